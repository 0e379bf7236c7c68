/**
 * The one persisted document "lumaden_v2": the settings record and the
 * per-mosque overrides of the showcase's mosque-team space. The document is
 * checked on read, never cast: each settings field goes through its slice
 * (frame/tranches.ts). The showcase works on its own copy (`isolerVitrine`).
 */
import { TRANCHES_SOCLE, type ReglagesSocle } from './reglages';
import { CLES_INTERDITES, declarerTranche, estRecord, tranches, valeurSure, type Tranche } from './tranches';

export const CLE_STOCKAGE = 'lumaden_v2';

/**
 * The settings record: the ground's fields (`ReglagesSocle`, frame/reglages.ts)
 * and those each feature adds by declaration merging here, with a slice in
 * its record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- features merge their fields in
export interface Reglages extends ReglagesSocle {}

/** The override of one example mosque kept in the document. */
export interface Surcharge {
  fiche?: Record<string, unknown>;
  iqama?: Record<string, unknown> | null;
  annonces?: unknown[];
  maj?: string;
}

/** The stored document, checked on read: `app` stays raw until the slices check it. */
export interface Sauvegarde {
  schema: number;
  app?: unknown;
  mosquees?: Record<string, Surcharge>;
}

/**
 * The document's schema version. A document of an older version goes
 * through each slice's `migrer` on load; one without a version counts as 0.
 */
export const SCHEMA = 1;

/** A fresh record of defaults on every call: every declared slice's default. */
export function defauts(): Reglages {
  const r: Record<string, unknown> = {};
  for (const t of toutesTranches()) {
    if (t.defaut !== undefined) r[t.cle] = structuredClone(t.defaut);
  }
  return r as unknown as Reglages;
}

for (const t of TRANCHES_SOCLE) declarerTranche(t);

function toutesTranches(): readonly Tranche<unknown>[] {
  return tranches();
}

export { CLES_INTERDITES, estRecord };

type Zone = Pick<Storage, 'getItem' | 'setItem'>;

function stockageLocal(): Zone | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The showcase's own key: it reads the real document once and never writes it. */
export const CLE_VITRINE = 'lumaden_vitrine';

let vitrine: Zone | null = null;

/**
 * From now on the document is read from and written to the showcase's own
 * copy (the tab's session store, or memory when it is refused), seeded once
 * from the real document. The real "lumaden_v2" is never written again.
 */
export function isolerVitrine(): void {
  const memoire = new Map<string, string>();
  let session: Zone | null = null;
  try {
    session = globalThis.sessionStorage ?? null;
  } catch {
    session = null;
  }
  const zone: Zone = {
    getItem: (k) => {
      try {
        const v = session?.getItem(k);
        if (v !== null && v !== undefined) return v;
      } catch {
        /* memory below */
      }
      return memoire.get(k) ?? null;
    },
    setItem: (k, v) => {
      memoire.set(k, v);
      try {
        session?.setItem(k, v);
      } catch {
        /* memory only */
      }
    },
  };
  if (zone.getItem(CLE_VITRINE) === null) {
    let reel: string | null;
    try {
      reel = stockageLocal()?.getItem(CLE_STOCKAGE) ?? null;
    } catch {
      reel = null;
    }
    if (reel !== null) zone.setItem(CLE_VITRINE, reel);
  }
  vitrine = zone;
}

/** For tests: back to the real document. */
export function quitterVitrine(): void {
  vitrine = null;
}

function zone(): { z: Zone | null; cle: string } {
  return vitrine ? { z: vitrine, cle: CLE_VITRINE } : { z: stockageLocal(), cle: CLE_STOCKAGE };
}

function verifierSurcharge(v: unknown): Surcharge | undefined {
  if (!estRecord(v)) return undefined;
  const s: Surcharge = {};
  if (estRecord(v['fiche'])) s.fiche = v['fiche'];
  if (v['iqama'] === null || estRecord(v['iqama'])) s.iqama = v['iqama'];
  if (Array.isArray(v['annonces'])) s.annonces = v['annonces'];
  if (typeof v['maj'] === 'string') s.maj = v['maj'];
  return s;
}

/** The document made sound from its stored text; anything unreadable counts as an empty one. */
export function verifierDocument(txt: string | null): Sauvegarde {
  if (!txt) return { schema: SCHEMA };
  let v: unknown;
  try {
    v = JSON.parse(txt);
  } catch {
    return { schema: SCHEMA };
  }
  if (!estRecord(v)) return { schema: SCHEMA };
  const doc: Sauvegarde = {
    schema:
      typeof v['schema'] === 'number' && Number.isInteger(v['schema']) && v['schema'] >= 0 ? v['schema'] : 0,
  };
  if (estRecord(v['app'])) doc.app = v['app'];
  if (estRecord(v['mosquees'])) {
    const m: Record<string, Surcharge> = {};
    for (const id of Object.keys(v['mosquees'])) {
      const s = CLES_INTERDITES.has(id) ? undefined : verifierSurcharge(v['mosquees'][id]);
      if (s) m[id] = s;
    }
    doc.mosquees = m;
  }
  return doc;
}

/** The stored document; anything unreadable counts as an empty one. */
export function lireDocument(): Sauvegarde {
  try {
    const { z, cle } = zone();
    return verifierDocument(z?.getItem(cle) ?? null);
  } catch {
    return { schema: SCHEMA };
  }
}

function ecrireDocument(doc: Sauvegarde): boolean {
  try {
    const { z, cle } = zone();
    if (!z) return false;
    doc.schema = SCHEMA;
    z.setItem(cle, JSON.stringify(doc));
    return true;
  } catch {
    return false;
  }
}

/** The stored settings record, raw (checked by `chargerReglages`), or null. */
export function lireApp(): Record<string, unknown> | null {
  const a = lireDocument().app;
  return estRecord(a) ? a : null;
}

/**
 * Writes the settings record into the document; returns whether the write
 * succeeded (never throws). Stored fields no slice declares (a feature not
 * installed on this page) are kept.
 */
export function ecrireApp(r: Reglages): boolean {
  const doc = lireDocument();
  const ancien = estRecord(doc.app) ? doc.app : {};
  const app: Record<string, unknown> = {};
  for (const k of Object.keys(ancien)) if (!estConnue(k)) app[k] = ancien[k];
  Object.assign(app, r);
  doc.app = app;
  return ecrireDocument(doc);
}

function estConnue(cle: string): boolean {
  return toutesTranches().some((t) => t.cle === cle);
}

export function effacerApp(): boolean {
  const doc = lireDocument();
  delete doc.app;
  return ecrireDocument(doc);
}

const PARTIES = new Set(['fiche', 'iqama', 'annonces']);

/** Writes one part of a mosque's override; only "fiche", "iqama" and "annonces". */
export function ecrire(id: string, partie: string, valeur: unknown): boolean {
  if (!PARTIES.has(partie) || CLES_INTERDITES.has(id)) return false;
  const doc = lireDocument();
  const m = doc.mosquees ?? {};
  doc.mosquees = m;
  const s: Record<string, unknown> = { ...(Object.hasOwn(m, id) ? m[id] : {}) };
  s[partie] = valeur;
  s['maj'] = new Date(Date.now()).toISOString();
  m[id] = s;
  return ecrireDocument(doc);
}

/**
 * The settings record made sound from a stored document: each slice's stored
 * value is migrated when the document is older, then checked (repaired, or
 * its default); fields no slice declares are left in the document.
 */
export function reglagesDe(doc: Sauvegarde): Reglages {
  const brut = estRecord(doc.app) ? doc.app : {};
  const r: Record<string, unknown> = {};
  for (const t of toutesTranches()) {
    let v: unknown = Object.hasOwn(brut, t.cle) ? brut[t.cle] : undefined;
    if (doc.schema < SCHEMA && t.migrer) {
      try {
        v = t.migrer(doc.schema, v);
      } catch {
        v = undefined;
      }
    }
    const ok = valeurSure(t, v);
    if (ok !== undefined) r[t.cle] = ok;
  }
  return r as unknown as Reglages;
}

/** The settings at start: the stored copy checked slice by slice over the defaults. */
export function chargerReglages(): Reglages {
  return reglagesDe(lireDocument());
}
