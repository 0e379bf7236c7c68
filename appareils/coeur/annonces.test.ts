/*
 * Checks the path from a store of announcements to the one on screen: filter by mosque and date,
 * turn elapsed time into a turn, then pick by that turn.
 */
import { describe, expect, it } from 'vitest';
import type { Annonce } from '../../mosques/coeur/modele';
import { annonceDuTour, annoncesAVenir, tourAnnonce } from './annonces';

const annonce = (id: string, mosquee: string, date: string): Annonce => ({
  id,
  mosquee,
  rubrique: 'cours',
  date,
  heure: null,
  titre: { fr: id },
  texte: { fr: '' },
});

// The mosque's store: yesterday's, three today or later, another mosque's.
const STORE = [
  annonce('hier', 'tilleuls', '2026-03-20'),
  annonce('a', 'tilleuls', '2026-03-21'),
  annonce('ailleurs', 'lumiere', '2026-03-22'),
  annonce('b', 'tilleuls', '2026-03-24'),
  annonce('c', 'tilleuls', '2026-04-02'),
];

describe('the TV announcements', () => {
  const liste = annoncesAVenir(STORE, 'tilleuls', '2026-03-21');

  it('keeps the mosque’s announcements dated today or later, in store order', () => {
    expect(liste.map((a) => a.id)).toEqual(['a', 'b', 'c']);
  });

  // The list holds three, so turns wrap: 24000 ms is turn 3, and 3 modulo 3 gives the first again;
  // 80000 ms is turn 10, which gives index 1, `b`.
  it.each([
    // elapsed ms on the device clock, turn, shown
    [0, 0, 'a'],
    [7999, 0, 'a'],
    [8000, 1, 'b'],
    [16000, 2, 'c'],
    [24000, 3, 'a'],
    [80000, 10, 'b'],
  ])('after %s ms: turn %s shows %s, never yesterday’s', (ms, tour, id) => {
    expect(tourAnnonce(ms)).toBe(tour);
    expect(annonceDuTour(liste, tourAnnonce(ms))?.id).toBe(id);
  });

  // The day is one past the last date in the store, so the filtered list is empty and turn 5 gives
  // null.
  it('shows none without announcements', () => {
    expect(annonceDuTour(annoncesAVenir(STORE, 'tilleuls', '2026-04-03'), 5)).toBeNull();
  });
});
