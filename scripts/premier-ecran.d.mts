/**
 * Types for weighing the JavaScript a built page loads first, following static imports from its
 * module tags.
 */
export declare const BUDGET: number;
export declare const DIFFERES: ReadonlyArray<{ nom: string; marque: string }>;
export declare function modulesDeLaPage(page: string): string[];
export declare function importsStatiques(code: string): string[];
export declare function sansEmpreintes(code: string): string;
export interface FichierPremierEcran {
  fichier: string;
  /**
   * Bytes, measured with chunk hashes blanked, while `code` keeps them.
   */
  gzip: number;
  code: string;
}
export declare function premierEcran(dossier: string): FichierPremierEcran[];
export declare function fautes(fichiers: FichierPremierEcran[], budget?: number): { total: number; fautes: string[] };
