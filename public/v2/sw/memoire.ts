/**
 * In-memory caches and network for the worker's unit tests: answers are kept
 * as bytes, so a stored answer can be read any number of times.
 */
import type { CacheMini, CachesMini, Milieu } from './milieu';

interface Entree {
  corps: Uint8Array;
  status: number;
  statusText: string;
  headers: [string, string][];
}

function adresse(r: RequestInfo | URL): string {
  return typeof r === 'string' ? r : r instanceof URL ? r.href : r.url;
}

function sansRecherche(url: string): string {
  const u = new URL(url);
  u.search = '';
  return u.href;
}

export class CacheMemoire implements CacheMini {
  readonly entrees = new Map<string, Entree>();

  async put(r: RequestInfo | URL, reponse: Response): Promise<void> {
    if (reponse.status === 206) throw new TypeError('partial answer');
    const corps = new Uint8Array(await reponse.arrayBuffer());
    this.entrees.set(adresse(r), {
      corps,
      status: reponse.status,
      statusText: reponse.statusText,
      headers: [...reponse.headers],
    });
  }

  match(r: RequestInfo | URL, options?: CacheQueryOptions): Promise<Response | undefined> {
    const cle = adresse(r);
    let e = this.entrees.get(cle);
    if (!e && options?.ignoreSearch) {
      const voulu = sansRecherche(cle);
      for (const [k, v] of this.entrees) if (sansRecherche(k) === voulu) e = v;
    }
    if (!e) return Promise.resolve(undefined);
    const { corps, status, statusText, headers } = e;
    return Promise.resolve(new Response(corps.slice(), { status, statusText, headers }));
  }

  delete(r: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entrees.delete(adresse(r)));
  }

  /** Stores a body under an address, as the page would. */
  async poser(url: string, corps: BodyInit, init?: ResponseInit): Promise<void> {
    await this.put(url, new Response(corps, init));
  }
}

export class CachesMemoire implements CachesMini {
  readonly tous = new Map<string, CacheMemoire>();

  cache(nom: string): CacheMemoire {
    let c = this.tous.get(nom);
    if (!c) this.tous.set(nom, (c = new CacheMemoire()));
    return c;
  }
  open(nom: string): Promise<CacheMemoire> {
    return Promise.resolve(this.cache(nom));
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.tous.keys()]);
  }
  delete(nom: string): Promise<boolean> {
    return Promise.resolve(this.tous.delete(nom));
  }
}

export type Reseau = (requete: Request) => Response | Promise<Response>;

/** A test host: in-memory caches, a scripted network, and the work left running. */
export function milieuTest(reseau: Reseau, base = 'https://app.test/v2/sw.js') {
  const caches = new CachesMemoire();
  const demandes: Request[] = [];
  const travaux: Promise<unknown>[] = [];
  const m: Milieu = {
    caches,
    base,
    fetch: async (r) => {
      demandes.push(r);
      return reseau(r);
    },
    attendre: (t) => travaux.push(t),
  };
  return { m, caches, demandes, fini: () => Promise.all(travaux) };
}

/** A network that is down. */
export const horsLigne: Reseau = () => Promise.reject(new TypeError('Failed to fetch'));

/** A navigation request (the constructor refuses that mode, so it is set afterwards). */
export function navigation(url: string): Request {
  const r = new Request(url);
  Object.defineProperty(r, 'mode', { value: 'navigate' });
  return r;
}
