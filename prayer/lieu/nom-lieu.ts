/**
 * The place name of the home header: in real use the town where the phone
 * is, found by a periodic reverse lookup of the rounded position (the chunk
 * nom-lieu-recherche.ts) and kept in the settings. Its texts (`textesNomLieu`) also
 * hold the words of the favourite chooser sheet `choix_lieu`, which the
 * mosques feature draws.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ctx } from '../../frame/ctx';
import { morceau } from '../../frame/paresseux';
import { enLangue, fusionnerTextes } from '../../frame/textes';
import { ajouterAuPointVie } from '../../frame/points-vie';
import { fixReel, lieuNomStocke } from './nom-lieu-stocke';
import { textesNomLieu } from './nom-lieu.texts';
import { trancheLieuNom } from './reglages';
import { ville } from '../horaires/temps';

export { fixReel, lieuNomStocke, type LieuNom } from './nom-lieu-stocke';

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
    return n ? n : textesNomLieu.t('ac_ma_pos');
  }
  return enLangue(ville().nom);
}

/**
 * Merges the texts; in real use, says in the privacy points that the town's
 * name is asked of the address service, and starts the lookups.
 */
export function installer(): void {
  fusionnerTextes(textesNomLieu);
  if (ctx.reel) {
    ajouterAuPointVie(textesNomLieu.cle('cf_adresse'));
    setTimeout(() => {
      void majNomLieu();
      setInterval(() => void majNomLieu(), PERIODE);
    }, PREMIER);
  }
}

/** The place name of the home header. */
export const NOM_LIEU: Fonctionnalite = { nom: 'nom du lieu', reglages: [trancheLieuNom], installer };
