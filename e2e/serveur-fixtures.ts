/**
 * The local fixture server of the outside services whose answer depends on
 * the request: Overpass, answered by the `around:` values parsed from the
 * query (radius, latitude, longitude), with recorded answers and failure
 * variants. Node http on 127.0.0.1, on a free port; the page reaches it
 * through the outside-address module (`__adressesEssai`, set by an init script).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fixture } from './outils';

/** What the server answers for one request. */
type Reponse = { statut: number; corps: string } | 'suspendre';

/** The parsed `(around:R,LAT,LNG)` of an Overpass query, or null. */
export function autour(requete: string): { r: number; lat: number; lng: number } | null {
  const m = /\(around:(\d+),(-?[\d.]+),(-?[\d.]+)\)/.exec(requete);
  if (!m) return null;
  const [r, lat, lng] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return [r, lat, lng].every(Number.isFinite) ? { r, lat, lng } : null;
}

const json = (corps: string): Reponse => ({ statut: 200, corps });

/** An Overpass answer of n generated places of worship around a point. */
export function reponseGeneree(n: number, lat: number, lng: number): string {
  const elements = Array.from({ length: n }, (_, i) => ({
    type: 'node',
    id: 900_000 + i,
    lat: lat + ((i % 20) - 10) * 0.002,
    lon: lng + (Math.floor(i / 20) - 5) * 0.003,
    tags: { amenity: 'place_of_worship', religion: 'muslim', name: `Mosquée Essai ${i + 1}` },
  }));
  return JSON.stringify({ version: 0.6, generator: 'Overpass API', elements });
}

/**
 * The scenarios, by the rounded point the app asks around (the list cities'
 * centres rounded to 0.01°). `n` counts the requests a scenario has had.
 */
function scenario(q: { r: number; lat: number; lng: number }, n: number): Reponse {
  const ici = (lat: number, lng: number) => q.lat === lat && q.lng === lng;
  // Paris: the filter and de-duplication cases, markup in a name and an address.
  if (ici(48.86, 2.35)) return json(fixture('overpass-paris.json'));
  // Lyon: nothing within 5 km, places within 15 km.
  if (ici(45.76, 4.84)) return json(fixture(q.r === 5000 ? 'overpass-vide.json' : 'overpass-lyon-15km.json'));
  // Marseille: a server error twice, then an answer.
  if (ici(43.3, 5.37))
    return n < 2 ? { statut: 500, corps: 'erreur' } : json(fixture('overpass-marseille.json'));
  // Lille: a success status whose body is not JSON.
  if (ici(50.63, 3.06)) return { statut: 200, corps: '<html><body>rate limited</body></html>' };
  // Toulouse: never answers.
  if (ici(43.6, 1.44)) return 'suspendre';
  // Strasbourg: 200 places.
  if (ici(48.57, 7.75)) return json(reponseGeneree(200, q.lat, q.lng));
  // Geneva: nothing at all.
  if (ici(46.2, 6.14)) return json(fixture('overpass-vide.json'));
  return { statut: 400, corps: 'scénario inconnu' };
}

export interface ServeurFixtures {
  /** The base address, "http://127.0.0.1:port". */
  base: string;
  /** The Overpass queries received, decoded, in order, with the path asked. */
  requetes: { chemin: string; requete: string }[];
  fermer(): Promise<void>;
}

function lireCorps(req: IncomingMessage): Promise<string> {
  return new Promise((ok, ko) => {
    let s = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (s += c));
    req.on('end', () => ok(s));
    req.on('error', ko);
  });
}

export async function demarrerServeur(): Promise<ServeurFixtures> {
  const requetes: ServeurFixtures['requetes'] = [];
  const suspendues = new Set<ServerResponse>();
  const compteurs = new Map<string, number>();
  const serveur = createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    void lireCorps(req).then((corps) => {
      const requete = new URLSearchParams(corps).get('data') ?? '';
      requetes.push({ chemin: req.url ?? '', requete });
      const q = autour(requete);
      if (req.method !== 'POST' || !q) {
        res.writeHead(400, cors).end('bad request');
        return;
      }
      const cle = `${q.lat},${q.lng}`;
      const n = compteurs.get(cle) ?? 0;
      compteurs.set(cle, n + 1);
      const r = scenario(q, n);
      if (r === 'suspendre') {
        suspendues.add(res);
        res.on('close', () => suspendues.delete(res));
        return;
      }
      res.writeHead(r.statut, { ...cors, 'Content-Type': 'application/json; charset=utf-8' }).end(r.corps);
    });
  });
  await new Promise<void>((ok) => serveur.listen(0, '127.0.0.1', ok));
  const { port } = serveur.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requetes,
    fermer: () =>
      new Promise((ok) => {
        for (const r of suspendues) r.destroy();
        serveur.close(() => ok());
      }),
  };
}
