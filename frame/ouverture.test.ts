/*
 * Checks how the opening's start is worked out from the page's own animation clock. The fake page
 * hands `origineOuverture` a list of animations, and each expected value is 10,000 minus the time
 * already played. That time stops counting at `DEBUT`, and a missing or unstarted clock gives
 * 10,000 itself.
 */
import { describe, expect, it } from 'vitest';
import { DEBUT, origineOuverture } from './ouverture';

/** A page whose opening overlay carries animations with these names and current times. */
function page(animations: [string, number | null][] | null): Document {
  const o = animations && {
    getAnimations: () => animations.map(([animationName, currentTime]) => ({ animationName, currentTime })),
  };
  // Whatever selector is asked for, the same overlay comes back, or null when `animations` is
  // null, so the selector itself is not checked here.
  return { querySelector: () => o } as unknown as Document;
}

describe('the opening clock taken over from the page', () => {
  it.each([
    [
      'the page has played it for 1.2 s',
      page([
        ['ouv-trace', 900],
        ['ouv-horloge', 1200],
      ]),
      10_000 - 1200,
    ],
    ['the page has waited at the passage', page([['ouv-horloge', 5000]]), 10_000 - DEBUT],
    ['the page has no opening of its own', page(null), 10_000],
    ['the page animation has not started', page([['ouv-horloge', null]]), 10_000],
    ['only other animations run', page([['ouv-trace', 700]]), 10_000],
    ['there is no page at all', undefined, 10_000],
  ])('when %s', (_, doc, attendu) => {
    expect(origineOuverture(10_000, doc)).toBe(attendu);
  });

  it('before the first paint starts it now, without asking the page for its animations', () => {
    let demandes = 0;
    const doc = {
      querySelector: () => ({
        getAnimations: () => {
          demandes++;
          return [{ animationName: 'ouv-horloge', currentTime: 1200 }];
        },
      }),
    } as unknown as Document;
    // Unpainted, the 1200 ms on offer are ignored; painted, the same page gives 8800.
    expect(origineOuverture(10_000, doc, () => false)).toBe(10_000);
    expect(demandes).toBe(0);
    expect(origineOuverture(10_000, doc, () => true)).toBe(10_000 - 1200);
  });
});
