/**
 * Types for the coverage measures: the two counting functions each take one coverage entry and
 * return its total length beside the covered part, with a missing text counted as length zero.
 */
export interface CouvertureJs {
  source?: string;
  functions: ReadonlyArray<{ ranges: ReadonlyArray<{ startOffset: number; endOffset: number; count: number }> }>;
}
export interface CouvertureCss {
  url: string;
  text?: string;
  ranges: ReadonlyArray<{ start: number; end: number }>;
}
export declare function octetsExecutes(entree: CouvertureJs): { total: number; executes: number };
export declare function octetsUtilises(entree: CouvertureCss): { total: number; utilises: number };
export declare function feuilleDeLaPage<T extends CouvertureCss>(entrees: readonly T[], adressePage: string): T | null;
