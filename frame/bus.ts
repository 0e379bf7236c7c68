/**
 * The app's lifecycle events, on one typed bus. A feature listens to what it
 * needs (`ecouter`) instead of adding itself to another module's callback list.
 * A feature's own events join `Evenements` from its module
 * (`declare module '…/frame/bus'`), beside the code that emits them.
 */

export interface Evenements {
  /** The settings record was written (ok: whether the write succeeded). */
  /** `dit`: the failure, if any, is told by the caller (what was not saved), not by the settings toast. */
  sauve: { ok: boolean; dit?: boolean };
  /** The interface language changed (again when the current language's pack arrives). */
  langue: { lang: string };
  /** A language's translations arrived in the catalogue (tables made from its texts are made again). */
  traductions: { lang: 'en' | 'ar' };
  /** A language pack's texts were merged into its catalogue table. */
  pack: { lang: string };
  /** A view was drawn (the after-render hooks: maps, dials, players), in the order they started listening. */
  'vue-rendue': { vue: HTMLElement };
  /** The phone chrome was dressed (theme, direction, clock, tab bar). */
  'cadre-habille': Record<string, never>;
  /** A step back is about to be taken: the leaving entry is still the top one. */
  'avant-retour': Record<string, never>;
  /** A step back was taken and the view below drawn. */
  'apres-retour': Record<string, never>;
  /** The onboarding overlay is to be drawn again: its current step, or hidden once it is done. */
  'onb-a-dessiner': Record<string, never>;
  /** The onboarding overlay's column was drawn (the maps and lists a step holds attach there). */
  'onb-dessine': { colonne: HTMLElement };
  /** The showcase toolbar handled a click (language, theme, moment, Friday, a tool, a device): a device scene redraws. */
  'barre-cliquee': Record<string, never>;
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
