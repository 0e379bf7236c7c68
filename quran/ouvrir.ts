/**
 * Opening a surah (`sourate`): the action other features call (the home's
 * tile, the adhkar, the children's corner) and the native routes' entry. It
 * stays on the first screen; the reader itself comes with its chunk.
 */
import { ctx } from '../frame/ctx';
import { poserOnglet } from '../frame/etat';
import { afficher, fermerFeuille, pousser } from '../frame/navigation';
import { lecteur } from './etat';
import { oublierVerset, reveiller } from './audio';
import { SOURATES } from './tables';

export const ONGLET_CORAN = 2;
const REPETITIONS = [0, 3, 5, 10] as const;
export type Repetition = (typeof REPETITIONS)[number];

/** A whole number from an action's text, or null. */
export function nombre(t: string | undefined): number | null {
  if (t === undefined || t.trim() === '') return null;
  const n = Number(t);
  return Number.isInteger(n) ? n : null;
}

export function numSourate(t: string | undefined): number | null {
  const n = nombre(t);
  return n !== null && n >= 1 && n <= SOURATES.length ? n : null;
}

/** A verse of surah s, clamped to the surah; `defaut` when missing. */
export function numVerset(s: number, t: string | undefined, defaut = 1): number {
  const v = nombre(t) ?? defaut;
  return Math.min(Math.max(v, 1), SOURATES[s - 1]![2]);
}

export function repetition(t: string | undefined): Repetition | null {
  const n = nombre(t);
  return REPETITIONS.find((r) => r === n) ?? null;
}

/**
 * Puts surah s in the player at verse v, playing or not, with `rep`
 * repetitions: the record is replaced whole and the loaded verse forgotten,
 * so that the next start plays the verse from its beginning (never resumes
 * a verse paused mid-way). Other features (routes, the children's corner)
 * set the player only through it.
 */
export function mettreEnLecteur(s: number, v: number, joue = false, rep: Repetition = 0): void {
  Object.assign(lecteur, { s, v, joue, rep, repI: 1 });
  oublierVerset();
  reveiller();
}

/** "n|v|r": opens the reader of surah n with the player stopped on verse v and r repetitions. */
export function ouvrirSourate(arg: string | undefined): void {
  const [a, b, c] = (arg ?? '').split('|');
  const s = numSourate(a);
  if (s === null) return;
  mettreEnLecteur(s, numVerset(s, b), false, repetition(c) ?? 0);
  fermerFeuille();
  const entree = { id: 'sourate', p: { id: s } };
  if (ctx.ui.onglet !== ONGLET_CORAN) {
    poserOnglet(ctx.ui, ONGLET_CORAN, [entree]);
    afficher(0);
  } else pousser(entree.id, entree.p);
}
