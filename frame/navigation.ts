/**
 * Stacks, views and sheets: how a stack entry becomes a view, the slide
 * between views, the in-place redraw, tabs, the bottom sheet and the dressing
 * of the phone chrome after each render.
 */
import { ctx } from './ctx';
import { regions } from './cadre';
import type { EntreePile } from './etat';
import { html } from './html';
import { html as lit, nothing, render } from 'lit-html';
import { enLit } from './gabarit';
import { dessin } from './dessin';
import { rtl } from './langues';
import { crochets, ecrans, feuilles, type RenduEcran } from './registres';
import { tr, trListe } from './textes';
import { icones } from './icones';
import { reduit } from './ouverture';
import { hm, maintenant } from '../prayer/temps';
import { situation } from '../prayer/situation';

/** What a view element remembers of its entry. */
interface VueElement extends HTMLElement {
  entree?: EntreePile;
  sansOnglets?: boolean;
}

/** Called at the end of every `habillage` (the showcase legend, the toolbar marks). */
export const apresHabillage: Array<() => void> = [];
/** Called when a sheet opens (the legend stays that of the screen under it). */
export const apresFeuille: Array<() => void> = [];

export const DUREE_GLISSE = 460;

export function pile(): EntreePile[] {
  return ctx.ui.piles[ctx.ui.onglet];
}

export function haut(): EntreePile {
  const p = pile();
  return p[p.length - 1];
}

export function vueCourante(): VueElement | null {
  const v = regions.vues?.lastElementChild;
  return (v as VueElement | null) ?? null;
}

/** Views sliding out; each is removed by its own timer. */
const partantes = new WeakSet<Element>();

/**
 * The view of the top entry: the last view that is not sliding out. During a
 * back slide the leaving view stays last in the container for 460 ms, but a
 * redraw, the next slide and the tab bar act on the view that stays.
 */
function vueDuHaut(): VueElement | null {
  let v = regions.vues?.lastElementChild ?? null;
  while (v && partantes.has(v)) v = v.previousElementSibling;
  return (v as VueElement | null) ?? vueCourante();
}

function attente(): RenduEcran {
  return { titre: '', html: html`<div class="attente"><p>…</p></div>` };
}

function majDefile(vue: HTMLElement): void {
  const grand = vue.querySelector('.grand-titre, .fiche-titre');
  vue.classList.toggle('defile', !grand || vue.scrollTop > 46);
}

/** Builds a new view element for an entry; not yet in the page. */
export function rendreVue(entree: EntreePile, racine: boolean): VueElement {
  const rendu = ecrans.get(entree.id) ?? attente;
  const r = rendu(entree.p ?? {}, ctx);
  const vue = document.createElement('div') as VueElement;
  vue.className = 'vue' + (r.sansOnglets ? ' sans-onglets' : '') + (racine ? '' : ' fond');
  vue.entree = entree;
  vue.sansOnglets = !!r.sansOnglets;
  const tete = racine
    ? lit`<div class="haut-vide"></div>`
    : lit`<div class="nav">
        <button type="button" class="retour-nav" data-act="retour">
          ${dessin(icones.retour)}<span>${tr('retour')}</span>
        </button>
        <div class="titre-nav">${r.titre}</div>
      </div>`;
  render(lit`${tete}${enLit(r.html)}`, vue);
  if (!racine) {
    vue.addEventListener('scroll', () => majDefile(vue), { passive: true });
    setTimeout(() => majDefile(vue), 0);
  }
  return vue;
}

export function apresRendu(vue: HTMLElement): void {
  for (const c of crochets) c(vue);
}

/** Shows the top entry of the current stack: 0 at once, 1 forward, -1 back. */
export function afficher(sens: number): void {
  const conteneur = regions.vues;
  const ancienne = vueDuHaut();
  const nouvelle = rendreVue(haut(), pile().length === 1);
  if (sens === 0 || !ancienne || ctx.ui.tFixe !== null) {
    conteneur.replaceChildren(nouvelle);
  } else {
    const f = rtl() ? -1 : 1;
    const anim = (el: HTMLElement, on: boolean) => {
      el.style.transition =
        on && !reduit
          ? 'transform .42s cubic-bezier(.215,.61,.355,1), opacity .42s cubic-bezier(.215,.61,.355,1)'
          : 'none';
    };
    anim(nouvelle, false);
    partantes.add(ancienne);
    if (sens > 0) {
      nouvelle.style.transform = `translateX(${100 * f}%)`;
      conteneur.appendChild(nouvelle);
    } else {
      nouvelle.style.transform = `translateX(${-28 * f}%)`;
      conteneur.insertBefore(nouvelle, ancienne);
      conteneur.appendChild(ancienne);
    }
    void nouvelle.offsetWidth;
    requestAnimationFrame(() => {
      anim(nouvelle, true);
      anim(ancienne, true);
      nouvelle.style.transform = 'translateX(0)';
      if (sens > 0) {
        ancienne.style.transform = `translateX(${-28 * f}%)`;
        ancienne.style.opacity = '0.6';
      } else {
        ancienne.style.transform = `translateX(${100 * f}%)`;
      }
    });
    setTimeout(() => {
      if (ancienne.parentNode) ancienne.remove();
      nouvelle.style.transition = '';
      nouvelle.style.transform = '';
    }, DUREE_GLISSE);
  }
  apresRendu(nouvelle);
  habillage();
}

/** Redraws the top entry in place, at the same scroll position. */
export function rafraichir(): void {
  const ancienne = vueDuHaut();
  if (!ancienne) {
    afficher(0);
    return;
  }
  const y = ancienne.scrollTop;
  const nouvelle = rendreVue(haut(), pile().length === 1);
  ancienne.replaceWith(nouvelle);
  nouvelle.scrollTop = y;
  apresRendu(nouvelle);
  habillage();
}

export function pousser(id: string, p: Record<string, unknown> = {}): void {
  pile().push({ id, p });
  afficher(1);
}

export function retour(): void {
  const p = pile();
  if (p.length <= 1) return;
  p.pop();
  afficher(-1);
}

export function allerOnglet(i: number, racine?: boolean): void {
  if (i === ctx.ui.onglet && racine !== false) {
    const p = pile();
    if (p.length > 1) {
      p.splice(1);
      afficher(-1);
    }
    return;
  }
  if (!Number.isInteger(i) || i < 0 || i >= ctx.ui.piles.length) return;
  ctx.ui.onglet = i;
  afficher(0);
}

function remplirFeuille(): void {
  const f = ctx.ui.feuille;
  if (!f) return;
  const rendu = feuilles.get(f.id);
  const corps = rendu ? rendu(f.p, ctx) : nothing;
  render(lit`<div class="poignee"></div>${enLit(corps)}`, regions.feuille);
}

export function ouvrirFeuille(id: string, p: Record<string, unknown> = {}): void {
  ctx.ui.ui.ouvert = null;
  ctx.ui.ui.copie = false;
  ctx.ui.feuille = { id, p };
  remplirFeuille();
  regions.feuille.scrollTop = 0;
  void regions.feuille.offsetHeight;
  regions.feuille.classList.add('ouverte');
  regions.voile.classList.add('vis');
  for (const f of apresFeuille) f();
}

export function fermerFeuille(): void {
  ctx.ui.feuille = null;
  regions.feuille.classList.remove('ouverte');
  regions.voile.classList.remove('vis');
}

export function rafraichirFeuille(): void {
  if (!ctx.ui.feuille) return;
  const y = regions.feuille.scrollTop;
  remplirFeuille();
  regions.feuille.scrollTop = y;
}

/** Dresses the phone chrome: theme, direction, sky phase, clock, tab bar. */
export function habillage(): void {
  const tel = regions.tel;
  const t = maintenant();
  const s = situation(t);
  tel.className = ['ecran', ctx.ui.theme, ctx.pret ? 'anime' : ''].filter(Boolean).join(' ');
  tel.dir = rtl() ? 'rtl' : 'ltr';
  tel.lang = ctx.ui.lang;
  tel.dataset.m = s.ciel;
  regions.heure.textContent = hm(t).replace(/^0(\d)/, '$1');
  const vue = vueDuHaut();
  const cacher = !!vue?.sansOnglets || !ctx.app.onboarded;
  regions.onglets.classList.toggle('cache', cacher);
  const libs = trListe('tabs');
  regions.onglets.querySelectorAll<HTMLElement>('.onglet').forEach((b, i) => {
    const lib = b.querySelector('.onglet-lib');
    if (lib) lib.textContent = libs[i] ?? '';
    if (i === ctx.ui.onglet) b.setAttribute('aria-current', 'page');
    else b.removeAttribute('aria-current');
  });
  for (const f of apresHabillage) f();
}
