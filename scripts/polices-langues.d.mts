export interface FamillePack {
  nom: string;
  famille: string;
  paquet: string;
  sous?: string[];
  texte?: string[];
}
export declare const FAMILLES_PACKS: FamillePack[];
export declare function plages(valeur: string): [number, number][];
export declare function caracteresCjk(texte: string): Set<number>;
export declare function fichiersFamille(
  f: FamillePack,
): Promise<{ source: string; cible: string; style: string; graisse: string; plage?: string }[]>;
/** Copies the pack fonts and their style sheets into `${distDir}/v2/polices/`; returns the names written. */
export declare function copierPolicesLangues(distDir?: string): Promise<string[]>;
/** The cuts of the pack languages' own names (one per file a name's characters sit in). */
export declare function coupesNoms(
  langues: readonly { code: string; nom: string; police?: string }[],
): Promise<
  {
    code: string;
    famille: string;
    cible: string;
    depuis: string;
    style: string;
    graisse: string;
    plage: string;
    octets: Buffer;
  }[]
>;
/** Writes the names' cuts into `${distDir}/v2/polices/` and their rules at the end of its polices.css. */
export declare function copierNomsLangues(distDir?: string): Promise<string[]>;
