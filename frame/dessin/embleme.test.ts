/*
 * Checks the emblem's markup as plain text, with no DOM: which layers appear, how letter boxes
 * become clip styles, and that ids differ between emblems.
 */
import { describe, expect, it } from 'vitest';
import { balisageEmbleme } from './embleme';

describe('embleme', () => {
  it('with no letter box draws the circle, the trace and the calligraphy only', () => {
    const t = balisageEmbleme(168, []);
    expect(t).toContain('m-cercle');
    expect(t).toContain('class="trace"');
    expect(t).toContain('m-callig');
    expect(t).not.toContain('lettre');
  });

  it('clips each letter layer to its widened box, in order of the top edges', () => {
    // Size 397 makes the scale 1, so [10, 20, 30, 40] widens to 8, 18, 33, 43 and its right inset
    // is 397 − 33 = 364. The two boxes with top 50 keep their given order.
    const t = balisageEmbleme(397, [
      [100, 50, 120, 70],
      [10, 20, 30, 40],
      [0, 50, 5, 60],
    ]);
    const couches = [...t.matchAll(/class="dore m-lettre lettre" style="([^"]+)"/g)].map((m) => m[1]);
    expect(couches).toEqual([
      'clip-path:inset(18px 364px 354px 8px);transform-origin:20.5px 30.5px',
      'clip-path:inset(48px 274px 324px 98px);transform-origin:110.5px 60.5px',
      'clip-path:inset(48px 389px 334px -2px);transform-origin:3px 55.5px',
    ]);
  });

  it('gives each emblem its own gradient id, which its trace refers to', () => {
    const ids = [balisageEmbleme(168, []), balisageEmbleme(168, [])].map((t) => {
      const id = / id="([^"]+)"/.exec(t)![1]!;
      expect(t).toContain(`url(#${id})`);
      return id;
    });
    expect(new Set(ids).size).toBe(2);
  });
});
