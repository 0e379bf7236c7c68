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

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LOCAL = /^https?:\/\/localhost(?:[/:]|$)/i;

/**
 * What the link capture does with a link's address as written: "page" (the
 * web view follows it as a browser would: relative addresses, links to
 * localhost, the page's own object addresses), "telephone" (the phone opens
 * it) or "rien" (the tap is cancelled and nothing opens).
 */
export function sortLien(ecrite: string, resolue: string): 'page' | 'telephone' | 'rien' {
  const texte = ecrite.trim();
  const m = SCHEME.exec(texte);
  if (!m) return 'page';
  const scheme = m[1]!.toLowerCase() + ':';
  if ((scheme === 'http:' || scheme === 'https:') && LOCAL.test(texte)) return 'page';
  if (scheme === 'blob:') return 'page';
  if (SCHEMES_PERMIS.has(scheme)) return 'telephone';
  if (scheme === 'https:' && lienAutorise(resolue, PAGES_PERMISES)) return 'telephone';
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
      let resolue: string;
      try {
        resolue = new URL(ecrite, doc.baseURI).href;
      } catch {
        resolue = '';
      }
      const sort = sortLien(ecrite, resolue);
      if (sort === 'page') return;
      e.preventDefault();
      if (sort === 'telephone' && resolue) ouvrir(resolue);
    },
    true,
  );
}
