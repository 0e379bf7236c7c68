/**
 * How far a mosque is and whether there is time to reach it: the distance
 * text, the three travel-time estimates, the nearest mosque and its badge,
 * the line on the next prayer at a mosque, and the "go there" sheet with its
 * two choices.
 */
import './trajet.css';
import { ctx } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { dessin } from '../../frame/dessin';
import { rafraichirFeuille } from '../../frame/navigation';
import { actions, feuilles, type Params } from '../../frame/registres';
import { enLangue, fusionnerTextes, tr } from '../../frame/textes';
import { batimentExemple, MOSQ, mosquee } from '../../mosques/donnees';
import type { Mosquee } from '../../mosques/exemples';
import type { Priere } from '../coeur/lieux';
import { horairesMosquee, situation, type AdhanIqama } from '../horaires/situation';
import { hm, MINUTE, nomPriere } from '../horaires/temps';
import { textes, TTR } from './trajet.texts';
import { TP } from '../priere.texts';
import { TC } from '../../frame/texts/base';

/** A label of the home's nearest-mosque tile, stored under its plain name. */
export const texteTuile = (cle: keyof NonNullable<(typeof textes)['modele']>): string => tr(cle);

type AvecDistance = Pick<Mosquee, 'distance_km'>;

export { hav } from '../../frame/distance';

/**
 * The distance text: metres rounded to 50 below 1 km ("À 400 m"), else
 * kilometres in their shortest form, with a decimal comma in French. A
 * distance whose metres round to 1000 reads "À 1 km", never "À 1000 m".
 */
export function dist(m: AvecDistance): string {
  const d = m.distance_km;
  const metres = Math.round((d * 1000) / 50) * 50;
  if (d < 1 && metres < 1000) return TTR.t('a_m', { d: metres });
  const k = d < 1 ? 1 : d;
  const texte = String(k);
  return TTR.t('a_km', { d: ctx.ui.lang === 'fr' ? texte.replace('.', ',') : texte });
}

/** The short distance line of mosque rows and sheets: distance and walking time. */
export function km(m: AvecDistance): string {
  return `${dist(m)} · ${TTR.t('t_pied', { m: minPied(m) })}`;
}

/** Walking minutes at 4.8 km/h, at least 1. */
export function minPied(m: AvecDistance): number {
  return Math.max(1, Math.round((m.distance_km / 4.8) * 60));
}

/** Driving minutes at 25 km/h plus 2 to park, at least 2. */
export function minVoiture(m: AvecDistance): number {
  return Math.max(2, Math.round((m.distance_km / 25) * 60) + 2);
}

/** Public-transport minutes at 15 km/h plus 6 of waiting. */
export function minTransports(m: AvecDistance): number {
  return Math.round((m.distance_km / 15) * 60) + 6;
}

/** The stand-in when real use has no confirmed place: callers always get a record. */
const AUCUNE: Mosquee = {
  id: '__aucune',
  nom: { fr: '—', en: '—', ar: '—' },
  distance_km: 0,
  carte: { x: 0, y: 0 },
  iqama: null,
  joumoua: [],
  services: [],
};

/**
 * The nearest mosque of the loaded list. Real use: the first place of the
 * list (sorted by distance) that is not to be confirmed, else a stand-in
 * named "—". The showcase: the smallest distance, the first listed on a tie.
 */
export function plusProche(): Mosquee {
  const liste = MOSQ.mosquees;
  if (ctx.reel) return liste.find((m) => !m.aConfirmer) ?? AUCUNE;
  let best: Mosquee | undefined;
  for (const m of liste) if (!best || m.distance_km < best.distance_km) best = m;
  return best ?? AUCUNE;
}

/**
 * The "nearest" badge that a mosque row puts just before the name: only on a
 * row that opens the mosque's sheet, and only for the nearest mosque.
 */
export function badgeProche(m: Pick<Mosquee, 'id'>, action: string): TemplateResult | typeof nothing {
  if (action !== 'fiche' || m.id !== plusProche().id) return nothing;
  return html`<span class="badge-proche">${TTR.t('plus_proche')}</span>`;
}

/** The next prayer after `now` and its adhan and iqama at mosque m. */
function suivanteA(m: Mosquee, now: number): { p: Priere; x: AdhanIqama } {
  const s = situation(now);
  const p = s.suiv[0];
  return { p, x: horairesMosquee(m, s.jourSuiv)[p] };
}

/** The showcase sentence: the next prayer at m, and whether there is time to get there. */
function phraseExemple(m: Mosquee, now: number): string {
  const { p, x } = suivanteA(m, now);
  const cible = x.iqama ?? x.adhan;
  const vals = { p: nomPriere(p), h: hm(cible), m: minPied(m), c: minVoiture(m) };
  if (x.iqama === null) return TTR.t('adhan_seul', vals);
  const reste = (cible - now) / MINUTE;
  if (reste >= minPied(m) + 2) return TTR.t('temps_ok', vals);
  if (reste >= minVoiture(m) + 1) return TTR.t('temps_voiture', vals);
  return TTR.t('temps_tard', vals);
}

/**
 * One line on the next prayer at mosque m. Real use: "Iqama Asr 17:10 · 8 min
 * walk" (the adhan when the place has no iqama); the showcase compares the
 * time left with the trip.
 */
export function phraseTrajet(m: Mosquee, now: number): string {
  if (!ctx.reel) return phraseExemple(m, now);
  try {
    const { p, x } = suivanteA(m, now);
    const debut =
      x.iqama !== null ? `${TP.t('iqama')} ${nomPriere(p)} ${hm(x.iqama)}` : `${nomPriere(p)} ${hm(x.adhan)}`;
    return `${debut} · ${TTR.t('t_pied', { m: minPied(m) })}`;
  } catch {
    return phraseExemple(m, now);
  }
}

// ——— the "go there" sheet ———

export type ModeTrajet = 'pied' | 'voiture' | 'transports';
const MODES: readonly ModeTrajet[] = ['pied', 'voiture', 'transports'];
const MINUTES: Readonly<Record<ModeTrajet, (m: Mosquee) => number>> = {
  pied: minPied,
  voiture: minVoiture,
  transports: minTransports,
};

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The travel mode chosen on the "go there" sheet. */
    yaMode?: string;
    /** The map app chosen on the "go there" sheet. */
    yaApp?: string;
  }
}

/** The chosen mode, "pied" by default. */
export function modeChoisi(): ModeTrajet {
  const v = ctx.ui.ui.yaMode;
  return MODES.find((m) => m === v) ?? 'pied';
}

/** The map apps offered for a mode: Waze only by car. */
export function appsOffertes(mode: ModeTrajet): string[] {
  return mode === 'voiture' ? ['Plans', 'Google Maps', 'Waze'] : ['Plans', 'Google Maps'];
}

/** The chosen app when the mode offers it, else "Plans". */
export function appChoisie(mode: ModeTrajet): string {
  const v = ctx.ui.ui.yaApp;
  return appsOffertes(mode).find((a) => a === v) ?? 'Plans';
}

/** One travel mode of the "go there" sheet: its minutes and its name. */
function boutonMode(k: ModeTrajet, m: Mosquee, actif: boolean): TemplateResult {
  return html`<button
    type="button"
    class="ya-mode"
    data-act="ya-mode"
    data-arg=${k}
    aria-pressed=${actif ? 'true' : 'false'}
  >
    <b>${TP.t('min', { n: MINUTES[k](m) })}</b><span>${TTR.t(k)}</span>
  </button>`;
}

function boutonApp(a: string, actif: boolean): TemplateResult {
  return html`<button type="button" data-act="ya-app" data-arg=${a} aria-pressed=${actif ? 'true' : 'false'}>
    ${a}
  </button>`;
}

/** The "go there" sheet for the mosque `id` of p (else the nearest one). */
export function feuilleYaller(p: Params): TemplateResult {
  const id = typeof p['id'] === 'string' ? p['id'] : '';
  const m = (id && mosquee(id)) || plusProche();
  const nom = enLangue(m.nom);
  const mode = modeChoisi();
  const app = appChoisie(mode);
  const adresse = enLangue(m.adresse);
  const demo =
    ctx.ui.ui.ouvert === true
      ? html`<p class="note ya-demo">${TTR.t('ya_demo', { a: app, mode: TTR.t(mode), m: nom })}</p>`
      : nothing;
  return html`<div class="feuille-yaller">
    <h2 class="feuille-titre">${TTR.t('ya_titre')}</h2>
    <div class="ya-dest">
      <div class="ya-image">${dessin(batimentExemple(m.illustrations?.[0], m.teinte))}</div>
      <div class="ya-texte">
        <b>${nom}</b><small>${dist(m)}${adresse ? html` · ${adresse}` : nothing}</small>
      </div>
    </div>
    <h3 class="ya-titre">${TTR.t('ya_mode')}</h3>
    <div class="ya-modes" role="group">${MODES.map((k) => boutonMode(k, m, k === mode))}</div>
    <h3 class="ya-titre">${TTR.t('ya_app')}</h3>
    <div class="segs" role="group">${appsOffertes(mode).map((a) => boutonApp(a, a === app))}</div>
    <p class="note">${TTR.t('ya_texte')}</p>
    ${demo}
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="ouvrir-ext">${TTR.t('ya_ouvrir', { a: app })}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${TC.t('annuler')}</button>
    </div>
  </div>`;
}

/** Merges the texts, registers the showcase's "go there" sheet (also as `itineraire`) and its two choices. */
export function installer(): void {
  fusionnerTextes(TTR);
  fusionnerTextes(textes);
  // Real use draws real places on the directory's own sheet.
  if (!ctx.reel) {
    feuilles.definir('yaller', feuilleYaller);
    feuilles.definir('itineraire', feuilleYaller);
  }
  actions.definir('ya-mode', (v) => {
    ctx.ui.ui.yaMode = v ?? 'pied';
    ctx.ui.ui.ouvert = null;
    rafraichirFeuille();
  });
  actions.definir('ya-app', (v) => {
    ctx.ui.ui.yaApp = v ?? 'Plans';
    ctx.ui.ui.ouvert = null;
    rafraichirFeuille();
  });
}
