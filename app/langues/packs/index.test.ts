/*
 * Sends language changes over the bus and counts how many reach the loader, which a spy replaces.
 * The record is installed once for all the cases, under French, so that installing fetches
 * nothing. Its import of the loader is asynchronous, hence the wait before each count.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emettre } from '../../../frame/bus';
import { ctx } from '../../../frame/ctx';
import { langueDef, LM_LANGUE } from '../../../frame/langues';

const chargerCourante = vi.fn();
vi.mock('./chargeur', () => ({ chargerCourante }));

const { packsLangues } = await import('./index');

/** Lets the record's import() of the loader settle. */
const attendre = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => {
  ctx.ui.lang = 'fr';
  packsLangues.installer?.();
});

beforeEach(() => {
  chargerCourante.mockClear();
});

describe('the language packs record', () => {
  it.each([
    ['fr', 0],
    ['en', 0],
    ['ar', 0],
    ['xx', 0],
    ['de', 1],
    ['zh', 1],
  ])('a change to %s fetches the loader %i time(s)', async (lang, fois) => {
    ctx.ui.lang = lang;
    emettre('langue', { lang });
    await attendre();
    expect(chargerCourante).toHaveBeenCalledTimes(fois);
  });

  it('leaves a pack whose texts are in alone', async () => {
    // An empty table is enough, since the record only tests whether `t` is truthy.
    LM_LANGUE({ ...langueDef('tr'), t: {} });
    ctx.ui.lang = 'tr';
    emettre('langue', { lang: 'tr' });
    await attendre();
    expect(chargerCourante).not.toHaveBeenCalled();
  });
});
