/*
 * Checks the coverage measures on small hand-made entries, so that the expected counts follow from
 * the offsets alone.
 */
import { describe, expect, it } from 'vitest';
import { feuilleDeLaPage, octetsExecutes, octetsUtilises } from './couverture.mjs';

describe('coverage shares', () => {
  // "function a(){if(x){y()}}a();function b(){}" — offsets as V8 reports them.
  const source = 'function a(){if(x){y()}}a();function b(){}';
  const tout = { startOffset: 0, endOffset: source.length, count: 1 };
  const a = { startOffset: 0, endOffset: 24, count: 1 };
  // The braced branch, 5 bytes inside `a`. Of the 42 bytes, the 14 of `b` and these 5 did not run,
  // which gives the 23 expected below; listing it first shows that the input order does not
  // matter.
  const brancheA = { startOffset: 18, endOffset: 23, count: 0 };
  const b = { startOffset: 28, endOffset: 42, count: 0 };
  it.each([
    ['everything ran', [tout], source.length],
    ['a function never called', [tout, b], 28],
    [
      'a branch never taken inside a function that ran, listed before its function',
      [brancheA, tout, a, b],
      23,
    ],
    ['nothing ran', [{ ...tout, count: 0 }], 0],
  ])('%s', (_nom, plages, attendu) => {
    const r = octetsExecutes({ source, functions: [{ ranges: plages }] });
    expect(r).toEqual({ total: source.length, executes: attendu });
  });

  it('counts overlapping used ranges of a sheet once', () => {
    const text = '.a{}.b{}.c{}';
    // The two ranges are 4 and 6 bytes long but share bytes 2 and 3, so 8 are covered, not 10.
    expect(
      octetsUtilises({
        url: '',
        text,
        ranges: [
          { start: 0, end: 4 },
          { start: 2, end: 8 },
        ],
      }),
    ).toEqual({
      total: 12,
      utilises: 8,
    });
  });

  it("finds the page's own sheet, not a linked one nor the smaller inline one", () => {
    const e = (url: string, text: string) => ({ url, text, ranges: [] });
    const l = [
      e('http://h/v2/', '.plein{}'),
      e('http://h/v2/assets/x.css', '.x{}'.repeat(50)),
      e('http://h/v2/', '.app{}.vue{}'),
    ];
    // The query is ignored, since just origin and path are compared. The linked sheet is the
    // longest but has another path; of the two left, 12 characters beat 8.
    expect(feuilleDeLaPage(l, 'http://h/v2/?ecran=accueil')?.text).toBe('.app{}.vue{}');
    expect(feuilleDeLaPage(l, 'http://h/v3/')).toBeNull();
  });
});
