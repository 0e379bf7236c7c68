/** Texts of the place and method screen and of the method notes under the home timetable. */
import { definirTextesFr } from '../../frame/textes';

export const textesMethode = definirTextesFr('methode', {
  pos_methode: 'Position et méthode',
  note_fajr:
    "Des savants ont observé que certains calendriers publiés placent le Fajr un peu tôt : pour la prière, attends quelques minutes après l'heure affichée ; pour le jeûne, arrête-toi dès l'heure affichée.",
  methode_affichee: 'Méthode : {m} · Asr : {a}',
  suit_mosquee: 'Horaires de la mosquée {m} (adhan : {x})',
  asr_court1: 'majorité',
  asr_court2: 'hanafite',
  haute_lat:
    "Hautes latitudes : le soleil ne descend pas assez bas cette nuit. Fajr et Isha sont calculés par la règle du milieu de la nuit — méthode pour l'été dans le nord : à valider par le référent.",
});
