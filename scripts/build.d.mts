export declare const TEXTES: Set<string>;
/** Writes `.br` and `.gz` copies beside every text file of `dossier`; returns their count. */
export declare function compresser(dossier: string): Promise<number>;
export declare function construire(): Promise<void>;
/** The opening overlay's markup as the page carries it. */
export declare function balisageOuverture(): Promise<string>;
