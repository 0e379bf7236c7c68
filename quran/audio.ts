/**
 * The page's one recitation element, made at start so that the first tap
 * anywhere unlocks it (muted, started and paused at once: browsers then
 * accept the player's later starts), and the player's wake-up other modules
 * call. What makes the element follow the player (`recitation.ts`: the tick,
 * the loads, the end of a verse) is a chunk of its own, asked for the first
 * time the player is set playing; until it is in there is nothing to follow.
 */
import { emettre } from '../frame/bus';
import { lecteur } from './etat';

declare module '../frame/bus' {
  interface Evenements {
    /** The player changed (the last-read follow starts with playback). */
    'lecteur-reveille': Record<string, never>;
  }
}

/** What the player needs of an audio element. */
export interface ElementAudio {
  src: string;
  muted: boolean;
  readonly paused: boolean;
  readonly ended: boolean;
  preload: string;
  play(): Promise<void> | undefined;
  pause(): void;
  addEventListener(type: 'ended' | 'error', f: (e: Event) => void): void;
}

/** What the recitation's chunk does once it is in. */
export interface SuiteRecitation {
  /** The tick started (when stopped) and `lecteur-reveille` sent. */
  reveiller: () => void;
  /** The tick started, the event already sent. */
  reprendre: () => void;
  /** The next tick loads the verse again. */
  oublierVerset: () => void;
}

let element: ElementAudio | null = null;
let suite: SuiteRecitation | null = null;
/** The recitation's chunk, given at start. */
let chargerSuite: () => Promise<unknown> = () => Promise.resolve();
let chargement: Promise<unknown> | null = null;

/** The element made at start (null before, and in unit tests that give their own). */
export function elementAudio(): ElementAudio | null {
  return element;
}

/** Called by the recitation's chunk as it runs. */
export function annoncerRecitation(s: SuiteRecitation): void {
  suite = s;
}

/** On the first click anywhere, unlocks the element: muted, started and paused at once. */
export function deverrouiller(a: ElementAudio, doc: Document = document): void {
  doc.addEventListener(
    'click',
    () => {
      try {
        a.muted = true;
        const p = a.play();
        if (p && typeof p.then === 'function') {
          p.then(
            () => {
              if (!lecteur.joue) a.pause();
              a.muted = false;
            },
            () => {
              a.muted = false;
            },
          );
        } else a.muted = false;
      } catch {
        a.muted = false;
      }
    },
    { capture: true, once: true },
  );
}

/** Makes the recitation element and its first-tap unlock (at start); `charger` brings the recitation's chunk. */
export function installerAudio(charger: () => Promise<unknown>, doc: Document = document): void {
  chargerSuite = charger;
  const a: ElementAudio = new Audio();
  a.preload = 'auto';
  element = a;
  deverrouiller(a, doc);
}

/**
 * After every change of the player: the tick follows it. Before the
 * recitation's chunk is in, a player set playing asks for it, and the tick
 * starts on its arrival.
 */
export function reveiller(): void {
  if (suite) {
    suite.reveiller();
    return;
  }
  emettre('lecteur-reveille', {});
  if (!lecteur.joue || !element) return;
  chargement ??= chargerSuite().catch(() => {
    // Asked again at the next change of the player.
    chargement = null;
  });
  void chargement.then(() => suite?.reprendre());
}

/** The next tick loads the verse again (nothing is loaded before the chunk is in). */
export function oublierVerset(): void {
  suite?.oublierVerset();
}
