/**
 * The map screen `qibla_carte`: the geodesic from the current place to the
 * Kaaba on a street map at building scale. One map serves every visit: its
 * container moves into each new view, and its line and marker are drawn
 * again for the place current at that render.
 */
import { html, nothing } from 'lit-html';
import type * as Leaflet from 'leaflet';
import type { Ctx } from '../../frame/ctx';
import { carteDansPlace } from '../../frame/carte';
import { icones, redim } from '../../frame/dessin/icones';
import { actions, type RenduEcran } from '../../frame/registres';
import { lieuTxt } from '../lieu/nom-lieu';
import { ville } from '../horaires/temps';
import { degres } from './format';
import { capQibla, grandCercle } from './geometrie';
import { textesQibla as T } from './qibla.texts';

/** The map state for the life of the page. */
export const carteQibla: {
  el: HTMLElement | null;
  map: Leaflet.Map | null;
  couche: Leaflet.LayerGroup | null;
} = {
  el: null,
  map: null,
  couche: null,
};

export const ZOOM_QIBLA = 18;
export const POINTS_LIGNE = 256;

export function ecranQiblaCarte(_p: unknown, _c: Ctx): RenduEcran {
  const v = ville();
  const credits = actions.has('credits');
  const corps = html`<div class="page ecran-qibla-carte">
    <h1 class="grand-titre">${T.t('qb_carte_t')}</h1>
    <p class="qb-sous">${T.t('qb_depuis', { l: lieuTxt() })}</p>
    <div class="qb-carte-boite">
      <div class="qb-carte-place" data-carte-qibla>
        <p class="carte-charge">${T.t('mq_carte_charge')}</p>
      </div>
      ${
        credits
          ? html`<button type="button" class="qb-carte-i" data-act="credits" aria-label=${T.t('cr_t')}>
            ${redim(icones.info, 16)}
          </button>`
          : nothing
      }
    </div>
    <p class="qb-carte-aide">${T.t('qb_carte_aide')}</p>
    <p class="note">${T.t('qb_carte_cap', { d: degres(capQibla(v.lat, v.lng)) })}</p>
  </div>`;
  return { titre: T.t('qb_carte_t'), html: corps };
}

/** Attaches the one map to the view's placeholder, when the view holds one. */
export function brancherQibla(racine: HTMLElement): void {
  const place = racine.querySelector<HTMLElement>('[data-carte-qibla]');
  if (!place) return;
  const pose = carteDansPlace(place, carteQibla, {
    classe: 'qb-carte',
    etiquettes: () => ({ plus: T.t('carte_plus'), moins: T.t('carte_moins') }),
    echec: () => T.t('mq_carte_err'),
    rebrancher: () => brancherQibla(racine),
  });
  if (!pose) return;
  const { lib: L, map: carte } = pose;
  if (pose.neuve) carteQibla.couche = L.layerGroup().addTo(carte);
  carte.invalidateSize({ animate: false });
  const v = ville();
  const couche = carteQibla.couche ?? L.layerGroup().addTo(carte);
  carteQibla.couche = couche;
  couche.clearLayers();
  L.polyline(grandCercle(v.lat, v.lng, POINTS_LIGNE), {
    color: '#B58A36',
    weight: 4,
    opacity: 0.95,
    interactive: false,
  }).addTo(couche);
  const point = document.createElement('span');
  point.className = 'point-moi';
  L.marker([v.lat, v.lng], {
    icon: L.divIcon({ className: 'marque-moi', html: point, iconSize: [18, 18], iconAnchor: [9, 9] }),
    interactive: false,
    keyboard: false,
  }).addTo(couche);
  carte.setView([v.lat, v.lng], ZOOM_QIBLA, { animate: false });
}
