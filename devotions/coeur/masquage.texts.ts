/** The notice that stands where a meaning awaits validation (nothing in Arabic). */
import type { TablesModule } from '../../frame/textes';

export const textes: TablesModule = {
  fr: { inv_trad_attente: 'Traduction du sens en cours de validation par le référent.' },
  en: { inv_trad_attente: 'Translation of the meaning being validated by the reviewer.' },
  ar: { inv_trad_attente: '' },
};
