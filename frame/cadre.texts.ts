/**
 * The frame's own texts: the back, close, continue and cancel buttons, the
 * tab labels, the kit's switch states, review line, example banner and
 * leaving-the-app sheet, the settings hub's title and version line, the
 * language choice and the onboarding's steps, and the few words several
 * features share (the mosques' title). French here; English and Arabic,
 * with the same keys, in cadre.texts.en.ts and cadre.texts.ar.ts, which come with their
 * language's chunk. Each feature's texts live in its own namespace.
 */
import { definirTextesDuModeFr, definirTextesFr } from './textes';

const fr = {
  retour: 'Retour',
  fermer: 'Fermer',
  continuer: 'Continuer',
  annuler: 'Annuler',
  active: 'Activé',
  desactive: 'Désactivé',
  tabs: ['Prière', 'Mosquées', 'Coran', 'Sadaqa jariya', 'Mémoire'],
  relu: 'Contenu relu par : [référent à désigner]',
  relu_statut: 'En attente de relecture',
  lien_ext_titre: 'Tu vas quitter Lumaden',
  lien_ext_texte: "Ce lien s'ouvre dans ton navigateur, en dehors de l'app.",
  ouvrir_lien: 'Ouvrir le lien',
  ouvert_demo: "Dans la vraie app, le navigateur s'ouvrirait ici sur :",
  reglages: 'Réglages',
  version: 'Version 2 — prototype',
  c_points: [
    'Tes réglages, ta mosquée et tes choix restent sur ton téléphone.',
    'Pas de compte, pas de publicité, aucun traceur.',
    'Ta ville sert seulement à calculer les horaires de prière, sur le téléphone.',
    'Seuls les horaires des mosquées et les textes que tu ouvres sont téléchargés.',
  ],
  devise_asso: 'Notre signature',
  sign_nature: "La signature de Lumaden, inspirée des hadiths ci-dessous ; ce n'est pas leur texte exact.",
  mosquees: 'Mosquées',
  exemple: "Mosquées d'exemple — maquette",
  exemple_note: 'six mosquées fictives',
  etape: 'Étape {n} sur {t}',
  langue_t: 'Choisis ta langue',
  langue_s: 'Tu pourras la changer à tout moment dans les réglages.',
  vie_t: 'Ta vie privée',
  consent: "J'ai lu et j'accepte que l'app fonctionne ainsi.",
  vie_ok: "J'accepte et je continue",
  echec_ecran: "Cet écran n'a pas pu s'ouvrir : il faut une connexion la première fois.",
  reessayer: 'Réessayer',
};

/** The frame's texts ("cadre.key"), merged first into `LM_T`, before the features' own. */
export const textesCadre = definirTextesFr('cadre', fr);

/** The same tables, as the start-up and the tests merge them. */
export const textes = textesCadre;

/**
 * The privacy points of real use (the privacy page and onboarding step 2):
 * what really stays on the phone and what is sent, and to whom. Merged with
 * the settings and information pages' record, in real use only.
 */
export const textesCadreReels = definirTextesDuModeFr(textesCadre, 'reel', {
  c_points: [
    'Tes réglages, ton carnet et tes pages de mémoire restent sur ton téléphone.',
    'Pas de compte, pas de publicité, aucun traceur.',
    'Les horaires sont calculés sur ton téléphone, à partir de ta position ou de ta ville.',
    "Pour trouver les mosquées, seule une position arrondie (environ 1 km) ou le lieu que tu tapes est envoyé au service de cartes libre ; la carte charge son fond pour la zone affichée ; le Coran et les invocations sont téléchargés depuis leurs bibliothèques en ligne. Rien sur toi n'est envoyé. Voir À propos, puis Crédits et licences.",
  ],
});
