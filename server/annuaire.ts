/**
 * What the server link adds to the directory's screens in real use: the
 * places only the server brings among those shown, the "reported closed"
 * tag, a place's photo in its row, and the favourite's server record kept
 * when a place is chosen.
 */
import './annuaire.css';
import { html, type TemplateResult } from 'lit-html';
import { norm } from '../frame/aides';
import { ctx } from '../frame/ctx';
import { enLangue } from '../frame/textes';
import { mosqueesChargees, rechercheChargee, maPos } from '../mosques/index';
import type { Mosquee } from '../mosques/coeur/modele';
import { hav } from '../mosques/coeur/lieu';
import { textesServeur as T } from './serveur.texts';

/** Beyond the shown radius, server-only places are still shown this close (km). */
const MARGE_KM = 0.5;

/**
 * The shown list with the places only the server brings that are not in it
 * yet: within the radius shown plus 0.5 km of the centre shown (the area's
 * while an area search is active, else the position's; the favourite
 * wherever it is), and matching the typed filter on the name in the current
 * language and the French address. Sorted again by distance from the centre
 * when any was added.
 */
export function avecPlacesServeur(liste: readonly Mosquee[]): Mosquee[] {
  const recherche = rechercheChargee();
  const zone = recherche?.etatZone.centre ? recherche.etatZone : null;
  const centre = recherche ? recherche.centreAff() : maPos();
  const rayon = (zone ? zone.rayon / 1000 : recherche?.etatRecherche.rayon) || 5;
  const q = norm(ctx.ui.ui.mqQ ?? '').trim();
  const montres = new Set(liste.map((m) => m.id));
  const ajout = mosqueesChargees().filter((m) => {
    if (m.srvSeul !== true || montres.has(m.id)) return false;
    if (centre && m.id !== ctx.app.favori && m.lat !== undefined && m.lng !== undefined) {
      if (hav(centre.lat, centre.lng, m.lat, m.lng) > rayon + MARGE_KM) return false;
    }
    return !q || norm(`${enLangue(m.nom)} ${m.adresse?.['fr'] ?? ''}`).includes(q);
  });
  if (ajout.length === 0) return [...liste];
  const r = [...liste, ...ajout];
  if (!centre) return r;
  const d = (m: Mosquee) =>
    m.lat !== undefined && m.lng !== undefined ? hav(centre.lat, centre.lng, m.lat, m.lng) : m.distance_km;
  return r.sort((a, b) => d(a) - d(b));
}

/** The closed tag, in the dashed style of the to-be-confirmed tag. */
export function etiquettesServeur(m: Partial<Mosquee>): TemplateResult | null {
  return m.ferme === true ? html`<span class="mq-etiq mq-etiq-conf">${T.t('sv_ferme')}</span>` : null;
}

/** A place's photo filling the square of its row, loaded lazily; null when it has none. */
export function photoServeur(m: Mosquee): TemplateResult | null {
  return typeof m.photo === 'string' && m.photo
    ? html`<img class="photo-srv" src=${m.photo} alt="" loading="lazy" decoding="async" />`
    : null;
}
