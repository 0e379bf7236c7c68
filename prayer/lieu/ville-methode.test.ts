// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement, enHtml } from '../../frame/pour-tests';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesPriere } from '../priere.texts';
import { lieuTxt } from './nom-lieu';
import { viderCache } from '../horaires/temps';
import { hauteLatitude, ligneMethode } from './ville-methode';
import { ecranVilleMethode, textesMethodeEcran as textesEcran } from './ville-methode-ecran';
import { textesMethode } from './ville-methode.texts';
import { textesPosition } from './position.texts';
import { definirFavori } from '../horaires/favori';
import { declarerTranche } from '../../frame/tranches';
import { trancheAsr, trancheLoc, trancheMethode, trancheVille } from './reglages';
import { trancheNotifs } from '../rappels/reglages';

// The place's and the reminders' slices, as their records declare them.
for (const t of [trancheVille, trancheMethode, trancheAsr, trancheLoc, trancheNotifs])
  declarerTranche<unknown>(t);

// A favourite with its own method, as the places' feature gives it once chosen.
definirFavori(() =>
  ctx.app.favori === 'tilleuls'
    ? { nom: { fr: 'Mosquée des Tilleuls' }, methode: 'mwl', iqama: null, joumoua: [] }
    : null,
);

/**
 * `Date.UTC` counts months from 0, so 5 is June and 2 is March. The pair sets the shallowest night
 * sun of the northern year against an equinox, when the sun sinks far below 18° at Paris.
 */
const JUIN = Date.UTC(2026, 5, 21, 12);
const MARS = Date.UTC(2026, 2, 21, 12);

// The texts must be merged before the first drawing, since the assertions compare displayed words.
// `ctx.reel` starts false, so the cases run as the showcase unless one switches it.
beforeAll(() => {
  fusionnerTextes(base);
  fusionnerTextes(textesPriere);
  fusionnerTextes(textesMethode);
  fusionnerTextes(textesEcran);
  fusionnerTextes(textesPosition);
  ctx.reel = false;
});
// Each case gets default settings, so Paris, "mwl" and no position choice, plus a French
// interface. The cache is cleared too, or times computed under the previous case's city or method
// could survive. `ctx.reel` is not reset here, so a case that changes it must put it back.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
});

// The lowest sun of the night is about 90° − latitude − declination. With 23.44° in June, Paris
// gives 90 − 48.86 − 23.44 = 17.7°, which never reaches the 18° of "mwl" but does reach the 12° of
// "fr12". Lyon gives 20.8°, enough for 18°.
describe('hauteLatitude', () => {
  // Paris 48.86° N: on 21 June the sun sinks to about 17.7° below the horizon.
  it.each([
    ['paris', 'mwl', JUIN, true], // 18° / 17°: 17.7 < 18
    ['paris', 'mwl', MARS, false],
    ['paris', 'uaq', JUIN, true], // 18.5° for Fajr only, Isha in minutes
    ['paris', 'egypte', JUIN, true],
    ['paris', 'fr12', JUIN, false], // 12° / 12°
    ['lyon', 'mwl', JUIN, false], // 45.76° N: about 20.8°
    ['dakar', 'mwl', JUIN, false],
  ])('%s with %s at %s: %s', (villeId, methode, ms, attendu) => {
    ctx.app.villeId = villeId;
    ctx.app.methode = methode;
    expect(hauteLatitude(ms)).toBe(attendu);
  });

  // The setting "fr12" alone would give false in June, so true proves that the argument wins. An
  // unknown method name gives false instead of throwing.
  it('uses the method given over the setting', () => {
    ctx.app.methode = 'fr12';
    expect(hauteLatitude(JUIN, 'mwl')).toBe(true);
    expect(hauteLatitude(JUIN, 'inconnue')).toBe(false);
  });
});

describe('ligneMethode', () => {
  it('names the method and the Asr rule, adds the Fajr note and, in a Paris summer, the high-latitude note', () => {
    const juin = enHtml(ligneMethode(JUIN));
    expect(juin).toContain('Méthode : Ligue islamique mondiale (18° / 17°) · Asr : majorité');
    // The pattern includes the closing quote, so it counts exactly the two method notes; the
    // high-latitude note has another class and is checked separately.
    expect(juin.match(/class="note methode-note"/g)).toHaveLength(2);
    expect(juin).toContain('class="note haute-lat"');
    expect(enHtml(ligneMethode(MARS))).not.toContain('haute-lat');
  });

  it('with a favourite, follows the mosque and its own method', () => {
    // "tilleuls" is the one id the favourite function above answers for; another value would give
    // null, as if no favourite were set.
    ctx.app.favori = 'tilleuls';
    const t = enHtml(ligneMethode(MARS));
    expect(t).toContain('Horaires de la mosquée');
    expect(t).not.toContain('Méthode :');
  });
});

describe('ville_methode', () => {
  it('lists the offered methods only, ticking the setting’s', () => {
    ctx.app.methode = 'uaq';
    const t = enHtml(ecranVilleMethode({}, ctx).html);
    // The pattern depends on the attribute order written in `rangeeChoix`: action, argument, then
    // pressed state. The expected list also fixes the order of the methods, and leaves out "fr12"
    // although `hauteLatitude` accepts it.
    const ids = [...t.matchAll(/data-act="methode" data-arg="(\w+)" aria-pressed="(\w+)"/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(ids).toEqual([
      ['mwl', 'false'],
      ['uaq', 'true'],
      ['egypte', 'false'],
      ['karachi', 'false'],
    ]);
  });

  it('names under the phone row the place the header names: the position place, or the town found in real use', () => {
    ctx.app.loc = { mode: 'gps', ou: 'paris', auto: true };
    ctx.app.lieuNom = { lat: 48.859, lng: 2.379, nom: 'Montreuil', lg: 'fr' };
    const vitrine = enHtml(ecranVilleMethode({}, ctx).html);
    expect(vitrine).toMatch(/data-act="pos-gps"[^>]*><span class="pic">.*?<small>Paris 11e<\/small>/);
    expect(lieuTxt()).toBe('Paris 11e');
    // The same settings are drawn twice: the showcase ignores the saved `lieuNom`, while real use
    // shows its town. The header text is read while `ctx.reel` is still true, and the flag is
    // restored before the assertions so that a failed one cannot leak real use into later cases.
    ctx.reel = true;
    const reel = enHtml(ecranVilleMethode({}, ctx).html);
    const entete = lieuTxt();
    ctx.reel = false;
    expect(entete).toBe('Montreuil');
    expect(reel).toMatch(/data-act="pos-gps"[^>]*><span class="pic">.*?<small>Montreuil<\/small>/);
  });

  it('with no choice yet, ticks neither mode and shows neither group', () => {
    const t = enHtml(ecranVilleMethode({}, ctx).html);
    expect(t).not.toContain('data-act="pos-auto"');
    // The quotes make this match the city rows alone, not the `pos-ville` row, which is present in
    // every mode.
    expect(t).not.toContain('data-act="ville"');
    expect(t.match(/aria-pressed="true"/g)).toHaveLength(1); // the method only
  });
});

describe('ville_methode headings', () => {
  it.each([
    ['fr', ['Position', 'Méthode de calcul', 'Asr']],
    ['en', ['Location', 'Calculation method', 'Asr']],
    ['ar', ['الموقع', 'طريقة الحساب', 'العصر']],
  ])('in %s, the sections are headed %j, then the Asr note', (lang, titres) => {
    // The language is needed only while the screen is drawn, so it returns to French before the
    // assertions.
    ctx.ui.lang = lang;
    const d = enElement(ecranVilleMethode({}, ctx).html);
    ctx.ui.lang = 'fr';
    const h2 = [...d.querySelectorAll('h2')];
    expect(h2.map((h) => h.textContent?.trim())).toEqual(titres);
    // The sibling check catches anything inserted between the Asr heading and its note.
    expect(h2[2]!.nextElementSibling?.textContent).toMatch(/Asr|العصر/);
  });
});
