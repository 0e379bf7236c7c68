/**
 * The showcase team space's screens: the sign-in (`gerer` while signed
 * out), the dashboard (`gerer` once signed in, and `admin`), and the method,
 * announcement and sheet editors. French in every language of the app.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, type Ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { bandeauExemple, interrupteur, rangee } from '../../frame/kit';
import { ecrans, type RenduEcran } from '../../frame/registres';
import { rtl } from '../../frame/langues';
import { enLangue } from '../../frame/textes';
import { isoCivil, maintenant, textesPriere } from '../../prayer/index';
import { methodeDe, methodesOffertes } from '../../prayer/coeur/lieux';
import { donneesChargees } from '../annuaire/donnees';
import { rubriques, services, type Mosquee } from '../coeur/modele';
import { textesFiche } from '../fiche/fiche.texts';
import { adm, mosqAdm, type FormAnnonce, type FormFiche } from './etat';
import { GERE_POINTS, te } from './equipe.texts';

const JOUR = 24 * 3600 * 1000;

/** A form field of the space: its title, the input in a field box, and a help note when given. */
export function champA(lib: string, input: TemplateResult, aide?: string): TemplateResult {
  return html`<label class="eq-champ">
    <span class="eq-lib">${lib}</span>
    <span class="eq-boite">${input}</span>
    ${aide ? html`<small class="eq-aide">${aide}</small>` : nothing}
  </label>`;
}

/** The pending line (a confirmation, or a failure), shown once: it is dropped as it is drawn. */
export function msgA(): TemplateResult | typeof nothing {
  const e = adm();
  const m = e.msg;
  if (!m) return nothing;
  e.msg = null;
  return m.erreur
    ? html`<p class="eq-msg eq-msg-err" role="alert">${m.texte}</p>`
    : html`<p class="eq-msg" role="status">${redim(icones.coche, 16)}<span>${m.texte}</span></p>`;
}

/**
 * A page of the space: French and left to right, whatever the app's
 * language. What it draws in the app's language (the mosque's name, the
 * example data's names) carries that language and its direction.
 */
export function page(classe: string, corps: TemplateResult): TemplateResult {
  return html`<div class="page eq-page ${classe}" lang="fr" dir="ltr">${corps}</div>`;
}

/** The direction of the app's language, for a part drawn in it. */
export function sensApp(): 'rtl' | 'ltr' {
  return rtl() ? 'rtl' : 'ltr';
}

export function nomMosquee(m: Mosquee | null): TemplateResult | typeof nothing {
  return m
    ? html`<p class="sous-titre eq-mosquee" lang=${ctx.ui.lang} dir="auto">${enLangue(m.nom)}</p>`
    : nothing;
}

/** The mosque's announcements, as the store holds them (its example ones, or the saved list). */
export function annoncesDe(id: string) {
  return donneesChargees.annonces.filter((a) => a.mosquee === id);
}

function connexion(): RenduEcran {
  const e = adm();
  const champEmail = champA(
    te('ad_email'),
    html`<input
      type="email"
      autocomplete="off"
      placeholder="contact@mosquee-exemple.fr"
      data-input="ad-email"
      .value=${e.email}
    />`,
  );
  const etapeCode = e.codeEnvoye
    ? html`<p class="note eq-envoye">${te('ad_code_envoye')}</p>
        ${champA(
          te('ad_code'),
          html`<input
            type="text"
            inputmode="numeric"
            autocomplete="one-time-code"
            maxlength="6"
            data-input="ad-codev"
            .value=${e.code}
          />`,
        )}
        ${e.err.code ? html`<p class="eq-err" role="alert">${te('ad_err_code')}</p>` : nothing}
        <button type="button" class="bouton primaire large" data-act="ad-entrer">${te('ad_entrer')}</button>`
    : html`<button type="button" class="bouton primaire large" data-act="ad-code">${te('ad_envoyer_code')}</button>`;
  return {
    titre: te('ad_t'),
    html: page(
      'eq-connexion',
      html`<h1 class="grand-titre">${te('ad_connexion')}</h1>
        ${nomMosquee(mosqAdm())}
        <div class="bandeau-ex eq-bandeau">${redim(icones.info, 16)}<span>${te('ad_conn_s')}</span></div>
        ${champEmail} ${e.err.email ? html`<p class="eq-err" role="alert">${te('ad_err_email')}</p>` : nothing}
        ${etapeCode}
        <ul class="eq-points">
          ${GERE_POINTS.map((p) => html`<li>${redim(icones.coche, 16)}<span>${p}</span></li>`)}
        </ul>`,
    ),
  };
}

/** A part of a French line written in the app's language: read in that language, kept in its own direction. */
function enApp(texte: string): TemplateResult {
  return html`<span lang=${ctx.ui.lang} dir="auto">${texte}</span>`;
}

/** A tile of the dashboard, shown when its editor is registered. */
function tuile(
  id: string,
  image: TemplateResult | null,
  libelle: string,
  sous: string | TemplateResult,
): TemplateResult | typeof nothing {
  if (!ecrans.has(id)) return nothing;
  return rangee({ action: 'pousser', arg: id, image, libelle, sous });
}

export function ecranTableau(): RenduEcran {
  const m = mosqAdm();
  if (!m) return { titre: te('ad_tableau'), html: page('eq-tableau', html`${msgA()}`) };
  const nIqama = m.iqama ? Object.keys(m.iqama).length : 0;
  const methode = methodeDe(m.methode);
  // Isolated (its own direction), so that an address in a right-to-left script keeps its place in the French line.
  const adresse = m.adresse ? enApp(enLangue(m.adresse)) : '';
  return {
    titre: te('ad_tableau'),
    html: page(
      'eq-tableau',
      html`${msgA()}
        <p class="surtitre-or">${te('ad_mosquee')}</p>
        <h1 class="grand-titre" lang=${ctx.ui.lang} dir="auto">${enLangue(m.nom)}</h1>
        <div lang=${ctx.ui.lang} dir=${sensApp()}>${bandeauExemple()}</div>
        <div class="groupe eq-tuiles">
          ${tuile('admin_iqama', icones.sablier, textesFiche.t('ad_iqama'), te('ad_nb_iqama', { n: nIqama }))}
          ${tuile('admin_joumoua', icones.calendrier, textesFiche.t('ad_joumoua'), m.joumoua.map((j) => j.heure).join(' · '))}
          ${tuile('admin_methode', icones.globe, te('ad_methode'), methode ? enApp(enLangue(methode.nom)) : '')}
          ${tuile('admin_annonce', icones.cloche, te('ad_annonce'), te('ad_annonces_n', { n: annoncesDe(m.id).length }))}
          ${tuile('admin_fiche', null, te('ad_fiche'), html`${adresse} · ${m.services.length} ${te('ad_services').toLowerCase()}`)}
        </div>
        <div class="boutons-pile">
          <button type="button" class="bouton secondaire large" data-act="fiche" data-arg=${m.id}>${te('ad_apercu')}</button>
          <button type="button" class="bouton secondaire large" data-act="ad-sortir">${te('ad_sortir')}</button>
        </div>
        <p class="note">${te('ad_regle')}</p>`,
    ),
  };
}

export function ecranGerer(): RenduEcran {
  return adm().connecte ? ecranTableau() : connexion();
}

export function ecranMethode(_p: unknown, c: Ctx): RenduEcran {
  const m = mosqAdm();
  const actuelle = m?.methode ?? c.app.methode;
  return {
    titre: te('ad_methode'),
    html: page(
      'eq-methode',
      html`${msgA()}
        <h1 class="grand-titre">${te('ad_methode')}</h1>
        ${nomMosquee(m)}
        <div class="groupe" lang=${c.ui.lang} dir=${sensApp()}>
          ${methodesOffertes().map((k) =>
            rangee({
              action: 'ad-methode',
              arg: k,
              libelle: enLangue(methodeDe(k)?.nom ?? {}),
              valeur: null,
              image: k === actuelle ? redim(icones.coche, 18) : null,
              chevron: false,
            }),
          )}
        </div>
        <p class="note" lang=${c.ui.lang} dir=${sensApp()}>${textesPriere.t('methode_note')}</p>`,
    ),
  };
}

/** The announcement form, made on first drawing: the date two days after now, at the place. */
export function formAnnonce(c: Ctx): FormAnnonce {
  c.ui.ui.an ??= {
    titre: '',
    texte: '',
    date: isoCivil(maintenant() + 2 * JOUR),
    rubrique: 'cours',
    err: {},
  };
  return c.ui.ui.an;
}

export function ecranAnnonce(_p: unknown, c: Ctx): RenduEcran {
  const f = formAnnonce(c);
  return {
    titre: te('ad_annonce'),
    html: page(
      'eq-annonce',
      html`${msgA()}
        <h1 class="grand-titre">${te('ad_annonce')}</h1>
        ${nomMosquee(mosqAdm())}
        <p class="eq-lib">${te('ad_rubrique')}</p>
        <div class="eq-puces" lang=${c.ui.lang} dir=${sensApp()}>
          ${Object.keys(rubriques).map(
            (k) =>
              html`<button type="button" class="puce" data-act="an-rub" data-arg=${k} aria-pressed=${k === f.rubrique ? 'true' : 'false'}>
                ${enLangue(rubriques[k] ?? {})}
              </button>`,
          )}
        </div>
        ${champA(te('ad_titre'), html`<input type="text" maxlength="70" data-input="an-titre" .value=${f.titre} />`)}
        ${f.err.titre ? html`<p class="eq-err" role="alert">${te('ad_err_titre')}</p>` : nothing}
        ${champA(te('ad_texte'), html`<textarea maxlength="200" rows="3" data-input="an-texte" .value=${f.texte}></textarea>`)}
        ${champA(te('ad_date'), html`<input type="date" data-input="an-date" .value=${f.date} />`)}
        <p class="note">${te('ad_regle')}</p>
        <button type="button" class="bouton primaire large" data-act="an-publier">${te('ad_publier')}</button>`,
    ),
  };
}

/** The sheet form, made on first drawing from the managed mosque. */
export function formFiche(c: Ctx): FormFiche {
  const m = mosqAdm();
  c.ui.ui.fi ??= {
    services: [...(m?.services ?? [])],
    adresse: m?.adresse ? enLangue(m.adresse) : '',
    dons: m?.dons_url ?? '',
  };
  return c.ui.ui.fi;
}

export function ecranFicheEquipe(_p: unknown, c: Ctx): RenduEcran {
  const f = formFiche(c);
  return {
    titre: te('ad_fiche'),
    html: page(
      'eq-fiche',
      html`${msgA()}
        <h1 class="grand-titre">${te('ad_fiche')}</h1>
        ${nomMosquee(mosqAdm())}
        <h2 class="intertitre">${te('ad_services')}</h2>
        <div class="groupe" lang=${c.ui.lang} dir=${sensApp()}>
          ${Object.keys(services).map((k) =>
            interrupteur({
              action: 'fi-serv',
              arg: k,
              libelle: enLangue(services[k] ?? {}),
              actif: f.services.includes(k),
            }),
          )}
        </div>
        ${champA(te('ad_adresse'), html`<input type="text" maxlength="80" dir="auto" data-input="fi-adresse" .value=${f.adresse} />`)}
        ${champA(
          te('ad_dons'),
          html`<input type="url" placeholder="https://" data-input="fi-dons" .value=${f.dons} />`,
          te('ad_dons_aide'),
        )}
        <button type="button" class="bouton primaire large" data-act="fi-enreg">${textesFiche.t('ad_enregistrer')}</button>`,
    ),
  };
}
