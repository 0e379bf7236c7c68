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
