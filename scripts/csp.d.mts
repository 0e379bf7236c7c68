export declare const SCRIPT_EXEMPLES: string;
export declare const HOTES_APPELES: string[];
export declare const POLITIQUES_TT: string[];
/** The policy text; the header form adds frame-ancestors 'none'; `scripts`: further inline scripts allowed by hash. */
export declare function politique(options?: { entete?: boolean; scripts?: string[] }): string;
/** The header policy of a built page: its meta element's policy and frame-ancestors 'none'. */
export declare function politiquePage(page: string): string;
