// @vitest-environment happy-dom
import { createRequire } from 'node:module';
import { HizbQuarterList, JuzList, PageList, findSurahAyahByAyahId } from 'quran-meta/hafs';
import { describe, expect, it } from 'vitest';
import { enHtml } from '../frame/pour-tests';
import { HIZB, PAGES } from './mushaf-pages';
import { finVerset, JUZ, nomS, numAr, SOURATES } from './tables';

// Published data: quran-json's chapter index (verse counts, names) and quran-meta's Hafs lists.
const chapitres = createRequire(import.meta.url)('quran-json/dist/chapters/index.json') as {
  id: number;
  name: string;
  total_verses: number;
}[];
/**
 * Turns a running verse number, counted from 1 across the whole Quran, into [surah, verse]. Surah
 * 1 has 7 verses, so 8 gives [2, 1].
 */
const paire = (id: number) => findSurahAyahByAyahId(id) as unknown as [number, number];
/**
 * Strict order by surah, then verse: [2, 142] comes before [78, 1] although 142 is greater than 1.
 * Equal pairs give false, so a repeated start fails the order check below.
 */
const avant = (a: readonly number[], b: readonly number[]) =>
  a[0]! < b[0]! || (a[0] === b[0] && a[1]! < b[1]!);

describe('surah table', () => {
  it('holds the 114 surahs of the published chapter index, 6,236 verses in all', () => {
    expect(SOURATES).toHaveLength(114);
    expect(SOURATES.map((s) => s[2])).toEqual(chapitres.map((c) => c.total_verses));
    expect(SOURATES.map((s) => s[1])).toEqual(chapitres.map((c) => c.name));
    expect(SOURATES.reduce((n, s) => n + s[2], 0)).toBe(6236);
    // Surahs 1, 2, 9 and 108, written out so that these counts are checked without the package's
    // data.
    expect([SOURATES[0]![2], SOURATES[1]![2], SOURATES[8]![2], SOURATES[107]![2]]).toEqual([7, 286, 129, 3]);
  });

  // The comparisons above read only counts and Arabic names. These rows pin the Latin ones from
  // the first surah to the last, so an entry dropped or added midway shifts a later name and
  // fails.
  it.each([
    [1, 'Al-Fâtiha', 'الفاتحة'],
    [2, 'Al-Baqara', 'البقرة'],
    [9, 'At-Tawba', 'التوبة'],
    [18, 'Al-Kahf', 'الكهف'],
    [36, 'Yâ-Sîn', 'يس'],
    [112, 'Al-Ikhlâs', 'الإخلاص'],
    [114, 'An-Nâs', 'الناس'],
  ])('surah %i is %s / %s', (n, latin, arabe) => {
    expect(SOURATES[n - 1]!.slice(0, 2)).toEqual([latin, arabe]);
  });

  it('writes Arabic names without vowel marks', () => {
    for (const s of SOURATES) expect(s[1]).not.toMatch(/[\u064B-\u0652\u0670]/);
  });
});

describe('juz, hizb and page starts', () => {
  it('match the published Hafs lists', () => {
    expect(JUZ).toEqual(JuzList.slice(1, 31).map(paire));
    // The list holds quarters, four to a hizb, with the first at index 1: k = 1 reads index 5, the
    // start of hizb 2, and k = 59 reads index 237.
    expect(HIZB).toEqual(Array.from({ length: 60 }, (_, k) => paire(HizbQuarterList[1 + 4 * k]!)));
    expect(PAGES).toEqual(PageList.slice(1, 605).map(paire));
  });

  it('hold the well-known boundaries', () => {
    expect([JUZ.length, HIZB.length, PAGES.length]).toEqual([30, 60, 604]);
    expect([JUZ[0], JUZ[1], JUZ[29]]).toEqual([
      [1, 1],
      [2, 142],
      [78, 1],
    ]);
    expect([HIZB[0], HIZB[1], HIZB[59]]).toEqual([
      [1, 1],
      [2, 75],
      [87, 1],
    ]);
    expect([PAGES[0], PAGES[1], PAGES[603]]).toEqual([
      [1, 1],
      [2, 1],
      [112, 1],
    ]);
  });

  it('start every even hizb with a juz and increase strictly within the surah ranges', () => {
    // Indexes count from 0, so juz k + 1 opens with hizb 2k + 1: JUZ[1] and HIZB[2] are both [2,
    // 142].
    JUZ.forEach((j, k) => expect(HIZB[2 * k]).toEqual(j));
    for (const t of [JUZ, HIZB, PAGES]) {
      t.forEach(([s, v], i) => {
        expect(v).toBeGreaterThanOrEqual(1);
        expect(v).toBeLessThanOrEqual(SOURATES[s - 1]![2]);
        if (i > 0) expect(avant(t[i - 1]!, t[i]!)).toBe(true);
      });
    }
  });
});

describe('names and numbers', () => {
  it.each([
    [7, '٧'],
    [110, '١١٠'],
    [286, '٢٨٦'],
    ['12:3', '١٢:٣'],
  ])('numAr(%s) = %s', (n, attendu) => expect(numAr(n)).toBe(attendu));

  // The language is passed explicitly, so the interface language in ctx plays no part. Persian and
  // Urdu get the Arabic name because the choice follows writing direction.
  it.each([
    ['fr', 'Al-Kahf'],
    ['en', 'Al-Kahf'],
    ['de', 'Al-Kahf'],
    ['ar', 'الكهف'],
    ['fa', 'الكهف'],
    ['ur', 'الكهف'],
  ])('nomS(18) in %s is %s', (lang, attendu) => expect(nomS(18, lang)).toBe(attendu));

  it('finVerset shows Arabic-Indic digits and carries the Western number as its label', () => {
    expect(enHtml(finVerset(255))).toBe('<span class="fin-verset" aria-label="255">٢٥٥</span>');
  });
});
