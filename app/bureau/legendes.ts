/**
 * The legend beside the phone: the key of the screen on show, why it is
 * designed so and what it brings the user (the design notes of pourquoi.ts).
 * Written at every dressing of the frame, shown only while the page body has
 * the class `notes`. French and left to right in every language of the app;
 * a sheet keeps the legend of the screen under it.
 */
import { html, render } from 'lit-html';
import { ecouter } from '../../frame/bus';
import { ctx } from '../../frame/ctx';
import { haut } from '../../frame/navigation';
import { POURQUOI, type Pourquoi } from './pourquoi';

/** The onboarding's steps, in step order. */
const ETAPES = ['devise', 'langue', 'vie', 'ville', 'choix_mosquee'] as const;

const VIDE: Pourquoi = ['', ''];

/** The key of what the phone shows: the onboarding's step until it is done, else the top screen. */
export function cleEcran(): string {
  if (!ctx.app.onboarded) return ETAPES[ctx.ui.onb] ?? ETAPES[0];
  return haut().id;
}

/** The notes of a key: its own, else those of the part before its first "_", else none. */
export function notesDe(cle: string): Pourquoi {
  return POURQUOI.get(cle) ?? POURQUOI.get(cle.split('_')[0] ?? '') ?? VIDE;
}

/** Writes the legend of the screen on show (a redraw with the same key touches no node). */
export function legende(): void {
  const el = document.querySelector<HTMLElement>('.legende');
  if (!el) return;
  const k = cleEcran();
  const [raison, apport] = notesDe(k);
  render(
    html`<p class="leg-ecran">Écran : <code>${k}</code></p>
      <p><strong>Pourquoi :</strong> ${raison}</p>
      <p><strong>Pour tes utilisateurs :</strong> ${apport}</p>`,
    el,
  );
}

export function installerLegendes(): void {
  const el = document.querySelector<HTMLElement>('.legende');
  if (!el) return;
  el.lang = 'fr';
  el.dir = 'ltr';
  ecouter('cadre-habille', legende);
  legende();
}
