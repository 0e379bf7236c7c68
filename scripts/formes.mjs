// What a font draws for a text, and a cut of a font that keeps just the
// glyphs a few known texts are drawn with. HarfBuzz shapes here as it does
// in the browser: the drawing of a text (each glyph's outline, advance and
// offset, in order) tells whether a cut draws it as its source does.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

// HarfBuzz and the format converter come with subset-font, which the build
// already uses to cut fonts.
const depuisCoupe = createRequire(createRequire(import.meta.url).resolve('subset-font'));
const fontverter = depuisCoupe('fontverter');

let hbForme;
async function forme() {
  hbForme ??= await import(depuisCoupe.resolve('harfbuzzjs'));
  return hbForme;
}

let hbCoupe;
async function coupeur() {
  if (!hbCoupe) {
    const wasm = await readFile(depuisCoupe.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
    const { instance } = await globalThis.WebAssembly.instantiate(wasm);
    hbCoupe = instance.exports;
    hbCoupe._initialize();
  }
  return hbCoupe;
}

/** A font file (woff2, woff or TrueType) as TrueType. */
export async function enTtf(octets) {
  return Buffer.from(await fontverter.convert(Buffer.from(octets), 'truetype'));
}

/** A TrueType font as woff2. */
export async function enWoff2(ttf) {
  return Buffer.from(await fontverter.convert(Buffer.from(ttf), 'woff2', 'truetype'));
}

function police(hb, ttf, variations) {
  const font = new hb.Font(new hb.Face(new hb.Blob(ttf)));
  if (variations)
    font.setVariations(Object.entries(variations).map(([tag, value]) => new hb.Variation(tag, value)));
  return font;
}

function tampon(hb, texte, langue) {
  const b = new hb.Buffer();
  b.addText(texte);
  if (langue) b.setLanguage(langue);
  b.guessSegmentProperties();
  return b;
}

const traitsHb = (hb, traits) => traits.map((t) => new hb.Feature(t, 1));

/**
 * The drawing of `texte` in a TrueType font: per glyph, its cluster,
 * advance, offset and outline (the browser's default features, plus
 * `traits` turned on).
 */
export async function dessiner(ttf, texte, { langue, variations, traits = [] } = {}) {
  const hb = await forme();
  const font = police(hb, ttf, variations);
  const b = tampon(hb, texte, langue);
  hb.shape(font, b, traitsHb(hb, traits));
  const traces = new Map();
  const trace = (g) => {
    if (!traces.has(g)) traces.set(g, font.glyphToPath(g));
    return traces.get(g);
  };
  return b.getGlyphInfosAndPositions().map((g) => ({
    glyphe: g.codepoint,
    grappe: g.cluster,
    avance: [g.xAdvance, g.yAdvance],
    decalage: [g.xOffset, g.yOffset],
    trace: trace(g.codepoint),
  }));
}

/** Every glyph the shaping of `texte` goes through, the intermediate ones included. */
export async function glyphesDe(ttf, texte, { langue } = {}) {
  const hb = await forme();
  const font = police(hb, ttf);
  const b = tampon(hb, texte, langue);
  const vus = new Set([0]);
  for (const etape of hb.shapeWithTrace(font, b, [], 0, 0))
    for (const g of etape.t) if (typeof g?.g === 'number') vus.add(g.g);
  return vus;
}

const SET_GLYPHES = 0;
const SET_TRAITS = 6;
const SANS_FERMETURE = 0x200;
const tag = (s) => [...s].reduce((a, c) => (a << 8) + c.charCodeAt(0), 0) >>> 0;

/**
 * A cut of a TrueType font holding the characters of `texte` and only the
 * glyphs `glyphes` (no layout closure: the substitutions that lead to other
 * glyphs are dropped), with the layout features `traits` (HarfBuzz's own
 * list when none is given: the features every script is shaped with).
 */
export async function couperAuxGlyphes(ttf, texte, glyphes, traits) {
  const hb = await coupeur();
  const tas = () => new Uint8Array(hb.memory.buffer);
  const entree = hb.hb_subset_input_create_or_fail();
  if (!entree) throw new Error('hb_subset_input_create_or_fail failed');
  const ptr = hb.malloc(ttf.byteLength);
  tas().set(new Uint8Array(ttf), ptr);
  const blob = hb.hb_blob_create(ptr, ttf.byteLength, 2, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  try {
    if (traits) {
      const jeuTraits = hb.hb_subset_input_set(entree, SET_TRAITS);
      hb.hb_set_clear(jeuTraits);
      for (const t of traits) hb.hb_set_add(jeuTraits, tag(t));
    }
    const points = hb.hb_subset_input_unicode_set(entree);
    for (const c of texte) hb.hb_set_add(points, c.codePointAt(0));
    const jeuGlyphes = hb.hb_subset_input_set(entree, SET_GLYPHES);
    for (const g of glyphes) hb.hb_set_add(jeuGlyphes, g);
    hb.hb_subset_input_set_flags(entree, hb.hb_subset_input_get_flags(entree) | SANS_FERMETURE);
    const coupe = hb.hb_subset_or_fail(face, entree);
    if (!coupe) throw new Error('hb_subset_or_fail failed');
    const res = hb.hb_face_reference_blob(coupe);
    const debut = hb.hb_blob_get_data(res, 0);
    const octets = Buffer.from(tas().subarray(debut, debut + hb.hb_blob_get_length(res)));
    hb.hb_blob_destroy(res);
    hb.hb_face_destroy(coupe);
    if (!octets.length) throw new Error('empty cut');
    return octets;
  } finally {
    hb.hb_subset_input_destroy(entree);
    hb.hb_face_destroy(face);
    hb.free(ptr);
  }
}

/**
 * The texts that `coupe` does not draw as `source` does (under each of
 * `reglages`: language, variations, features), or draws with a missing
 * glyph; empty when the cut draws them all alike.
 */
export async function ecarts(source, coupe, textes, reglages = [{}]) {
  const fautes = [];
  for (const texte of textes)
    for (const r of reglages) {
      const [a, b] = await Promise.all([dessiner(source, texte, r), dessiner(coupe, texte, r)]);
      const sans = ({ glyphe: _, ...reste }) => reste;
      if (b.some((g) => g.glyphe === 0) || JSON.stringify(a.map(sans)) !== JSON.stringify(b.map(sans)))
        fautes.push(
          `${JSON.stringify(texte.length > 40 ? texte.slice(0, 40) + '…' : texte)} ${JSON.stringify(r)}`,
        );
    }
  return fautes;
}
