import { describe, expect, it } from 'vitest';
import { CACHE_CARTE, CACHE_CORAN, CACHE_INVOCATIONS, CACHE_POLICES, VERSION } from './caches';
import { horsLigne, milieuTest, navigation, type Reseau } from './memoire';
import { repondre } from './regles';

const APP = 'https://app.test/v2/';
const INDEX = APP + 'index.html';

const page = (texte: string, status = 200) => new Response(texte, { status });

describe('same-origin files, network first', () => {
  it('stores the page as the index and gives it back offline, query string ignored', async () => {
    let reseau: Reseau = () => page('<p>v1</p>');
    const t = milieuTest((r) => reseau(r));
    const enLigne = await repondre(t.m, navigation(APP + '?ecran=qibla&lang=ar'));
    expect(await enLigne?.text()).toBe('<p>v1</p>');
    await t.fini();
    expect([...t.caches.cache(VERSION).entrees.keys()]).toEqual([INDEX]);

    reseau = horsLigne;
    const horsLigneR = await repondre(t.m, navigation(INDEX + '?ecran=accueil&appareil=iphone'));
    expect(await horsLigneR?.text()).toBe('<p>v1</p>');
  });

  it.each([APP, INDEX, 'https://app.test/v2/sous/'])('treats %s as the index page', async (url) => {
    const t = milieuTest(() => page('index'));
    await repondre(t.m, new Request(url));
    await t.fini();
    expect(t.caches.cache(VERSION).entrees.has(INDEX)).toBe(true);
  });

  it('gives a network error offline when nothing is stored', async () => {
    const t = milieuTest(horsLigne);
    const r = await repondre(t.m, navigation(INDEX));
    expect(r?.type).toBe('error');
  });

  it('answers a server error on a navigation with the stored index page', async () => {
    const t = milieuTest(() => page('panne', 503));
    await t.caches.cache(VERSION).poser(INDEX, 'stockée');
    const r = await repondre(t.m, navigation(APP));
    expect(r?.status).toBe(200);
    expect(await r?.text()).toBe('stockée');
  });

  it('passes a server error on a navigation through when no page is stored', async () => {
    const t = milieuTest(() => page('panne', 500));
    const r = await repondre(t.m, navigation(APP));
    expect(r?.status).toBe(500);
    await t.fini();
    expect(t.caches.cache(VERSION).entrees.size).toBe(0);
  });

  it.each([404, 500])(
    'passes a %i on a file through, unstored, and never swaps in the stored copy',
    async (s) => {
      const t = milieuTest(() => page('erreur', s));
      const url = APP + 'assets/index-abc.js';
      await t.caches.cache(VERSION).poser(url, 'ancien');
      const r = await repondre(t.m, new Request(url));
      expect(r?.status).toBe(s);
      await t.fini();
      expect(await (await t.caches.cache(VERSION).match(url))?.text()).toBe('ancien');
    },
  );

  it('keeps and serves files of the kinds the shell uses', async () => {
    const fichiers = [
      'icone-192.png',
      'manifest.webmanifest',
      'assets/a.js',
      'mosquees/rna-mosquees.json',
      'assets/a.css',
      'polices/manrope-latin.woff2',
    ];
    const t = milieuTest((r) => page(r.url));
    for (const f of fichiers) await repondre(t.m, new Request(APP + f + '?v=1'));
    await t.fini();
    expect(t.caches.cache(VERSION).entrees.size).toBe(fichiers.length);
    const t2 = milieuTest(horsLigne);
    t2.caches.tous.set(VERSION, t.caches.cache(VERSION));
    const r = await repondre(t2.m, new Request(APP + 'assets/a.js?v=2'));
    expect(await r?.text()).toBe(APP + 'assets/a.js?v=1');
  });

  it.each([
    ['the worker itself', APP + 'sw.js'],
    ['the explanation audio', APP + 'media/explication-lumaden.m4a'],
    ['a same-origin mp3', APP + 'media/son.mp3'],
    ['subtitles', APP + 'media/explication.vtt'],
    ['the server API', APP + 'api/index.php?r=mosquees'],
    ['map tiles', 'https://tile.openstreetmap.org/5/16/11.png'],
    ['the mosque search', 'https://overpass-api.de/api/interpreter?data=x'],
    ['another library on the content network', 'https://cdnjs.cloudflare.com/ajax/libs/other/1.0/x.js'],
  ])('leaves %s to the browser', (_, url) => {
    const t = milieuTest(() => page('x'));
    expect(repondre(t.m, new Request(url))).toBeNull();
  });

  it('leaves a POST alone, even to the page', () => {
    const t = milieuTest(() => page('x'));
    expect(repondre(t.m, new Request(APP + 'api/contact.php', { method: 'POST', body: 'a' }))).toBeNull();
    expect(repondre(t.m, new Request(INDEX, { method: 'POST', body: 'a' }))).toBeNull();
  });
});

describe('outside hosts, cache first', () => {
  it.each([
    ['https://fonts.googleapis.com/css2?family=Vazirmatn', CACHE_POLICES],
    ['https://fonts.gstatic.com/s/vazirmatn/v1/a.woff2', CACHE_POLICES],
    ['https://quranenc.com/api/v1/translation/sura/french_hameedullah/1', CACHE_CORAN],
    ['https://hadeethenc.com/api/v1/hadeeths/one/?language=fr&id=1', CACHE_INVOCATIONS],
    ['https://cdnjs.cloudflare.com/ajax/libs/leaflet/1.9.4/leaflet.js', CACHE_CARTE],
  ])('%s is kept in %s and served from it offline', async (url, nom) => {
    const t = milieuTest(() => page('réponse'));
    expect(await (await repondre(t.m, new Request(url)))?.text()).toBe('réponse');
    await t.fini();
    expect(t.caches.cache(nom).entrees.has(url)).toBe(true);
    const t2 = milieuTest(horsLigne);
    t2.caches.tous.set(nom, t.caches.cache(nom));
    expect(await (await repondre(t2.m, new Request(url)))?.text()).toBe('réponse');
    expect(t2.demandes).toHaveLength(0);
  });

  it('does not keep an answer that is not ok', async () => {
    const url = 'https://quranenc.com/api/v1/translation/sura/x/1';
    const t = milieuTest(() => page('nope', 404));
    expect((await repondre(t.m, new Request(url)))?.status).toBe(404);
    await t.fini();
    expect(t.caches.cache(CACHE_CORAN).entrees.size).toBe(0);
  });

  it('drops a stored answer that is not ok and asks the network again', async () => {
    const url = 'https://hadeethenc.com/api/v1/hadeeths/one/?id=2';
    const t = milieuTest(() => page('frais'));
    await t.caches.cache(CACHE_INVOCATIONS).poser(url, 'panne', { status: 500 });
    expect(await (await repondre(t.m, new Request(url)))?.text()).toBe('frais');
    await t.fini();
    expect(await (await t.caches.cache(CACHE_INVOCATIONS).match(url))?.text()).toBe('frais');
  });

  it('fails as a network error offline when nothing is stored', async () => {
    const t = milieuTest(horsLigne);
    await expect(repondre(t.m, new Request('https://quranenc.com/api/v1/x'))).rejects.toThrow();
  });

  it('hands the answer back even when storing fails', async () => {
    const t = milieuTest(() => page('ok'));
    const c = t.caches.cache(CACHE_CORAN);
    c.put = () => Promise.reject(new Error('quota'));
    expect(await (await repondre(t.m, new Request('https://quranenc.com/a')))?.text()).toBe('ok');
    await expect(t.fini()).resolves.toBeDefined();
  });
});
