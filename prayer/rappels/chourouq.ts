/**
 * The sunrise reminder's notification: one per place day, at sunrise or the
 * chosen minutes before it, titled with the time of sunrise itself.
 */
import { chourouqValide } from '../coeur/choix-rappels';
import { ctx } from '../../frame/ctx';
import { definirTextes } from '../../frame/textes';
import type { EvenementNotif } from './evenements';
import type { JourPriere } from '../coeur/lieux';
import { heureMinutes } from '../horaires/temps';

export const textesChourouq = definirTextes('chourouq', {
  fr: {
    nf_ch: 'Chourouq · {h}',
    nf_ch_avant: 'Chourouq dans {n} min · {h}',
    nf_ch_corps: 'Fin du temps de la prière du Fajr.',
  },
  en: {
    nf_ch: 'Shuruq · {h}',
    nf_ch_avant: 'Shuruq in {n} min · {h}',
    nf_ch_corps: 'End of the time of the Fajr prayer.',
  },
  ar: {
    nf_ch: 'الشروق · {h}',
    nf_ch_avant: 'الشروق بعد {n} دقيقة · {h}',
    nf_ch_corps: 'نهاية وقت صلاة الفجر.',
  },
});

/** The sunrise reminder's setting, repaired. */
export function chOpts(): { on: boolean; avant: number } {
  return chourouqValide((ctx.app.notifs as { chourouq?: unknown } | undefined)?.chourouq);
}

/** The sunrise event of day J (its key `cle`), or nothing. */
export function evenementChourouq(J: JourPriere | null | undefined, cle: string): EvenementNotif | null {
  const o = chOpts();
  if (!o.on || !J || !Number.isFinite(J.sunrise)) return null;
  const avant = Number.isFinite(o.avant) ? o.avant : 0;
  const h = heureMinutes(J.sunrise);
  return {
    k: cle + ':chourouq',
    t: J.sunrise - avant * 60_000,
    titre: avant === 0 ? textesChourouq.t('nf_ch', { h }) : textesChourouq.t('nf_ch_avant', { n: avant, h }),
    corps: textesChourouq.t('nf_ch_corps'),
  };
}
