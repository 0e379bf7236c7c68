/**
 * The worker's response caches. The shell cache is named per release; the
 * data caches keep their names across releases and are shared with the page.
 */

/** The release the build writes in: a date and a hash of every file the page is built from. */
declare const __RELEASE__: string | undefined;

/** The app-shell cache of this release; its name changes with every build whose files change. */
export const VERSION = 'lumaden-app-' + (typeof __RELEASE__ !== 'undefined' ? __RELEASE__ : '2026-10-21h');

export const CACHE_POLICES = 'lumaden-polices-v1';
export const CACHE_CORAN = 'lumaden-coran-v1';
export const CACHE_AUDIO = 'lumaden-audio-v1';
export const CACHE_INVOCATIONS = 'lumaden-invocations-v1';
export const CACHE_CARTE = 'lumaden-carte-v1';

/** The caches kept on activation. */
export const GARDES: readonly string[] = [
  VERSION,
  CACHE_POLICES,
  CACHE_CORAN,
  CACHE_AUDIO,
  CACHE_INVOCATIONS,
  CACHE_CARTE,
];

/** Whether activation drops this cache: one of ours that this release no longer keeps. */
export function aSupprimer(nom: string): boolean {
  return nom.startsWith('lumaden-') && !GARDES.includes(nom);
}
