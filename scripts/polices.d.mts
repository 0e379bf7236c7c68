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
