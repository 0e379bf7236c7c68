/**
 * The works' chunk, loaded the first time one of its screens is shown or
 * one of its actions tapped (in the showcase only; real use never loads
 * it): the list with its world map, a work's sheet, the report, the support
 * sheet, their actions and texts, and the map's after-render hook.
 */
import { fusionnerTextes } from '../../frame/textes';
import { fusionnerTextesOeuvres } from '../oeuvres.texts';
import { textesAumone } from './aumone.texts';
import { actionsFiche, ecranOeuvre, feuilleSoutien } from './fiche';
import { actionsListe, ecranOeuvres } from './liste';
import { actionsCarte } from './monde/carte';
import { apresRenduCarte } from './monde/gestes';
import { formatDate } from './oeuvres';
import { actionsSignaler, ecranSignaler, retenirBrouillon } from './signaler';
import '../oeuvres.css';
import './aumone.css';
import './vignettes.css';

export const ECRANS = { oeuvres: ecranOeuvres, oeuvre: ecranOeuvre, signaler: ecranSignaler };
export const FEUILLES = { soutenir_o: feuilleSoutien };
export const ACTIONS = { ...actionsListe, ...actionsFiche, ...actionsSignaler, ...actionsCarte };

/** After each render: the map's pins and gestures, the report's form. */
export function apresRendu(vue: HTMLElement): void {
  apresRenduCarte(vue);
  retenirBrouillon(vue);
}

/**
 * Run once on arrival: the notebook's texts (the list quotes them) and the
 * works' own join the catalogue; the dates' formatter of the language is
 * built now rather than in the list's first drawing.
 */
export function preparer(): void {
  fusionnerTextesOeuvres();
  fusionnerTextes(textesAumone);
  formatDate();
}
