/**
 * The legends under the devices: why each face exists and what it brings
 * the users. French in every language, as the phone's legend is.
 */
export const POURQUOI_APP = {
  montre: {
    titre: 'Appareil : montre connectée (Apple Watch, Wear OS)',
    textes: [
      "Au poignet, l'heure de la prochaine prière se lit d'un coup d'œil, sans sortir le téléphone : au travail, en réunion, en voiture.",
      "La prochaine prière et le temps restant, les adhkar après la prière à compter sur les doigts, et le dernier tiers de la nuit pour qui veut s'y lever.",
    ],
  },
  tv: {
    titre: 'Appareil : écran TV de la mosquée (1280 × 720, ici réduit)',
    textes: [
      "Dans la salle de prière, un écran lisible de loin remplace le tableau écrit à la main : les horaires de la mosquée et le compte à rebours jusqu'à l'iqama.",
      "Les fidèles voient d'un regard l'adhan, l'iqama, les prières du vendredi et les annonces de leur mosquée, à jour sans que personne ne recopie rien.",
    ],
  },
  widgets: {
    titre: "Appareil : widgets du téléphone (écran d'accueil, écran verrouillé, île, complications)",
    textes: [
      "Hors de l'application, l'essentiel reste visible là où l'œil passe déjà : l'écran d'accueil, l'écran verrouillé, le haut de l'écran.",
      "La prochaine prière, le temps restant et l'iqama de sa mosquée sans ouvrir l'application, et le dernier tiers de la nuit.",
    ],
  },
} as const;
