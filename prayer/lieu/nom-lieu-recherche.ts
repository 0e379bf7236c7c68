/**
 * The town of the real fix: a reverse lookup of the rounded position (the
 * French national address service inside the France box, else Nominatim),
 * kept in the settings. A chunk of its own, asked for by `majNomLieu` of
 * nom-lieu.ts once real use follows the position.
 */
import { ctx, sauver } from '../../frame/ctx';
import { lireJson } from '../../frame/http';
import { rafraichir } from '../../frame/navigation';
import { rendreOnb } from '../../frame/onboarding';
import { estRecord } from '../../frame/store';
import { hav } from '../../frame/distance';
import { maintenant } from '../horaires/temps';
import { fixReel, lieuNomStocke, type LieuNom } from './nom-lieu-stocke';

/** The lookup's state in memory: whether one runs, and when the last one failed or found nothing. */
export const GEO_INV = { enCours: false, tErr: 0 };

export const ADRESSE = 'https://api-adresse.data.gouv.fr/reverse/';
export const NOMINATIM = 'https://nominatim.openstreetmap.org/reverse';
const DELAI = 12_000;
const ATTENTE_ECHEC = 300_000;
const RAYON_KM = 2;

/** The France box: a plain rectangle, bounds excluded (it also holds Brussels and Geneva). */
export function enFrance(lat: number, lng: number): boolean {
  return lat > 41.2 && lat < 51.3 && lng > -5.3 && lng < 9.7;
}

const deux = (x: number): number => Math.round(x * 100) / 100 + 0;

/** The address service's reverse query: lon, lat, limit 1. */
export function urlAdresse(lat: number, lng: number): string {
  return `${ADRESSE}?${new URLSearchParams([
    ['lon', String(lng)],
    ['lat', String(lat)],
    ['limit', '1'],
  ]).toString()}`;
}

/** Nominatim's reverse query at town level, names in the given language. */
export function urlNominatim(lat: number, lng: number, lg: string): string {
  return `${NOMINATIM}?${new URLSearchParams([
    ['format', 'jsonv2'],
    ['zoom', '12'],
    ['lat', String(lat)],
    ['lon', String(lng)],
    ['accept-language', lg],
  ]).toString()}`;
}

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The town of an address-service answer: the district, else the city, without a trailing "Arrondissement". */
export function nomAdresse(rep: unknown): string {
  if (!estRecord(rep) || !Array.isArray(rep['features'])) return '';
  const f: unknown = rep['features'][0];
  const p = estRecord(f) && estRecord(f['properties']) ? f['properties'] : {};
  const nom = texte(p['district']) || texte(p['city']);
  return nom.replace(/\s+arrondissement$/i, '').trim();
}

/** The town of a Nominatim answer: city, town, village, municipality, else county. */
export function nomNominatim(rep: unknown): string {
  const a = estRecord(rep) && estRecord(rep['address']) ? rep['address'] : {};
  const nom =
    texte(a['city']) ||
    texte(a['town']) ||
    texte(a['village']) ||
    texte(a['municipality']) ||
    texte(a['county']);
  return nom.trim();
}

const avecFeatures = (v: unknown): boolean => estRecord(v) && Array.isArray(v['features']);

function horsLigne(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * One lookup attempt. It asks nothing outside real use, while another runs,
 * offline, without a real fix in position mode, while the stored name holds
 * (same language, less than 2 km away) or within 5 minutes of a failure.
 * Inside the France box the address service is asked first; when it knows no
 * place there (Brussels, Geneva...), Nominatim is asked in the same attempt.
 */
export async function majNomLieu(): Promise<void> {
  if (!ctx.reel || GEO_INV.enCours || horsLigne()) return;
  const fix = fixReel();
  if (!fix) return;
  const lat = deux(fix.lat);
  const lng = deux(fix.lng);
  const lg = ctx.ui.lang;
  const garde = lieuNomStocke();
  if (garde && garde.lg === lg && hav(garde.lat, garde.lng, lat, lng) < RAYON_KM) return;
  if (maintenant() - GEO_INV.tErr < ATTENTE_ECHEC) return;

  GEO_INV.enCours = true;
  let nom = '';
  try {
    if (enFrance(lat, lng)) {
      nom = nomAdresse(await lireJson(urlAdresse(lat, lng), { delai: DELAI, verifier: avecFeatures }));
    }
    if (!nom) {
      nom = nomNominatim(await lireJson(urlNominatim(lat, lng, lg), { delai: DELAI, verifier: estRecord }));
    }
  } catch {
    nom = '';
  } finally {
    GEO_INV.enCours = false;
  }
  if (!nom) {
    GEO_INV.tErr = maintenant();
    return;
  }
  ctx.app.lieuNom = { lat, lng, nom: nom.slice(0, 60), lg } satisfies LieuNom;
  sauver();
  // Every screen that names the place shows the town at once: the top view, or the onboarding step.
  if (ctx.app.onboarded) rafraichir();
  else rendreOnb();
}
