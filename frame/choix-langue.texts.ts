/**
 * Texts of the language choice: the Language screen, its search, the marks of
 * machine-translated languages, and the permission line of the explanation
 * audio (which names the speaker and whoever made the recording).
 */
import { definirTextesFr } from './textes';

/** The two names the permission line cites; settings of the deployment. */
export const AUTORISATION = { intervenant: '[à compléter]', enregistrement: '[à compléter]' } as const;

const { intervenant, enregistrement } = AUTORISATION;

export const TCL = definirTextesFr('langues', {
  langues_t: 'Langue',
  langues_s:
    "L'interface s'affiche dans ta langue. Pour le Coran et les hadiths, seules les traductions du sens publiées par des gens de science sont affichées ; sinon, le texte arabe seul, avec la mention « Traduction du sens en cours de validation ».",
  chercher_l: 'Chercher une langue',
  auto_relire: 'Traduction automatique à faire relire',
  relue: 'Traduction relue',
  trad_repli: 'Traduction du sens en {l} : pas encore de traduction publiée en {m}.',
  toutes_l: 'Toutes les langues ({n})',
  expl_accord: `Diffusé et traduit avec l'autorisation de l'intervenant (${intervenant}) et de la personne à l'origine de l'enregistrement (${enregistrement}).`,
});
