import type { IncomingMessage, Server, ServerResponse } from 'node:http';
export declare const IMMUABLE: string;
export declare function fichierPour(chemin: string, racine?: string): string | null;
export declare function estHache(chemin: string): boolean;
export declare function encodagePour(entete: string | undefined, disponibles?: string[]): string;
export declare function cachePour(chemin: string): string;
/** Serves `racine` on 127.0.0.1:`port` (0 picks a free port); `avant` may answer a request first. */
export declare function servir(
  port?: number,
  racine?: string,
  avant?: ((req: IncomingMessage, res: ServerResponse) => Promise<boolean>) | null,
): Promise<Server>;
