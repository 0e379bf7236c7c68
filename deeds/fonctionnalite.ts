/**
 * The feature record of the lasting good deeds: tab 3 (the hub and the
 * notebook) and tab 4 (the memorial pages). Their screens, sheets, actions
 * and texts are a chunk of their own (ecrans.ts), loaded the first time one
 * is shown or tapped; the record carries the settings slices, the
 * showcase entries and the stand-ins.
 */
import { ctx } from '../frame/ctx';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { morceau } from '../frame/paresseux';
import type { Action, Ecran, Feuille } from '../frame/registres';
import { memoire, nettoyerReel, trancheCarnet, trancheMemoire } from './etat';
import { actionsPartage } from './partage';
import { demoOeuvres } from './vitrine';

type Module = typeof import('./ecrans');

/** The chunk of tabs 3 and 4. */
export const morceauOeuvres = morceau<Module>({
  importer: () => import('./ecrans'),
  preparer: (m) => m.preparer(),
});

/** The chunk's screens, sheets and actions, by name (a unit test holds them to the chunk's own tables). */
export const NOMS_ECRANS = [
  'jariya',
  'carnet',
  'carnet_ajout',
  'memoire',
  'memoire_page',
  'memoire_creer',
] as const;
export const NOMS_FEUILLES = ['whatsapp', 'mem_suppr'] as const;
export const NOMS_ACTIONS = [
  'jariya-aller',
  'carnet-ajouter',
  'co-type',
  'co-vis',
  'co-dedie',
  'co-desc',
  'co-lieu',
  'co-annee',
  'co-enregistrer',
  'mem-page',
  'mem-creer',
  'form-prenom',
  'form-annee',
  'form-genre',
  'form-consent',
  'form-creer',
  'mem-invoquer',
  'mem-aumone',
  'mem-dedier',
  'mem-suppr',
] as const;

function table<T>(noms: readonly string[], faire: (id: string) => T): Record<string, T> {
  return Object.fromEntries(noms.map((id) => [id, faire(id)]));
}

/** In real use: no example page. */
function installer(): void {
  if (ctx.reel) nettoyerReel(memoire());
}

export const oeuvresDurables: Fonctionnalite = {
  nom: 'œuvres durables et mémoire',
  reglages: [trancheMemoire, trancheCarnet],
  ecrans: table<Ecran>(NOMS_ECRANS, (id) => morceauOeuvres.ecran(id, (m) => m.ECRANS[id])),
  feuilles: table<Feuille>(NOMS_FEUILLES, (id) => morceauOeuvres.feuille(id, (m) => m.FEUILLES[id])),
  actions: {
    ...table<Action>(NOMS_ACTIONS, (id) => morceauOeuvres.action((m) => m.ACTIONS[id])),
    ...actionsPartage((arg) => morceauOeuvres.module?.textePagePartage(arg) ?? null),
  },
  demo: demoOeuvres,
  installer,
  charger: morceauOeuvres.charger,
};
