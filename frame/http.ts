/**
 * The one network helper: a JSON GET with a time-out that covers the whole
 * exchange (headers, body and parsing), typed internal errors, and an
 * optional cache whose entries are checked both before they are written and
 * when they are read back.
 */

/**
 * Why a request gave no usable answer: "http" a status that is not a
 * success (with `statut`), "incomplet" an unreadable body or an answer that
 * fails its check, "vide" an empty body, "delai" the time-out, "reseau" a
 * network failure, "annule" the caller's own signal.
 */
export type CodeErreur = 'http' | 'incomplet' | 'vide' | 'delai' | 'reseau' | 'annule';

export class ErreurInterne extends Error {
  constructor(
    readonly code: CodeErreur,
    readonly statut?: number,
  ) {
    super(statut === undefined ? code : `${code} ${statut}`);
    this.name = 'ErreurInterne';
  }
}

/** A place where checked answers are kept, by address. */
export interface CacheReponses {
  lire(cle: string): unknown;
  ecrire(cle: string, valeur: unknown): void;
  effacer(cle: string): void;
}

/** A cache in memory, for the life of the page. */
export function cacheMemoire(): CacheReponses {
  const m = new Map<string, unknown>();
  return {
    lire: (cle) => m.get(cle),
    ecrire: (cle, v) => void m.set(cle, v),
    effacer: (cle) => void m.delete(cle),
  };
}

export interface OptionsLecture {
  /** Milliseconds for the whole exchange, body and parsing included. */
  delai: number;
  /** The caller's own cancellation. */
  signal?: AbortSignal;
  /** The answer's check; an answer that fails it is refused ("incomplet") and never cached. */
  verifier?: (v: unknown) => boolean;
  /** Where checked answers are kept; a kept entry that fails the check is dropped and fetched again. */
  cache?: CacheReponses;
  /** Request headers. */
  entetes?: Record<string, string>;
  /** A form body: the request becomes a POST of it, as application/x-www-form-urlencoded. */
  formulaire?: URLSearchParams;
}

function enErreur(e: unknown, minuterie: { echu: boolean }, signal?: AbortSignal): ErreurInterne {
  if (e instanceof ErreurInterne) return e;
  if (minuterie.echu) return new ErreurInterne('delai');
  if (signal?.aborted) return new ErreurInterne('annule');
  return new ErreurInterne('reseau');
}

async function telecharger(url: string, o: OptionsLecture): Promise<unknown> {
  const controle = new AbortController();
  const minuterie = { echu: false };
  let id: ReturnType<typeof setTimeout> | undefined;
  const echeance = new Promise<never>((_, rejeter) => {
    id = setTimeout(() => {
      minuterie.echu = true;
      controle.abort();
      rejeter(new ErreurInterne('delai'));
    }, o.delai);
  });
  const relayer = () => controle.abort();
  if (o.signal) {
    if (o.signal.aborted) {
      clearTimeout(id);
      throw new ErreurInterne('annule');
    }
    o.signal.addEventListener('abort', relayer, { once: true });
  }
  const echange = (async () => {
    let rep: Response;
    try {
      rep = await fetch(url, {
        signal: controle.signal,
        headers: o.entetes,
        credentials: 'omit',
        ...(o.formulaire ? { method: 'POST', body: o.formulaire } : {}),
      });
    } catch (e) {
      throw enErreur(e, minuterie, o.signal);
    }
    if (!rep.ok) throw new ErreurInterne('http', rep.status);
    let texte: string;
    try {
      texte = await rep.text();
    } catch (e) {
      const err = enErreur(e, minuterie, o.signal);
      throw err.code === 'reseau' ? new ErreurInterne('incomplet') : err;
    }
    if (texte.trim() === '') throw new ErreurInterne('vide');
    try {
      return JSON.parse(texte) as unknown;
    } catch {
      throw new ErreurInterne('incomplet');
    }
  })();
  try {
    return await Promise.race([echange, echeance]);
  } finally {
    clearTimeout(id);
    o.signal?.removeEventListener('abort', relayer);
    // The losing promise must not surface as an unhandled rejection.
    echange.catch(() => undefined);
    echeance.catch(() => undefined);
  }
}

/**
 * The parsed JSON answer of a GET of `url` (a POST when `formulaire` is given). Rejects with an `ErreurInterne`;
 * never resolves after `delai` milliseconds.
 */
export async function lireJson(url: string, o: OptionsLecture): Promise<unknown> {
  const verifier = o.verifier ?? (() => true);
  if (o.cache) {
    const garde = o.cache.lire(url);
    if (garde !== undefined) {
      if (verifier(garde)) return garde;
      o.cache.effacer(url);
    }
  }
  const v = await telecharger(url, o);
  if (!verifier(v)) throw new ErreurInterne('incomplet');
  o.cache?.ecrire(url, v);
  return v;
}
