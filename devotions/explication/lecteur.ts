/**
 * The player's state, one for the page and never saved: the position, the
 * play state, the subtitle language, the audio element last drawn, the
 * simulated mode and the file's duration. It lives in the feature record
 * (not in the screen's chunk) because the About page's button reads the
 * duration, and it must stay light: the first screen carries it.
 */
export interface LecteurA {
  /** Position in seconds. */
  t: number;
  joue: boolean;
  /** Subtitle language code ("fr" whatever the interface language). */
  langue: string;
  /** The audio element of the screen last drawn. */
  el: HTMLAudioElement | null;
  /** Monotonic-clock instant of the last simulated step, in ms. */
  dernier: number;
  /** Playback is simulated (the file is missing or refused); it stays so for the page. */
  simule: boolean;
  /** The file's duration in seconds, 0 until its metadata is read. */
  duree: number;
}

export const lecteurA: LecteurA = {
  t: 0,
  joue: false,
  langue: 'fr',
  el: null,
  dernier: 0,
  simule: false,
  duree: 0,
};
