// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the modules afresh: whether a formatter was built yet is module state.
async function charger(reel: boolean, depuisOuverture: number) {
  vi.resetModules();
  const rafraichir = vi.fn();
  vi.doMock('../../frame/navigation', async (original) => ({
    ...(await original<typeof import('../../frame/navigation')>()),
    rafraichir,
  }));
  const { ctx } = await import('../../frame/ctx');
  const { creerEtatUI } = await import('../../frame/etat');
  const { defauts } = await import('../../frame/store');
  const { fusionnerTextes } = await import('../../frame/textes');
  const { textesHijri } = await import('./dates.texts');
  const dates = await import('./dates');
  fusionnerTextes(textesHijri);
  ctx.app = defauts();
  ctx.reel = reel;
  ctx.ui = creerEtatUI('fr', performance.now() - depuisOuverture);
  return { dates, rafraichir };
}

/** 25 June 2025, 14:00 in Paris. */
const INSTANT = Date.UTC(2025, 5, 25, 12);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('../../frame/navigation');
});

describe('the Gregorian date of the first view', () => {
  it('waits under the opening for the first view, then comes in one redraw', async () => {
    const { dates, rafraichir } = await charger(true, 300);
    expect(dates.dateGregCourteApresVue(INSTANT)).toBe('');
    expect(dates.dateGregCourteApresVue(INSTANT)).toBe('');
    expect(rafraichir).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(rafraichir).toHaveBeenCalledTimes(1);
    expect(dates.dateGregCourteApresVue(INSTANT)).toBe('mer. 25 juin');
    expect(dates.dateGregCourteApresVue(INSTANT)).toBe(dates.dateGregCourte(INSTANT));
    await vi.advanceTimersByTimeAsync(5000);
    expect(rafraichir).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in the showcase', false, 300],
    ['when the opening lifts soon', true, 2100],
    ['when the opening is over', true, 60_000],
  ])('is there at once %s', async (_cas, reel, depuis) => {
    const { dates, rafraichir } = await charger(reel, depuis);
    expect(dates.dateGregCourteApresVue(INSTANT)).toBe('mer. 25 juin');
    await vi.advanceTimersByTimeAsync(2000);
    expect(rafraichir).not.toHaveBeenCalled();
  });
});
