/**
 * The favourite chooser sheet `choix_lieu`, opened from the home's header
 * once a favourite is set (the sheet is the chunk choix-lieu-feuille.ts,
 * loaded once the opening is over), and its actions: choose another place,
 * see them all, or none (the times of the current place).
 */
import { ctx, sauver } from '../../frame/ctx';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { allerOnglet, fermerFeuille, rafraichir } from '../../frame/navigation';
import { chargerApresOuverture, morceau } from '../../frame/paresseux';
import { actions, feuilles } from '../../frame/registres';
import { viderCache } from '../../prayer/horaires/temps';
import { chargerMosquees } from './donnees';

const feuille = morceau<typeof import('./choix-lieu-feuille')>({
  importer: () => import('./choix-lieu-feuille'),
});

/** Registers the chooser and its actions. */
function installer(): void {
  feuilles.definir(
    'choix_lieu',
    feuille.feuille('choix_lieu', (m) => m.feuilleChoixLieu),
  );
  // The chooser opens from the home's header: at hand once the opening is over.
  chargerApresOuverture(feuille);
  actions.definir('ac-lieu', (id, el) => {
    fermerFeuille();
    if (!id) return;
    actions.get('favori')?.(id, el);
    allerOnglet(0, false);
    rafraichir();
  });
  actions.definir('ac-tous', (_, el) => {
    fermerFeuille();
    actions.get('choisir-mosquee')?.(undefined, el);
  });
  actions.definir('ac-aucun', () => {
    fermerFeuille();
    ctx.app.favori = null;
    viderCache();
    sauver();
    chargerMosquees();
    rafraichir();
  });
}

/** The favourite chooser, installed right after the place name (whose texts it speaks with). */
export const CHOIX_LIEU: Fonctionnalite = { nom: 'choix du lieu', installer };
