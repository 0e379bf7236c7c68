/**
 * The pure rules of the course and announcement editors: the drafts (a new
 * item's values, or an item's own), the choices the forms offer, the check
 * made on the device and the bodies sent. The app's instant and the place's
 * civil date are given, so that every rule is tested as is.
 */
import type { AnnonceServeur, Cours } from '../lieu';

/** One day, in milliseconds. */
const JOUR_MS = 86_400_000;

/** The recurrences a course takes, in the form's order. */
export const RECURRENCES = ['hebdomadaire', 'bimensuel', 'mensuel', 'ponctuel'] as const;
/** The audiences a course is for, in the form's order. */
export const PUBLICS = ['tous', 'hommes', 'femmes', 'enfants'] as const;
/** The four categories the announcement form offers, in its order. */
export const RUBRIQUES = ['evenement', 'entraide', 'collecte', 'info'] as const;

/** The course draft: the fields of the form, `id` empty for a new course. */
export interface BrouillonCours {
  id: string;
  titre: string;
  intervenant: string;
  recurrence: string;
  jour: number;
  date: string;
  heure: string;
  public: string;
  langue: string;
}

/** The announcement draft, `id` empty for a new announcement. */
export interface BrouillonAnnonce {
  id: string;
  titre: string;
  texte: string;
  date: string;
  heure: string;
  rubrique: string;
}

/** The place's civil date `jours` days after the instant, through the given reading of a date. */
export const dateApres = (t: number, jours: number, isoCivil: (t: number) => string): string =>
  isoCivil(t + jours * JOUR_MS);

/** A new course: Saturday at 10:00, weekly, for everyone, one-off date 7 days ahead. */
export function nouveauCours(dans7Jours: string): BrouillonCours {
  return {
    id: '',
    titre: '',
    intervenant: '',
    recurrence: 'hebdomadaire',
    jour: 6,
    date: dans7Jours,
    heure: '10:00',
    public: 'tous',
    langue: '',
  };
}

/** The draft of an existing course: its values, day 1 when it has none, an empty date when it has none. */
export function brouillonDuCours(c: Cours): BrouillonCours {
  return {
    id: String(c.id),
    titre: c.titre,
    intervenant: c.intervenant,
    recurrence: c.recurrence,
    jour: c.jour ?? 1,
    date: c.date ?? '',
    heure: c.heure,
    public: c.public,
    langue: c.langue,
  };
}

/** A new announcement: dated two days ahead, an event, no time. */
export function nouvelleAnnonce(dans2Jours: string): BrouillonAnnonce {
  return { id: '', titre: '', texte: '', date: dans2Jours, heure: '', rubrique: 'evenement' };
}

/** The draft of an existing announcement: its values, an empty time when it has none. */
export function brouillonDeLAnnonce(a: AnnonceServeur): BrouillonAnnonce {
  return {
    id: String(a.id),
    titre: a.titre,
    texte: a.texte,
    date: a.date,
    heure: a.heure ?? '',
    rubrique: a.rubrique,
  };
}

/** The item of a list whose id, read as text, is the given one; null for an empty id or none. */
export function itemDeId<T extends { id: number }>(l: readonly T[], id: string): T | null {
  return id === '' ? null : (l.find((x) => String(x.id) === id) ?? null);
}

/** A title long enough: at least 3 characters once trimmed. */
const titreValable = (t: string): boolean => t.trim().length >= 3;

/** What a save sends, or the device's refusal `requis`. */
export type Envoi =
  { corps: Record<string, unknown>; erreur?: undefined } | { erreur: 'requis'; corps?: undefined };

/** The course's body: the item's number only when editing, `jour` or `date` by its recurrence, texts trimmed. */
export function corpsCours(sid: number, b: BrouillonCours): Envoi {
  if (!titreValable(b.titre)) return { erreur: 'requis' };
  const corps: Record<string, unknown> = { id: sid };
  if (b.id !== '') corps['cours_id'] = Number(b.id);
  corps['titre'] = b.titre.trim();
  corps['intervenant'] = b.intervenant.trim();
  corps['recurrence'] = b.recurrence;
  if (b.recurrence === 'ponctuel') corps['date'] = b.date;
  else corps['jour'] = Number(b.jour);
  corps['heure'] = b.heure;
  corps['public'] = b.public;
  corps['langue'] = b.langue.trim();
  return { corps };
}

/** The announcement's body: the item's number only when editing, no `heure` when it is empty, texts trimmed. */
export function corpsAnnonce(sid: number, b: BrouillonAnnonce): Envoi {
  if (!titreValable(b.titre) || b.date === '') return { erreur: 'requis' };
  const corps: Record<string, unknown> = { id: sid };
  if (b.id !== '') corps['annonce_id'] = Number(b.id);
  corps['titre'] = b.titre.trim();
  corps['texte'] = b.texte.trim();
  corps['date'] = b.date;
  if (b.heure !== '') corps['heure'] = b.heure;
  corps['rubrique'] = b.rubrique;
  return { corps };
}

/** The courses the list shows: the published ones, in the server's order. */
export const coursListes = (l: readonly Cours[]): Cours[] => l.filter((c) => c.statut === 'publie');

/** The announcements the list shows: every one not deleted, past ones included, in the server's order. */
export const annoncesListees = (l: readonly AnnonceServeur[]): AnnonceServeur[] =>
  l.filter((a) => a.statut !== 'supprime');
