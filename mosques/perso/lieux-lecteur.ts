/**
 * The reader of the own places' and reports' texts (namespace "lieux") for
 * other features, without the tables: those join the catalogue with the
 * directory's chunk, which a report or an add screen always comes with.
 */
import { lecteurTextes } from '../../frame/textes';
import type { textesLieux } from './lieux.texts';

export const lecteurLieux = lecteurTextes<Parameters<(typeof textesLieux)['t']>[0]>('lieux');
