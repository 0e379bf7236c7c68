/*
 * Checks which announcements `coursAVenir` keeps, with the day passed in as text so that the clock
 * plays no part.
 */
import { describe, expect, it } from 'vitest';
import type { Annonce } from '../coeur/modele';
import { coursAVenir } from './science';

/**
 * Without a date the key is left out; `coursAVenir` then compares '' with the day, which sorts
 * before it.
 */
const annonce = (id: string, rubrique: string, date?: string): Annonce => ({
  id,
  mosquee: 'm',
  rubrique,
  ...(date ? { date } : {}),
  heure: null,
  titre: { fr: id },
  texte: { fr: id },
});

describe('the coming courses', () => {
  it('keeps the courses of today and later, in the data’s order; yesterday’s, other kinds and undated go', () => {
    const liste = [
      annonce('demain', 'cours', '2027-03-29'),
      annonce('hier', 'cours', '2027-03-27'),
      annonce('aujourdhui', 'cours', '2027-03-28'),
      annonce('collecte', 'collecte', '2027-03-28'),
      annonce('sans-date', 'cours'),
      annonce('mois-suivant', 'cours', '2027-04-02'),
    ];
    // 'demain' stays ahead of 'aujourdhui': the function filters without sorting.
    expect(coursAVenir(liste, '2027-03-28').map((a) => a.id)).toEqual([
      'demain',
      'aujourdhui',
      'mois-suivant',
    ]);
  });

  it('gives nothing when no course is coming', () => {
    expect(coursAVenir([annonce('hier', 'cours', '2027-03-27')], '2027-03-28')).toEqual([]);
  });
});
