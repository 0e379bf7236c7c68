/**
 * What the worker stores when it is installed: the app page and what its
 * first screen needs (the build's first scripts and styles, given by the
 * build, the page's style sheets and the fonts that screen draws with), the
 * manifest, the icons and the mosque registry. Everything else (the other
 * fonts, the later chunks) is stored the first time the page asks for it.
 */

/** The key under which the app page is stored. */
export const PAGE = './index.html';

/**
 * The mark every release's app page carries in its head (written by the
 * build from public/v2/index.html): an HTML answer without it (a host's
 * error or maintenance page) is never stored as the page.
 */
export const MARQUE_PAGE = '<meta name="lumaden-page"';

/** Whether an answer's body is the app page: it carries the mark (read from a copy). */
export async function estPageApp(reponse: Response): Promise<boolean> {
  try {
    return (await reponse.clone().text()).includes(MARQUE_PAGE);
  } catch {
    return false;
  }
}

/** The app page's own addresses, relative to the worker (the scope and the page file). */
export const CHEMINS_PAGE: readonly string[] = ['./', PAGE];

/**
 * The shell's other files: the manifest and the icons the page head links
 * (an installed app is drawn with them offline too), and the registry of
 * mosques the directory reads.
 */
export const FICHIERS_COQUILLE: readonly string[] = [
  './manifest.webmanifest',
  './icone-180.png',
  './icone-192.png',
  './icone-512.png',
  './mosquees/rna-mosquees.json',
];

/** The style sheets the page links itself (its own styles are written into it). */
export const FEUILLES_PAGE: readonly string[] = ['./polices/polices.css'];

/**
 * The font files the first screen draws with: the cut of the interface face
 * (French and English text), the cut of the figures' face (the clock and the
 * times), the prayer names' face and the cut of the Arabic face (the tiles'
 * Arabic, with the ellipsis of a cut line).
 */
export const POLICES_PREMIER_ECRAN: readonly string[] = [
  './polices/manrope-latin-base.woff2',
  './polices/bricolage-grotesque-chiffres.woff2',
  './polices/amiri-noms.woff2',
  './polices/amiri-400-arabic-base.woff2',
  './polices/amiri-400-latin-base.woff2',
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

/** The small cuts of some of those files, then the prayer names' face, made by the build. */
const EXTRAITS: readonly string[] = [
  'amiri-400-arabic-base.woff2',
  'amiri-400-latin-base.woff2',
  'bricolage-grotesque-chiffres.woff2',
  'manrope-latin-base.woff2',
  'amiri-noms.woff2',
];

/** The 41 font files that ship with the page: family, weight, subset order, then the cuts. */
export const POLICES: readonly string[] = [
  ...FAMILLES.flatMap(([famille, graisses, sous]) =>
    (graisses.length ? graisses : [null]).flatMap((g) =>
      sous.map((s) => './polices/' + nomPolice(famille, g, s)),
    ),
  ),
  ...EXTRAITS.map((f) => './polices/' + f),
];

/**
 * The install list of a build: the page (fetched at the scope's address, as
 * the browser first asked for it), the first screen's build files, the
 * manifest, icons and registry, the page's style sheets and the first
 * screen's fonts, each once.
 */
export function listeInstallation(premiers: readonly string[]): string[] {
  return [...new Set(['./', ...premiers, ...FICHIERS_COQUILLE, ...FEUILLES_PAGE, ...POLICES_PREMIER_ECRAN])];
}
