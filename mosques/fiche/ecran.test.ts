// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { enElement } from '../../frame/pour-tests';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesBase } from '../../frame/cadre.texts';
import { ORDRE, type Evenement } from '../../prayer/coeur/lieux';
import { textesTrajet } from './trajet.texts';
import { definirMosq } from '../annuaire/donnees';
import { ecranFiche, marques } from './ecran';
import { textesFiche } from './fiche.texts';
import { versMosq } from '../recherche/lieu';
import { textesEcranAnnuaire } from '../annuaire/ecran.texts';
import { declarerReglages } from '../../frame/fonctionnalite';
import { declarerTranche } from '../../frame/tranches';
import { LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS } from '../../prayer/index';
import { trancheFavori, trancheSuivies } from '../annuaire/reglages';

// The places' slices, and the place's and the reminders' as prayer's records declare them.
for (const t of [trancheFavori, trancheSuivies]) declarerTranche<unknown>(t);
// These declarations run at module load, before the first `beforeEach` calls `defauts()`, so the
// starting state is built with the slices already known.
declarerReglages([LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS]);

// Vitest hoists this call above the imports, so modules that import the navigation get this pair
// of functions instead. `haut` reports the sheet as the top screen, and `rafraichir` does nothing.
vi.mock('../../frame/navigation', () => ({ haut: () => ({ id: 'fiche', p: {} }), rafraichir: vi.fn() }));

// The assertions compare real French, English and Arabic wording, so the text tables are merged
// before a sheet is rendered.
for (const t of [textesBase, textesTrajet, textesEcranAnnuaire, textesFiche]) fusionnerTextes(t);

/**
 * The reference point for distances. The place in `poser` lies 0.0046° north and 0.0012° east of
 * it, about 510 m and 90 m, so roughly 520 m in a straight line; the sheet shows this as "À 500
 * m".
 */
const PARIS = { lat: 48.8566, lng: 2.3522 };
const ID = 'osm-n1';

/**
 * Replaces the whole directory with one place, so a test can call it again to change the address.
 * An empty `adr` stands for a place whose address is unknown.
 */
function poser(adr = '12 Rue Myrha'): void {
  definirMosq({
    mosquees: [
      versMosq(
        {
          id: ID,
          nom: { fr: 'Al Nour', en: 'Al Nour', ar: 'النور' },
          adr,
          quartier: '',
          lat: 48.8612,
          lng: 2.3534,
        },
        PARIS,
      ),
    ],
    annonces: [],
    exemple: false,
  });
}

// Fresh settings and interface state keep a favourite, personal times, a language or a clock
// format set by one test out of the next. With `ctx.reel` true, `ficheLieu` takes its real-use
// branches, including the contributed sections and the team's notes.
beforeEach(() => {
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.app.villeId = 'paris';
  ctx.app.loc = { mode: 'ville', ou: 'paris', auto: false } as never;
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  poser();
});

// Some tests freeze `Date`; the real clock has to come back even when an assertion has failed.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Hours as milliseconds from zero. `marques` only compares numbers, so no real date is needed.
 */
const t = (h: number) => h * 3_600_000;
const ADHANS: Record<Evenement, number> = {
  fajr: t(5),
  sunrise: t(7),
  dhuhr: t(13),
  asr: t(16),
  maghrib: t(19),
  isha: t(21),
};

describe('marks of the day table', () => {
  // Each row gives the time, the next prayer when it falls today, and the marks expected. At 16:00
  // exactly, Asr is already past because an adhan equal to now counts. After Isha the next prayer
  // is null, so no row is marked next and Fajr stays past.
  it.each<[string, number, Evenement | null, Partial<Record<Evenement, string>>]>([
    ['before Fajr', t(4), 'fajr', { fajr: 'prochaine' }],
    ['between sunrise and Dhuhr', t(10), 'dhuhr', { fajr: 'passee', sunrise: 'passee', dhuhr: 'prochaine' }],
    [
      'at the Asr adhan, Maghrib next',
      t(16),
      'maghrib',
      { fajr: 'passee', sunrise: 'passee', dhuhr: 'passee', asr: 'passee', maghrib: 'prochaine' },
    ],
    [
      'after Isha, the next prayer tomorrow',
      t(23),
      null,
      {
        fajr: 'passee',
        sunrise: 'passee',
        dhuhr: 'passee',
        asr: 'passee',
        maghrib: 'passee',
        isha: 'passee',
      },
    ],
  ])('%s', (_n, now, prochaine, attendu) => {
    const m = marques(ADHANS, now, prochaine);
    // Unmarked rows are dropped so that the table lists only the marks. At 10:00, Fajr (5) and
    // sunrise (7) are past and Dhuhr is next, while Asr, Maghrib and Isha hold null and vanish.
    expect(Object.fromEntries(ORDRE.map((e) => [e, m[e]]).filter(([, v]) => v !== null))).toEqual(attendu);
  });
});

/**
 * Renders from the current `ctx` at each call; an element obtained earlier does not follow later
 * changes.
 */
function ecran(): HTMLElement {
  return enElement(ecranFiche({ id: ID }, ctx).html);
}

describe('the sheet', () => {
  it('facts, an iqama column of dashes without rules, and the hint to choose the place first', () => {
    // Only `Date` is faked, so timeouts and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 21 March 2026 at 09:00 UTC, 10:00 in Paris. Sunrise is
    // past and Dhuhr still to come, which is what makes Dhuhr the next row below.
    vi.setSystemTime(Date.UTC(2026, 2, 21, 9));
    const e = ecran();
    expect(e.querySelector('.fiche-titre')!.textContent).toBe('Al Nour');
    expect(e.querySelector('.fiche-faits')!.textContent).toBe(
      '12 Rue Myrha · À 500 m · 7 min à pied · 3 min en voiture',
    );
    // The prayer's name is a `th`, so among the `td` cells index 0 is the adhan and index 1 the
    // iqama.
    const iq = [...e.querySelectorAll('tbody tr')].map((r) => r.querySelectorAll('td')[1]!.textContent);
    // The blank second entry is sunrise, which has no iqama at all; a dash means a prayer whose
    // iqama is unknown.
    expect(iq).toEqual(['—', '', '—', '—', '—', '—']);
    expect(e.querySelector('.fiche-note-iq')!.textContent).toContain('Iqama non communiquée');
    // The hint replaces the entry rows: personal times can be entered only for the favourite.
    expect(e.querySelector('.fiche-fav-dabord')).not.toBeNull();
    expect(e.querySelector('[data-arg="iqama_perso"]')).toBeNull();
    expect(e.querySelector('tr.prochaine')!.getAttribute('data-priere')).toBe('dhuhr');
    expect(e.querySelector('tr.prochaine .mot-prochaine')!.textContent).toBe('Prochaine');
  });

  it('the favourite with its own rules and Friday prayers; clearing the favourite keeps its times', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 2, 21, 9));
    ctx.app.favori = ID;
    // Rules are stored under the place's id, apart from `favori`, which is why they can outlive
    // the favourite. Sunrise takes no rule.
    ctx.app.iqamaPerso = {
      [ID]: {
        fajr: { decalage: 10 },
        dhuhr: { decalage: 10 },
        asr: { decalage: 10 },
        maghrib: { decalage: 5 },
        isha: { decalage: 10 },
      },
    };
    // The second prayer has no sermon language, so its line must show the time alone, without an
    // empty "Khutba" label.
    ctx.app.joumouaPerso = {
      [ID]: [
        { heure: '13:30', langue: { fr: 'Arabe', en: 'Arabe', ar: 'Arabe' } },
        { heure: '14:30', langue: { fr: '', en: '', ar: '' } },
      ],
    };
    let e = ecran();
    expect(e.querySelector('.fiche-fav')!.getAttribute('aria-pressed')).toBe('true');
    expect(e.querySelector('.fiche-fav')!.textContent.trim()).toBe('Ma mosquée');
    expect(e.querySelector('.fiche-note-iq')!.textContent).toBe(
      'Iqama saisie par toi, enregistrée sur ce téléphone.',
    );
    expect(e.querySelector('[data-arg="joumoua_perso"] small')!.textContent).toBe('13:30 · 14:30');
    expect(
      [...e.querySelectorAll('.jm-ligne')].map((l) => l.textContent.replace(/\s+/g, ' ').trim()),
    ).toEqual(['13:30 Khutba : Arabe', '14:30']);
    const iq = [...e.querySelectorAll('tbody tr')].map((r) => r.querySelectorAll('td')[1]!.textContent);
    // Five and not six: the sunrise cell is blank and fails the time pattern.
    expect(iq.filter((x) => /^\d\d:\d\d$/.test(x))).toHaveLength(5);
    ctx.app.favori = null;
    // A second render is needed to see the cleared favourite. The entry row goes, but the table
    // still holds 11 times, six adhans and five iqamas.
    e = ecran();
    expect(e.querySelector('[data-arg="iqama_perso"]')).toBeNull();
    expect([...e.querySelectorAll('tbody td')].filter((x) => /^\d\d:\d\d$/.test(x.textContent))).toHaveLength(
      11,
    );
  });

  // Stored times stay in 24-hour form and are converted only for display: 13:30 reads 1:30 PM and
  // 09:05 loses its leading zero. The later time comes first on purpose, showing that the entered
  // order is kept.
  it.each([
    ['fr', ['1:30 PM', '9:05 AM'], '1:30 PM · 9:05 AM'],
    ['ar', ['1:30 م', '9:05 ص'], '1:30 م · 9:05 ص'],
  ])('with the 12-hour clock in %s, the Friday prayers and their row read %j', (lang, heures, sous) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 2, 21, 9));
    ctx.ui.lang = lang;
    ctx.app.heure12 = true;
    ctx.app.favori = ID;
    ctx.app.joumouaPerso = {
      [ID]: [
        { heure: '13:30', langue: { fr: '', en: '', ar: '' } },
        { heure: '09:05', langue: { fr: '', en: '', ar: '' } },
      ],
    };
    const e = ecran();
    expect([...e.querySelectorAll('.jm-heure')].map((h) => h.textContent)).toEqual(heures);
    expect(e.querySelector('[data-arg="joumoua_perso"] small')!.textContent).toBe(sous);
  });

  // The typed word "Arabe" is stored identically under all three languages, so picking the
  // interface language is not enough; the name itself has to be recognised and translated.
  it.each([
    ['en', 'Khutbah: Arabic'],
    ['ar', 'الخطبة: العربية'],
  ])('in %s the sermon language typed in French is named in the interface language', (lang, attendu) => {
    ctx.ui.lang = lang;
    ctx.app.favori = ID;
    ctx.app.joumouaPerso = { [ID]: [{ heure: '13:30', langue: { fr: 'Arabe', en: 'Arabe', ar: 'Arabe' } }] };
    expect(ecran().querySelector('.jm-langue')!.textContent).toBe(attendu);
  });

  it('a place without an address starts its facts with the distance; a place no longer listed says so', () => {
    // The empty address is filtered out before joining, so no separator is left at the front.
    poser('');
    expect(ecran().querySelector('.fiche-faits')!.textContent).toMatch(/^À 500 m · /);
    // An id absent from the directory gives the notice screen, titled after the list and not after
    // a place.
    const r = ecranFiche({ id: 'osm-n9' }, ctx);
    expect(r.titre).toBe('Mosquées');
    expect(enElement(r.html).querySelector('.mq-introuvable')!.textContent).toBe(
      "Ce lieu n'est plus dans la liste. Actualise la liste.",
    );
  });
});
