export declare const DATE_VERSION: string;
export declare const EXTENSIONS_RELEASE: string[];
export declare function actifsDuBuild(appDir: string): Promise<string[]>;
export declare function premiersDeLaPage(page: string): string[];
export declare function empreinte(appDir: string): Promise<string>;
/** Every file of the release the worker stores after a visit; a pack font family's own apart. */
export declare function listeRelease(
  appDir: string,
): Promise<{ communs: string[]; packs: Record<string, string[]> }>;
/** Writes `${distDir}/v2/sw.js`; returns its path, the install's build files, the release name and its files. */
export declare function construireSw(distDir?: string): Promise<{
  sortie: string;
  premiers: string[];
  release: string;
  fichiersRelease: { communs: string[]; packs: Record<string, string[]> };
}>;
