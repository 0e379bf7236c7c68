/**
 * The masking of the whole content object (see sens.ts for the notice and
 * the walk). `contenu-pret.ts` runs it as the content is loaded; the motto
 * (`devise` of the content object) keeps its meaning.
 */
import { estRecord } from '../../frame/store';
import { LM_CONTENU } from './contenu';
import { masquerDans } from './sens';

export { CLE_NOTICE_SENS, estMasque, SENS_MASQUE } from './sens';

/**
 * The masking walk over `racine` (the content object by default): every
 * meaning but the motto's becomes `SENS_MASQUE`. Running it again changes
 * nothing.
 */
export function masquerSens(racine: unknown = LM_CONTENU): void {
  masquerDans(racine, estRecord(racine) ? racine['devise'] : undefined);
}
