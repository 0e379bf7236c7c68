/**
 * The team space's own words. The showcase's team space is French in every
 * language of the app (its page carries `lang="fr"`), so it has no English
 * or Arabic table; the own-times forms' labels it shares (`ad_iqama`,
 * `ad_enregistrer`…) stay in `fiche/fiche.texts.ts`.
 */
export const TEXTES_EQUIPE = {
  ad_t: 'Espace mosquée',
  ad_connexion: "Connexion de l'équipe",
  ad_conn_s:
    "Réservé à l'équipe d'une mosquée vérifiée. Connexion simulée dans cette maquette : aucun mot de passe, rien n'est envoyé.",
  ad_email: 'Adresse e-mail de la mosquée',
  ad_code: 'Code reçu par e-mail (6 chiffres)',
  ad_envoyer_code: 'Recevoir un code',
  ad_code_envoye: 'Code envoyé (simulé). Saisis 6 chiffres.',
  ad_entrer: 'Se connecter',
  ad_err_email: 'Écris une adresse e-mail valide.',
  ad_err_code: 'Le code a 6 chiffres.',
  ad_tableau: 'Tableau de bord',
  ad_verifiee: 'Mosquée vérifiée',
  ad_methode: "Méthode de calcul de l'adhan",
  ad_annonce: 'Publier une annonce',
  ad_fiche: 'Fiche de la mosquée',
  ad_apercu: 'Ce que voient les fidèles',
  ad_sortir: 'Se déconnecter',
  ad_enregistre: 'Enregistré. Les fidèles voient la mise à jour.',
  ad_titre: 'Titre',
  ad_texte: 'Texte',
  ad_date: 'Date',
  ad_rubrique: 'Rubrique',
  ad_publier: 'Publier',
  ad_publiee: 'Annonce publiée (maquette). Elle apparaît dans le fil des fidèles.',
  ad_err_titre: 'Écris un titre.',
  ad_services: 'Services',
  ad_adresse: 'Adresse',
  ad_dons: 'Lien de dons (site externe)',
  ad_dons_aide: "Une page externe de la mosquée. L'app n'y affiche jamais de montant.",
  ad_regle:
    "Règles de publication : pas d'argent dans les annonces, pas d'adresse personnelle, pas de numéro public.",
  ad_mosquee: 'Mosquée gérée',
  ad_annonces_n: '{n} annonces',
  ad_nb_iqama: '{n} prières renseignées',
} as const;

/** The points the sign-in lists under its form: what the space gives a mosque's team. */
export const GERE_POINTS = [
  "Un compte vérifié pour l'équipe de la mosquée.",
  "La fiche : adresse, services, Joumou'a, page de dons.",
  "Les iqama : un décalage après l'adhan ou une heure fixe, prière par prière.",
  'Les annonces : cours, événements, entraide, collectes, relues avant publication.',
  "L'écran de la mosquée : une page web pour l'écran de la salle de prière.",
] as const;

export type CleEquipe = keyof typeof TEXTES_EQUIPE;

/** A text of the space, its `{name}` placeholders replaced. */
export function te(cle: CleEquipe, vals: Record<string, string | number> = {}): string {
  return TEXTES_EQUIPE[cle].replace(/\{(\w+)\}/g, (m, k: string) =>
    Object.hasOwn(vals, k) ? String(vals[k]) : m,
  );
}
