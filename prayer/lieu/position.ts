/**
 * The device position: the position choice kept in the settings (`loc`),
 * the one position read and the request that settles the mode, the
 * onboarding step that asks for it, the place screen's mode actions, the
 * start-up restore and refresh, and the showcase's travel switch. The
 * position is sent nowhere.
 */
import { ctx, sauver } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { dessin } from '../../frame/dessin';
import { brut, type Brut } from '../../frame/html';
import { icones, redim } from '../../frame/icones';
import { habillage, rafraichir } from '../../frame/navigation';
import { dessinerOnb } from '../../frame/onb-dessin';
import { definirEtapeOnb, etapes } from '../../frame/onboarding';
import { actions, DEMO } from '../../frame/registres';
import type { Localisation } from '../../frame/store';
import { enLangue, fusionnerTextes } from '../../frame/textes';
import { toast } from '../../frame/toast';
import { position, type Fix } from '../../phone/plateforme';
import { coordsValides, POSITIONS, VILLES, type Ville } from '../coeur/lieux';
import { lieuTxt, majNomLieu } from './nom-lieu';
import { TPOS } from './position.texts';
import { rangeeChoix } from './rangee-choix';
import { ville, viderCache } from '../horaires/temps';
import { TC } from '../../frame/texts/base';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The onboarding's position step shows the city list. */
    onbVilles?: boolean;
  }
}

/** Beyond this move in latitude or longitude (degrees), a refreshed fix is announced as travel. */
export const SEUIL_VOYAGE = 0.05;

const nouvelle = (): Localisation => ({ mode: null, ou: 'paris', auto: true });

/** The position choice of the settings, created when missing. */
export function loc(): Localisation {
  if (!ctx.app.loc || typeof ctx.app.loc !== 'object') ctx.app.loc = nouvelle();
  return ctx.app.loc;
}

/** The position choice as renderers read it (nothing is created). */
export function lireLoc(): Localisation {
  const l = ctx.app.loc;
  return l && typeof l === 'object' ? l : nouvelle();
}

const trois = (x: number): number => Math.round(x * 1000) / 1000;

/** The place of a real fix; its offset is the device's own time zone. */
export function posReelle(coords: Fix): Ville {
  return {
    id: 'gps',
    lat: coords.lat,
    lng: coords.lng,
    std: 0,
    dst: '',
    tz: 'local',
    nom: { fr: 'Ma position', en: 'My location', ar: 'موقعي' },
  };
}

/**
 * The name of the current place itself ("Ma position" for a real fix). The
 * travel toast uses it rather than the place-name lookup's town, which is
 * only refreshed later and could still name the previous town.
 */
function nomDuLieu(): string {
  return enLangue(ville().nom);
}

/** Numbers the reads: an answer older than one already applied is dropped. */
let numero = 0;
let applique = 0;

/**
 * One position read. On a fix the rounded coordinates become the "reel"
 * place, which the choice now names; then `ok`. Otherwise `ko`. Saves nothing.
 */
export function lirePosition(ok: () => void, ko: () => void): void {
  const n = ++numero;
  position().then(
    (fix) => {
      if (n < applique) return;
      applique = n;
      const coords = { lat: trois(fix.lat), lng: trois(fix.lng) };
      const l = loc();
      l.coords = coords;
      POSITIONS.set('reel', posReelle(coords));
      l.ou = 'reel';
      ok();
      // The town of a new position is looked up at once, not at the next periodic lookup.
      void majNomLieu();
    },
    () => {
      if (n < applique) return;
      applique = n;
      ko();
    },
  );
}

/** Asks for the position and settles the mode: the position on a fix, the city list otherwise. */
export function demanderPosition(puis: () => void): void {
  const fin = (fixe: boolean) => {
    const l = loc();
    l.mode = fixe ? 'gps' : 'ville';
    l.refus = !fixe;
    viderCache();
    sauver();
    puis();
  };
  lirePosition(
    () => fin(true),
    () => fin(false),
  );
}

/** The dotted globe with a map pin of the position step (360 x 170). */
export function illPosition(): Brut {
  let points = '';
  for (let x = 8; x <= 360; x += 12) {
    for (let y = 8; y <= 170; y += 12) {
      const d = Math.hypot(x - 180, 1.6 * (y - 85));
      if (d < 150 - ((7 * x + 3 * y) % 23)) points += `<circle cx="${x}" cy="${y}" r="2.1"/>`;
    }
  }
  return brut(
    `<svg class="ill-position" viewBox="0 0 360 170" width="360" height="170" aria-hidden="true">` +
      `<g fill="var(--ink3)" opacity="0.45">${points}</g>` +
      `<circle cx="180" cy="92" r="46" fill="var(--or-pale)" opacity="0.55"/>` +
      `<circle cx="180" cy="92" r="24" fill="var(--or-pale)"/>` +
      `<path fill="var(--or)" fill-rule="evenodd" d="M180 116C170 102 161 90 161 74A19 19 0 0 1 199 74C199 90 190 102 180 116Z` +
      `M187 73A7 7 0 1 0 173 73A7 7 0 1 0 187 73Z"/></svg>`,
  );
}

/** The position the phone gave, named, once the position is followed. */
function positionDetectee(): TemplateResult {
  return html`<div class="pos-detectee">
    ${dessin(icones.coche)}
    <div><small>${TPOS.t('pos_detectee')}</small><b>${lieuTxt()}</b> — ${TPOS.t('pos_tel')}</div>
  </div>`;
}

/** The list cities of the step, the chosen one ticked. */
function villesEtape(l: Localisation): TemplateResult {
  return html`${l.refus === true ? html`<p class="note erreur">${TPOS.t('pos_refus')}</p>` : nothing}
    <div class="groupe">
      ${VILLES.map((v) =>
        rangeeChoix({
          action: 'onb-ville',
          arg: v.id,
          libelle: enLangue(v.nom),
          choisie: l.mode === 'ville' && v.id === ctx.app.villeId,
        }),
      )}
    </div>`;
}

/** The step's main button: continue once a mode is chosen, else ask for the position. */
function boutonPrincipal(l: Localisation): TemplateResult {
  return l.mode !== null
    ? html`<button type="button" class="bouton primaire large" data-act="onb-suivant">${TC.t('continuer')}</button>`
    : html`<button type="button" class="bouton primaire large" data-act="onb-position">
        ${dessin(redim(icones.lieu, 18))}<span>${TPOS.t('pos_btn')}</span>
      </button>`;
}

/** The body of the onboarding's position step, under its step header. */
export function etapePosition(): TemplateResult {
  const l = lireLoc();
  const liste = l.mode === 'ville' || ctx.ui.ui.onbVilles === true;
  const images = [icones.telephone, icones.bouclier, icones.lieu];
  const lignes = TPOS.liste('pos_points').map(
    (t, i) =>
      html`<li><span class="pic">${dessin(redim(images[i] ?? icones.lieu, 20))}</span><span>${t}</span></li>`,
  );
  return html`<div class="etape-position">
    ${dessin(illPosition())}
    <h1 class="onb-titre">${TPOS.t('pos_t')}</h1>
    <p class="onb-lead">${TPOS.t('pos_lead')}</p>
    <ul class="pos-points">
      ${lignes}
    </ul>
    ${l.mode === 'gps' ? positionDetectee() : nothing} ${liste ? villesEtape(l) : nothing}
    <div class="boutons-pile">
      ${boutonPrincipal(l)}
      ${
        liste
          ? nothing
          : html`<button type="button" class="bouton secondaire large" data-act="onb-villes">
            ${TPOS.t('pos_ville')}
          </button>`
      }
    </div>
  </div>`;
}

/** The travel toast. */
function annoncerVoyage(): void {
  toast(TPOS.t('voyage', { l: nomDuLieu() }));
}

/** The showcase's travel switch: alternates the Paris and Lyon fixes. */
export function voyager(): void {
  const l = loc();
  if (l.mode !== 'gps') l.mode = 'gps';
  l.ou = l.ou === 'lyon' ? 'paris' : 'lyon';
  viderCache();
  sauver();
  if (ctx.app.onboarded) rafraichir();
  habillage();
  if (l.auto !== false) annoncerVoyage();
}

/** Start-up: the showcase's position parameters (nothing is saved). */
export function parametresPosition(): void {
  const p = ctx.params;
  const pos = p.get('position');
  if (pos === 'lyon') {
    const l = loc();
    l.mode = 'gps';
    l.ou = 'lyon';
    viderCache();
  } else if (pos === 'ville') {
    loc().mode = 'ville';
    viderCache();
  }
  const e = p.get('ecran');
  if (e !== null && e !== 'ville' && lireLoc().mode === null) {
    loc().mode = 'gps';
    viderCache();
  }
}

/**
 * Whether a fix moved by more than `SEUIL_VOYAGE` in latitude or longitude.
 * Both fixes are in thousandths of a degree, so the gap is compared in
 * thousandths: 48.001 to 48.051 is exactly 0.05°, not a floating-point hair more.
 */
export function aVoyage(avant: Fix, apres: Fix): boolean {
  const ecart = (a: number, b: number): number => Math.round(Math.abs(a - b) * 1000);
  const seuil = Math.round(SEUIL_VOYAGE * 1000);
  return ecart(apres.lat, avant.lat) > seuil || ecart(apres.lng, avant.lng) > seuil;
}

/** The page runs on the showcase's example data. */
function surExemples(): boolean {
  const a = ctx.params.get('appareil');
  return ctx.demo || ctx.ecranQ !== null || ((a === 'montre' || a === 'tv') && !ctx.app.favori);
}

/** Start-up: restores the last real fix, then refreshes the position once when it is followed. */
export function relirePosition(): void {
  const l = ctx.app.loc;
  if (!l || typeof l !== 'object') return;
  const avant = coordsValides(l.coords);
  if (avant) {
    POSITIONS.set('reel', posReelle(avant));
    l.ou = 'reel';
  } else {
    delete l.coords;
  }
  if (l.mode !== 'gps' || l.auto === false || surExemples()) return;
  lirePosition(
    () => {
      viderCache();
      sauver();
      if (ctx.app.onboarded) rafraichir();
      const n = loc().coords;
      if (avant && n && aVoyage(avant, n)) annoncerVoyage();
    },
    () => {},
  );
}

export function installer(): void {
  fusionnerTextes(TPOS);
  definirEtapeOnb(3, () => html`${etapes(3)}${etapePosition()}`);

  actions.definir('pos-gps', () => {
    if (lireLoc().mode === 'gps') return;
    demanderPosition(() => rafraichir());
  });
  actions.definir('pos-ville', () => {
    loc().mode = 'ville';
    viderCache();
    sauver();
    rafraichir();
  });
  actions.definir('pos-auto', () => {
    const l = loc();
    l.auto = l.auto === false;
    sauver();
    rafraichir();
  });
  actions.definir('onb-position', () => {
    demanderPosition(() => {
      ctx.ui.ui.onbVilles = false;
      dessinerOnb();
    });
  });
  actions.definir('onb-villes', () => {
    ctx.ui.ui.onbVilles = true;
    dessinerOnb();
  });
  actions.definir('onb-ville', (arg) => {
    if (!arg || !VILLES.some((v) => v.id === arg)) return;
    loc().mode = 'ville';
    ctx.app.villeId = arg;
    viderCache();
    sauver();
    dessinerOnb();
  });

  DEMO.definir('position', () => {
    ctx.app.onboarded = false;
  });

  parametresPosition();
}
