/**
 * The explanation player's fixed data: the subtitle cues by language, the
 * languages offered, the waveform's bar heights, the deployment's names of
 * the explained book and of its author, and the duration rule.
 */
import { adresses } from '../../frame/adresses';
import { racineSrv } from '../../server/index';
import { lecteurA } from './lecteur';

/** One subtitle cue: start and end in seconds, and its sentence. */
export type Repere = readonly [debut: number, fin: number, texte: string];

/** Cues by language code. */
export type TableSousTitres = Readonly<Record<string, readonly Repere[]>>;

/**
 * The subtitles, by language code. The French sentences (six cues: 12–16,
 * 16–39, 39–52.5, 54–79, 79–89.5 and 89.5–104 s) are content still to be
 * supplied; until they are, no language has cues and every one shows the
 * "translation to come" line.
 */
export const SOUS_TITRES: TableSousTitres = {};

/** The subtitle languages offered, in order: code and own name. */
export const LANGUES_ST: ReadonlyArray<readonly [code: string, nom: string]> = [
  ['fr', 'Français'],
  ['ar', 'العربية'],
  ['en', 'English'],
  ['es', 'Español'],
  ['tr', 'Türkçe'],
  ['id', 'Indonesia'],
];

/** Whether `code` is one of the subtitle languages offered. */
export function langueST(code: unknown): code is string {
  return typeof code === 'string' && LANGUES_ST.some(([c]) => c === code);
}

/** The cues of a language (none when it has none). */
export function reperes(langue: string, st: TableSousTitres = SOUS_TITRES): readonly Repere[] {
  return Object.hasOwn(st, langue) ? (st[langue] ?? []) : [];
}

/** The 64 bar heights of the waveform, in px. */
export const ONDE: readonly number[] = Array.from({ length: 64 }, (_, i) => {
  const v = 0.22 + 0.78 * Math.abs(0.8 * Math.sin(1.7 * i) * Math.cos(0.53 * i) + 0.2 * Math.sin(0.31 * i));
  return Math.round(8 + 34 * v);
});

/** The recording's file, under the app's own server root. */
export const CHEMIN_AUDIO = 'media/explication-lumaden.m4a';

/** The mark of a deployment setting not filled in yet; a line holding it is not shown. */
export const A_COMPLETER = '[à compléter]';

/** The explained book and its author: settings of the deployment. */
export const OUVRAGE = { titre: A_COMPLETER, auteur: A_COMPLETER } as const;

/** Whether a line may be shown: it holds no setting left to fill in. */
export function complet(texte: string): boolean {
  return texte.trim() !== '' && !texte.includes(A_COMPLETER);
}

/**
 * The duration used everywhere, in seconds: the file's when known, else the
 * end of the last French cue plus 4 s, else 120 s.
 */
export function dureeDe(duree: number, st: TableSousTitres = SOUS_TITRES): number {
  if (Number.isFinite(duree) && duree > 0) return duree;
  const fr = reperes('fr', st);
  const dernier = fr[fr.length - 1];
  return dernier ? dernier[1] + 4 : 120;
}

/** A position as minutes, ":" and two-digit seconds (rounded, never negative). */
export function minutesSecondes(s: number): string {
  const n = Math.max(0, Math.round(Number.isFinite(s) ? s : 0));
  return `${Math.floor(n / 60)}:${String(n % 60).padStart(2, '0')}`;
}

/** The duration the player and the About page use, in seconds. */
export function dureeA(st: TableSousTitres = SOUS_TITRES): number {
  return dureeDe(lecteurA.duree, st);
}

/** The recording's absolute address, under the app's own server root. */
export function adresseAudio(): string {
  const chemin = racineSrv(adresses().serveur) + CHEMIN_AUDIO;
  try {
    return new URL(chemin, location.href).href;
  } catch {
    return chemin;
  }
}
