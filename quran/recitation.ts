/**
 * Verse-by-verse recitation (a chunk of its own, see `audio.ts`): the 250 ms
 * tick that makes the page's audio element follow the player state, the load
 * of a verse through the response cache "lumaden-audio-v1", the end of a
 * verse (repetitions, next verse, end of the surah) and failures. The tick
 * runs only while there is something to follow. As it runs, the module takes
 * the element made at start.
 */
import { emettre } from '../frame/bus';
import { ctx } from '../frame/ctx';
import { haut, rafraichir } from '../frame/navigation';
import { icones, redim } from '../frame/dessin/icones';
import { toast } from '../frame/toast';
import { BASE_AUDIO, DELAI_AUDIO, DOSSIERS_RECIT } from './adresses';
import { textesCoranAmorce as T } from './coran-amorce.texts';
import { coranApp, lecteur } from './etat';
import { retirerAudio } from './marques';
import { SOURATES } from './tables';
import { annoncerRecitation, deverrouiller, elementAudio, type ElementAudio } from './audio';

export type { ElementAudio } from './audio';

export const CACHE_AUDIO = 'lumaden-audio-v1';
export const TICK = 250;

/** The recitation element (the one made at start, or a test's). */
let audioC: ElementAudio | null = null;
/** The address of the verse given to the element ("" forces the next tick to load again). */
let urlC = '';
/** The object address of the cached data last given to the element. */
let urlObjet = '';
/** A verse's data is being fetched for the element. */
let audioAttente = false;
let minuterie: ReturnType<typeof setInterval> | null = null;

/** n with three digits. */
export function trois(n: number): string {
  return String(n).padStart(3, '0');
}

/** The file of reciter r, surah s, verse v. */
export function urlAudio(r: number, s: number, v: number): string {
  const dossier = DOSSIERS_RECIT[r] ?? DOSSIERS_RECIT[0];
  return `${BASE_AUDIO}/data/${dossier}/${trois(s)}${trois(v)}.mp3`;
}

/** The file of the player's verse, for the current reciter. */
export function urlVerset(): string {
  return urlAudio(coranApp().recitant, lecteur.s ?? 1, lecteur.v);
}

/** Whether the screen on top is a reader. */
function lecteurEnHaut(): boolean {
  return haut()?.id === 'sourate';
}

/** The reader on top, redrawn (it scrolls to the verse by itself). */
function redessinerLecteur(): void {
  if (lecteurEnHaut()) rafraichir();
}

/** The element refused to play or failed: playback stops and the user is told why. */
export function audioEchec(e: unknown): void {
  // Our own pause or a new source interrupting a start is no failure.
  if (e instanceof DOMException && e.name === 'AbortError') return;
  lecteur.joue = false;
  urlC = '';
  const geste = e instanceof DOMException && e.name === 'NotAllowedError';
  // The message speaks of the player, not of a place: no place pin (toast.css lifts it above the panel).
  toast(T.t(geste ? 'err_geste' : 'err_audio'), { icone: redim(icones.info, 16) });
  redessinerLecteur();
}

/** Asks the element to play; a refusal goes to `audioEchec`. */
export function lancer(): void {
  if (!audioC) return;
  try {
    const p = audioC.play();
    if (p && typeof p.catch === 'function') p.catch((e: unknown) => audioEchec(e));
  } catch (e) {
    audioEchec(e);
  }
}

async function octetsDuVerset(u: string, absent: () => void): Promise<Blob> {
  const cache = await caches.open(CACHE_AUDIO);
  const garde = await cache.match(u);
  if (garde) return garde.blob();
  absent();
  const controle = new AbortController();
  const id = setTimeout(() => controle.abort(), DELAI_AUDIO);
  try {
    const rep = await fetch(u, { signal: controle.signal, credentials: 'omit' });
    if (!rep.ok) throw new Error(`http ${rep.status}`);
    void cache.put(u, rep.clone()).catch(() => undefined);
    return await rep.blob();
  } finally {
    clearTimeout(id);
  }
}

/**
 * Gives verse address u to the element: the stored file (or the network's
 * answer, stored on the way) as an object address; the address itself in
 * the showcase, without a response cache, or when the lookup fails. A load
 * that ends after the player moved on gives nothing.
 */
export async function chargerAudio(u: string): Promise<void> {
  audioAttente = true;
  let source = u;
  const c = (globalThis as { caches?: CacheStorage }).caches;
  if (ctx.reel && c) {
    const r = coranApp().recitant;
    const s = lecteur.s;
    // A verse of a surah marked as stored that the cache lacks: the browser evicted it.
    const absent = () => {
      if (s !== null && retirerAudio(r, s)) redessinerLecteur();
    };
    try {
      const data = await octetsDuVerset(u, absent);
      if (urlObjet) URL.revokeObjectURL(urlObjet);
      urlObjet = URL.createObjectURL(data);
      source = urlObjet;
    } catch {
      source = u;
    }
  }
  audioAttente = false;
  if (urlC !== u || !audioC) return;
  audioC.src = source;
  lancer();
}

/** One step: the element follows the player state. */
export function tick(): void {
  const a = audioC;
  if (!a) return;
  if (!lecteur.joue || lecteur.s === null) {
    if (!a.paused) a.pause();
    if (!audioAttente) arreterTick();
    return;
  }
  const u = urlVerset();
  if (u !== urlC) {
    urlC = u;
    void chargerAudio(u);
  } else if (a.paused && !a.ended && !audioAttente) {
    lancer();
  }
}

function arreterTick(): void {
  if (minuterie !== null) clearInterval(minuterie);
  minuterie = null;
}

/** Starts the tick when it is not running. */
function reprendre(): void {
  if (minuterie === null && audioC) minuterie = setInterval(tick, TICK);
}

/** Starts the tick when it is not running (after every change of the player). */
export function reveiller(): void {
  reprendre();
  emettre('lecteur-reveille', {});
}

/** The element finished a verse: the same verse again, the next one, or the end of the surah. */
export function finVerset(): void {
  if (!lecteur.joue || lecteur.s === null) return;
  const n = SOURATES[lecteur.s - 1]?.[2] ?? 1;
  if (lecteur.rep > 0 && lecteur.repI < lecteur.rep) {
    lecteur.repI += 1;
  } else {
    lecteur.repI = 1;
    if (lecteur.v < n) lecteur.v += 1;
    else {
      lecteur.joue = false;
      lecteur.v = 1;
    }
  }
  urlC = '';
  reveiller();
  redessinerLecteur();
}

/** The next tick loads the verse again (a new reciter, a new verse while stopped...). */
export function oublierVerset(): void {
  urlC = '';
}

/** Makes the element follow the player: its end of a verse and its failures. */
function brancher(a: ElementAudio): void {
  a.preload = 'auto';
  a.addEventListener('ended', () => finVerset());
  a.addEventListener('error', (e) => audioEchec(e));
  audioC = a;
  urlC = '';
  audioAttente = false;
  arreterTick();
}

/**
 * Takes a recitation element (a new one, or the given one, in tests) with the
 * first-tap unlock of `audio.ts`.
 */
export function installerRecitation(el?: ElementAudio, doc: Document = document): ElementAudio {
  const a: ElementAudio = el ?? new Audio();
  brancher(a);
  deverrouiller(a, doc);
  return a;
}

// The element made at start, from the moment this chunk is in.
const depart = elementAudio();
if (depart) brancher(depart);
annoncerRecitation({ reveiller, reprendre, oublierVerset });

/** For tests: the element's address and whether a load is pending. */
export function etatAudio(): { urlC: string; attente: boolean; tourne: boolean } {
  return { urlC, attente: audioAttente, tourne: minuterie !== null };
}
