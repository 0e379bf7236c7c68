/**
 * Types for drawing texts with a font and cutting it down: the glyph set from `glyphesDe` fits the
 * `glyphes` that `couperAuxGlyphes` keeps, and `ecarts` then compares cut and source.
 */
export interface Reglage {
  langue?: string;
  variations?: Record<string, number>;
  traits?: string[];
}
export interface GlypheDessine {
  glyphe: number;
  grappe: number;
  avance: [number, number];
  decalage: [number, number];
  trace: string;
}
export declare function enTtf(octets: Uint8Array): Promise<Buffer>;
export declare function enWoff2(ttf: Uint8Array): Promise<Buffer>;
export declare function dessiner(ttf: Uint8Array, texte: string, reglage?: Reglage): Promise<GlypheDessine[]>;
export declare function glyphesDe(ttf: Uint8Array, texte: string, reglage?: { langue?: string }): Promise<Set<number>>;
export declare function couperAuxGlyphes(
  ttf: Uint8Array,
  texte: string,
  glyphes: Iterable<number>,
  traits?: readonly string[],
): Promise<Buffer>;
/**
 * Glyph numbers are left out of the comparison, since a cut may number its glyphs anew.
 */
export declare function ecarts(
  source: Uint8Array,
  coupe: Uint8Array,
  textes: readonly string[],
  reglages?: readonly Reglage[],
): Promise<string[]>;
