/**
 * The Quran's translators as the credits page lists them: one line per
 * interface language that has a translation, in the reader's order.
 */
import type { Traducteur } from '../../frame/infos/credits';
import { QE } from '../../quran/adresses';

export const TRADUCTEURS: readonly Traducteur[] = Object.entries(QE).map(
  ([code, [, nom]]) => [code, nom] as const,
);
