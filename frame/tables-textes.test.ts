/*
 * The checks gather every exported text table of the `*.texts.ts` modules and hold each to the
 * same rules: three languages, equal keys, equal kinds of value and equal placeholders. The rows
 * are built while the file loads, because `describe.each` needs them before a test runs. A last
 * group pins the frame's own texts to exact counts and words.
 */
import { describe, expect, it } from 'vitest';
import { tablesCompletes, type TablesModule, type TablesScindees, type TexteCatalogue } from './textes';
import { textesCadre, textes as textesBase } from './cadre.texts';

/**
 * Every module's table, found by file name, and the frame's own texts, with the
 * languages it holds (English and Arabic given in files of their own count
 * once their chunk is in, as in the tests' set-up).
 */
const modules = import.meta.glob<Record<string, unknown>>('../**/*.texts.ts', { eager: true });

/** An exported text table (a feature's reader or a plain table): its French at least. */
function estTable(v: unknown): v is TablesScindees {
  // Modules export other things too, so an export counts as a table only if it has an object under
  // `fr`.
  return typeof v === 'object' && v !== null && 'fr' in v && typeof v.fr === 'object' && v.fr !== null;
}

/**
 * Each row holds a label, the three tables and the language codes found. The label drops the
 * leading `../` and adds the export's name, since one module may export several tables. Keeping
 * only object values leaves out the namespace, the mode and the reader functions.
 * `tablesCompletes` throws on a missing translation, so such a table stops the whole file from
 * loading.
 */
const tables: [string, TablesModule, string[]][] = [
  ...Object.entries(modules)
    .filter(([chemin]) => !chemin.includes('node_modules'))
    .flatMap(([chemin, m]) =>
      Object.entries(m)
        .filter((e): e is [string, TablesScindees] => estTable(e[1]))
        .map(([nom, t]): [string, TablesScindees] => [`${chemin.replace(/^(\.\.\/)+/, '')} ${nom}`, t]),
    ),
].map(([chemin, t]): [string, TablesModule, string[]] => [
  chemin,
  tablesCompletes(t),
  Object.entries(t)
    .filter(([, v]) => typeof v === 'object')
    .map(([k]) => k),
]);

/**
 * Lists must agree in length and records in key names; the keys are sorted so that their order
 * does not count.
 */
function genre(v: TexteCatalogue): string {
  if (typeof v === 'string') return 'texte';
  if (Array.isArray(v)) return `liste de ${v.length}`;
  return `record ${Object.keys(v).sort().join(',')}`;
}

/**
 * Placeholders are gathered over all the strings of a value, once each and sorted: `{h} h {m}`
 * gives `{h}` and `{m}`, so a translation may reorder or repeat them.
 */
function marques(v: TexteCatalogue): string[] {
  const textes = typeof v === 'string' ? [v] : Array.isArray(v) ? v : Object.values(v);
  return [...new Set(textes.flatMap((t) => String(t).match(/\{\w+\}/g) ?? []))].sort();
}

describe.each(tables)('text table %s', (_chemin, t, langues) => {
  it('holds exactly French, English and Arabic', () => {
    expect(langues.sort()).toEqual(['ar', 'en', 'fr']);
  });
  it('has the same keys in the three languages', () => {
    const cles = Object.keys(t.fr).sort();
    expect(Object.keys(t.en).sort()).toEqual(cles);
    expect(Object.keys(t.ar).sort()).toEqual(cles);
  });
  it('gives each key the same kind of value and the same placeholders', () => {
    for (const cle of Object.keys(t.fr)) {
      for (const lang of ['en', 'ar'] as const) {
        // A missing key is already reported by the test on equal keys.
        if (!Object.hasOwn(t[lang], cle)) continue;
        // The key and language sit on both sides only so that a failure names them.
        expect({ cle, lang, genre: genre(t[lang][cle]!) }).toEqual({ cle, lang, genre: genre(t.fr[cle]!) });
        // A text left empty in a language shows nothing there: it needs none of the placeholders.
        if (t[lang][cle] === '') continue;
        expect({ cle, lang, marques: marques(t[lang][cle]!) }).toEqual({
          cle,
          lang,
          marques: marques(t.fr[cle]!),
        });
      }
    }
  });
});

describe('the frame’s own texts', () => {
  const base = tablesCompletes(textesBase);
  // 27 and 2 make up the whole 29, so a record among these texts would fail here.
  it('holds the 29 keys: 27 texts and 2 lists', () => {
    const v = Object.values(base.fr);
    expect(v).toHaveLength(29);
    expect(v.filter((x) => typeof x === 'string')).toHaveLength(27);
    expect(v.filter((x) => Array.isArray(x))).toHaveLength(2);
  });
  it.each([
    ['fr', ['Prière', 'Mosquées', 'Coran', 'Sadaqa jariya', 'Mémoire']],
    ['en', ['Prayer', 'Mosques', "Qur'an", 'Sadaqa jariya', 'Memory']],
    ['ar', ['الصلاة', 'المساجد', 'القرآن', 'صدقة جارية', 'الذكرى']],
  ] as const)('tab labels in %s', (lang, attendu) => {
    expect(base[lang][textesCadre.cle('tabs')]).toEqual(attendu);
  });
  it('names the app Lumaden, in Arabic لومادن', () => {
    for (const cle of [textesCadre.cle('lien_ext_titre'), textesCadre.cle('sign_nature')]) {
      expect(base.fr[cle]).toContain('Lumaden');
      expect(base.en[cle]).toContain('Lumaden');
      expect(base.ar[cle]).toContain('لومادن');
    }
  });
});
