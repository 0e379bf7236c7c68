import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from './ctx';
import { creerEtatUI } from './etat';
import { defauts } from './store';
import { isoCivil, isoJoursAvant, norm } from './aides';

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
});
afterEach(() => vi.useRealTimers());

describe('norm', () => {
  it.each([
    ['Élise À LA Mosquée', 'elise a la mosquee'],
    ['Genève', 'geneve'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [12, '12'],
  ])('%s → %s', (v, attendu) => expect(norm(v)).toBe(attendu));
});

describe('isoCivil', () => {
  it.each([
    ['paris', Date.UTC(2026, 2, 31, 23, 30), '2026-04-01'],
    ['alger', Date.UTC(2026, 2, 31, 23, 30), '2026-04-01'],
    ['dakar', Date.UTC(2026, 2, 31, 23, 30), '2026-03-31'],
    ['montreal', Date.UTC(2026, 0, 1, 4, 30), '2025-12-31'],
  ])('%s', (id, t, attendu) => {
    ctx.app.villeId = id;
    expect(isoCivil(t)).toBe(attendu);
  });

  it('counts days back from the app instant', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 0, 1, 0, 30));
    expect(isoJoursAvant(0)).toBe('2026-01-01');
    expect(isoJoursAvant(1)).toBe('2025-12-31');
  });
});
