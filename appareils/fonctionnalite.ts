/**
 * The devices beside the phone, where the desktop toolbar shows: five watch
 * faces, the mosque's TV screen and the widget previews. The record adds
 * the device buttons to the toolbar's device group and the action they run
 * (`choisirAppareil`); the switch, its timers and the faces are a chunk
 * (scenes.ts, with faces/) loaded when a device is first chosen, so that the
 * first screen carries none of them.
 */
import { appareilMontre, appareilsBarre } from '../frame/barre-vitrine';
import { ctx } from '../frame/ctx';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { instantAppareil } from '../frame/horloge-appareil';
import { uneFois } from '../frame/paresseux';

import { estAppareil, type Appareil } from './coeur/appareils';

/** The toolbar's device buttons after the phone's (French, as the toolbar is). */
const BOUTONS: ReadonlyArray<readonly [Exclude<Appareil, 'telephone'>, string, number]> = [
  ['montre', 'Montre', 20],
  ['tv', 'TV', 30],
  ['widgets', 'Widgets', 40],
];

/** The device clock when the record installs: the TV's announcement turn counts from it. */
let debut = 0;

const chargerScenes = uneFois(() =>
  import('./scenes').then(async (m) => {
    await m.preparer(debut);
    return m;
  }),
);

/** Shows device `v` (its chunk first); other values are ignored, and the phone needs no chunk. */
export function choisirAppareil(v: string | undefined): void {
  if (!estAppareil(v)) return;
  if (v === 'telephone' && appareilMontre(ctx) === 'telephone') return;
  chargerScenes().then(
    (m) => m.choisirAppareil(v),
    () => undefined,
  );
}

function installer(): void {
  debut = instantAppareil();
  for (const [valeur, libelle, rang] of BOUTONS)
    appareilsBarre.ajouter({
      rang,
      nom: valeur,
      rendu: () => ({
        id: `b-${valeur}`,
        libelle,
        action: 'appareil',
        valeur,
        presse: (c) => appareilMontre(c) === valeur,
      }),
    });
}

export const FACES_APPAREILS: Fonctionnalite = {
  nom: 'montre, TV et widgets',
  actions: { appareil: (v) => choisirAppareil(v) },
  installer,
};
