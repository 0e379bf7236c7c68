export declare const SCRIPT_VITRINE: string;
export declare const HOTES_APPELES: string[];
export declare const POLITIQUES_TT: string[];
/** The policy text; the header form adds frame-ancestors 'none'. */
export declare function politique(options?: { entete?: boolean }): string;
