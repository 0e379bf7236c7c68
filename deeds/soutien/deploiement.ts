/**
 * Deployment setting of the support page: the address of the support page
 * of the product's web site, read from the build's environment (real use
 * only; empty until it is published). Real use opens only addresses of the
 * app's own site, so it must be one of them.
 */
function env(nom: string): string {
  const v: unknown = (import.meta.env as Record<string, unknown>)[nom];
  return typeof v === 'string' ? v.trim() : '';
}

export const LIEN_SOUTIEN = env('VITE_LIEN_SOUTIEN');
