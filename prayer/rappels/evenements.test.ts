/*
 * Checks the reminder list against a real prayer-time computation: each test fixes an instant,
 * adjusts `ctx.app`, calls `evenements` and looks events up by key. Expected instants mostly come
 * from `jour`, `nuit` and `horairesMosquee`, so the tests pin the relation between a reminder and
 * its prayer, not the astronomy. Slices, texts and the favourite are registered once at load,
 * while the settings, the language and the time cache are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesPriere } from '../priere.texts';
import { evenements, parJour, sourcesEvenements, type EvenementNotif } from './evenements';
import { definirFavori, type FavoriPriere } from '../horaires/favori';
import { textesRappels } from './notifications.texts';
import { horairesMosquee } from '../horaires/situation';
import { heureMinutes, jour, nuit, simulerLieu, viderCache } from '../horaires/temps';
import { declarerTranche } from '../../frame/tranches';
import { trancheAsr, trancheLoc, trancheMethode, trancheVille } from '../lieu/reglages';
import { trancheNotifs } from './reglages';

// The place's and the reminders' slices, as their records declare them.
for (const t of [trancheVille, trancheMethode, trancheAsr, trancheLoc, trancheNotifs])
  declarerTranche<unknown>(t);

fusionnerTextes(base);
fusionnerTextes(textesPriere);
fusionnerTextes(textesRappels);

/** A Paris wall-clock time (offset given) as an instant. */
const paris = (m: number, d: number, h: number, mi: number, o: number) =>
  Date.UTC(2026, m - 1, d, h, mi) - o * 3_600_000;

/**
 * Fajr, Dhuhr and Isha have an iqama here, Asr and Maghrib none, which exercises the fallback to
 * the adhan time. Of the Friday times, "13:30" and "13:30:00" give a reminder and "1330", having
 * no colon, gives none.
 */
const FAV: FavoriPriere = {
  nom: { fr: 'Mosquée du Test', en: 'Test Mosque', ar: 'مسجد' },
  methode: 'mwl',
  iqama: { fajr: { decalage: 20 }, dhuhr: { decalage: 10 }, isha: { decalage: 10 } },
  joumoua: [
    { heure: '13:30', langue: {} },
    { heure: '13:30:00', langue: {} },
    { heure: '1330', langue: {} },
  ],
};
// The favourite, as the places' feature gives it, once chosen.
definirFavori(() => (ctx.app.favori === 'fav' ? FAV : null));

const cles = (l: EvenementNotif[]) => l.map((e) => e.k);
/**
 * Gives undefined when no event has the key, which the tests use to assert that a reminder is
 * absent.
 */
const trouver = (l: EvenementNotif[], k: string) => l.find((e) => e.k === k);

// Tests change `ctx.app.notifs` and `ctx.app.favori` in place, so each needs fresh defaults. The
// language is set to French because the expected titles are written out in French.
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
});
/** The further sources a test adds, taken out after it. */
const retraits: Array<() => void> = [];
// `splice(0)` empties the array as it hands over its entries, so each removal runs once, and it
// runs even when the test that added the source has failed.
afterEach(() => {
  for (const retirer of retraits.splice(0)) retirer();
});

describe('a simulated travel (the desktop toolbar in real use)', () => {
  it('is only drawn: the reminders keep the stored place', () => {
    const now = paris(3, 21, 12, 0, 1);
    const reels = evenements(now);
    const dhuhrParis = jour(now).dhuhr;
    simulerLieu('lyon');
    try {
      // The home draws Lyon's times...
      expect(jour(now).dhuhr).not.toBe(dhuhrParis);
      // ...while the reminders stay those of Paris.
      expect(evenements(now)).toEqual(reels);
    } finally {
      // A failed expectation throws, so the simulated place is removed in `finally`; left in
      // place, it would shift the times `jour` gives to the following tests.
      simulerLieu(null);
    }
  });
});

describe('evenements around a clock change', () => {
  it.each([
    // 00:30 on Monday 30 March (summer time since Sunday 03:00): now − 24 h falls on Saturday evening.
    ['after the spring change', paris(3, 30, 0, 30, 2), ['2026-3-29', '2026-3-30', '2026-3-31']],
    // 00:30 on Sunday 25 October (summer time until 03:00): now + 24 h is still Sunday, 23:30.
    ['on the day of the autumn change', paris(10, 25, 0, 30, 2), ['2026-10-24', '2026-10-25', '2026-10-26']],
  ])('lists the three civil days %s', (_l, now, jours) => {
    // Days must be stepped by calendar, not by 24 h. From 30 March 00:30, 24 h earlier is 28 March
    // 23:30, which would lose the 29th; from 25 October 00:30, 24 h later is still the 25th, which
    // would list it twice and lose the 26th.
    const l = evenements(now);
    // Each day has one Fajr adhan, so these keys, cut at the first colon, give the listed days in
    // order.
    expect(l.filter((e) => e.k.endsWith(':adhan:fajr')).map((e) => e.k.split(':')[0])).toEqual(jours);
  });
});

describe('evenements, Paris, Saturday 21 March 2026', () => {
  const midi = paris(3, 21, 12, 0, 1);

  it('lists yesterday, today and tomorrow with unpadded day keys', () => {
    const l = evenements(midi);
    expect(l.filter((e) => e.k.endsWith(':adhan:fajr')).map((e) => e.k)).toEqual([
      '2026-3-20:adhan:fajr',
      '2026-3-21:adhan:fajr',
      '2026-3-22:adhan:fajr',
    ]);
    // Keys must be unique because they serve as notification tags, where a second one with the
    // same tag replaces the first.
    expect(new Set(cles(l)).size).toBe(l.length);
  });

  it('without a favourite: adhan and after-prayer at the computed times, no iqama, no Friday', () => {
    const l = evenements(midi);
    const J = jour(midi);
    const adhan = trouver(l, '2026-3-21:adhan:dhuhr');
    // `toEqual` compares the whole event, so this also pins that an adhan reminder carries no
    // `route`, unlike the after-prayer one.
    expect(adhan).toEqual({
      k: '2026-3-21:adhan:dhuhr',
      t: J.dhuhr,
      titre: 'Adhan de Dhuhr · ' + heureMinutes(J.dhuhr),
      corps: 'Horaires calculés · Paris',
    });
    expect(trouver(l, '2026-3-21:apres:dhuhr')).toMatchObject({
      t: J.dhuhr + 600_000,
      titre: 'Adhkar après Dhuhr',
      route: 'apres_priere|dhuhr',
    });
    expect(cles(l).some((k) => k.includes(':iqama:') || k.includes(':joumoua:'))).toBe(false);
    // The computed day has a sunrise time too, but it is not a prayer and must give no event of
    // its own.
    expect(cles(l).some((k) => k.includes('sunrise'))).toBe(false);
  });

  it('with a favourite: iqama reminder before its iqama, after-prayer 10 min after it', () => {
    ctx.app.favori = 'fav';
    const l = evenements(midi);
    // The default lead is 10 minutes: for an iqama at 13:10, the reminder falls at 13:00 and the
    // after-prayer one at 13:20.
    const iq = horairesMosquee(FAV, midi).dhuhr.iqama!;
    expect(trouver(l, '2026-3-21:adhan:dhuhr')?.corps).toBe(`Mosquée du Test · iqama à ${heureMinutes(iq)}`);
    expect(trouver(l, '2026-3-21:iqama:dhuhr')).toMatchObject({
      t: iq - 600_000,
      titre: 'Iqama de Dhuhr dans 10 min',
      corps: 'Mosquée du Test · ' + heureMinutes(iq),
    });
    expect(trouver(l, '2026-3-21:apres:dhuhr')?.t).toBe(iq + 600_000);
    // Asr has no iqama at this mosque: its name alone, and no iqama reminder.
    expect(trouver(l, '2026-3-21:adhan:asr')?.corps).toBe('Mosquée du Test');
    expect(trouver(l, '2026-3-21:iqama:asr')).toBeUndefined();
    // Without an iqama, the 10 minutes count from the computed adhan.
    expect(trouver(l, '2026-3-21:apres:asr')?.t).toBe(jour(midi).asr + 600_000);
  });

  it('iqama reminder off: no iqama event, the after-prayer one still follows the iqama', () => {
    ctx.app.favori = 'fav';
    // Zero minutes means no iqama reminder; the mosque's iqama itself still exists and still sets
    // the after-prayer time.
    ctx.app.notifs.iqama = 0;
    const l = evenements(midi);
    expect(cles(l).some((k) => k.includes(':iqama:'))).toBe(false);
    expect(trouver(l, '2026-3-21:apres:dhuhr')?.t).toBe(horairesMosquee(FAV, midi).dhuhr.iqama! + 600_000);
  });

  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('after-prayer flag %s', (_n, v, attendu) => {
    // Settings may lack this flag, and a missing flag counts as on; only an explicit false turns
    // the reminder off.
    if (v === undefined) delete ctx.app.notifs.apres;
    else ctx.app.notifs.apres = v;
    expect(cles(evenements(midi)).some((k) => k.includes(':apres:'))).toBe(attendu);
  });

  it('follows the adhan switches and the last-third switch', () => {
    ctx.app.notifs.adhan.asr = false;
    const l = evenements(midi);
    expect(trouver(l, '2026-3-21:adhan:asr')).toBeUndefined();
    expect(cles(l).some((k) => k.endsWith(':tiers'))).toBe(false);
    // The settings are read again at each call, so the change takes effect on the next
    // `evenements`.
    ctx.app.notifs.tiers = true;
    const t = trouver(evenements(midi), '2026-3-21:tiers');
    const tiers = nuit(jour(midi).dhuhr).tiers;
    expect(t).toEqual({
      k: '2026-3-21:tiers',
      t: tiers,
      titre: 'Dernier tiers de la nuit · ' + heureMinutes(tiers),
      corps: 'Le dernier tiers de la nuit commence.',
    });
  });

  it('appends the further sources after the prayer events, for each listed day', () => {
    retraits.push(
      sourcesEvenements.ajouter({
        rang: 10,
        nom: 'essai',
        rendu: parJour((J, cle) => ({ k: cle + ':essai', t: J.sunrise, titre: 'x', corps: 'y' })),
      }),
    );
    const l = evenements(midi);
    // The source's three events close the list together, not one after each day's prayers.
    expect(cles(l).slice(-3)).toEqual(['2026-3-20:essai', '2026-3-21:essai', '2026-3-22:essai']);
  });
});

describe('Friday prayer', () => {
  const vendredi = paris(3, 20, 9, 0, 1);

  it('30 min before each Friday time with a valid "HH:MM"; nothing on other days', () => {
    ctx.app.favori = 'fav';
    const j = evenements(vendredi).filter((e) => e.k.includes(':joumoua:'));
    // Both reminders fall at 13:00, so the position in the key is what tells them apart; the title
    // keeps the time as the mosque wrote it.
    expect(j.map((e) => [e.k, heureMinutes(e.t), e.titre, e.corps])).toEqual([
      ['2026-3-20:joumoua:0', '13:00', "Joumou'a à 13:30", 'Mosquée du Test'],
      ['2026-3-20:joumoua:1', '13:00', "Joumou'a à 13:30:00", 'Mosquée du Test'],
    ]);
    // Wednesday to Friday: the list of a Wednesday holds no Friday.
    expect(evenements(paris(3, 18, 9, 0, 1)).some((e) => e.k.includes(':joumoua:'))).toBe(false);
  });

  it('none with the switch off or without a favourite', () => {
    // The switch is still at its default here: the missing favourite alone removes the Friday
    // reminders.
    expect(evenements(vendredi).some((e) => e.k.includes(':joumoua:'))).toBe(false);
    ctx.app.favori = 'fav';
    ctx.app.notifs.joumoua = false;
    expect(evenements(vendredi).some((e) => e.k.includes(':joumoua:'))).toBe(false);
  });
});

describe('the night in progress (Paris, 20 to 21 June 2026)', () => {
  // The Isha of 20 June falls at 01:07 on the 21st and the last third of that
  // night begins after midnight too: both belong to the 20th.
  const veille = paris(6, 20, 12, 0, 2);
  // 00:20 on the 21st, so the 20th is now "yesterday" in the list.
  const apresMinuit = paris(6, 21, 0, 20, 2);

  it('keeps the Isha, its iqama and after-prayer reminders and the last third of yesterday', () => {
    ctx.app.favori = 'fav';
    ctx.app.notifs.tiers = true;
    const J = jour(veille);
    // Guards the premise: if Isha had already passed, the test would no longer cover a reminder of
    // yesterday that is still to come.
    expect(J.isha).toBeGreaterThan(apresMinuit);
    const l = evenements(apresMinuit);
    const iq = horairesMosquee(FAV, veille).isha.iqama!;
    expect(trouver(l, '2026-6-20:adhan:isha')?.t).toBe(J.isha);
    expect(trouver(l, '2026-6-20:iqama:isha')?.t).toBe(iq - 600_000);
    expect(trouver(l, '2026-6-20:apres:isha')?.t).toBe(iq + 600_000);
    const tiers = trouver(l, '2026-6-20:tiers');
    expect(tiers?.t).toBe(nuit(J.dhuhr).tiers);
    expect(tiers!.t).toBeGreaterThan(apresMinuit);
  });
});
