/**
 * The request rules of the worker: the app page network first with a short
 * time-out, and cache first with the network behind.
 */
import { estPageApp } from './coquille';
import { estValide, stockerPlusTard, type Milieu } from './milieu';

/** How long a start waits for the network's page before it takes the stored one. */
export const DELAI_PAGE = 100;

async function stocke(m: Milieu, nom: string, cle: RequestInfo): Promise<Response | undefined> {
  try {
    const c = await m.caches.open(nom);
    const r = await c.match(cle, { ignoreSearch: true });
    return r && estValide(r) ? r : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored answer for exactly `cle` when it is ok; a stored answer that is
 * not ok is dropped. Undefined when there is none or no cache at hand.
 */
export async function valideEnCache(m: Milieu, nom: string, cle: RequestInfo): Promise<Response | undefined> {
  try {
    const c = await m.caches.open(nom);
    const r = await c.match(cle);
    if (r && estValide(r)) return r;
    if (r) await c.delete(cle);
  } catch {
    // No cache at hand: the caller asks the network.
  }
  return undefined;
}

/**
 * Cache first: the stored answer of the exact request, else the network's
 * answer, of which a copy is stored when its status is ok. A stored answer
 * that is not ok is dropped and asked again.
 */
export async function cachePuisReseau(m: Milieu, requete: Request, nom: string): Promise<Response> {
  const stockee = await valideEnCache(m, nom, requete);
  if (stockee) return stockee;
  const reponse = await m.fetch(requete);
  if (estValide(reponse)) stockerPlusTard(m, nom, requete, reponse);
  return reponse;
}

/** An HTML answer, the only kind that may be stored as the app page (when it is the page, `estPageApp`). */
function estPageHtml(reponse: Response): boolean {
  const type = (reponse.headers.get('Content-Type') ?? '').toLowerCase();
  return reponse.status === 200 && !reponse.redirected && type.startsWith('text/html');
}

/**
 * The app page, network first with a short time-out: the network's page
 * when it comes within `DELAI_PAGE` (or whenever it comes, with nothing
 * stored); else the stored page at once, the network's answer replacing it
 * in the cache when it arrives. Only a 200 HTML answer that carries the
 * app page's mark is stored, under `cle`. Offline or on a server error, the stored page; with none, a network
 * error (or the server's error as it came).
 */
export async function pageReseauAvantCache(
  m: Milieu,
  requete: Request,
  nom: string,
  cle: string,
): Promise<Response> {
  const reseau = m.fetch(requete);
  // Registered first, so the copy is taken before the page reads the body;
  // the event lives until it is stored.
  m.attendre(
    reseau
      .then(async (r) => {
        if (!estPageHtml(r)) return;
        const copie = r.clone();
        if (!(await estPageApp(copie))) return;
        await (await m.caches.open(nom)).put(cle, copie);
      })
      .catch(() => undefined),
  );
  const stockee = await stocke(m, nom, cle);
  if (!stockee) return reseau.catch(() => Response.error());
  const pause = m.pause ?? ((ms: number) => new Promise<void>((ok) => setTimeout(ok, ms)));
  return Promise.race([
    reseau.then(
      (r) => (r.status >= 500 ? stockee : r),
      () => stockee,
    ),
    pause(DELAI_PAGE).then(() => stockee),
  ]);
}
