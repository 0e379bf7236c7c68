/*
 * Checks the iPhone and iPad detection against a table of user agents, touch point counts and
 * native-shell flags, passed as arguments so that these cases do not depend on the machine running
 * them.
 */
import { describe, expect, it } from 'vitest';
import { estIOS } from './appareil';

/**
 * Shared by the iPad and Mac rows: with identical text, only the touch count (5 against 0 or 1)
 * separates them.
 */
const IPAD_BUREAU =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15';

describe('estIOS', () => {
  // The Android row naming an iPhone passes only because `estIOS` rules out Android before it
  // looks for iPhone.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5, false, true],
    ['an iPad that names itself', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 5, false, true],
    ['an iPad that reports a Macintosh with touch', IPAD_BUREAU, 5, false, true],
    ['a Mac without touch', IPAD_BUREAU, 0, false, false],
    ['a Mac with one touch point', IPAD_BUREAU, 1, false, false],
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, false, false],
    ['Android whose agent also names an iPhone', 'Mozilla/5.0 (Linux; Android 14) iPhone', 5, false, false],
    [
      'an iPhone inside the native shell',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      5,
      true,
      false,
    ],
    ['an iPad inside the native shell', IPAD_BUREAU, 5, true, false],
    ['no agent at all', '', 0, false, false],
  ])('%s: %s', (_cas, userAgent, maxTouchPoints, natif, attendu) => {
    expect(estIOS({ userAgent, maxTouchPoints }, natif)).toBe(attendu);
  });

  it('reads no navigator as not iOS', () => {
    expect(estIOS(undefined, false)).toBe(false);
  });
});
