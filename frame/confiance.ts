/**
 * The page's Trusted Types policies besides lit-html's own: one for the
 * markup strings of our escaping template (every outside text in them has
 * been escaped), one that names the offline worker's script. Where the
 * browser has no Trusted Types the plain values pass through.
 */
import type { Brut } from './html';

interface Politique {
  createHTML?(texte: string): unknown;
  createScriptURL?(url: string): unknown;
}

interface FabriqueTT {
  createPolicy(
    nom: string,
    regles: { createHTML?: (s: string) => string; createScriptURL?: (s: string) => string },
  ): Politique;
}

const fabrique = (globalThis as { trustedTypes?: FabriqueTT }).trustedTypes;

const brut = fabrique?.createPolicy('lumaden-brut', { createHTML: (s) => s });

/** The one worker script the page registers. */
export const SCRIPT_WORKER = 'sw.js';

const worker = fabrique?.createPolicy('lumaden-worker', {
  createScriptURL: (s) => {
    if (s !== SCRIPT_WORKER) throw new TypeError(`script refusé : ${s}`);
    return s;
  },
});

/**
 * Escaped markup for an `innerHTML` or `insertAdjacentHTML` write: a
 * TrustedHTML where the browser asks for one, typed as the string it stands for.
 */
export function htmlSur(b: Brut): string {
  return (brut?.createHTML?.(b.texte) as string | undefined) ?? b.texte;
}

/** The worker's script address, as `register()` takes it under Trusted Types. */
export function urlWorker(): string {
  return (worker?.createScriptURL?.(SCRIPT_WORKER) as string | undefined) ?? SCRIPT_WORKER;
}
