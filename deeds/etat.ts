/**
 * The shapes of the lasting good deeds' records, kept in the settings record
 * (the memorial pages, `memoire`, and the notebook of works, `carnet`), their
 * defaults, and the checks that repair what the store gives back: what the
 * start-up needs. The operations on them (`donnees.ts`) come with the chunk.
 */
import { ctx } from '../frame/ctx';
import { CLES_INTERDITES, estRecord, type Tranche } from '../frame/tranches';
import { instantAppareil, maintenant } from '../frame/horloge';
import { civil, pad } from '../prayer/index';

/** One memorial page. */
export interface PageMemoire {
  /** "p" and the device clock at creation in base 36; "exemple" for the example page. */
  id: string;
  /** The first name as typed, trimmed; null on the example page. */
  prenom: string | null;
  genre: 'm' | 'f';
  /** The year of death: "" or four digits. */
  annee: string;
  /** Added to the supplication counter: 0 for a created page, 4 for the example page. */
  base: number;
  exemple?: true;
}

/** What was recorded on one page; created at the first gesture. */
export interface GestesMemoire {
  /** The civil day (year-month-day) of the last supplication. */
  derniereInvocation?: string;
  invocations?: number;
  /** The civil day of the last charity. */
  derniereAumone?: string;
}

export interface Memoire {
  /** The pages in creation order, or null until first use (showcase). */
  pages: PageMemoire[] | null;
  /** Page id to its gestures. */
  gestes: Record<string, GestesMemoire>;
}

export const TYPES_OEUVRE = ['puits', 'point_eau', 'chateau', 'salle', 'corans', 'autre'] as const;
export type TypeOeuvre = (typeof TYPES_OEUVRE)[number];
export type Visibilite = 'privee' | 'publique';

/** One work of the notebook. */
export interface EntreeCarnet {
  /** "c" and the device clock at saving in base 36. */
  id: string;
  type: TypeOeuvre;
  desc: string;
  lieu: string;
  annee: string;
  vis: Visibilite;
  /** The memorial page it is dedicated to, or null. */
  dedie: string | null;
}

declare module '../frame/store' {
  interface Reglages {
    /** The memorial pages. */
    memoire: Memoire;
    /** The notebook of works; absent until first read (then empty). */
    carnet?: EntreeCarnet[];
  }
}

export const LONGUEUR_PRENOM = 40;
export const LONGUEUR_CHAMP = 60;
const QUATRE_CHIFFRES = /^[0-9]{4}$/;
const JOUR_ISO = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

export const PAGE_EXEMPLE: Readonly<PageMemoire> = Object.freeze({
  id: 'exemple',
  prenom: null,
  genre: 'm',
  annee: '2023',
  base: 4,
  exemple: true,
});

/** "" or exactly four digits 0-9. */
export function anneeValide(a: string): boolean {
  return a === '' || QUATRE_CHIFFRES.test(a);
}

function cleSure(k: unknown): k is string {
  return typeof k === 'string' && k !== '' && !CLES_INTERDITES.has(k);
}

function entierPositif(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0;
}

function pageVerifiee(v: unknown): PageMemoire | null {
  if (!estRecord(v) || !cleSure(v['id'])) return null;
  const exemple = v['exemple'] === true;
  let prenom: string | null = null;
  if (typeof v['prenom'] === 'string') {
    const p = v['prenom'].trim().slice(0, LONGUEUR_PRENOM);
    prenom = p === '' ? null : p;
  }
  if (prenom === null && !exemple) return null;
  const p: PageMemoire = {
    id: v['id'],
    prenom,
    genre: v['genre'] === 'f' ? 'f' : 'm',
    annee: typeof v['annee'] === 'string' && anneeValide(v['annee']) ? v['annee'] : '',
    base: entierPositif(v['base']) ? v['base'] : 0,
  };
  if (exemple) p.exemple = true;
  return p;
}

function gestesVerifies(v: unknown): GestesMemoire | null {
  if (!estRecord(v)) return null;
  const g: GestesMemoire = {};
  if (typeof v['derniereInvocation'] === 'string' && JOUR_ISO.test(v['derniereInvocation']))
    g.derniereInvocation = v['derniereInvocation'];
  if (entierPositif(v['invocations'])) g.invocations = v['invocations'];
  if (typeof v['derniereAumone'] === 'string' && JOUR_ISO.test(v['derniereAumone']))
    g.derniereAumone = v['derniereAumone'];
  return g;
}

/**
 * The memorial record as read from the store, repaired: pages without a
 * usable id or first name are dropped (as are repeated ids), a first name
 * longer than 40 characters is cut, a bad gender, year or base takes its
 * default, and gestures keep only well-formed fields.
 */
export function verifierMemoire(brut: unknown): Memoire {
  const m: Memoire = { pages: null, gestes: {} };
  if (!estRecord(brut)) return m;
  if (Array.isArray(brut['pages'])) {
    const vus = new Set<string>();
    const pages: PageMemoire[] = [];
    for (const v of brut['pages'] as unknown[]) {
      const p = pageVerifiee(v);
      if (!p || vus.has(p.id)) continue;
      vus.add(p.id);
      pages.push(p);
    }
    m.pages = pages;
  }
  if (estRecord(brut['gestes'])) {
    for (const k of Object.keys(brut['gestes'])) {
      const g = cleSure(k) ? gestesVerifies(brut['gestes'][k]) : null;
      if (g) m.gestes[k] = g;
    }
  }
  return m;
}

/** Real use's start-up clean-up: every example page dropped, a missing list made empty (not saved by itself). */
export function nettoyerReel(m: Memoire): void {
  m.pages = (m.pages ?? []).filter((p) => !p.exemple);
}

function entreeVerifiee(v: unknown): EntreeCarnet | null {
  if (!estRecord(v) || !cleSure(v['id']) || typeof v['desc'] !== 'string') return null;
  const desc = v['desc'].trim();
  if (desc === '') return null;
  const lieu = typeof v['lieu'] === 'string' ? v['lieu'].trim() : '';
  return {
    id: v['id'],
    type: (TYPES_OEUVRE as readonly unknown[]).includes(v['type']) ? (v['type'] as TypeOeuvre) : 'autre',
    desc: desc.slice(0, LONGUEUR_CHAMP),
    lieu: lieu.slice(0, LONGUEUR_CHAMP),
    annee: typeof v['annee'] === 'string' && anneeValide(v['annee']) ? v['annee'] : '',
    vis: v['vis'] === 'publique' ? 'publique' : 'privee',
    dedie: cleSure(v['dedie']) ? v['dedie'] : null,
  };
}

/** The notebook as read from the store: entries without an id or a description are dropped, other fields repaired. */
export function verifierCarnet(brut: unknown): EntreeCarnet[] {
  if (!Array.isArray(brut)) return [];
  const r: EntreeCarnet[] = [];
  for (const v of brut as unknown[]) {
    const e = entreeVerifiee(v);
    if (e) r.push(e);
  }
  return r;
}

export const trancheMemoire: Tranche<Memoire> = {
  cle: 'memoire',
  defaut: { pages: null, gestes: {} },
  verifier: verifierMemoire,
};

/** The notebook is not among the defaults: its first reader creates it. */
export const trancheCarnet: Tranche<EntreeCarnet[] | undefined> = {
  cle: 'carnet',
  defaut: undefined,
  verifier: verifierCarnet,
};

/** The memorial record (its default when the settings were replaced without it). */
export function memoire(): Memoire {
  let m = ctx.app.memoire as Memoire | undefined;
  if (!m) {
    m = { pages: null, gestes: {} };
    ctx.app.memoire = m;
  }
  return m;
}

/** The instant of "today" for the once-a-day gestures: the showcase may simulate it, real use never. */
function instantDuJour(): number {
  return ctx.reel ? instantAppareil() : maintenant();
}

/** Today's civil date of the current place, as year-month-day. */
export function isoAujourdhui(t = instantDuJour()): string {
  const c = civil(t);
  return `${c.y}-${pad(c.m)}-${pad(c.d)}`;
}

/** The creation form, never saved. */
export interface FormMemoire {
  prenom: string;
  genre: 'm' | 'f';
  annee: string;
  consent: boolean;
  err: { prenom?: boolean; annee?: boolean; consent?: boolean };
}

export function formVide(): FormMemoire {
  return { prenom: '', genre: 'm', annee: '', consent: false, err: {} };
}

/** The notebook form, never saved. */
export interface BrouillonCarnet {
  type: TypeOeuvre;
  desc: string;
  lieu: string;
  annee: string;
  vis: Visibilite;
  dedie: string | null;
  err: { desc?: boolean; annee?: boolean };
}

export function brouillonVide(dedie: string | null = null): BrouillonCarnet {
  return { type: 'puits', desc: '', lieu: '', annee: '', vis: 'privee', dedie, err: {} };
}
