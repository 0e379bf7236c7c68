// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enHtml } from '../../frame/pour-tests';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesPriere, viderCache } from '../../prayer/index';
import { definirMosq } from '../annuaire/donnees';
import type { Mosquee } from '../coeur/modele';
import { textes, textesTrajet } from './trajet.texts';
import {
  badgeProche,
  dist,
  hav,
  minPied,
  minTransports,
  minVoiture,
  phraseTrajet,
  plusProche,
} from './trajet';
import { feuilleYaller } from './trajet-feuille';
import { declarerReglages } from '../../frame/fonctionnalite';
import { declarerTranche } from '../../frame/tranches';
import { LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS } from '../../prayer/index';
import { trancheFavori, trancheSuivies } from '../annuaire/reglages';

// The places' slices, and the place's and the reminders' as prayer's records declare them.
for (const t of [trancheFavori, trancheSuivies]) declarerTranche<unknown>(t);
declarerReglages([LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS]);

fusionnerTextes(base);
fusionnerTextes(textesPriere);
fusionnerTextes(textesTrajet);
fusionnerTextes(textes);

const lieu = (id: string, distance_km: number, champs: Partial<Mosquee> = {}): Mosquee => ({
  id,
  nom: { fr: `Mosquée ${id}`, en: `${id} Mosque`, ar: id },
  distance_km,
  iqama: null,
  joumoua: [],
  services: [],
  ...champs,
});

/** A Paris wall-clock time on 21 March 2026 (UTC+1). */
const paris = (h: number, mi: number) => Date.UTC(2026, 2, 21, h, mi) - 3_600_000;

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = false;
  viderCache();
});

describe('dist', () => {
  it.each([
    [0.42, 'fr', 'À 400 m'],
    [0.03, 'fr', 'À 50 m'],
    [0.97, 'fr', 'À 950 m'],
    // Metres that round to 1000 read as one kilometre.
    [0.98, 'fr', 'À 1 km'],
    [0.98, 'en', '1 km away'],
    [1, 'fr', 'À 1 km'],
    [1.25, 'fr', 'À 1,25 km'],
    [1.25, 'en', '1.25 km away'],
    [2.4, 'ar', 'على بعد 2.4 كم'],
  ])('%s km in %s: %s', (d, lang, attendu) => {
    ctx.ui.lang = lang;
    expect(dist({ distance_km: d })).toBe(attendu);
  });
});

describe('trip minutes', () => {
  it.each([
    [0.03, 1, 2, 6],
    [0.6, 8, 3, 8],
    [2.4, 30, 8, 16],
    [0, 1, 2, 6],
  ])('%s km: %s on foot, %s by car, %s by public transport', (d, pied, voiture, transports) => {
    const m = { distance_km: d };
    expect([minPied(m), minVoiture(m), minTransports(m)]).toEqual([pied, voiture, transports]);
  });
});

describe('hav', () => {
  it('gives the great-circle distance Paris – Lyon (about 391.5 km)', () => {
    expect(hav(48.8566, 2.3522, 45.764, 4.8357)).toBeCloseTo(391.5, 0);
    expect(hav(48.86, 2.35, 48.86, 2.35)).toBe(0);
  });
});

describe('plusProche and its badge', () => {
  it('takes the smallest distance, the first listed on a tie, in the showcase', () => {
    definirMosq({ mosquees: [lieu('a', 1.2), lieu('b', 0.4), lieu('c', 0.4)], annonces: [], exemple: true });
    expect(plusProche().id).toBe('b');
    expect(enHtml(badgeProche({ id: 'b' }, 'fiche'))).toContain('La plus proche');
    expect(enHtml(badgeProche({ id: 'c' }, 'fiche'))).toBe('');
    // A row that chooses a favourite never carries the badge.
    expect(enHtml(badgeProche({ id: 'b' }, 'onb-mosquee'))).toBe('');
  });

  it('takes the first confirmed place in real use, else a stand-in', () => {
    ctx.reel = true;
    definirMosq({
      mosquees: [lieu('osm-1', 0.2, { aConfirmer: true }), lieu('osm-2', 0.5)],
      annonces: [],
      exemple: false,
    });
    expect(plusProche().id).toBe('osm-2');
    definirMosq({ mosquees: [lieu('rna-1', 0.2, { aConfirmer: true })], annonces: [], exemple: false });
    expect(plusProche()).toMatchObject({ id: '__aucune', nom: { fr: '—' } });
  });
});

describe('phraseTrajet', () => {
  const avecIqama = lieu('x', 0.6, { iqama: { asr: { decalage: 10 }, fajr: { decalage: 20 } } });

  it.each([
    // Asr 16:19, iqama 16:22; 8 min on foot, 3 by car.
    ['time to walk', paris(16, 0), "Iqama d'Asr à 16:22 · tu as le temps d'y aller à pied, 8 min"],
    ['tight on foot', paris(16, 15), "Iqama d'Asr à 16:22 · à pied c'est juste, 3 min en voiture"],
    ['too late', paris(16, 19) - 100, "Iqama d'Asr à 16:22 · elle sera passée à ton arrivée"],
  ])('showcase: %s', (_n, t, attendu) => {
    const proche = lieu('z', 0.6, { iqama: { asr: { decalage: 3 } } });
    expect(phraseTrajet(proche, t)).toBe(attendu);
  });

  it('reads the adhan in the showcase when the place has no iqama', () => {
    expect(phraseTrajet(lieu('y', 0.6), paris(16, 0))).toBe("Adhan d'Asr à 16:19");
  });

  it('in real use, reads the iqama, or the adhan without a rule, then the walk', () => {
    ctx.reel = true;
    expect(phraseTrajet(avecIqama, paris(16, 0))).toBe('Iqama Asr 16:29 · 8 min à pied');
    expect(phraseTrajet(lieu('y', 0.6), paris(16, 0))).toBe('Asr 16:19 · 8 min à pied');
  });

  it("after Isha speaks of tomorrow's Fajr at that mosque", () => {
    ctx.reel = true;
    // The 22nd's Fajr is at 05:02; the rule adds 20 minutes.
    expect(phraseTrajet(avecIqama, paris(22, 0))).toBe('Iqama Fajr 05:22 · 8 min à pied');
  });
});

describe('the "go there" sheet', () => {
  beforeEach(() => {
    definirMosq({
      mosquees: [lieu('a', 2.4, { adresse: { fr: '3 rue <b>', en: '3 rue <b>' } }), lieu('b', 0.6)],
      annonces: [],
      exemple: true,
    });
  });

  it('shows the mode minutes, defaults to walking and Plans, and escapes the address', () => {
    const t = enHtml(feuilleYaller({ id: 'a' }));
    expect(t).toContain('Mosquée a');
    expect(t).toContain('3 rue &lt;b&gt;');
    expect(t).toMatch(/data-arg="pied" aria-pressed="true"><b>30 min/);
    expect(t).toContain('data-arg="Plans" aria-pressed="true"');
    expect(t).not.toContain('Waze');
    expect(t).toContain('Ouvrir dans Plans');
  });

  it('offers Waze by car only, and falls back to Plans on foot', () => {
    ctx.ui.ui.yaMode = 'voiture';
    ctx.ui.ui.yaApp = 'Waze';
    expect(enHtml(feuilleYaller({ id: 'a' }))).toContain('Ouvrir dans Waze');
    ctx.ui.ui.yaMode = 'pied';
    expect(enHtml(feuilleYaller({ id: 'a' }))).toContain('Ouvrir dans Plans');
  });

  it('opens on the nearest mosque without an id, and shows the example note once opened', () => {
    ctx.ui.ui.ouvert = true;
    const t = enHtml(feuilleYaller({}));
    expect(t).toContain(
      "Dans la vraie app, Plans s'ouvrirait ici avec l'itinéraire à pied jusqu'à Mosquée b.",
    );
  });
});
