/**
 * The structure of the Quran, built into the app: the 114 surahs with their
 * names and verse counts, the juz' starts of the Madinah Mushaf, and the
 * writing of a surah's name and of a verse number. The hizb and page starts
 * are in `mushaf-pages.ts`, read only by the reader's chunk.
 * The counts and boundaries come from `mushaf.ts`, generated from published
 * Quran data; the Latin names are ours.
 */
import { ctx } from '../frame/ctx';
import { html, type TemplateResult } from 'lit-html';
import { rtl } from '../frame/langues';
import { JUZ, NOMS_AR, VERSETS_SOURATE } from './mushaf';

export { JUZ };

/** One surah: Latin name, Arabic name (no vowel marks), verse count. */
export type Sourate = readonly [latin: string, arabe: string, versets: number];

/** French-style transliterations, surah n at index n − 1. */
const NOMS_LATINS: readonly string[] = [
  'Al-Fâtiha', 'Al-Baqara', "Âl 'Imrân", "An-Nisâ'", "Al-Mâ'ida", "Al-An'âm", "Al-A'râf", 'Al-Anfâl',
  'At-Tawba', 'Yûnus', 'Hûd', 'Yûsuf', "Ar-Ra'd", 'Ibrâhîm', 'Al-Hijr', 'An-Nahl',
  "Al-Isrâ'", 'Al-Kahf', 'Maryam', 'Tâ-Hâ', "Al-Anbiyâ'", 'Al-Hajj', "Al-Mu'minûn", 'An-Nûr',
  'Al-Furqân', "Ash-Shu'arâ'", 'An-Naml', 'Al-Qasas', "Al-'Ankabût", 'Ar-Rûm', 'Luqmân', 'As-Sajda',
  'Al-Ahzâb', "Saba'", 'Fâtir', 'Yâ-Sîn', 'As-Sâffât', 'Sâd', 'Az-Zumar', 'Ghâfir',
  'Fussilat', 'Ash-Shûrâ', 'Az-Zukhruf', 'Ad-Dukhân', 'Al-Jâthiya', 'Al-Ahqâf', 'Muhammad', 'Al-Fath',
  'Al-Hujurât', 'Qâf', 'Adh-Dhâriyât', 'At-Tûr', 'An-Najm', 'Al-Qamar', 'Ar-Rahmân', "Al-Wâqi'a",
  'Al-Hadîd', 'Al-Mujâdala', 'Al-Hashr', 'Al-Mumtahana', 'As-Saff', "Al-Jumu'a", 'Al-Munâfiqûn', 'At-Taghâbun',
  'At-Talâq', 'At-Tahrîm', 'Al-Mulk', 'Al-Qalam', 'Al-Hâqqa', "Al-Ma'ârij", 'Nûh', 'Al-Jinn',
  'Al-Muzzammil', 'Al-Muddaththir', 'Al-Qiyâma', 'Al-Insân', 'Al-Mursalât', "An-Naba'", "An-Nâzi'ât", "'Abasa",
  'At-Takwîr', 'Al-Infitâr', 'Al-Mutaffifîn', 'Al-Inshiqâq', 'Al-Burûj', 'At-Târiq', "Al-A'lâ", 'Al-Ghâshiya',
  'Al-Fajr', 'Al-Balad', 'Ash-Shams', 'Al-Layl', 'Ad-Duhâ', 'Ash-Sharh', 'At-Tîn', "Al-'Alaq",
  'Al-Qadr', 'Al-Bayyina', 'Az-Zalzala', "Al-'Âdiyât", "Al-Qâri'a", 'At-Takâthur', "Al-'Asr", 'Al-Humaza',
  'Al-Fîl', 'Quraysh', "Al-Mâ'ûn", 'Al-Kawthar', 'Al-Kâfirûn', 'An-Nasr', 'Al-Masad', 'Al-Ikhlâs',
  'Al-Falaq', 'An-Nâs',
]; // prettier-ignore

/** The surah table: the row of surah n at index n − 1. */
export const SOURATES: readonly Sourate[] = NOMS_LATINS.map((latin, i): Sourate => [
  latin,
  NOMS_AR[i]!,
  VERSETS_SOURATE[i]!,
]);

/** The name of surah n for running text: Arabic in a right-to-left interface, else Latin. */
export function nomS(n: number, lang: string = ctx.ui.lang): string {
  const s = SOURATES[n - 1]!;
  return rtl(lang) ? s[1] : s[0];
}

const CHIFFRES_AR = '٠١٢٣٤٥٦٧٨٩';

/** n written with Arabic-Indic digits (U+0660 to U+0669); other characters stay. */
export function numAr(n: number | string): string {
  return String(n).replace(/[0-9]/g, (c) => CHIFFRES_AR[Number(c)] ?? c);
}

/** The end-of-verse mark: the number in Arabic-Indic digits, labelled with its Western digits. */
export function finVerset(n: number): TemplateResult {
  return html`<span class="fin-verset" aria-label=${String(n)}>${numAr(n)}</span>`;
}
