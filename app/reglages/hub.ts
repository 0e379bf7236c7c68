/**
 * The settings hub `reglages`: groups of rows under their intertitles, the
 * version line and the review line. The ground owns the ordered slots
 * (frame/hub-reglages.ts); each feature declares its group or adds its rows
 * (`{ rang, nom, visible, rendu }`), so that the hub lists only the features
 * that are installed. Real use and the showcase have their own lists of groups.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { Ctx } from '../../frame/ctx';
import { groupesVisibles } from '../../frame/hub-reglages';
import { relu } from '../../frame/kit';
import type { RenduEcran } from '../../frame/registres';
import { textesCadre } from '../../frame/cadre.texts';

let ligneVersion: () => string = () => textesCadre.t('version');

/** The text of the version line (the release the build names). */
export function definirVersion(f: () => string): void {
  ligneVersion = f;
}

/** A label row: not interactive, a picture slot and a label, followed by its control. */
export function ligneLibelle(pic: unknown, libelle: string, sous?: string): TemplateResult {
  return html`<div class="rangee rg-fmt">
    ${pic === nothing || pic === undefined ? nothing : html`<span class="pic">${pic}</span>`}
    <span class="lib">${libelle}${sous ? html`<small>${sous}</small>` : nothing}</span>
  </div>`;
}

export function ecranReglages(_p: unknown, c: Ctx): RenduEcran {
  const titre = textesCadre.t('reglages');
  return {
    titre,
    html: html`<div class="page page-reglages">
      <h1 class="grand-titre">${titre}</h1>
      ${repeat(
        groupesVisibles(c),
        (x) => x.g.cle,
        (x) =>
          html`<h2 class="intertitre">${x.g.titre()}</h2>
            <div class="groupe">
              ${repeat(
                x.lignes,
                (l) => l.nom,
                (l) => l.rendu(c),
              )}
            </div>`,
      )}
      <p class="rg-version">${ligneVersion()}</p>
      ${relu()}
    </div>`,
  };
}
