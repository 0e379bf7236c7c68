/**
 * The request form `voisin_demande`: the mosque it goes to (the favourite
 * when it is set and found, else the example mosque "tilleuls"), the
 * category chips, the title (needed) and the details, the district, the
 * commitment (needed) and the send button. A posted request is stored in
 * the settings, trimmed, and waits for the mosque's review; nothing is sent.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, sauver } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { rafraichir, retour } from '../../frame/navigation';
import type { Action, Ecran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import type { Mosquee } from '../../mosques/coeur/modele';
import { mosquee, mosqueeFavorite } from '../../mosques/index';
import { champ } from '../champ';
import { textesJariya } from '../oeuvres.texts';
import {
  CATEGORIES_VOISIN,
  estCategorie,
  LONGUEUR_DETAILS,
  LONGUEUR_TITRE,
  type BrouillonVoisin,
  type DemandeVoisin,
} from './modele';
import { libelleCategorie, textesVoisin as T } from './voisin.texts';

/** A fresh form: shopping, nothing typed, the commitment off, no errors. */
export function brouillonVoisin(): BrouillonVoisin {
  return { cat: 'courses', titre: '', texte: '', engage: false, err: {} };
}

/**
 * Posting a form: both errors when the title is blank or the commitment is
 * off (nothing then to store); else the request, trimmed and cut to its
 * lengths.
 */
export function verifierBrouillon(b: BrouillonVoisin): {
  err: BrouillonVoisin['err'];
  demande: DemandeVoisin | null;
} {
  const titre = b.titre.trim().slice(0, LONGUEUR_TITRE).trim();
  const err = { titre: titre === '', engage: !b.engage };
  if (err.titre || err.engage) return { err, demande: null };
  return { err, demande: { cat: b.cat, titre, texte: b.texte.trim().slice(0, LONGUEUR_DETAILS).trim() } };
}

/** The mosque the form names: the favourite when it is set and found, else "tilleuls". */
export function mosqueeDemande(): Mosquee | null {
  return mosqueeFavorite() ?? mosquee('tilleuls');
}

function brouillon(): BrouillonVoisin {
  ctx.ui.ui.vd ??= brouillonVoisin();
  return ctx.ui.ui.vd;
}

function puce(c: BrouillonVoisin['cat'], actuel: BrouillonVoisin['cat']): TemplateResult {
  return html`<button type="button" class="puce" data-act="vd-cat" data-arg=${c} aria-pressed=${c === actuel ? 'true' : 'false'}>
    ${libelleCategorie(c)}
  </button>`;
}

export const ecranDemande: Ecran = () => {
  const b = ctx.ui.ui.vd ?? brouillonVoisin();
  const m = mosqueeDemande();
  const quartier = m ? enLangue(m.quartier) : '';
  return {
    titre: T.t('v_dem_t'),
    html: html`<div class="page deeds voisin-demande">
      <h1 class="grand-titre">${T.t('v_dem_t')}</h1>
      <p class="sous-titre">${m ? `${enLangue(m.nom)} · ${quartier}` : ''}</p>
      <h2 class="intertitre" id="vd-cat-t">${textesJariya.t('type')}</h2>
      <div class="puces" role="group" aria-labelledby="vd-cat-t">
        ${CATEGORIES_VOISIN.map((c) => puce(c, b.cat))}
      </div>
      ${champ({
        id: 'vd-titre',
        action: 'vd-titre',
        libelle: T.t('v_titre'),
        valeur: b.titre,
        max: LONGUEUR_TITRE,
        aide: T.t('v_titre_aide'),
        erreur: b.err.titre ? T.t('err_v_titre') : null,
      })}
      ${champ({
        id: 'vd-texte',
        action: 'vd-texte',
        libelle: T.t('v_texte'),
        valeur: b.texte,
        max: LONGUEUR_DETAILS,
        aide: null,
        erreur: null,
      })}
      <div class="champ">
        <span class="etiquette">${T.t('v_quartier')}</span>
        <p class="note vd-quartier">${quartier}</p>
      </div>
      <button
        type="button"
        class="mem-consent vd-engage ${b.err.engage ? 'champ-err' : ''}"
        role="checkbox"
        aria-checked=${b.engage ? 'true' : 'false'}
        aria-invalid=${b.err.engage ? 'true' : nothing}
        aria-describedby=${b.err.engage ? 'vd-engage-err' : nothing}
        data-act="vd-engage"
      >
        <span class="boite" aria-hidden="true">${b.engage ? redim(icones.coche, 18) : nothing}</span>
        <span class="case-lib">${T.t('v_engage')}</span>
      </button>
      ${b.err.engage ? html`<p id="vd-engage-err" class="aide erreur">${T.t('err_v_engage')}</p>` : nothing}
      <button type="button" class="bouton primaire large" data-act="vd-envoyer">${T.t('v_envoyer')}</button>
    </div>`,
  };
};

export const actionsDemande: Record<string, Action> = {
  'vd-cat': (v) => {
    if (!estCategorie(v)) return;
    brouillon().cat = v;
    rafraichir();
  },
  'vd-titre': (v) => {
    brouillon().titre = (v ?? '').slice(0, LONGUEUR_TITRE);
  },
  'vd-texte': (v) => {
    brouillon().texte = (v ?? '').slice(0, LONGUEUR_DETAILS);
  },
  'vd-engage': () => {
    const b = brouillon();
    b.engage = !b.engage;
    rafraichir();
  },
  'vd-envoyer': () => {
    const b = brouillon();
    const { err, demande } = verifierBrouillon(b);
    b.err = err;
    if (!demande) {
      rafraichir();
      return;
    }
    (ctx.app.voisinDemandes ??= []).push(demande);
    sauver();
    retour();
  },
};
