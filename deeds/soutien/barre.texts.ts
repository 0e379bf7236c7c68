/** The support goal's switch in the showcase toolbar (French only, as the toolbar is). */
export const LIBELLE_OBJECTIF = 'Soutien : objectif atteint';
