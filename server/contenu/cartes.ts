/**
 * The two cards of what a place publishes, shared by the worshippers'
 * screens and the managers' editors: a course and an announcement, each
 * optionally with a link to its place's sheet. Every server text goes in as
 * text, its direction taken from the text itself.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { locale } from '../../frame/langues';
import { enLangue } from '../../frame/textes';
import { libelleJour } from '../../mosques/coeur/libelle-jour';
import { dist } from '../../mosques/index';
import type { Mosquee } from '../../mosques/coeur/modele';
import { hm24c, isoCivil, maintenant } from '../../prayer/index';
import type { AnnonceServeur, Cours } from '../lieu';
import { textesContenu as T } from './contenu.texts';
import { libRubrique, quandSansHeure } from './regles';

/** Today's day key, the place's civil date of the app's instant. */
export const aujourdhui = (): string => isoCivil(maintenant());

/** When a course comes, then " · " and its time. */
export function quandCours(c: Cours, auj = aujourdhui()): string {
  const h = hm24c(c.heure);
  const q = quandSansHeure(c, auj, locale());
  return h ? `${q} · ${h}` : q;
}

const PUBLICS_CONNUS = new Set(['tous', 'hommes', 'femmes', 'enfants']);

/** The audience's label; an audience of no known key shows as given. */
export function libPublic(p: string): string {
  return PUBLICS_CONNUS.has(p) ? T.t(`pub_${p}` as 'pub_tous') : p;
}

/** The link to a place's sheet: its name, and its distance when asked and known. */
function lienLieu(m: Mosquee, avecDistance: boolean): TemplateResult {
  const nom = enLangue(m.nom);
  const d = avecDistance && Number.isFinite(m.distance_km) ? dist(m) : '';
  return html`<button type="button" class="sv-lieu" data-act="fiche" data-arg=${m.id}>
    <bdi>${nom}</bdi>${d ? ` · ${d}` : ''}
  </button>`;
}

/** A card's title: a level-3 heading under a section's heading, level 2 on a page without one. */
function titreCarte(t: string, niveau: 2 | 3): TemplateResult {
  return niveau === 2
    ? html`<h2 class="sv-titre" dir="auto">${t}</h2>`
    : html`<h3 class="sv-titre" dir="auto">${t}</h3>`;
}

/** A course card; with `m`, the link to its place with the distance; `fin` ends it (the managers' links). */
export function carteCours(
  c: Cours,
  m?: Mosquee,
  auj = aujourdhui(),
  niveau: 2 | 3 = 3,
  fin?: TemplateResult,
): TemplateResult {
  const tags = [c.public ? libPublic(c.public) : '', c.langue].filter(Boolean);
  return html`<article class="sv-carte">
    <p class="sv-quand">${quandCours(c, auj)}</p>
    ${titreCarte(c.titre, niveau)}
    ${c.intervenant ? html`<p class="sv-det" dir="auto">${c.intervenant}</p>` : nothing}
    ${
      tags.length
        ? html`<p class="sv-tags">${tags.map((t) => html`<span class="sv-tag" dir="auto">${t}</span>`)}</p>`
        : nothing
    }
    ${m ? lienLieu(m, true) : nothing} ${fin ?? nothing}
  </article>`;
}

/** The day's label of an announcement, with " · " and its time when it has one. */
export function quandAnnonce(a: AnnonceServeur, auj = aujourdhui()): string {
  const j = libelleJour(a.date, auj);
  const h = hm24c(a.heure);
  return h ? `${j} · ${h}` : j;
}

/** An announcement card; with `m`, the link to its place (no distance); `fin` ends it (the managers' links). */
export function carteAnnonceSrv(
  a: AnnonceServeur,
  m?: Mosquee,
  auj = aujourdhui(),
  fin?: TemplateResult,
  niveau: 2 | 3 = 3,
): TemplateResult {
  return html`<article class="sv-carte">
    <p class="sv-quand sv-quand-an"><span class="sv-rub">${libRubrique(a.rubrique)}</span><span>${quandAnnonce(a, auj)}</span></p>
    ${titreCarte(a.titre, niveau)}
    ${a.texte ? html`<p class="sv-texte" dir="auto">${a.texte}</p>` : nothing}
    ${m ? lienLieu(m, false) : nothing} ${fin ?? nothing}
  </article>`;
}
