/**
 * An example mosque's sheet in the showcase (screen `fiche`): picture, name
 * and facts, badges, favourite / go there / share, today's adhan and iqama,
 * Friday prayers, services, announcements, the follow switch, the drawings
 * of the building, the support block and the team's button. Its two sheets,
 * share (`partager`) and support (`soutenir`), only say what the real app
 * would do: nothing is copied, nothing opens, and the addresses are text.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, type Ctx } from '../../frame/ctx';
import { batiment } from '../../frame/dessin/batiments';
import { etoile, octogone } from '../../frame/dessin/formes';
import { icones, redim, type NomIcone } from '../../frame/dessin/icones';
import { interrupteur } from '../../frame/kit';
import type { Params, RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { textesCadre } from '../../frame/cadre.texts';
import { services, type Mosquee } from '../coeur/modele';
import { donneesChargees, mosquee } from '../annuaire/donnees';
import { SERV_IC } from '../annuaire/filtres';
import { joumouaHtml, nomMethode, tableau } from '../fiche/ecran';
import { textesFiche } from '../fiche/fiche.texts';
import { dist } from '../fiche/trajet-calcul';
import { carteAnnonce } from './annonces';
import { boutonGerer } from './liste';
import { textesVitrineMq as T } from './vitrine.texts';

/** The app's public web address, a deployment setting; a shared page is this, "/mosquee/" and the id. */
const ADRESSE_PUBLIQUE = ((): string => {
  // Read as unknown because the setting may be absent from the build; the next line checks it. The
  // function runs once, when the module loads.
  const v: unknown = (import.meta.env as Record<string, unknown>)['VITE_ADRESSE_PUBLIQUE'];
  // Trailing slashes are removed because `lienPublic` adds its own before "mosquee"; a setting
  // ending in "//" would otherwise leave extra slashes in the link. A blank setting counts as
  // none.
  return typeof v === 'string' && v.trim() ? v.trim().replace(/\/+$/, '') : 'https://lumaden.app';
})();

/** The link of an example mosque's public page. */
export function lienPublic(id: string): string {
  // The id is encoded so that a slash, a space or a question mark in it stays inside one path
  // segment. A plain id such as `gare` is unchanged and gives a link ending in "/mosquee/gare".
  return `${ADRESSE_PUBLIQUE}/mosquee/${encodeURIComponent(id)}`;
}

/** The mosque of the parameters' id; an unknown id gives the first example mosque. */
export function mosqueeDe(p: Params): Mosquee | null {
  const id = typeof p['id'] === 'string' ? p['id'] : '';
  // An empty id skips the lookup and goes straight to the first loaded mosque. Null is left for
  // the case where no mosque is loaded, and the callers below each handle it.
  return (id && mosquee(id)) || donneesChargees.mosquees[0] || null;
}

/**
 * The caption key of each building view. The value type is taken from the first parameter of T.t,
 * so a key without a text does not compile.
 */
const VUES: Readonly<Record<string, Parameters<typeof T.t>[0]>> = {
  facade: 'v_facade',
  coupole: 'v_coupole',
  minaret: 'v_minaret',
  arcades: 'v_arcades',
  porte: 'v_porte',
  salle: 'v_salle',
};

/**
 * The first badge has two wordings, managed or not claimed, and the example badge is shown on
 * every sheet. A capacity of 0 or a missing one gives no badge, rather than "0 places".
 */
function badges(m: Mosquee): TemplateResult {
  return html`<div class="fiche-badges">
    ${
      m.geree
        ? html`<span class="mq-etiq vt-geree">${redim(icones.coche, 14)}${T.t('geree')}</span>`
        : html`<span class="mq-etiq">${T.t('non_reclamee')}</span>`
    }
    <span class="mq-etiq">${textesCadre.t('exemple')}</span>
    ${m.capacite ? html`<span class="mq-etiq">${T.t('places', { n: m.capacite })}</span>` : nothing}
  </div>`;
}

/**
 * The buttons hold no handler: each names its action in `data-act` and its subject in `data-arg`.
 * For a sheet the argument joins the sheet's name and the mosque's id with a bar, as in
 * "partager|gare", so both parts must keep that order. `fav` is passed in and just sets the star,
 * the wording and the pressed state.
 */
function actionsFiche(m: Mosquee, fav: boolean): TemplateResult {
  return html`<div class="fiche-actions">
    <button
      type="button"
      class="encart fiche-bouton fiche-fav"
      data-act="favori"
      data-arg=${m.id}
      aria-pressed=${fav ? 'true' : 'false'}
    >
      ${redim(fav ? icones.etoileFavPlein : icones.etoileFav, 20)}
      <span>${T.t(fav ? 'favori' : 'mettre_favori')}</span>
    </button>
    <button type="button" class="encart fiche-bouton" data-act="feuille" data-arg=${`itineraire|${m.id}`}>
      ${redim(icones.itin, 20)}<span>${textesFiche.t('y_aller')}</span>
    </button>
    <button type="button" class="encart fiche-bouton" data-act="feuille" data-arg=${`partager|${m.id}`}>
      ${redim(icones.partage, 20)}<span>${textesFiche.t('partager')}</span>
    </button>
  </div>`;
}

function servicesHtml(m: Mosquee): TemplateResult | typeof nothing {
  // Services without a label are dropped before drawing, so `enLangue` below is given an entry
  // that exists. The test for an empty list comes after this filter: a mosque with unknown
  // services alone shows no heading.
  const liste = m.services.filter((s) => Object.hasOwn(services, s));
  if (liste.length === 0) return nothing;
  // The icon is optional: a service without one in SERV_IC still appears, with its label alone.
  return html`<h2 class="sous-titre">${T.t('services')}</h2>
    <ul class="groupe vt-services">
      ${liste.map((s) => {
        const ic = Object.hasOwn(SERV_IC, s) ? (SERV_IC[s] as NomIcone) : null;
        return html`<li>${ic && icones[ic] ? redim(icones[ic], 20) : nothing}<span>${enLangue(services[s])}</span></li>`;
      })}
    </ul>`;
}

function annoncesHtml(m: Mosquee): TemplateResult {
  // The loaded list's order is kept. Unlike the services, this section keeps its heading when
  // nothing is found and says so in a note.
  const liste = donneesChargees.annonces.filter((a) => a.mosquee === m.id);
  return html`<h2 class="sous-titre">${T.t('annonces_ev')}</h2>
    ${
      liste.length
        ? html`<div class="vt-fil">${liste.map((a) => carteAnnonce(a, false))}</div>`
        : html`<p class="note">${T.t('aucune_annonce')}</p>`
    }`;
}

function galerie(m: Mosquee): TemplateResult | typeof nothing {
  const vues = m.illustrations ?? [];
  if (vues.length === 0) return nothing;
  // A view missing from VUES is still drawn, with an empty caption. The missing tint falls back to
  // 0, as for the picture at the top of the sheet, so both show the building alike.
  return html`<h2 class="sous-titre">${T.t('batiment')}</h2>
    <div class="vt-galerie">
      ${vues.map(
        (v) =>
          html`<figure>
            <div class="vt-vue">${batiment(v, m.teinte ?? 0)}</div>
            <figcaption>${Object.hasOwn(VUES, v) && VUES[v] ? T.t(VUES[v]) : ''}</figcaption>
          </figure>`,
      )}
    </div>`;
}

function soutien(m: Mosquee): TemplateResult {
  // The button passes the mosque's id and not the donation address; `feuilleSoutenir` looks the
  // address up again. A null or empty address gives the note in place of the button.
  return html`<h2 class="sous-titre">${T.t('soutenir')}</h2>
    ${
      m.dons_url
        ? html`<button type="button" class="bouton primaire large" data-act="feuille" data-arg=${`soutenir|${m.id}`}>
              ${T.t('soutenir')}
            </button>
            <p class="note">${T.t('soutenir_note')}</p>`
        : html`<p class="note">${T.t('pas_dons')}</p>`
    }`;
}

/** The sheet of an example mosque. */
export function ficheVitrine(m: Mosquee, c: Ctx): RenduEcran {
  const fav = c.app.favori === m.id;
  // The favourite counts as followed even when `suivies` does not list it: with `gare` as
  // favourite and an empty list, the switch is on.
  const suivie = fav || (c.app.suivies ?? []).includes(m.id);
  // Empty facts are removed before drawing, so the dots fall only between two facts that are
  // there.
  const faits = [enLangue(m.quartier), enLangue(m.adresse), dist(m)].filter(Boolean);
  const nom = enLangue(m.nom);
  // Each fact sits in its own bdi element, because a Latin street name beside Arabic text could
  // otherwise change the order of its neighbours. A mosque without iqama rules, such as `nord`,
  // still gets the timetable, followed by a note.
  return {
    titre: nom,
    html: html`<div class="page fiche-page vt-fiche">
      <div class="fiche-image">${batiment(m.illustrations?.[0] ?? 'facade', m.teinte ?? 0)}</div>
      <h1 class="fiche-titre">${nom}</h1>
      <p class="fiche-faits">${faits.map((f, i) => html`${i > 0 ? ' · ' : ''}<bdi>${f}</bdi>`)}</p>
      ${badges(m)} ${actionsFiche(m, fav)}
      <h2 class="sous-titre">${textesFiche.t('horaires_jour')}</h2>
      ${tableau(m)}
      ${m.iqama ? nothing : html`<p class="note fiche-note-iq">${T.t('iq_non_ind')}</p>`}
      <p class="note fiche-note-calc">${nomMethode(m, c)}</p>
      ${joumouaHtml(m.joumoua)} ${servicesHtml(m)} ${annoncesHtml(m)}
      <div class="groupe vt-suivre">
        ${interrupteur({ action: 'suivre', arg: m.id, libelle: T.t('suivre'), actif: suivie })}
      </div>
      ${galerie(m)} ${soutien(m)} ${boutonGerer(m.id)}
    </div>`,
  };
}

/** The screen `fiche` of the showcase. */
export function ecranFicheVitrine(p: Params, c: Ctx): RenduEcran {
  const m = mosqueeDe(p);
  // With no mosque loaded the screen still returns a title and an empty page, so its caller gets a
  // complete result.
  return m ? ficheVitrine(m, c) : { titre: textesCadre.t('mosquees'), html: html`<div class="page"></div>` };
}

/** The share sheet: the public page's link, shown as text; copying is only said. */
export function feuillePartagerVitrine(p: Params): TemplateResult {
  const m = mosqueeDe(p);
  const lien = m ? lienPublic(m.id) : '';
  // The link is set left to right so that its slashes and dots keep their place on an Arabic page.
  // The copy button changes its wording once `copie` is true in the shared interface state.
  return html`<div class="feuille-lien vt-partage">
    <h2 class="feuille-titre">${T.t('partage_titre')}</h2>
    <p class="feuille-texte">${T.t('partage_texte')}</p>
    <div class="url" dir="ltr">${lien}</div>
    <p class="note">${textesCadre.t('exemple')}</p>
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="copier">
        ${T.t(ctx.ui.ui.copie === true ? 'copie' : 'copier')}
      </button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('fermer')}</button>
    </div>
  </div>`;
}

/** The star and octagon at the top of the support sheet (our own drawing). */
const EMBLEME = html`<svg class="vt-embleme" viewBox="0 0 64 64" width="56" height="56" aria-hidden="true">
  <g fill="none" stroke="currentColor" stroke-width="1.4">${etoile(32, 32, 26, 3)}${octogone(32, 32, 11)}</g>
</svg>`;

/** The support sheet: leaving for the donation page, only said in the showcase. */
export function feuilleSoutenir(p: Params): TemplateResult {
  const m = mosqueeDe(p);
  const url = m?.dons_url ?? '';
  // The note repeating the address appears once `ouvert` is true in the shared interface state.
  // With no mosque or no donation page the sheet is still drawn, with an empty address.
  return html`<div class="feuille-lien vt-soutien">
    ${EMBLEME}
    <h2 class="feuille-titre">${T.t('sout_titre')}</h2>
    <p class="feuille-texte">${T.t('sout_1', { m: m ? enLangue(m.nom) : '' })}</p>
    <p class="feuille-texte"><b>${T.t('sout_2')}</b></p>
    <div class="url" dir="ltr">${url}</div>
    <p class="note">${textesCadre.t('exemple')}</p>
    ${
      ctx.ui.ui.ouvert === true
        ? html`<p class="note vt-ouvert">${textesCadre.t('ouvert_demo')} <span dir="ltr">${url}</span></p>`
        : nothing
    }
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="ouvrir-ext">${T.t('sout_ok')}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('annuler')}</button>
    </div>
  </div>`;
}
