/**
 * The position choice kept in the settings (`loc`): read as renderers read
 * it, or created when missing. Apart from position.ts, so that the
 * onboarding step's chunk reads it without reaching back into the module
 * that loads that chunk.
 */
import { ctx } from '../../frame/ctx';
import type { Localisation } from './reglages';

const nouvelle = (): Localisation => ({ mode: null, ou: 'paris', auto: true });

/** The position choice of the settings, created when missing. */
export function loc(): Localisation {
  if (!ctx.app.loc || typeof ctx.app.loc !== 'object') ctx.app.loc = nouvelle();
  return ctx.app.loc;
}

/** The position choice as renderers read it (nothing is created). */
export function lireLoc(): Localisation {
  const l = ctx.app.loc;
  return l && typeof l === 'object' ? l : nouvelle();
}
