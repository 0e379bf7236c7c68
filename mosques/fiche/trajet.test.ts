// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enHtml } from '../../frame/pour-tests';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { heureMinutes, horairesMosquee, MINUTE, textesPriere, viderCache } from '../../prayer/index';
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

// No test here calls installer(), so the two merges it would make for the trajet tables are done
// by hand, next to the frame's and prayer's. The sheet registrations and the ya-mode and ya-app
// actions do not exist in this run.
fusionnerTextes(base);
fusionnerTextes(textesPriere);
fusionnerTextes(textesTrajet);
fusionnerTextes(textes);

/**
 * Starts with no iqama rule, which sends phraseTrajet to its adhan wording; champs is spread last,
 * so a test can replace any default.
 */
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

// Each test starts in French and in the showcase, so one that sets ctx.reel to true cannot affect
// the next. The list given to definirMosq is not reset here: a test that reads plusProche must
// define its own.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = false;
  viderCache();
});

describe('dist', () => {
  // 0.42 km is 420 m, or 8.4 steps of 50, which rounds to 8 and reads 400 m. 0.03 km is 0.6 of a
  // step and rounds up to 50 m, while 0.98 km gives 19.6 steps, so 1000 m, and switches to
  // kilometres. Only French swaps the point for a comma, hence 2.4 in Arabic.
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
  // At 0.6 km: 7.5 min on foot rounds to 8, 1.44 by car to 1 plus 2 for parking, 2.4 by transit to
  // 2 plus 6 of waiting. At 0 km what remains is the floor of 1 on foot and the fixed 2 and 6.
  it.each([
    [0.03, 1, 2, 6],
    [0.05, 1, 2, 6],
    [0.6, 8, 3, 8],
    [0.8, 10, 4, 9],
    [2.4, 30, 8, 16],
    [0, 1, 2, 6],
  ])('%s km: %s on foot, %s by car, %s by public transport', (d, pied, voiture, transports) => {
    const m = { distance_km: d };
    expect([minPied(m), minVoiture(m), minTransports(m)]).toEqual([pied, voiture, transports]);
  });
});

describe('hav', () => {
  it('gives the great-circle distance Paris – Lyon (about 391.5 km)', () => {
    // With 0 digits, toBeCloseTo accepts a gap under 0.5 km; identical points must give exactly 0.
    expect(hav(48.8566, 2.3522, 45.764, 4.8357)).toBeCloseTo(391.5, 0);
    expect(hav(48.86, 2.35, 48.86, 2.35)).toBe(0);
  });
});

describe('plusProche and its badge', () => {
  it('takes the smallest distance, the first listed on a tie, in the showcase', () => {
    // b and c tie at 0.4 km. plusProche replaces its candidate only on a strictly smaller
    // distance, so b, listed first, stays, and c gets no badge despite being as near.
    definirMosq({ mosquees: [lieu('a', 1.2), lieu('b', 0.4), lieu('c', 0.4)], annonces: [], exemple: true });
    expect(plusProche().id).toBe('b');
    expect(enHtml(badgeProche({ id: 'b' }, 'fiche'))).toContain('La plus proche');
    expect(enHtml(badgeProche({ id: 'c' }, 'fiche'))).toBe('');
    // A row that chooses a favourite never carries the badge.
    expect(enHtml(badgeProche({ id: 'b' }, 'onb-mosquee'))).toBe('');
  });

  it('takes the first confirmed place in real use, else a stand-in', () => {
    ctx.reel = true;
    // Real use relies on the list already being sorted and takes the first place without
    // aConfirmer, so osm-1 is passed over although it is nearer.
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
  // With Asr at 16:19 and the next Fajr at 05:02, these offsets give the 16:29 and 05:22 expected
  // in real use below.
  const avecIqama = lieu('x', 0.6, { iqama: { asr: { decalage: 10 }, fajr: { decalage: 20 } } });

  // Walking needs 8 + 2 minutes left and driving 3 + 1. At 16:00 about 22 remain, at 16:15 about
  // 7, and just before 16:19 barely more than 3, which is too late for both. The 100 ms keep the
  // clock before the adhan, since from then on the next prayer is Maghrib.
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

  // Real use never compares the time left with the trip: it prints the hour and the walking
  // minutes.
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
  // Runs after the outer beforeEach. Place a is listed first but is farther than b, so opening the
  // sheet by id and opening it on the nearest give different names.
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
    // The pattern also fixes the order of the attributes in boutonMode: data-arg must stay
    // directly before aria-pressed.
    expect(t).toMatch(/data-arg="pied" aria-pressed="true"><b>30 min/);
    expect(t).toContain('data-arg="Plans" aria-pressed="true"');
    expect(t).not.toContain('Waze');
    expect(t).toContain('Ouvrir dans Plans');
  });

  it('offers Waze by car only, and falls back to Plans on foot', () => {
    ctx.ui.ui.yaMode = 'voiture';
    ctx.ui.ui.yaApp = 'Waze';
    expect(enHtml(feuilleYaller({ id: 'a' }))).toContain('Ouvrir dans Waze');
    // yaApp still holds Waze here. appChoisie checks the stored app against the mode at each
    // drawing, so changing the mode needs no reset of the app.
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

describe('phraseTrajet, the cases of the trip table (showcase)', () => {
  /** A place at `km` whose next prayer at `now` is Asr, its iqama `reste` minutes after `now`. */
  const avant = (km: number, reste: number, regle: Mosquee['iqama']) => {
    // Works back from the computed iqama, or the adhan without a rule, so the cases depend on
    // minutes left and not on clock times. reste must exceed the iqama's offset, or now would fall
    // after Asr's adhan and the next prayer would be Maghrib.
    const m = lieu('t', km, { iqama: regle });
    const asr = horairesMosquee(m, paris(12, 0)).asr;
    return { m, now: (asr.iqama ?? asr.adhan) - reste * MINUTE, h: heureMinutes(asr.iqama ?? asr.adhan) };
  };

  // Each pair sits on a threshold: at 0.8 km walking needs 10 + 2, so 12 passes and 11 falls to
  // the car, which needs 4 + 1, so 4 is late. At 0.05 km both ways need 3 minutes, so 2.9 skips
  // the car sentence altogether.
  it.each([
    // 0.8 km: 10 min on foot, 4 by car. Asr's iqama 3 min after its adhan.
    [0.8, 12, { asr: { decalage: 3 } }, "tu as le temps d'y aller à pied, 10 min"],
    [0.8, 11, { asr: { decalage: 3 } }, "à pied c'est juste, 4 min en voiture"],
    [0.8, 4, { asr: { decalage: 3 } }, 'elle sera passée à ton arrivée'],
    // 0.05 km: 1 min on foot, 2 by car: on foot needs at least 3 minutes left.
    [0.05, 3, { asr: { decalage: 0 } }, "tu as le temps d'y aller à pied, 1 min"],
    [0.05, 2.9, { asr: { decalage: 0 } }, 'elle sera passée à ton arrivée'],
    // 2.4 km: 30 min on foot, 8 by car.
    [2.4, 32, { asr: { decalage: 3 } }, "tu as le temps d'y aller à pied, 30 min"],
    [2.4, 31, { asr: { decalage: 3 } }, "à pied c'est juste, 8 min en voiture"],
    [2.4, 8, { asr: { decalage: 3 } }, 'elle sera passée à ton arrivée'],
  ] as const)('%s km, the iqama %s min away: “%s”', (km, reste, regle, fin) => {
    const { m, now, h } = avant(km, reste, regle);
    expect(phraseTrajet(m, now)).toBe(`Iqama d'Asr à ${h} · ${fin}`);
  });

  it('no iqama rule for the next prayer: the adhan, whatever the time left', () => {
    for (const reste of [60, 1]) {
      const { m, now, h } = avant(0.8, reste, { fajr: { decalage: 20 } });
      expect(phraseTrajet(m, now)).toBe(`Adhan d'Asr à ${h}`);
    }
  });

  it("after Isha: tomorrow's Fajr at this mosque, with tomorrow's times", () => {
    const m = lieu('t', 0.6, { iqama: { fajr: { decalage: 20 }, isha: { decalage: 10 } } });
    // Adding 24 hours to noon lands on noon of the 22nd, as no clock change falls between the two
    // days.
    const demain = horairesMosquee(m, paris(12, 0) + 86_400_000).fajr.iqama!;
    expect(phraseTrajet(m, paris(22, 30))).toBe(
      `Iqama de Fajr à ${heureMinutes(demain)} · tu as le temps d'y aller à pied, 8 min`,
    );
  });

  it('between an adhan and its iqama: already the following prayer', () => {
    const m = lieu('t', 0.6, { iqama: { asr: { decalage: 10 }, maghrib: { decalage: 5 } } });
    const h = horairesMosquee(m, paris(12, 0));
    const t = h.asr.adhan + 2 * MINUTE;
    // Guards the premise: now must lie inside the ten minutes between Asr's adhan and its iqama,
    // otherwise the case would prove nothing.
    expect(t).toBeLessThan(h.asr.iqama!);
    expect(phraseTrajet(m, t)).toBe(
      `Iqama de Maghrib à ${heureMinutes(h.maghrib.iqama)} · tu as le temps d'y aller à pied, 8 min`,
    );
  });
});
