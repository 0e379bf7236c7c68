import type { IncomingMessage, ServerResponse } from 'node:http';

export declare const MARQUE: string;

/** One request the stand-in received. */
export interface RequeteRecue {
  methode: string | undefined;
  route: string;
  /** The query text, "?r=…". */
  requete: string;
  entetes: Record<string, string | string[] | undefined>;
  /** The body as text (null for a multipart body). */
  texte: string | null;
  /** The parsed body: JSON, or the multipart fields (files as {fichier, type, taille}). */
  corps: unknown;
}

/** How a route fails: a dropped connection, no answer, a stalled body, error pages, null, no code, 401, or a code. */
export type Panne =
  | 'coupure'
  | 'suspendre'
  | 'corps-suspendu'
  | 'html502'
  | 'html404'
  | 'null'
  | 'sans-code'
  | '401'
  | (string & {});

export interface EtatServeurApp {
  routes: Record<string, (corps: unknown, q: URLSearchParams, entetes: Record<string, unknown>) => unknown>;
  places: Record<string, unknown>[];
  comptes: Map<string, { email: string; role: string }>;
  demandes: Record<string, unknown>[];
  propositions: Record<string, unknown>[];
  dernierCode(email: string): string | null;
  /** The team accepts ("valide") or refuses ("refuse") a claim, with an optional note; false without a claim. */
  decider(email: string, sid: number, statut: 'valide' | 'refuse', note?: string): boolean;
  fichier(chemin: string): Buffer | null;
  /** The makers' team hides an announcement of a place with its reason; false when there is none. */
  masquer(sid: number, annonceId: number, note?: string): boolean;
  /** The makers' team approves a place's pending photo; false when there is none. */
  approuverPhoto(sid: number): boolean;
}

export declare function graines(fichier?: string): { lieux: unknown[]; gerants?: unknown[] };
export declare function creerEtat(o?: {
  lieux?: unknown[];
  gerants?: unknown[];
  horloge?: () => number;
}): EtatServeurApp;
export declare function parties(
  corps: Buffer,
  typeContenu: string,
): Map<string, { texte: string; octets: Buffer; type?: string; fichier?: string }> | null;
export declare function tailleJpeg(o: Buffer): { largeur: number; hauteur: number } | null;
export declare function estJpeg(o: Buffer): boolean;
export declare const CORPS_MAX: number;
export declare function gestionnaire(
  etat: EtatServeurApp,
  o?: {
    marque?: string;
    origines?: string[] | null;
    pannes?: Map<string, Panne>;
    requetes?: RequeteRecue[];
    photos?: string;
    journal?: ((ligne: string) => void) | null;
  },
): ((req: IncomingMessage, res: ServerResponse) => Promise<boolean>) & { suspendues: Set<ServerResponse> };

export interface ServeurApp {
  /** "http://127.0.0.1:port". */
  base: string;
  requetes: RequeteRecue[];
  /** Route name → the way it fails. */
  pannes: Map<string, Panne>;
  etat: EtatServeurApp;
  fermer(): Promise<void>;
}
export declare function demarrerServeurApp(o?: {
  port?: number;
  etat?: EtatServeurApp;
  origines?: string[] | null;
}): Promise<ServeurApp>;
