/**
 * For tests only, never imported by the app: a small made-up table in the
 * shape of the reviewer's (references.ts), for the service ids the tests'
 * fixture answers carry. Every sentence names a test collection, so that no
 * reference here can pass for a real one; the grades are only there for the
 * card's grade pill.
 */
import { chiffresAr } from './catalogue';
import type { ReferenceHadith } from './types';

const essai = (id: number, hasan = false): [string, ReferenceHadith] => [
  String(id),
  hasan
    ? {
        fr: `Recueil d'essai (n° ${id}) — jugé bon (hasan) dans le livre d'essai`,
        en: `Test collection (no. ${id}) — graded hasan in the test book`,
        ar: chiffresAr(`مصدر تجريبي (${id}) — حسن في كتاب تجريبي`),
      }
    : {
        fr: `Recueil d'essai (n° ${id}) — Sahîh`,
        en: `Test collection (no. ${id}) — Sahih`,
        ar: chiffresAr(`مصدر تجريبي (${id}) — صحيح`),
      },
];

/** Sneezing, the whispers, sleep, leaving home, travel, the prayer's moments; 65013 is graded hasan; 999999 stands in no theme. */
export const REFERENCES_ESSAI: Readonly<Record<string, ReferenceHadith>> = Object.fromEntries([
  essai(3433),
  essai(65105),
  essai(65013, true),
  essai(5879),
  essai(6034),
  essai(5882),
  essai(3504),
  essai(3104),
  essai(6015),
  essai(10947),
  essai(3105),
  essai(65102),
  // In two themes: the prayer's and "Demander pardon".
  essai(5471),
  // The eight of the theme `voyage`.
  ...[6003, 5937, 3058, 3492, 6206, 6102, 5932, 5271].map((id) => essai(id)),
  essai(999999),
]);
