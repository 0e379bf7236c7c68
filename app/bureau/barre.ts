/**
 * The showcase toolbar across the top of the desktop page, in this order:
 * the brand, the devices, the languages (with the select of all languages),
 * the theme, the seven moments, the tools menu and the Notes switch. States
 * are in `aria-pressed`; a click outside an open tools menu closes it. The
 * toolbar is French and left to right in every language of the app.
 *
 * In real use it works the same, but stores nothing except a language
 * chosen here; a simulated moment or Friday only changes what is drawn, and
 * "Vider les données" opens the privacy page's erase sheet, which asks first.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import type { Moment } from '../../frame/etat';
import { appareilMontre, appareilsBarre, outilsBarre, type BoutonBarre } from '../../frame/barre-vitrine';
import { emettre } from '../../frame/bus';
import { demarrerBoucle, marquer, relancerAnimations, toutRendre } from '../../frame/boucle';
import { reglerHorloge } from '../../frame/horloge';
import { appliquerLangue } from '../../frame/langues';
import { ouvrirFeuille, redessinManque } from '../../frame/navigation';
import { actions } from '../../frame/registres';
import { instantFictif } from '../../prayer/horaires/temps';
import { banniereAdhan, chargerVoyage } from '../../prayer/index';
import { notificationApres } from '../../devotions/adhkar/banniere-apres';
import { installerBarre as installerChoixLangues } from '../langues/choix-langue';
import { ajusterEchelle } from './echelle';
import { effacerVitrine, premierLancement } from './lancement';
import { LANGUES_BARRE, MOMENTS_BARRE, TEXTES_BARRE as T } from './barre.texts';

const MOMENTS = new Map<string, Moment>(MOMENTS_BARRE.map(([v]) => [v, v]));
const LANGUES = new Set<string>(LANGUES_BARRE.map(([v]) => v));

/**
 * While a device face stands in the phone's place, the phone's screen is
 * hidden: the toolbar's redraws of it and restarts of its ring wait until it
 * is shown again (`reprendreTelephone`), instead of drawing and animating a
 * screen nobody sees.
 */
const telephoneCache = (): boolean => appareilMontre(ctx) !== 'telephone';

/** A global redraw asked for while the phone was hidden. */
let redessinEnAttente = false;
/** The start of a ring restart asked for while the phone was hidden (null: none). */
let relanceEnAttente: number | null = null;

/** `toutRendre` now, or once the phone is shown again (the toolbar's marks at once). */
function toutRendreMontre(): void {
  if (!telephoneCache()) toutRendre();
  else {
    redessinEnAttente = true;
    marquer();
  }
}

/** The animations restarted at `depart` and the loop started now, or once the phone is shown again. */
function relancerMontre(depart: number): void {
  if (telephoneCache()) {
    relanceEnAttente = depart;
    return;
  }
  relancerAnimations(depart);
  demarrerBoucle();
}

/** The phone is shown again: a restart asked meanwhile starts now, and what was to be drawn is drawn. */
function reprendreTelephone(): void {
  if (telephoneCache()) return;
  const depart = relanceEnAttente;
  relanceEnAttente = null;
  if (depart !== null) relancerMontre(performance.now());
  // A redraw the phone missed: the toolbar's, or one skipped while it was hidden (the periodic refresh, a chunk).
  if (redessinManque() || redessinEnAttente) {
    redessinEnAttente = false;
    toutRendre();
  }
}

/**
 * A simulated moment: the clock set to it (unfrozen), the ring's sweep again
 * from now and the loop started (a frozen time armed no refresh); while a
 * device face hides the phone, its redraw and sweep wait until it is shown.
 */
export function choisirMoment(m: Moment): void {
  ctx.ui.moment = m;
  ctx.ui.tFixe = null;
  reglerHorloge(instantFictif(m));
  relancerMontre(performance.now());
  toutRendreMontre();
}

/** The Notes switch: the legends show while the page body has the class `notes`. */
export function basculerNotes(on = !document.body.classList.contains('notes')): void {
  document.body.classList.toggle('notes', on);
  document.getElementById('b-notes')?.setAttribute('aria-pressed', String(on));
  ajusterEchelle();
}

/** The toolbar's own controls, by action name. */
const PROPRES = new Map<string, (v: string) => void>([
  [
    'barre-vendredi',
    () => {
      ctx.ui.vendredi = !ctx.ui.vendredi;
      toutRendreMontre();
    },
  ],
  ['barre-voyage', () => void chargerVoyage().then((m) => m.voyager())],
  ['barre-notif', () => void banniereAdhan()],
  ['barre-notif-apres', () => void notificationApres()],
  ['barre-rejouer', () => premierLancement()],
  [
    'barre-vider',
    () => {
      if (ctx.reel) ouvrirFeuille('effacer');
      else effacerVitrine();
    },
  ],
]);

/** The frame's own entries of the two slots; the features add theirs. */
function declarerPropres(): void {
  appareilsBarre.ajouter({
    rang: 10,
    nom: 'telephone',
    rendu: () => ({
      id: 'b-telephone',
      libelle: T.telephone,
      action: 'appareil',
      valeur: 'telephone',
      presse: (c) => appareilMontre(c) === 'telephone',
    }),
  });
  const outil = (rang: number, nom: string, b: BoutonBarre) =>
    outilsBarre.ajouter({ rang, nom, rendu: () => b });
  outil(10, 'vendredi', {
    id: 'b-vendredi',
    libelle: T.vendredi,
    action: 'barre-vendredi',
    presse: (c) => c.ui.vendredi,
  });
  outil(20, 'voyage', { id: 'b-voyage', libelle: T.voyage, action: 'barre-voyage' });
  // The banners' previews: their drawing is the prayer feature's, the after-prayer window the devotions'.
  outil(30, 'notif', { id: 'b-notif', libelle: T.notif, action: 'barre-notif' });
  outil(40, 'notif-apres', { id: 'b-notif-apres', libelle: T.notifApres, action: 'barre-notif-apres' });
  outil(60, 'rejouer', { id: 'b-rejouer', libelle: T.rejouer, action: 'barre-rejouer' });
  outil(70, 'vider', { id: 'b-vider', libelle: T.vider, action: 'barre-vider' });
}

function groupe(id: string, nom: string, boutons: readonly (readonly [string, string])[]): TemplateResult {
  return html`<div id=${id} class="groupe" role="group" aria-label=${nom}>
    ${boutons.map(
      ([v, l]) =>
        html`<button type="button" data-v=${v} aria-pressed="false" lang=${id === 'b-lang' ? v : nothing}>
          ${l}
        </button>`,
    )}
  </div>`;
}

function bouton(b: BoutonBarre): TemplateResult {
  return html`<button
    type="button"
    id=${b.id}
    data-b=${b.action}
    data-v=${b.valeur ?? nothing}
    aria-pressed=${b.presse ? String(b.presse(ctx)) : nothing}
  >
    ${b.libelle}
  </button>`;
}

function gabarit(): TemplateResult {
  const appareils = appareilsBarre.rendus(ctx);
  return html`<span class="marque">${T.marque}</span>
    <div id="b-appareil" class="groupe" role="group" aria-label=${T.appareil}>
      ${appareils.map(
        (b) =>
          html`<button
            type="button"
            id=${b.id}
            data-b=${b.action}
            data-v=${b.valeur ?? ''}
            aria-pressed=${String(b.presse ? b.presse(ctx) : b.valeur === 'telephone')}
          >
            ${b.libelle}
          </button>`,
      )}
    </div>
    ${groupe('b-lang', T.langue, LANGUES_BARRE)}
    ${groupe('b-theme', T.theme, [
      ['clair', T.clair],
      ['sombre', T.sombre],
    ])}
    ${groupe('b-moment', T.moment, MOMENTS_BARRE)}
    <details class="outils">
      <summary>${T.outils}</summary>
      <div class="menu-outils">${outilsBarre.rendus(ctx).map(bouton)}</div>
    </details>
    <button type="button" id="b-notes" data-b="barre-notes" aria-pressed="false">${T.notes}</button>`;
}

let barre: HTMLElement | null = null;

/** Draws the toolbar again (a toggle's state, a control added). */
export function dessinerBarre(): void {
  if (!barre) return;
  render(gabarit(), barre);
  marquer();
}

function cliquer(e: MouseEvent): void {
  const el = e.target instanceof Element ? e.target.closest<HTMLElement>('button') : null;
  if (!el || !barre?.contains(el)) return;
  const v = el.dataset['v'] ?? '';
  const g = el.parentElement?.id;
  // A theme or a moment changes only its group's marks (set with the redraw): the toolbar is not drawn again.
  const marquesSeules = g === 'b-theme' || g === 'b-moment';
  if (g === 'b-lang' && LANGUES.has(v)) appliquerLangue(v, toutRendreMontre);
  else if (g === 'b-theme' && (v === 'clair' || v === 'sombre')) {
    ctx.ui.theme = v;
    toutRendreMontre();
  } else if (g === 'b-moment') {
    const m = MOMENTS.get(v);
    if (m) choisirMoment(m);
  } else if (el.id === 'b-notes') basculerNotes();
  else {
    const act = el.dataset['b'] ?? '';
    const f = PROPRES.get(act);
    if (f) f(v);
    else actions.get(act)?.(v || undefined, el);
  }
  // A toggle's state follows; then the device scene shown redraws, after the toolbar's own handling.
  setTimeout(() => {
    // The phone shown again (its device button) draws what it missed.
    reprendreTelephone();
    if (!marquesSeules) dessinerBarre();
    emettre('barre-cliquee', {});
  });
}

/** Closes the open tools menu on a click anywhere outside it. */
function fermerOutils(e: MouseEvent): void {
  const menu = barre?.querySelector('details.outils');
  if (
    menu instanceof HTMLDetailsElement &&
    menu.open &&
    !(e.target instanceof Node && menu.contains(e.target))
  )
    menu.open = false;
}

/** Builds the toolbar above the scene, once. */
export function installerBarre(): HTMLElement {
  if (barre) return barre;
  declarerPropres();
  barre = document.createElement('div');
  barre.className = 'barre';
  barre.setAttribute('role', 'toolbar');
  barre.setAttribute('aria-label', T.nom);
  barre.lang = 'fr';
  barre.dir = 'ltr';
  document.body.insertBefore(barre, document.querySelector('.scene'));
  dessinerBarre();
  installerChoixLangues();
  barre.addEventListener('click', cliquer);
  document.addEventListener('click', fermerOutils);
  // The `notes` parameter, read in the showcase only.
  basculerNotes(!ctx.reel && ctx.params.get('notes') === '1');
  return barre;
}
