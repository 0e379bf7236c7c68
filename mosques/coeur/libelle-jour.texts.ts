/**
 * The words of the coming days' lists: a day's label, today and tomorrow,
 * and the end of a list of the coming days. Merged by each chunk that draws
 * them (merging them again changes nothing).
 */
import { definirTextes } from '../../frame/textes';

export const textesJour = definirTextes('jour', {
  fr: {
    aujourdhui: "Aujourd'hui",
    demain_j: 'Demain',
    fin_fil: "C'est tout pour les prochains jours. Ici, pas de défilement sans fin.",
  },
  en: {
    aujourdhui: 'Today',
    demain_j: 'Tomorrow',
    fin_fil: "That's all for the coming days. No endless scrolling here.",
  },
  ar: { aujourdhui: 'اليوم', demain_j: 'غدًا', fin_fil: 'هذا كل شيء للأيام القادمة. لا تمرير بلا نهاية هنا.' },
});
