/**
 * The offline marks and what the browser really keeps. The browser may
 * evict stored answers at any time: a mark whose files are found missing
 * (when it is shown, or when playback or a read from the cache misses one)
 * is taken back, so "Available offline" never promises what is gone.
 */
import { sauver } from '../frame/ctx';
import { coranApp } from './etat';

/** Marks already checked against the cache (or just written by a download) in this page. */
const verifiees = new Set<string>();

/** The key of reciter r's recitation of surah s. */
export function cleAudio(r: number, s: number): string {
  return `${r}|${s}`;
}

/** Whether `cle` still needs a look at the cache, and from now on not any more. */
export function aVerifier(cle: string): boolean {
  if (verifiees.has(cle)) return false;
  verifiees.add(cle);
  return true;
}

/** A mark just written by a finished download needs no check. */
export function dejaVerifiee(cle: string): void {
  verifiees.add(cle);
}

/** Reciter r's recitation of surah s is no longer all stored. True when a mark was taken back. */
export function retirerAudio(r: number, s: number): boolean {
  const c = coranApp();
  const k = cleAudio(r, s);
  if (!c.audioHL?.[k]) return false;
  delete c.audioHL[k];
  verifiees.delete(k);
  sauver();
  return true;
}

/** The texts of translation key `cle` are no longer all stored. True when the mark was taken back. */
export function retirerTextes(cle: string): boolean {
  const c = coranApp();
  if (c.texteTout !== cle) return false;
  delete c.texteTout;
  c.toutHL = false;
  verifiees.delete('texte|' + cle);
  sauver();
  return true;
}

/** For tests: forget which marks were checked. */
export function oublierVerifications(): void {
  verifiees.clear();
}
