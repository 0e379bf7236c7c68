/** The figures of the reminders' pass, shared by the ticker and the pass's chunk. */
import { JOUR, MINUTE } from '../horaires/temps';

/** The reminders already shown: event key → when it was shown (ms). */
export const CLE_NF = 'lumaden_notifs_faites';

/** A reminder is shown only in the 20 minutes after its instant. */
export const RETARD_MAX = 20 * MINUTE;
/** Shown keys are kept 3 days. */
export const GARDE = 3 * JOUR;
/** The one-shot timer fires this long after the next reminder's instant… */
export const APRES_ECHEANCE = 800;
/** …and never more than 10 minutes ahead. */
export const ATTENTE_MAX = 10 * MINUTE;

export const VIBRATION = [250, 120, 250];
export const ICONE = 'icone-192.png';
export const TAG_ESSAI = 'essai';

/** How long a registration without an active worker is waited for before the page shows the reminder itself. */
export const ATTENTE_WORKER = 3000;
