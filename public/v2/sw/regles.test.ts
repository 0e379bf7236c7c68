/*
 * Runs the worker's answering rules, through repondre, against in-memory caches and a scripted
 * network. A null result means the request is left to the browser; otherwise a promise gives the
 * answer. Copies may be stored after the answer is handed back, so tests await fini before they
 * read a cache. Going offline is played in two ways: by swapping the network under the same host,
 * or by giving a filled cache to a second host whose network is down.
 */
import { describe, expect, it } from 'vitest';
import { CACHE_CARTE, CACHE_CORAN, CACHE_INVOCATIONS, CACHE_POLICES, VERSION } from './caches';
import { horsLigne, milieuTest, navigation, type Reseau } from './memoire';
import { repondre } from './regles';

const APP = 'https://app.test/v2/';
const INDEX = APP + 'index.html';

/**
 * A string body gets a plain text type by default, so this answer does not count as HTML. Use html
 * where the type matters.
 */
const page = (texte: string, status = 200) => new Response(texte, { status });

const html = (texte: string, status = 200) =>
  new Response(texte, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
/** A body of the app page: it carries the mark every release's page has. */
const appli = (texte: string) => `<meta name="lumaden-page" content="v2" /><p>${texte}</p>`;

/** A pause the test releases by hand. */
function pauseManuelle() {
  // Does nothing until pause has been called and has put its resolver here. The returned function
  // reads the variable when it is called; returning the variable itself would hand out this empty
  // function for good.
  let liberer: () => void = () => undefined;
  const pause = () => new Promise<void>((ok) => (liberer = ok));
  return { pause, liberer: () => liberer() };
}

describe('the app page, network first with a short time-out', () => {
  it('stores the page as the index and gives it back offline, query string ignored', async () => {
    // Reassigned further down to cut the network. The host calls it through an arrow function, so
    // the change reaches the same host and its caches.
    let reseau: Reseau = () => html(appli('v1'));
    const t = milieuTest((r) => reseau(r));
    const enLigne = await repondre(t.m, navigation(APP + '?ecran=qibla&lang=ar'));
    expect(await enLigne?.text()).toBe(appli('v1'));
    await t.fini();
    // The request carried a query, but the key has none. One entry therefore serves every screen
    // address, as the offline request below shows with another file name and another query.
    expect([...t.caches.cache(VERSION).entrees.keys()]).toEqual([INDEX]);

    reseau = horsLigne;
    const horsLigneR = await repondre(t.m, navigation(INDEX + '?ecran=accueil'));
    expect(await horsLigneR?.text()).toBe(appli('v1'));
  });

  it('on a slow network answers with the stored page at the time-out, then stores the new one', async () => {
    // Holds the resolver of the pending fetch, so the network stays silent until the test calls
    // it.
    let arrivee: (r: Response) => void = () => undefined;
    const t = milieuTest(() => new Promise<Response>((ok) => (arrivee = ok)));
    const p = pauseManuelle();
    t.m.pause = p.pause;
    await t.caches.cache(VERSION).poser(INDEX, 'stockée', { headers: { 'Content-Type': 'text/html' } });
    const reponse = repondre(t.m, navigation(APP));
    await Promise.resolve();
    // Lets the worker's pending steps run until it waits on the pause. Releasing earlier would
    // call the empty function, and the pause made afterwards would never end.
    await new Promise((ok) => setTimeout(ok));
    p.liberer();
    expect(await (await reponse)?.text()).toBe('stockée');
    // The network answers after the stored page has been served. The late answer must still
    // replace that page, so the next start shows v2.
    arrivee(html(appli('v2')));
    await t.fini();
    expect(await (await t.caches.cache(VERSION).match(INDEX))?.text()).toBe(appli('v2'));
  });

  it('waits for the network, however slow, when no page is stored', async () => {
    const t = milieuTest(() => html(appli('seule')));
    // The time-out is over at once. With nothing stored to fall back on, the network's answer must
    // still be the one given.
    t.m.pause = () => Promise.resolve();
    expect(await (await repondre(t.m, navigation(APP)))?.text()).toBe(appli('seule'));
  });

  it.each([
    ['the worker script', APP + 'sw.js'],
    ['an icon', APP + 'icone-192.png'],
    ['the manifest', APP + 'manifest.webmanifest'],
    ['another folder', APP + 'sous/'],
    ['the site root', 'https://app.test/'],
  ])('never stores a navigation to %s as the page, nor answers it', (_, url) => {
    const t = milieuTest(() => html('<p>autre</p>'));
    // The null comes back directly, not in a promise, so the choice is made from the request
    // alone, before any cache or network is read.
    expect(repondre(t.m, navigation(url))).toBeNull();
    expect(t.caches.cache(VERSION).entrees.size).toBe(0);
  });

  it('never takes a fetch of a folder address for the page', async () => {
    const t = milieuTest(() => html('<p>liste</p>'));
    // This is a plain request, not a navigation, and its path ends with a slash like the page's
    // own. It must not overwrite the index entry.
    await repondre(t.m, new Request(APP + 'mosquees/'));
    await t.fini();
    expect(t.caches.cache(VERSION).entrees.has(INDEX)).toBe(false);
  });

  // Each answer lacks one thing a storable page needs: the HTML type, a direct answer, a good
  // status or the app's mark. The redirected property is read-only on a Response, hence its
  // redefinition on the object.
  it.each([
    ['a script', new Response('self.x=1', { headers: { 'Content-Type': 'text/javascript' } })],
    ['a redirect', Object.defineProperty(html('<p>ailleurs</p>'), 'redirected', { value: true })],
    ['a 404 page', html('absente', 404)],
    // A host's maintenance page, 200 and HTML, but not the app: offline the app must still start.
    ['a maintenance page', html('<title>Maintenance</title><p>Revenez plus tard.</p>')],
  ])('passes %s answered at the page address through, unstored', async (_, r) => {
    const t = milieuTest(() => r);
    await t.caches.cache(VERSION).poser(INDEX, 'stockée', { headers: { 'Content-Type': 'text/html' } });
    await repondre(t.m, navigation(APP));
    await t.fini();
    // The body tells the two apart: a wrongly stored answer would have replaced 'stockée' under
    // the same key.
    expect(await (await t.caches.cache(VERSION).match(INDEX))?.text()).toBe('stockée');
  });

  it('gives a network error offline when nothing is stored', async () => {
    const t = milieuTest(horsLigne);
    const r = await repondre(t.m, navigation(INDEX));
    // Offline, a navigation resolves to an error response instead of rejecting, unlike the outside
    // hosts tested further down.
    expect(r?.type).toBe('error');
  });

  it('answers a server error on a navigation with the stored index page', async () => {
    const t = milieuTest(() => page('panne', 503));
    await t.caches.cache(VERSION).poser(INDEX, 'stockée');
    const r = await repondre(t.m, navigation(APP));
    // The 503 is hidden entirely: status and body are both those of the stored page, which poser
    // saved with the default 200.
    expect(r?.status).toBe(200);
    expect(await r?.text()).toBe('stockée');
  });

  it('passes a server error on a navigation through when no page is stored', async () => {
    const t = milieuTest(() => page('panne', 500));
    const r = await repondre(t.m, navigation(APP));
    // With no page to put in its place, the server's own error reaches the user, and it must not
    // be stored as the page.
    expect(r?.status).toBe(500);
    await t.fini();
    expect(t.caches.cache(VERSION).entrees.size).toBe(0);
  });
});

describe('same-origin files, cache first in this release’s cache', () => {
  it('serves a stored hashed file without asking the network', async () => {
    const t = milieuTest(() => page('réseau'));
    const url = APP + 'assets/index-B9CNrstF.js';
    await t.caches.cache(VERSION).poser(url, 'stocké');
    expect(await (await repondre(t.m, new Request(url)))?.text()).toBe('stocké');
    // The body alone would not prove that the network was left unused; the empty request log does.
    expect(t.demandes).toHaveLength(0);
  });

  it.each([404, 500])('passes a %i on a file through, unstored', async (s) => {
    const t = milieuTest(() => page('erreur', s));
    const url = APP + 'assets/index-abcdefgh.js';
    const r = await repondre(t.m, new Request(url));
    expect(r?.status).toBe(s);
    await t.fini();
    expect(t.caches.cache(VERSION).entrees.size).toBe(0);
  });

  it('stores the files of the kinds the app uses on first use and serves them offline', async () => {
    const fichiers = [
      'icone-192.png',
      'manifest.webmanifest',
      'assets/carte-B9CNrstF.js',
      'mosquees/rna-mosquees.json',
      'assets/index-CJHhLrx4.css',
      'polices/manrope-latin.woff2',
    ];
    // Each body is the file's own address, so the last check also shows that the right entry was
    // served, not just some entry.
    const t = milieuTest((r) => page(r.url));
    for (const f of fichiers) await repondre(t.m, new Request(APP + f));
    await t.fini();
    expect(t.caches.cache(VERSION).entrees.size).toBe(fichiers.length);
    const t2 = milieuTest(horsLigne);
    // Hands the filled cache to a host with no network, as when the worker starts again offline.
    t2.caches.tous.set(VERSION, t.caches.cache(VERSION));
    const r = await repondre(t2.m, new Request(APP + 'polices/manrope-latin.woff2'));
    expect(await r?.text()).toBe(APP + 'polices/manrope-latin.woff2');
  });

  // The last row shares its host with the map library, which is kept, so the host alone is not
  // enough to claim a request: the folder counts too.
  it.each([
    ['the worker itself', APP + 'sw.js'],
    ['the worker itself, with a query', APP + 'sw.js?v=2'],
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
    // The same addresses opened as navigations must be left alone too; otherwise opening a media
    // file or the API directly could show the app page.
    expect(repondre(t.m, navigation(url))).toBeNull();
  });

  it('leaves a POST alone, even to the page', () => {
    const t = milieuTest(() => page('x'));
    expect(repondre(t.m, new Request(APP + 'api/contact.php', { method: 'POST', body: 'a' }))).toBeNull();
    // The address is the page's own, so the method is the only reason to refuse it.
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
    // The key is the full address with its query, unlike the page's. The query selects the content
    // here, such as the font family or the hadith's id.
    expect(t.caches.cache(nom).entrees.has(url)).toBe(true);
    const t2 = milieuTest(horsLigne);
    t2.caches.tous.set(nom, t.caches.cache(nom));
    expect(await (await repondre(t2.m, new Request(url)))?.text()).toBe('réponse');
    // The second host's network is down, and no request was even tried: the cache is read first.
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
    // Puts a 500 straight into the cache, which the worker's own rule would not store, to see how
    // such an entry is treated when it is read.
    await t.caches.cache(CACHE_INVOCATIONS).poser(url, 'panne', { status: 500 });
    expect(await (await repondre(t.m, new Request(url)))?.text()).toBe('frais');
    await t.fini();
    // The new answer takes the place of the bad one under the same address, so the next request
    // can be served from the cache.
    expect(await (await t.caches.cache(CACHE_INVOCATIONS).match(url))?.text()).toBe('frais');
  });

  it('fails as a network error offline when nothing is stored', async () => {
    const t = milieuTest(horsLigne);
    // Here the promise itself rejects, so the page's own fetch fails as it would without a worker.
    await expect(repondre(t.m, new Request('https://quranenc.com/api/v1/x'))).rejects.toThrow();
  });

  it('hands the answer back even when storing fails', async () => {
    const t = milieuTest(() => page('ok'));
    const c = t.caches.cache(CACHE_CORAN);
    // The host returns the same cache object for the same name, so replacing put on it makes the
    // worker's own write fail, as a full disk quota would.
    c.put = () => Promise.reject(new Error('quota'));
    expect(await (await repondre(t.m, new Request('https://quranenc.com/a')))?.text()).toBe('ok');
    // The failed write must not show up as rejected work either: fini resolves with the results of
    // the work left running.
    await expect(t.fini()).resolves.toBeDefined();
  });
});
