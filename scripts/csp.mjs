// The page's Content-Security-Policy, one source for the page's meta element
// (written in by the build) and the header the server sends.

/** Hosts the built code fetches from (connect-src). */
export const HOTES_APPELES = ['https://api-adresse.data.gouv.fr', 'https://nominatim.openstreetmap.org'];

/**
 * Trusted Types policies: lit-html's own, the one for our escaped markup
 * strings, the one that names the offline worker's script.
 */
export const POLITIQUES_TT = ['lit-html', 'lumaden-brut', 'lumaden-worker'];

const DIRECTIVES = [
  ['default-src', ["'self'"]],
  ['script-src', ["'self'"]],
  ['style-src', ["'self'"]],
  ['style-src-attr', ["'unsafe-inline'"]],
  [
    'img-src',
    ["'self'", 'data:', 'blob:', 'https://tile.openstreetmap.org', 'https://*.tile.openstreetmap.org'],
  ],
  ['font-src', ["'self'", 'https://fonts.gstatic.com']],
  ['media-src', ["'self'", 'blob:', 'https://everyayah.com']],
  ['connect-src', ["'self'", ...HOTES_APPELES]],
  ['worker-src', ["'self'"]],
  ['manifest-src', ["'self'"]],
  ['base-uri', ["'none'"]],
  ['form-action', ["'self'"]],
  ['object-src', ["'none'"]],
  ['require-trusted-types-for', ["'script'"]],
  ['trusted-types', POLITIQUES_TT],
];

/**
 * The policy text. The header form adds what a meta element cannot carry
 * (frame-ancestors is ignored there).
 */
export function politique({ entete = false } = {}) {
  const d = entete ? [...DIRECTIVES, ['frame-ancestors', ["'none'"]]] : DIRECTIVES;
  return d.map(([nom, valeurs]) => `${nom} ${valeurs.join(' ')}`).join('; ');
}
