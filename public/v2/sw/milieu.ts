/**
 * What the worker's rules need from their host: the caches, the network, the
 * worker's own address and a way to keep the worker alive until a copy is
 * stored. The worker passes its own; the tests pass in-memory stand-ins.
 */

export interface CacheMini {
  match(requete: RequestInfo | URL, options?: CacheQueryOptions): Promise<Response | undefined>;
  put(requete: RequestInfo | URL, reponse: Response): Promise<void>;
  delete(requete: RequestInfo | URL, options?: CacheQueryOptions): Promise<boolean>;
}

export interface CachesMini {
  open(nom: string): Promise<CacheMini>;
  keys(): Promise<string[]>;
  delete(nom: string): Promise<boolean>;
}

export interface Milieu {
  caches: CachesMini;
  fetch: (requete: Request) => Promise<Response>;
  /** The worker script's address; relative paths are resolved against it. */
  base: string;
  /** Keeps the event alive until the promise settles (the copy to the cache). */
  attendre: (travail: Promise<unknown>) => void;
  /** The addresses of the open pages in the scope (the install looks for the page under them). */
  pages?: () => Promise<readonly string[]>;
  /** A pause of `ms` milliseconds (the tests drive their own). */
  pause?: (ms: number) => Promise<void>;
}

/** An answer that may be kept: a status from 200 to 299. */
export function estValide(reponse: Response): boolean {
  return reponse.ok;
}

/** Stores a copy after the answer has been handed back; a failure to store is ignored. */
export function stockerPlusTard(m: Milieu, nom: string, cle: RequestInfo, reponse: Response): void {
  const copie = reponse.clone();
  m.attendre(
    m.caches
      .open(nom)
      .then((c) => c.put(cle, copie))
      .catch(() => undefined),
  );
}

/** The worker's folder (its scope), as a path ending with "/". */
function dossier(base: string): string {
  const p = new URL(base).pathname;
  return p.slice(0, p.lastIndexOf('/') + 1);
}

/** The app page's own addresses: the scope itself and its index.html, same origin. */
export function estPage(url: URL, base: string): boolean {
  if (url.origin !== new URL(base).origin) return false;
  const d = dossier(base);
  return url.pathname === d || url.pathname === d + 'index.html';
}

/** A build file whose name carries a hash of its content: under the scope's assets/ folder. */
export function estHache(url: URL, base: string): boolean {
  if (url.origin !== new URL(base).origin) return false;
  const d = dossier(base) + 'assets/';
  return url.pathname.startsWith(d) && /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(url.pathname);
}
