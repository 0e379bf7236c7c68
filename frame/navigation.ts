/**
 * Stacks, views and sheets: how a stack entry becomes a view, the slide
 * between views, the in-place redraw, tabs, the bottom sheet and the dressing
 * of the phone chrome after each render.
 */
import { ctx } from './ctx';
import { regions } from './cadre';
import type { EntreePile } from './etat';
import { html as lit, nothing, render } from 'lit-html';
import { rtl } from './langues';
import { ecrans, feuilles, type RenduEcran } from './registres';
import { icones } from './dessin/icones';
import { reduit } from './mouvement';
import { emettre } from './bus';
import { maintenant } from './horloge';
import { textesCadre } from './cadre.texts';
import { avecFocus } from './focus-differe';
import { avecAvis } from './avis-differe';
import { majInertes } from './inertes';
import { appareilMontre } from './barre-vitrine';

/** What a view element remembers of its entry, and the tab whose stack it shows. */
interface VueElement extends HTMLElement {
  entree?: EntreePile;
  sansOnglets?: boolean;
  onglet?: number;
}

export const DUREE_GLISSE = 460;

/** The current tab's stack: `onglet` always names one of the five tabs, and a stack always keeps its root. */
export function pile(): EntreePile[] {
  return ctx.ui.piles[ctx.ui.onglet]!;
}

export function haut(): EntreePile {
  const p = pile();
  return p[p.length - 1]!;
}

/**
 * The view of the top entry, which carries the mark `courante`. During a back
 * slide the leaving view stays last in the container for 460 ms, but a
 * redraw, the next slide, the ring and the tab bar act on the view that stays.
 */
export function vueCourante(): VueElement | null {
  return regions.vues?.querySelector<VueElement>(':scope > .courante') ?? null;
}

function attente(): RenduEcran {
  return {
    titre: '',
    html: lit`<div class="attente"><p>…</p></div>`,
  };
}

/**
 * The bar shows its title once the page's big title is scrolled away, or at
 * once on a page without one. A stand-in waiting for its chunk shows none:
 * the page it stands for may bring its own big title. `fondu` false (a
 * redraw, not a scroll) switches the title without its fade.
 */
function majDefile(vue: HTMLElement, fondu = true): void {
  const grand = vue.querySelector('.grand-titre, .fiche-titre');
  const defile = !vue.querySelector('.attente') && (!grand || vue.scrollTop > 46);
  if (vue.classList.contains('defile') === defile) return;
  if (fondu || !vue.isConnected) {
    vue.classList.toggle('defile', defile);
    return;
  }
  vue.classList.add('sans-fondu');
  vue.classList.toggle('defile', defile);
  // The new opacity is taken without its transition before the fade comes back.
  void getComputedStyle(vue.querySelector('.titre-nav') ?? vue).opacity;
  vue.classList.remove('sans-fondu');
}

function barreNav(titre: string) {
  return lit`<div class="nav">
    <button type="button" class="retour-nav" data-act="retour">
      ${icones.retour}<span>${textesCadre.t('retour')}</span>
    </button>
    <div class="titre-nav">${titre}</div>
  </div>`;
}

/**
 * Draws `entree` into the view element `vue`. Drawn again into the same
 * element, lit-html updates only the bindings that changed: focus, scroll,
 * input values and untouched elements stay.
 */
function dessinerVue(vue: VueElement, entree: EntreePile, racine: boolean): void {
  const rendu = ecrans.get(entree.id) ?? attente;
  const r = rendu(entree.p ?? {}, ctx);
  if (!vue.classList.contains('vue')) vue.classList.add('vue');
  vue.classList.toggle('sans-onglets', !!r.sansOnglets);
  vue.classList.toggle('fond', !racine);
  vue.entree = entree;
  vue.sansOnglets = !!r.sansOnglets;
  const tete = racine ? lit`<div class="haut-vide"></div>` : barreNav(r.titre);
  render(lit`${tete}${r.html}`, vue);
  unAvisParVue(vue);
  // A stand-in replaced by its screen may bring or drop a big title; a kept
  // view drawn while hidden keeps its scroll, and so its bar, as it was.
  if (!racine && !vue.hidden) majDefile(vue, false);
}

/**
 * One translation notice per view, sheet or onboarding step (`avis-traduction.ts`,
 * a chunk of its own asked for by the first view that carries a notice).
 */
export function unAvisParVue(racine: HTMLElement): void {
  if (racine.querySelector('.ref-trad')) avecAvis((m) => m.unAvisParVue(racine));
}

/**
 * A non-root view's scroll listener. A function of its own, not a closure: a
 * closure made where a view is shown would share that scope, and with it the
 * element that pushed the view before, so each view would hold the one
 * before it for as long as it lives.
 */
function surDefilement(this: HTMLElement): void {
  majDefile(this);
}

/** Builds a new view element for an entry; not yet in the page. */
export function rendreVue(entree: EntreePile, racine: boolean): VueElement {
  const vue = document.createElement('div') as VueElement;
  dessinerVue(vue, entree, racine);
  if (!racine) vue.addEventListener('scroll', surDefilement, { passive: true });
  return vue;
}

/** Tells the after-render hooks on the bus that `vue` was drawn. */
export function apresRendu(vue: HTMLElement): void {
  emettre('vue-rendue', { vue });
}

function transition(el: HTMLElement, on: boolean): void {
  el.style.transition =
    on && !reduit
      ? 'transform .42s cubic-bezier(.215,.61,.355,1), opacity .42s cubic-bezier(.215,.61,.355,1)'
      : 'none';
}

/**
 * The end of a slide: the leaving view goes; the view that stays loses its
 * slide styles unless a later navigation already made it leave, and is told
 * drawn again, so that what draws on the current view (the ring) targets it.
 */
function finGlisse(ancienne: HTMLElement, nouvelle: HTMLElement): void {
  if (ancienne.parentNode) ancienne.remove();
  if (nouvelle !== vueCourante()) return;
  nouvelle.style.transition = '';
  nouvelle.style.transform = '';
  emettre('vue-rendue', { vue: nouvelle });
  habillage();
}

/**
 * Slides from `ancienne` to `nouvelle`: 1 forward, -1 back. The new view is
 * drawn at its start in the next frame and both move from the frame after,
 * so the slide starts without a layout read inside the tap.
 */
function glisser(ancienne: HTMLElement, nouvelle: HTMLElement, sens: number): void {
  const conteneur = regions.vues;
  const f = rtl() ? -1 : 1;
  transition(nouvelle, false);
  if (sens > 0) {
    nouvelle.style.transform = `translateX(${100 * f}%)`;
    conteneur.appendChild(nouvelle);
  } else {
    nouvelle.style.transform = `translateX(${-28 * f}%)`;
    conteneur.insertBefore(nouvelle, ancienne);
    conteneur.appendChild(ancienne);
  }
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      transition(nouvelle, true);
      transition(ancienne, true);
      nouvelle.style.transform = 'translateX(0)';
      if (sens > 0) {
        ancienne.style.transform = `translateX(${-28 * f}%)`;
        ancienne.style.opacity = '0.6';
      } else {
        ancienne.style.transform = `translateX(${100 * f}%)`;
      }
    }),
  );
  setTimeout(() => finGlisse(ancienne, nouvelle), DUREE_GLISSE);
}

/** The top entry of tab `i`'s stack. */
function hautDe(i: number): EntreePile | undefined {
  const p = ctx.ui.piles[i];
  return p?.[p.length - 1];
}

/** The view tab `i` kept hidden for its return, while it still shows the top of that tab's stack. */
function vueGardee(i: number): VueElement | null {
  for (const v of regions.vues.children as HTMLCollectionOf<VueElement>)
    if (v.hidden && v.onglet === i && v.entree === hautDe(i)) return v;
  return null;
}

/**
 * Shows `nouvelle` alone: another tab's top view is kept, hidden and inert,
 * for that tab's return; every other view (a closed screen, one sliding out,
 * the current tab's old view) goes. A kept view stays where it is in the
 * container (moved, it would lose its scroll position): the view on show is
 * the one marked `courante`, not always the last.
 */
function montrerSeule(nouvelle: VueElement): void {
  const conteneur = regions.vues;
  for (const v of [...conteneur.children] as VueElement[]) {
    if (v === nouvelle) continue;
    if (v.onglet === undefined || v.onglet === ctx.ui.onglet || v.entree !== hautDe(v.onglet)) {
      v.remove();
    } else if (!v.hidden) {
      v.hidden = true;
      v.inert = true;
      // A view hidden in the middle of its slide comes back at rest.
      v.style.transition = '';
      v.style.transform = '';
      v.style.opacity = '';
    }
  }
  if (nouvelle.parentNode !== conteneur) conteneur.append(nouvelle);
  nouvelle.hidden = false;
  nouvelle.inert = false;
}

/**
 * Shows the top entry of the current stack: 0 at once, 1 forward, -1 back.
 * Back on a tab, the view it kept is drawn again into the same element
 * (language, settings, the clock) before it shows.
 * A push or a back moves focus into the new view (`focus`); shown at once,
 * the view takes focus only when it was lost with the old one.
 */
export function afficher(sens: number, focus = sens !== 0): void {
  // Before the frame is drawn (a chunk arriving early, a unit test) there is nowhere to show a view.
  if (!regions.vues) return;
  const ancienne = vueCourante();
  // Whether the phone held focus: a view shown at once takes it only from a view or layer that had it.
  const tenait = regions.tel.contains(document.activeElement);
  const racine = pile().length === 1;
  const gardee = sens === 0 ? vueGardee(ctx.ui.onglet) : null;
  if (gardee) dessinerVue(gardee, haut(), racine);
  const nouvelle = gardee ?? rendreVue(haut(), racine);
  nouvelle.onglet = ctx.ui.onglet;
  // The view of the top entry carries the mark `courante`; a view sliding out or kept hidden has lost it.
  ancienne?.classList.remove('courante');
  nouvelle.classList.add('courante');
  if (sens === 0 || !ancienne || ctx.ui.tFixe !== null) {
    montrerSeule(nouvelle);
  } else {
    glisser(ancienne, nouvelle, sens);
  }
  apresRendu(nouvelle);
  habillage();
  // The focus rules' chunk comes on first need: a push, a back, or focus lost with the old view.
  if (!focus && !tenait) return;
  const r = pousseurs.get(haut());
  avecFocus((m) => m.apresAffichage(nouvelle, r, focus, tenait));
}

/** A redraw skipped while a device face hid the phone, owed to the phone once it shows again. */
let redessinDu = false;

/** Whether a redraw is owed to the phone (see `rafraichir`); reading it settles the debt. */
export function redessinManque(): boolean {
  const du = redessinDu;
  redessinDu = false;
  return du;
}

/** Redraws the top entry into its own view element: same element, same scroll position. */
export function rafraichir(): void {
  // While a device face stands in the phone's place, its hidden screen is not drawn (the periodic refresh, a chunk
  // arriving): the redraw is owed and done when the phone shows again.
  if (appareilMontre(ctx) !== 'telephone') {
    redessinDu = true;
    return;
  }
  const vue = vueCourante();
  if (!vue) {
    afficher(0);
    return;
  }
  const dedans = vue.contains(document.activeElement);
  dessinerVue(vue, haut(), pile().length === 1);
  apresRendu(vue);
  habillage();
  // A redraw keeps focus; when it took the focused element away (a screen's chunk arriving), the view takes it.
  const r = pousseurs.get(haut());
  if (dedans) avecFocus((m) => m.apresRedessin(vue, r));
}

/** What had focus when each entry pushed the next one: its twin takes focus again when the user comes back. */
const pousseurs = new WeakMap<EntreePile, Element | null>();

export function pousser(id: string, p: Record<string, unknown> = {}): void {
  pousseurs.set(haut(), document.activeElement);
  pile().push({ id, p });
  afficher(1);
}

/** What an open overlay (a full-screen viewer) does with the back first: true when it took it. */
const prisesRetour = new Set<() => boolean>();

/** Lets an overlay take the back (the back action, the native back button) before the stacks. */
export function prendreRetour(prendre: () => boolean): void {
  prisesRetour.add(prendre);
}

/** True when an open overlay took the back. */
export function retourPris(): boolean {
  for (const prendre of prisesRetour) if (prendre()) return true;
  return false;
}

/**
 * One step back: `avant-retour` goes out while the leaving entry is still the
 * top one, `apres-retour` once the view below is drawn (the onboarding comes
 * back when the screens opened over it are closed).
 */
export function retour(): void {
  const p = pile();
  if (p.length <= 1) return;
  emettre('avant-retour', {});
  p.pop();
  afficher(-1);
  emettre('apres-retour', {});
}

export function allerOnglet(i: number, racine?: boolean): void {
  if (i === ctx.ui.onglet && racine !== false) {
    const p = pile();
    if (p.length > 1) {
      p.splice(1);
      // The tab's button keeps focus.
      afficher(-1, false);
    }
    return;
  }
  if (!Number.isInteger(i) || i < 0 || i >= ctx.ui.piles.length) return;
  ctx.ui.onglet = i;
  afficher(0);
}

/** The closing slide of the sheet, after which a closed sheet leaves the layout. */
export const DUREE_FEUILLE = 420;

let masquage: ReturnType<typeof setTimeout> | null = null;

/** Names the sheet's dialog after its title, the first heading it holds. */
function nommerFeuille(): void {
  const f = regions.feuille;
  const titre = f.querySelector<HTMLElement>('h1, h2, h3, .feuille-titre');
  if (titre) {
    if (!titre.id) titre.id = 'feuille-titre';
    f.setAttribute('aria-labelledby', titre.id);
  } else {
    f.removeAttribute('aria-labelledby');
  }
}

function remplirFeuille(): void {
  const f = ctx.ui.feuille;
  if (!f) return;
  const rendu = feuilles.get(f.id);
  const corps = rendu ? rendu(f.p, ctx) : nothing;
  render(lit`<div class="poignee"></div>${corps}`, regions.feuille);
  unAvisParVue(regions.feuille);
  nommerFeuille();
  // A redraw that took the focused control away (a chunk arriving, a step of the sheet) gives focus back to the sheet.
  avecFocus((m) => m.apresFeuille());
}

/**
 * A closed sheet is inert, out of the accessibility tree and, once its
 * closing slide is over, out of the layout, so that nothing can scroll the
 * frame towards it.
 */
export function fermerRegionFeuille(feuille: HTMLElement): void {
  feuille.classList.remove('ouverte');
  feuille.inert = true;
  feuille.setAttribute('aria-hidden', 'true');
  feuille.removeAttribute('role');
  feuille.removeAttribute('aria-modal');
}

export function ouvrirFeuille(id: string, p: Record<string, unknown> = {}): void {
  const feuille = regions.feuille;
  if (masquage !== null) clearTimeout(masquage);
  masquage = null;
  ctx.ui.ui.ouvert = null;
  ctx.ui.ui.copie = false;
  const premiere = ctx.ui.feuille === null;
  const avant = document.activeElement;
  ctx.ui.feuille = { id, p };
  feuille.hidden = false;
  feuille.inert = false;
  feuille.removeAttribute('aria-hidden');
  feuille.setAttribute('role', 'dialog');
  feuille.setAttribute('aria-modal', 'true');
  remplirFeuille();
  feuille.scrollTop = 0;
  void feuille.offsetHeight;
  feuille.classList.add('ouverte');
  regions.voile.classList.add('vis');
  majInertes();
  avecFocus((m) => m.feuilleOuverte(avant, premiere));
}

export function fermerFeuille(): void {
  const feuille = regions.feuille;
  const ouverte = ctx.ui.feuille !== null || feuille.classList.contains('ouverte');
  ctx.ui.feuille = null;
  fermerRegionFeuille(feuille);
  regions.voile.classList.remove('vis');
  majInertes();
  const vue = vueCourante();
  if (ouverte) avecFocus((m) => m.feuilleFermee(vue));
  if (!ouverte || feuille.hidden) return;
  if (masquage !== null) clearTimeout(masquage);
  masquage = setTimeout(() => {
    masquage = null;
    if (!ctx.ui.feuille) feuille.hidden = true;
  }, DUREE_FEUILLE);
}

/** Redraws the open sheet into the same element, at the same scroll position. */
export function rafraichirFeuille(): void {
  if (!ctx.ui.feuille) return;
  remplirFeuille();
}

/** What the frame shows of the time: the sky phase (`data-m`) and the status bar's clock text at an instant. */
export interface FournisseurCadre {
  ciel(t: number): string;
  heure(t: number): string;
}

let fournisseur: FournisseurCadre | null = null;

/** Sets the provider of the sky phase and the clock text; a second one is a programming error. */
export function definirFournisseurCadre(f: FournisseurCadre): void {
  if (fournisseur) throw new Error('cadre: fournisseur déjà défini');
  fournisseur = f;
}

/** Dresses the phone chrome: theme, direction, sky phase, clock, tab bar. */
export function habillage(): void {
  const tel = regions.tel;
  const t = maintenant();
  // Written only when they change: rewriting the direction or the language,
  // even to the same value, restyles the whole frame.
  const classe = ['ecran', ctx.ui.theme, ctx.pret ? 'anime' : ''].filter(Boolean).join(' ');
  if (tel.className !== classe) tel.className = classe;
  const dir = rtl() ? 'rtl' : 'ltr';
  if (tel.dir !== dir) tel.dir = dir;
  if (tel.lang !== ctx.ui.lang) tel.lang = ctx.ui.lang;
  if (fournisseur) {
    const ciel = fournisseur.ciel(t);
    if (tel.dataset['m'] !== ciel) tel.dataset['m'] = ciel;
    const heure = fournisseur.heure(t);
    if (regions.heure.textContent !== heure) regions.heure.textContent = heure;
  }
  const vue = vueCourante();
  const cacher = !!vue?.sansOnglets || !ctx.app.onboarded;
  regions.onglets.classList.toggle('cache', cacher);
  majInertes();
  const libs = textesCadre.liste('tabs');
  regions.onglets.querySelectorAll<HTMLElement>('.onglet').forEach((b, i) => {
    const lib = b.querySelector('.onglet-lib');
    if (lib && lib.textContent !== (libs[i] ?? '')) lib.textContent = libs[i] ?? '';
    if (i !== ctx.ui.onglet) b.removeAttribute('aria-current');
    else if (b.getAttribute('aria-current') !== 'page') b.setAttribute('aria-current', 'page');
  });
  emettre('cadre-habille', {});
}
