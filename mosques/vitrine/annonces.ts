/**
 * The showcase's announcements: one card (`carteAnnonce`, on the feed and on
 * a mosque's sheet) and the feed of the mosque tab (`filAnnonces`): the
 * coming announcements of the user's mosques, by category, under a heading
 * per day, in one list that ends.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { etoile, octogone } from '../../frame/dessin/formes';
import { carte_rub, icones, redim } from '../../frame/dessin/icones';
import { estRecord } from '../../frame/store';
import { enLangue, type Multilingue } from '../../frame/textes';
import { heureStockee, isoCivil, maintenant } from '../../prayer/index';
import { rubriques, type Annonce } from '../coeur/modele';
import { donneesChargees, mosquee } from '../annuaire/donnees';
import { libelleJour, textesJour } from '../coeur/libelle-jour';
import { textesVitrineMq as T } from './vitrine.texts';

/** A stored text that may be in several languages: its text in the interface language. */
function texteDe(v: unknown): string {
  if (typeof v === 'string') return v;
  return estRecord(v) ? enLangue(v as Multilingue) : '';
}

/**
 * One announcement as a button that opens its mosque's sheet. On the feed
 * (`avecMosquee`) the day is the heading's: the first line gives the time
 * alone and the last line begins with the mosque's name; on a mosque's sheet
 * the first line gives the day and the time, and the last line shows only
 * when there is a place or a recurrence. `nomEnFin` puts the mosque's name
 * at the start of the last line while the first gives the day and the time
 * (the useful-knowledge page's courses).
 */
export function carteAnnonce(a: Annonce, avecMosquee: boolean, nomEnFin = avecMosquee): TemplateResult {
  const heure = a.heure ? heureStockee(a.heure) : '';
  const quand = avecMosquee ? heure : `${libelleJour(a.date ?? '')}${heure ? ` · ${heure}` : ''}`;
  const m = nomEnFin ? mosquee(a.mosquee) : null;
  const qui = [m ? enLangue(m.nom) : '', texteDe(a.lieu), texteDe(a.recurrence)].filter(Boolean).join(' · ');
  const rub = Object.hasOwn(rubriques, a.rubrique) ? enLangue(rubriques[a.rubrique]) : '';
  return html`<button type="button" class="encart carte-annonce" data-act="fiche" data-arg=${a.mosquee}>
    <span class="rub"><span>${rub}</span><span>${quand}</span></span>
    <span class="tit">${enLangue(a.titre)}</span>
    <span class="txt">${enLangue(a.texte)}</span>
    ${qui ? html`<span class="qui">${qui}</span>` : nothing}
  </button>`;
}

/** The eight-pointed star that ends the feed (our own drawing). */
const ORNEMENT = html`<svg class="vt-ornement" viewBox="0 0 40 40" width="32" height="32" aria-hidden="true">
  <g fill="none" stroke="currentColor" stroke-width="1.2">${etoile(20, 20, 16, 3)}${octogone(20, 20, 6)}</g>
</svg>`;

/** The user's mosques: the favourite, then the followed ones, empties dropped. */
function mesMosquees(): string[] {
  return [ctx.app.favori, ...(ctx.app.suivies ?? [])].filter(
    (x): x is string => typeof x === 'string' && !!x,
  );
}

/** The feed of the mosque tab's "Announcements" side. */
export function filAnnonces(): TemplateResult {
  const mes = mesMosquees();
  const rub = ctx.ui.ui.rubrique ?? 'toutes';
  const aujourdhui = isoCivil(maintenant());
  const gardees = donneesChargees.annonces.filter(
    (a) =>
      (mes.length === 0 || mes.includes(a.mosquee)) &&
      (rub === 'toutes' || a.rubrique === rub) &&
      (a.date ?? '') >= aujourdhui,
  );
  const puce = (cle: string, libelle: string, ic: TemplateResult | typeof nothing) =>
    html`<button type="button" class="puce" data-act="rubrique" data-arg=${cle} aria-pressed=${rub === cle ? 'true' : 'false'}>
      ${ic}<span>${libelle}</span>
    </button>`;
  const lignes: TemplateResult[] = [];
  let jour: string | null = null;
  for (const a of gardees) {
    if (a.date !== jour) {
      jour = a.date ?? '';
      lignes.push(html`<h2 class="jour-titre">${libelleJour(jour)}</h2>`);
    }
    lignes.push(carteAnnonce(a, true));
  }
  return html`<div class="vt-puces" role="group" aria-label=${T.t('rubriques')}>
      ${puce('toutes', T.t('toutes'), nothing)}
      ${Object.keys(rubriques).map((k) =>
        puce(k, enLangue(rubriques[k]), carte_rub[k] ? redim(icones[carte_rub[k]], 16) : nothing),
      )}
    </div>
    <p class="note vt-rub-note">${T.t(mes.length === 0 ? 'rub_note_toutes' : 'rub_note_suivies')}</p>
    <div class="vt-fil">
      ${lignes.length ? lignes : html`<p class="note vt-aucune">${T.t('aucune_annonce')}</p>`}
    </div>
    <div class="vt-fin">${ORNEMENT}<p>${textesJour.t('fin_fil')}</p></div>`;
}
