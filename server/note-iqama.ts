/**
 * The note that tells where a server place's iqama comes from: given by the
 * place's team, with the day of their last change, and on the sheet that it
 * takes priority over an iqama the user entered on the phone for the place.
 */
import { ctx } from '../frame/ctx';
import type { Mosquee } from '../mosques/coeur/modele';
import { textesServeur as T } from './serveur.texts';

const formats = new Map<string, Intl.DateTimeFormat>();

/** A day key as day and full month name in the current language, read at noon UTC; the text itself when unreadable. */
export function dateCourteSrv(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return iso;
  const [a, mo, j] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(a, mo - 1, j, 12);
  const d = new Date(t);
  // A day that does not exist (13th month, 31 April) is not read into another.
  if (d.getUTCFullYear() !== a || d.getUTCMonth() !== mo - 1 || d.getUTCDate() !== j) return iso;
  const lang = ctx.ui.lang;
  try {
    let f = formats.get(lang);
    if (!f) {
      f = new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'long', timeZone: 'UTC' });
      formats.set(lang, f);
    }
    return f.format(t);
  } catch {
    return iso;
  }
}

/** The user entered an iqama of their own for this place (at least one prayer). */
function iqamaSaisie(id: string): boolean {
  const table = (ctx.app as { iqamaPerso?: unknown }).iqamaPerso;
  if (!table || typeof table !== 'object' || !Object.hasOwn(table, id)) return false;
  const e = (table as Record<string, unknown>)[id];
  return !!e && typeof e === 'object' && Object.keys(e).length > 0;
}

/**
 * The note of a place whose iqama its team gives (`iqSrv`), else null; on the
 * sheet (`remplace`) it adds that it takes priority over the user's own.
 */
export function noteIqamaServeur(m: Mosquee, remplace: boolean): string | null {
  if (m.iqSrv !== true) return null;
  const note = T.t('sv_iq_mosq', { d: dateCourteSrv(m.srv?.maj ?? '') });
  return remplace && iqamaSaisie(m.id) ? `${note} ${T.t('sv_iq_remplace')}` : note;
}
