/**
 * The place name of the home header: in real use the town where the phone
 * is, found by a periodic reverse lookup of the rounded position (the French
 * national address service inside the France box, else Nominatim) and kept
 * in the settings; and the favourite chooser sheet `choix_lieu`.
 */
import './nom-lieu.css';
import { ctx, sauver } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { dessin } from '../../frame/dessin';
import { lireJson } from '../../frame/http';
import { icones, redim } from '../../frame/icones';
import { allerOnglet, fermerFeuille, rafraichir } from '../../frame/navigation';
import { dessinerOnb } from '../../frame/onb-dessin';
import { actions, feuilles } from '../../frame/registres';
import { rangee } from '../../frame/kit';
import { enLangue, fusionnerTextes } from '../../frame/textes';
import { estRecord } from '../../frame/store';
import { chargerMosquees, MOSQ } from '../../mosques/donnees';
import type { Mosquee } from '../../mosques/exemples';
import { favori } from '../horaires/horaires-affiches';
import { coordsValides } from '../coeur/lieux';
import { TNL } from './nom-lieu.texts';
import { maintenant, ville, viderCache } from '../horaires/temps';
import { dist, hav } from './trajet';
import { TC } from '../../frame/texts/base';

/** The town name found for a rounded position, in the language it was asked in. */
export interface LieuNom {
  lat: number;
  lng: number;
  nom: string;
  lg: string;
}

/** The lookup's state in memory: whether one runs, and when the last one failed or found nothing. */
export const GEO_INV = { enCours: false, tErr: 0 };

export const ADRESSE = 'https://api-adresse.data.gouv.fr/reverse/';
export const NOMINATIM = 'https://nominatim.openstreetmap.org/reverse';
const DELAI = 12_000;
const ATTENTE_ECHEC = 300_000;
const RAYON_KM = 2;
const PREMIER = 1_500;
const PERIODE = 60_000;

/** The France box: a plain rectangle, bounds excluded (it also holds Brussels and Geneva). */
export function enFrance(lat: number, lng: number): boolean {
  return lat > 41.2 && lat < 51.3 && lng > -5.3 && lng < 9.7;
}

const deux = (x: number): number => Math.round(x * 100) / 100 + 0;

/** The real fix of the position choice, when the place follows the position. */
function fixReel(): { lat: number; lng: number } | null {
  const loc = ctx.app.loc as { mode?: unknown; coords?: unknown } | undefined;
  return loc?.mode === 'gps' ? coordsValides(loc.coords) : null;
}

/** The stored town name, when the stored record is whole. */
export function lieuNomStocke(): LieuNom | null {
  const v = ctx.app.lieuNom;
  if (!estRecord(v)) return null;
  const c = coordsValides(v);
  if (!c || typeof v['nom'] !== 'string' || typeof v['lg'] !== 'string') return null;
  return { ...c, nom: v['nom'], lg: v['lg'] };
}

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
  else dessinerOnb();
}

/**
 * The place label of the home header. Position mode in real use: the stored
 * town name, else "Ma position"; otherwise the current place's name.
 */
export function lieuTxt(): string {
  const loc = ctx.app.loc as { mode?: unknown } | undefined;
  if (ctx.reel && loc?.mode === 'gps') {
    const n = lieuNomStocke()?.nom;
    return n ? n : TNL.t('ac_ma_pos');
  }
  return enLangue(ville().nom);
}

/** The kinds of place of prayer that have a name of their own (`type_` and the kind). */
const TYPES_LIEU = ['mosquee', 'salle', 'lieu'] as const;
type TypeLieu = (typeof TYPES_LIEU)[number];
const estTypeLieu = (v: unknown): v is TypeLieu => (TYPES_LIEU as readonly unknown[]).includes(v);

/** The name of a place's kind; "lieu" for any other type. */
export function libType(m: Pick<Mosquee, 'type'>): string {
  const t = estTypeLieu(m.type) ? m.type : 'lieu';
  return TNL.t(`type_${t}`);
}

const AUTRES = 5;

/** The favourite's row at the top of the chooser: a tick, and a tap closes the sheet. */
function ligneFavori(fav: Mosquee): TemplateResult {
  return html`<button type="button" class="rangee choix-fav" data-act="fermer-feuille">
    <span class="lib">${enLangue(fav.nom)}<small>${libType(fav)}</small></span>
    <span class="coche">${dessin(icones.coche)}</span>
  </button>`;
}

/** The favourite chooser: the favourite, five other confirmed places, the full list, none. */
export function feuilleChoixLieu(): TemplateResult {
  const fav = favori();
  const autres = MOSQ.mosquees
    .filter((m) => !m.aConfirmer && m.id !== ctx.app.favori)
    .slice(0, AUTRES)
    .map((m) =>
      rangee({
        action: 'ac-lieu',
        arg: m.id,
        libelle: enLangue(m.nom),
        sous: [libType(m), dist(m)].filter(Boolean).join(' · '),
      }),
    );
  return html`<div class="feuille-choix">
    <h2 class="feuille-titre">${TNL.t('ac_changer')}</h2>
    <div class="choix-groupe">${fav ? ligneFavori(fav) : nothing}${autres}</div>
    <div class="choix-groupe">
      ${rangee({ action: 'ac-tous', image: redim(icones.lieu, 22), libelle: TNL.t('ac_tous') })}
      ${rangee({ action: 'ac-aucun', libelle: TNL.t('ac_aucun') })}
    </div>
    <div class="boutons-pile">
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${TC.t('fermer')}</button>
    </div>
  </div>`;
}

/** Merges the texts, registers the chooser and its actions, and starts the lookups in real use. */
export function installer(): void {
  fusionnerTextes(TNL);
  feuilles.definir('choix_lieu', feuilleChoixLieu);
  actions.definir('ac-lieu', (id, el) => {
    fermerFeuille();
    if (!id) return;
    actions.get('favori')?.(id, el);
    allerOnglet(0, false);
    rafraichir();
  });
  actions.definir('ac-tous', (_, el) => {
    fermerFeuille();
    actions.get('choisir-mosquee')?.(undefined, el);
  });
  actions.definir('ac-aucun', () => {
    fermerFeuille();
    ctx.app.favori = null;
    viderCache();
    sauver();
    chargerMosquees();
    rafraichir();
  });
  if (ctx.reel) {
    setTimeout(() => {
      void majNomLieu();
      setInterval(() => void majNomLieu(), PERIODE);
    }, PREMIER);
  }
}
