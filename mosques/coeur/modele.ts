/**
 * The shapes of the mosque data (a place, its announcements, the loaded
 * set), the service and category labels, and the evaluation of an iqama
 * rule: what every mode uses. The showcase's example places are in
 * `vitrine/exemples.ts`, a chunk of their own.
 */
import { enTroisLangues } from '../../frame/aides';
import type { Multilingue } from '../../frame/textes';
import { iqama, type RegleIqama } from '../../prayer/coeur/iqama';

export { iqama };

export type { RegleIqama };

export interface HoraireJoumoua {
  /** "HH:MM" in the place's time. */
  heure: string;
  langue: Multilingue;
}

export interface Mosquee {
  id: string;
  nom: Multilingue;
  quartier?: Multilingue;
  adresse?: Multilingue;
  distance_km: number;
  /** Its own coordinates (real places); the times of one without are those of the current place. */
  lat?: number;
  lng?: number;
  carte?: { x: number; y: number };
  /** A key of `METHODES`; the settings' method when missing. */
  methode?: string;
  iqama: Record<string, RegleIqama> | null;
  joumoua: HoraireJoumoua[];
  services: string[];
  capacite?: number;
  dons_url?: string | null;
  geree?: boolean;
  mawaqit?: boolean;
  illustrations?: string[];
  teinte?: number;
  type?: string;
  sansNom?: boolean;
  aConfirmer?: boolean;
  verifie?: boolean;
  reelle?: boolean;
}

export interface Annonce {
  id: string;
  mosquee: string;
  rubrique: string;
  /** Days from today (example data only). */
  dans_jours?: number;
  /** YYYY-MM-DD. */
  date?: string;
  heure: string | null;
  titre: Multilingue;
  texte: Multilingue;
  recurrence?: Multilingue;
  lieu?: unknown;
}

export interface DonneesMosquees {
  mosquees: Mosquee[];
  annonces: Annonce[];
  exemple: boolean;
}

export const services: Readonly<Record<string, Multilingue>> = {
  femmes: enTroisLangues('Salle des femmes', "Women's prayer hall", 'مصلى النساء'),
  ablutions: enTroisLangues("Salle d'ablutions", 'Ablution area', 'مكان الوضوء'),
  handicap: enTroisLangues('Accès handicapé', 'Wheelchair access', 'مدخل لذوي الإعاقة'),
  parking: enTroisLangues('Parking', 'Parking', 'موقف سيارات'),
  cours_enfants: enTroisLangues('Cours pour enfants', "Children's classes", 'دروس للأطفال'),
  cours_adultes: enTroisLangues('Cours pour adultes', 'Adult classes', 'دروس للكبار'),
  bibliotheque: enTroisLangues('Bibliothèque', 'Library', 'مكتبة'),
};

export const rubriques: Record<string, Multilingue> = {
  cours: enTroisLangues('Cours', 'Classes', 'دروس'),
  evenement: enTroisLangues('Événements', 'Events', 'فعاليات'),
  entraide: enTroisLangues('Entraide', 'Mutual aid', 'تعاون'),
  collecte: enTroisLangues('Collectes', 'Collections', 'جمع تبرعات عينية'),
};
