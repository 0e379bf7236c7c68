/**
 * The screens' style sheet (everything but the first screen's rules, which
 * the page holds): a chunk asked for once at start. A first screen that is
 * not the real-use home waits for it (`stylesPrets`); so does a tap that
 * comes before it is in (frame/dispatch.ts). A sheet that fails to load
 * counts as in, so that the app still answers, unstyled, and the failure
 * is traced.
 */
let promesse: Promise<void> | null = null;
let prets = false;

/** Asks for the screens' style sheet once (`charger` imports its chunk); resolves when it is in or failed. */
export function chargerStyles(charger: () => Promise<unknown>): Promise<void> {
  promesse ??= charger().then(
    () => {
      prets = true;
    },
    (e: unknown) => {
      prets = true;
      if (typeof reportError === 'function') reportError(e);
    },
  );
  return promesse;
}

/** Whether the screens' style sheet is in (or has failed). */
export function stylesPrets(): boolean {
  return prets;
}

/** Runs `f` now if the screens' style sheet is in, else once it is. */
export function apresStyles(f: () => void): void {
  if (prets || !promesse) f();
  else void promesse.then(f);
}
