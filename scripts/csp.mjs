// The page's Content-Security-Policy, one source for the page's meta element
// (written in by the build) and the header the server sends.
import { createHash } from 'node:crypto';

/**
 * The page's inline script of its head, run before its style sheets are
 * asked for: the showcase (an `ecran` or `appareil` parameter) starts
 * fetching its example places, whose chunk and the chunks it imports (but
 * the entry) the build names in the script's `data-exemples`, beside the
 * entry script instead of one round trip after another. Real use
 * never fetches them. Allowed by its hash.
 */
export const SCRIPT_EXEMPLES =
  '(function(){var p=new URLSearchParams(location.search),s=document.currentScript;' +
  "if((p.has('ecran')||p.has('appareil'))&&s&&s.dataset.exemples)s.dataset.exemples.split(' ').forEach(function(h){" +
  "var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)})})()";

const hache = (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/** Hosts the built code fetches from (connect-src). */
export const HOTES_APPELES = [
  'https://api-adresse.data.gouv.fr',
  'https://nominatim.openstreetmap.org',
  'https://overpass-api.de',
  'https://overpass.kumi.systems',
  'https://overpass.private.coffee',
  'https://quranenc.com',
  'https://everyayah.com',
  'https://hadeethenc.com',
];

/**
 * Trusted Types policies: lit-html's own (every template, the opening's own
 * markup among them), the one that names the offline worker's script, and the default
 * one that lets only the map library's one constant feature test through
 * (frame/carte.ts).
 */
export const POLITIQUES_TT = ['lit-html', 'lumaden-worker', 'default'];

const DIRECTIVES = [
  ['default-src', ["'self'"]],
  ['script-src', ["'self'", hache(SCRIPT_EXEMPLES)]],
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
 * (frame-ancestors is ignored there). `scripts` and `styles`: further inline
 * scripts and style elements of the page that the build writes (the
 * showcase home's first drawing; the app's and the full-screen style
 * sheets), each allowed by its hash.
 */
export function politique({ entete = false, scripts = [], styles = [] } = {}) {
  const plus = { 'script-src': scripts, 'style-src': styles };
  const avec = DIRECTIVES.map(([nom, valeurs]) => [nom, [...valeurs, ...(plus[nom] ?? []).map(hache)]]);
  const d = entete ? [...avec, ['frame-ancestors', ["'none'"]]] : avec;
  return d.map(([nom, valeurs]) => `${nom} ${valeurs.join(' ')}`).join('; ');
}

/**
 * The header policy of a built page: its meta element's policy (with the
 * hashes of the inline scripts the build wrote in) and what a meta element
 * cannot carry; the plain policy for a page without one.
 */
export function politiquePage(page) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
  return meta ? `${meta}; frame-ancestors 'none'` : politique({ entete: true });
}
