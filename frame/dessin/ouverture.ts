/**
 * The opening overlay as the app draws it when the page does not play its
 * own (the build writes the same markup into the page): the app's one
 * raw-markup path. The markup is ours alone, made from our own constants and
 * numbers (ouverture-balisage.ts, embleme.ts), text because the build writes
 * it before any script runs; it is parsed once for the page's life.
 */
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import type { Dessin } from './dessin';
import { balisageOuverture } from '../ouverture-balisage';

let dessin: Dessin | null = null;

/** The opening overlay's content (backdrop, emblem, name and signature) as a lit-html value. */
export function ouvertureDessinee(): Dessin {
  dessin ??= unsafeHTML(balisageOuverture());
  return dessin;
}
