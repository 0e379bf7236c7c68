// Copies the font files that ship with the page from the @fontsource packages
// into dist/v2/polices/, under the names the offline worker precaches, and
// writes polices.css beside them: one @font-face rule per file.
import { mkdir, readFile, writeFile, copyFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { couperAuxGlyphes, ecarts, enTtf, enWoff2, glyphesDe } from './formes.mjs';
import { importerTs } from './sw-build.mjs';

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

/** Code points of a text, as the unicode-range of a face that holds just them. */
export function plageDe(texte) {
  const points = [...new Set([...texte].map((c) => c.codePointAt(0)))].sort((a, b) => a - b);
  const plages = [];
  for (const p of points) {
    const d = plages.at(-1);
    if (d && d[1] === p - 1) d[1] = p;
    else plages.push([p, p]);
  }
  const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
  return plages.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** A unicode-range value without the code points of `texte` (ranges written with "?" stay as they are). */
export function plageSans(plage, texte) {
  const otes = new Set([...texte].map((c) => c.codePointAt(0)));
  const reste = [];
  for (const morceau of plage.split(',').map((m) => m.trim())) {
    const m = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(morceau);
    if (!m) {
      reste.push(morceau);
      continue;
    }
    const de = parseInt(m[1], 16);
    const a = m[2] ? parseInt(m[2], 16) : de;
    let texteReste = '';
    for (let p = de; p <= a; p++) if (!otes.has(p)) texteReste += String.fromCodePoint(p);
    if (texteReste) reste.push(plageDe(texteReste));
  }
  return reste.join(', ');
}

const suite = (de, a) => Array.from({ length: a - de + 1 }, (_, i) => String.fromCodePoint(de + i)).join('');

/**
 * The layout features a browser applies by itself (to Latin and Arabic
 * text), and the tabular figures the style sheets ask for: a cut that keeps
 * these draws the page's text as its source does.
 */
export const TRAITS_NAVIGATEUR = [
  ...['rvrn', 'ccmp', 'locl', 'isol', 'fina', 'fin2', 'fin3', 'medi', 'med2', 'init'],
  ...['rlig', 'rclt', 'calt', 'clig', 'liga', 'mset', 'curs', 'kern', 'mark', 'mkmk'],
  ...['abvm', 'blwm', 'dist', 'tnum'],
];

/** The letters of French beyond Basic Latin (the interface face has no capital Ÿ). */
const LETTRES_FR = 'àâäæçéèêëîïôöœùûüÿÀÂÄÆÇÉÈÊËÎÏÔÖŒÙÛÜ';

/**
 * The punctuation and spaces of French and English text, the euro, and the
 * minus sign (zoom buttons, day adjustments): a screen that shows one of them
 * does not fetch the whole face and lay its text out again when it arrives.
 */
const PONCTUATION =
  '\u00A0\u00AB\u00BB\u00B0\u00B7\u00D7\u2019\u2018\u201C\u201D\u2013\u2014\u2026\u2022\u2009\u202F\u20AC\u2212';

/**
 * Small cuts of some faces, declared after their family's files so that the
 * characters they hold are taken from them: the first screen then fetches a
 * few kilobytes instead of the whole files. The Arabic cut holds the letters,
 * vowel signs and Quranic marks of Arabic text (every form and ligature of
 * them stays, so a word is never shaped by two files), with the ellipsis of
 * a cut line from the Latin file; the figures' cut holds what the clock and
 * the times are written with; the interface cut holds what French and
 * English words are written with (the rest of the Latin file stays for
 * the rarer letters and signs). A cut with `traits` keeps just those layout
 * features; the build checks that it draws `essais` (each text under each
 * of the `reglages`) as its source does.
 */
export const EXTRAITS = [
  {
    cible: 'amiri-400-arabic-base.woff2',
    depuis: 'amiri-400-arabic.woff2',
    famille: 'Amiri',
    texte:
      ' \u00A0\u00B7\u060C\u061B\u061F\u200C\u200D' +
      suite(0x0621, 0x065f) +
      suite(0x0660, 0x066d) +
      '\u0670\u0671' +
      suite(0x06d6, 0x06ed),
  },
  {
    cible: 'amiri-400-latin-base.woff2',
    depuis: 'amiri-400-latin.woff2',
    famille: 'Amiri',
    texte: '\u2026',
  },
  {
    cible: 'bricolage-grotesque-chiffres.woff2',
    depuis: 'bricolage-grotesque-latin.woff2',
    famille: 'Bricolage Grotesque',
    texte: ' \u00A0' + suite(0x2c, 0x3a) + 'AMP',
    traits: TRAITS_NAVIGATEUR,
    essais: ['00:00', '12:34', '23:59', '5:07 AM', '11:48 PM', '1 234,5', '0123456789'],
    reglages: [400, 600, 700, 800].flatMap((wght) => [
      { variations: { wght } },
      { variations: { wght }, traits: ['tnum'] },
    ]),
  },
  {
    cible: 'manrope-latin-base.woff2',
    depuis: 'manrope-latin.woff2',
    famille: 'Manrope',
    texte: suite(0x20, 0x7e) + LETTRES_FR + PONCTUATION,
    traits: TRAITS_NAVIGATEUR,
    // Every pair of its characters, so that no kerning is lost.
    essais: (texte) => [[...texte].flatMap((a) => [...texte].map((b) => a + b)).join('')],
    reglages: [200, 500, 800].map((wght) => ({ variations: { wght } })),
  },
];

/**
 * Faces of their own for texts the build knows in full: each is cut to just
 * the glyphs those texts are drawn with (every intermediate form of their
 * shaping included) and used only where those texts are drawn, its source
 * family standing behind it for anything else. `textes` gives them from the
 * app's own tables; the build fails when the cut does not draw one of them
 * as its source does.
 */
export const NOMMEES = [
  {
    cible: 'amiri-noms.woff2',
    depuis: 'amiri-400-arabic.woff2',
    famille: 'Amiri Noms',
    langue: 'ar',
    // The letters the rasterizer's auto-hinter measures Arabic's heights and
    // stems with: without them the cut's glyphs would be hinted otherwise.
    reperes: '\u0627\u0625\u0644\u0643\u0637\u0638\u062A\u062B\u0640\u062D',
    // The six Arabic names of the day's prayers and sunrise.
    textes: async () =>
      Object.values(
        (await importerTs(resolve(import.meta.dirname, '..', 'prayer', 'coeur', 'lieux.ts'))).AR_NOMS,
      ),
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
  const faces = [];
  for (const f of fichiersPolices()) {
    const dossier = dossierPaquet(f.paquet);
    const cle = `${f.paquet}/${f.feuille}`;
    if (!feuilles.has(cle)) feuilles.set(cle, lireRegles(await readFile(join(dossier, f.feuille), 'utf8')));
    const r = feuilles.get(cle).get(f.source);
    if (!r) throw new Error(`${f.source}: no rule in ${cle}`);
    await copyFile(join(dossier, 'files', f.source), join(sortie, f.cible));
    faces.push({ cible: f.cible, famille: f.famille, ...r, note: '' });
  }
  const { default: decouper } = await import('subset-font');
  const coupes = [];
  for (const x of EXTRAITS) {
    const source = faces.find((f) => f.cible === x.depuis);
    if (!source) throw new Error(`${x.depuis}: not a shipped file`);
    const octets = await readFile(join(sortie, x.depuis));
    const coupe = await decouper(octets, x.texte, { targetFormat: 'woff2', keepFeatures: x.traits });
    if (x.essais) {
      const essais = typeof x.essais === 'function' ? x.essais(x.texte) : x.essais;
      const fautes = await ecarts(await enTtf(octets), await enTtf(coupe), essais, x.reglages);
      if (fautes.length) throw new Error(`${x.cible} draws differently: ${fautes.join('; ')}`);
    }
    await writeFile(join(sortie, x.cible), coupe);
    // The cut's characters come from the cut alone: the browser then never
    // fetches a whole file for them (not even for the space of a line).
    for (const f of faces)
      if (f.famille === x.famille && f.style === source.style && f.graisse === source.graisse && f.plage)
        f.plage = plageSans(f.plage, x.texte);
    coupes.push({ ...source, cible: x.cible, plage: plageDe(x.texte), note: `: a cut of ${x.depuis}` });
  }
  for (const n of NOMMEES) {
    const source = faces.find((f) => f.cible === n.depuis);
    if (!source) throw new Error(`${n.depuis}: not a shipped file`);
    const textes = await n.textes();
    const ttf = await enTtf(await readFile(join(sortie, n.depuis)));
    const glyphes = new Set();
    // With and without the language, as a page may mark it or not.
    for (const t of textes)
      for (const langue of [n.langue, undefined])
        for (const g of await glyphesDe(ttf, t, { langue })) glyphes.add(g);
    // With the space, so that a font load asked for with it (the default) takes this face.
    const texte = ' ' + (n.reperes ?? '') + textes.join('');
    const coupe = await enWoff2(await couperAuxGlyphes(ttf, texte, glyphes, TRAITS_NAVIGATEUR));
    const fautes = await ecarts(ttf, await enTtf(coupe), textes, [{ langue: n.langue }, {}]);
    if (fautes.length) throw new Error(`${n.cible} draws differently: ${fautes.join('; ')}`);
    await writeFile(join(sortie, n.cible), coupe);
    coupes.push({
      ...source,
      famille: n.famille,
      cible: n.cible,
      plage: plageDe(texte),
      note: `: the glyphs of its texts, from ${n.depuis}`,
    });
  }
  const regles = [...faces, ...coupes].map((f) =>
    [
      `/* ${f.cible.replace('.woff2', '')}${f.note} */`,
      '@font-face {',
      `  font-family: '${f.famille}';`,
      `  font-style: ${f.style};`,
      '  font-display: swap;',
      `  font-weight: ${f.graisse};`,
      `  src: url('./${f.cible}') format('woff2');`,
      ...(f.plage ? [`  unicode-range: ${f.plage};`] : []),
      '}',
    ].join('\n'),
  );
  await writeFile(join(sortie, 'polices.css'), regles.join('\n\n') + '\n');
  return sortie;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sortie = await copierPolices(process.argv[2] ? resolve(process.argv[2]) : undefined);
  console.log(`fonts written to ${sortie}`);
}
