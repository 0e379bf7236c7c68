export declare function actifsDuBuild(appDir: string): Promise<string[]>;
/** Writes `${distDir}/v2/sw.js`; returns its path and the build files written into its precache list. */
export declare function construireSw(distDir?: string): Promise<{ sortie: string; actifs: string[] }>;
