/**
 * The support page `soutenir_app`, in its two forms. Real use: the texts,
 * the two points and the link button (or, without a usable link, the note
 * that it will be published here). The showcase adds the year's costs, the
 * gauge of how much of them is covered and, once the goal is reached, the
 * goal block that points to the works and to neighbour help instead of the
 * button. No payment ever happens in the app.
 */
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ctx } from '../../frame/ctx';
import { icones } from '../../frame/dessin/icones';
import { etoile, octogone } from '../../frame/dessin/formes';
import { poserOnglet, RACINES } from '../../frame/etat';
import { maintenant } from '../../frame/horloge';
import { fusionnerTextes } from '../../frame/textes';
import { lienAutorise } from '../../frame/liens';
import { afficher } from '../../frame/navigation';
import { rangee } from '../../frame/kit';
import type { Ctx } from '../../frame/ctx';
import { ecrans, type Action, type Ecran } from '../../frame/registres';
import { ADRESSES } from '../adresses';
import { euros } from './euros';
import { LIEN_SOUTIEN } from './deploiement';
import { couverture } from './couts';
import { textesSoutien as T } from './soutien.texts';
import './soutien.css';

const ONGLET_JARIYA = RACINES.indexOf('jariya');

/** The showcase's link: the product site's support page. */
export const LIEN_VITRINE = `${ADRESSES.site}/soutenir`;

/** Real use's link: the deployment's, when the link filter accepts it; else none. */
export function lienReel(lien: string = LIEN_SOUTIEN): string | null {
  return lien !== '' && lienAutorise(lien) ? lien : null;
}

function deuxPoints(): TemplateResult {
  return html`<div class="encart bloc sa-points">
    <p class="sa-point">${icones.info}<span>${T.t('sa_zakat')}</span></p>
    <p class="sa-point">${icones.coche}<span>${T.t('sa_gratuit')}</span></p>
  </div>`;
}

function bouton(lien: string): TemplateResult {
  return html`<button type="button" class="bouton secondaire large sa-bouton" data-act="lien-externe" data-arg=${lien}>
      ${icones.globe}<span>${T.t('sa_bouton')}</span>
    </button>
    <p class="note">${T.t('sa_nav')}</p>`;
}

function entete(): TemplateResult {
  return html`<h1 class="grand-titre">${T.t('soutenir_app')}</h1>
    <p class="sous-titre">${T.t('sa_intro')}</p>
    <div class="encart bloc sa-separe"><p>${T.t('sa_separe')}</p></div>`;
}

const EMBLEME = svg`<g fill="none" stroke="var(--or)" stroke-width="1">${etoile(22, 22, 20, 3)}${octogone(22, 22, 7)}</g>`;

function blocAtteint(annee: number): TemplateResult {
  // Each row shows once the screen it opens is registered in this mode.
  const plutot = [
    ecrans.has('oeuvres')
      ? rangee({ action: 'sa-oeuvre', image: icones.s_ablutions, libelle: T.t('sa_plutot_oeuvre') })
      : null,
    ecrans.has('voisin')
      ? rangee({ action: 'sa-voisin', image: icones.main0, libelle: T.t('sa_plutot_voisin') })
      : null,
  ].filter((r) => r !== null);
  return html`<div class="encart bloc centre sa-atteint">
      <svg class="sa-embleme" width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">${EMBLEME}</svg>
      <p><b>${T.t('sa_atteint', { a: annee })}</b></p>
      <p class="note">${T.t('sa_atteint_n', { b: annee + 1 })}</p>
    </div>
    ${plutot.length ? html`<div class="groupe sa-plutot">${plutot}</div>` : nothing}`;
}

function pageVitrine(c: Ctx): TemplateResult {
  const libelles = T.liste('sa_lignes');
  const { lignes, total, couvert, pct, atteint } = couverture(c.ui.ui.objectif === true);
  const annee = new Date(maintenant()).getFullYear();
  return html`<div class="page deeds soutien">
    ${entete()} ${atteint ? blocAtteint(annee) : nothing}
    <h2 class="intertitre">${T.t('sa_couts')}</h2>
    <div class="groupe sa-couts">
      ${lignes.map(
        (n, i) =>
          html`<div class="rangee sa-ligne"><span class="lib">${libelles[i] ?? ''}</span><span class="val">${euros(n)}</span></div>`,
      )}
      <div class="rangee sa-ligne sa-total">
        <span class="lib">${T.t('sa_total')}</span><span class="val">${euros(total)}</span>
      </div>
    </div>
    <p class="note">${T.t('sa_exemple')}</p>
    <h2 class="intertitre">${T.t('sa_couverture')}</h2>
    <div class="encart bloc sa-couverture">
      <div class="sa-jauge" role="img" aria-label=${`${pct} %`}>
        <span style=${styleMap({ width: `${pct}%` })}></span>
      </div>
      <p class="note sa-note">
        ${T.t('sa_couvert', { a: euros(couvert), b: euros(total) })} · ${pct} % · ${T.t('sa_exemple')}
      </p>
    </div>
    ${deuxPoints()} ${atteint ? nothing : bouton(LIEN_VITRINE)}
    <p class="note">${T.t('sa_objectif')}</p>
  </div>`;
}

function pageReelle(): TemplateResult {
  const lien = lienReel();
  return html`<div class="page deeds soutien">
    ${entete()} ${deuxPoints()}
    ${lien ? bouton(lien) : html`<p class="note sa-bientot">${T.t('sa_bientot')}</p>`}
  </div>`;
}

const ecranSoutien: Ecran = (_p, c) => ({
  titre: T.t('soutenir_app'),
  html: c.reel ? pageReelle() : pageVitrine(c),
});

export const ECRANS: Readonly<Record<string, Ecran>> = { soutenir_app: ecranSoutien };

/** Tab 3 with the hub and one screen over it, shown at once. */
function versJariya(id: string): Action {
  return () => {
    poserOnglet(ctx.ui, ONGLET_JARIYA, [{ id, p: {} }]);
    afficher(0);
  };
}

export const ACTIONS: Readonly<Record<string, Action>> = {
  'sa-oeuvre': versJariya('oeuvres'),
  'sa-voisin': versJariya('voisin'),
};

let prete = false;

/** The page's texts, merged once when the chunk arrives. */
export function preparer(): void {
  if (prete) return;
  prete = true;
  fusionnerTextes(T);
}
