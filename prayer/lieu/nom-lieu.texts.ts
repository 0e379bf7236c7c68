/** Texts of the place name of the header and of the favourite chooser. */
import { definirTextesFr } from '../../frame/textes';

export const textesNomLieu = definirTextesFr('nom_lieu', {
  type_mosquee: 'Mosquée',
  type_salle: 'Salle de prière',
  type_lieu: 'Lieu de prière',
  ac_ma_pos: 'Ma position',
  ac_changer: 'Changer de lieu',
  ac_tous: 'Tous les lieux de prière',
  ac_aucun: 'Aucun : horaires calculés pour ma position',
  /** The sentence the privacy points gain in real use. */
  cf_adresse:
    "Pour afficher le nom de ta ville, la même position arrondie est envoyée une fois au service d'adresses.",
});
