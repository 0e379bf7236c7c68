/**
 * The toolbar's words. The showcase toolbar is French in every language of
 * the app (its `lang` is "fr"), so it has no English or Arabic table.
 */
export const TEXTES_BARRE = {
  nom: 'Aperçu des états',
  marque: 'Lumaden',
  appareil: 'Appareil',
  telephone: 'Téléphone',
  langue: 'Langue',
  theme: 'Thème',
  clair: 'Clair',
  sombre: 'Sombre',
  moment: 'Moment',
  outils: 'Outils',
  vendredi: 'Forcer vendredi',
  voyage: 'Simuler un voyage',
  notif: 'Aperçu de notification',
  notifApres: 'Rappel après la prière',
  rejouer: 'Rejouer le premier lancement',
  vider: 'Vider les données',
  notes: 'Notes',
} as const;

/** The language buttons: code and label. */
export const LANGUES_BARRE = [
  ['fr', 'FR'],
  ['ar', 'ع'],
  ['en', 'EN'],
] as const;

/** The moment buttons, in the day's order; "Nuit" is the last third of the night. */
export const MOMENTS_BARRE = [
  ['fajr', 'Fajr'],
  ['dhuhr', 'Dhuhr'],
  ['asr', 'Asr'],
  ['maghrib', 'Maghrib'],
  ['isha', 'Isha'],
  ['tiers', 'Nuit'],
  ['maintenant', 'Maintenant'],
] as const;
