// @vitest-environment happy-dom
/**
 * The library's screens once the reviewer's table holds references: service
 * cards with their texts, their fallbacks, their failures and their sharing.
 * The shipped table is empty, so a made-up test table stands in for it, and
 * the service answers with the browser tests' own fixture files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { norm } from '../../frame/aides';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textes as textesMasquage } from '../coeur/masquage.texts';
import { textesAdhkarAmorce } from '../adhkar/amorce.texts';
import { textesAdhkarEcrans } from '../adhkar/adhkar.texts';
import { ecranMoments } from '../adhkar/moments';
import { ACTIONS, installer } from './bibliotheque';
import { partagerInv } from './carte';
import { INV, utiliserDepot, viderClient } from './client';
import { INV_THEMES } from './donnees';
import { cartesMoments, ecranTheme, erreurMoments, resultatsInvocations } from './ecrans';
import { textesInvocations } from './invocations.texts';

vi.mock('./references', async () => ({
  REFERENCES_RELUES: (await import('./references-essai')).REFERENCES_ESSAI,
}));
// The background preload of the catalogue is not looked at here (ecrans.test.ts is): it stays off.
vi.mock('./client', async (orig) => ({
  ...(await orig<typeof import('./client')>()),
  prechargerInv: () => undefined,
}));

/** The browser tests' answers of the hadith service. */
const fixture = (nom: string) => readFileSync(join(process.cwd(), 'e2e/fixtures/hadeethenc', nom), 'utf8');
const MODELE = fixture('modele.json');
const BALISAGE = fixture('balisage.json');

interface Variantes {
  fr404?: readonly string[];
  sansId?: readonly string[];
  suspendus?: readonly string[];
  balisage?: readonly string[];
  horsLigne?: boolean;
}

let v: Variantes;
let demandes: string[];
let partages: string[];

function servir(): void {
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    const u = new URL(url);
    const lg = u.searchParams.get('language') ?? '';
    const id = u.searchParams.get('id') ?? '';
    demandes.push(`${lg}|${id}`);
    if (v.horsLigne) return Promise.reject(new TypeError('Failed to fetch'));
    if (lg === 'fr' && v.suspendus?.includes(id))
      return new Promise((_, rejeter) =>
        init?.signal?.addEventListener('abort', () => rejeter(new DOMException('abort', 'AbortError'))),
      );
    if (lg === 'fr' && v.fr404?.includes(id))
      return Promise.resolve(new Response('Not Found', { status: 404 }));
    let corps = v.balisage?.includes(id) ? BALISAGE : MODELE.replaceAll('{id}', id).replaceAll('{lg}', lg);
    if (v.sansId?.includes(id)) {
      const o = JSON.parse(corps) as Record<string, unknown>;
      delete o['id'];
      corps = JSON.stringify(o);
    }
    return Promise.resolve(new Response(corps, { status: 200 }));
  });
}

beforeAll(() => {
  for (const t of [base, textesMasquage, textesAdhkarAmorce, textesAdhkarEcrans, textesInvocations])
    fusionnerTextes(t);
  installer(() => undefined);
});
beforeEach(() => {
  viderClient();
  v = {};
  demandes = [];
  partages = [];
  utiliserDepot({ lire: () => Promise.resolve(undefined), ecrire: () => Promise.resolve() });
  servir();
  vi.stubGlobal('navigator', {
    share: (d: ShareData) => {
      partages.push(d.text ?? '');
      return Promise.resolve();
    },
  });
  ctx.ui.lang = 'fr';
  ctx.ui.ui.invErr = null;
  ctx.ui.ui.pmPlus = {};
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const theme = (cle: string) => enElement(ecranTheme({ id: cle }).html);
/** The retry button's work, without the frame that draws the screen again. */
const reessayer = () => (ctx.ui.ui.invErr = null);
/** Waits until the theme's screen shows what `pret` looks for, and returns it. */
async function quand(cle: string, pret: string): Promise<HTMLElement> {
  let el = theme(cle);
  await vi.waitFor(() => {
    el = theme(cle);
    expect(el.querySelector(pret)).not.toBeNull();
  });
  return el;
}
const texte = (el: ParentNode, s: string) => el.querySelector(s)?.textContent?.trim();

describe('a service hadith with a reviewed reference', () => {
  it('gives a card with its grade pill and its reference; a theme of eight shows eight', async () => {
    const el = await quand('eternuement', '.carte-inv');
    expect(texte(el, '.ci-grade')).toBe('Sahîh');
    expect(texte(el, '.ci-ref')).toBe("Recueil d'essai (n° 3433) — Sahîh");
    await vi.waitFor(() => expect(theme('voyage').querySelectorAll('.carte-inv')).toHaveLength(8));
  });

  it('shared in Arabic gives its Arabic text and the Arabic reference only', async () => {
    ctx.ui.lang = 'ar';
    const el = await quand('eternuement', '.carte-inv');
    expect(texte(el, '.carte-inv .ci-ar')).toBe('نَصٌّ تَجْرِيبِيٌّ لِلْحَدِيثِ 3433');
    partagerInv('3433');
    await vi.waitFor(() => expect(partages).toHaveLength(1));
    expect(partages[0]?.split('\n\n')).toEqual(['نَصٌّ تَجْرِيبِيٌّ لِلْحَدِيثِ 3433', '(مصدر تجريبي (٣٤٣٣) — صحيح)']);
  });

  it('in German the service is asked in English and the English translation is shared', async () => {
    ctx.ui.lang = 'de';
    const el = await quand('eternuement', '.carte-inv');
    expect(texte(el, '.carte-inv .ci-trad')).toBe("Texte d'essai du hadith 3433 en en.");
    expect(texte(el, '.carte-inv .ci-note')).toBe('Translation in English (not yet available in Deutsch).');
    expect(demandes.every((d) => d.startsWith('en|'))).toBe(true);
    partagerInv('3433');
    await vi.waitFor(() => expect(partages).toHaveLength(1));
    expect(partages[0]?.split('\n\n')).toEqual([
      'نَصٌّ تَجْرِيبِيٌّ لِلْحَدِيثِ 3433',
      "Texte d'essai du hadith 3433 en en.",
      '(Test collection (no. 3433) — Sahih)',
    ]);
  });

  it('first use offline: loading, the error block, then a retry that succeeds', async () => {
    v.horsLigne = true;
    expect(texte(theme('waswas'), '.inv-charge')).toBe('Chargement…');
    const el = await quand('waswas', '.inv-erreur');
    expect(texte(el, '.inv-erreur p')).toBe(
      "Pas de connexion : ces invocations n'ont pas encore été enregistrées sur le téléphone.",
    );
    expect(texte(el, '.inv-erreur button')).toBe('Réessayer');
    v.horsLigne = false;
    reessayer();
    await vi.waitFor(() => expect(theme('waswas').querySelectorAll('.carte-inv')).toHaveLength(2));
    expect(theme('waswas').querySelector('.inv-erreur')).toBeNull();
    // 65013 is graded hasan by its reference.
    expect([...theme('waswas').querySelectorAll('.ci-grade')].map((g) => g.textContent?.trim())).toEqual([
      'Sahîh',
      'Hasan',
    ]);
  });

  it('a French 404 shows the Arabic alone with the pending-translation line', async () => {
    v.fr404 = ['3433'];
    const carte = (await quand('eternuement', '.carte-inv')).querySelector('.carte-inv')!;
    expect(texte(carte, '.ci-ar')).toBe('نَصٌّ تَجْرِيبِيٌّ لِلْحَدِيثِ 3433');
    expect(carte.querySelector('.ci-trad')).toBeNull();
    expect(texte(carte, '.ci-attente')).toBe('Traduction du sens en cours de validation par le référent.');
  });

  it('a French request that hangs gives up and falls back to the Arabic', async () => {
    vi.useFakeTimers();
    v.suspendus = ['3433'];
    expect(theme('eternuement').querySelector('.inv-charge')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(21_000);
    const el = theme('eternuement');
    expect(texte(el, '.carte-inv .ci-ar')).toBe('نَصٌّ تَجْرِيبِيٌّ لِلْحَدِيثِ 3433');
    expect(el.querySelector('.carte-inv .ci-attente')).not.toBeNull();
  });

  it('an answer without id gives the error block and is asked again at the retry', async () => {
    v.sansId = ['3433'];
    await quand('eternuement', '.inv-erreur');
    const avant = demandes.filter((d) => d === 'fr|3433').length;
    reessayer();
    await quand('eternuement', '.inv-erreur');
    expect(demandes.filter((d) => d === 'fr|3433').length).toBeGreaterThan(avant);
    expect(demandes).not.toContain('ar|3433');
  });

  it('markup in the service text shows as text, in the card and in the search', async () => {
    v.balisage = ['3433'];
    const carte = (await quand('eternuement', '.carte-inv')).querySelector('.carte-inv')!;
    expect(carte.querySelector('.ci-trad')?.textContent).toContain('<img src=x data-essai="balise">');
    expect(texte(carte, '.ci-ar')).toBe('<i>نَصٌّ</i>');
    expect(carte.querySelectorAll('[data-essai], script, i, b, img')).toHaveLength(0);
    const r = enElement(resultatsInvocations('balise'));
    expect(r.querySelectorAll('.carte-inv')).toHaveLength(1);
    expect(r.querySelectorAll('b, img, script')).toHaveLength(0);
  });
});

describe("the prayer moments' cards", () => {
  const guide = (vue = 'pendant') => enElement(ecranMoments({ vue }).html);

  it("a noted failure leaves the error block out of a moment's list: the view shows it once for its missing ids", () => {
    ctx.ui.ui.invErr = 'fr|moments';
    const r = cartesMoments(['s-ruku', 6015]);
    const el = r ? enElement(r) : document.createElement('div');
    expect({
      cartes: el.querySelectorAll('.carte-inv').length,
      charge: el.querySelectorAll('.inv-charge').length,
      erreur: el.querySelectorAll('.inv-erreur').length,
    }).toEqual({ cartes: 1, charge: 0, erreur: 0 });
    // A list of failed hadiths alone gives nothing; the block is the view's.
    expect(cartesMoments([6015])).toBeNull();
    expect(enElement(erreurMoments(['s-ruku', 6015])).querySelectorAll('.inv-erreur')).toHaveLength(1);
    expect(erreurMoments(['s-ruku'])).toBeNull();
    // An id without a reviewed reference is not missing: it never shows.
    expect(erreurMoments(['s-ruku', 6274])).toBeNull();
    ctx.ui.ui.invErr = 'fr|favoris';
    expect(erreurMoments(['s-ruku', 6015])).toBeNull();
  });

  it('offline, the prayer moments show their own entries and one retry for the rest', async () => {
    v.horsLigne = true;
    guide();
    await vi.waitFor(() => expect(guide().querySelector('.inv-erreur')).not.toBeNull());
    const el = guide();
    // One notice for the whole view, above its moments, not one per moment.
    expect(el.querySelectorAll('.inv-erreur')).toHaveLength(1);
    expect(el.querySelector('.pm-segs + .inv-erreur')).not.toBeNull();
    expect(
      [...el.querySelectorAll('.carte-inv .ci-ar')].some((a) => a.textContent?.includes('سُبْحَانَ رَبِّيَ الْعَظِيمِ')),
    ).toBe(true);
    v.horsLigne = false;
    reessayer();
    await vi.waitFor(() => expect(guide().querySelector('.inv-erreur')).toBeNull());
    await vi.waitFor(() =>
      expect([...guide().querySelectorAll('.carte-inv .ci-ar')].map((a) => a.textContent?.trim())).toContain(
        'نَصٌّ تَجْرِيبِيٌّ لِلْحَدِيثِ 3104',
      ),
    );
  });

  it.each(['fr', 'ar'])(
    'offline from the start, in %s: one error block per view, and the after view shows its own entries',
    async (lang) => {
      ctx.ui.lang = lang;
      v.horsLigne = true;
      guide();
      await vi.waitFor(() => expect(guide().querySelector('.inv-erreur')).not.toBeNull());
      expect(guide().querySelectorAll('.inv-erreur')).toHaveLength(1);
      const apres = guide('apres');
      expect(apres.querySelectorAll('.inv-erreur')).toHaveLength(1);
      // The moments whose hadiths all failed are left out; the two after-prayer blocks,
      // the last three surahs and the end of every prayer (own entries) show at once.
      const sections = [...apres.querySelectorAll('.moment-ps')];
      expect(sections).toHaveLength(4);
      for (const i of [2, 3]) {
        expect(sections[i]!.querySelectorAll('.carte-inv')).toHaveLength(1);
        expect(sections[i]!.querySelectorAll('.inv-erreur, .inv-charge')).toHaveLength(0);
      }
    },
  );

  it('a tap on a meaning opens it inside a moment only', () => {
    const dans = document.createElement('section');
    dans.className = 'moment-ps';
    const sens = document.createElement('p');
    dans.appendChild(sens);
    const ailleurs = document.createElement('p');
    ACTIONS['pm-sens']?.(undefined, sens);
    expect(sens.classList.contains('ouvert')).toBe(true);
    ACTIONS['pm-sens']?.(undefined, sens);
    expect(sens.classList.contains('ouvert')).toBe(false);
    ACTIONS['pm-sens']?.(undefined, ailleurs);
    expect(ailleurs.classList.contains('ouvert')).toBe(false);
  });
});

describe("the library's search", () => {
  it('shows a hadith of two themes once', () => {
    // 5471 stands under the prayer's theme and under "Demander pardon".
    expect(INV_THEMES.filter((t) => t.ids.includes(5471)).map((t) => t.cle)).toEqual(['priere', 'istighfar']);
    INV.set('fr|5471', {
      id: '5471',
      titre: 'Titre d’essai',
      texte: 'Traduction d’essai du service',
      ar: 'نَصٌّ تَجْرِيبِيٌّ',
      grade: '',
      attribution: '',
      lg: 'fr',
    });
    const el = enElement(resultatsInvocations(norm('Traduction d’essai')));
    expect(el.querySelectorAll('.carte-inv')).toHaveLength(1);
  });
});
