// @vitest-environment happy-dom
/**
 * The home's tile grid as the features fill it: the home's own tiles, the
 * nearest place (mosques), the Friday and adhkar tiles (devotions) and the
 * Quran's, in their ranks.
 */
import { describe, expect, it } from 'vitest';
import { ctx } from '../frame/ctx';
import { enHtml } from '../frame/pour-tests';
import { fusionnerTextes } from '../frame/textes';
import { textes as base } from '../frame/cadre.texts';
import { textesPriere } from '../prayer/priere.texts';
import { html } from 'lit-html';
import { chargerExemples, chargerMosquees, mosqueeFavorite } from '../mosques/annuaire/donnees';
import { ajouterTuileProche, definirTuileProcheReelle } from '../mosques/annuaire/tuile-proche';
import { textesAccueil as accueil } from '../prayer/accueil/accueil.texts';
import { textes as trajet } from '../mosques/fiche/trajet.texts';
import { textesASavoir as aSavoir } from '../prayer/accueil/a-savoir.texts';
import { textesAdhkarAmorce } from '../devotions/adhkar/amorce.texts';
import { ajouterTuilesAdhkar } from '../devotions/adhkar/tuiles-accueil';
import { ajouterTuileCoran } from '../quran/tuile-accueil';
import { ctxAccueil } from '../prayer/accueil/accueil';
import { definirFavori } from '../prayer/horaires/favori';
import { situation } from '../prayer/horaires/situation';
import { ajouterTuilesAccueil, RANGS_TUILES, tuilesAccueil, type CtxAccueil } from '../prayer/accueil/tuiles';
import { declarerReglages } from '../frame/fonctionnalite';
import { defauts } from '../frame/store';
import { LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS } from '../prayer/index';
import { ANNUAIRE } from '../mosques/index';

// The settings slices of the place, the reminders and the places, as their records declare them.
declarerReglages([LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS, ANNUAIRE]);
ctx.app = defauts();

// The showcase's example places come in their own chunk.
await chargerExemples();

fusionnerTextes(base);
fusionnerTextes(textesPriere);
fusionnerTextes(accueil);
fusionnerTextes(trajet);
fusionnerTextes(aSavoir);
fusionnerTextes(textesAdhkarAmorce);
ctx.reel = false;
chargerMosquees();
definirFavori(mosqueeFavorite);
ajouterTuilesAccueil();
ajouterTuileProche();
ajouterTuilesAdhkar();
ajouterTuileCoran();

// A later feature's tile, added the way it will be: the after-prayer window
// is 10 to 75 minutes after the previous prayer began.
const fenetre = (a: CtxAccueil) => {
  const m = (a.now - a.s.prec[1]) / 60_000;
  return m >= 10 && m <= 75;
};
tuilesAccueil.ajouter({ rang: RANGS_TUILES.apres, nom: 'apres', visible: fenetre, rendu: () => html`` });

// Paris, a Thursday and a Friday of June 2025.
const jeudi = Date.parse('2025-06-12T12:00:00Z');
const vendredi = Date.parse('2025-06-13T12:00:00Z');

/** An instant `min` minutes after that day's Dhuhr. */
function apresDhuhr(jour: number, min: number): number {
  return situation(jour).J.dhuhr + min * 60_000;
}

type Cas = [reel: boolean, favori: string | null, jour: number, min: number, noms: string[]];
const S = ['proche', 'adhkar', 'tiers', 'coran', 'qibla', 'jariya'];
const V = ['proche', 'vendredi', 'adhkar', 'tiers', 'coran', 'qibla', 'jariya'];
const avecApres = (l: string[]) => ['apres', ...l];

const cas: Cas[] = [];
for (const reel of [false, true])
  for (const favori of ['tilleuls', null])
    for (const [jour, liste] of [
      [jeudi, S],
      [vendredi, V],
    ] as const)
      for (const min of [20, 120])
        cas.push([
          reel,
          favori,
          jour,
          min,
          // Real use has no nearest tile until the nearby search provides one, and has the invocations tile.
          (min === 20 ? avecApres(liste) : [...liste])
            .filter((n) => !reel || n !== 'proche')
            .flatMap((n) => (reel && n === 'adhkar' ? [n, 'invocations'] : [n])),
        ]);

describe('home tiles', () => {
  it.each(cas)('real use %s, favourite %s, day %d, %d min after Dhuhr', (reel, favori, jour, min, noms) => {
    ctx.reel = reel;
    ctx.app.favori = favori;
    const a = ctxAccueil(ctx, apresDhuhr(jour, min));
    expect(tuilesAccueil.visibles(a).map((t) => t.nom)).toEqual(noms);
    const texte = enHtml(tuilesAccueil.rendre(a));
    // Real use: the short last-third label and the large charity tile.
    expect(texte.includes('Dernier tiers de la nuit')).toBe(!reel);
    expect(texte.includes('tuile large tuile-ill tuile-ill-large')).toBe(reel);
    expect(texte.includes('data-arg="invocations"')).toBe(reel);
  });

  it('shows the nearest tile in real use once the nearby search provides it', () => {
    ctx.reel = true;
    definirTuileProcheReelle(() => html`<div class="tuile large tuile-proche">ici</div>`);
    const a = ctxAccueil(ctx, jeudi);
    expect(tuilesAccueil.visibles(a)[0]!.nom).toBe('proche');
    expect(enHtml(tuilesAccueil.rendre(a))).toContain('>ici<');
  });

  it('lists both Friday prayers of the favourite, or "Vendredi" without one', () => {
    ctx.reel = false;
    ctx.app.favori = 'tilleuls';
    expect(enHtml(tuilesAccueil.rendre(ctxAccueil(ctx, vendredi)))).toContain("Joumou'a à 14:00 · 15:00");
    ctx.app.favori = null;
    expect(enHtml(tuilesAccueil.rendre(ctxAccueil(ctx, vendredi)))).toMatch(/class="t-titre">Vendredi</);
  });

  it.each([
    ['before Fajr', '2025-06-11T23:40:00Z', 'adhkar|soir'],
    ['from Fajr', '2025-06-12T01:00:00Z', 'adhkar|matin'],
    ['until Asr', '2025-06-12T14:00:00Z', 'adhkar|matin'],
    ['after Asr', '2025-06-12T17:00:00Z', 'adhkar|soir'],
  ])('the adhkar tile %s opens %s', (_l, iso, arg) => {
    ctx.reel = true;
    expect(enHtml(tuilesAccueil.rendre(ctxAccueil(ctx, Date.parse(iso))))).toContain(`data-arg="${arg}"`);
  });

  it('shows the bookmark on the Quran tile, and ignores a bookmark that names no verse', () => {
    ctx.reel = true;
    ctx.app.coran = { marque: { s: 18, v: 10 }, horsLigne: {}, recitant: 0, trad: true };
    expect(enHtml(tuilesAccueil.rendre(ctxAccueil(ctx, jeudi)))).toContain('Reprendre la lecture');
    ctx.app.coran = { marque: { s: 1, v: 99 }, horsLigne: {}, recitant: 0, trad: true };
    const t = enHtml(tuilesAccueil.rendre(ctxAccueil(ctx, jeudi)));
    expect(t).toContain('>Coran<');
    expect(t).toContain('Al-Fâtiha');
  });
});
