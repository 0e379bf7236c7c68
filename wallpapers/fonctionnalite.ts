/**
 * The wallpapers' feature record: the gallery screen, its actions and the
 * viewer come with a chunk (galerie.ts, with the painters) loaded on first
 * use (with the after-render hook, the key listener and the back taken by an
 * open viewer, which act only once it is in); the record holds the settings
 * row's text, the row of real use and the showcase entry.
 */
import { ctx } from '../frame/ctx';
import { icones } from '../frame/dessin/icones';
import { poserOnglet } from '../frame/etat';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { lignesReglages, RANGS_REGLAGES } from '../frame/hub-reglages';
import { rangee } from '../frame/kit';
import { morceau } from '../frame/paresseux';
import { textesFonds } from './fonds.texts';

type Module = typeof import('./galerie');

const galerie = morceau<Module>({
  importer: () => import('./galerie'),
  preparer: (m) => m.preparer(),
  tracerSous: 'fonds d’écran',
});

export const NOMS_ACTIONS_FONDS = [
  'fe-fam',
  'fe-ouvrir',
  'fe-fermer',
  'fe-choix',
  'fe-def',
  'fe-galerie',
  'fe-enreg',
] as const;

const ligne = () =>
  rangee({ action: 'pousser', arg: 'fonds_ecran', image: icones.telephone, libelle: textesFonds.t('fe_t') });

function installer(): void {
  const aff = lignesReglages('reel', 'affichage');
  aff.ajouter({
    rang: RANGS_REGLAGES.affichage.fondsNavigateur,
    nom: 'fonds-navigateur',
    visible: (c) => c.reel && !c.natif,
    rendu: ligne,
  });
  aff.ajouter({
    rang: RANGS_REGLAGES.affichage.fondsNatif,
    nom: 'fonds-natif',
    visible: (c) => c.reel && c.natif,
    rendu: ligne,
  });
}

export const FONDS_ECRAN: Fonctionnalite = {
  nom: 'fonds d’écran',
  textes: textesFonds,
  ecrans: {
    fonds_ecran: galerie.ecran('fonds_ecran', (m) => m.ecranFonds, { titre: () => textesFonds.t('fe_t') }),
  },
  actions: Object.fromEntries(
    NOMS_ACTIONS_FONDS.map((id) => [id, galerie.action((m) => m.ACTIONS[id])] as const),
  ),
  demo: {
    // The prayer home with the gallery on top; `fam` its family, `fond` a wallpaper opened 300 ms later.
    fonds_ecran: (q) => {
      poserOnglet(ctx.ui, 0, [{ id: 'fonds_ecran', p: {} }]);
      // Both are checked against the catalogue, which comes with the chunk: an unknown family
      // shows "motifs", an unknown wallpaper opens nothing.
      const fam = q.get('fam');
      if (fam) ctx.ui.ui.feFam = fam;
      const fond = q.get('fond');
      if (fond) {
        setTimeout(() => {
          galerie.charger().then(
            (m) => m.feOuvrir(fond),
            () => undefined,
          );
        }, 300);
      }
    },
  },
  installer,
  charger: galerie.charger,
};
