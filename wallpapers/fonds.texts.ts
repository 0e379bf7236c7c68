/** The wallpapers' text on the first screen: the settings row and the gallery's title. */
import { definirTextesFr } from '../frame/textes';

export const textesFonds = definirTextesFr('fonds', {
  fe_t: "Fonds d'écran",
});
