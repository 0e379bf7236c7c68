/**
 * The words of a day's label, today and tomorrow: merged by each chunk that
 * draws day labels (merging them again changes nothing).
 */
import { definirTextes } from '../../frame/textes';

export const textesJour = definirTextes('jour', {
  fr: { aujourdhui: "Aujourd'hui", demain_j: 'Demain' },
  en: { aujourdhui: 'Today', demain_j: 'Tomorrow' },
  ar: { aujourdhui: 'اليوم', demain_j: 'غدًا' },
});
