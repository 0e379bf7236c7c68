/**
 * The phone frame: the regions the app body lays inside the phone screen
 * `tel`, back to front as the stylesheet stacks them.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Dessin } from './dessin/dessin';
import { ctx } from './ctx';

export interface Regions {
  tel: HTMLElement;
  ciel: HTMLElement;
  barre: HTMLElement;
  heure: HTMLElement;
  vues: HTMLElement;
  onglets: HTMLElement;
  onb: HTMLElement;
  voile: HTMLElement;
  feuille: HTMLElement;
  notif: HTMLElement;
  ouverture: HTMLElement;
}

/** Filled by `construireCadre`; every module reaches the frame through it. */
export const regions = {} as Regions;

/** The regions in their order inside `tel`. */
export const ORDRE_REGIONS = [
  'ciel',
  'ilot',
  'barre-etat',
  'vues',
  'onglets',
  'onb',
  'indic',
  'voile',
  'feuille',
  'notif',
  'ouverture',
] as const;

const SIGNAL = html`<svg class="etat-signal" width="18" height="12" viewBox="0 0 18 12" aria-hidden="true">
  <rect x="0" y="8" width="3" height="4" rx="1" />
  <rect x="5" y="5.5" width="3" height="6.5" rx="1" />
  <rect x="10" y="3" width="3" height="9" rx="1" />
  <rect x="15" y="0" width="3" height="12" rx="1" />
</svg>`;

const BATTERIE = html`<svg class="etat-batterie" width="27" height="13" viewBox="0 0 27 13" aria-hidden="true">
  <rect x="0.5" y="0.5" width="23" height="12" rx="3.5" fill="none" stroke="currentColor" opacity=".45" />
  <rect x="2" y="2" width="18" height="9" rx="2" />
  <rect x="25" y="4.5" width="1.6" height="4" rx=".8" opacity=".5" />
</svg>`;

/**
 * The five tab buttons; `images` gives each tab's picture in tab order.
 * Labels are empty until `habillage` writes them; the tab `courant` is marked
 * current from the start, so that its gold pill shows at once instead of
 * fading in (its transition) on the first frames.
 */
export function boutonsOnglets(images: readonly Dessin[], courant = -1): TemplateResult {
  return html`${images.map(
    (img, i) =>
      html`<button
        type="button"
        class="onglet"
        data-act="onglet"
        data-arg=${String(i)}
        aria-current=${i === courant ? 'page' : nothing}
      >
        <span class="ong-ic">${img}</span>
        <span class="onglet-lib"></span>
      </button>`,
  )}`;
}

function barreEtat(): TemplateResult {
  return html`<div class="barre-etat" aria-hidden="true">
    <span class="heure-etat">9:41</span>
    <span class="etat-droite">${SIGNAL}${BATTERIE}</span>
  </div>`;
}

/**
 * The frame's markup; a closed sheet is inert, unnamed and out of the layout.
 * The opening overlay is left out (`null`) when the page already plays its own.
 */
function gabaritCadre(
  imagesOnglets: readonly Dessin[],
  ouverture: Dessin | typeof nothing | null,
): TemplateResult {
  return html`<div class="ciel"></div>
    <div class="ilot" aria-hidden="true"></div>
    ${barreEtat()}
    <div class="vues"></div>
    <nav class="onglets">${boutonsOnglets(imagesOnglets, ctx.ui.onglet)}</nav>
    <div class="onb">
      <div class="onb-ciel"></div>
      <div class="onb-contenu"></div>
    </div>
    <div class="indic" aria-hidden="true"></div>
    <div class="voile" data-act="fermer-feuille"></div>
    <div class="feuille" hidden inert aria-hidden="true"></div>
    <div class="notif" data-act="fermer-notif" role="status"></div>
    ${ouverture !== null ? html`<div class="ouverture">${ouverture}</div>` : nothing}`;
}

/**
 * Replaces the content of `tel` with the frame's regions and keeps their
 * handles. `ouverture` (what draws the opening overlay) is
 * drawn only when the page does not play its own; when it gives a promise
 * (the drawing's chunk), the overlay is there at once and filled on its
 * arrival.
 */
export function construireCadre(
  tel: HTMLElement,
  imagesOnglets: readonly Dessin[],
  ouverture: () => Dessin | Promise<Dessin>,
): Regions {
  // The page's own opening overlay, already playing, stays in place: moving it
  // would restart its animation.
  const deLaPage = tel.querySelector<HTMLElement>(':scope > .ouverture');
  const morceau = document.createDocumentFragment();
  const propre = deLaPage ? null : ouverture();
  const aVenir = propre instanceof Promise ? propre : null;
  render(gabaritCadre(imagesOnglets, aVenir ? nothing : propre), morceau);
  if (deLaPage) {
    for (const n of [...tel.childNodes]) if (n !== deLaPage) n.remove();
    tel.insertBefore(morceau, deLaPage);
  } else tel.replaceChildren(morceau);
  const q = (c: string) => tel.querySelector<HTMLElement>(':scope > .' + c)!;
  Object.assign(regions, {
    tel,
    ciel: q('ciel'),
    barre: q('barre-etat'),
    heure: tel.querySelector<HTMLElement>('.heure-etat')!,
    vues: q('vues'),
    onglets: q('onglets'),
    onb: q('onb'),
    voile: q('voile'),
    feuille: q('feuille'),
    notif: q('notif'),
    ouverture: q('ouverture'),
  } satisfies Regions);
  const couche = regions.ouverture;
  if (aVenir && couche)
    void aVenir.then(
      (d) => render(d, couche),
      () => undefined,
    );
  return regions;
}
