/**
 * The place name of the home header: in real use the town where the phone
 * is, found by a periodic reverse lookup of the rounded position (the chunk
 * nom-lieu-recherche.ts) and kept in the settings; and the favourite chooser
 * sheet `choix_lieu` (the chunk nom-lieu-feuille.ts).
 */
import './nom-lieu.css';
import { ctx, sauver } from '../../frame/ctx';
import { allerOnglet, fermerFeuille, rafraichir } from '../../frame/navigation';
import { chargerApresOuverture, morceau } from '../../frame/paresseux';
import { actions, feuilles } from '../../frame/registres';
import { enLangue, fusionnerTextes } from '../../frame/textes';
import { chargerMosquees } from '../../mosques/annuaire/donnees';
import { fixReel, lieuNomStocke } from './nom-lieu-stocke';
import { TNL } from './nom-lieu.texts';
import { ville, viderCache } from '../horaires/temps';

export { fixReel, libType, lieuNomStocke, type LieuNom } from './nom-lieu-stocke';

const PREMIER = 1_500;
const PERIODE = 60_000;

const recherche = morceau<typeof import('./nom-lieu-recherche')>({
  importer: () => import('./nom-lieu-recherche'),
});

/**
 * One lookup attempt of the town of the real fix (see nom-lieu-recherche.ts
 * for when it asks nothing). Outside real use, or without a real fix in
 * position mode, the lookup's chunk is not even asked for.
 */
export function majNomLieu(): Promise<void> {
  if (!ctx.reel || !fixReel()) return Promise.resolve();
  return recherche.charger().then(
    (m) => m.majNomLieu(),
    () => undefined,
  );
}

/**
 * The place label of the home header. Position mode in real use: the stored
 * town name, else "Ma position"; otherwise the current place's name.
 */
export function lieuTxt(): string {
  const loc = ctx.app.loc as { mode?: unknown } | undefined;
  if (ctx.reel && loc?.mode === 'gps') {
    const n = lieuNomStocke()?.nom;
    return n ? n : TNL.t('ac_ma_pos');
  }
  return enLangue(ville().nom);
}

const feuille = morceau<typeof import('./nom-lieu-feuille')>({
  importer: () => import('./nom-lieu-feuille'),
});

/** Merges the texts, registers the chooser and its actions, and starts the lookups in real use. */
export function installer(): void {
  fusionnerTextes(TNL);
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
  if (ctx.reel) {
    setTimeout(() => {
      void majNomLieu();
      setInterval(() => void majNomLieu(), PERIODE);
    }, PREMIER);
  }
}
