/**
 * Labels of the notification settings: the screen's title and headings, the sound modes, the iqama choice and the preview button.
 * French here; English and Arabic, with the same keys, in libelles.texts.en.ts and
 * libelles.texts.ar.ts, which come with their language's chunk.
 */
import { definirTextesFr } from '../../frame/textes';

export const textesLibellesNotifs = definirTextesFr('notifs', {
  notifications: 'Notifications',
  n_adhan: "À l'heure de l'adhan",
  n_iqama: "Rappel avant l'iqama",
  n_iqama_note: 'Pour ta mosquée favorite seulement.',
  non: 'Non',
  n_joumoua: "Joumou'a, le vendredi",
  n_annonces: 'Annonces de mes mosquées',
  n_son: 'Son',
  silencieux: 'Silencieux',
  vibration: 'Vibration',
  son_tel: 'Son du téléphone',
  n_son_note: "Jamais d'adhan audio ni de musique : le téléphone utilise son propre son de notification.",
  apercu_notif: 'Voir un aperçu',
});
