/**
 * Directions and sharing for real places: the hand-off addresses of the map
 * apps and of WhatsApp, built from our own fixed hosts with the place's
 * numeric coordinates and its URL-encoded name; the share text of a place.
 */
import { enLangue } from '../../frame/textes';
import { mosquee } from '../annuaire/donnees';
import type { Mosquee } from '../coeur/modele';

export type ModeTrajet = 'pied' | 'voiture' | 'transports';
export type AppCarte = 'apple' | 'google' | 'waze';

export const MODES: readonly ModeTrajet[] = ['pied', 'voiture', 'transports'];

/** The hosts the addresses are built on (settings of the deployment). */
export const HOTES_PARTAGE = {
  apple: 'https://maps.apple.com',
  google: 'https://www.google.com',
  waze: 'https://waze.com',
  whatsapp: 'https://wa.me',
} as const;

/** The map apps offered for a way of travel, in order: Waze only by car. */
export function appsPour(mode: ModeTrajet): AppCarte[] {
  return mode === 'voiture' ? ['apple', 'google', 'waze'] : ['apple', 'google'];
}

/**
 * The app the sheet shows as chosen: the stored one when offered; with none
 * stored, Plans on Apple devices and Google Maps elsewhere; a stored app the
 * way does not offer (Waze on foot) gives the first app, Plans.
 */
export function appPour(mode: ModeTrajet, stockee: string | undefined, ios: boolean): AppCarte {
  const offertes = appsPour(mode);
  if (stockee === undefined || stockee === '') return ios ? 'apple' : 'google';
  return offertes.find((a) => a === stockee) ?? 'apple';
}

/** "lat,lng" as plain decimal numbers, or null for a position that is not one. */
function ll(m: Pick<Mosquee, 'lat' | 'lng'>): string | null {
  const lat = Number(m.lat);
  const lng = Number(m.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return `${String(lat)},${String(lng)}`;
}

const DIRFLG: Readonly<Record<ModeTrajet, string>> = { pied: 'w', voiture: 'd', transports: 'r' };
const TRAVELMODE: Readonly<Record<ModeTrajet, string>> = {
  pied: 'walking',
  voiture: 'driving',
  transports: 'transit',
};

/** An address kept only when it parses back on the expected https host. */
function verifiee(adresse: string, hote: string): string | null {
  try {
    const u = new URL(adresse);
    return u.protocol === 'https:' && u.origin === hote ? u.href : null;
  } catch {
    return null;
  }
}

/** The route hand-off address of place m in app `app` for the way `mode` (Waze only by car). */
export function adresseRoute(
  m: Pick<Mosquee, 'lat' | 'lng' | 'nom'>,
  mode: ModeTrajet,
  app: AppCarte,
): string | null {
  const p = ll(m);
  if (!p) return null;
  if (app === 'waze') {
    if (mode !== 'voiture') return null;
    return verifiee(`${HOTES_PARTAGE.waze}/ul?ll=${p}&navigate=yes`, HOTES_PARTAGE.waze);
  }
  if (app === 'apple') {
    const q = encodeURIComponent(enLangue(m.nom));
    return verifiee(`${HOTES_PARTAGE.apple}/?daddr=${p}&dirflg=${DIRFLG[mode]}&q=${q}`, HOTES_PARTAGE.apple);
  }
  return verifiee(
    `${HOTES_PARTAGE.google}/maps/dir/?api=1&destination=${p}&travelmode=${TRAVELMODE[mode]}`,
    HOTES_PARTAGE.google,
  );
}

/** The map link put in a shared text: a Google Maps search of the place's position. */
export function lienCarte(m: Pick<Mosquee, 'lat' | 'lng'>): string | null {
  const p = ll(m);
  return p ? verifiee(`${HOTES_PARTAGE.google}/maps/search/?api=1&query=${p}`, HOTES_PARTAGE.google) : null;
}

/** The WhatsApp address that carries a text. */
export function adresseWhatsapp(texte: string): string {
  return `${HOTES_PARTAGE.whatsapp}/?text=${encodeURIComponent(texte)}`;
}

/** The share text of a place: its name, its address when it has one, and the map link, one per line. */
export function texteMosq(m: Mosquee): string {
  return [enLangue(m.nom), enLangue(m.adresse), lienCarte(m) ?? ''].filter(Boolean).join('\n');
}

/** The share text of a listed place by id; null when the place is not in the list. */
export function texteMosquee(id: string): string | null {
  const m = mosquee(id);
  return m ? texteMosq(m) : null;
}
