/**
 * The texts a wallpaper carries, taken from the app's sourced content, never
 * typed here: the dhikr lines `FE_DHIKR`, what goes with them `FE_RAP` (the
 * French meaning, the reference as a Latin and an Arabic form), the motto
 * `FE_SIGN`; and the selection rules for a painting language.
 *
 * The sources are given to `construireTextes` by the wallpaper layer as it
 * loads (the after-prayer phrases and the content object, masked): a formula
 * that no shipped source holds gets no lines, and a masked meaning counts as
 * none. A reference is read out of its source's English and Arabic wording
 * ("Reported by Muslim (no. 597)…" gives "Muslim 597" and "مسلم (٥٩٧)").
 */
import { estMasque } from '../../devotions/coeur/sens';
import type { Contenu, Dhikr } from '../../devotions/coeur/types';
import type { Multilingue } from '../../frame/textes';
import type { CleDhikr, CleRappel } from './catalogue';

/** The painting language. */
export type LanguePeinture = 'ar' | 'fr' | 'en';

export const languePeinture = (lang: string): LanguePeinture =>
  lang === 'ar' ? 'ar' : lang === 'fr' ? 'fr' : 'en';

/** What accompanies a key's lines. */
export interface EntreeRappel {
  /** The meaning in French, one line. */
  readonly fr?: string;
  /** The reference: Latin form, Arabic form. */
  readonly ref?: readonly [latin: string, arabe: string];
  /** Lines of their own, drawn instead of the key's. */
  readonly lignes?: readonly string[];
}

export interface Devise {
  readonly ar: string;
  readonly fr: string;
  readonly en: string;
}

export interface TextesFonds {
  readonly dhikr: Readonly<Record<CleDhikr, readonly string[]>>;
  readonly rap: Readonly<Record<CleRappel, EntreeRappel>>;
  readonly sign: Devise;
}

/** One after-prayer block as the devotions give it: its phrases with their counts, its source. */
export interface BlocSource {
  readonly items: readonly (readonly [ar: string, fois: number])[];
  readonly source: Multilingue;
}

/** What the texts are taken from. */
export interface SourcesTextes {
  /** The after-prayer blocks, in their order (forgiveness first, then the glorifications). */
  readonly apres: readonly BlocSource[];
  readonly contenu: Pick<Contenu, 'devise' | 'adhkar'>;
}

const VIDE: readonly string[] = Object.freeze([]);

/** "Muslim 597" and "مسلم (٥٩٧)" out of a source's English and Arabic wording; none when either does not read. */
export function referenceDe(source: Multilingue | string | undefined): EntreeRappel['ref'] {
  if (!source || typeof source === 'string') return undefined;
  const en = /^Reported by ([^(;,]+?) \(no\. (\d+)\)/.exec(source['en'] ?? '');
  const ar = /^رواه ([^(؛،]+?) \(([٠-٩]+)\)/.exec(source['ar'] ?? '');
  if (!en || !ar) return undefined;
  return [`${en[1]} ${en[2]}`, `${ar[1]} (${ar[2]})`];
}

/** The French meaning, unless it is masked. */
const sensFr = (sens: Multilingue | undefined): string | undefined =>
  sens && !estMasque(sens) && sens['fr'] ? sens['fr'] : undefined;

/** Words `debut` to `fin` (excluded) of a sourced text. */
const mots = (texte: string, debut: number, fin?: number): string =>
  texte.split(' ').slice(debut, fin).join(' ');

/** The tables of texts, from the sources. */
export function construireTextes(s: SourcesTextes): TextesFonds {
  const pardon = s.apres[0];
  const tasbih = s.apres[1];
  const phrase = (b: BlocSource | undefined, i: number): string | undefined => b?.items[i]?.[0];
  const une = (t: string | undefined): readonly string[] => (t ? [t] : VIDE);
  const subhan = [...s.contenu.adhkar.matin, ...s.contenu.adhkar.soir].find(
    (d): d is Dhikr => Object.hasOwn(d, 'id') && (d as Dhikr).id === 'subhan',
  );
  // The testimony that closes the hundred, to its fourth word.
  const tahlil = phrase(tasbih, 3);
  const refTasbih = referenceDe(tasbih?.source);
  const refPardon = referenceDe(pardon?.source);
  const refSubhan = referenceDe(subhan?.source);
  const bihamdihi = subhan?.ar ? [mots(subhan.ar, 0, 2), mots(subhan.ar, 2)].filter((l) => l !== '') : VIDE;
  const avec = (ref: EntreeRappel['ref'], fr?: string): EntreeRappel => ({
    ...(fr ? { fr } : {}),
    ...(ref ? { ref } : {}),
  });
  return {
    dhikr: {
      subhanallah: une(phrase(tasbih, 0)),
      hamdulillah: une(phrase(tasbih, 1)),
      allahuakbar: une(phrase(tasbih, 2)),
      tahlil: une(tahlil ? mots(tahlil, 0, 4) : undefined),
      bihamdihi,
      // No shipped source holds these two formulas yet.
      azim: VIDE,
      hawqala: VIDE,
      istighfar: une(phrase(pardon, 0)),
    },
    rap: {
      subhanallah: avec(refTasbih),
      hamdulillah: avec(refTasbih),
      allahuakbar: avec(refTasbih),
      tahlil: avec(refTasbih),
      bihamdihi: avec(refSubhan, sensFr(subhan?.sens)),
      azim: {},
      istighfar: avec(refPardon),
      hawqala: {},
      // The saying on the best remembrance is in no shipped source yet: no lines, no reference.
      afdal: {},
    },
    sign: {
      ar: s.contenu.devise.ar,
      fr: s.contenu.devise.sens['fr'] ?? '',
      en: s.contenu.devise.sens['en'] ?? '',
    },
  };
}

/** The lines of a key: its own `lignes` when present, else its dhikr lines. */
export function lignesDe(tx: TextesFonds, k: CleRappel): readonly string[] {
  const propres = tx.rap[k].lignes;
  if (propres) return propres;
  return k === 'afdal' ? VIDE : tx.dhikr[k];
}

/** The meaning: only when painting in French. */
export const tradDe = (tx: TextesFonds, k: CleRappel, lg: LanguePeinture): string | undefined =>
  lg === 'fr' ? tx.rap[k].fr : undefined;

/** The reference: Arabic in Arabic, else the Latin form in capitals; none without one. */
export function refDe(tx: TextesFonds, k: CleRappel, lg: LanguePeinture): string | undefined {
  const ref = tx.rap[k].ref;
  if (!ref) return undefined;
  return lg === 'ar' ? ref[1] : ref[0].toUpperCase();
}

/** The motto's lines: the Arabic always, then the French in French, the English elsewhere but in Arabic. */
export function deviseDe(tx: TextesFonds, lg: LanguePeinture): string[] {
  const second = lg === 'ar' ? '' : lg === 'fr' ? tx.sign.fr : tx.sign.en;
  return [tx.sign.ar, ...(second ? [second] : [])];
}

/** A wallpaper whose text no shipped source holds yet. */
export const sansTexte = (tx: TextesFonds, k: CleRappel): boolean => lignesDe(tx, k).length === 0;
