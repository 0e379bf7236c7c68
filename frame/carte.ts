/**
 * The map services: the map library loaded once on demand (its own chunk;
 * a failed load is forgotten so the next call tries again), a new map with
 * the tile layer, a zoom control of our own and the tiles' attribution, and
 * the failure text written into a map's placeholder.
 */
import type * as Leaflet from 'leaflet';
import { adresses } from './adresses';
import { uneFois } from './paresseux';

export type ModuleLeaflet = typeof Leaflet;

interface FabriqueTT {
  createPolicy(nom: string, regles: { createHTML: (s: string) => string | null }): unknown;
}

/**
 * The map library tests once, as it loads, whether markup can hold an SVG
 * element, by writing this constant into a detached element. Under Trusted
 * Types that write needs the page's default policy, which lets this exact
 * text through and refuses every other string.
 */
const MARQUAGES_CARTE: ReadonlySet<string> = new Set(['<svg/>']);

let politique = false;
function politiqueCarte(): void {
  if (politique) return;
  politique = true;
  const f = (globalThis as { trustedTypes?: FabriqueTT }).trustedTypes;
  try {
    f?.createPolicy('default', { createHTML: (s) => (MARQUAGES_CARTE.has(s) ? s : null) });
  } catch {
    /* already created: nothing else passes either */
  }
}

let charge: ModuleLeaflet | null = null;

/** The map library, once loaded. */
export function leaflet(): ModuleLeaflet | null {
  return charge;
}

const chargerUneFois = uneFois(() =>
  import('./carte-leaflet').then((m) => {
    charge = m.L;
    return m.L;
  }),
);

/** Loads the map library (once); a failure is forgotten so that the next call tries again. */
export function chargerLeaflet(): Promise<ModuleLeaflet> {
  politiqueCarte();
  return chargerUneFois();
}

/** The attribution the tile service's usage policy asks to show on the map itself. */
export const ATTRIBUTION = '© OpenStreetMap contributors';

/** The settings every map of the app shares: zoom 4 to 19 in half steps, one world copy. */
export const OPTIONS_CARTE = {
  zoomControl: false,
  attributionControl: false,
  minZoom: 4,
  maxZoom: 19,
  zoomSnap: 0.5,
  worldCopyJump: true,
} as const;

/**
 * A map in `el` with the tile layer (one ring of tiles kept outside the
 * view), left-to-right whatever the page's direction. Its zoom buttons and
 * attribution are built here as DOM nodes with text, labelled with
 * `etiquettes`.
 */
export function nouvelleCarte(
  lib: ModuleLeaflet,
  el: HTMLElement,
  etiquettes: { plus: string; moins: string },
): Leaflet.Map {
  el.dir = 'ltr';
  const carte = lib.map(el, OPTIONS_CARTE);
  lib.tileLayer(adresses().tuiles, { maxZoom: 19, keepBuffer: 1 }).addTo(carte);
  const Zoom = lib.Control.extend({
    onAdd(): HTMLElement {
      const boite = document.createElement('div');
      boite.className = 'leaflet-bar carte-zoom';
      for (const [texte, nom, f] of [
        ['+', etiquettes.plus, () => carte.zoomIn()],
        ['−', etiquettes.moins, () => carte.zoomOut()],
      ] as const) {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = texte;
        b.title = texte;
        b.setAttribute('aria-label', nom);
        b.addEventListener('click', (e) => {
          e.stopPropagation();
          f();
        });
        boite.appendChild(b);
      }
      lib.DomEvent.disableClickPropagation(boite);
      return boite;
    },
  });
  new Zoom({ position: 'topleft' }).addTo(carte);
  const Attribution = lib.Control.extend({
    onAdd(): HTMLElement {
      const p = document.createElement('div');
      p.className = 'carte-attribution';
      p.textContent = ATTRIBUTION;
      return p;
    },
  });
  new Attribution({ position: 'bottomright' }).addTo(carte);
  return carte;
}

/** Writes the map failure text into a placeholder. */
export function erreurCarte(place: HTMLElement, texte: string): void {
  const p = document.createElement('p');
  p.className = 'carte-erreur';
  p.textContent = texte;
  place.replaceChildren(p);
}

/** A screen's one map, kept across its draws: its element and the map in it. */
export interface CarteEcran {
  el: HTMLElement | null;
  map: Leaflet.Map | null;
}

export interface OptionsPlace {
  /** The class of the map's element, beside `carte-lm`. */
  classe: string;
  /** The names of the zoom buttons, read when the map is made. */
  etiquettes: () => { plus: string; moins: string };
  /** The text written into the placeholder when the library cannot load. */
  echec: () => string;
  /** Called once the library is in, when the placeholder is still on the page. */
  rebrancher: () => void;
}

/**
 * Puts a screen's one map into its placeholder `place`. While the map
 * library is not in, asks for it and returns null: once it is, `rebrancher`
 * runs (if the placeholder is still on the page), or the failure text is
 * written in. Then the map's element is made once and moved into the
 * placeholder, and the map made once in it; `neuve` says that this call
 * made it.
 */
export function carteDansPlace(
  place: HTMLElement,
  carte: CarteEcran,
  o: OptionsPlace,
): { lib: ModuleLeaflet; map: Leaflet.Map; neuve: boolean } | null {
  const lib = leaflet();
  if (!lib) {
    chargerLeaflet().then(
      () => {
        if (place.isConnected) o.rebrancher();
      },
      () => {
        if (place.isConnected) erreurCarte(place, o.echec());
      },
    );
    return null;
  }
  if (!carte.el) {
    carte.el = document.createElement('div');
    carte.el.className = `carte-lm ${o.classe}`;
  }
  if (place.firstChild !== carte.el || place.childNodes.length !== 1) place.replaceChildren(carte.el);
  const neuve = !carte.map;
  carte.map ??= nouvelleCarte(lib, carte.el, o.etiquettes());
  return { lib, map: carte.map, neuve };
}
