/**
 * The slot of the place and method screen just before its method section,
 * where later features insert their groups.
 */
import type { Ctx } from '../../frame/ctx';
import { Emplacements } from '../../frame/emplacements';

/** Groups that later features insert just before the method section. */
export const avantMethode = new Emplacements<Ctx>();
