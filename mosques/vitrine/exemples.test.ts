/*
 * Checks how a congregation time is derived from a rule, and how `lire` lays the overrides kept in
 * localStorage over the built-in example mosques and announcements. The `iqama` cases pass
 * everything in as arguments, so they need no setup. The `lire` cases depend on a frozen clock,
 * since announcement dates are counted from today, and on a localStorage stub that must be in
 * place before `lire` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { CLE_STOCKAGE, defauts } from '../../frame/store';
import { iqama, type RegleIqama } from '../coeur/modele';
import { lire, LM_MOSQUEES } from './exemples';

const h = (hh: number, mm: number) => Date.UTC(2026, 0, 10, hh, mm);
/**
 * Treats the wall clock as UTC, so the expected instants are the same in whatever time zone the
 * tests run.
 */
const convertir = (hh: number, mm: number) => h(hh, mm);

describe('iqama', () => {
  // A fixed time holds only from the adhan, included, up to the next adhan, excluded; otherwise
  // the result is the adhan plus `sinon` minutes, or 10 when that is absent or 0. So 07:00 with an
  // adhan at 07:20 gives 07:35, and 16:00 with the next adhan at 16:00 gives 13:15. A `decalage`
  // of 0, by contrast, is kept as 0.
  it.each<[string, RegleIqama | null | undefined, number, number, number | null]>([
    [
      'fixed 07:00 else +15, adhan 06:12, next 13:45',
      { fixe: '07:00', sinon: 15 },
      h(6, 12),
      h(13, 45),
      h(7, 0),
    ],
    ['fixed 07:00 else +15, adhan 07:20', { fixe: '07:00', sinon: 15 }, h(7, 20), h(13, 45), h(7, 35)],
    ['fixed 21:15 else +10, adhan 21:40', { fixe: '21:15', sinon: 10 }, h(21, 40), NaN, h(21, 50)],
    ['shift of 0', { decalage: 0 }, h(13, 5), h(16, 0), h(13, 5)],
    ['shift of 12', { decalage: 12 }, h(13, 5), h(16, 0), h(13, 17)],
    ['fixed exactly at the adhan', { fixe: '13:05' }, h(13, 5), h(16, 0), h(13, 5)],
    ['fixed exactly at the next adhan', { fixe: '16:00' }, h(13, 5), h(16, 0), h(13, 15)],
    ['no next adhan: any time after the adhan', { fixe: '23:59' }, h(13, 5), Infinity, h(23, 59)],
    ['sinon 0 counts as 10', { fixe: '12:00', sinon: 0 }, h(13, 5), h(16, 0), h(13, 15)],
    ['a time not of the form HH:MM', { fixe: 'midi', sinon: 5 }, h(13, 5), h(16, 0), h(13, 10)],
    ['no rule', undefined, h(13, 5), h(16, 0), null],
    ['an adhan that is not finite', { decalage: 5 }, NaN, h(16, 0), null],
    ['a rule of another kind', {}, h(13, 5), h(16, 0), null],
  ])('%s', (_n, regle, adhan, suivant, attendu) => {
    expect(iqama(regle, adhan, suivant, convertir)).toBe(attendu);
  });
});

/**
 * An in-memory localStorage, new for each call, so no test sees another's overrides. As in the
 * browser, an absent key reads as null.
 */
function stockage(initial: Record<string, string> = {}) {
  const m = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  };
}

describe('lire', () => {
  beforeEach(() => {
    ctx.app = defauts();
    ctx.ui = creerEtatUI('fr', 0);
    vi.useFakeTimers();
    // Months count from 0, so this is 10 March 2026, in local time.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives the six mosques in order and the fourteen announcements by date', () => {
    vi.stubGlobal('localStorage', stockage());
    const r = lire();
    expect(r.exemple).toBe(true);
    expect(r.mosquees.map((m) => m.id)).toEqual(['tilleuls', 'nord', 'gare', 'centre', 'canal', 'coteaux']);
    expect(r.annonces.map((a) => a.id)).toEqual([
      'a7',
      'a1',
      'a11',
      'a2',
      'a13',
      'a6',
      'a8',
      'a3',
      'a4',
      'a5',
      'a9',
      'a10',
      'a14',
      'a12',
    ]);
    expect(r.annonces[0]!.date).toBe('2026-03-10');
    // Nine days after the frozen today; moving the clock moves both dates.
    expect(r.annonces.at(-1)?.date).toBe('2026-03-19');
  });

  it('lays the stored overrides over the example data', () => {
    // Each entry tries one rule: an empty list, a changed sheet with a foreign id, a null rule, a
    // mosque that is not among the examples, and a list holding a past date and a non-object.
    const doc = {
      schema: 1,
      mosquees: {
        tilleuls: { annonces: [] },
        gare: {
          fiche: { id: 'pirate', nom: { fr: 'Mosquée de la Gare Neuve' } },
          iqama: { fajr: { decalage: 30 } },
          annonces: [
            {
              id: 'n1',
              mosquee: 'ailleurs',
              rubrique: 'cours',
              dans_jours: 1,
              heure: null,
              titre: {},
              texte: {},
            },
            { id: 'n2', rubrique: 'cours', date: '2000-01-01', heure: null, titre: {}, texte: {} },
            'pas une annonce',
          ],
        },
        canal: { iqama: null },
        inconnue: { fiche: { nom: { fr: 'X' } } },
      },
    };
    vi.stubGlobal('localStorage', stockage({ [CLE_STOCKAGE]: JSON.stringify(doc) }));
    const r = lire();
    const gare = r.mosquees[2];
    // The key in `mosquees` decides the identity; the stored id 'pirate' is ignored.
    expect(gare!.id).toBe('gare');
    expect(gare!.nom).toEqual({ fr: 'Mosquée de la Gare Neuve' });
    expect(gare!.iqama).toEqual({ fajr: { decalage: 30 } });
    // A null `iqama` leaves the example's own rules in place.
    expect(r.mosquees[4]!.iqama?.['isha']).toEqual({ decalage: 15 });
    expect(r.mosquees.map((m) => m.id)).not.toContain('inconnue');
    // A stored list replaces that mosque's examples, even when empty, and the string entry is
    // dropped. The past n2 is kept and sorts first.
    expect(r.annonces.map((a) => a.id)).toEqual(['n2', 'n1', 'a11', 'a13', 'a10', 'a14', 'a12']);
    // The key also overrides the stored 'ailleurs', and `dans_jours: 1` becomes the day after 10
    // March.
    expect(r.annonces.find((a) => a.id === 'n1')).toMatchObject({ mosquee: 'gare', date: '2026-03-11' });
    // The example data stay as they were.
    expect(LM_MOSQUEES.mosquees[2]!.nom['fr']).toBe('Mosquée de la Gare');
    expect(lire().mosquees[2]!.nom['fr']).toBe('Mosquée de la Gare Neuve');
  });

  it('reads unreadable storage as no overrides', () => {
    vi.stubGlobal('localStorage', stockage({ [CLE_STOCKAGE]: '{pas du json' }));
    expect(lire().annonces).toHaveLength(14);
  });
});
