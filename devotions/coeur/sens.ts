/**
 * No translation of a sacred text's meaning is shown until the reviewer has
 * validated it: every meaning inside the content object (the motto's
 * excepted) is replaced by one shared notice record, `SENS_MASQUE`.
 *
 * The notice carries its marker as a plain field, `_masque`, holding the
 * catalogue key of the notice: copies, spreads and JSON round trips keep it,
 * so a reader can always tell the notice from a real translation. `sensTraduit` and
 * `enLangue` read only language codes, so they give the notice's text.
 *
 * The first screen carries only this machinery; the whole content object is
 * masked as it is loaded (contenu-pret.ts), the signature as the
 * onboarding's chunk of its step comes in (app/onboarding/signature-etape.ts).
 */
import { estRecord } from '../../frame/store';
import type { Multilingue } from '../../frame/textes';
import { textes } from './masquage.texts';

/** The catalogue key of the notice that stands where a meaning would. */
export const CLE_NOTICE_SENS = 'inv_trad_attente';

/**
 * The notice that replaces every masked meaning. No `ar` field: in Arabic
 * nothing stands in a meaning's place.
 */
export const SENS_MASQUE: Multilingue = Object.freeze({
  fr: textes.fr['inv_trad_attente'] as string,
  en: textes.en['inv_trad_attente'] as string,
  _masque: CLE_NOTICE_SENS,
});

/** True when a meaning record is the masking notice (or a copy of it). */
export function estMasque(sens: unknown): boolean {
  return estRecord(sens) && sens['_masque'] === CLE_NOTICE_SENS;
}

/** A text or a record of texts holding at least one non-empty text. */
const present = (v: unknown): boolean =>
  typeof v === 'string'
    ? v !== ''
    : estRecord(v) && Object.values(v).some((t) => typeof t === 'string' && t !== '');

/**
 * The masking walk: every record reached from `racine` (list elements
 * included) that has a `sens` and a non-empty `ar`, `ar_m` or `source` gets
 * `SENS_MASQUE` as its meaning; `garder` (the motto) keeps its own. Running
 * it again changes nothing.
 */
export function masquerDans(racine: unknown, garder?: unknown): void {
  const vus = new Set<object>();
  const visiter = (v: unknown): void => {
    if (typeof v !== 'object' || v === null || vus.has(v)) return;
    vus.add(v);
    if (Array.isArray(v)) {
      for (const e of v) visiter(e);
      return;
    }
    const r = v as Record<string, unknown>;
    if (
      Object.hasOwn(r, 'sens') &&
      r !== garder &&
      (present(r['ar']) || present(r['ar_m']) || present(r['source']))
    ) {
      r['sens'] = SENS_MASQUE;
    }
    for (const k of Object.keys(r)) if (k !== 'sens') visiter(r[k]);
  };
  visiter(racine);
}
