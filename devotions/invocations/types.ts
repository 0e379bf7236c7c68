/** The shapes of the invocation library. */
import type { Multilingue } from '../../frame/textes';

/** An id: the hadith's number at the hadith service, or an own key beginning "s-". */
export type IdInv = number | string;

/** One theme of the catalogue: its key, its label and its ids in card order. */
export interface ThemeInvocation {
  cle: string;
  libelle: Multilingue;
  ids: IdInv[];
}

/** The reviewer's reference for a service hadith: one sentence per language (references.ts). */
export type ReferenceHadith = {
  fr: string;
  en: string;
  ar: string;
};

/** One of the app's own supplications. */
export interface InvocationStatique {
  titre: { fr: string; en: string; ar: string };
  ar: string;
  ref: { fr: string; en: string; ar: string };
  intro?: { fr: string; en: string };
  /** Set while the reviewer has not checked the wording and the reference. */
  relecture?: 'en_attente';
}

/** A further own entry and the theme that lists it. */
export interface InvocationPlus extends InvocationStatique {
  th: string;
}

/** The record every supplication screen shows. */
export interface Invocation {
  id: string;
  stat?: true;
  titre: string;
  texte: string;
  ar: string;
  grade: string;
  attribution: string;
  lg: string;
  sansTrad?: true;
  /** An Arabic-only record standing for a translation that failed to load. */
  repli?: true;
}
