/**
 * Every file of the release, stored while the page is idle after a visit,
 * so that each screen opens offline and not only the first one: the build
 * writes the list (`ListeRelease`); the page asks for it once it is idle,
 * naming the font family of the chosen language's pack, whose files alone
 * of the packs' fonts are stored.
 */
import { VERSION } from './caches';
import { estHache, estValide, type Milieu } from './milieu';

/** The release's files, relative to the worker, as the build lists them. */
export interface ListeRelease {
  /** The files every language uses: scripts, styles, the registry, icons, the page's fonts. */
  communs: readonly string[];
  /** A pack font family's own files (its style sheet and fonts), by the family's file stem. */
  packs: Readonly<Record<string, readonly string[]>>;
}

/** The message the page posts to the worker once it is idle. */
export interface DemandeStockage {
  type: 'stocker-release';
  /** The CSS family of the chosen language's pack font ("Noto Sans SC"), '' for none. */
  police: string;
}

/** The file stem of a font family ("Noto Sans SC" gives "noto-sans-sc"), as the pack's style sheet is named. */
export function souche(famille: string): string {
  return famille.toLowerCase().replace(/ /g, '-');
}

/** The message read from the page, or null when it is not one. */
export function lireDemande(data: unknown): DemandeStockage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, police } = data as { type?: unknown; police?: unknown };
  if (type !== 'stocker-release') return null;
  return { type, police: typeof police === 'string' ? police : '' };
}

/** The files to store: the common ones, then the chosen family's own (none for another or no family). */
export function fichiersAStocker(liste: ListeRelease, famille: string): string[] {
  const s = souche(famille);
  const pack = s !== '' && Object.hasOwn(liste.packs, s) ? (liste.packs[s] ?? []) : [];
  return [...new Set([...liste.communs, ...pack])];
}

/** How many files are fetched at once. */
export const SIMULTANES = 4;

/**
 * Stores into this release's cache each file of `fichiers` not there yet,
 * a few at a time. A file that answers another status is left for the next
 * visit; a network failure (offline) stops the run, and so does `arreter`
 * (a newer release installing, whose activation must not wait for this
 * one's files). Resolves with the number of files stored.
 */
export async function stockerRelease(
  m: Milieu,
  fichiers: readonly string[],
  simultanes = SIMULTANES,
  arreter: () => boolean = () => false,
): Promise<number> {
  const cache = await m.caches.open(VERSION);
  const file = [...fichiers];
  let stockes = 0;
  let coupe = false;
  const suivant = async (): Promise<void> => {
    for (let chemin = file.shift(); chemin !== undefined && !coupe; chemin = file.shift()) {
      if (arreter()) {
        coupe = true;
        return;
      }
      const url = new URL(chemin, m.base);
      const deja = await cache.match(url.href);
      if (deja && estValide(deja)) continue;
      const requete = new Request(url.href, { cache: estHache(url, m.base) ? 'default' : 'no-cache' });
      let reponse: Response;
      try {
        reponse = await m.fetch(requete);
      } catch {
        coupe = true;
        return;
      }
      if (reponse.status !== 200) continue;
      await cache.put(requete, reponse);
      stockes++;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, simultanes) }, suivant));
  return stockes;
}
