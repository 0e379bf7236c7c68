// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { rafraichir } from '../../frame/navigation';
import { HEURE, MINUTE } from '../../prayer/index';
import { definirMosq } from '../annuaire/donnees';
import { versMosq } from '../recherche/lieu';
import {
  actionsPerso,
  apercuIqama,
  brouillonIqama,
  fixeProposee,
  pas,
  reglesAGarder,
  regleSelonMode,
  verifierIqamaPerso,
  verifierJoumouaPerso,
} from './horaires';

// Vitest hoists this call above the imports, so the form actions get the stubbed `rafraichir`; its
// calls can then be counted and nothing is drawn.
vi.mock('../../frame/navigation', () => ({
  haut: () => ({ id: 'iqama_perso', p: {} }),
  rafraichir: vi.fn(),
}));

const PARIS = { lat: 48.86, lng: 2.35 };
const ID = 'osm-n1';

// The actions work on the shared `ctx`, so each test starts from fresh settings and a fresh UI
// state, with no working copy left over. The favourite's id must also be in the list given to
// `definirMosq`, because the actions return early when `favori()` finds no place.
beforeEach(() => {
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.app.villeId = 'paris';
  ctx.app.loc = { mode: 'ville', ou: 'paris', auto: false } as never;
  ctx.app.favori = ID;
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
  definirMosq({
    mosquees: [
      versMosq(
        { id: ID, nom: { fr: 'Al Nour', en: 'Al Nour', ar: 'النور' }, adr: '', quartier: '', ...PARIS },
        PARIS,
      ),
    ],
    annonces: [],
    exemple: false,
  });
});

// Also puts `setItem` back when a test fails before its own `mockRestore`, so later tests can
// write again.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Stands in for the form's input: handlers read the row from `data-i` and the prayer from
 * `data-priere`.
 */
const el = (data: Record<string, string> = {}) => {
  const e = document.createElement('input');
  Object.assign(e.dataset, data);
  return e;
};

describe('offsets', () => {
  // A missing rule starts from the default, 10 + 5 = 15, while a fixed rule has no offset and
  // counts from 0, giving 5. At the upper bound, 88 + 5 = 93 is cut to 90.
  it.each([
    [undefined, 5, 15],
    [{ decalage: 10 }, -5, 5],
    [{ decalage: 0 }, -5, 0],
    [{ decalage: 90 }, 5, 90],
    [{ decalage: 88 }, 5, 90],
    [{ fixe: '13:30' }, 5, 5],
  ])('%j then %i gives %i', (regle, n, attendu) => {
    expect(pas(regle, n)).toEqual({ decalage: attendu });
  });

  it('from 10 minutes, eight presses on + reach 50', () => {
    let r = { decalage: 10 };
    for (let i = 0; i < 8; i++) r = pas(r, 5) as { decalage: number };
    expect(r.decalage).toBe(50);
  });

  it('a place without rules starts at 10 minutes after each adhan; its own rules are kept', () => {
    expect(brouillonIqama(null)).toEqual({
      fajr: { decalage: 10 },
      dhuhr: { decalage: 10 },
      asr: { decalage: 10 },
      maghrib: { decalage: 10 },
      isha: { decalage: 10 },
    });
    expect(brouillonIqama({ asr: { fixe: '17:00', sinon: 5 } })['asr']).toEqual({ fixe: '17:00', sinon: 5 });
  });
});

describe('the fixed time first proposed', () => {
  it('is the adhan of today plus 15 minutes in the place time (06:02 gives 06:17)', () => {
    // 06:02 in Paris on 21 March 2026 (UTC+1).
    expect(fixeProposee(Date.UTC(2026, 2, 21, 5, 2))).toBe('06:17');
    // 22:50 UTC is 23:50 in Paris, so 15 minutes more passes midnight and the proposal wraps to
    // 00:05.
    expect(fixeProposee(Date.UTC(2026, 2, 21, 22, 50))).toBe('00:05');
  });
});

describe('the mode choice', () => {
  // 18:42 in Paris on 21 March 2026 (UTC+1).
  const maghrib = () => Date.UTC(2026, 2, 21, 17, 42);

  it('a Maghrib adhan at 18:42 proposes a fixed 18:57, and switching back gives 10 minutes', () => {
    const fixe = regleSelonMode({ decalage: 10 }, 'f', maghrib);
    expect(fixe).toEqual({ fixe: '18:57', sinon: 10 });
    expect(regleSelonMode(fixe, 'd', maghrib)).toEqual({ decalage: 10 });
  });

  // The last column is the number of redraws. The word `fixe` marks the case whose time depends on
  // today's adhan, so only its shape and its fallback are checked.
  it.each([
    ['an offset, tapped again', { decalage: 25 }, 'd', { decalage: 25 }, 0],
    ['a typed fixed time, tapped again', { fixe: '05:40', sinon: 7 }, 'f', { fixe: '05:40', sinon: 7 }, 0],
    ['an empty fixed time, tapped again', { fixe: '', sinon: 10 }, 'f', { fixe: '', sinon: 10 }, 0],
    ['an offset, switched', { decalage: 25 }, 'f', 'fixe', 1],
    ['a fixed time, switched', { fixe: '05:40', sinon: 7 }, 'd', { decalage: 10 }, 1],
  ] as const)('on the form: %s', (_n, regle, mode, attendu, dessins) => {
    // The copy is planted together with its key: if `iqPour` did not match the place,
    // `iqamaEditee` would replace it with a fresh one.
    ctx.ui.ui.iqBrouillon = { ...brouillonIqama(null), fajr: { ...regle } };
    ctx.ui.ui.iqPour = ID;
    // The stub is shared by the tests, so earlier calls must be cleared before this tap is
    // counted.
    vi.mocked(rafraichir).mockClear();
    actionsPerso['iq-mode']!(`fajr:${mode}`, el());
    const apres = ctx.ui.ui.iqBrouillon['fajr'];
    if (attendu !== 'fixe') expect(apres).toEqual(attendu);
    else {
      expect(apres?.fixe).toMatch(/^\d\d:\d\d$/);
      expect(apres?.sinon).toBe(10);
    }
    // A tap that changes nothing draws nothing either.
    expect(rafraichir).toHaveBeenCalledTimes(dessins);
  });
});

describe('the iqama preview', () => {
  const adhans = {
    fajr: 5 * HEURE,
    dhuhr: 12 * HEURE,
    asr: 15 * HEURE,
    maghrib: 18 * HEURE,
    isha: 20 * HEURE,
  };
  // Puts midnight of the day at 0, like the adhans above. For isha, 01:30 is before 20:00, so a
  // day is added: 25.5 h, under the bound of 20 + 6 = 26 h. 02:30 becomes 26.5 h, past the bound,
  // and falls back to 20:10.
  const conv = (h: number, mi: number) => h * HEURE + mi * MINUTE;
  it.each([
    ['offset', { decalage: 15 }, 'dhuhr', 12 * HEURE + 15 * MINUTE],
    ['fixed, in the window', { fixe: '12:30', sinon: 10 }, 'dhuhr', 12 * HEURE + 30 * MINUTE],
    ['fixed, after the next adhan', { fixe: '15:05', sinon: 7 }, 'dhuhr', 12 * HEURE + 7 * MINUTE],
    ['fixed, before the adhan', { fixe: '11:00' }, 'dhuhr', 12 * HEURE + 10 * MINUTE],
    ['isha, within 6 hours', { fixe: '20:30', sinon: 10 }, 'isha', 20.5 * HEURE],
    ['isha, after midnight within 6 hours', { fixe: '01:30', sinon: 10 }, 'isha', 25.5 * HEURE],
    ['isha, more than 6 hours after', { fixe: '02:30', sinon: 10 }, 'isha', 20 * HEURE + 10 * MINUTE],
    ['an empty fixed time', { fixe: '', sinon: 10 }, 'asr', null],
    ['no rule', undefined, 'asr', null],
  ] as const)('%s', (_n, regle, p, attendu) => {
    expect(apercuIqama(regle, p, adhans, conv)).toBe(attendu);
  });
});

describe('saving', () => {
  it('saves the rules, drops an empty fixed time, and says so once', () => {
    // No working copy exists yet, so this first press creates one at 10 minutes for each prayer,
    // then moves fajr to 15.
    actionsPerso['iq-pas']!('fajr:5', el());
    actionsPerso['iq-mode']!('asr:f', el());
    // Empties the time that the mode switch has just proposed; `reglesAGarder` then leaves asr out
    // of the saved rules.
    actionsPerso['iq-fixe']!('', el({ priere: 'asr' }));
    actionsPerso['iq-enreg']!(undefined, el());
    expect(ctx.app.iqamaPerso?.[ID]).toEqual({
      fajr: { decalage: 15 },
      dhuhr: { decalage: 10 },
      maghrib: { decalage: 10 },
      isha: { decalage: 10 },
    });
    const stocke = JSON.parse(localStorage.getItem('lumaden_v2')!) as {
      app: { iqamaPerso: Record<string, { fajr: unknown }> };
    };
    expect(stocke.app.iqamaPerso[ID]?.fajr).toEqual({ decalage: 15 });
    expect(ctx.ui.ui.persoMsg).toEqual({ texte: 'fiche.iq_enregistre', erreur: false });
    expect(ctx.ui.ui.iqBrouillon).toBeNull();
  });

  it('a write that fails says so, keeps what was stored and the working copy', () => {
    // The stored rule becomes the start of the working copy, which is why one press on + gives 25
    // further down.
    ctx.app.iqamaPerso = { [ID]: { fajr: { decalage: 20 } } };
    const ecriture = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    actionsPerso['iq-pas']!('fajr:5', el());
    actionsPerso['iq-enreg']!(undefined, el());
    expect(ctx.ui.ui.persoMsg).toEqual({ texte: 'fiche.perso_err', erreur: true });
    expect(ctx.app.iqamaPerso).toEqual({ [ID]: { fajr: { decalage: 20 } } });
    expect(ctx.ui.ui.iqBrouillon?.['fajr']).toEqual({ decalage: 25 });
    actionsPerso['j-enreg']!(undefined, el());
    // The failed save puts the field back to undefined, not to an empty table.
    expect(ctx.app.joumouaPerso).toBeUndefined();
    expect(ctx.ui.ui.persoMsg?.erreur).toBe(true);
    ecriture.mockRestore();
  });

  it('Friday prayers: only well-formed times are kept, the language in all three', () => {
    actionsPerso['j-ajouter']!(undefined, el());
    actionsPerso['j-ajouter']!(undefined, el());
    // Row 1 gets a time that fails `HHMM`, so it is dropped on saving. Index 9 is outside the
    // three rows (the default 13:30 and two added at 15:00), so that edit changes nothing.
    actionsPerso['j-heure']!('1', el({ i: '1' }));
    actionsPerso['j-langue']!('Arabe', el({ i: '0' }));
    actionsPerso['j-heure']!('13:45', el({ i: '9' }));
    actionsPerso['j-enreg']!(undefined, el());
    expect(ctx.app.joumouaPerso?.[ID]).toEqual([
      { heure: '13:30', langue: { fr: 'Arabe', en: 'Arabe', ar: 'Arabe' } },
      { heure: '15:00', langue: { fr: 'Français', en: 'French', ar: 'الفرنسية' } },
    ]);
    expect(ctx.ui.ui.persoMsg).toEqual({ texte: 'fiche.jm_enregistre', erreur: false });
  });
});

describe('stored fields read back', () => {
  it('keeps sound rules and drops the rest', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an own key, whereas an object
    // literal would set the prototype.
    const brut: unknown = JSON.parse(
      '{"osm-n1":{"fajr":{"decalage":15},"sunrise":{"decalage":5},"asr":{"fixe":"17:00","sinon":"x"},"isha":{"decalage":500}},' +
        '"__proto__":{"fajr":{"decalage":1}},"osm-n2":{"dhuhr":"x"},"osm-n3":[]}',
    );
    const v = verifierIqamaPerso(brut);
    // 500 is cut to 90, and a bad `sinon` is dropped without losing its fixed time. A place left
    // with no sound rule gets no entry.
    expect(v).toEqual({
      'osm-n1': { fajr: { decalage: 15 }, asr: { fixe: '17:00' }, isha: { decalage: 90 } },
    });
    // Checked separately because `toEqual` does not compare prototypes.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(verifierIqamaPerso('x')).toEqual({});
  });

  it('keeps Friday prayers with a well-formed time', () => {
    expect(
      verifierJoumouaPerso({
        'osm-n1': [{ heure: '13:30', langue: { fr: 'Arabe' } }, { heure: '1:30' }, 'x'],
        'osm-n2': [{ heure: 'xx' }],
      }),
    ).toEqual({ 'osm-n1': [{ heure: '13:30', langue: { fr: 'Arabe', en: '', ar: '' } }] });
  });

  it('fixed times are saved only when they read as a time of day', () => {
    // 24:00 has the shape `HHMM` accepts but is no time of day, so it is dropped. A missing
    // fallback is filled with 10, and an offset of 0 stays, being tested by type and not by
    // truthiness.
    expect(
      reglesAGarder({ fajr: { fixe: '24:00' }, dhuhr: { fixe: '13:05' }, asr: { decalage: 0 } }),
    ).toEqual({
      dhuhr: { fixe: '13:05', sinon: 10 },
      asr: { decalage: 0 },
    });
  });
});
