/**
 * Where a later layer extends the real-use directory without editing it
 * (the app's server link): it folds its places into each built list, adds
 * places to those shown, gives tags and a picture to its places, and hears
 * of a place being chosen as the new favourite. Each hook is optional.
 */
import type { TemplateResult } from 'lit-html';
import type { Mosquee } from './exemples';
import type { Position } from './lieu';

export interface ProlongementAnnuaire {
  /** The freshly built list (and the position distances are measured from) → the list to keep. */
  liste?(l: Mosquee[], pos: Position | null): Mosquee[];
  /** The places about to be shown → the places to show. */
  affichees?(l: Mosquee[]): Mosquee[];
  /** More tags after a place's own. */
  etiquettes?(m: Partial<Mosquee>): TemplateResult | null;
  /** A picture in place of the drawn building of a row, or null. */
  image?(m: Mosquee): TemplateResult | null;
  /** A place is being chosen as the new favourite. */
  choix?(id: string): void;
}

export const prolongement: ProlongementAnnuaire = {};
