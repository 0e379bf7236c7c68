/**
 * What the worker stores when it is installed: the shell, the mosque
 * registry, the font files that ship with the page, then the build's own
 * scripts and styles (given by the build).
 */

const FICHIERS_COQUILLE: readonly string[] = [
  './',
  './index.html',
  './manifest.webmanifest',
  './icone-180.png',
  './icone-192.png',
  './icone-512.png',
  './mosquees/rna-mosquees.json',
];

/** Font families shipped under polices/: [family, weights or styles, subsets]. */
const FAMILLES: readonly (readonly [string, readonly string[], readonly string[]])[] = [
  ['amiri', ['400', '400i', '700'], ['arabic', 'latin-ext', 'latin']],
  ['amiri-quran', ['400'], ['arabic', 'latin']],
  ['bricolage-grotesque', [], ['latin-ext', 'latin', 'vietnamese']],
  ['ibm-plex-sans-arabic', ['400', '500', '600', '700'], ['arabic', 'cyrillic-ext', 'latin-ext', 'latin']],
  ['manrope', [], ['cyrillic-ext', 'cyrillic', 'greek', 'latin-ext', 'latin', 'vietnamese']],
];

/** File name of one font file: family, weight or style (none for a variable font), subset. */
function nomPolice(famille: string, graisse: string | null, sousEnsemble: string): string {
  return [famille, graisse, sousEnsemble].filter((p) => p).join('-') + '.woff2';
}

/** The 36 font files, in family, weight, subset order. */
export const POLICES: readonly string[] = FAMILLES.flatMap(([famille, graisses, sous]) =>
  (graisses.length ? graisses : [null]).flatMap((g) =>
    sous.map((s) => './polices/' + nomPolice(famille, g, s)),
  ),
);

/** The fixed precache list. */
export const COQUILLE: readonly string[] = [...FICHIERS_COQUILLE, ...POLICES];

/** The precache list of a build: the fixed list, then the build's files, each once. */
export function listePrecache(actifs: readonly string[]): string[] {
  return [...new Set([...COQUILLE, ...actifs])];
}
