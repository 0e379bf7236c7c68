// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { fusionnerTextes } from '../../frame/textes';
import { textesJour } from '../../mosques/coeur/libelle-jour';
import { hm24c } from '../../prayer/index';
import type { AnnonceServeur, Cours } from '../lieu';
import { textesContenu } from './contenu.texts';
import {
  annoncesAVenir,
  annoncesDesLieux,
  attenteCours,
  coursAutour,
  coursAVenir,
  libRubrique,
  nomJour,
  quandSansHeure,
} from './regles';

// `quandSansHeure` and `libRubrique` build their words from `contenu.texts`, and the "Demain"
// expected below comes through `libelleJour`. Both text tables are therefore merged before any
// test compares French wording.
fusionnerTextes(textesContenu, textesJour);

/**
 * The overrides are spread last, so they win over the defaults. The default is a weekly course for
 * everyone, with no `jour` and no `date`; `attenteCours` then takes today's weekday and gives a
 * wait of 0.
 */
const cours = (c: Partial<Cours>): Cours => ({
  id: 1,
  titre: 'Cours',
  intervenant: '',
  recurrence: 'hebdomadaire',
  heure: '',
  public: 'tous',
  langue: '',
  ...c,
});
/**
 * Without `heure`, the sort key in `annoncesDesLieux` is the day followed by a space and nothing,
 * which places the announcement ahead of the timed ones of the same day.
 */
const annonce = (a: Partial<AnnonceServeur>): AnnonceServeur => ({
  id: 1,
  titre: 'Annonce',
  texte: '',
  date: '2026-03-22',
  rubrique: 'info',
  ...a,
});

describe('weekday names and day labels', () => {
  // January 1, 2024 was a Monday.
  it.each([
    ['fr', ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche']],
    ['en', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
    ['ar', ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد']],
  ])('nomJour 1 to 7 in %s', (lang, noms) => {
    // Day `j` is formatted as January `j`, 2024 at noon UTC, so 7 gives January 7, a Sunday,
    // whatever the time zone of the machine.
    expect([1, 2, 3, 4, 5, 6, 7].map((j) => nomJour(j, lang))).toEqual(noms);
  });

  it('gives the number as text for a day out of range or a language that cannot be formatted', () => {
    // 0 and 8 fail the 1 to 7 check before any formatter is asked for. 3 passes it, but
    // `Intl.DateTimeFormat` throws on the malformed language tag; `format` catches that and
    // returns null, which leaves "3".
    expect([nomJour(0, 'fr'), nomJour(8, 'fr'), nomJour(3, 'pas une langue!')]).toEqual(['0', '8', '3']);
  });

  it.each([
    ['13:05', '1:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['', ''],
  ])('the 12-hour display shows %s as "%s"', (h, attendu) => {
    // `ctx.app` is shared by the whole test file, so the `finally` puts the flag back even when
    // the expectation throws; otherwise the next rows would start in 12-hour mode.
    ctx.app.heure12 = true;
    try {
      expect(hm24c(h)).toBe(attendu);
    } finally {
      ctx.app.heure12 = false;
    }
    // With the flag off, the time comes back unchanged, the empty string included.
    expect(hm24c(h)).toBe(h);
  });
});

describe('what is still to come', () => {
  const auj = '2026-03-21';
  it.each([
    ['a one-off course dated yesterday', cours({ recurrence: 'ponctuel', date: '2026-03-20' }), false],
    ['a one-off course dated today', cours({ recurrence: 'ponctuel', date: '2026-03-21' }), true],
    ['a one-off course without a date', cours({ recurrence: 'ponctuel' }), true],
    ['a weekly course', cours({ recurrence: 'hebdomadaire', jour: 1 }), true],
    ['a monthly course', cours({ recurrence: 'mensuel', jour: 5 }), true],
  ])('%s: upcoming %s', (_nom, c, attendu) => {
    // Day keys compare as text: "2026-03-20" is before "2026-03-21", while today is not before
    // itself and stays. Repeating courses pass without their date being looked at.
    expect(coursAVenir(c, auj)).toBe(attendu);
  });

  it('keeps announcements dated today or later, in their order', () => {
    // The 23rd stands before the 21st on purpose: the expected [2, 3] shows that the function
    // filters without sorting.
    const l = [
      annonce({ id: 1, date: '2026-03-20' }),
      annonce({ id: 2, date: '2026-03-23' }),
      annonce({ id: 3, date: '2026-03-21' }),
    ];
    expect(annoncesAVenir(l, auj).map((a) => a.id)).toEqual([2, 3]);
    expect(annoncesAVenir(undefined, auj)).toEqual([]);
  });

  it('reads when a course comes; a one-off course without a date reads "once only"', () => {
    // `quandSansHeure` uses its `lang` argument only for weekday and date names. The sentence
    // around them comes from `T.t`, which is given no language, so the interface language is set
    // as well.
    ctx.ui.lang = 'fr';
    // With today on the 21st, the 22nd equals `jourPlus(auj, 1)` and goes to `libelleJour`, giving
    // "Demain" alone. The 25th is neither today nor tomorrow, so its full date is put inside the
    // `rec_ponctuel` sentence.
    expect(
      [
        cours({ recurrence: 'hebdomadaire', jour: 6 }),
        cours({ recurrence: 'bimensuel', jour: 4 }),
        cours({ recurrence: 'mensuel', jour: 7 }),
        cours({ recurrence: 'ponctuel', date: '2026-03-22' }),
        cours({ recurrence: 'ponctuel', date: '2026-03-25' }),
        cours({ recurrence: 'ponctuel' }),
      ].map((c) => quandSansHeure(c, auj, 'fr')),
    ).toEqual([
      'Chaque samedi',
      'Un jeudi sur deux',
      'Un dimanche par mois',
      'Demain',
      'Le mercredi 25 mars',
      'Une seule fois',
    ]);
  });
});

describe('the useful-knowledge order and filter', () => {
  // March 22, 2026 is a Sunday: weekday 7.
  const dimanche = '2026-03-22';
  it.each([
    ['a course on day 7', cours({ jour: 7 }), 0],
    ['a course on day 1', cours({ jour: 1 }), 1],
    ['a course on day 6', cours({ jour: 6 }), 6],
    ['a one-off course in 2 days', cours({ recurrence: 'ponctuel', date: '2026-03-24' }), 102],
    ['a one-off course today', cours({ recurrence: 'ponctuel', date: dimanche }), 100],
  ])('on a Sunday, %s waits %i', (_nom, c, attente) => {
    // Day 1 seen from day 7 gives (1 - 7) % 7 = -6, since the JavaScript remainder keeps the sign;
    // adding 7 and taking the remainder again gives 1. The one-off course on the 24th gives 100 +
    // 2 = 102.
    expect(attenteCours(c, 7, dimanche)).toBe(attente);
  });

  const lieu = (distance_km: number, l: Cours[]) => ({ distance_km, srv: { cours: l, annonces: [] } });

  it('sorts by distance first, then the wait, then the time; the one-off course after the repeating ones', () => {
    const loin = lieu(2, [cours({ id: 1, jour: 7, heure: '08:00' })]);
    // Course 6 is dated the day before `dimanche`, so `coursAVenir` drops it and it must not
    // appear in the result.
    const pres = lieu(0.5, [
      cours({ id: 2, recurrence: 'ponctuel', date: '2026-03-24', heure: '09:00' }),
      cours({ id: 3, jour: 1, heure: '10:00' }),
      cours({ id: 4, jour: 7, heure: '18:00' }),
      cours({ id: 5, jour: 7, heure: '' }),
      cours({ id: 6, recurrence: 'ponctuel', date: '2026-03-21' }),
    ]);
    // Courses 5 and 4 both wait 0, and the empty time sorts before "18:00". Course 3 waits 1 and
    // course 2 waits 102. Course 1 also waits 0, but its place is 2 km away, and distance is
    // compared before anything else.
    expect(coursAutour([loin, pres], 'tous', 7, dimanche).map((x) => x.c.id)).toEqual([5, 4, 3, 2, 1]);
  });

  it('"femmes" lists the courses for women and for everyone, not those for men', () => {
    const l = lieu(1, [
      cours({ id: 1, public: 'femmes' }),
      cours({ id: 2, public: 'hommes' }),
      cours({ id: 3, public: 'tous' }),
      cours({ id: 4, public: 'enfants' }),
    ]);
    // The four courses tie on distance, wait and time, so the comparison returns 0 and the stable
    // sort keeps the order of the list. "enfants" is left out along with "hommes".
    expect(coursAutour([l], 'femmes', 7, dimanche).map((x) => x.c.id)).toEqual([1, 3]);
    expect(coursAutour([l], 'tous', 7, dimanche).map((x) => x.c.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('announcements', () => {
  it.each([
    ['evenement', 'Événements'],
    ['entraide', 'Entraide'],
    ['collecte', 'Collectes (en nature)'],
    ['info', 'Vie de la mosquée'],
    ['inconnue', 'Vie de la mosquée'],
    ['__proto__', 'Vie de la mosquée'],
  ])('the category %s reads "%s"', (r, attendu) => {
    ctx.ui.lang = 'fr';
    // `__proto__` is the reason for the `Object.hasOwn` test: a plain lookup would find the
    // inherited prototype object and treat it as a label. Like any key the table lacks, it falls
    // back to the "info" text.
    expect(libRubrique(r)).toBe(attendu);
  });

  it('gathers the places’ upcoming announcements by day key, then time as text, one without a time first', () => {
    const a = {
      distance_km: 1,
      srv: {
        cours: [],
        annonces: [
          annonce({ id: 1, date: '2026-03-23', heure: '18:00' }),
          annonce({ id: 2, date: '2026-03-20' }),
          annonce({ id: 3, date: '2026-03-22', heure: '09:00' }),
        ],
      },
    };
    const b = {
      distance_km: 0.2,
      srv: {
        cours: [],
        annonces: [
          annonce({ id: 4, date: '2026-03-23' }),
          annonce({ id: 5, date: '2026-03-23', heure: '08:30' }),
        ],
      },
    };
    const r = annoncesDesLieux([a, b], '2026-03-21');
    // The keys compared are "2026-03-22 09:00", "2026-03-23 ", "2026-03-23 08:30" and "2026-03-23
    // 18:00". Announcement 2 is past and gone, and the nearer place gains no priority from its
    // distance.
    expect(r.map((x) => x.a.id)).toEqual([3, 4, 5, 1]);
    // Sorting mixes the two places, so each entry has to keep the place it came from.
    expect(r.map((x) => x.m)).toEqual([a, b, b, a]);
  });
});
