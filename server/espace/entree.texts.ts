/**
 * The words of the ways into the manager space: the settings row and the
 * row at the end of a place's sheet. Merged in real use only, at start;
 * their English and Arabic come with those languages' chunks.
 */
import { definirTextesFr } from '../../frame/textes';

export const textesEntreeEspace = definirTextesFr('esp-entree', {
  es_t: 'Espace mosquée',
  sv_gerer: 'Je gère ce lieu',
  sv_gerer_s: "Espace réservé à l'équipe du lieu",
});
