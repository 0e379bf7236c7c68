/** The words of the showcase's notification banner: the app's name as its header, and "now". */
import { definirTextes } from '../../frame/textes';

export const textesBanniere = definirTextes('banniere', {
  fr: { notif_app: 'Lumaden', maintenant: 'maintenant', notif_adhan: '{p} — {h}' },
  en: { notif_app: 'Lumaden', maintenant: 'now', notif_adhan: '{p} — {h}' },
  ar: { notif_app: 'لومادن', maintenant: 'الآن', notif_adhan: '{p} — {h}' },
});
