// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { enElement } from '../../frame/pour-tests';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesBase } from '../../frame/cadre.texts';
import { textesTrajet } from '../fiche/trajet.texts';
import { definirMosq } from './donnees';
import { type LieuBrut } from '../coeur/lieu';
import { versMosq } from '../recherche/lieu';
import { etatRecherche, reinitialiserRecherche } from '../recherche/recherche';
import { etatZone, viderZone } from '../recherche/zone-etat';
import { listeHtml, mosqueesAffichees, rangeeMosquee } from './ecran';
import { apercuHtml } from './carte';
import { textesEcranAnnuaire } from './ecran.texts';
import { textesLieux } from '../perso/lieux.texts';

// Vitest hoists this mock above the imports, so the screen modules get it too: `haut` reports a
// fixed screen and `rafraichir` does nothing.
vi.mock('../../frame/navigation', () => ({ haut: () => ({ id: 'priere', p: {} }), rafraichir: vi.fn() }));

fusionnerTextes(textesBase);
fusionnerTextes(textesTrajet);
fusionnerTextes(textesEcranAnnuaire);
fusionnerTextes(textesLieux);

const PARIS = { lat: 48.86, lng: 2.35 };
/**
 * Converts kilometres into degrees of latitude, about 111.195 km each, and keeps Paris's
 * longitude. A place therefore lies due north at the distance asked for, and `km` alone decides
 * its rank and its distance text.
 */
const lieu = (i: number, fr: string, km: number, champs: Partial<LieuBrut> = {}): LieuBrut => ({
  id: `osm-n${i}`,
  nom: { fr, en: fr, ar: fr },
  adr: '',
  quartier: '',
  lat: PARIS.lat + km / 111.195,
  lng: PARIS.lng,
  ...champs,
});

/**
 * Fills the search state and the loaded list from the same raw places, so both tell the same
 * story: a finished search around Paris and the records built from its results. Tests that need
 * them to disagree set one of them directly.
 */
function poser(liste: LieuBrut[]): void {
  etatRecherche.liste = liste;
  etatRecherche.centre = PARIS;
  etatRecherche.rayon = 5;
  definirMosq({ mosquees: liste.map((b) => versMosq(b, PARIS)), annonces: [], exemple: false });
}

// The search state and the loaded list live in modules and outlast a test, so both are emptied
// here. `onboarded` starts as true because the order of the list depends on it.
beforeEach(() => {
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.app.loc = { mode: 'gps', ou: 'reel', coords: PARIS };
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  reinitialiserRecherche();
  definirMosq({ mosquees: [], annonces: [], exemple: false });
});

describe('rangeeMosquee', () => {
  it('holds its pieces in order, the badge before the name, no separator before an empty district', () => {
    // The second place has an empty district, so its detail line must start straight at the
    // distance. 0.42 km is shown as 400 m, while 1.26 km keeps its two decimals.
    poser([lieu(1, 'Mosquée Al Nour', 0.42, { quartier: 'Goutte d’Or' }), lieu(2, 'Masjid Bilal', 1.26)]);
    ctx.app.favori = 'osm-n2';
    const [a, b] = mosqueesAffichees();
    if (!a || !b) throw new Error('two places expected');
    const r1 = enElement(rangeeMosquee(a, 'fiche', false)).firstElementChild!;
    expect(r1.getAttribute('data-act')).toBe('fiche');
    expect(r1.getAttribute('data-arg')).toBe('osm-n1');
    expect([...r1.children].map((c) => c.className)).toEqual(['vignette', 'lib', 'chev']);
    expect([...r1.querySelector('.lib')!.children].map((c) => c.className)).toEqual([
      'badge-proche',
      'nom',
      'mq-etiqs',
      'det',
      'prochaine-iq',
    ]);
    // The kind's pill sits on its own line, between the name and the detail line.
    expect(r1.querySelectorAll('.mq-etiqs > .mq-etiq')).toHaveLength(1);
    expect(r1.querySelector('.det')?.textContent).toBe('Goutte d’Or · À 400 m · 5 min à pied');
    // The last argument decides how the row ends: a tick here, a chevron in the first row, which
    // passes false. The star comes from the favourite set above, not from this argument.
    const r2 = enElement(rangeeMosquee(b, 'onb-mosquee', true)).firstElementChild!;
    expect(r2.querySelector('.badge-proche')).toBeNull();
    expect(r2.querySelector('.det')?.textContent).toBe('À 1,26 km · 16 min à pied');
    expect(r2.querySelector('.etoile-fav')?.textContent).toContain('Ma mosquée');
    expect(r2.lastElementChild?.className).toBe('coche');
  });

  it('never names a place to be confirmed as the nearest', () => {
    // The place to be confirmed is ten times closer, 0.1 km against 1 km, yet the badge must go to
    // the confirmed one.
    poser([lieu(1, 'Association X', 0.1, { id: 'rna-W1', aConfirmer: true }), lieu(2, 'Masjid Bilal', 1)]);
    const el = enElement(listeHtml());
    expect(el.querySelector('[data-arg="rna-W1"] .badge-proche')).toBeNull();
    expect(el.querySelector('[data-arg="osm-n2"] .badge-proche')?.textContent).toBe('Le plus proche');
  });
});

describe('the list area', () => {
  // Once onboarded, distance alone orders the places: 0.1, 1, 2 km. During the onboarding the
  // confirmed ones come first, 1 then 2 km, and the closer unconfirmed one moves to the end
  // without being dropped.
  it.each([
    [false, ['osm-n2', 'osm-n3', 'rna-W1']],
    [true, ['rna-W1', 'osm-n2', 'osm-n3']],
  ])('onboarded %s: places to be confirmed go last only during the onboarding', (fait, ordre) => {
    poser([
      lieu(1, 'Association X', 0.1, { id: 'rna-W1', aConfirmer: true }),
      lieu(2, 'Masjid Bilal', 1),
      lieu(3, 'Mosquée Omar', 2),
    ]);
    ctx.app.onboarded = fait;
    expect(mosqueesAffichees().map((m) => m.id)).toEqual(ordre);
  });

  // Case and accents are ignored on both sides: `é` matches the plain e of Centre Errahma, and
  // `MOSQUEE` matches Mosquée. The district counts as well, and so does the Arabic name while the
  // interface is in French. Masjid Bilal contains none of these and never appears.
  it.each([
    ['é', ['Mosquée Al Nour', 'Centre Errahma']],
    ['MOSQUEE', ['Mosquée Al Nour']],
    ['belleville', ['Centre Errahma']],
    ['مسجد', ['Centre Errahma']],
  ])('the filter %s keeps %j', (q, noms) => {
    poser([
      lieu(1, 'Mosquée Al Nour', 0.4),
      lieu(2, 'Centre Errahma', 0.8, {
        quartier: 'Belleville',
        nom: { fr: 'Centre Errahma', en: 'Errahma', ar: 'مسجد الرحمة' },
      }),
      lieu(3, 'Masjid Bilal', 0.9),
    ]);
    ctx.ui.ui.mqQ = q;
    expect(mosqueesAffichees().map((m) => m.nom['fr'])).toEqual(noms);
  });

  // No place is loaded in these cases, so the message stands in for the list. A plain wait and a
  // finished search without results offer no retry; a slow search and both failures offer one.
  it.each([
    ['searching', { enCours: true }, 'Recherche des lieux de prière autour de toi…', 0],
    [
      'slow',
      { enCours: true, lent: true },
      'La recherche prend plus de temps que prévu. Vérifie ta connexion, puis réessaie.',
      1,
    ],
    [
      'offline',
      { erreur: 'horsligne' },
      "Pas de connexion : impossible de chercher les lieux de prière pour l'instant.",
      1,
    ],
    ['failed', { erreur: 'reseau' }, 'Le service de cartes ne répond pas. Réessaie dans un moment.', 1],
    ['nothing found', { liste: [] }, 'Aucun lieu de prière trouvé à moins de 15 km.', 0],
  ] as const)('%s: its text and its retry buttons', (_, etat, texte, boutons) => {
    // Each row states only what differs from the freshly reset search state. An empty `liste`
    // means a search that ended with nothing, unlike null, which means no result yet.
    Object.assign(etatRecherche, etat);
    const el = enElement(listeHtml());
    expect(el.querySelector('[role="status"]')?.textContent).toBe(texte);
    expect(el.querySelectorAll('[data-act="mq-actualiser"]')).toHaveLength(boutons);
  });

  // One place is loaded but the filter hides it, so the text must speak of the name typed and not
  // claim that the area has no places.
  it('tells a filter that matches nothing', () => {
    poser([lieu(1, 'Mosquée Al Nour', 0.4)]);
    ctx.ui.ui.mqQ = 'zzz';
    expect(enElement(listeHtml()).textContent?.trim()).toBe(
      'Aucun lieu de prière ne porte ce nom ici. Valide pour chercher ce lieu.',
    );
  });
});

describe('the map preview', () => {
  it.each([
    ['a found place', false, '· 12 rue Myrha'],
    ['an own place', true, '· Ajoutée par toi'],
  ])('of %s: distance, then its address or that the user added it', (_l, perso, fin) => {
    const b = lieu(7, 'Salle Myrha', 0.9, { adr: '12 rue Myrha' });
    poser([b]);
    const m = versMosq(b, PARIS);
    if (perso) Object.assign(m, { perso: true });
    // Replaces the list that `poser` loaded, so that the preview, which finds its place through
    // the id in `mqRepere`, reads the record marked as the user's own.
    definirMosq({ mosquees: [m], annonces: [], exemple: false });
    ctx.ui.ui.mqRepere = m.id;
    const ligne = enElement(apercuHtml()).querySelector('.mq-apercu-ligne')?.textContent ?? '';
    expect(ligne.endsWith(fin)).toBe(true);
    // The record keeps its address in both cases; an own place must show the note about the user
    // instead of it.
    expect(ligne.includes('12 rue Myrha')).toBe(!perso);
  });
});

describe('a search that found nothing, above places listed all the same', () => {
  // A line appears for a failure or a slow search when there is no list to fall back on. An
  // ordinary wait shows none, and neither does a failure with a saved list, even an empty one.
  it.each([
    // nearby search: running, slow, failure, a saved list → the line (null: none)
    [false, false, 'reseau', false, 'Le service de cartes ne répond pas. Réessaie dans un moment.'],
    [
      false,
      false,
      'horsligne',
      false,
      "Pas de connexion : impossible de chercher les lieux de prière pour l'instant.",
    ],
    [
      true,
      true,
      null,
      false,
      'La recherche prend plus de temps que prévu. Vérifie ta connexion, puis réessaie.',
    ],
    [true, false, null, false, null],
    [false, false, 'reseau', true, null],
  ] as const)('running %s, slow %s, failure %s, saved list %s: %s', (enCours, lent, erreur, liste, texte) => {
    const perso = Object.assign(versMosq(lieu(9, 'Ma salle', 0.3, { id: 'perso-1' }), PARIS), {
      perso: true,
    });
    // Loads the own place without touching the search state, so rows exist although the search
    // brought nothing.
    definirMosq({ mosquees: [perso], annonces: [], exemple: false });
    Object.assign(etatRecherche, { enCours, lent, erreur, liste: liste ? [] : null });
    const el = enElement(listeHtml(true));
    expect(el.querySelectorAll('.mq-groupe .rangee, .mq-groupe [data-act]').length).toBeGreaterThan(0);
    const ligne = el.querySelector('.mq-echec');
    // A missing line gives undefined, turned into null here to match the rows that expect no
    // message.
    expect(ligne?.querySelector('[role="status"]')?.textContent?.trim() ?? null).toBe(texte);
    if (texte) expect(ligne?.querySelector('button')?.getAttribute('data-act')).toBe('mq-actualiser');
  });

  it('an area search that failed says so, with its own retry', () => {
    const perso = Object.assign(versMosq(lieu(9, 'Ma salle', 0.3, { id: 'perso-1' }), PARIS), {
      perso: true,
    });
    definirMosq({ mosquees: [perso], annonces: [], exemple: false });
    // The nearby search stays in its reset state, so the failure can only come from the area
    // search, and its button must rerun that search rather than the nearby one.
    Object.assign(etatZone, { centre: PARIS, rayon: 5000, liste: null, enCours: false, erreur: 'reseau' });
    const ligne = enElement(listeHtml(true)).querySelector('.mq-echec');
    expect(ligne?.textContent).toContain('Le service de cartes ne répond pas.');
    expect(ligne?.querySelector('button')?.getAttribute('data-act')).toBe('mq-zone-reessayer');
    // The shared setup doesn't reset the area state, which would otherwise carry this failure into
    // later tests.
    viderZone();
  });
});
