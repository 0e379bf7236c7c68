/**
 * The screens' style sheet (everything but the first screen's rules, which
 * the page holds): one file linked once, at start. A first screen that is not the
 * home waits for it; so does a tap that comes before it is in
 * (frame/dispatch.ts).
 * A sheet that fails to load counts as in, so that the app still answers,
 * unstyled, and the failure is traced.
 */
let promesse: Promise<void> | null = null;
let prets = false;

/** Asks for the sheet once (`charger` links it); resolves when it is in or has failed. */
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

/** Links the style sheet at `adresse` into the page's head; resolves once it is in, fails if it does not load. */
export function lierFeuille(adresse: string): Promise<void> {
  return new Promise((ok, ko) => {
    const lien = document.createElement('link');
    lien.rel = 'stylesheet';
    lien.href = adresse;
    lien.addEventListener('load', () => ok());
    lien.addEventListener('error', () => ko(new Error(`the style sheet ${adresse} did not load`)));
    document.head.append(lien);
  });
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
