/**
 * Texts of the language choice: the Language screen, its search and the
 * marks of machine-translated languages.
 */
import { definirTextesFr } from '../../frame/textes';

export const textesChoixLangue = definirTextesFr('langues', {
  langues_t: 'Langue',
  langues_s:
    "L'interface s'affiche dans ta langue. Pour le Coran et les hadiths, seules les traductions du sens publiées par des gens de science sont affichées ; sinon, le texte arabe seul, avec la mention « Traduction du sens en cours de validation ».",
  chercher_l: 'Chercher une langue',
  auto_relire: 'Traduction automatique à faire relire',
  relue: 'Traduction relue',
  trad_repli: 'Traduction du sens en {l} : pas encore de traduction publiée en {m}.',
  toutes_l: 'Toutes les langues ({n})',
});
