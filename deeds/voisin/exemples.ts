/**
 * The board's five example requests, in this order: each names its
 * category, the example mosque it was posted at and how many days from
 * today it is for, with a short everyday title and detail text.
 */
import { enTroisLangues } from '../../frame/aides';
import type { Multilingue } from '../../frame/textes';
import type { CategorieVoisin } from './modele';

/**
 * The board turns an entry into a card: it filters on `cat`, looks the mosque up by its id to show
 * district and name, and computes the date from `jours` at each drawing, so the examples never
 * grow old.
 */
export interface ExempleVoisin {
  /**
   * Travels in the offer button's argument, as in `voisin_aide|v1`, so it should stay unique and
   * free of the bar that separates the two parts.
   */
  id: string;
  cat: CategorieVoisin;
  /** An example mosque's id. */
  mosquee: string;
  /** Days from today, counted in the place's civil days. */
  jours: number;
  /**
   * Both texts are held in all three languages and resolved when the card is drawn, not when the
   * table loads.
   */
  titre: Multilingue;
  texte: Multilingue;
}

/**
 * The board shows the entries in table order, which is not date order: the days run 0, 1, 4, 2, 3.
 * Each category occurs exactly once, so any category chip leaves one example on the board;
 * removing an entry would leave its chip with none.
 */
export const VOISIN: readonly ExempleVoisin[] = [
  {
    id: 'v1',
    cat: 'courses',
    mosquee: 'tilleuls',
    jours: 0,
    titre: enTroisLangues(
      'Courses de la semaine pour une voisine âgée',
      'Weekly shopping for an elderly neighbour',
      'تسوّق الأسبوع لجارة مسنّة',
    ),
    texte: enTroisLangues(
      'Porter ses courses du marché jusqu’à chez elle, au troisième sans ascenseur.',
      'Carrying her shopping home from the market, to the third floor with no lift.',
      'حمل مشترياتها من السوق إلى بيتها في الطابق الثالث بلا مصعد.',
    ),
  },
  {
    id: 'v2',
    cat: 'visite',
    mosquee: 'gare',
    jours: 1,
    titre: enTroisLangues(
      'Rendre visite à un frère seul à l’hôpital',
      'Visiting a brother alone in hospital',
      'زيارة أخ وحيد في المستشفى',
    ),
    texte: enTroisLangues(
      'Une courte visite après Asr : il ne reçoit presque personne.',
      'A short visit after Asr: hardly anyone comes to see him.',
      'زيارة قصيرة بعد العصر: لا يكاد يزوره أحد.',
    ),
  },
  {
    id: 'v3',
    cat: 'demenagement',
    mosquee: 'tilleuls',
    jours: 4,
    titre: enTroisLangues(
      'Monter les cartons d’une famille',
      'Carrying a family’s boxes upstairs',
      'حمل صناديق عائلة إلى شقتها',
    ),
    texte: enTroisLangues(
      'Samedi matin, une vingtaine de cartons à monter au deuxième étage.',
      'Saturday morning, about twenty boxes to carry up to the second floor.',
      'صباح السبت، نحو عشرين صندوقًا إلى الطابق الثاني.',
    ),
  },
  {
    id: 'v4',
    cat: 'outil',
    mosquee: 'canal',
    jours: 2,
    titre: enTroisLangues('Prêt d’une perceuse', 'Borrowing a drill', 'استعارة مثقاب'),
    texte: enTroisLangues(
      'Pour poser des étagères ; rendue le jour même.',
      'To put up shelves; returned the same day.',
      'لتركيب رفوف، وتُعاد في اليوم نفسه.',
    ),
  },
  {
    id: 'v5',
    cat: 'accompagnement',
    mosquee: 'centre',
    jours: 3,
    titre: enTroisLangues(
      'Accompagner un aîné à un rendez-vous',
      'Going with an elderly man to an appointment',
      'مرافقة شيخ مسنّ إلى موعد',
    ),
    texte: enTroisLangues(
      'Un rendez-vous administratif : l’accompagner et l’aider à lire les papiers.',
      'An administrative appointment: going with him and helping him read the papers.',
      'موعد إداري: مرافقته ومساعدته على قراءة الأوراق.',
    ),
  },
];
