// Copies the script fonts of the language packs from their @fontsource
// packages into dist/v2/polices/, only the subsets of the scripts they serve,
// and writes one style sheet per family (polices/<family>.css) that the pack
// links when it is loaded. For Chinese only the slices of the font that the
// pack's own texts use are shipped. The language lists get a tiny cut of
// each family for the language's own name (copierNomsLangues).
import { appendFile, copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { couperAuxGlyphes, ecarts, enTtf, enWoff2, glyphesDe } from './formes.mjs';
import { lireRegles, plageDe } from './polices.mjs';
import { importerTs } from './sw-build.mjs';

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

/** The weights a language's name is drawn at (the lists' 700, and the regular weight), checked on every cut. */
const GRAISSES_NOMS = [400, 700];

/**
 * The faces of the pack languages' own names, as the language lists draw
 * them: for each pack with a family of its own (`langues`: { code, nom,
 * police }), a cut of the family's shipped file that holds just the glyphs
 * of the name (every form its shaping goes through, with HarfBuzz's own
 * features), under the family "<family> Nom"; one cut per file when the
 * name's characters sit in several (the slices of a CJK font). Each cut
 * also holds the space, so that a font check asked with it takes the cut.
 * Fails when a cut does not draw the name as its file does.
 */
export async function coupesNoms(langues) {
  const coupes = [];
  for (const l of langues.filter((x) => x.police)) {
    const f = FAMILLES_PACKS.find((x) => x.famille === l.police);
    if (!f) throw new Error(`${l.code}: no shipped family ${l.police}`);
    const fichiers = await fichiersFamille(f);
    const parFichier = new Map();
    for (const c of l.nom) {
      const p = c.codePointAt(0);
      const r = fichiers.find((x) => x.plage && plages(x.plage).some(([a, b]) => p >= a && p <= b));
      if (!r) throw new Error(`${l.code}: no file of ${l.police} holds ${c}`);
      parFichier.set(r, (parFichier.get(r) ?? '') + c);
    }
    let i = 0;
    for (const [r, texte] of parFichier) {
      const ttf = await enTtf(await readFile(join(r.dossier, 'files', r.source)));
      const glyphes = new Set();
      // With and without the language, as a page may mark it or not.
      for (const langue of [l.code, undefined])
        for (const g of await glyphesDe(ttf, texte, { langue })) glyphes.add(g);
      const octets = await enWoff2(await couperAuxGlyphes(ttf, ' ' + texte, glyphes));
      const reglages = GRAISSES_NOMS.flatMap((wght) => [
        { langue: l.code, variations: { wght } },
        { variations: { wght } },
      ]);
      const fautes = await ecarts(ttf, await enTtf(octets), [texte], reglages);
      if (fautes.length) throw new Error(`the name of ${l.code} draws differently: ${fautes.join('; ')}`);
      i++;
      coupes.push({
        code: l.code,
        famille: `${f.famille} Nom`,
        cible: `${f.nom}-nom${parFichier.size > 1 ? `-${i}` : ''}.woff2`,
        depuis: r.cible,
        style: r.style,
        graisse: r.graisse,
        plage: plageDe(' ' + texte),
        octets,
      });
    }
  }
  return coupes;
}

/**
 * Writes the cuts of the pack languages' names (from the language records
 * of frame/langues.ts) into `${distDir}/v2/polices/`, and their @font-face
 * rules at the end of the page's font sheet, polices.css: a family that only
 * a name in a list asks for, so that the browser fetches a cut, a few
 * kilobytes, only when such a name is drawn. Returns the files written.
 */
export async function copierNomsLangues(distDir = join(racine, 'dist')) {
  const sortie = join(distDir, 'v2', 'polices');
  const { PACKS } = await importerTs(join(racine, 'frame', 'langues.ts'), 'node');
  const coupes = await coupesNoms(PACKS);
  const regles = [];
  for (const c of coupes) {
    await writeFile(join(sortie, c.cible), c.octets);
    regles.push(
      [
        `/* ${c.cible.replace('.woff2', '')}: the name of ${c.code}, from ${c.depuis} */`,
        '@font-face {',
        `  font-family: '${c.famille}';`,
        `  font-style: ${c.style};`,
        '  font-display: swap;',
        `  font-weight: ${c.graisse};`,
        `  src: url('./${c.cible}') format('woff2');`,
        `  unicode-range: ${c.plage};`,
        '}',
      ].join('\n'),
    );
  }
  await appendFile(join(sortie, 'polices.css'), '\n' + regles.join('\n\n') + '\n');
  return coupes.map((c) => c.cible);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(
    (await copierPolicesLangues(process.argv[2] ? resolve(process.argv[2]) : undefined)).join('\n'),
  );
}
