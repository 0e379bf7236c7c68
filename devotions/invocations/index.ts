/**
 * The invocation library's feature record. The library is not on the first
 * screen: its screens and actions are small stand-ins that load the chunk
 * (bibliotheque.ts) on first use, then hand over to it.
 */
import { html } from 'lit-html';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { haut, rafraichir } from '../../frame/navigation';
import type { Action, Ecran, RenduEcran } from '../../frame/registres';
import { chaine, liste, type Tranche } from '../../frame/tranches';
import { poserPile } from '../../frame/etat';
import { ctx } from '../../frame/ctx';
import { tracer } from '../../frame/trace';
import { fournisseurCartes } from '../adhkar/cartes';

declare module '../../frame/store' {
  interface Reglages {
    /** The starred supplications, ids in text form, oldest first; missing until the first star. */
    invFav?: string[];
  }
}

/** An id as favourites keep it: digits, or "s-" and lower-case words. */
const ID_FAV = /^(\d{1,9}|s-[a-z]+(-[a-z]+)*)$/;

export const trancheInvFav: Tranche<string[] | undefined> = {
  cle: 'invFav',
  defaut: undefined,
  verifier: (v) => (v === undefined ? undefined : liste((x) => chaine(undefined, ID_FAV, 60)(x), 500)(v)),
};

type Bibliotheque = typeof import('./bibliotheque');

let bib: Bibliotheque | null = null;
let chargement: Promise<Bibliotheque> | null = null;

/** The screens that show the library's cards: drawn again once the chunk is in. */
const NOS_ECRANS = new Set(['invocations', 'invoc_theme', 'priere_moments', 'apres_priere']);

function redessinerSiNotre(): void {
  if (NOS_ECRANS.has(haut().id)) rafraichir();
}

/** The library's chunk, loaded once. */
export function chargerBibliotheque(): Promise<Bibliotheque> {
  chargement ??= import('./bibliotheque').then((m) => {
    m.installer(redessinerSiNotre);
    bib = m;
    return m;
  });
  chargement.catch((e: unknown) => {
    chargement = null;
    tracer(`invocations: ${e instanceof Error ? e.message : String(e)} @0:0`);
  });
  return chargement;
}

function attente(): RenduEcran {
  void chargerBibliotheque().then(redessinerSiNotre, () => undefined);
  return { titre: '', html: html`<div class="attente" aria-busy="true"><p>…</p></div>` };
}

const ecran =
  (id: string): Ecran =>
  (p, c) => {
    const e = bib?.ECRANS[id];
    return e ? e(p, c) : attente();
  };

const action =
  (id: string): Action =>
  (arg, el) => {
    const a = bib?.ACTIONS[id];
    if (a) a(arg, el);
    else
      void chargerBibliotheque().then(
        (m) => m.ACTIONS[id]?.(arg, el),
        () => undefined,
      );
  };

/** The prayer's moments take their supplication cards from the library; none until the chunk is in. */
function cartesMoments(ids: readonly (number | string)[]) {
  if (bib) return bib.cartesMoments(ids);
  void chargerBibliotheque().then(redessinerSiNotre, () => undefined);
  return null;
}

export const INVOCATIONS: Fonctionnalite = {
  nom: 'bibliothèque des invocations',
  reglages: [trancheInvFav],
  ecrans: { invocations: ecran('invocations'), invoc_theme: ecran('invoc_theme') },
  actions: Object.fromEntries(
    ['invoc', 'inv-fav', 'inv-q', 'inv-reessayer', 'inv-partager'].map((id) => [id, action(id)]),
  ),
  demo: {
    invocations: () => poserPile(ctx.ui, 0, [{ id: 'invocations', p: {} }]),
    invoc_theme: (q) =>
      poserPile(ctx.ui, 0, [
        { id: 'invocations', p: {} },
        { id: 'invoc_theme', p: { id: q.get('id') ?? 'favoris' } },
      ]),
  },
  charger: chargerBibliotheque,
  installer: () => {
    fournisseurCartes.cartes = cartesMoments;
  },
};
