/**
 * The invocation library's feature record. The library is not on the first
 * screen: its screens and actions are small stand-ins that load the chunk
 * (bibliotheque.ts) on first use, then hand over to it.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { morceau } from '../../frame/paresseux';
import type { Action, Ecran } from '../../frame/registres';
import { chaine, liste, type Tranche } from '../../frame/tranches';
import { poserPile } from '../../frame/etat';
import { ctx } from '../../frame/ctx';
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

/**
 * The library's chunk, loaded once. The prayer's moments show its cards
 * too, so they are drawn again when it arrives; a failed load is traced.
 */
const bibliotheque = morceau<Bibliotheque>({
  importer: () => import('./bibliotheque'),
  preparer: (m) => m.installer(() => bibliotheque.redessiner()),
  aussi: ['priere_moments', 'apres_priere'],
  tracerSous: 'invocations',
});

export const chargerBibliotheque = bibliotheque.charger;

export type { Bibliotheque };

/** The library's chunk once it is in, else null (a chunk loaded with it reads the library from here). */
export function bibliothequeChargee(): Bibliotheque | null {
  return bibliotheque.module;
}

const ecran = (id: string): Ecran => bibliotheque.ecran(id, (m) => m.ECRANS[id]);

const action = (id: string): Action => bibliotheque.action((m) => m.ACTIONS[id]);

/** The prayer's moments take their supplication cards from the library; none until the chunk is in, which sets its own. */
const cartesAvantBibliotheque = (): null => {
  bibliotheque.charger().catch(() => undefined);
  return null;
};

export const INVOCATIONS: Fonctionnalite = {
  nom: 'bibliothèque des invocations',
  reglages: [trancheInvFav],
  ecrans: { invocations: ecran('invocations'), invoc_theme: ecran('invoc_theme') },
  actions: Object.fromEntries(
    ['invoc', 'inv-fav', 'inv-q', 'inv-reessayer', 'inv-partager', 'pm-sens'].map((id) => [id, action(id)]),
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
    fournisseurCartes.cartes = cartesAvantBibliotheque;
  },
};
