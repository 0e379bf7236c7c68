/**
 * The app's lifecycle events, on one typed bus. A feature listens to what it
 * needs (`ecouter`) instead of adding itself to another module's callback list.
 */

export interface Evenements {
  /** The settings record was written (ok: whether the write succeeded). */
  sauve: { ok: boolean };
  /** The interface language changed. */
  langue: { lang: string };
  /** A language's translations arrived in the catalogue (tables made from its texts are made again). */
  traductions: { lang: 'en' | 'ar' };
  /** A view was drawn (the after-render hooks: maps, dials, players). */
  'vue-rendue': { vue: HTMLElement };
  /** The phone chrome was dressed (theme, direction, clock, tab bar). */
  'cadre-habille': Record<string, never>;
  /** A sheet opened. */
  'feuille-ouverte': { id: string };
}

type Ecouteur<K extends keyof Evenements> = (e: Evenements[K]) => void;

const ecouteurs = new Map<keyof Evenements, Array<(e: never) => void>>();

/** Listens to one event; returns the function that stops listening. */
export function ecouter<K extends keyof Evenements>(nom: K, f: Ecouteur<K>): () => void {
  const liste = ecouteurs.get(nom) ?? [];
  liste.push(f);
  ecouteurs.set(nom, liste);
  return () => {
    const l = ecouteurs.get(nom);
    const i = l?.indexOf(f) ?? -1;
    if (l && i >= 0) l.splice(i, 1);
  };
}

/** Tells every listener, in the order they started listening; one that throws does not stop the others. */
export function emettre<K extends keyof Evenements>(nom: K, e: Evenements[K]): void {
  for (const f of [...(ecouteurs.get(nom) ?? [])]) {
    try {
      (f as Ecouteur<K>)(e);
    } catch (err) {
      queueMicrotask(() => {
        throw err;
      });
    }
  }
}
