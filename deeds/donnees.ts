/**
 * The operations on the records of the lasting good deeds: the memorial
 * pages with what was recorded on them (`memoire`) and the personal notebook
 * of works (`carnet`). Their shapes, defaults and checks are in `etat.ts`
 * (on the first screen), given again from here.
 */
import { ctx } from '../frame/ctx';
import { instantAppareil } from '../frame/horloge';
import { texteCle } from '../frame/textes';
import {
  anneeValide,
  isoAujourdhui,
  LONGUEUR_PRENOM,
  LONGUEUR_CHAMP,
  memoire,
  PAGE_EXEMPLE,
  type BrouillonCarnet,
  type EntreeCarnet,
  type GestesMemoire,
  type FormMemoire,
  type PageMemoire,
} from './etat';
import type { textesMemoire } from './oeuvres.texts';

export * from './etat';

/**
 * The list of pages. A null list first becomes, in the showcase, the example
 * page alone (not saved by itself); in real use, an empty list: real use
 * never creates the example page, also after the data were erased.
 */
export function pages(): PageMemoire[] {
  const m = memoire();
  if (m.pages === null) m.pages = ctx.reel ? [] : [{ ...PAGE_EXEMPLE }];
  return m.pages;
}

/** The page with this id, or undefined. */
export function trouverPage(id: unknown): PageMemoire | undefined {
  return typeof id === 'string' ? pages().find((p) => p.id === id) : undefined;
}

/** The page with this id, else the first page of the list (undefined when the list is empty). */
export function pageMem(id: unknown): PageMemoire | undefined {
  return trouverPage(id) ?? pages()[0];
}

/**
 * The key of the example page's name, read without the texts' module: the
 * settings check runs at start, the texts come with the memorial's chunk.
 */
const EXEMPLE_NOM: Parameters<(typeof textesMemoire)['t']>[0] = 'exemple_nom';

/** The display name: the first name, or the example page's name. */
export function nomPage(p: PageMemoire): string {
  return p.prenom ? p.prenom : texteCle(`memoire.${EXEMPLE_NOM}`);
}

/** The display name of the page with this id, or "" when no page has it. */
export function nomPageMem(id: unknown): string {
  const p = trouverPage(id);
  return p ? nomPage(p) : '';
}

/** The notebook, created empty when missing. */
export function carnetL(): EntreeCarnet[] {
  let c = ctx.app.carnet;
  if (!c) {
    c = [];
    ctx.app.carnet = c;
  }
  return c;
}

export type Geste = 'inv' | 'aum';

/** Whether the gesture was recorded today on that page. */
export function fait(id: string, k: Geste, jour = isoAujourdhui()): boolean {
  const g = Object.hasOwn(memoire().gestes, id) ? memoire().gestes[id] : undefined;
  return (k === 'inv' ? g?.derniereInvocation : g?.derniereAumone) === jour;
}

/**
 * Records a gesture on a page once per civil day; true when something
 * changed (the caller saves and redraws). A page that does not exist gets
 * nothing.
 */
export function geste(id: string, k: Geste, jour = isoAujourdhui()): boolean {
  if (!trouverPage(id)) return false;
  const m = memoire();
  const g: GestesMemoire = (Object.hasOwn(m.gestes, id) ? m.gestes[id] : undefined) ?? (m.gestes[id] = {});
  if (k === 'inv') {
    if (g.derniereInvocation === jour) return false;
    g.derniereInvocation = jour;
    g.invocations = (g.invocations ?? 0) + 1;
  } else {
    if (g.derniereAumone === jour) return false;
    g.derniereAumone = jour;
  }
  return true;
}

/** The counter under the supplication button: base plus recorded supplications. */
export function compteur(p: PageMemoire): number {
  const g = Object.hasOwn(memoire().gestes, p.id) ? memoire().gestes[p.id] : undefined;
  return p.base + (g?.invocations ?? 0);
}

/** The form's errors: a first name of 1 to 40 characters after trimming, a year empty or of four digits, the consent. */
export function erreursForm(f: FormMemoire): FormMemoire['err'] {
  const err: FormMemoire['err'] = {};
  const prenom = f.prenom.trim();
  if (prenom === '' || prenom.length > LONGUEUR_PRENOM) err.prenom = true;
  if (!anneeValide(f.annee)) err.annee = true;
  if (!f.consent) err.consent = true;
  return err;
}

/** A new id: the letter and the device clock in base 36, made unique among `pris`. */
export function nouvelIdRecord(lettre: string, pris: (id: string) => boolean, t = instantAppareil()): string {
  let n = Math.max(0, Math.floor(t));
  let id = lettre + n.toString(36);
  while (pris(id)) id = lettre + (++n).toString(36);
  return id;
}

/** Appends the page of a valid form and returns it. */
export function creerPage(f: FormMemoire): PageMemoire {
  const liste = pages();
  const p: PageMemoire = {
    id: nouvelIdRecord('p', (id) => liste.some((x) => x.id === id)),
    prenom: f.prenom.trim(),
    genre: f.genre,
    annee: f.annee,
    base: 0,
  };
  liste.push(p);
  return p;
}

/**
 * Removes the page, its gestures and the dedication of the notebook works
 * that named it (the works stay). True when a page was removed.
 */
export function supprimerPage(id: string): boolean {
  const m = memoire();
  const avant = pages().length;
  m.pages = pages().filter((p) => p.id !== id);
  if (m.pages.length === avant) return false;
  if (Object.hasOwn(m.gestes, id)) delete m.gestes[id];
  for (const e of carnetL()) if (e.dedie === id) e.dedie = null;
  return true;
}

export function erreursBrouillon(b: BrouillonCarnet): BrouillonCarnet['err'] {
  const err: BrouillonCarnet['err'] = {};
  if (b.desc.trim() === '') err.desc = true;
  if (!anneeValide(b.annee)) err.annee = true;
  return err;
}

/** Appends the work of a valid form (private in real use) and returns it. */
export function ajouterEntree(b: BrouillonCarnet): EntreeCarnet {
  const c = carnetL();
  const e: EntreeCarnet = {
    id: nouvelIdRecord('c', (id) => c.some((x) => x.id === id)),
    type: b.type,
    desc: b.desc.trim().slice(0, LONGUEUR_CHAMP),
    lieu: b.lieu.trim().slice(0, LONGUEUR_CHAMP),
    annee: b.annee,
    vis: ctx.reel ? 'privee' : b.vis,
    dedie: b.dedie !== null && trouverPage(b.dedie) ? b.dedie : null,
  };
  c.push(e);
  return e;
}
