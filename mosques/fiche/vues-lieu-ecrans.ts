/**
 * The place views' chunk: a place's sheet, the favourite's own iqama and
 * Friday forms, the share sheet and real use's directions sheet, their
 * actions and texts. Loaded on the first display of one of them or the first tap of one
 * of their actions.
 */
export { actionsPerso, apresRenduPerso, ecranIqamaPerso, ecranJoumouaPerso } from '../perso/horaires';
export { actionsFeuillesLieu, feuillePartager, feuilleYallerReelle } from './feuilles';
export { textesPartage } from './partage.texts';
export { ecranFiche } from './ecran';
export { textesFiche } from './fiche.texts';
export { textesEcranAnnuaire } from '../annuaire/ecran.texts';
