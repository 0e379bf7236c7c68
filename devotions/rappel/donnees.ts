/**
 * The daily reminder's list: 72 entries taken in turn, each a verse (or a
 * short run of verses) of the shipped Quran text, a hadith of the hadith
 * service, or a link to a sourced text that the app already holds for
 * another feature. An entry is known by its position only.
 */
import { ctx } from '../../frame/ctx';
import { estRecord } from '../../frame/store';
import type { Multilingue } from '../../frame/textes';
import { SOURATES } from '../../quran/index';
import { A_VALIDER } from '../a-valider';
import { INV_STAT } from '../invocations/donnees';
import { LM_CONTENU } from '../coeur/contenu-pret';
import type { Mission, TexteSource } from '../coeur/types';
import { VERSETS_RAPPEL, type CleVersetRappel } from './versets';

/** A verse entry: surah, first and last verse, and its Arabic text. */
export interface EntreeVerset {
  v: readonly [number, number, number];
  ar: string;
}
/**
 * A hadith entry: its id at the hadith service, and the content that comes
 * with its reviewed reference: the full Arabic text with its narration, its
 * meaning in French and English, and the short forms of the three (the
 * saying alone). It is shown only while the library holds a reviewed
 * reference for the id and the entry carries its Arabic text and both
 * meanings. None of that content has been supplied yet: the list carries the
 * ids alone, and their days go to the next entries.
 */
export interface EntreeHadith {
  he: number;
  ar?: string;
  fr?: string;
  en?: string;
  arc?: string;
  frc?: string;
  enc?: string;
}
/** A link entry: a key of `RJ_APP`. */
export interface EntreeLien {
  app: string;
}
export type EntreeRappel = EntreeVerset | EntreeHadith | EntreeLien;

function verset(s: number, a: number, b = a): EntreeVerset {
  const cle = (a === b ? `${s}:${a}` : `${s}:${a}-${b}`) as CleVersetRappel;
  return { v: [s, a, b], ar: VERSETS_RAPPEL[cle] };
}
const lien = (app: string): EntreeLien => ({ app });
const hadith = (he: number): EntreeHadith => ({ he });

/** The list, in rotation order; its length is the rotation's modulus. */
export const RJ_DONNEES: readonly EntreeRappel[] = [
  verset(51, 56),
  verset(2, 45),
  verset(68, 4),
  lien('sig1'),
  verset(17, 23),
  verset(94, 5, 6),
  verset(3, 92),
  lien('jariya'),
  verset(2, 186),
  verset(20, 114),
  verset(112, 1, 4),
  lien('m676'),
  verset(2, 238),
  verset(25, 63),
  verset(17, 24),
  lien('m2664'),
  verset(2, 153),
  verset(2, 261),
  lien('voisin'),
  verset(2, 152),
  verset(96, 1, 5),
  verset(3, 31),
  lien('nuzul'),
  verset(20, 14),
  verset(41, 34),
  verset(14, 41),
  hadith(6015),
  verset(3, 200),
  verset(76, 8, 9),
  verset(33, 41, 42),
  lien('sig2'),
  verset(3, 18),
  verset(47, 19),
  verset(29, 45),
  lien('m54'),
  verset(3, 134),
  verset(29, 8),
  hadith(4808),
  verset(39, 10),
  verset(64, 16),
  verset(40, 60),
  hadith(5502),
  verset(17, 36),
  verset(103, 1, 3),
  verset(23, 1, 2),
  lien('saad'),
  verset(17, 53),
  verset(4, 36),
  verset(2, 155, 156),
  lien('colere'),
  verset(34, 39),
  verset(7, 55),
  verset(39, 53),
  hadith(3167),
  verset(11, 114),
  verset(4, 86),
  lien('sujud'),
  verset(16, 127),
  verset(27, 62),
  verset(14, 7),
  hadith(5507),
  verset(2, 43),
  verset(49, 10),
  verset(2, 201),
  hadith(3567),
  verset(13, 28),
  verset(9, 119),
  verset(25, 74),
  hadith(6211),
  verset(3, 8),
  verset(14, 40),
  hadith(5475),
];

/** The first mission whose French source cites "(n° n)". */
export function rjMission(n: number): Mission | undefined {
  const cherche = `(n\u00B0 ${n})`;
  for (const m of LM_CONTENU.missions) {
    const s = m.source;
    const fr = typeof s === 'string' ? s : s?.['fr'];
    if (typeof fr === 'string' && fr.includes(cherche)) return m;
  }
  return undefined;
}

/** One of the app's own supplications of the invocation library, as a borrowed text. */
function propre(id: string): TexteSource | undefined {
  const s = INV_STAT.get(id);
  return s?.ar && s.ref ? { ar: s.ar, source: s.ref } : undefined;
}

/** Link key → the borrowed sourced text, or nothing. */
export const RJ_APP: Readonly<Record<string, () => TexteSource | undefined>> = {
  sig1: () => LM_CONTENU.signature.hadiths[0],
  sig2: () => LM_CONTENU.signature.hadiths[1],
  jariya: () => LM_CONTENU.hadithJariya,
  m676: () => rjMission(676),
  m2664: () => rjMission(2664),
  m54: () => rjMission(54),
  saad: () => (estRecord(LM_CONTENU.memoire) ? LM_CONTENU.memoire.sadaqa_saad : undefined),
  voisin: () => A_VALIDER.voisin,
  nuzul: () => A_VALIDER.nuzul,
  colere: () => propre('s-colere'),
  sujud: () => propre('s-sujud'),
};

/** A number in Arabic-Indic digits in the Arabic interface, else in ASCII digits. */
export function chiffresRJ(n: number): string {
  const t = String(n);
  return ctx.ui.lang === 'ar' ? t.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d))) : t;
}

const arabes = (n: number) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/** The full reference of a verse entry in each language, and the short one in the interface language. */
export function rjRefVerset(v: readonly [number, number, number]): { ref: Multilingue; court: string } {
  const [s, a, b] = v;
  const sourate = s >= 1 && s <= SOURATES.length ? SOURATES[s - 1] : undefined;
  const latin = sourate?.[0] ?? '';
  const arabe = sourate?.[1] ?? '';
  const run = b > a;
  const ref: Multilingue = {
    fr: `Sourate ${latin}, ` + (run ? `versets ${a} à ${b}` : `verset ${a}`),
    en: `Surah ${latin}, ` + (run ? `verses ${a}\u2013${b}` : `verse ${a}`),
    ar:
      `سورة ${arabe}، ` + (run ? `الآيات ${chiffresRJ(a)}\u2013${chiffresRJ(b)}` : `الآية ${chiffresRJ(a)}`),
  };
  const court =
    ctx.ui.lang === 'ar'
      ? `سورة ${arabe} · ${arabes(s)}:${arabes(a)}${run ? '\u2013' + arabes(b) : ''}`
      : `${latin} · ${s}:${a}${run ? '\u2013' + b : ''}`;
  return { ref, court };
}

/** The short form of a full reference: up to its first " — ". */
export function refCourte(t: string | null | undefined): string {
  if (!t) return '';
  const i = t.indexOf(' \u2014 ');
  return i < 0 ? t : t.slice(0, i);
}
