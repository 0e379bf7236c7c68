import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { pilesInitiales } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { ACTIONS_ENFANTS, formNeuf } from './actions';
import { coinComplet } from './donnees';
import { lecteur } from '../../quran/etat';
import { etatAudio, installerRecitation, reveiller, type ElementAudio } from '../../quran/recitation';

vi.mock('../../frame/navigation', () => ({
  afficher: vi.fn(),
  allerOnglet: vi.fn(),
  fermerFeuille: vi.fn(),
  pousser: vi.fn(),
  rafraichir: vi.fn(),
  haut: () => ctx.ui.piles[ctx.ui.onglet]!.at(-1)!,
  vueCourante: () => null,
}));
vi.mock('../../frame/ctx', async (origine) => {
  const m = await origine<typeof import('../../frame/ctx')>();
  return {
    ...m,
    sauver: vi.fn(() => true),
    enregistrer: vi.fn((_champs: unknown, changer: () => void) => {
      changer();
      return true;
    }),
  };
});

const nav = await import('../../frame/navigation');
const el = {} as HTMLElement;
const agir = (nom: string, arg?: string) => ACTIONS_ENFANTS[nom]!(arg, el);

const AMINA = { id: 'e1', nom: 'Amina', age: '6-8' as const };
const NOUR = { id: 'e2', nom: 'Nour', age: '3-5' as const };

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-19T10:00:00Z'));
  ctx.app = defauts();
  ctx.app.enfants = { fait: null, liste: [{ ...AMINA }, { ...NOUR }] };
  ctx.reel = true;
  ctx.ui.onglet = 3;
  ctx.ui.piles = pilesInitiales();
  ctx.ui.ui.enfId = null;
  ctx.ui.ui.epForm = null;
  delete ctx.ui.ui.calc;
});

const piles3 = () => ctx.ui.piles[3]!.map((e) => [e.id, e.p['id']]);

describe('the parent check', () => {
  const poser = (a: number, b: number, saisie = '') => {
    ctx.ui.ui.calc = { a, b, saisie, err: false };
  };

  it.each([
    ['a leading zero', ['0', '1', '2'], '012'],
    ['a fourth digit ignored', ['1', '2', '3', '4'], '123'],
    ['x removes the last digit', ['1', '2', 'x'], '1'],
    ['x on nothing does nothing', ['x'], ''],
    ['anything else ignored', ['a', '12', '-'], ''],
  ])('%s', (_cas, touches, saisie) => {
    poser(7, 5);
    for (const t of touches) agir('chiffre', t);
    expect(ctx.ui.ui.calc?.saisie).toBe(saisie);
  });

  it('accepts a right sum with a leading zero, writes one mission line for two confirmations and goes back to the page', () => {
    ctx.ui.ui.enfId = 'e1';
    for (let i = 0; i < 2; i++) {
      poser(7, 5, '012');
      agir('enf-valider');
    }
    expect(coinComplet().hist['e1']).toEqual([{ d: '2026-12-19', k: 'm', v: 3 }]);
    expect(coinComplet().fait).toBe('2026-12-19');
    expect(piles3()).toEqual([
      ['jariya', undefined],
      ['enfants', undefined],
      ['enfant', 'e1'],
    ]);
    expect(nav.afficher).toHaveBeenLastCalledWith(-1);
  });

  it('on a wrong sum shows the error, empties the entry and keeps the same sum', () => {
    ctx.ui.ui.enfId = 'e1';
    poser(7, 5, '13');
    agir('enf-valider');
    expect(ctx.ui.ui.calc).toEqual({ a: 7, b: 5, saisie: '', err: true });
    expect(coinComplet().hist['e1'] ?? []).toEqual([]);
    agir('chiffre', '1');
    expect(ctx.ui.ui.calc?.err).toBe(false);
  });

  it('without a current child confirms without a line and returns to the list', () => {
    poser(3, 4, '7');
    agir('enf-valider');
    expect(coinComplet().fait).toBe('2026-12-19');
    expect(Object.values(coinComplet().hist).flat()).toEqual([]);
    expect(piles3().map(([id]) => id)).toEqual(['jariya', 'enfants']);
  });

  it('draws a sum from 3 + 4 to 8 + 8', () => {
    for (let i = 0; i < 50; i++) {
      agir('enf-parent');
      const c = ctx.ui.ui.calc!;
      expect(c.a).toBeGreaterThanOrEqual(3);
      expect(c.a).toBeLessThanOrEqual(8);
      expect(c.b).toBeGreaterThanOrEqual(4);
      expect(c.b).toBeLessThanOrEqual(8);
    }
  });
});

describe('a surah opened for a child', () => {
  it('starts its first verse from the beginning, even when the player held it paused mid-way', async () => {
    const audio: ElementAudio = {
      src: '',
      muted: false,
      paused: true,
      ended: false,
      preload: '',
      play: () => Promise.resolve(),
      pause: () => undefined,
      addEventListener: () => undefined,
    };
    installerRecitation(audio, new EventTarget() as unknown as Document);
    Object.assign(lecteur, { s: 112, v: 1, joue: true, rep: 0, repI: 1 });
    reveiller();
    await vi.advanceTimersByTimeAsync(250);
    expect(etatAudio().urlC).toMatch(/112001\.mp3$/);
    lecteur.joue = false;
    ctx.ui.ui.enfId = 'e1';
    agir('ep-sourate', '112');
    expect(lecteur).toMatchObject({ s: 112, v: 1, joue: false, rep: 3, repI: 1 });
    expect(etatAudio().urlC).toBe('');
    expect(nav.pousser).toHaveBeenCalledWith('sourate', { id: 112, enfant: 'e1' });
  });
});

describe('actions naming a child', () => {
  it.each(['enf-commencer', 'ep-ouvrir', 'ep-coran', 'ep-inv', 'ep-hist', 'ep-modifier'])(
    '%s with an unknown id does nothing',
    (nom) => {
      ctx.ui.ui.enfId = 'e2';
      agir(nom, 'e9');
      expect(ctx.ui.ui.enfId).toBe('e2');
      expect(ctx.ui.ui.enfDebut).toBeUndefined();
      expect(nav.pousser).not.toHaveBeenCalled();
    },
  );

  it('enf-commencer makes the child current and restarts the five minutes', () => {
    agir('enf-commencer', 'e1');
    expect(ctx.ui.ui.enfId).toBe('e1');
    expect(ctx.ui.ui.enfDebut).toBe(Date.parse('2026-12-19T10:00:00Z'));
    expect(nav.pousser).toHaveBeenCalledWith('enfants_mission');
  });
});

describe('profiles', () => {
  it('saves an edit in place, keeping id and position, and goes back to the page', () => {
    ctx.ui.ui.epForm = { id: 'e1', nom: '  Amina   Sara ', age: '9-12', err: false };
    agir('ep-enregistrer');
    expect(coinComplet().liste[0]).toEqual({ id: 'e1', nom: 'Amina Sara', age: '9-12' });
    expect(coinComplet().liste).toHaveLength(2);
    expect(ctx.ui.ui.epForm).toBeNull();
    expect(nav.afficher).toHaveBeenLastCalledWith(-1);
  });

  it('saves the form of a child deleted meanwhile as a new profile, at the end', () => {
    ctx.ui.ui.epForm = { id: 'e7', nom: 'Sami', age: '13+', err: false };
    agir('ep-enregistrer');
    expect(coinComplet().liste.map((e) => e.nom)).toEqual(['Amina', 'Nour', 'Sami']);
    expect(ctx.ui.ui.enfId).toBe(coinComplet().liste[2]!.id);
    expect(nav.afficher).toHaveBeenLastCalledWith(1);
  });

  it('keeps a blank name in the form with its error and saves nothing', () => {
    ctx.ui.ui.epForm = { ...formNeuf(), nom: ' \t ' };
    agir('ep-enregistrer');
    expect(ctx.ui.ui.epForm?.err).toBe(true);
    expect(coinComplet().liste).toHaveLength(2);
  });

  it('deletes a profile with its history, marks and last surah', () => {
    const c = coinComplet();
    c.hist['e1'] = [{ d: '2026-12-19', k: 's', v: 1 }];
    c.coran['e1'] = [1];
    c.inv['e1'] = ['s-reveil'];
    c.dernier['e1'] = 113;
    c.hist['e2'] = [{ d: '2026-12-19', k: 's', v: 114 }];
    ctx.ui.ui.enfId = 'e1';
    agir('ep-suppr-ok', 'e1');
    expect(c.liste.map((e) => e.id)).toEqual(['e2']);
    expect([c.hist, c.coran, c.inv, c.dernier].map((m) => Object.keys(m))).toEqual([['e2'], [], [], []]);
    expect(ctx.ui.ui.enfId).toBeNull();
  });
});

describe('learnt marks', () => {
  beforeEach(() => {
    ctx.ui.ui.enfId = 'e1';
  });

  it('marks a surah once, with one history line; taking it back removes both', () => {
    agir('ep-appris-ok', 's112');
    agir('ep-appris-ok', 's112');
    expect(coinComplet().coran['e1']).toEqual([112]);
    expect(coinComplet().hist['e1']).toEqual([{ d: '2026-12-19', k: 's', v: 112 }]);
    agir('ep-demarquer-s', '112');
    expect([coinComplet().coran['e1'], coinComplet().hist['e1']]).toEqual([[], []]);
  });

  it('keeps supplication ids as texts', () => {
    agir('ep-appris-ok', 'i5882');
    expect([coinComplet().inv['e1'], coinComplet().hist['e1']]).toEqual([
      ['5882'],
      [{ d: '2026-12-19', k: 'i', v: '5882' }],
    ]);
    agir('ep-demarquer-i', '5882');
    expect([coinComplet().inv['e1'], coinComplet().hist['e1']]).toEqual([[], []]);
  });

  it('clearing the history forgets the missions only', () => {
    coinComplet().hist['e1'] = [
      { d: '2026-12-18', k: 'm', v: 2 },
      { d: '2026-12-19', k: 's', v: 1 },
      { d: '2026-12-19', k: 'm', v: 3 },
      { d: '2026-12-19', k: 'i', v: 's-reveil' },
    ];
    coinComplet().fait = '2026-12-19';
    agir('ep-eff-ok', 'e1');
    expect(coinComplet().hist['e1']!.map((l) => l.k)).toEqual(['s', 'i']);
    expect(coinComplet().fait).toBe('2026-12-19');
    // A new confirmation the same day is recorded again.
    ctx.ui.ui.calc = { a: 3, b: 4, saisie: '7', err: false };
    agir('enf-valider');
    expect(coinComplet().hist['e1']!.map((l) => l.k)).toEqual(['s', 'i', 'm']);
  });
});

describe('the way in', () => {
  it('ep-entree opens tab 3 on the list, the hub under it, from any tab', () => {
    ctx.ui.onglet = 2;
    agir('ep-entree');
    expect(piles3().map(([id]) => id)).toEqual(['jariya', 'enfants']);
    expect(nav.allerOnglet).toHaveBeenCalledWith(3, false);
  });

  it('ep-invo-suiv replaces the top entry instead of stacking', () => {
    ctx.ui.ui.enfId = 'e1';
    ctx.ui.piles[3]!.push({ id: 'enfant_invo', p: { id: 's-habillage', e: 'e1' } });
    agir('ep-invo-suiv', 's-repas-bismillah');
    expect(ctx.ui.piles[3]!.map((e) => [e.id, e.p['id']])).toEqual([
      ['jariya', undefined],
      ['enfant_invo', 's-repas-bismillah'],
    ]);
    expect(nav.afficher).toHaveBeenCalledWith(0);
  });
});
