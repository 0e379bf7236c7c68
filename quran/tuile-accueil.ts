/**
 * The Quran's home tile: "resume reading" at the stored bookmark when it
 * names a real verse, else the invitation to start with the first surah.
 * Added to the home's tile slots by the Quran's record.
 */
import { html, type TemplateResult } from 'lit-html';
import type { Ctx } from '../frame/ctx';
import { icones, redim } from '../frame/dessin/icones';
import { textesAccueil, RANGS_TUILES, tuilesAccueil, type CtxAccueil } from '../prayer/index';
import { SOURATES } from './tables';

/** The Quran bookmark as stored, when it names a real verse. */
export function marqueCoran(c: Ctx): { s: number; v: number } | null {
  const coran = c.app.coran as { marque?: unknown } | undefined;
  const m = coran?.marque as { s?: unknown; v?: unknown } | null | undefined;
  if (!m || typeof m !== 'object') return null;
  const s = Number(m.s);
  const v = Number(m.v);
  if (!Number.isInteger(s) || s < 1 || s > SOURATES.length) return null;
  if (!Number.isInteger(v) || v < 1 || v > SOURATES[s - 1]![2]) return null;
  return { s, v };
}

function tuileCoran(a: CtxAccueil): TemplateResult {
  const m = marqueCoran(a.c);
  const titre = textesAccueil.t(m ? 'reprendre_c' : 'coran');
  const meta = m ? `${SOURATES[m.s - 1]![0]} · ${m.v}` : textesAccueil.t('coran_debut');
  return html`<button type="button" class="tuile" data-act="onglet" data-arg="2">
    <span class="t-ic">${redim(icones.coran, 34)}</span>
    <span class="t-titre">${titre}</span>
    <span class="t-meta">${meta}</span>
  </button>`;
}

/** Adds the Quran tile to the home's slots (a second call is a programming error). */
export function ajouterTuileCoran(): void {
  tuilesAccueil.ajouter({ rang: RANGS_TUILES.coran, nom: 'coran', rendu: tuileCoran });
}
