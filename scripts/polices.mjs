// Copies the font files that ship with the page from the @fontsource packages
// into dist/v2/polices/, under the names the offline worker precaches, and
// writes polices.css beside them: one @font-face rule per file.
import { mkdir, readFile, writeFile, copyFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);

/**
 * The shipped families: our file-name stem, the CSS family name, the package,
 * its style sheets to read the rules from, the weights or styles (our name and
 * the package's), the subsets in the order the worker lists them.
 */
export const FAMILLES = [
  {
    nom: 'amiri',
    famille: 'Amiri',
    paquet: '@fontsource/amiri',
    graisses: [
      ['400', '400-normal', '400.css'],
      ['400i', '400-italic', '400-italic.css'],
      ['700', '700-normal', '700.css'],
    ],
    sous: ['arabic', 'latin-ext', 'latin'],
  },
  {
    nom: 'amiri-quran',
    famille: 'Amiri Quran',
    paquet: '@fontsource/amiri-quran',
    graisses: [['400', '400-normal', '400.css']],
    sous: ['arabic', 'latin'],
  },
  {
    nom: 'bricolage-grotesque',
    famille: 'Bricolage Grotesque',
    paquet: '@fontsource-variable/bricolage-grotesque',
    graisses: [[null, 'wght-normal', 'wght.css']],
    sous: ['latin-ext', 'latin', 'vietnamese'],
  },
  {
    nom: 'ibm-plex-sans-arabic',
    famille: 'IBM Plex Sans Arabic',
    paquet: '@fontsource/ibm-plex-sans-arabic',
    graisses: ['400', '500', '600', '700'].map((g) => [g, `${g}-normal`, `${g}.css`]),
    sous: ['arabic', 'cyrillic-ext', 'latin-ext', 'latin'],
  },
  {
    nom: 'manrope',
    famille: 'Manrope',
    paquet: '@fontsource-variable/manrope',
    graisses: [[null, 'wght-normal', 'wght.css']],
    sous: ['cyrillic-ext', 'cyrillic', 'greek', 'latin-ext', 'latin', 'vietnamese'],
  },
];

/** Every shipped file: { cible, paquet, source, feuille, famille } in the worker's order. */
export function fichiersPolices() {
  return FAMILLES.flatMap((f) =>
    f.graisses.flatMap(([g, suffixe, feuille]) =>
      f.sous.map((s) => ({
        cible: [f.nom, g, s].filter(Boolean).join('-') + '.woff2',
        paquet: f.paquet,
        source: `${f.nom}-${s}-${suffixe}.woff2`,
        feuille,
        famille: f.famille,
      })),
    ),
  );
}

function dossierPaquet(paquet) {
  return dirname(require.resolve(`${paquet}/package.json`));
}

/** The @font-face rules of a package style sheet, by source file name. */
export function lireRegles(css) {
  const regles = new Map();
  for (const [, corps] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const champ = (nom) => new RegExp(`${nom}:\\s*([^;]+);`).exec(corps)?.[1].trim();
    const fichier = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(corps)?.[1];
    if (fichier) {
      regles.set(fichier, {
        style: champ('font-style') ?? 'normal',
        graisse: champ('font-weight') ?? '400',
        plage: champ('unicode-range'),
      });
    }
  }
  return regles;
}

/** Copies the files into `${distDir}/v2/polices/` and writes its polices.css. */
export async function copierPolices(distDir = resolve(import.meta.dirname, '..', 'dist')) {
  const sortie = join(distDir, 'v2', 'polices');
  await mkdir(sortie, { recursive: true });
  const feuilles = new Map();
  const regles = [];
  for (const f of fichiersPolices()) {
    const dossier = dossierPaquet(f.paquet);
    const cle = `${f.paquet}/${f.feuille}`;
    if (!feuilles.has(cle)) feuilles.set(cle, lireRegles(await readFile(join(dossier, f.feuille), 'utf8')));
    const r = feuilles.get(cle).get(f.source);
    if (!r) throw new Error(`${f.source}: no rule in ${cle}`);
    await copyFile(join(dossier, 'files', f.source), join(sortie, f.cible));
    regles.push(
      [
        `/* ${f.cible.replace('.woff2', '')} */`,
        '@font-face {',
        `  font-family: '${f.famille}';`,
        `  font-style: ${r.style};`,
        '  font-display: swap;',
        `  font-weight: ${r.graisse};`,
        `  src: url('./${f.cible}') format('woff2');`,
        ...(r.plage ? [`  unicode-range: ${r.plage};`] : []),
        '}',
      ].join('\n'),
    );
  }
  await writeFile(join(sortie, 'polices.css'), regles.join('\n\n') + '\n');
  return sortie;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sortie = await copierPolices(process.argv[2] ? resolve(process.argv[2]) : undefined);
  console.log(`fonts written to ${sortie}`);
}
