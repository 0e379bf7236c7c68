export interface FichierPolice {
  cible: string;
  paquet: string;
  source: string;
  feuille: string;
  famille: string;
}
export declare function fichiersPolices(): FichierPolice[];
export declare function lireRegles(
  css: string,
): Map<string, { style: string; graisse: string; plage?: string }>;
/** Copies the font files into `${distDir}/v2/polices/` with polices.css; returns that folder. */
export declare function copierPolices(distDir?: string): Promise<string>;
/** A small cut of one shipped file, holding just the characters of `texte`. */
export interface Extrait {
  cible: string;
  depuis: string;
  famille: string;
  texte: string;
}
export declare const EXTRAITS: readonly Extrait[];
/** The code points of a text as a unicode-range value. */
export declare function plageDe(texte: string): string;
/** A unicode-range value without the code points of `texte`. */
export declare function plageSans(plage: string, texte: string): string;
/** A face of its own, cut to the glyphs of texts the build knows. */
export interface Nommee {
  cible: string;
  depuis: string;
  famille: string;
  langue: string;
  reperes?: string;
  textes: () => Promise<string[]>;
}
export declare const NOMMEES: readonly Nommee[];
export declare const TRAITS_NAVIGATEUR: readonly string[];
