/** The English of notifications.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesRappels } from './notifications.texts';

// The settings screen builds the `nf_etat_` keys from the permission state, so a key renamed here
// alone would no longer be found. Placeholders may move within the sentence but not change: with
// Asr and 10, `nf_iqama` gives "Asr iqama in 10 min", the prayer coming first where the French
// puts it after "Iqama de".
traduire(textesRappels, 'en', {
  nf_etat_granted: 'Notifications allowed.',
  nf_etat_denied:
    'Notifications blocked. To turn them on, open the phone settings (Safari / Chrome → Lumaden → Notifications).',
  nf_etat_default: 'Notifications are not allowed yet.',
  nf_etat_absent: 'This browser does not support notifications.',
  nf_autoriser: 'Allow notifications',
  nf_honnete:
    "Without a server, reminders only go off while Lumaden is open or was used recently (recently in the background). App closed or phone asleep for a long time: no reminder. The sound is the phone's own or vibration; never adhan audio or music.",
  nf_adhan: '{p} adhan',
  nf_iqama: '{p} iqama in {n} min',
  apres_notif: 'Adhkar after {p}',
  apres_notif2: 'Astaghfirullah, then the remembrances. Count on your fingers.',
  nf_tiers: 'The last third of the night is starting.',
  nf_joumoua: "Jumu'ah at {h}",
  nf_essai_t: 'Lumaden',
  nf_essai_c: 'Reminders work on this phone.',
});
