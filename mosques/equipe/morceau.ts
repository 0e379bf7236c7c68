/** The showcase team space's chunk (`chargement.ts`), registered by `EQUIPE` in the showcase only. */
import { morceau } from '../../frame/paresseux';

export const morceauEquipe = morceau<typeof import('./chargement')>({
  importer: () => import('./chargement'),
});
