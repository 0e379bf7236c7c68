/**
 * The showcase's mosque tab (`mosquees`): the title, the example banner, the
 * choice between the mosques and the announcement feed; on the mosques' side
 * the search field, the five filter chips, list or plan, the results and the
 * team's button. `filtrer` keeps the example mosques that pass the search and
 * the filters, nearest first; `resultats` draws the list or the plan.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { norm } from '../../frame/aides';
import { ctx, type Ctx } from '../../frame/ctx';
import { batiment } from '../../frame/dessin/batiments';
import { icones, redim, type NomIcone } from '../../frame/dessin/icones';
import { bandeauExemple, segs } from '../../frame/kit';
import { ecrans, type RenduEcran } from '../../frame/registres';
import { enLangue, type Multilingue } from '../../frame/textes';
import { textesCadre } from '../../frame/cadre.texts';
import { ville } from '../../prayer/index';
import type { Mosquee } from '../coeur/modele';
import { donneesChargees } from '../annuaire/donnees';
import { rangeeMosquee } from '../annuaire/ecran';
import { prochaineIqama } from '../annuaire/prochaine-iqama';
import { dist } from '../fiche/trajet-calcul';
import { filAnnonces } from './annonces';
import { plan } from './plan';
import { textesVitrineMq as T } from './vitrine.texts';

/** The five filters, in their order: the key, its picture and what a mosque needs to pass. */
export const FILTRES: readonly (readonly [
  cle: string,
  icone: NomIcone,
  libelle: Parameters<typeof T.t>[0],
  garde: (m: Mosquee) => boolean,
])[] = [
  ['femmes', 's_femmes', 'f_femmes', (m) => m.services.includes('femmes')],
  ['handicap', 's_handicap', 'f_handicap', (m) => m.services.includes('handicap')],
  ['parking', 's_parking', 'f_parking', (m) => m.services.includes('parking')],
  ['joumoua', 'calendrier', 'f_joumoua', (m) => m.joumoua.length > 0],
  [
    'cours',
    's_cours_adultes',
    'f_cours',
    (m) => m.services.includes('cours_enfants') || m.services.includes('cours_adultes'),
  ],
];

const troisLangues = (t: Multilingue | undefined): string[] => [
  t?.['fr'] ?? '',
  t?.['en'] ?? '',
  t?.['ar'] ?? '',
];

/**
 * The mosques that pass the search and every filter that is on, nearest
 * first. The search is folded (lower case, no accents) and looked for in the
 * names and districts in the three languages, the French street and the
 * city's name, which every mosque shares: typing the city keeps them all.
 */
export function filtrer(
  mosquees: readonly Mosquee[],
  recherche: string,
  filtres: Readonly<Record<string, boolean>>,
  nomVille: string,
): Mosquee[] {
  const q = norm(recherche).trim();
  const actifs = FILTRES.filter(([k]) => Object.hasOwn(filtres, k) && filtres[k] === true);
  return mosquees
    .filter((m) => {
      if (q) {
        const texte = norm(
          [...troisLangues(m.nom), ...troisLangues(m.quartier), m.adresse?.['fr'] ?? '', nomVille].join(' '),
        );
        if (!texte.includes(q)) return false;
      }
      return actifs.every(([, , , garde]) => garde(m));
    })
    .sort((a, b) => a.distance_km - b.distance_km);
}

/** The example mosques that the tab's search and filters keep. */
function mosqueesFiltrees(): Mosquee[] {
  const u = ctx.ui.ui;
  return filtrer(donneesChargees.mosquees, u.recherche ?? '', u.filtres ?? {}, enLangue(ville().nom));
}

/** The preview under the plan: the selected mosque, even when the filters hide its pin. */
function apercu(m: Mosquee): TemplateResult {
  return html`<div class="encart vt-apercu">
    <span class="vignette">${batiment(m.illustrations?.[0] ?? null, m.teinte ?? 0)}</span>
    <span class="lib">
      <b class="nom">${enLangue(m.nom)}</b>
      <small>${dist(m)} · ${prochaineIqama(m)}</small>
    </span>
    <button type="button" class="vt-voir" data-act="fiche" data-arg=${m.id}>${T.t('voir_fiche')}</button>
  </div>`;
}

function vuePlan(ms: readonly Mosquee[]): TemplateResult {
  const choisie = ctx.ui.ui.repere ?? null;
  const sel = choisie ? (donneesChargees.mosquees.find((m) => m.id === choisie) ?? null) : null;
  const pins = ms.map((m) => ({ id: m.id, carte: m.carte, nom_aff: enLangue(m.nom) }));
  return html`<div class="vt-plan">
      ${plan(pins, sel?.id ?? null, (cle) => T.t(cle === 'carte' ? 'plan' : 'toi'))}
    </div>
    ${sel ? apercu(sel) : nothing}
    <p class="note vt-note-plan">${textesCadre.t('exemple')}</p>`;
}

/** The results container: the rows, or the plan with its preview, or the note that nothing matches. */
export function resultats(): TemplateResult {
  const ms = mosqueesFiltrees();
  const carte = ctx.ui.ui.vueMosq === 'carte';
  let corps: TemplateResult;
  if (ms.length === 0 && !carte) corps = html`<p class="note vt-aucune">${T.t('aucune')}</p>`;
  else if (carte)
    corps = html`${ms.length === 0 ? html`<p class="note vt-aucune">${T.t('aucune')}</p>` : nothing}${vuePlan(ms)}`;
  else corps = html`<div class="groupe mq-groupe">${ms.map((m) => rangeeMosquee(m, 'fiche', false))}</div>`;
  return html`<div class="resultats">${corps}</div>`;
}

/**
 * The plan's pins are drawn buttons: Enter or Space on one taps it, as on a
 * button (listened to once, when the chunk arrives; the tap's own dispatch
 * does the rest).
 */
export function brancherClavierPlan(): void {
  document.addEventListener('keydown', (e) => {
    const el = e.target;
    if ((e.key !== 'Enter' && e.key !== ' ') || !(el instanceof SVGElement)) return;
    if (!el.matches('svg.plan [role="button"]')) return;
    e.preventDefault();
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/**
 * "I manage this mosque": the team space, once a feature registers it. From
 * the list it keeps its managed mosque; from a sheet it names the sheet's
 * mosque (`id`), whose space it opens.
 */
export function boutonGerer(id?: string): TemplateResult | typeof nothing {
  if (!ecrans.has('gerer')) return nothing;
  return id
    ? html`<button type="button" class="bouton secondaire large vt-gerer" data-act="ad-gerer" data-arg=${id}>
        ${T.t('je_gere')}
      </button>`
    : html`<button type="button" class="bouton secondaire large vt-gerer" data-act="pousser" data-arg="gerer">
        ${T.t('je_gere')}
      </button>`;
}

function coteMosquees(): TemplateResult {
  const u = ctx.ui.ui;
  const f = u.filtres ?? {};
  return html`<div class="mq-cherche vt-cherche" role="search">
      <label class="champ-l">
        ${redim(icones.cherche, 18)}
        <input
          type="search"
          autocomplete="off"
          .value=${u.recherche ?? ''}
          placeholder=${T.t('chercher')}
          aria-label=${T.t('chercher')}
          data-input="recherche"
        />
      </label>
    </div>
    <div class="vt-puces" role="group" aria-label=${T.t('filtres')}>
      ${FILTRES.map(
        ([k, ic, libelle]) =>
          html`<button
            type="button"
            class="puce"
            data-act="filtre"
            data-arg=${k}
            aria-pressed=${Object.hasOwn(f, k) && f[k] === true ? 'true' : 'false'}
          >
            ${redim(icones[ic], 16)}<span>${T.t(libelle)}</span>
          </button>`,
      )}
    </div>
    ${segs({
      action: 'vue-mosq',
      options: [
        ['liste', T.t('liste')],
        ['carte', T.t('carte')],
      ],
      actuel: u.vueMosq === 'carte' ? 'carte' : 'liste',
      etiquette: T.t('vue'),
    })}
    ${resultats()} ${boutonGerer()}`;
}

/** The screen `mosquees` of the showcase. */
export function ecranMosqueesVitrine(_p: unknown, c: Ctx): RenduEcran {
  const seg = c.ui.ui.segMosq === 'annonces' ? 'annonces' : 'mosquees';
  const titre = textesCadre.t('mosquees');
  return {
    titre,
    html: html`<div class="page mq-page vt-page">
      <h1 class="grand-titre">${titre}</h1>
      ${bandeauExemple()}
      ${segs({
        action: 'seg-mosq',
        options: [
          ['mosquees', T.t('seg_mosquees')],
          ['annonces', T.t('seg_annonces')],
        ],
        actuel: seg,
        etiquette: T.t('segments'),
      })}
      ${seg === 'annonces' ? filAnnonces() : coteMosquees()}
    </div>`,
  };
}
