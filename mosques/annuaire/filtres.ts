/**
 * The pictures of the services.
 */

/** Service key to the name of its picture. */
export const SERV_IC: Readonly<Record<string, string>> = {
  femmes: 's_femmes',
  ablutions: 's_ablutions',
  handicap: 's_handicap',
  parking: 's_parking',
  cours_enfants: 's_cours_enfants',
  cours_adultes: 's_cours_adultes',
  bibliotheque: 's_bibliotheque',
};
