/**
 * The short explanation of each time of the day, opened under its row of the
 * home's times list (one at a time), and the action that opens or closes it.
 */
import { ctx } from '../../frame/ctx';
import { rafraichir } from '../../frame/navigation';
import { actions } from '../../frame/registres';
import { fusionnerTextes, tr } from '../../frame/textes';
import { textes } from './explications.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The time whose explanation is open, or null. */
    explH?: string | null;
  }
}

/** The times that have an explanation (its text is `expl_` followed by the key). */
export const CLES_EXPL: ReadonlySet<string> = new Set([
  'fajr',
  'sunrise',
  'dhuhr',
  'asr',
  'maghrib',
  'isha',
  'milieu',
]);

/** The explanation of a key in the current language, or "" when it has none. */
export function explication(cle: string): string {
  return CLES_EXPL.has(cle) ? tr('expl_' + cle) : '';
}

/** The key whose explanation is open. */
export function explOuverte(): string | null {
  const v = ctx.ui.ui.explH;
  return typeof v === 'string' ? v : null;
}

export function installer(): void {
  fusionnerTextes(textes);
  actions.definir('expl-h', (arg) => {
    const cle = arg ?? '';
    if (!CLES_EXPL.has(cle)) return;
    ctx.ui.ui.explH = explOuverte() === cle ? null : cle;
    rafraichir();
  });
}
