/**
 * The report form's state: a UI field of its own (`sg`), never saved. The
 * record (signaler.ts) clears it when the screen opens for a place; the
 * report screen's chunk (signalement.ts) fills and sends it.
 */

/** The report form, in the UI state only; made on first use, cleared each time the screen is opened for a place. */
export interface FormSignalement {
  /** The chosen reason's key; empty until chosen. */
  motif: string;
  /** The typed details. */
  message: string;
  /** The hidden trap field's value, normally empty. */
  piege: string;
  etat: null | 'envoi' | 'ok' | 'echec';
  /** The error text shown; empty for none. */
  err: string;
}

declare module '../frame/etat' {
  interface ChampsUI {
    sg?: FormSignalement | null;
  }
}
