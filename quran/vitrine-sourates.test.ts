/*
 * Checks the built-in surahs against the quran-json package, verse by verse: the Arabic against
 * the text of quran.json, the French and English against the translations of their own files. Keys
 * are surah numbers, so surah 103 is read at index 102.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { SOURATES_VITRINE } from './vitrine-sourates';

type Chapitre = { verses: { text?: string; translation?: string }[] };
const paquet = (f: string) => createRequire(import.meta.url)(`quran-json/dist/${f}`) as Chapitre[];

describe('the generated showcase surahs', () => {
  it('are the published text and translations, letter for letter', () => {
    const [ar, fr, en] = [paquet('quran.json'), paquet('quran_fr.json'), paquet('quran_en.json')];
    for (const [k, s] of Object.entries(SOURATES_VITRINE)) {
      const n = Number(k);
      expect(s.ar).toEqual(ar[n - 1]!.verses.map((v) => v.text));
      expect(s.fr).toEqual(fr[n - 1]!.verses.map((v) => v.translation));
      expect(s.en).toEqual(en[n - 1]!.verses.map((v) => v.translation));
    }
  });
});
