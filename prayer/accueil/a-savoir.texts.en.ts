/** The English of a-savoir.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesASavoir } from './a-savoir.texts';

// Adds the English wording of the two sheets on import. By the rule `tiers_calc` states, a night
// from 21:00 to 03:00 lasts six hours and its last third starts at 01:00.
traduire(textesASavoir, 'en', {
  as_t: 'Good to know',
  as_btn: 'Good to know: method and details',
  as_relu: 'Review of the texts',
  ph_lien: 'Why prayer times differ',
  ph_lien_s: 'Angles, Asr, northern summer: what the scholars say',
  tiers_s: 'Qiyam al-layl',
  milieu: 'Middle of the night',
  milieu_s: 'End of the preferred time for Isha',
  tiers_calc: 'The night is counted from Maghrib to Fajr. Last third: Fajr minus a third of the night.',
  reglages_notifs: 'Notification settings',
});
