/**
 * The worshippers' pages of what verified places publish, in real use: the
 * announcements of the favourite and the followed places (`annonces_fav`,
 * opened by the home tile) and the courses of the verified places around
 * (`science`, the useful-knowledge door of the ongoing-charity hub), with its
 * audience filter (`sc-pub`), and the home's announcement tile. Renderers
 * read the merged list at each drawing.
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { ILL } from '../../frame/dessin/illustrations';
import { rangee } from '../../frame/kit';
import { rafraichir } from '../../frame/navigation';
import { progressif } from '../../frame/progressif';
import type { Action, RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { libelleJour } from '../../mosques/coeur/libelle-jour';
import { mosquee, mosqueeFavorite, mosqueesChargees } from '../../mosques/index';
import type { Mosquee } from '../../mosques/coeur/modele';
import { civil, maintenant, type CtxAccueil } from '../../prayer/index';
import { textesEntreeEspace } from '../espace/entree.texts';
import { aujourdhui, carteAnnonceSrv, carteCours, libPublic, quandAnnonce } from './cartes';
import { textesContenu as T } from './contenu.texts';
import { annoncesAVenir, annoncesDesLieux, COURS_MAX, coursAutour, PUBLICS } from './regles';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The audience filter of the useful-knowledge page; "tous" until chosen. */
    scPub?: string;
  }
}

const verifie = (m: Mosquee | null): m is Mosquee => !!m && !!m.srv && m.verifie === true;

/** The listed verified places among the favourite and the followed places, the favourite first, each once. */
export function lieuxSuivis(): Mosquee[] {
  const ids = [ctx.app.favori, ...(Array.isArray(ctx.app.suivies) ? ctx.app.suivies : [])];
  const vus = new Set<string>();
  const r: Mosquee[] = [];
  for (const id of ids) {
    if (typeof id !== 'string' || !id || vus.has(id)) continue;
    vus.add(id);
    const m = mosquee(id);
    if (verifie(m)) r.push(m);
  }
  return r;
}

/** The screen `annonces_fav`: day by day, the upcoming announcements with their place. */
export function ecranAnnoncesFav(): RenduEcran {
  const lieux = lieuxSuivis();
  const auj = aujourdhui();
  const liste = annoncesDesLieux(lieux, auj);
  let jour = '';
  const corps: TemplateResult[] = [];
  for (const { a, m } of liste) {
    if (a.date !== jour) {
      jour = a.date;
      corps.push(html`<h2 class="sv-jour">${libelleJour(a.date, auj)}</h2>`);
    }
    corps.push(carteAnnonceSrv(a, m, auj));
  }
  const titre = T.t('an_t');
  return {
    titre,
    html: html`<div class="page page-annonces">
      <h1 class="grand-titre">${titre}</h1>
      <p class="sous-titre">${T.t('an_s')}</p>
      ${
        liste.length
          ? html`<div class="sv-cartes">${progressif(corps, (x) => x)}</div>`
          : html`<p class="sv-vide">${T.t(lieux.length ? 'an_vide' : 'an_vide_fav')}</p>`
      }
    </div>`,
  };
}

/** The audience filter chosen, "tous" by default. */
const filtre = (): string => {
  const f = ctx.ui.ui.scPub;
  return typeof f === 'string' && (PUBLICS as readonly string[]).includes(f) ? f : 'tous';
};

/** Today's weekday from the place's civil date, 1 Monday to 7 Sunday. */
function jourSemaine(): number {
  const wd = civil(maintenant()).wd;
  return wd === 0 ? 7 : wd;
}

/** The hall drawn once, so that a redraw keeps it. */
let salle: ReturnType<typeof ILL> | null = null;

/** The screen `science`: the upcoming courses of the verified places around, by audience. */
export function ecranScience(): RenduEcran {
  const f = filtre();
  const auj = aujourdhui();
  const lieux = mosqueesChargees().filter(verifie);
  const liste = coursAutour(lieux, f, jourSemaine(), auj).slice(0, COURS_MAX);
  salle ??= ILL('salle');
  const titre = T.t('science_t');
  return {
    titre,
    html: html`<div class="page page-science">
      <div class="sc-ill" aria-hidden="true">${salle}</div>
      <h1 class="grand-titre">${titre}</h1>
      <p class="sous-titre">${T.t('sc_s')}</p>
      <div class="sc-puces" role="group" aria-label=${T.t('sc_public')}>
        ${PUBLICS.map(
          (p) =>
            html`<button type="button" class="puce" data-act="sc-pub" data-arg=${p} aria-pressed=${p === f ? 'true' : 'false'}>
              ${p === 'tous' ? T.t('sc_tous') : libPublic(p)}
            </button>`,
        )}
      </div>
      ${
        liste.length
          ? html`<div class="sv-cartes">${progressif(liste, ({ c, m }) => carteCours(c, m, auj, 2))}</div>`
          : html`<div class="encart sv-vide-bloc"><p class="sv-vide">${T.t('sc_vide')}</p></div>`
      }
      <div class="groupe sc-espace">
        ${rangee({
          action: 'esp-gerer',
          arg: '',
          image: icones.cle,
          libelle: textesEntreeEspace.t('es_t'),
          sous: T.t('sc_inviter'),
        })}
      </div>
    </div>`,
  };
}

export const ACTIONS_CONTENU: Readonly<Record<string, Action>> = {
  'sc-pub': (p) => {
    if (p && (PUBLICS as readonly string[]).includes(p)) ctx.ui.ui.scPub = p;
    rafraichir();
  },
};

/** The favourite when it is listed, verified and has upcoming announcements, with them; else null. */
function annoncesFavori(): {
  m: Mosquee;
  n: number;
  premiere: NonNullable<Mosquee['srv']>['annonces'][number];
} | null {
  const m = mosqueeFavorite();
  if (!verifie(m)) return null;
  const l = annoncesAVenir(m.srv?.annonces, aujourdhui());
  const premiere = l[0];
  return premiere ? { m, n: l.length, premiere } : null;
}

/** The home's wide announcement tile: bell, label and count; the first upcoming one and its place. */
export function tuileAnnonces(_a: CtxAccueil): TemplateResult {
  const f = annoncesFavori();
  if (!f) return html``;
  const { m, n, premiere } = f;
  return html`<button type="button" class="tuile large tuile-annonce" data-act="pousser" data-arg="annonces_fav">
    <span class="ta-tete">
      <span class="ta-lab">${redim(icones.cloche, 18)}<span>${T.t('an_tuile')}</span></span>
      <span class="t-meta ta-n">${T.t('an_n', { n })}</span>
    </span>
    <span class="ta-titre" dir="auto">${premiere.titre}</span>
    <span class="ta-ligne"><bdi>${enLangue(m.nom)}</bdi> · ${quandAnnonce(premiere)}</span>
  </button>`;
}

/** Whether the announcement tile shows. */
export const tuileAnnoncesVisible = (a: CtxAccueil): boolean => a.reel && annoncesFavori() !== null;
