/**
 * The platform's protected credential storage: a few secrets by key (the
 * manager's sign-in), never kept in the clear.
 *
 * - Inside the native shell: the shell's secure-storage plugin
 *   (`SecureStoragePlugin`: `get`, `set`, `remove`, `clear`), which keeps
 *   them in the phone's keystore.
 * - In a browser: encrypted with AES-GCM under a key made by WebCrypto as
 *   non-extractable and kept in IndexedDB (the page can use it, never read
 *   it); the encrypted value sits beside it. Where IndexedDB or WebCrypto is
 *   missing, the value is held in memory only, for the page's life.
 *
 * Every call completes; a failure reads as "nothing stored".
 */
import { estNatif, nat } from './plateforme';

/** The shell's secure-storage plugin. */
export const PLUGIN_COFFRE = 'SecureStoragePlugin';
/** The IndexedDB database of the browser's store. */
export const BASE_COFFRE = 'lumaden_coffre';
const MAGASIN = 'entrees';
const CLE_CHIFFRE = '__cle';

/** Held in memory where no protected storage is available. */
const memoire = new Map<string, string>();

// ——— the native shell ———

async function lireNatif(cle: string): Promise<string | null> {
  try {
    const r = await nat(PLUGIN_COFFRE, 'get', { key: cle });
    const v =
      r && typeof r === 'object' && Object.hasOwn(r, 'value') ? (r as { value: unknown }).value : null;
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

async function ecrireNatif(cle: string, valeur: string): Promise<boolean> {
  try {
    await nat(PLUGIN_COFFRE, 'set', { key: cle, value: valeur });
    return true;
  } catch {
    return false;
  }
}

async function effacerNatif(cle: string | null): Promise<void> {
  try {
    await (cle === null ? nat(PLUGIN_COFFRE, 'clear') : nat(PLUGIN_COFFRE, 'remove', { key: cle }));
  } catch {
    /* nothing stored, or nothing to remove */
  }
}

// ——— the browser ———

function requete<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, ko) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => ko(r.error ?? new Error('idb'));
  });
}

let base: Promise<IDBDatabase | null> | null = null;

/** The database, opened once; null where IndexedDB or WebCrypto is missing or refused. */
function ouvrirBase(): Promise<IDBDatabase | null> {
  base ??= (async () => {
    if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return null;
    try {
      const r = indexedDB.open(BASE_COFFRE, 1);
      r.onupgradeneeded = () => {
        if (!r.result.objectStoreNames.contains(MAGASIN)) r.result.createObjectStore(MAGASIN);
      };
      const db = await requete(r);
      // Deleted elsewhere (the erase): this connection gives way, the next call opens afresh.
      db.onversionchange = () => {
        db.close();
        base = null;
      };
      return db;
    } catch {
      return null;
    }
  })();
  return base;
}

function magasin(db: IDBDatabase, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(MAGASIN, mode).objectStore(MAGASIN);
}

/** The store's key: made once, non-extractable, for AES-GCM only. */
async function cleChiffre(db: IDBDatabase, creer: boolean): Promise<CryptoKey | null> {
  const v: unknown = await requete(magasin(db, 'readonly').get(CLE_CHIFFRE));
  if (v instanceof CryptoKey) return v;
  if (!creer) return null;
  const k = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await requete(magasin(db, 'readwrite').put(k, CLE_CHIFFRE));
  return k;
}

interface Chiffre {
  iv: Uint8Array<ArrayBuffer>;
  donnees: ArrayBuffer;
}

const estChiffre = (v: unknown): v is Chiffre =>
  typeof v === 'object' &&
  v !== null &&
  (v as Chiffre).iv instanceof Uint8Array &&
  (v as Chiffre).donnees instanceof ArrayBuffer;

async function lireNavigateur(cle: string): Promise<string | null> {
  const db = await ouvrirBase();
  if (!db) return memoire.get(cle) ?? null;
  try {
    const k = await cleChiffre(db, false);
    const v: unknown = await requete(magasin(db, 'readonly').get(cle));
    if (!k || !estChiffre(v)) return null;
    const clair = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: v.iv }, k, v.donnees);
    return new TextDecoder().decode(clair);
  } catch {
    return null;
  }
}

async function ecrireNavigateur(cle: string, valeur: string): Promise<boolean> {
  const db = await ouvrirBase();
  if (!db) {
    memoire.set(cle, valeur);
    return true;
  }
  try {
    const k = await cleChiffre(db, true);
    if (!k) return false;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const donnees = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(valeur));
    const c: Chiffre = { iv, donnees };
    await requete(magasin(db, 'readwrite').put(c, cle));
    return true;
  } catch {
    return false;
  }
}

async function effacerNavigateur(cle: string): Promise<void> {
  memoire.delete(cle);
  const db = await ouvrirBase();
  if (!db) return;
  try {
    await requete(magasin(db, 'readwrite').delete(cle));
  } catch {
    /* nothing to remove */
  }
}

/** Drops the whole browser store, its key included. */
async function viderNavigateur(): Promise<boolean> {
  memoire.clear();
  if (typeof indexedDB === 'undefined') return true;
  const ouverte = base ? await base : null;
  ouverte?.close();
  base = null;
  try {
    await requete(indexedDB.deleteDatabase(BASE_COFFRE));
    return true;
  } catch {
    return false;
  }
}

// ——— the adapter ———

/** The secret kept under `cle`, or null (none, or unreadable). */
export function lireSecret(cle: string): Promise<string | null> {
  return estNatif() ? lireNatif(cle) : lireNavigateur(cle);
}

/** Keeps `valeur` under `cle`; resolves false when it could not be kept. */
export function ecrireSecret(cle: string, valeur: string): Promise<boolean> {
  return estNatif() ? ecrireNatif(cle, valeur) : ecrireNavigateur(cle, valeur);
}

/** Forgets the secret under `cle`. */
export function effacerSecret(cle: string): Promise<void> {
  return estNatif() ? effacerNatif(cle) : effacerNavigateur(cle);
}

/** Forgets every secret (the erase of all the user's data); resolves false when a part stayed. */
export async function viderCoffre(): Promise<boolean> {
  if (estNatif()) {
    memoire.clear();
    await effacerNatif(null);
    return true;
  }
  return viderNavigateur();
}
