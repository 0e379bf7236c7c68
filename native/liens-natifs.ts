/**
 * Links inside the native phone shell: a tapped link that would leave the
 * page is never followed by the web view. Only the kinds of address the app
 * builds go on to the phone's own apps (e-mail, phone, maps, messages,
 * WhatsApp, and the https pages of the map apps, WhatsApp and the app's own
 * site); every other scheme (`intent:` among them) is dropped.
 */
import { LIENS_AUTORISES, lienAutorise, type LienPermis } from '../frame/liens';

/** Schemes handed to the phone as they are. */
export const SCHEMES_PERMIS: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'geo:', 'sms:', 'whatsapp:']);

/** The https pages handed to the phone: the map apps, WhatsApp and the app's own site (deployment settings). */
export const PAGES_PERMISES: readonly LienPermis[] = [
  { hote: 'maps.apple.com', chemin: '' },
  { hote: 'google.com', www: true, chemin: '/maps' },
  { hote: 'maps.google.com', chemin: '' },
  { hote: 'waze.com', www: true, chemin: '/ul' },
  { hote: 'wa.me', chemin: '' },
  { hote: 'api.whatsapp.com', chemin: '' },
  ...LIENS_AUTORISES,
];

/** The address `href` resolves to from the page at `base`, or null when it cannot be read. */
export function adresseResolue(href: string, base: string): URL | null {
  try {
    return new URL(href, base);
  } catch {
    return null;
  }
}

/**
 * What the link capture does with a link: "page" (the web view follows it as
 * a browser would: the page's own origin, its object addresses, links to
 * localhost), "telephone" (the phone opens it) or "rien" (the tap is
 * cancelled and nothing opens). Decided from the address as the web view
 * resolves it against the page (`base`), never from the text as written:
 * control characters, tabs, a user part, "//" or backslashes cannot take
 * another host into the web view.
 */
export function sortLien(
  href: string,
  base: string,
  origine = adresseResolue(base, base)?.origin ?? '',
): 'page' | 'telephone' | 'rien' {
  const u = adresseResolue(href, base);
  if (!u) return 'rien';
  // An object address (blob:) carries the origin it was made in.
  if (u.origin !== 'null' && u.origin === origine) return 'page';
  const web = u.protocol === 'http:' || u.protocol === 'https:';
  if (web && u.hostname === 'localhost' && !u.username && !u.password) return 'page';
  if (SCHEMES_PERMIS.has(u.protocol)) return 'telephone';
  if (u.protocol === 'https:' && lienAutorise(u.href, PAGES_PERMISES)) return 'telephone';
  return 'rien';
}

/**
 * The document's click listener, in the capture phase (before the phone
 * frame's dispatch): cancels the web view's navigation for every address
 * that would leave the page and hands the allowed ones to `ouvrir`. The
 * event still reaches the page's other listeners.
 */
export function installerCapture(doc: Document, ouvrir: (adresse: string) => void): void {
  doc.addEventListener(
    'click',
    (e) => {
      const cible = e.target instanceof Element ? e.target : null;
      const a = cible?.closest('a[href]');
      if (!a) return;
      const ecrite = a.getAttribute('href') ?? '';
      const sort = sortLien(ecrite, doc.baseURI, doc.location?.origin);
      if (sort === 'page') return;
      e.preventDefault();
      const resolue = adresseResolue(ecrite, doc.baseURI);
      if (sort === 'telephone' && resolue) ouvrir(resolue.href);
    },
    true,
  );
}
