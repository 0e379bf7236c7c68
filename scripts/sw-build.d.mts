export declare const DATE_VERSION: string;
export declare function actifsDuBuild(appDir: string): Promise<string[]>;
export declare function premiersDeLaPage(page: string): string[];
export declare function empreinte(appDir: string): Promise<string>;
/** Writes `${distDir}/v2/sw.js`; returns its path, the install's build files and the release name. */
export declare function construireSw(
  distDir?: string,
): Promise<{ sortie: string; premiers: string[]; release: string }>;
