/** The English of libelles.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesLibellesNotifs } from './libelles.texts';

// Adds the English wording to the same labels as a side effect of being imported. Entries are
// matched by key with the French catalogue, so a key renamed there must be renamed here too.
traduire(textesLibellesNotifs, 'en', {
  notifications: 'Notifications',
  n_adhan: 'At adhan time',
  n_iqama: 'Reminder before iqama',
  n_iqama_note: 'For your favourite mosque only.',
  non: 'Off',
  n_joumoua: "Jumu'ah, on Fridays",
  n_annonces: 'Announcements from my mosques',
  n_son: 'Sound',
  silencieux: 'Silent',
  vibration: 'Vibrate',
  son_tel: 'Phone sound',
  n_son_note: 'Never an audio adhan or music: the phone uses its own notification sound.',
  apercu_notif: 'Show a preview',
});
