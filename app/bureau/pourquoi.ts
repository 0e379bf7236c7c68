/**
 * The showcase's design notes: for each screen key, why the screen is drawn
 * so, and what it brings the user. French only, written by the app's
 * designers for a reviewer; they speak of the screens, never for a sacred
 * text. The legend reads them (legendes.ts).
 */
export type Pourquoi = readonly [raison: string, apport: string];

/**
 * Lookups try the full key, then the part before its first underscore, so an entry also serves
 * longer keys that have none: `qibla_carte` shows the notes of `qibla`. Removing `ville_methode`
 * would therefore not leave its legend empty but show the onboarding notes of `ville`. The order
 * of entries has no effect on lookups, but a key written twice silently keeps the later pair. A
 * key added or removed here must also change in the list and the count of legendes.test.ts, which
 * requires both texts to be non-empty and at most two sentences long. The legend inserts them as
 * plain text, so markup would appear literally.
 */
export const POURQUOI: ReadonlyMap<string, Pourquoi> = new Map<string, Pourquoi>([
  // ——— The first launch ———
  [
    'devise',
    [
      "La première image est une signature calme, sans bouton à chercher : l'app se présente avant de demander quoi que ce soit.",
      'Un premier contact apaisé, qui dit en une phrase ce que Lumaden veut être au quotidien.',
    ],
  ],
  [
    'langue',
    [
      "La langue se choisit avant tout le reste, dans une liste où chaque langue s'écrit dans sa propre écriture.",
      'Chacun se retrouve tout de suite dans sa langue, sans passer par un réglage caché.',
    ],
  ],
  [
    'vie',
    [
      'La vie privée est dite en quelques points courts avant la première donnée demandée, et rien ne part sans accord.',
      'Savoir dès le départ que tout reste sur le téléphone donne confiance pour la suite.',
    ],
  ],
  [
    'ville',
    [
      'La position est proposée, jamais imposée : une liste de villes reste à côté pour qui préfère ne pas la donner.',
      'Des horaires justes pour son lieu en un geste, quel que soit son choix sur la position.',
    ],
  ],
  [
    'choix_mosquee',
    [
      "Choisir sa mosquée est la dernière étape, et on peut la passer : l'app fonctionne déjà sans.",
      "Avec une mosquée favorite, l'accueil montre ses heures d'adhan et d'iqama plutôt que des horaires calculés.",
    ],
  ],
  // ——— The prayer tab ———
  [
    'priere',
    [
      "Une seule information domine l'écran : la prochaine prière et le temps qui reste, le reste vient en dessous, par ordre d'utilité.",
      "Un coup d'œil suffit pour savoir où l'on en est dans sa journée, sans lire un tableau.",
    ],
  ],
  [
    'vendredi',
    [
      "Le vendredi a sa page à part, parce que ses rappels et l'heure de la Joumou'a ne ressemblent à aucun autre jour.",
      "Tout ce qui compte ce jour-là est rassemblé au même endroit, avec l'heure de sa mosquée.",
    ],
  ],
  [
    'reglages',
    [
      'Les réglages sont regroupés par thème, avec la valeur actuelle visible sur chaque ligne avant même de l’ouvrir.',
      "On retrouve vite ce qu'on cherche, et on voit d'emblée comment l'app est réglée.",
    ],
  ],
  [
    'ville_methode',
    [
      'Le lieu et la méthode de calcul sont côte à côte, parce que ce sont eux qui décident ensemble des horaires.',
      'Celui qui compare avec sa mosquée comprend d’où viennent les écarts et peut les corriger lui-même.',
    ],
  ],
  [
    'notifications',
    [
      'Chaque rappel a son interrupteur, et le son reste celui du téléphone : rien de bruyant par défaut.',
      'Chacun garde les rappels qui l’aident vraiment, sans être dérangé par les autres.',
    ],
  ],
  [
    'confidentialite',
    [
      'La page dit en phrases simples ce qui reste sur le téléphone et ce qui en sort, service par service.',
      "On sait exactement ce que l'app fait de ses données, et on peut tout effacer d'ici.",
    ],
  ],
  [
    'apropos',
    [
      "La page « À propos » raconte l'intention de l'app et ses sources plutôt qu'une fiche technique.",
      "On sait qui est derrière l'app, d'où viennent les textes et comment écrire à l'équipe.",
    ],
  ],
  // ——— The mosques ———
  [
    'mosquees',
    [
      "La liste vient en premier, triée par distance, et la carte n'est qu'à un bouton : la plupart des gens cherchent la plus proche.",
      "On trouve en quelques secondes une mosquée autour de soi, avec ses prochaines heures d'iqama.",
    ],
  ],
  [
    'fiche',
    [
      "La fiche d'une mosquée met ses horaires du jour en tête, puis l'itinéraire, puis le reste.",
      'On sait quand arriver et comment y aller sans quitter la page.',
    ],
  ],
  [
    'mq_ajout',
    [
      "Ajouter un lieu demande le minimum : un nom, une position sur la carte, et c'est tout.",
      'Une salle de prière absente des cartes peut être ajoutée par celui qui la connaît.',
    ],
  ],
  [
    'gerer',
    [
      "L'espace des responsables est séparé du reste et demande une vraie connexion par code reçu par e-mail.",
      'Une mosquée publie elle-même ses horaires, ses cours et ses annonces, et ses fidèles les voient tout de suite.',
    ],
  ],
  // ——— The Quran ———
  [
    'coran',
    [
      "L'accueil du Coran reprend où l'on s'est arrêté avant de proposer la liste des sourates.",
      'La lecture quotidienne reprend en un geste, sans chercher sa page.',
    ],
  ],
  [
    'sourate',
    [
      "Le texte arabe reste au centre, la traduction en dessous, et le lecteur audio se fait discret tant qu'on lit.",
      'On peut lire, écouter et mémoriser sur le même écran, à son rythme.',
    ],
  ],
  // ——— Devotions ———
  [
    'adhkar',
    [
      'Les évocations défilent une par une, avec un compteur que l’on touche, comme un chapelet.',
      'On garde le fil de ses évocations sans compter dans sa tête.',
    ],
  ],
  [
    'apres_priere',
    [
      "L'écran arrive juste après la prière, avec ce qui se dit à ce moment-là et rien d'autre.",
      "Le moment qui suit la prière est accompagné, au lieu d'être interrompu par le téléphone.",
    ],
  ],
  [
    'priere_moments',
    [
      'La prière est découpée en moments, chacun avec ce qui s’y dit, pour apprendre pas à pas.',
      'Un débutant trouve où il en est dans sa prière sans se perdre dans un long texte.',
    ],
  ],
  [
    'invocations',
    [
      'La bibliothèque se parcourt par thèmes et par recherche, et chaque texte affiche sa source.',
      "On trouve l'invocation qui convient à sa situation, avec la confiance d'une référence vérifiable.",
    ],
  ],
  [
    'explication',
    [
      'La devise se découvre à l’écoute, avec des sous-titres qui suivent la voix.',
      "On comprend le sens du nom de l'app en quelques minutes, dans sa langue.",
    ],
  ],
  [
    'qibla',
    [
      'La boussole montre une seule flèche et dit quand elle est juste ; sans boussole, un angle et le soleil prennent le relais.',
      'On trouve la direction de la prière partout, même sur un téléphone sans capteur.',
    ],
  ],
  [
    'pourquoi_horaires',
    [
      'Cette page explique sans jargon pourquoi deux calendriers donnent des heures différentes.',
      "On comprend l'écart avec sa mosquée au lieu de douter de l'app.",
    ],
  ],
  [
    'langues',
    [
      "Toutes les langues sont dans une seule liste cherchable, chacune écrite comme ses lecteurs l'écrivent.",
      "Chacun peut utiliser l'app dans la langue où il prie et où il lit le mieux.",
    ],
  ],
  // ——— Lasting good deeds ———
  [
    'jariya',
    [
      "L'onglet rassemble les bonnes actions qui durent, présentées comme des projets concrets plutôt que des appels à donner.",
      "On voit ce qu'une action durable peut devenir et comment y prendre part.",
    ],
  ],
  [
    'oeuvres',
    [
      "Les œuvres sont posées sur une carte du monde, pour qu'on voie où chacune se trouve.",
      "On choisit une œuvre proche de son cœur en la situant d'abord.",
    ],
  ],
  [
    'oeuvre',
    [
      "La page d'une œuvre montre son état au fil du temps, pas seulement une belle photo.",
      "On sait si ce que l'on soutient existe encore et sert toujours.",
    ],
  ],
  [
    'signaler',
    [
      "Signaler l'état d'une œuvre se fait en trois choix simples, sans compte à créer.",
      'Chacun peut aider à garder les informations vraies, là où il passe.',
    ],
  ],
  [
    'carnet',
    [
      'Le carnet garde pour soi la trace de ses bonnes actions durables, sans rien publier.',
      "On se souvient de ce qu'on a semé, et on peut le dédier à un proche.",
    ],
  ],
  [
    'carnet_ajout',
    [
      'Le formulaire ne demande que le type, le lieu et l’année, le reste est facultatif.',
      'Une action se note en moins d’une minute, au moment où on y pense.',
    ],
  ],
  [
    'voisin',
    [
      "L'entraide entre voisins part de besoins précis et proches, pas d'un fil d'annonces sans fin.",
      'On peut aider quelqu’un de son quartier, simplement et discrètement.',
    ],
  ],
  [
    'voisin_demande',
    [
      'Une demande tient en quelques lignes et reste modérée avant d’être visible.',
      "On ose demander de l'aide sans s'exposer.",
    ],
  ],
  [
    'science',
    [
      'Le savoir utile est présenté comme une bonne action qui dure, avec des ressources choisies.',
      "On partage ce qu'on a appris pour que d'autres en profitent longtemps.",
    ],
  ],
  [
    'soutenir_app',
    [
      "La page de soutien dit à quoi sert l'argent et où en est l'objectif, sans insister.",
      "Celui qui veut aider l'app sait exactement ce qu'il rend possible.",
    ],
  ],
  // ——— The children's corner ———
  [
    'enfants',
    [
      'Le coin des enfants a ses propres couleurs et de grands boutons, avec un profil par enfant.',
      'Chaque enfant suit son chemin à lui, et les parents voient ses progrès.',
    ],
  ],
  [
    'enfants_mission',
    [
      'La mission du jour est courte et découpée en étapes, avec un minuteur visible.',
      "L'enfant sait ce qu'on attend de lui et voit qu'il avance.",
    ],
  ],
  [
    'enfants_pose',
    [
      "Une pause marque la fin de la mission avant toute récompense, pour que l'enfant respire.",
      "L'enfant termine sur un moment calme plutôt que de passer aussitôt à autre chose.",
    ],
  ],
  [
    'enfants_parent',
    [
      "Un petit calcul protège l'espace des parents, assez simple pour un adulte, assez long pour un enfant.",
      "Les parents valident les progrès eux-mêmes, sans qu'un enfant puisse le faire à leur place.",
    ],
  ],
  // ——— Memorial pages ———
  [
    'memoire',
    [
      "L'onglet des pages de mémoire est sobre, sans couleurs vives, par respect pour le deuil.",
      'On garde près de soi le souvenir de ses défunts, dans un espace à part.',
    ],
  ],
  [
    'memoire_page',
    [
      "La page d'un défunt invite chaque jour à une invocation et à une aumône, sans rien afficher de plus.",
      'On continue à faire du bien pour ceux qui sont partis, jour après jour.',
    ],
  ],
  [
    'memoire_creer',
    [
      'Créer une page ne demande qu’un prénom et un accord, et tout reste sur ce téléphone.',
      'On rend hommage à un proche en quelques instants, sans rien rendre public.',
    ],
  ],
  // ——— Information pages ———
  [
    'contact',
    [
      "Le formulaire choisit le sujet d'abord, pour que le message arrive à la bonne personne.",
      "On écrit à l'équipe sans quitter l'app, ou par e-mail si l'envoi échoue.",
    ],
  ],
  [
    'credits',
    [
      'Les crédits nomment chaque source, police et bibliothèque avec sa licence, sans rien cacher.',
      "On sait sur quoi repose l'app et à qui elle doit ses textes et ses outils.",
    ],
  ],
  [
    'mentions',
    [
      'Les mentions légales sont courtes et lisibles, sans renvoyer vers un document à télécharger.',
      "On sait qui publie l'app et qui l'héberge, en toute transparence.",
    ],
  ],
  [
    'quisommes',
    [
      "La page présente l'équipe et son intention en quelques paragraphes, sans slogan.",
      "On sait à qui l'on confie sa journée de prière.",
    ],
  ],
]);
