/** The showcase team space's chunk (`chargement.ts`), registered by `EQUIPE` in the showcase only. */
import { morceau } from '../../frame/paresseux';
import { fusionnerTextes } from '../../frame/textes';

export const morceauEquipe = morceau<typeof import('./chargement')>({
  importer: () => import('./chargement'),
  // The own-times forms' labels it shares, in case the place views' chunk is not in yet.
  preparer: (m) => fusionnerTextes(m.textesFiche),
});
