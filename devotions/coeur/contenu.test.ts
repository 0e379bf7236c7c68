/*
 * Checks the raw content object, before any masking, against fixed expectations and against the
 * Quran text published in quran-json. Verses are looked up there and compared letter for letter,
 * while a recursive walk gathers every record holding a `sens`, so that the language rules cover
 * nested texts without listing them. That walk and the lists built from it run once, when the
 * module loads, and the tests only read them. The expected orders, counts and positions are
 * written out by hand, so a change to the content has to be matched here.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  FIN_VERSET,
  LM_CONTENU,
  trouverDhikr,
  type Dhikr,
  type RenvoiDhikr,
  type TexteSource,
} from './contenu';
import { VERSETS } from './versets';

// The published Uthmani text the verses were taken from (quran-json 3.1.2).
const coran = createRequire(import.meta.url)('quran-json/dist/quran.json') as {
  verses: { id: number; text: string }[];
}[];
/**
 * Surahs and verses count from 1 but the arrays from 0: `q(2, 255)` reads `coran[1].verses[254]`.
 */
const q = (s: number, v: number) => coran[s - 1]!.verses[v - 1]!.text;
/**
 * Rebuilds the cut form independently of contenu.ts: `mot` is the number of leading words dropped,
 * so 7 starts at the eighth word. The "…" is a space-separated token too, which is why the word
 * counts expected further down are one more than the words kept.
 */
const depuisMot = (s: number, v: number, mot: number) => `… ${q(s, v).split(' ').slice(mot).join(' ')}`;

const { adhkar, missions, memoire } = LM_CONTENU;
const estRenvoi = (e: object): e is RenvoiDhikr => Object.hasOwn(e, 'ref');
/**
 * Evening references are left out, since they carry no `id` of their own and would otherwise add
 * `undefined` entries.
 */
const ids = [...adhkar.matin, ...adhkar.soir].filter((e): e is Dhikr => !estRenvoi(e)).map((d) => d.id);

/** Every record reached from the content object, with its path. */
function records(v: unknown, chemin = 'LM_CONTENU', out: [string, Record<string, unknown>][] = []) {
  // An array is not recorded itself; its elements are walked with their index in the path.
  // Strings, numbers and null match neither branch and end the walk.
  if (Array.isArray(v)) v.forEach((e, i) => records(e, `${chemin}[${i}]`, out));
  else if (typeof v === 'object' && v !== null) {
    // The object itself is pushed, not a copy, so records can be compared by identity with
    // `devise`. `out` is shared by all the recursive calls.
    out.push([chemin, v as Record<string, unknown>]);
    for (const [k, x] of Object.entries(v)) records(x, `${chemin}.${k}`, out);
  }
  return out;
}
const devise: object = LM_CONTENU.devise;
const sacres = records(LM_CONTENU).filter(([, r]) => Object.hasOwn(r, 'sens'));

describe('adhkar', () => {
  it('lists the morning and evening entries in their order', () => {
    expect(adhkar.matin.map((d) => [d.id, d.fois])).toEqual([
      ['kursi', 1],
      ['mouawwidhat', 3],
      ['asbahna', 1],
      ['bika', 1],
      ['sayyid', 1],
      ['bismillah', 3],
      ['subhan', 100],
    ]);
    expect(adhkar.soir.map((e) => (estRenvoi(e) ? `→${e.ref}` : `${e.id}×${e.fois}`))).toEqual([
      '→kursi',
      '→mouawwidhat',
      'amsayna×1',
      'bika_soir×1',
      '→sayyid',
      '→bismillah',
      'kalimat×3',
      '→subhan',
    ]);
  });

  it('has unique ids, and every reference names a morning remembrance', () => {
    expect(new Set(ids).size).toBe(ids.length);
    const matin = new Set(adhkar.matin.map((d) => d.id));
    for (const e of adhkar.soir) if (estRenvoi(e)) expect(matin.has(e.ref)).toBe(true);
    expect(ids).toEqual(expect.arrayContaining(['kursi', 'subhan']));
  });

  it('resolves entries with trouverDhikr', () => {
    // `toBe` compares identity: a reference resolves to the morning object itself.
    expect(trouverDhikr(adhkar.soir[0]!)).toBe(adhkar.matin[0]);
    expect(adhkar.soir.map((e) => (trouverDhikr(e) as Dhikr).id)).toEqual([
      'kursi',
      'mouawwidhat',
      'amsayna',
      'bika_soir',
      'sayyid',
      'bismillah',
      'kalimat',
      'subhan',
    ]);
    // `kalimat` exists only in the evening list, so this proves the search goes on past the
    // morning entries.
    expect(trouverDhikr({ ref: 'kalimat' })).toBe(adhkar.soir[6]);
    // An unknown `ref` comes back unchanged instead of throwing, so callers can still receive a
    // reference.
    const perdu = { ref: 'inconnu' };
    expect(trouverDhikr(perdu)).toBe(perdu);
    expect(trouverDhikr(adhkar.matin[3]!)).toBe(adhkar.matin[3]);
  });
});

describe('missions', () => {
  it('are seven, one per weekday in order, with the kinds of each day', () => {
    expect(missions.map((m) => [m.jour, m.type, m.grade !== undefined])).toEqual([
      [0, 'verset', false],
      [1, 'maison', true],
      [2, 'bouger', true],
      [3, 'invocation', true],
      [4, 'maison', true],
      [5, 'verset', false],
      [6, 'bouger', true],
    ]);
  });

  // A source may be a plain string, a map by language or absent; absent becomes '', which contains
  // no number.
  const frSource = (m: TexteSource) => (typeof m.source === 'string' ? m.source : (m.source?.['fr'] ?? ''));

  it.each([
    [676, 1],
    [2664, 2],
    [54, 4],
  ])('the daily reminder finds hadith %i in mission %i, and in no other', (n, position) => {
    // The brackets pin the whole number: 54 cannot match inside a longer one such as 540.
    const tient = missions.map((m) => frSource(m).includes(`(n\u00B0 ${n})`));
    expect(tient.indexOf(true)).toBe(position);
    expect(tient.filter(Boolean)).toHaveLength(1);
  });

  it('only mission 0 cites surah 112, and it splits into four verses and four sentences', () => {
    // This is a bare substring test, so a source citing a hadith numbered 1120 would also count as
    // a match.
    expect(missions.map((m) => frSource(m).includes('112'))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    const m = missions[0];
    // The sign follows every verse, the last included, so four signs give five pieces; the empty
    // fifth is filtered out.
    const versets = m!
      .ar!.split(FIN_VERSET)
      .map((p) => p.trim())
      .filter(Boolean);
    expect(versets).toEqual([1, 2, 3, 4].map((v) => q(112, v)));
    for (const code of ['fr', 'en']) {
      // The split needs whitespace after the period, so the final period stays attached to the
      // fourth sentence.
      const phrases = m!
        .sens![code]!.split(/\.\s+/)
        .map((p) => p.trim())
        .filter(Boolean);
      expect(phrases).toHaveLength(4);
      expect(m!.sens![code]).toMatch(/[^.]\.$/);
    }
  });
});

describe('Quran verses', () => {
  it('are letter for letter the published text', () => {
    const kursi = adhkar.matin[0];
    expect(kursi!.ar).toBe(q(2, 255));
    expect(adhkar.matin[1]!.ar).toBe(`${q(112, 1)} … — ${q(113, 1)} … — ${q(114, 1)} …`);
    expect(missions[0]!.ar).toBe([1, 2, 3, 4].map((v) => `${q(112, v)} \u06DD`).join(' '));
    expect(missions[3]!.ar).toBe(depuisMot(17, 24, 7));
    expect(missions[5]!.ar).toBe(q(14, 41));
    expect(memoire.istirja.ar).toBe(depuisMot(2, 156, 5));
    expect(memoire.verset_freres.ar).toBe(depuisMot(59, 10, 5));
    // The cut supplications: "rabbi rhamhuma…", "inna lillahi…", "rabbana ghfir lana…".
    expect(
      [missions[3], memoire.istirja, memoire.verset_freres].map((t) => t!.ar!.split(' ').length),
    ).toEqual([6, 6, 19]);
  });

  it('in the generated verse file match the published text', () => {
    for (const [cle, texte] of Object.entries(VERSETS)) {
      const [s, v] = cle.split(':').map(Number);
      expect(texte, cle).toBe(q(s!, v!));
    }
  });

  it('carry no grade when they are verses alone', () => {
    // Mission 3 is also a verse but is not listed: its grade concerns the hadith cited beside it.
    for (const t of [missions[0], missions[5], memoire.istirja, memoire.verset_freres])
      expect(t!.grade).toBeUndefined();
  });
});

describe('sourced texts', () => {
  it('have a source in French, English and Arabic, Arabic numbers in Arabic-Indic digits', () => {
    // Without this floor, a walk that found nothing would let the loops below pass without
    // checking anything.
    expect(sacres.length).toBeGreaterThan(25);
    for (const [chemin, r] of sacres) {
      // The motto is a proverb with a `nature` in place of a `source`.
      if (r === devise) continue;
      const src = r['source'] as Record<string, string>;
      expect(Object.keys(src).sort(), chemin).toEqual(['ar', 'en', 'fr']);
      expect(src['ar'], chemin).not.toMatch(/[0-9]/);
      expect(src['fr'], chemin).not.toMatch(/n°(?! )/);
      if (r['grade'] !== undefined)
        expect(Object.keys(r['grade'] as object).sort(), chemin).toEqual(['ar', 'en', 'fr']);
    }
  });

  it('hold meanings in French and English only, the motto alone also in Arabic', () => {
    for (const [chemin, r] of sacres) {
      const sens = r['sens'] as Record<string, string>;
      const attendu = r === devise ? ['ar', 'en', 'fr'] : ['en', 'fr'];
      expect(Object.keys(sens).sort(), chemin).toEqual(attendu);
      expect(
        Object.values(sens).every((t) => t.trim() !== ''),
        chemin,
      ).toBe(true);
      // At least one of an Arabic text or a source must be present; the motto passes through its
      // `ar`.
      expect(Boolean(r['ar'] || r['ar_m'] || r['source']), chemin).toBe(true);
    }
  });

  it('give Arabic texts everywhere but on the narrated exchange', () => {
    // `ar_m` counts as Arabic because the `douaa` has masculine and feminine forms instead of a
    // single `ar`.
    const sansAr = sacres.filter(([, r]) => !r['ar'] && !r['ar_m']).map(([c]) => c);
    expect(sansAr).toEqual(['LM_CONTENU.memoire.sadaqa_defunt']);
    expect(memoire.douaa.ar_m).not.toBe(memoire.douaa.ar_f);
  });

  it('keep the structure the screens read', () => {
    // The match is exact, so recording a reviewer or a new status in the content requires updating
    // this line.
    expect(LM_CONTENU.relecture).toEqual({ statut: 'en_attente', referent: null });
    expect(LM_CONTENU.signature.hadiths).toHaveLength(2);
    expect(LM_CONTENU.vendredi.map((v) => [v.id, Boolean(v.lien)])).toEqual([
      ['kahf', true],
      ['salawat_hadith', false],
      ['ibrahimiyya', false],
    ]);
    expect(new URL(LM_CONTENU.vendredi[0]!.lien!.url).protocol).toBe('https:');
    // The words in braces differ by language, and in Arabic between the two actions, so the full
    // strings are compared.
    const { invocation, aumone } = memoire.actions_etablies;
    expect([invocation['fr'], invocation['en'], invocation['ar']]).toEqual([
      "J'ai fait une invocation pour {lui}",
      'I made a supplication for {them}',
      'دعوتُ {له}',
    ]);
    expect([aumone['fr'], aumone['en'], aumone['ar']]).toEqual([
      "J'ai fait une aumône pour {lui}",
      'I gave charity for {them}',
      'تصدّقتُ {عنه}',
    ]);
  });
});
