/**
 * The home's texts this feature shows (its title and the link to why the
 * times differ), stored under their plain names by the home's tables.
 */
import { tr, type ClesPlates } from '../../frame/textes';
import type { textes as textesAccueil } from '../accueil/accueil.texts';
import type { textes as textesASavoir } from '../accueil/a-savoir.texts';

export type CleAccueil = ClesPlates<typeof textesAccueil> | ClesPlates<typeof textesASavoir>;

export const trAccueil = (cle: CleAccueil): string => tr(cle);
