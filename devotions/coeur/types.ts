/** The shapes of the app's sourced sacred texts. */
import type { Multilingue } from '../../frame/textes';

export type { Multilingue };

/** The two adhkar lists of the day. */
export type MomentAdhkar = 'matin' | 'soir';

/**
 * A sourced sacred text. `ar` is fully vowelled (several texts said together
 * joined by " — ", an elided passage marked "…", each verse of a run of
 * Quran verses followed by U+06DD). `sens` holds French and English only and
 * is replaced by the masking notice at start-up. `source` is never absent in
 * the content; the sacred-text block shows no meaning and no grade.
 */
export interface TexteSource {
  ar?: string;
  sens?: Multilingue;
  grade?: Multilingue | string;
  source?: Multilingue | string;
}

/** A morning or evening remembrance. */
export interface Dhikr extends TexteSource {
  id: string;
  titre: Multilingue;
  /** How many times it is said. */
  fois: 1 | 3 | 100;
}

/** An evening entry standing for the morning remembrance whose `id` is `ref`. */
export interface RenvoiDhikr {
  ref: string;
}

export type EntreeDhikr = Dhikr | RenvoiDhikr;

/** A button to an outside page: its label per language and its address. */
export interface LienExterne {
  fr: string;
  en: string;
  ar: string;
  url: string;
}

/** What Friday calls for. */
export interface TexteVendredi extends TexteSource {
  id: string;
  titre: Multilingue;
  lien?: LienExterne;
}

export type TypeMission = 'verset' | 'maison' | 'bouger' | 'invocation';

/** A children's mission of one weekday (0 = Sunday, in the place's civil date). */
export interface Mission extends TexteSource {
  jour: number;
  type: TypeMission;
  titre: Multilingue;
  consigne: Multilingue;
}

/** The funeral supplication, in a masculine and a feminine Arabic form sharing one meaning. */
export interface DouaaDefunt {
  ar_m: string;
  ar_f: string;
  sens?: Multilingue;
  /** Internal review note on the feminine form; never shown. */
  note_feminin: Multilingue;
  grade: Multilingue;
  source: Multilingue;
}

/** The texts of the memorial pages. */
export interface TextesMemoire {
  istirja: TexteSource;
  douaa: DouaaDefunt;
  verset_freres: TexteSource;
  sadaqa_defunt: TexteSource;
  sadaqa_saad: TexteSource;
  actions_etablies: {
    note: Multilingue;
    /** Gesture label with the placeholders {lui} / {them} / {له}. */
    invocation: Multilingue;
    /** Gesture label with the placeholders {lui} / {them} / {عنه}. */
    aumone: Multilingue;
  };
}

/** The app's motto: an Arabic saying, neither a verse nor a hadith. */
export interface Devise {
  ar: string;
  translit: string;
  /** Its meaning in fr, en and ar; the one meaning that is never masked. */
  sens: Multilingue;
  nature: Multilingue;
}

export interface Contenu {
  relecture: { statut: 'en_attente'; referent: string | null };
  devise: Devise;
  signature: {
    devise: Multilingue;
    nature: Multilingue;
    hadiths: [TexteSource, TexteSource];
    /** Internal review note; never shown. */
    a_valider: Multilingue;
  };
  hadithJariya: TexteSource;
  adhkar: { matin: Dhikr[]; soir: EntreeDhikr[] };
  vendredi: TexteVendredi[];
  missions: Mission[];
  memoire: TextesMemoire;
}
