/**
 * The morning and evening adhkar screen and the Friday screen. Loaded on
 * demand: the first screen only needs `commun.ts`.
 */
import './adhkar.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { rangee, relu, segs, texteSacre } from '../../frame/kit';
import { ecrans, type Params, type RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { nomLangueAffiche } from '../../frame/langues';
import { mosquee } from '../../mosques/index';
import type { Mosquee } from '../../mosques/coeur/modele';
import { heureStockee, situation, maintenant, textesPriere } from '../../prayer/index';
import { A_VALIDER } from '../a-valider';
import { LM_CONTENU } from '../coeur/contenu-pret';
import type { TexteVendredi } from '../coeur/types';
import { blocDoigts, chipFois, entreesAdhkar, momentAdhkar, type DhikrAffiche } from './commun';
import { ACTIONS_PM, ecranApresPriere, ecranMoments } from './moments';
import { textesAdhkarComplets } from './adhkar.texts';
import { textesAdhkarAmorce } from './amorce.texts';
import { textesCadre } from '../../frame/cadre.texts';

/**
 * Every field of the entry may be absent. Without a title the heading is left empty, and without a
 * count the chip reads as for 1. A count of 0 would be kept, since only null and undefined are
 * replaced.
 */
function blocDhikr(d: DhikrAffiche): TemplateResult {
  return html`<section class="encart dhikr">
    <div class="dhikr-tete">
      <h2 class="dhikr-titre">${d.titre ? enLangue(d.titre) : ''}</h2>
      ${chipFois(d.fois ?? 1)}
    </div>
    ${texteSacre(d)}
  </section>`;
}

/** The adhkar of the moment: the list the parameter names, else the one the time of day gives. */
export function ecranAdhkar(p: Params, c: Ctx): RenduEcran {
  // The clock is read at each rendering, so without a usable parameter the same screen turns from
  // the morning list to the evening one at Asr. The selector below marks this resolved moment, not
  // the raw parameter.
  const moment = momentAdhkar(p['id'], situation(maintenant()).matin);
  // The subtitle's number is the length of this list, 8 in the evening for instance. The
  // finger-counting text placed after the list comes from A_VALIDER and is not counted.
  const entrees = entreesAdhkar(moment);
  const titre = textesAdhkarAmorce.t(moment === 'matin' ? 'adhkar_matin' : 'adhkar_soir');
  const options = [
    ['matin', textesAdhkarAmorce.t('matin')],
    ['soir', textesAdhkarAmorce.t('soir')],
  ] as const;
  // The row to the invocation library needs both real use and a registered 'invocations' screen,
  // as it would otherwise push a screen that does not exist.
  const versInvocations = c.reel && ecrans.has('invocations');
  return {
    titre,
    html: html`<div class="page page-adhkar">
      <h1 class="grand-titre">${titre}</h1>
      <p class="sous-titre">${textesAdhkarAmorce.t('evocations', { n: entrees.length })}</p>
      ${segs({ action: 'adhkar-moment', options, actuel: moment, etiquette: titre })}
      ${blocDoigts()}
      ${entrees.map(blocDhikr)}
      <section class="encart dhikr dhikr-doigts">
        <p class="surtitre-or">${textesAdhkarComplets.t('doigts')}</p>
        ${texteSacre(A_VALIDER.doigts)}
      </section>
      <p class="note">${textesAdhkarAmorce.t('adhkar_note')}</p>
      ${
        versInvocations
          ? html`<div class="groupe">
            ${rangee({ action: 'pousser', arg: 'invocations', libelle: textesAdhkarComplets.t('inv_t'), sous: textesAdhkarComplets.t('inv_meta') })}
          </div>`
          : nothing
      }
      ${relu()}
    </div>`,
  };
}

/** The Friday times of the favourite and where they come from. */
function blocJoumoua(m: Mosquee | null, c: Ctx): TemplateResult {
  // No favourite, or one that mosquee() does not find, leads here: the block then offers the
  // choice of a mosque instead of times.
  if (!m) {
    return html`<p class="note">${textesAdhkarAmorce.t('joumoua_sans')}</p>
      <button type="button" class="bouton secondaire" data-act="choisir-mosquee">${textesPriere.t('choisir_mosquee')}</button>`;
  }
  // Anything but an array counts as no Friday prayer, so the mapping cannot throw and the footer
  // takes its branch for an empty list.
  const liste = Array.isArray(m.joumoua) ? m.joumoua : [];
  // The Mosquee type does not declare jmSrv, hence the cast. Only a strict true selects the
  // 'sv_jm_mosq' note; every other value gives 'jm_note'.
  const serveur = (m as { jmSrv?: unknown }).jmSrv === true;
  const lignes = liste.map((j) => {
    const langue = nomLangueAffiche(enLangue(j.langue));
    // In real use an unknown sermon language drops the khutba label altogether, rather than
    // showing 'Khutba : ' with nothing after it. The showcase keeps the label in either case.
    const khutba =
      c.reel && langue === ''
        ? nothing
        : html`<span class="jm-khutba">${textesAdhkarAmorce.t('khutba', { l: langue })}</span>`;
    return html`<div class="jm-ligne"><span class="jm-heure" dir="ltr">${heureStockee(j.heure)}</span>${khutba}</div>`;
  });
  // One footer at most, and the order of the tests decides it. The showcase gets the example note,
  // even with an empty list. Real use gets a note on the source when there are times, or a row for
  // entering them when there are none, provided the 'joumoua_perso' screen is registered. Failing
  // all three, the footer stays empty.
  let pied: TemplateResult | typeof nothing = nothing;
  if (!c.reel) pied = html`<p class="note">${textesCadre.t('exemple')}</p>`;
  else if (liste.length)
    pied = html`<p class="note">${textesAdhkarComplets.t(serveur ? 'sv_jm_mosq' : 'jm_note')}</p>`;
  else if (ecrans.has('joumoua_perso'))
    pied = html`<div class="groupe">
      ${rangee({
        action: 'vendredi-jm',
        image: redim(icones.calendrier, 20),
        libelle: textesAdhkarComplets.t('jm_saisir'),
        sous: textesAdhkarComplets.t('jm_saisir_s'),
      })}
    </div>`;
  // The card appears with the mosque's name even when it has no time to list; the footer sits
  // outside it.
  return html`<div class="encart jm-carte">
    <h2 class="jm-nom">${enLangue(m.nom)}</h2>
    ${lignes}
  </div>
  ${pied}`;
}

/**
 * The action and its argument are chosen by the same flag and must change together: 'sourate'
 * takes a surah number, 'lien-externe' an address. In real use lien.url is not read and any entry
 * with a link opens surah 18, so only a text about that surah should carry one. An entry without a
 * link simply has no button.
 */
function blocVendredi(v: TexteVendredi, c: Ctx): TemplateResult {
  const lien = v.lien;
  // Real use reads al-Kahf in the app's own reader; the showcase offers the outside page.
  const bouton = lien
    ? html`<button
        type="button"
        class="bouton secondaire bouton-lien"
        data-act=${c.reel ? 'sourate' : 'lien-externe'}
        data-arg=${c.reel ? '18' : lien.url}
      >
        ${redim(icones.lien, 18)}<span>${enLangue({ fr: lien.fr, en: lien.en, ar: lien.ar })}</span>
      </button>`
    : nothing;
  return html`<section class="encart dhikr">
    <h2 class="dhikr-titre">${enLangue(v.titre)}</h2>
    ${texteSacre(v)} ${bouton}
  </section>`;
}

/** The Friday screen: the favourite's Friday prayers, then what Friday calls for. */
export function ecranVendredi(_p: Params, c: Ctx): RenduEcran {
  const titre = textesAdhkarAmorce.t('vendredi');
  // The settings hold only the favourite's id, and the mosque is looked up at each rendering. An
  // empty id skips the lookup and gives the null that blocJoumoua expects.
  const fav = c.app.favori ? mosquee(c.app.favori) : null;
  return {
    titre,
    html: html`<div class="page page-vendredi">
      <h1 class="grand-titre">${titre}</h1>
      <p class="sous-titre">${textesAdhkarAmorce.t('vendredi_sous')}</p>
      <h2 class="intertitre">${textesAdhkarAmorce.t('joumoua')}</h2>
      ${blocJoumoua(fav, c)}
      ${LM_CONTENU.vendredi.map((v) => blocVendredi(v, c))}
      ${relu()}
    </div>`,
  };
}

/**
 * The keys are screen names, used as such in navigation arguments: the home tile pushes
 * 'apres_priere|' followed by the prayer. Renaming a key here means changing those arguments too.
 */
export const ECRANS = {
  adhkar: ecranAdhkar,
  vendredi: ecranVendredi,
  priere_moments: ecranMoments,
  apres_priere: ecranApresPriere,
} as const;

/**
 * Given again from here so that one import of this module brings the screens, the prayer-moments
 * actions and the screens' texts together.
 */
export { ACTIONS_PM };
export { textesAdhkarEcrans } from './adhkar.texts';
