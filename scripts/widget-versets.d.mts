/**
 * Types only, no runtime code: `entree` accepts any triple shaped like those in `VERSETS_WIDGET`.
 */
export declare const VERSETS_WIDGET: ReadonlyArray<readonly [number, number, number]>;
export declare function entree(e: readonly [number, number, number]): {
  v: readonly [number, number, number];
  ar: string;
};
