/**
 * The directory's map view: one street map for the life of the page, with
 * the position and its 5 km circle, one pin per shown place and a preview
 * card when a pin is tapped. Each drawing of the screen moves the map's
 * element into the new placeholder, so the map keeps its centre and zoom;
 * it is framed again only when `mqCadrer` asks for it.
 */
import './carte.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type * as Leaflet from 'leaflet';
import { carteDansPlace, chargerLeaflet, leaflet, type ModuleLeaflet } from '../../frame/carte';
import { ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { actions } from '../../frame/registres';
import { apresImage } from '../../frame/paresseux';
import { enLangue } from '../../frame/textes';
import { dist } from '../fiche/trajet';
import { etiqsLieu, titreEpingle } from './actions';
import { donneesChargees } from './donnees';
import type { Mosquee } from '../coeur/modele';
import { etatRecherche, maPos } from '../recherche/recherche';
import {
  listesCachees,
  messageEtatVide,
  mosqueesAffichees,
  rechercheEnCours,
  viderListesCachees,
} from './ecran';
import { chercherZone, etatZone, quitterZone, rerendre, zoneActive } from '../recherche/zone';
import { textesEcranAnnuaire } from './ecran.texts';
import { textesCarte as T } from './carte.texts';
import { textesLieux } from '../perso/lieux.texts';
import { preparerBitmap, type ClasseEpingle } from './carte-images';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The place whose preview is open on the map. */
    mqRepere?: string | null;
    /** Frame the main map again at its next drawing. */
    mqCadrer?: boolean;
  }
}

/** The main map, created on first need and kept for the life of the page. */
export interface CarteMosquees {
  el: HTMLElement | null;
  map: Leaflet.Map | null;
  couche: Leaflet.LayerGroup | null;
  moi: Leaflet.Marker | null;
  cercle: Leaflet.Circle | null;
  /** True while the app itself moves the map. */
  prog: boolean;
}

export const carteAnnuaire: CarteMosquees = {
  el: null,
  map: null,
  couche: null,
  moi: null,
  cercle: null,
  prog: false,
};

/** Where the map shows France when it knows no position. */
export const CENTRE_PAYS: readonly [number, number] = [46.6, 2.4];
export const ZOOM_PAYS = 5;
/** The side of the square framed around a position, in metres. */
export const COTE_POSITION = 11_000;
/** The circle drawn around the position, in metres, whatever the search radius. */
export const RAYON_CERCLE = 5000;

const ui = () => ctx.ui.ui;

// ——— pins ———

/**
 * The pin's element: an empty box of the pin's size, anchored at its tip,
 * its drop-shaped body, outline and dome-and-spire glyph drawn by the style
 * sheet (carte.css) as one picture per kind, or the same picture as a
 * bitmap (carte-images.ts). No markup is written into it, and no drawing is
 * cloned per pin.
 */
function iconeEpingle(lib: ModuleLeaflet, classe: string, l: number, h: number): Leaflet.DivIcon {
  const Icone = lib.DivIcon.extend({
    createIcon(ancienne?: HTMLElement): HTMLElement {
      const el = ancienne?.tagName === 'DIV' ? ancienne : document.createElement('div');
      el.className = `leaflet-marker-icon ${classe}`;
      el.style.width = `${l}px`;
      el.style.height = `${h}px`;
      el.style.marginLeft = `${-l / 2}px`;
      el.style.marginTop = `${-h}px`;
      return el;
    },
  }) as new (o: Leaflet.DivIconOptions) => Leaflet.DivIcon;
  return new Icone({ className: classe, iconSize: [l, h], iconAnchor: [l / 2, h] });
}

const SORTES = new Map<number, ReadonlySet<ClasseEpingle>>();

/** The classes of a kind of pin, one set per kind. */
function sorte(choisie: boolean, perso: boolean, aConfirmer: boolean): ReadonlySet<ClasseEpingle> {
  const cle = (choisie ? 1 : 0) + (perso ? 2 : 0) + (aConfirmer ? 4 : 0);
  let s = SORTES.get(cle);
  if (!s) {
    const c: ClasseEpingle[] = [];
    if (choisie) c.push('ep-choisie');
    if (perso) c.push('ep-perso');
    if (aConfirmer) c.push('ep-conf');
    s = new Set(c);
    SORTES.set(cle, s);
  }
  return s;
}

/** One icon per kind of pin, shared by every pin of that kind. */
const ICONES = new Map<string, Leaflet.DivIcon>();

/** A pin: 26 × 34 px, or 34 × 44 px when chosen; anchored at its tip. */
export function epingle(
  lib: ModuleLeaflet,
  choisie: boolean,
  perso: boolean,
  aConfirmer: boolean,
): Leaflet.DivIcon {
  const l = choisie ? 34 : 26;
  const h = Math.round(l * 1.3);
  const cls = ['epingle', choisie ? 'ep-choisie' : '', perso ? 'ep-perso' : '', aConfirmer ? 'ep-conf' : '']
    .filter(Boolean)
    .join(' ');
  preparerBitmap(ctx.ui.theme === 'sombre', sorte(choisie, perso, aConfirmer), l, h);
  let icone = ICONES.get(cls);
  if (!icone) {
    icone = iconeEpingle(lib, cls, l, h);
    ICONES.set(cls, icone);
  }
  return icone;
}

/** A text node's element, for the map's labels (never markup). */
function etiquette(texte: string): HTMLElement {
  const s = document.createElement('span');
  s.textContent = texte;
  return s;
}

// ——— the block ———

/** A search of the directory is running. */
function enCours(): boolean {
  return rechercheEnCours();
}

/** The status box: while a search runs, or while nothing is shown around a known position. */
function boiteEtat(): TemplateResult | typeof nothing {
  const vide = mosqueesAffichees().length === 0;
  if (!enCours() && !(vide && (zoneActive() || maPos()))) return nothing;
  const filtre = (ui().mqQ ?? '').trim() !== '';
  const texte = filtre && !enCours() ? textesEcranAnnuaire.t('mq_aucune_filtre') : messageEtatVide();
  return html`<p class="mq-carte-etat" role="status">${texte}</p>`;
}

/** "Search this area": shown once the user moved the map. */
function boutonZone(): TemplateResult {
  const vis = ui().mqZoneBtn === true;
  return html`<button
    type="button"
    class=${vis ? 'pilule mq-zone-btn vis' : 'pilule mq-zone-btn'}
    data-act="mq-zone"
    ?inert=${!vis}
    aria-hidden=${vis ? 'false' : 'true'}
    tabindex=${vis ? '0' : '-1'}
  >
    ${redim(icones.cherche, 14)}<span>${T.t('mq_zone_btn')}</span>
  </button>`;
}

/** Shows or hides every zone button of the page, as `mqZoneBtn` says. */
export function majBoutonZone(racine: ParentNode = document): void {
  const vis = ui().mqZoneBtn === true;
  racine.querySelectorAll<HTMLElement>('.mq-zone-btn').forEach((b) => {
    b.classList.toggle('vis', vis);
    b.inert = !vis;
    b.setAttribute('aria-hidden', vis ? 'false' : 'true');
    b.tabIndex = vis ? 0 : -1;
  });
}

/** The map block of the directory screen. */
export function carteHtml(): TemplateResult {
  return html`<div class="mq-carte-boite">
    <div class="mq-carte-place" data-carte="principale">
      <p class="carte-charge">${T.t('mq_carte_charge')}</p>
    </div>
    ${boutonZone()}
    ${boiteEtat()}
    <button
      type="button"
      class="mq-recentrer"
      data-act="mq-recentrer"
      aria-label=${T.t('mq_recentrer')}
      title=${T.t('mq_recentrer')}
    >
      ${redim(icones.lieu, 20)}
    </button>
    <button
      type="button"
      class="mq-carte-i"
      data-act="credits"
      aria-label=${T.t('cr_t')}
    >
      ${redim(icones.info, 16)}
    </button>
    <div class="mq-apercu-zone"></div>
  </div>`;
}

/** The place of the open preview, when it is still shown. */
function placeRepere(): Mosquee | null {
  const id = ui().mqRepere;
  if (!id) return null;
  return donneesChargees.mosquees.find((m) => m.id === id) ?? null;
}

/** The preview card of the place whose pin was tapped (empty when none). */
export function apercuHtml(): TemplateResult | typeof nothing {
  const m = placeRepere();
  if (!m) return nothing;
  const fav = ctx.app.favori === m.id;
  // An own place says so instead of its address.
  const adresse =
    (m as { perso?: boolean }).perso === true ? textesLieux.t('mq_perso_badge') : enLangue(m.adresse);
  const ligne = [dist(m), adresse].filter(Boolean).join(' · ');
  return html`<div class="mq-apercu">
    <div class="mq-apercu-tete">
      <b class="mq-apercu-nom">${enLangue(m.nom)}</b>
      <button
        type="button"
        class="mq-apercu-x"
        data-act="mq-repere-off"
        aria-label=${T.t('mq_fermer_apercu')}
      >
        ×
      </button>
    </div>
    ${ctx.reel ? html`<div class="mq-apercu-etiqs">${etiqsLieu(m)}</div>` : nothing}
    <p class="mq-apercu-ligne">${ligne}</p>
    <div class="mq-apercu-boutons">
      <button
        type="button"
        class="pilule mq-choisir"
        data-act="mq-choisir"
        data-arg=${m.id}
        aria-pressed=${fav ? 'true' : 'false'}
      >
        ${fav ? redim(icones.coche, 14) : nothing}<span>${T.t(fav ? 'mq_choisie' : 'mq_choisir')}</span>
      </button>
      <button type="button" class="pilule secondaire" data-act="feuille" data-arg=${`yaller|${m.id}`}>
        ${redim(icones.itin, 14)}<span>${T.t('y_aller')}</span>
      </button>
      ${
        ctx.app.onboarded
          ? html`<button type="button" class="lien-bouton" data-act="fiche" data-arg=${m.id}>
            ${T.t('mq_voir')}
          </button>`
          : nothing
      }
    </div>
  </div>`;
}

// ——— the map ———

/** Frames the main map on what is shown: the searched circle around the position, else France. */
export function cadrer(): void {
  const lib = leaflet();
  const carte = carteAnnuaire.map;
  if (!lib || !carte || !carteAnnuaire.el?.isConnected) return;
  carteAnnuaire.prog = true;
  try {
    const pos = maPos();
    if (etatZone.centre) {
      // The whole area searched, whatever the user's position.
      const cote = Math.max(2000, 1.4 * etatZone.rayon);
      carte.fitBounds(lib.latLng(etatZone.centre.lat, etatZone.centre.lng).toBounds(cote), {
        animate: false,
      });
    } else if (pos) {
      // The whole searched circle stays in view (a 15 km search is not cut by the 11 km square).
      const cote = Math.max(COTE_POSITION, 2 * (etatRecherche.rayon || 0) * 1000);
      carte.fitBounds(lib.latLng(pos.lat, pos.lng).toBounds(cote), { padding: [10, 10], animate: false });
    } else {
      carte.setView(CENTRE_PAYS as [number, number], ZOOM_PAYS, { animate: false });
    }
  } catch {
    // Bounds the map cannot fit: it stays where it was.
  } finally {
    carteAnnuaire.prog = false;
  }
  ui().mqCadrer = false;
}

/** Redraws the position marker and its circle. */
export function majMoi(): void {
  const lib = leaflet();
  const carte = carteAnnuaire.map;
  if (!lib || !carte) return;
  carteAnnuaire.moi?.remove();
  carteAnnuaire.cercle?.remove();
  carteAnnuaire.moi = null;
  carteAnnuaire.cercle = null;
  const pos = maPos();
  if (!pos) return;
  carteAnnuaire.cercle = lib
    .circle([pos.lat, pos.lng], {
      radius: RAYON_CERCLE,
      className: 'mq-cercle',
      color: '#2f6fd6',
      weight: 1.5,
      dashArray: '6 6',
      fillOpacity: 0.05,
      interactive: false,
    })
    .addTo(carte);
  const point = document.createElement('span');
  point.className = 'point-moi';
  carteAnnuaire.moi = lib
    .marker([pos.lat, pos.lng], {
      icon: lib.divIcon({ className: 'marque-moi', html: point, iconSize: [18, 18], iconAnchor: [9, 9] }),
      interactive: false,
      keyboard: false,
      zIndexOffset: 1000,
    })
    .bindTooltip(etiquette(pos.gps ? T.t('mq_vous') : T.t('mq_centre_ville', { v: pos.ville ?? '' })), {
      permanent: true,
      direction: 'top',
      offset: [0, -10],
      className: 'mq-etiquette-moi',
    })
    .addTo(carte);
}

/** A pin to draw: its place, its icon, its hover title and how far it stacks above or below the others. */
export interface Pose {
  id: string;
  latlng: Leaflet.LatLng;
  icone: Leaflet.DivIcon;
  titre: string;
  z: number;
}

/** How far a pin rises above the others under the pointer, as the library's markers rise. */
const ELEVATION = 250;

/** What the pins' layer holds, beside what every layer of the library has. */
interface Interne {
  _map: Leaflet.Map;
  _zoomAnimated: boolean;
  getPane(): HTMLElement | undefined;
  poses: Pose[];
  agir: (id: string) => void;
  els: HTMLElement[];
  z: Map<HTMLElement, number>;
  ecoute: Record<string, EventListener>;
  placer(points: Leaflet.Point[]): void;
}

type ClasseCouche = new (poses: Pose[], agir: (id: string) => void) => Leaflet.Layer;
let classeCouche: ClasseCouche | null = null;

/**
 * One layer for all the pins, built in one piece: each pin is the element
 * of its icon, titled, focusable as a button and placed as the library
 * places a marker (by a transform, stacked by its height on the map plus its
 * offset, rising under the pointer, moved along a zoom's animation, the map
 * panned to show it when it takes the focus). The pane holds one set of
 * listeners for every pin: a tap on a pin, unless it ended a drag of the
 * map, or Enter or Space on a focused pin, calls `agir` with its place and
 * does not reach the map (so neither closes the preview nor zooms it on a
 * double tap).
 */
export function CoucheEpingles(lib: ModuleLeaflet): ClasseCouche {
  if (classeCouche) return classeCouche;
  const pinDe = (e: Event): HTMLElement | null =>
    e.target instanceof HTMLElement && e.target.classList.contains('epingle') ? e.target : null;
  const ici = (map: Leaflet.Map, poses: Pose[]) => poses.map((p) => map.latLngToLayerPoint(p.latlng).round());
  classeCouche = lib.Layer.extend({
    options: { pane: 'markerPane' },
    initialize(this: Interne, poses: Pose[], agir: (id: string) => void) {
      this.poses = poses;
      this.agir = agir;
      this.els = [];
      this.z = new Map();
      this.ecoute = {};
    },
    onAdd(this: Interne, map: Leaflet.Map) {
      const zoom = this._zoomAnimated ? 'leaflet-zoom-animated' : 'leaflet-zoom-hide';
      const lot = document.createDocumentFragment();
      this.els = this.poses.map((p) => {
        const el = p.icone.createIcon();
        el.className += ` ${zoom} leaflet-interactive`;
        el.title = p.titre;
        el.tabIndex = 0;
        el.setAttribute('role', 'button');
        // The map's own handling of the events aimed at a pin is left out: the pane's listeners do it.
        (el as unknown as { _leaflet_disable_events: boolean })._leaflet_disable_events = true;
        lot.appendChild(el);
        return el;
      });
      this.placer(ici(map, this.poses));
      const pane = this.getPane()!;
      pane.appendChild(lot);
      const pose = (e: Event): [HTMLElement, Pose] | null => {
        const el = pinDe(e);
        const p = el ? this.poses[this.els.indexOf(el)] : undefined;
        return el && p ? [el, p] : null;
      };
      const glisse = map.dragging as unknown as { moved(): boolean } | undefined;
      this.ecoute = {
        click: (e) => {
          const x = pose(e);
          if (x && !glisse?.moved()) this.agir(x[1].id);
        },
        // A pin is a button: Enter and Space act as a tap, and Space does not scroll the page.
        keydown: (e) => {
          const touche = (e as KeyboardEvent).key;
          const x = touche === 'Enter' || touche === ' ' ? pose(e) : null;
          if (!x) return;
          e.preventDefault();
          this.agir(x[1].id);
        },
        mousedown: (e) => {
          const el = pinDe(e);
          if (el) lib.DomUtil.preventOutline(el);
        },
        mouseover: (e) => {
          const el = pinDe(e);
          if (el) el.style.zIndex = String((this.z.get(el) ?? 0) + ELEVATION);
        },
        mouseout: (e) => {
          const el = pinDe(e);
          if (el) el.style.zIndex = String(this.z.get(el) ?? 0);
        },
        focusin: (e) => {
          const x = pose(e);
          if (!x) return;
          const o = x[1].icone.options;
          const taille = lib.point(o.iconSize as Leaflet.PointExpression);
          const ancre = lib.point(o.iconAnchor as Leaflet.PointExpression);
          map.panInside(x[1].latlng, { paddingTopLeft: ancre, paddingBottomRight: taille.subtract(ancre) });
        },
      };
      for (const [type, f] of Object.entries(this.ecoute)) pane.addEventListener(type, f);
    },
    onRemove(this: Interne) {
      const pane = this.getPane();
      for (const [type, f] of Object.entries(this.ecoute)) pane?.removeEventListener(type, f);
      this.ecoute = {};
      for (const el of this.els) el.remove();
      this.els = [];
      this.z.clear();
    },
    // Methods of the class, so that the map takes off the very listeners it was given.
    getEvents(this: Interne & Record<string, unknown>) {
      return this._zoomAnimated
        ? { zoom: this['suivre'], viewreset: this['suivre'], zoomanim: this['animer'] }
        : { zoom: this['suivre'], viewreset: this['suivre'] };
    },
    suivre(this: Interne) {
      this.placer(ici(this._map, this.poses));
    },
    animer(this: Interne, e: Leaflet.ZoomAnimEvent) {
      const m = this._map as unknown as {
        _latLngToNewLayerPoint(l: Leaflet.LatLng, z: number, c: Leaflet.LatLng): Leaflet.Point;
      };
      this.placer(this.poses.map((p) => m._latLngToNewLayerPoint(p.latlng, e.zoom, e.center).round()));
    },
    placer(this: Interne, points: Leaflet.Point[]) {
      this.els.forEach((el, i) => {
        lib.DomUtil.setPosition(el, points[i]!);
        const z = points[i]!.y + this.poses[i]!.z;
        this.z.set(el, z);
        el.style.zIndex = String(z);
      });
    },
  });
  return classeCouche;
}

/** Opens the preview of the place whose pin was tapped. */
function choisirEpingle(id: string): void {
  ui().mqRepere = id;
  majApercu();
  majMarqueurs();
}

/** Redraws every pin, in one layer cleared and refilled at once. */
export function majMarqueurs(): void {
  const lib = leaflet();
  const couche = carteAnnuaire.couche;
  if (!lib || !carteAnnuaire.map || !couche) return;
  // The pins are added to their pane while it is out of the page, then the pane goes back at once.
  const pane = carteAnnuaire.map.getPane('markerPane');
  const parent = pane?.parentNode ?? null;
  const suivant = pane?.nextSibling ?? null;
  pane?.remove();
  couche.clearLayers();
  const repere = ui().mqRepere ?? null;
  const fav = ctx.app.favori;
  const poses: Pose[] = [];
  for (const m of mosqueesAffichees()) {
    if (typeof m.lat !== 'number' || typeof m.lng !== 'number') continue;
    const choisie = m.id === repere || m.id === fav;
    const perso = (m as { perso?: boolean }).perso === true;
    const conf = m.aConfirmer === true;
    poses.push({
      id: m.id,
      latlng: lib.latLng(m.lat, m.lng),
      icone: epingle(lib, choisie, perso, conf),
      titre: titreEpingle(m),
      z: choisie ? 500 : conf ? -200 : 0,
    });
  }
  const Couche = CoucheEpingles(lib);
  couche.addLayer(new Couche(poses, choisirEpingle));
  if (pane && parent) parent.insertBefore(pane, suivant);
}

/** Rewrites every preview zone of the page. */
export function majApercu(racine: ParentNode = document): void {
  racine.querySelectorAll<HTMLElement>('.mq-apercu-zone').forEach((z) => render(apercuHtml(), z));
}

/** Attaches the main map to its placeholder: loads the library first, then moves the one map in. */
export function brancherPrincipale(ph: HTMLElement): void {
  const pose = carteDansPlace(ph, carteAnnuaire, {
    classe: 'mq-carte',
    etiquettes: () => ({ plus: T.t('carte_plus'), moins: T.t('carte_moins') }),
    echec: () => T.t('mq_carte_err'),
    rebrancher: () => brancherPrincipale(ph),
  });
  if (!pose) return;
  const { lib, map: carte } = pose;
  if (pose.neuve) {
    carteAnnuaire.couche = lib.layerGroup().addTo(carte);
    ui().mqCadrer = true;
    // A tap on the map itself (not on a pin) closes the preview.
    carte.on('click', () => {
      if (ui().mqRepere) fermerApercu();
    });
    // Once the user has moved the map, the area shown can be searched.
    carte.on('dragend zoomend', () => {
      if (carteAnnuaire.prog) return;
      ui().mqZoneBtn = true;
      majBoutonZone();
    });
  }
  carte.invalidateSize({ animate: false });
  // Framed first, so that the pins go straight onto a map that has its view.
  if (ui().mqCadrer) cadrer();
  majMoi();
  majMarqueurs();
}

/**
 * After a drawing: the maps of `racine` and its preview zones; the list
 * left under the map is dropped once the map (or its failure text) is on
 * screen.
 */
export function brancherCartes(racine: HTMLElement): void {
  const ph = racine.querySelector<HTMLElement>('[data-carte="principale"]');
  if (!ph) return;
  majApercu(racine);
  brancherPrincipale(ph);
  if (listesCachees(racine))
    void chargerLeaflet()
      .catch(() => undefined)
      .then(apresImage)
      .then(() => viderListesCachees(racine));
}

function fermerApercu(): void {
  ui().mqRepere = null;
  majApercu();
  majMarqueurs();
}

// ——— actions ———

export const actionsCarte = {
  'mq-recentrer': (): void => {
    ui().mqZoneBtn = false;
    if (zoneActive()) {
      quitterZone();
      rerendre();
      return;
    }
    ui().mqCadrer = true;
    cadrer();
    majBoutonZone();
  },
  /** Searches the area the map shows: 0.85 × the distance from its centre to its north-east corner. */
  'mq-zone': (): void => {
    const carte = carteAnnuaire.map;
    if (!carte) return;
    const c = carte.getCenter();
    const rM = 0.85 * carte.distance(c, carte.getBounds().getNorthEast());
    ui().mqZoneBtn = false;
    ui().mqCadrer = false;
    majBoutonZone();
    chercherZone(c.lat, c.lng, rM, '');
  },
  'mq-repere-off': (): void => fermerApercu(),
  /** Makes the place the favourite (never removes it), then redraws the preview. */
  'mq-choisir': (id: string | undefined, el: HTMLElement): void => {
    if (!id) return;
    if (ctx.app.favori !== id) {
      const a = !ctx.app.onboarded && actions.has('onb-mosquee') ? 'onb-mosquee' : 'favori';
      actions.get(a)?.(id, el);
    }
    if (ctx.app.onboarded) {
      majApercu();
      majMarqueurs();
    }
  },
};
