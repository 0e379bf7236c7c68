/**
 * Real use speaks of what really happens: the other languages' packs lose
 * the keys whose text still speaks of the showcase, and read them from their
 * fallback language.
 */
import { textesPosition, textesMethode } from '../../prayer/index';

/** Keys of the other languages' packs that still speak of the showcase: dropped in real use. */
export const CLES_VITRINE: readonly string[] = [
  'cadre.c_points',
  textesPosition.cle('pos_points'),
  'cadre.version',
  'choix_mosquee.mosq_s',
  'carnet_s',
  'a_valider_txt',
  'texte_maquette',
  'trad_note',
  'audio_simule',
  'lisible',
  'absent_x',
  textesMethode.cle('suit_mosquee'),
  'tout_hl',
  'tout_hl_s',
  'moitie',
  'moitie_s',
  'hors_ligne',
];
