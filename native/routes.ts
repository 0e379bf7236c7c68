/**
 * The routes that notifications, the home-screen widget and the shell's
 * hooks hand to the page: a text of fields joined by "|", the first naming
 * the kind. Each is read into a fixed table of screens (numbers clamped,
 * keys checked); a route is never used as an address.
 */
import { ctx } from '../frame/ctx';
import { type EntreePile, poserOnglet } from '../frame/etat';
import { afficher, fermerFeuille, haut } from '../frame/navigation';
import { actions } from '../frame/registres';
import { coranApp, lecteurCharge, mettreEnLecteur, SOURATES } from '../quran/index';
import { PRIERES } from '../prayer/coeur/lieux';

export const ONGLET_PRIERE = 0;
export const ONGLET_CORAN = 2;
/** The reader scrolls to the player's verse this long after a Quran route. */
export const DELAI_VERSET = 600;

/** What a route opens: a tab and the stack above its root, or the action `invoc`. */
export type Cible =
  | { onglet: number; pile: EntreePile[]; lecture?: { s: number; v: number; joue: boolean } }
  | { invoc: string };

const CLES_PRIERE: ReadonlySet<string> = new Set(['', ...PRIERES]);
const MOMENTS_ADHKAR: ReadonlySet<string> = new Set(['matin', 'soir']);
/** A theme key as the library names them; the action `invoc` checks it against its table. */
const CLE_THEME = /^[a-z][a-z_]{0,29}$/;

/** A field read as a number: null when it is empty, zero or not a number. */
function nombre(t: string): number | null {
  if (t.trim() === '') return null;
  const n = Number(t);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * The surah and verse of a Quran route: missing parts (empty, zero or not a
 * number) come from the last verse read (verse 1 when a surah was given); a
 * surah that is not a whole number from 1 to 114 becomes 1, the verse is held
 * within the surah.
 */
export function lectureDe(
  a: string,
  b: string,
  lu: { s: number; v: number } | undefined = coranApp().lu,
): { s: number; v: number } {
  let s = nombre(a) ?? lu?.s ?? 1;
  if (!Number.isInteger(s) || s < 1 || s > SOURATES.length) s = 1;
  const v0 = Math.trunc(nombre(b) ?? (a !== '' ? 1 : (lu?.v ?? 1)));
  const max = SOURATES[s - 1]?.[2] ?? 1;
  return { s, v: Math.min(Math.max(v0, 1), max) };
}

const priere = (id: string, p: Record<string, unknown> = {}): Cible => ({
  onglet: ONGLET_PRIERE,
  pile: id ? [{ id, p }] : [],
});

/** The screen a route opens, or null for an empty, unknown or malformed one. */
export function cibleDe(route: string): Cible | null {
  const champs = route.split('|');
  const genre = champs[0] ?? '';
  const a = champs[1] ?? '';
  const b = champs[2] ?? '';
  switch (genre) {
    case 'apres_priere':
      return CLES_PRIERE.has(a) ? priere('apres_priere', { id: a }) : null;
    case 'adhkar':
      return MOMENTS_ADHKAR.has(a) ? priere('adhkar', { id: a }) : null;
    case 'invoc':
      return CLE_THEME.test(a) ? { invoc: a } : null;
    case 'rappel_jour':
      return priere('rappel_jour');
    case 'accueil':
      return priere('');
    case 'invocations':
      return priere('invocations');
    case 'qibla':
      return priere('qibla');
    case 'coran':
      if (champs.length === 1) return { onglet: ONGLET_CORAN, pile: [] };
      return lire(a, b, false);
    case 'ecoute':
      return lire(a, b, true);
    default:
      return null;
  }
}

function lire(a: string, b: string, joue: boolean): Cible {
  const { s, v } = lectureDe(a, b);
  return { onglet: ONGLET_CORAN, pile: [{ id: 'sourate', p: { id: s } }], lecture: { s, v, joue } };
}

/**
 * Opens a route: nothing while onboarding is not finished (nothing is kept
 * for later), nothing for a route outside the table. The sheet closes, the
 * tab's whole stack is replaced and its top is drawn without a slide.
 */
export function allerRoute(route: unknown): void {
  if (typeof route !== 'string' || route === '' || ctx.app.onboarded !== true) return;
  const c = cibleDe(route);
  if (!c) return;
  if ('invoc' in c) {
    actions.get('invoc')?.(c.invoc, document.body);
    return;
  }
  fermerFeuille();
  if (c.lecture) {
    mettreEnLecteur(c.lecture.s, c.lecture.v, c.lecture.joue);
  }
  poserOnglet(ctx.ui, c.onglet, c.pile);
  afficher(0);
  if (c.lecture) {
    // The reader draws its verses only once its chunk is in: until then there is nothing to bring into view.
    setTimeout(() => {
      if (haut().id === 'sourate') lecteurCharge()?.suivreVerset();
    }, DELAI_VERSET);
  }
}
