/**
 * The page's Trusted Types policy besides lit-html's own and the map's: the
 * one that names the offline worker's script. Where the browser has no
 * Trusted Types the plain value passes through.
 */

interface Politique {
  createScriptURL?(url: string): unknown;
}

interface FabriqueTT {
  createPolicy(nom: string, regles: { createScriptURL?: (s: string) => string }): Politique;
}

const fabrique = (globalThis as { trustedTypes?: FabriqueTT }).trustedTypes;

/** The one worker script the page registers. */
export const SCRIPT_WORKER = 'sw.js';

const worker = fabrique?.createPolicy('lumaden-worker', {
  createScriptURL: (s) => {
    if (s !== SCRIPT_WORKER) throw new TypeError(`script refusé : ${s}`);
    return s;
  },
});

/** The worker's script address, as `register()` takes it under Trusted Types. */
export function urlWorker(): string {
  return (worker?.createScriptURL?.(SCRIPT_WORKER) as string | undefined) ?? SCRIPT_WORKER;
}
