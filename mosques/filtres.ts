/**
 * The example directory's filters and the pictures of the services.
 */

/** The filters of the example directory, in button order: key and picture. */
export const FILTRES: ReadonlyArray<{ cle: string; icone: string }> = [
  { cle: 'femmes', icone: 's_femmes' },
  { cle: 'handicap', icone: 's_handicap' },
  { cle: 'parking', icone: 's_parking' },
  { cle: 'joumoua', icone: 'calendrier' },
  { cle: 'cours', icone: 's_cours_adultes' },
];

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
