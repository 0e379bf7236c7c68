/**
 * A work's sheet (its state, dated pictures, information rows, the
 * history with the user's own reports first, the follow switch, the ways
 * to report and to support) and the support sheet, which only says where
 * the partner's site would open: the app never handles money.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textesCadre } from '../../frame/cadre.texts';
import { ctx, sauver } from '../../frame/ctx';
import { ILL } from '../../frame/dessin/scenes';
import { interrupteur } from '../../frame/kit';
import { haut, rafraichir } from '../../frame/navigation';
import type { Action, Ecran, Feuille } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { AFFICHER_VERIFIE } from '../../server/index';
import { libelleType, textesJariya } from '../oeuvres.texts';
import { libelleEtat, textesAumone } from './aumone.texts';
import { OEUVRES } from './exemples';
import { marqueEtat } from './marque';
import type { Oeuvre, SignalementOeuvre } from './modele';
import {
  coordonnees,
  dateCourte,
  etatO,
  joursDernier,
  joursMiseEnService,
  joursProchain,
  oeuvre,
  pays,
  signalementsDe,
  suivie,
} from './oeuvres';

/**
 * `valeur` may be a template as well as a string, which lets the position row wrap its coordinates
 * in a left-to-right span. A string is inserted by lit-html as text, not as markup.
 */
function info(libelle: string, valeur: string | TemplateResult): TemplateResult {
  return html`<div class="rangee info-o">
    <span class="lib">${libelle}<small>${valeur}</small></span>
  </div>`;
}

/** What a user's report says: who, what was seen and the comment (as text). */
export function texteSignalement(s: SignalementOeuvre): string {
  // `ne_sais_pas` is an answer a reporter can give, not a state found in the histories, so it has
  // its own text.
  const vu = s.etat === 'ne_sais_pas' ? textesAumone.t('ne_sais_pas') : libelleEtat(s.etat);
  // The stored `qui` also serves as a text key, so each reporter value needs an entry in
  // `textesAumone`.
  const debut = `${textesAumone.t('signalement', { q: textesAumone.t(s.qui) })} : ${vu}`;
  // An empty comment, which the check on load also gives for a missing one, leaves out the dash.
  return s.com ? `${debut} — ${s.com}` : debut;
}

/**
 * The date comes in as finished text because the two sources differ: a user's report stores its
 * date as a string, while a table entry holds days that `dateCourte` must format first.
 */
function ligneHistorique(marque: TemplateResult, date: string, texte: string): TemplateResult {
  return html`<li class="releve-o">
    ${marque}
    <span class="date-o">${date}</span>
    <span class="texte-o">${texte}</span>
  </li>`;
}

/**
 * With `AFFICHER_VERIFIE` off, `nothing` leaves no badge element at all beside the partner's name.
 */
function partenaire(o: Oeuvre): TemplateResult {
  return html`${enLangue(o.partenaire)}
  ${AFFICHER_VERIFIE ? html`<span class="badge-o">✓ ${textesAumone.t('verifie')}</span>` : nothing}`;
}

export const ecranOeuvre: Ecran = (p) => {
  const o = oeuvre(p['id']);
  // Read once, so the state mark and the note shown for `panne` cannot disagree within one
  // drawing.
  const etat = etatO(o);
  // Reports are stored oldest first and shown newest first. `reverse` works in place, so it is
  // applied to a copy; otherwise a redraw could flip the list it was given.
  const miens = [...signalementsDe(o.id)].reverse();
  return {
    titre: enLangue(o.nom),
    html: html`<div class="page deeds aumone fiche-o">
      <div class="hero-o">${ILL(o.type)}</div>
      <h1 class="grand-titre">${enLangue(o.nom)}</h1>
      <p class="note">${libelleType(o.type)} · ${enLangue(o.region)} · ${pays(o)}</p>
      <span class="badge-o">${textesJariya.t('oeuvres_ex')}</span>
      <div class="encart bloc etat-bloc">
        ${marqueEtat(etat, true)}
        <p class="note">${textesAumone.t('dernier', { d: dateCourte(joursDernier(o)) })}</p>
      </div>
      ${etat === 'panne' ? html`<p class="note panne-note">${textesAumone.t('panne_note')}</p>` : nothing}
      <h2 class="intertitre">${textesAumone.t('photos')}</h2>
      <div class="galerie-o" tabindex="0" role="group" aria-label=${textesAumone.t('photos')}>
        ${o.historique.slice(0, 3).map(
          ([e, j]) =>
            html`<figure class="photo-o">
              ${ILL(o.type)}
              <figcaption>${dateCourte(j)} — ${libelleEtat(e)}</figcaption>
            </figure>`,
        )}
      </div>
      <p class="note">${textesAumone.t('photo_leg')}</p>
      <div class="groupe infos-o">
        ${info(
          textesAumone.t('position'),
          html`${enLangue(o.region)}, ${pays(o)} · <span dir="ltr">${coordonnees(o.lat, o.lon)}</span>`,
        )}
        ${info(textesAumone.t('plaque'), textesAumone.t('plaque_t', { p: o.plaque }))}
        ${info(textesAumone.t('partenaire'), partenaire(o))}
        ${info(
          textesAumone.t('engagement'),
          textesAumone.t('engagement_t', { d: dateCourte(joursProchain(o)) }),
        )}
        <div class="rangee info-o">
          <span class="lib">${textesAumone.t('mise_service', { d: dateCourte(joursMiseEnService(o)) })}</span>
        </div>
      </div>
      <h2 class="intertitre">${textesAumone.t('historique')}</h2>
      <ol class="frise-o">
        ${miens.map((s) => ligneHistorique(marqueEtat('attente'), s.date, texteSignalement(s)))}
        ${o.historique.map(([e, j, t]) => ligneHistorique(marqueEtat(e), dateCourte(j), enLangue(t)))}
      </ol>
      <p class="note"><b>${textesAumone.t('comment_deux', { t: textesAumone.t('comment') })}</b> ${textesAumone.t('comment_t')}</p>
      <div class="groupe">
        ${interrupteur({ action: 'suivre-o', arg: o.id, libelle: textesAumone.t('suivre_o'), actif: suivie(o.id) })}
      </div>
      <div class="boutons-pile">
        <button type="button" class="bouton secondaire large" data-act="pousser" data-arg=${`signaler|${o.id}`}>
          ${textesAumone.t('signaler')}
        </button>
        <button type="button" class="bouton primaire large" data-act="feuille" data-arg=${`soutenir_o|${o.id}`}>
          ${textesAumone.t('soutenir_o')}
        </button>
      </div>
      <p class="note">${textesJariya.t('jamais_argent')}</p>
    </div>`,
  };
};

/**
 * The support sheet: leaving for the partner's site, which the showcase only
 * names. Opened without a work of the table (the showcase's `feuille`
 * parameter gives a place), it is the support of the work on show.
 */
export const feuilleSoutien: Feuille = (p) => {
  // The id given to the sheet counts only if the table has it; otherwise the id of the screen on
  // top of the navigation is used.
  const o = oeuvre(OEUVRES.some((x) => x.id === p['id']) ? p['id'] : haut().p['id']);
  // The partner's address is printed as text, not as a link, and `dir="ltr"` keeps it readable in
  // an Arabic page.
  return html`<div class="feuille-lien">
    <h2 class="feuille-titre">${textesAumone.t('sout_titre')}</h2>
    <p class="feuille-texte">${textesAumone.t('soutenir_o_t')}</p>
    <p class="feuille-texte"><b>${textesAumone.t('sout_2')}</b></p>
    <div class="url" dir="ltr">${o.url}</div>
    <p class="note">${textesJariya.t('oeuvres_ex')}</p>
    ${
      ctx.ui.ui.ouvert === true
        ? html`<p class="note">${textesCadre.t('ouvert_demo')} <span class="url-ligne" dir="ltr">${o.url}</span></p>`
        : nothing
    }
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="ouvrir-ext">${textesAumone.t('sout_ok')}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('annuler')}</button>
    </div>
  </div>`;
};

/**
 * The key must match the `action` given to the switch in `ecranOeuvre`. The works' chunk spreads
 * this record with others into one, where a repeated key would silently replace the earlier
 * action.
 */
export const actionsFiche: Record<string, Action> = {
  'suivre-o': (id) => {
    // Ids outside the table are never stored. The `!id` test also narrows the type to a string for
    // the lines below, which the search alone does not do.
    if (!OEUVRES.some((o) => o.id === id) || !id) return;
    // `??=` creates the list on the first follow and yields that same array, so the changes below
    // alter the setting itself.
    const l = (ctx.app.oeuvresSuivies ??= []);
    const i = l.indexOf(id);
    // A second tap undoes the first. Removing one entry is enough, because an id is added only
    // when absent and the check on load drops repeats.
    if (i >= 0) l.splice(i, 1);
    else l.push(id);
    // Saving and redrawing come after the change, so that both work from the new list.
    sauver();
    rafraichir();
  },
};
