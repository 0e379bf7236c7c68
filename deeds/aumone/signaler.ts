/**
 * The condition report of a work: who you are and what you saw (both
 * needed), a simulated photo and a short comment. A sent report is kept in
 * the settings, dated in the language of the day, and heads the work's
 * history awaiting verification. The form lives until another work's
 * report is opened.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { textesCadre } from '../../frame/cadre.texts';
import { ctx, sauver } from '../../frame/ctx';
import { icones } from '../../frame/dessin/icones';
import { segs } from '../../frame/kit';
import { haut, rafraichir } from '../../frame/navigation';
import type { Action, Ecran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { champ } from '../champ';
import { libelleEtat, textesAumone } from './aumone.texts';
import { marqueEtat } from './marque';
import {
  ETATS_VUS,
  LONGUEUR_COMMENTAIRE,
  QUI_SIGNALEMENT,
  type BrouillonSignalement,
  type EtatVu,
  type QuiSignalement,
} from './modele';
import { dateCourte, oeuvre, pays } from './oeuvres';

/** A fresh report form for a work. */
export function brouillonSignalement(id: string): BrouillonSignalement {
  return { id, qui: null, etat: null, photo: false, com: '', err: {}, envoye: false };
}

/** The form the report screen of a work shows: the one kept when it is this work's, else a fresh one (not kept). */
function brouillonVu(id: string): BrouillonSignalement {
  const b = ctx.ui.ui.sig;
  return b && b.id === id ? b : brouillonSignalement(id);
}

/** The form of the report on show, kept: a fresh one replaces another work's. */
function brouillonCourant(): BrouillonSignalement {
  const id = oeuvre(haut().p['id']).id;
  const ui = ctx.ui.ui;
  if (!ui.sig || ui.sig.id !== id) ui.sig = brouillonSignalement(id);
  return ui.sig;
}

/** After a render: a report screen that was opened keeps its work's form (another work's form goes). */
export function retenirBrouillon(vue: HTMLElement): void {
  if (
    (vue as HTMLElement & { entree?: { id: string } }).entree?.id === 'signaler' &&
    haut().id === 'signaler'
  )
    brouillonCourant();
}

function erreur(texte: string | null): TemplateResult | typeof nothing {
  return texte ? html`<p class="aide erreur" role="alert">${texte}</p>` : nothing;
}

export const ecranSignaler: Ecran = (p) => {
  const o = oeuvre(p['id']);
  const b = brouillonVu(o.id);
  const tete = html`<h1 class="grand-titre">${textesAumone.t('signaler_t')}</h1>
    <p class="sous-titre">${enLangue(o.nom)} · ${pays(o)}</p>`;
  if (b.envoye)
    return {
      titre: textesAumone.t('signaler'),
      html: html`<div class="page deeds aumone signaler-o">
        ${tete}
        <div class="encart bloc centre merci-o">
          ${marqueEtat('attente', true)}
          <p>${textesAumone.t('merci_sign')}</p>
          <button type="button" class="bouton secondaire large" data-act="retour">${textesCadre.t('retour')}</button>
        </div>
      </div>`,
    };
  return {
    titre: textesAumone.t('signaler'),
    html: html`<div class="page deeds aumone signaler-o">
      ${tete}
      <p class="note">${textesAumone.t('signaler_s')}</p>
      <h2 class="intertitre" id="sig-qui-t">${textesAumone.t('tu_es')}</h2>
      ${segs({
        action: 'sig-qui',
        options: QUI_SIGNALEMENT.map((q) => [q, textesAumone.t(q)] as const),
        actuel: b.qui,
        etiquette: textesAumone.t('tu_es'),
      })}
      ${erreur(b.err.qui ? textesAumone.t('err_qui') : null)}
      <h2 class="intertitre">${textesAumone.t('etat_vu')}</h2>
      ${segs({
        action: 'sig-etat',
        options: ETATS_VUS.map(
          (e) => [e, e === 'ne_sais_pas' ? textesAumone.t('ne_sais_pas') : libelleEtat(e)] as const,
        ),
        actuel: b.etat,
        etiquette: textesAumone.t('etat_vu'),
      })}
      ${erreur(b.err.etat ? textesAumone.t('err_etat') : null)}
      <h2 class="intertitre">${textesAumone.t('photos')}</h2>
      <button type="button" class="bouton secondaire large" data-act="sig-photo" aria-pressed=${b.photo ? 'true' : 'false'}>
        ${b.photo ? html`${icones.coche} ${textesAumone.t('photo_ajoutee')}` : textesAumone.t('ajouter_photo')}
      </button>
      <p class="note">${textesAumone.t('photo_regle')}</p>
      ${champ({
        id: 'sig-com',
        action: 'sig-com',
        libelle: textesAumone.t('commentaire'),
        valeur: b.com,
        max: LONGUEUR_COMMENTAIRE,
        aide: null,
        erreur: null,
      })}
      <button type="button" class="bouton primaire large" data-act="sig-envoyer">${textesAumone.t('envoyer')}</button>
    </div>`,
  };
};

export const actionsSignaler: Record<string, Action> = {
  'sig-qui': (v) => {
    const b = brouillonCourant();
    if (!(QUI_SIGNALEMENT as readonly unknown[]).includes(v)) return;
    b.qui = v as QuiSignalement;
    b.err.qui = false;
    rafraichir();
  },
  'sig-etat': (v) => {
    const b = brouillonCourant();
    if (!(ETATS_VUS as readonly unknown[]).includes(v)) return;
    b.etat = v as EtatVu;
    b.err.etat = false;
    rafraichir();
  },
  'sig-photo': () => {
    const b = brouillonCourant();
    b.photo = !b.photo;
    rafraichir();
  },
  'sig-com': (v) => {
    const b = brouillonCourant();
    b.com = (v ?? '').slice(0, LONGUEUR_COMMENTAIRE);
  },
  'sig-envoyer': () => {
    const b = brouillonCourant();
    b.err = { qui: b.qui === null, etat: b.etat === null };
    if (b.qui === null || b.etat === null) {
      rafraichir();
      return;
    }
    const tous = (ctx.app.signalements ??= {});
    const liste = Object.hasOwn(tous, b.id) ? (tous[b.id] ?? []) : [];
    liste.push({
      date: dateCourte(0),
      qui: b.qui,
      etat: b.etat,
      com: b.com.trim().slice(0, LONGUEUR_COMMENTAIRE),
    });
    tous[b.id] = liste;
    b.envoye = true;
    sauver();
    rafraichir();
  },
};
