import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { defauts } from '../frame/store';
import { declarerTranche } from '../frame/tranches';
import { definirFavori, heureMinutes, situation, viderCache, type FavoriPriere } from '../prayer/index';
import { trancheAsr, trancheLoc, trancheMethode, trancheVille } from '../prayer/lieu/reglages';
import { trancheNotifs } from '../prayer/rappels/reglages';
import { attenteTV, etatPriere, lignesMosquee } from './etat';

for (const t of [trancheVille, trancheMethode, trancheAsr, trancheLoc, trancheNotifs])
  declarerTranche<unknown>(t);

// Paris, 21 March 2026, 18°/17° (UTC+1), as prayer/horaires/situation.test.ts gives it:
// Fajr 05:05, Dhuhr 12:59, Asr 16:19, Maghrib 19:05, Isha 20:46; the 20th's Isha 20:44,
// the 22nd's Fajr 05:02. The mosque's iqamas: Dhuhr 15 min after, Isha 3 h 30 after
// (so the 20th's Isha iqama falls at 00:14 on the 21st), no Asr iqama.
const MOSQUEE: FavoriPriere = {
  nom: { fr: 'Essai' },
  joumoua: [],
  iqama: {
    fajr: { decalage: 20 },
    dhuhr: { decalage: 15 },
    maghrib: { decalage: 5 },
    isha: { decalage: 210 },
  },
};
let fav: FavoriPriere | null = MOSQUEE;
definirFavori(() => fav);

const paris = (d: number, h: number, mi: number) => Date.UTC(2026, 2, d, h, mi) - 3_600_000;

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  viderCache();
  fav = MOSQUEE;
});

describe('the iqama the TV waits for', () => {
  it.each([
    ['at the Dhuhr adhan', paris(21, 12, 59), 'dhuhr', '13:14'],
    ['between the Dhuhr adhan and its iqama', paris(21, 13, 10), 'dhuhr', '13:14'],
    ['at the Dhuhr iqama', paris(21, 13, 14), null, null],
    ['a minute after the Dhuhr iqama', paris(21, 13, 15), null, null],
    ['after an Asr adhan without iqama', paris(21, 16, 25), null, null],
    ['after midnight, before the Isha iqama of the day before', paris(21, 0, 5), 'isha', '00:14'],
    ['after midnight, past that iqama', paris(21, 0, 20), null, null],
  ])('%s', (_n, now, p, h) => {
    const a = attenteTV(now, situation(now), MOSQUEE);
    expect(a ? [a.p, heureMinutes(a.iqama)] : [null, null]).toEqual([p, h]);
  });
});

describe('the faces’ prayer state', () => {
  it.each([
    // now, next prayer, its adhan shown, its iqama, whether the day shown is tomorrow's Fajr
    ['before Dhuhr', paris(21, 11, 0), 'dhuhr', '12:59', '13:14'],
    ['after Asr', paris(21, 17, 0), 'maghrib', '19:05', '19:10'],
    ['after Isha, before midnight: tomorrow’s timetable', paris(21, 22, 0), 'fajr', '05:02', '05:22'],
    ['after midnight: the day’s own Fajr', paris(21, 1, 0), 'fajr', '05:05', '05:25'],
  ])('%s', (_n, now, k, adhan, iq) => {
    const e = etatPriere(now);
    const ligne = e.lignes.find((l) => l.p === k);
    expect([e.k, heureMinutes(ligne?.adhan), heureMinutes(e.iq)]).toEqual([k, adhan, iq]);
    expect(e.v).toBeGreaterThanOrEqual(0);
    expect(e.v).toBeLessThanOrEqual(1);
    // The TV's own mosque gives the same day.
    expect(lignesMosquee(e.s, MOSQUEE).map((l) => heureMinutes(l.adhan))).toEqual(
      e.lignes.map((l) => heureMinutes(l.adhan)),
    );
  });

  it('without a favourite: the computed times and no iqama', () => {
    fav = null;
    const e = etatPriere(paris(21, 22, 0));
    expect([e.fav, e.iq, heureMinutes(e.lignes[0]?.adhan)]).toEqual([null, null, '05:02']);
  });
});
