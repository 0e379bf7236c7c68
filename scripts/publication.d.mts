export declare const REGLAGES_HEBERGEUR: readonly string[];
/** The host's settings a release build (LUMADEN_PUBLICATION=1) lacks; none for another build. */
export declare function manquesPublication(env: Readonly<Record<string, string | undefined>>): string[];
/** Throws when a release build lacks one of the host's settings. */
export declare function verifierPublication(env: Readonly<Record<string, string | undefined>>): void;
