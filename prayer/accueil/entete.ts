/**
 * The home header: the small emblem, the date lines, the place button, the
 * display button with its mode menu, and the settings button; the display
 * mode setting and the actions of the menu.
 */
import { regions } from '../../frame/cadre';
import { ctx, sauver } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import { estAr } from '../../frame/langues';
import { rafraichir, vueCourante } from '../../frame/navigation';
import { actions } from '../../frame/registres';
import { avecFocus } from '../../frame/focus-differe';
import { enLangue } from '../../frame/textes';
import { textesAccueil } from './accueil.texts';
import { relancerAnneau } from './anneau';
import { chiffresLatins, dateGregCourte, dateGregCourteApresVue, dateHijri, dateLongue } from './dates';
import { lieuTxt } from '../lieu/nom-lieu';
import { favori } from '../horaires/favori';
import { ictPremierEcran as ict } from '../../frame/dessin/trait';
import { emblemeOr } from '../../frame/ouverture';
import { textesCadre } from '../../frame/cadre.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The user has just changed the display mode: the next home render animates the new hero. */
    modeAnim?: boolean;
  }
}

/** The display modes, in menu order. */
export const MODES = ['ciel', 'cadran', 'tableau'] as const;
export type ModeAccueil = (typeof MODES)[number];

export function estMode(v: unknown): v is ModeAccueil {
  return typeof v === 'string' && (MODES as readonly string[]).includes(v);
}

/** The stored display mode; the ring for anything else. */
export function modeAccueil(): ModeAccueil {
  const m = ctx.app.modeAccueil;
  return estMode(m) ? m : 'ciel';
}

const nomMode = (m: ModeAccueil): string => textesAccueil.t(`m_${m}`);

/** What the header shows, as data. */
export interface DonneesEntete {
  jour: string;
  greg: string;
  lieu: { act: string; arg: string; nom: string };
  mode: ModeAccueil;
}

export function donneesEntete(now: number): DonneesEntete {
  let jour: string;
  let greg = '';
  if (ctx.reel) {
    const hijri = dateHijri(now);
    const court = hijri ? dateGregCourteApresVue(now) : dateGregCourte(now);
    if (hijri) {
      jour = hijri;
      greg = court;
    } else {
      jour = court;
    }
  } else {
    jour = dateLongue(now);
  }
  if (estAr()) {
    jour = chiffresLatins(jour);
    greg = chiffresLatins(greg);
  }
  const fav = ctx.reel ? favori() : null;
  const lieu = fav
    ? { act: 'feuille', arg: 'choix_lieu', nom: enLangue(fav.nom) }
    : { act: 'pousser', arg: 'ville_methode', nom: lieuTxt() };
  return { jour, greg, lieu, mode: modeAccueil() };
}

/** One entry of the display-mode menu. */
function choixMode(m: ModeAccueil, actuel: ModeAccueil): TemplateResult {
  const actif = m === actuel;
  return html`<button
    type="button"
    role="menuitemradio"
    aria-checked=${actif ? 'true' : 'false'}
    class="ent-choix"
    data-act="mode-choix"
    data-arg=${m}
  >
    ${ict(m, 20)}<span>${nomMode(m)}</span>${actif ? ict('coche', 18) : nothing}
  </button>`;
}

/** The header markup, built from its data. */
export function enteteAccueil(d: DonneesEntete): TemplateResult {
  const greg = d.greg ? html`<span class="jour-greg">${d.greg}</span><span class="sep">·</span>` : nothing;
  const libMode = `${textesAccueil.t('ec_affichage')} — ${nomMode(d.mode)}`;
  return html`<header class="entete">
    <div class="petit-emb" role="img" aria-label="Lumaden">${emblemeOr()}</div>
    <div class="ent-dates">
      <div class="jour"><bdi>${d.jour}</bdi></div>
      <div class="ent-l2">
        ${greg}
        <button type="button" class="lieu lieu-btn" data-act=${d.lieu.act} data-arg=${d.lieu.arg}>
          ${redim(icones.lieu, 13)}<span dir="auto">${d.lieu.nom}</span>${ict('bas', 14)}
        </button>
      </div>
    </div>
    <button
      type="button"
      class="ent-btn mode-btn"
      data-act="mode-menu"
      aria-haspopup="menu"
      aria-expanded="false"
      aria-label=${libMode}
    >
      ${ict('affichage', 22)}
    </button>
    <button
      type="button"
      class="ent-btn reglages-btn"
      data-act="pousser"
      data-arg="reglages"
      aria-label=${textesCadre.t('reglages')}
    >
      ${ict('reglages', 22)}
    </button>
    <div class="ent-menu" role="menu" hidden>${MODES.map((m) => choixMode(m, d.mode))}</div>
  </header>`;
}

/** The mode menus their button opened or closed since they were last closed by a tap or a redraw. */
const ouverts = new Set<HTMLElement>();

/** Hides every open mode menu (those under `racine`, or every one). */
export function fermerMenuEC(racine: Element | null = null): void {
  // Runs on every tap and every redraw: only the menus opened by their button
  // are looked at, never the whole frame.
  for (const m of ouverts) {
    if (racine?.contains(m) === false && m.isConnected) continue;
    ouverts.delete(m);
    m.hidden = true;
    m.closest('.entete')?.querySelector('[data-act="mode-menu"]')?.setAttribute('aria-expanded', 'false');
  }
}

let ecoute = false;

function ecouterFermeture(): void {
  if (ecoute || !regions.tel) return;
  ecoute = true;
  // Before the tap's own action: a tap outside the menu and its button closes it.
  regions.tel.addEventListener(
    'click',
    (e) => {
      const cible = e.target instanceof Element ? e.target : null;
      if (cible?.closest('.ent-menu, [data-act="mode-menu"]')) return;
      fermerMenuEC();
    },
    true,
  );
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') fermerMenuEC();
  });
}

export function choisirMode(v: string | undefined): void {
  if (!estMode(v)) return;
  if (v === modeAccueil()) {
    fermerMenuEC();
    return;
  }
  fermerMenuEC();
  ctx.app.modeAccueil = v;
  sauver();
  ctx.ui.ui.modeAnim = true;
  relancerAnneau(performance.now());
  rafraichir();
  const vue = vueCourante();
  if (vue) vue.scrollTop = 0;
}

export function installer(): void {
  // The page address may choose the mode: kept in memory, stored with the next save.
  const q = ctx.params.get('mode');
  if (estMode(q)) ctx.app.modeAccueil = q;
  actions.definir('mode-menu', (_arg, el) => {
    const menu = el.closest('.entete')?.querySelector<HTMLElement>('.ent-menu');
    if (!menu) return;
    menu.hidden = !menu.hidden;
    ouverts.add(menu);
    el.setAttribute('aria-expanded', menu.hidden ? 'false' : 'true');
    // Focus into the menu, on the mode in use; the keys move in it.
    if (!menu.hidden) avecFocus((m) => m.menuAuClavier(menu, el, fermerMenuEC));
  });
  // A choice, a tap elsewhere or Escape closes the menu; a redraw for new data leaves it open.
  actions.definir('mode-choix', (arg) => choisirMode(arg));
  ecouterFermeture();
}
