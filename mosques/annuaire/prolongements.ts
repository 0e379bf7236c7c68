/**
 * Where a later layer extends the real-use directory without editing it
 * (the app's server link): it folds its places into each built list, adds
 * places to those shown, gives tags and a picture to its places, hears
 * of a place being chosen as the new favourite, takes the reports about a
 * listed place, and adds to the add screen of a new own place. Each hook is
 * optional and is given once (`prolongerAnnuaire`); the directory reads
 * them through `prolongement`.
 */
import type { TemplateResult } from 'lit-html';
import type { FormAjout } from '../coeur/perso';
import type { Mosquee } from '../coeur/modele';
import type { Position } from '../coeur/lieu';

export interface ProlongementAnnuaire {
  /** The freshly built list (and the position distances are measured from) → the list to keep. */
  liste?(l: Mosquee[], pos: Position | null): Mosquee[];
  /** The places about to be shown → the places to show. */
  affichees?(l: Mosquee[]): Mosquee[];
  /** More tags after a place's own. */
  etiquettes?(m: Partial<Mosquee>): TemplateResult | null;
  /**
   * The note under a place's times when another source gives its iqama (then
   * the sheet offers no own iqama and no "make it your favourite first"), or null.
   */
  noteIqama?(m: Mosquee): string | null;
  /** False when another source gives the place's Friday prayers (then the sheet offers no entry of one's own). */
  saisieJoumoua?(m: Mosquee): boolean;
  /** A picture in place of the drawn building of a row, or null. */
  image?(m: Mosquee): TemplateResult | null;
  /** A place is being chosen as the new favourite. */
  choix?(id: string): void;
  /** A report about the listed place `id`: true when taken (the contact form is then not opened). */
  signaler?(id: string): boolean;
  /** Shown right before the save button of the add screen, for a new place only. */
  avantEnreg?(f: FormAjout): TemplateResult | null;
  /** A new own place was saved from form `f` under `id`. */
  ajoute?(f: FormAjout, id: string): void;
}

const crochets: ProlongementAnnuaire = {};

/** The hooks given so far, as the directory reads them. */
export const prolongement: Readonly<ProlongementAnnuaire> = crochets;

/** Gives some of the hooks; a hook given twice is a programming error (and none of this call's is set). */
export function prolongerAnnuaire(p: ProlongementAnnuaire): void {
  for (const n of Object.keys(p)) if (n in crochets) throw new Error(`annuaire: ${n} déjà défini`);
  Object.assign(crochets, p);
}
