/*
 * Checks how the course and announcement editors fill, check and filter their data, calling the
 * pure functions directly. An instant goes through `dateApres` to a civil date, the date goes into
 * a new draft, and a draft goes into a body ready to send or a `requis` refusal. Existing items
 * enter the same path through their own draft functions, with ids turned into text. No clock is
 * read and nothing is sent: the instant and the place's reading of it are fixed here, so results
 * don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { Cours } from '../lieu';
import {
  annoncesListees,
  brouillonDeLAnnonce,
  brouillonDuCours,
  corpsAnnonce,
  corpsCours,
  coursListes,
  dateApres,
  itemDeId,
  nouveauCours,
  nouvelleAnnonce,
} from './publications';

// The place's civil date of an instant, for a place at UTC+1 (Paris in March).
const isoParis = (t: number): string => new Date(t + 3_600_000).toISOString().slice(0, 10);
// Saturday, March 21, 2026, 23:30 in Paris.
const T = Date.UTC(2026, 2, 21, 22, 30);

describe('the drafts', () => {
  // Whole days are added to the instant before the date is read. `T` plus seven days is March 28,
  // 22:30 UTC, read one hour later as 23:30 the same day; another half hour would give March 29.
  it('a new course is weekly, on Saturday at 10:00, for everyone; its one-off date is 7 days ahead by the place', () => {
    expect(nouveauCours(dateApres(T, 7, isoParis))).toEqual({
      id: '',
      titre: '',
      intervenant: '',
      recurrence: 'hebdomadaire',
      jour: 6,
      date: '2026-03-28',
      heure: '10:00',
      public: 'tous',
      langue: '',
    });
  });

  it('a new announcement is an event two days ahead, with no time', () => {
    expect(nouvelleAnnonce(dateApres(T, 2, isoParis))).toEqual({
      id: '',
      titre: '',
      texte: '',
      date: '2026-03-23',
      heure: '',
      rubrique: 'evenement',
    });
  });

  it('an item makes a draft of its values: a one-off course gets day 1, a weekly one no date, no time stays empty', () => {
    const c: Cours = {
      id: 8,
      titre: 'T',
      intervenant: '',
      recurrence: 'ponctuel',
      date: '2026-04-01',
      heure: '20:00',
      public: 'femmes',
      langue: 'fr',
      statut: 'publie',
    };
    // `c` has no `jour`, so the draft falls back to 1. The id becomes text because an empty string
    // is how a draft marks a new item.
    expect(brouillonDuCours(c)).toMatchObject({ id: '8', jour: 1, date: '2026-04-01' });
    // The explicit `date: undefined` overrides the spread one, and the draft turns it into an
    // empty string.
    expect(brouillonDuCours({ ...c, recurrence: 'mensuel', jour: 3, date: undefined })).toMatchObject({
      jour: 3,
      date: '',
    });
    // The missing time becomes an empty string, the value `corpsAnnonce` tests to leave `heure`
    // out of the body.
    expect(
      brouillonDeLAnnonce({ id: 4, titre: 'A', texte: '', date: '2026-03-27', rubrique: 'info' }),
    ).toEqual({
      id: '4',
      titre: 'A',
      texte: '',
      date: '2026-03-27',
      heure: '',
      rubrique: 'info',
    });
  });

  it('an item is found by its id read as text; an empty or unknown id finds none', () => {
    const l = [{ id: 3 }, { id: 12 }];
    // `toBe` asks for the very object of the list, not a copy with equal fields.
    expect(itemDeId(l, '12')).toBe(l[1]);
    expect(itemDeId(l, '')).toBeNull();
    expect(itemDeId(l, '4')).toBeNull();
    // The ids are compared as text. Read as a number, '012' would be 12 and would wrongly find the
    // second item.
    expect(itemDeId(l, '012')).toBeNull();
  });
});

describe('the bodies', () => {
  // The draft holds both day 6 and a date, so each row shows which of the two the recurrence lets
  // through. The padded texts show the trimming.
  const cours = {
    ...nouveauCours('2026-03-28'),
    titre: '  Tajwid  ',
    intervenant: ' Imam ',
    langue: ' arabe ',
  };

  // Only `ponctuel` selects the date; any other recurrence sends the day. The first two rows keep
  // the empty id and so have no `cours_id`, while '14' is sent as the number 14.
  it.each([
    [
      'a weekly course sends its day, no date',
      cours,
      {
        id: 501,
        titre: 'Tajwid',
        intervenant: 'Imam',
        recurrence: 'hebdomadaire',
        jour: 6,
        heure: '10:00',
        public: 'tous',
        langue: 'arabe',
      },
    ],
    [
      'a one-off course sends its date, no day',
      { ...cours, recurrence: 'ponctuel' },
      {
        id: 501,
        titre: 'Tajwid',
        intervenant: 'Imam',
        recurrence: 'ponctuel',
        date: '2026-03-28',
        heure: '10:00',
        public: 'tous',
        langue: 'arabe',
      },
    ],
    [
      'an edited course sends its number',
      { ...cours, id: '14', recurrence: 'bimensuel', jour: 2 },
      {
        id: 501,
        cours_id: 14,
        titre: 'Tajwid',
        intervenant: 'Imam',
        recurrence: 'bimensuel',
        jour: 2,
        heure: '10:00',
        public: 'tous',
        langue: 'arabe',
      },
    ],
  ])('%s', (_l, b, attendu) => {
    const e = corpsCours(501, b);
    // `toEqual` ignores key order and treats a key holding undefined as absent, so a stray `date:
    // undefined` would pass here. The comparison of keys that follows catches it.
    expect(e.corps).toEqual(attendu);
    // The keys in the order they are sent, without what does not belong.
    expect(Object.keys(e.corps ?? {})).toEqual(Object.keys(attendu));
  });

  it.each([
    [
      'a new one with no time sends no time',
      {},
      { id: 501, titre: 'Iftar', texte: 'Venez', date: '2026-03-23', rubrique: 'evenement' },
    ],
    [
      'an edited one with its time sends both',
      { id: '7', heure: '19:30' },
      {
        id: 501,
        annonce_id: 7,
        titre: 'Iftar',
        texte: 'Venez',
        date: '2026-03-23',
        heure: '19:30',
        rubrique: 'evenement',
      },
    ],
  ])('an announcement: %s', (_l, x, attendu) => {
    // `x` is spread last so that a row's id and time replace the empty ones of the new draft.
    const b = { ...nouvelleAnnonce('2026-03-23'), titre: ' Iftar ', texte: '\nVenez  ', ...x };
    expect(corpsAnnonce(501, b).corps).toEqual(attendu);
  });

  // Each row holds a function, so the body is built when its test runs. 'ab  ' has four characters
  // but two once trimmed; the last row has a valid title, so the empty date alone causes the
  // refusal.
  it.each([
    ['a course title of two letters and spaces', () => corpsCours(501, { ...cours, titre: 'ab  ' })],
    ['an empty course title', () => corpsCours(501, { ...cours, titre: '' })],
    [
      'an announcement title of two letters',
      () => corpsAnnonce(501, { ...nouvelleAnnonce('2026-03-23'), titre: ' ab ' }),
    ],
    ['an announcement without a date', () => corpsAnnonce(501, { ...nouvelleAnnonce(''), titre: 'Iftar' })],
  ])('%s is refused with "requis" and sends nothing', (_l, f) => {
    expect(f()).toEqual({ erreur: 'requis' });
  });

  it('three characters once trimmed are enough', () => {
    // `corps` is absent from a refusal, so a refused title would yield undefined here and fail the
    // comparison.
    expect(corpsCours(501, { ...cours, titre: ' abc ' }).corps?.['titre']).toBe('abc');
  });
});

describe('the lists', () => {
  it('only published courses are listed; every announcement but the deleted ones, past and masked included', () => {
    // Without a status the key is left out entirely. Course 3 is then dropped, because the list
    // requires exactly `publie`.
    const c = (id: number, statut?: string) => ({
      id,
      titre: '',
      intervenant: '',
      recurrence: 'hebdomadaire',
      heure: '',
      public: '',
      langue: '',
      ...(statut ? { statut } : {}),
    });
    expect(coursListes([c(1, 'publie'), c(2, 'attente'), c(3)]).map((x) => x.id)).toEqual([1]);
    const a = (id: number, statut: string, date = '2026-03-01') => ({
      id,
      titre: '',
      texte: '',
      date,
      rubrique: 'info',
      statut,
    });
    // The rule is the reverse of the one for courses: only `supprime` removes an item. Dates play
    // no part, so the 2020 announcement stays, in its original position.
    expect(
      annoncesListees([a(1, 'publie'), a(2, 'masque'), a(3, 'supprime'), a(4, 'publie', '2020-01-01')]).map(
        (x) => x.id,
      ),
    ).toEqual([1, 2, 4]);
  });
});
