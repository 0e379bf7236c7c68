/**
 * The manager space's chunk (real use only): its texts join the catalogue,
 * the stored sign-in is read, and its screens, sheet and actions take over
 * from the stand-ins of the record (`fonctionnalite.ts`).
 */
import './espace.css';
import { textesContact } from '../../frame/contact.texts';
import { actions, ecrans, feuilles, type Action, type Ecran, type Feuille } from '../../frame/registres';
import { fusionnerTextes } from '../../frame/textes';
import { textesServeur } from '../serveur.texts';
import { ecranGerer, feuilleSuppression } from './ecrans';
import { ACTIONS_HUB, ecranIqama, ecranJoumoua, ecranLieu, ecranMethode } from './hub';
import { textesEspace } from './espace.texts';
import { textesEditeurs } from './editeurs.texts';
import { textesContenu } from '../contenu/contenu.texts';
import { ACTIONS_PHOTO_FICHE, ecranFiche, ecranPhoto } from './photo-ecrans';
import {
  ACTIONS_PUBLICATIONS,
  ecranAnnonces,
  ecranCours,
  ecranFormAnnonce,
  ecranFormCours,
} from './publications-ecrans';
import { ACTIONS_REVENDICATION } from './revendication';
import {
  autreAdresse,
  demanderCode,
  ecouterSession,
  entrerCode,
  lireSession,
  saisirCode,
  saisirEmail,
  saisirPiege,
  sortir,
  supprimerCompte,
} from './session';

export { entrerEspace } from './session';

/** Run once when the chunk arrives: also registers the sheet and the forms' actions, shown only by its screens. */
export function preparer(): void {
  fusionnerTextes(textesEspace, textesEditeurs, textesContenu, textesServeur, textesContact);
  for (const [id, f] of Object.entries(FEUILLES)) feuilles.definir(id, f);
  for (const [id, a] of Object.entries(ACTIONS)) actions.definir(id, a);
  // The editors are reached only from the hub, which comes with this chunk.
  for (const [id, e] of Object.entries(EDITEURS)) ecrans.definir(id, e);
  ecouterSession();
  void lireSession();
}

/** `gerer` and the routes that render it, and a place's first page. */
export const ECRANS: Readonly<Record<string, Ecran>> = {
  gerer: ecranGerer,
  admin: ecranGerer,
  admin_methode: ecranGerer,
  admin_annonce: ecranGerer,
  admin_fiche: ecranGerer,
  esp_lieu: ecranLieu,
};

/** The editors of a place, opened from its hub's tiles. */
export const EDITEURS: Readonly<Record<string, Ecran>> = {
  esp_iqama: ecranIqama,
  esp_joumoua: ecranJoumoua,
  esp_methode: ecranMethode,
  esp_cours: ecranCours,
  esp_cours_form: ecranFormCours,
  esp_annonces: ecranAnnonces,
  esp_annonce_form: ecranFormAnnonce,
  esp_photo: ecranPhoto,
  esp_fiche: ecranFiche,
};

export const FEUILLES: Readonly<Record<string, Feuille>> = { es_suppr: feuilleSuppression };

export const ACTIONS: Readonly<Record<string, Action>> = {
  'es-email': saisirEmail,
  'es-codev': saisirCode,
  'es-piege': saisirPiege,
  'es-autre': autreAdresse,
  'es-code': () => void demanderCode(),
  'es-entrer': () => void entrerCode(),
  'es-sortir': sortir,
  'es-suppr-ok': () => void supprimerCompte(),
  ...ACTIONS_REVENDICATION,
  ...ACTIONS_HUB,
  ...ACTIONS_PUBLICATIONS,
  ...ACTIONS_PHOTO_FICHE,
};
