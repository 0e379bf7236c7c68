// Copies the script fonts of the language packs from their @fontsource
// packages into dist/v2/polices/, only the subsets of the scripts they serve,
// and writes one style sheet per family (polices/<family>.css) that the pack
// links when it is loaded. For Chinese only the slices of the font that the
// pack's own texts use are shipped.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { lireRegles } from './polices.mjs';

const require = createRequire(import.meta.url);
const racine = resolve(import.meta.dirname, '..');

/**
 * The families: our file stem (also the style sheet's name), the CSS family
 * name, the package, and the subsets shipped; `texte` names the sources
 * whose characters choose the numbered slices of a CJK font instead.
 */
export const FAMILLES_PACKS = [
  {
    nom: 'noto-nastaliq-urdu',
    famille: 'Noto Nastaliq Urdu',
    paquet: '@fontsource-variable/noto-nastaliq-urdu',
    sous: ['arabic'],
  },
  {
    nom: 'noto-sans-bengali',
    famille: 'Noto Sans Bengali',
    paquet: '@fontsource-variable/noto-sans-bengali',
    sous: ['bengali'],
  },
  {
    nom: 'noto-sans-sc',
    famille: 'Noto Sans SC',
    paquet: '@fontsource-variable/noto-sans-sc',
    texte: ['app/langues/packs/zh.ts', 'frame/langues.ts'],
  },
  {
    nom: 'noto-sans-tamil',
    famille: 'Noto Sans Tamil',
    paquet: '@fontsource-variable/noto-sans-tamil',
    sous: ['tamil'],
  },
  { nom: 'vazirmatn', famille: 'Vazirmatn', paquet: '@fontsource-variable/vazirmatn', sous: ['arabic'] },
];

/** The code points of a unicode-range value ("U+4e00-4e0f,U+ff0c"), as [first, last] pairs. */
export function plages(valeur) {
  return valeur.split(',').map((p) => {
    const [a, b] = p.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(a, 16), parseInt(b ?? a, 16)];
  });
}

/** The code points of a text outside Latin and its punctuation (U+2E80 and up). */
export function caracteresCjk(texte) {
  return new Set([...texte].map((c) => c.codePointAt(0)).filter((n) => n >= 0x2e80));
}

/** The subset of a rule's source file name: "noto-sans-sc-42-wght-normal.woff2" gives "42". */
function sousEnsemble(nom, fichier) {
  return fichier.slice(nom.length + 1).replace(/-wght-normal\.woff2$/, '');
}

/** The files of one family to ship: [{ source, cible, style, graisse, plage }]. */
export async function fichiersFamille(f) {
  const dossier = dirname(require.resolve(`${f.paquet}/package.json`));
  const regles = lireRegles(await readFile(join(dossier, 'wght.css'), 'utf8'));
  let gardes;
  if (f.texte) {
    const cps = new Set();
    for (const s of f.texte)
      for (const c of caracteresCjk(await readFile(join(racine, s), 'utf8'))) cps.add(c);
    gardes = [...regles.keys()].filter((fichier) => {
      const r = regles.get(fichier);
      if (!r.plage || !/^\d+$/.test(sousEnsemble(f.nom, fichier))) return false;
      const p = plages(r.plage);
      return [...cps].some((c) => p.some(([a, b]) => c >= a && c <= b));
    });
  } else {
    gardes = f.sous.map((s) => `${f.nom}-${s}-wght-normal.woff2`);
  }
  return gardes.map((source) => {
    const r = regles.get(source);
    if (!r) throw new Error(`${source}: no rule in ${f.paquet}`);
    return { dossier, source, cible: `${f.nom}-${sousEnsemble(f.nom, source)}.woff2`, ...r };
  });
}

/** Copies the pack fonts into `${distDir}/v2/polices/` with one style sheet per family. */
export async function copierPolicesLangues(distDir = join(racine, 'dist')) {
  const sortie = join(distDir, 'v2', 'polices');
  await mkdir(sortie, { recursive: true });
  const ecrits = [];
  for (const f of FAMILLES_PACKS) {
    const regles = [];
    for (const r of await fichiersFamille(f)) {
      await copyFile(join(r.dossier, 'files', r.source), join(sortie, r.cible));
      ecrits.push(r.cible);
      regles.push(
        [
          '@font-face {',
          `  font-family: '${f.famille}';`,
          `  font-style: ${r.style};`,
          '  font-display: swap;',
          `  font-weight: ${r.graisse};`,
          `  src: url('./${r.cible}') format('woff2');`,
          ...(r.plage ? [`  unicode-range: ${r.plage};`] : []),
          '}',
        ].join('\n'),
      );
    }
    await writeFile(join(sortie, `${f.nom}.css`), regles.join('\n\n') + '\n');
    ecrits.push(`${f.nom}.css`);
  }
  return ecrits;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(
    (await copierPolicesLangues(process.argv[2] ? resolve(process.argv[2]) : undefined)).join('\n'),
  );
}
