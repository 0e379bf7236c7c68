// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { enElement } from '../../frame/pour-tests';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesBase } from '../../frame/cadre.texts';
import { textesPriere, textesNomLieu } from '../../prayer/index';
import { textesTrajet } from '../fiche/trajet.texts';
import { definirMosq } from './donnees';
import { type LieuBrut } from '../coeur/lieu';
import { versMosq } from '../recherche/lieu';
import { tuileProche } from './proche';
import { textesProche } from './proche.texts';
import { etatRecherche, reinitialiserRecherche } from '../recherche/recherche';
import { textesEcranAnnuaire } from './ecran.texts';

// Vitest hoists this mock above the imports, so the modules under test get it too: the top screen
// is a fixed `priere`, and a refresh request is merely recorded by the spy.
vi.mock('../../frame/navigation', () => ({ haut: () => ({ id: 'priere', p: {} }), rafraichir: vi.fn() }));

for (const t of [textesBase, textesPriere, textesNomLieu, textesTrajet, textesEcranAnnuaire, textesProche])
  fusionnerTextes(t);

const PARIS = { lat: 48.86, lng: 2.35 };
/**
 * Places the point due north of `PARIS`, one degree of latitude being about 111.195 km: for 0.5
 * km, `lat` grows by about 0.0045 and the tile reads 500 m. `champs` is spread last, so it
 * overrides the defaults above it.
 */
const lieu = (i: number, nom: string | null, km: number, champs: Partial<LieuBrut> = {}): LieuBrut => ({
  id: `osm-n${i}`,
  nom: nom === null ? null : { fr: nom, en: nom, ar: nom },
  adr: '',
  quartier: '',
  lat: PARIS.lat + km / 111.195,
  lng: PARIS.lng,
  ...champs,
});

/**
 * Does no sorting itself. `procheConfirme` takes the first place not awaiting confirmation, so a
 * test must list its places nearest first.
 */
function poser(liste: LieuBrut[]): void {
  definirMosq({ mosquees: liste.map((b) => versMosq(b, PARIS)), annonces: [], exemple: false });
}

// Starts each test in real use with a known position, an empty list and a reset search. The cases
// below change `etatRecherche` and `ctx.app.loc` in place, so the reset keeps them independent.
beforeEach(() => {
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.app.loc = { mode: 'gps', ou: 'reel', coords: PARIS } as never;
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  reinitialiserRecherche();
  poser([]);
});

/**
 * Draws the tile at a fixed instant, 09:00 UTC on 21 March 2026 (months count from 0), and reduces
 * it to plain values. White space from the template is collapsed, an absent element reads as an
 * empty string, and each pill becomes its action followed by its text.
 */
function tuile(): { tete: string; titre: string; texte: string; boutons: string[]; act: string | null } {
  const t = enElement(tuileProche(Date.UTC(2026, 2, 21, 9))).firstElementChild!;
  const txt = (s: string) => t.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return {
    tete: txt('.t-droite'),
    titre: txt('.t-titre'),
    texte: txt('.t-texte'),
    boutons: [...t.querySelectorAll('.pilule')].map(
      (b) => `${b.getAttribute('data-act')} ${b.textContent.trim()}`,
    ),
    act: t.getAttribute('data-act'),
  };
}

describe('the nearest-place tile', () => {
  it('shows the nearest confirmed place, with its kind and distance, its trip line and the directions button', () => {
    // The registry place is nearer (0.1 km) but has `aConfirmer`, so the tile must pass over it
    // and show the one at 0.5 km.
    poser([
      lieu(1, 'Registre Est', 0.1, { aConfirmer: true }),
      lieu(2, 'Mosquée Al Nour', 0.5, { bat: true }),
    ]);
    const t = tuile();
    expect(t).toMatchObject({ tete: 'Mosquée · À 500 m', titre: 'Mosquée Al Nour', act: 'fiche' });
    // The pattern leaves the prayer and its time open and pins down the walking time for 500 m.
    expect(t.texte).toMatch(/^(Fajr|Dhuhr|Asr|Maghrib|Isha) \d\d:\d\d · 6 min à pied$/);
    expect(t.boutons).toEqual(['feuille Y aller']);
  });

  it('an unnamed place shows only its distance in the head, and its kind as its title', () => {
    poser([lieu(3, null, 1.2)]);
    // `sansNom` drops the kind from the head, since the title already shows it.
    expect(tuile()).toMatchObject({ tete: 'À 1,2 km', titre: 'Lieu de prière' });
  });

  it('a saved list with a confirmed place and a failing search shows the place, not the error', () => {
    poser([lieu(2, 'Mosquée Al Nour', 0.5)]);
    // `tuileProche` looks for a confirmed place before it turns to `tuileEtat`, so the error is
    // not consulted here.
    etatRecherche.erreur = 'reseau';
    expect(tuile().titre).toBe('Mosquée Al Nour');
  });

  // Each row gives a name, a change applied on top of the reset state, the expected text and the
  // expected pills. Together they go through the branches of `tuileEtat`.
  it.each<[string, () => void, string, string[]]>([
    [
      'only registry places around',
      () => {
        // Both settings are needed: the flagged place in the list leaves `procheConfirme` with
        // null, while the registry message depends on `etatRecherche.rna` being non-empty.
        poser([lieu(1, 'Association', 0.3, { aConfirmer: true })]);
        etatRecherche.rna = [lieu(1, 'Association', 0.3, { aConfirmer: true })];
      },
      "Aucun lieu vérifié tout près. Des lieux à confirmer sont dans l'onglet Mosquées : choisis le tien si tu le connais.",
      ['onglet Voir la liste'],
    ],
    [
      'no position',
      () => (ctx.app.loc = undefined as never),
      'Active ta position pour voir les lieux de prière autour de toi.',
      ['mq-position Utiliser ma position'],
    ],
    [
      'offline at the first start',
      () => (etatRecherche.erreur = 'horsligne'),
      "Pas de connexion : impossible de chercher les lieux de prière pour l'instant.",
      ['mq-actualiser Réessayer'],
    ],
    [
      'a search running',
      () => (etatRecherche.enCours = true),
      'Recherche des lieux de prière autour de toi…',
      [],
    ],
    [
      'a search running for more than 10 s',
      () => Object.assign(etatRecherche, { enCours: true, lent: true }),
      'La recherche prend plus de temps que prévu. Vérifie ta connexion, puis réessaie.',
      ['mq-actualiser Réessayer'],
    ],
  ])('without a place: %s', (_n, etat, texte, boutons) => {
    // Must run before `tuile()`, which reads the state at the moment it draws.
    etat();
    // `act` is null because the tile without a place carries no `data-act` on its root, and an
    // empty `titre` shows that no title was drawn. The array of pills must match in full, so a
    // running search that is not slow may offer no retry.
    expect(tuile()).toMatchObject({ titre: '', texte, boutons, act: null });
  });
});
