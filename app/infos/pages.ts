/**
 * The information pages: privacy (with the erase sheet), about, the legal
 * notices and who we are; and the coming-soon page of the parts that real
 * use does not run yet.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Ctx } from '../../frame/ctx';
import { icones, redim, type NomIcone } from '../../frame/dessin/icones';
import { estAr } from '../../frame/langues';
import { emblemeOr } from '../../frame/ouverture';
import { pointsVie } from '../onboarding/etapes';
import { rangee, texteSacre } from '../../frame/kit';
import { ecrans, type Ecran, type RenduEcran } from '../../frame/registres';
import { enLangue, sensTraduit } from '../../frame/textes';
import { boutonContact, type Sujet } from '../../frame/contact';
import {
  adresseHebergeur,
  CONTACT_EMAIL,
  EDITEUR,
  HEBERGEUR,
  VERSION_APP,
  type Editeur,
  type Hebergeur,
} from './deploiement';
import { ict } from '../../frame/dessin/icones-ligne';
import { textesInfos } from './infos.texts';
import { LM_CONTENU } from '../../devotions/coeur/contenu-pret';
import { blocExplication } from '../../devotions/explication/apropos';
import { textesReglages } from '../reglages/reglages.texts';
import { textesCadre } from '../../frame/cadre.texts';

/**
 * An unset or blank `VITE_VERSION` counts as empty after trimming, so the line then shows the
 * fallback of `VERSION_APP`.
 */
export function ligneVersion(): string {
  return textesInfos.t('version', { v: VERSION_APP });
}

/**
 * Wraps a body in the shared page markup. The title goes out twice, as the `titre` field of the
 * result and as the visible heading, so both read the same. `classe` is added to the common
 * classes and styles one page.
 */
function page(classe: string, titre: string, corps: TemplateResult): RenduEcran {
  return {
    titre,
    html: html`<div class="page page-info ${classe}">
      <h1 class="grand-titre">${titre}</h1>
      ${corps}
    </div>`,
  };
}

// ---- Privacy ---------------------------------------------------------------

export function ecranConfidentialite(): RenduEcran {
  // The points come from `pointsVie`, which the onboarding steps module provides, so a change
  // there shows here as well. The button erases nothing by itself: it carries the action `feuille`
  // with the argument `effacer`.
  const titre = textesReglages.t('confidentialite');
  return page(
    'page-vie',
    titre,
    html`<div class="encart bloc-info">${pointsVie()}</div>
      <div class="boutons-pile">
        <button type="button" class="bouton secondaire large" data-act="feuille" data-arg="effacer">
          ${textesReglages.t('effacer')}
        </button>
      </div>`,
  );
}

// ---- About -----------------------------------------------------------------

const ICONES_ENGAGEMENTS: readonly NomIcone[] = ['coche', 'sablier', 'pasDePub', 'bouclier'];

/**
 * Pairs each text with an icon by position alone, so a language that lists its points in another
 * order gets the wrong icons. A point beyond the end of `noms` takes the shield: with the four
 * icons of `ICONES_ENGAGEMENTS`, a fifth point has index 4, finds nothing and falls back to
 * `bouclier`.
 */
function points(liste: readonly string[], noms: readonly NomIcone[]): TemplateResult {
  return html`<ul class="points-vie">
    ${liste.map(
      (p, i) =>
        html`<li>
          <span class="pt-ic">${redim(icones[noms[i] ?? 'bouclier'], 22)}</span>
          <span>${p}</span>
        </li>`,
    )}
  </ul>`;
}

/**
 * Puts its rows in a single framed box, in argument order. It draws the box even when given no
 * row, so a caller with only optional rows has to decide first whether to call it, as
 * `ligneSoutien` does.
 */
function groupe(...lignes: TemplateResult[]): TemplateResult {
  return html`<div class="encart bloc-info"><div class="groupe">${lignes}</div></div>`;
}

/**
 * A function and not a constant, like the rows after it: the labels are read at each call and so
 * follow a change of language. This row has an action of its own, `credits`, with no argument,
 * whereas the others use `pousser` with the name of a screen.
 */
const ligneCredits = (): TemplateResult =>
  rangee({
    action: 'credits',
    image: ict('credits', 22),
    libelle: textesInfos.t('cr_t'),
    sous: textesInfos.t('cr_lien'),
  });
/**
 * Its argument `mentions` names the target screen, so it has to match the name under which that
 * screen is registered.
 */
const ligneMentions = (): TemplateResult =>
  rangee({
    action: 'pousser',
    arg: 'mentions',
    image: ict('document', 22),
    libelle: textesInfos.t('ml_t'),
    sous: textesInfos.t('ml_lien'),
  });
/**
 * Used on the About page in real use only, in the same group as the legal notices.
 */
const ligneQuiSommes = (): TemplateResult =>
  rangee({
    action: 'pousser',
    arg: 'quisommes',
    image: ict('institution', 22),
    libelle: textesInfos.t('qs_t'),
    sous: textesInfos.t('qs_lien'),
  });
/** The support row, offered only when the support page is installed. */
const ligneSoutien = (): TemplateResult | typeof nothing =>
  ecrans.has('soutenir_app')
    ? groupe(
        rangee({
          action: 'pousser',
          arg: 'soutenir_app',
          image: ict('coeur', 22),
          libelle: textesInfos.t('soutenir_app'),
        }),
      )
    : nothing;
/** The way to the explanation of the motto, offered only when its screen is installed. */
const ligneExplication = (): TemplateResult | typeof nothing =>
  ecrans.has('explication') ? blocExplication() : nothing;

/**
 * Draws the parts from top to bottom: emblem and version, signature with its hadiths, commitments,
 * motto, then the optional rows. Two conditions decide what is optional: `c.reel` for the contact
 * button and for the "who we are" and legal rows, and the screen registry for the support row and
 * the explanation. The credits row is shown in both cases.
 */
export function ecranAPropos(_p: unknown, c: Ctx): RenduEcran {
  const sig = LM_CONTENU.signature;
  const devise = LM_CONTENU.devise;
  const titre = textesReglages.t('apropos');
  // Empty in Arabic, where the motto itself is already shown in `devise.ar`. The template tests
  // this value, so an empty meaning also removes the dash that would follow the transliteration.
  const sens = estAr() ? '' : sensTraduit(devise.sens);
  return {
    titre,
    html: html`<div class="page page-info page-apropos">
      <div class="a-tete">
        <div class="devise-emb a-emb" role="img" aria-label="Lumaden">${emblemeOr()}</div>
        <div class="dore devise-nom a-nom" role="img" aria-label="Lumaden"></div>
        <p class="a-version">${ligneVersion()}</p>
      </div>
      <h1 class="a-titre-cache">${titre}</h1>
      <h2 class="intertitre">${textesInfos.t('a_devise_titre')}</h2>
      <article class="encart bloc-info a-signature">
        <h3 class="a-phrase">${enLangue(sig.devise)}</h3>
        <p class="a-note">${textesCadre.t('sign_nature')}</p>
        ${sig.hadiths.map((h) => html`<hr class="filet-or" />${texteSacre(h)}`)}
      </article>
      <h2 class="intertitre">${textesReglages.t('a_jariya')}</h2>
      <article class="encart bloc-info">${texteSacre(LM_CONTENU.hadithJariya)}</article>
      <h2 class="intertitre">Lumaden</h2>
      <div class="encart bloc-info">${points(textesReglages.liste('a_points'), ICONES_ENGAGEMENTS)}</div>
      <h2 class="intertitre">${textesInfos.t('devise_t')}</h2>
      <article class="encart bloc-info a-devise">
        <p class="a-devise-ar" lang="ar" dir="rtl">${devise.ar}</p>
        <p class="a-translit">
          <i>${devise.translit}</i>${sens ? html` — <span>${sens}</span>` : nothing}
        </p>
        <p class="a-note">${enLangue(devise.nature)}</p>
        ${ligneExplication()}
      </article>
      ${ligneSoutien()}
      ${c.reel ? html`<div class="encart bloc-info">${boutonContact('autre')}</div>` : nothing}
      ${groupe(ligneCredits())}
      ${c.reel ? groupe(ligneQuiSommes(), ligneMentions()) : nothing}
    </div>`,
  };
}

// ---- Legal notices -----------------------------------------------------------

function article(titre: string, lignes: readonly string[]): TemplateResult {
  // Drops blank lines, which lets callers pass an empty string for an unset setting instead of
  // building the list conditionally. The heading is drawn even if no line remains, so an article
  // that may have no content has to be left out by the caller.
  return html`<article class="encart bloc-info ml-article">
    <h2 class="ml-titre">${titre}</h2>
    ${lignes.filter((l) => l.trim() !== '').map((l) => html`<p>${l}</p>`)}
  </article>`;
}

/**
 * The six articles of the legal notices. The host is a setting of the build
 * (a release build fails without it, scripts/publication.mjs); another build
 * that has none leaves its article out rather than show a heading alone.
 */
export function corpsMentions(lang: string, e: Editeur = EDITEUR, h: Hebergeur = HEBERGEUR): TemplateResult {
  // Gives the labelled line for a set value and an empty string otherwise, which `article` then
  // filters out. An unset seat therefore leaves no label without a value.
  const seSi = (cle: 'ml_forme' | 'ml_siege' | 'ml_immat', x: string) => (x ? textesInfos.t(cle, { x }) : '');
  // `lang` serves only to choose the host's address; the sentences follow the current interface
  // language, so a caller should pass that same language. The host's name alone decides whether
  // its article appears: with a name and an empty address, the article holds the name only. The
  // manager's article falls back to a general sentence, so it is never without a line.
  return html`${article(textesInfos.t('ml_editeur'), [
    textesInfos.t('ml_editeur_x'),
    seSi('ml_forme', e.forme),
    seSi('ml_siege', e.siege),
    seSi('ml_immat', e.immatriculation),
  ])}
    ${article(textesInfos.t('ml_resp'), [e.responsable || textesInfos.t('ml_resp_x')])}
    ${article(textesInfos.t('ml_contact'), [textesInfos.t('ml_contact_x', { e: CONTACT_EMAIL })])}
    ${h.nom ? article(textesInfos.t('ml_hebergeur'), [h.nom, adresseHebergeur(lang, h)]) : nothing}
    ${article(textesInfos.t('ml_donnees'), [textesInfos.t('ml_donnees_x')])}
    ${article(textesInfos.t('ml_textes'), [textesInfos.t('ml_textes_x')])}`;
}

/**
 * Passes the interface language on for the host's address. The contact button is shown here
 * without a condition, unlike on the About page, where it depends on `c.reel`.
 */
export function ecranMentions(_p: unknown, c: Ctx): RenduEcran {
  return page(
    'page-mentions',
    textesInfos.t('ml_t'),
    html`${corpsMentions(c.ui.lang)}
      ${groupe(
        rangee({
          action: 'pousser',
          arg: 'confidentialite',
          image: ict('cadenas', 22),
          libelle: textesReglages.t('confidentialite'),
        }),
        ligneCredits(),
      )}
      <div class="encart bloc-info">${boutonContact('autre')}</div>`,
  );
}

// ---- Who we are --------------------------------------------------------------

export function ecranQuiSommes(): RenduEcran {
  // One heading followed by one framed paragraph; `texte` is a single plain string, so it cannot
  // carry markup or several paragraphs.
  const section = (titre: string, texte: string) =>
    html`<h2 class="intertitre">${titre}</h2>
      <div class="encart bloc-info"><p>${texte}</p></div>`;
  // With a reviewer set in the build, the sentence names them through the placeholder `n`;
  // otherwise a sentence without a name is used. A value made only of spaces counts as unset,
  // because `env` trims it.
  const relecture = EDITEUR.referent
    ? textesInfos.t('qs_p3_nom', { n: EDITEUR.referent })
    : textesInfos.t('qs_p3');
  // The support row further down is built in place instead of through `ligneSoutien`, which
  // returns a whole group: here the row has to share one group with the legal notices, and
  // spreading an empty array leaves it out when its screen is not installed.
  const titre = textesInfos.t('qs_t');
  return {
    titre,
    html: html`<div class="page page-info page-qs">
      <div class="a-tete"><div class="devise-emb qs-emb" role="img" aria-label="Lumaden">${emblemeOr()}</div></div>
      <h1 class="grand-titre">${titre}</h1>
      <div class="encart bloc-info"><p>${textesInfos.t('qs_p1')}</p></div>
      ${section(textesInfos.t('qs_methode'), textesInfos.t('qs_p2'))} ${section(textesInfos.t('qs_relecture'), relecture)}
      ${section(textesInfos.t('qs_mosquees'), textesInfos.t('qs_p4'))} ${section(textesInfos.t('qs_financement'), textesInfos.t('qs_p5'))}
      ${groupe(
        ...(ecrans.has('soutenir_app')
          ? [
              rangee({
                action: 'pousser',
                arg: 'soutenir_app',
                image: ict('coeur', 22),
                libelle: textesInfos.t('soutenir_app'),
              }),
            ]
          : []),
        ligneMentions(),
      )}
      <div class="encart bloc-info">${boutonContact('autre')}</div>
    </div>`,
  };
}

// ---- Coming soon -------------------------------------------------------------

/** A coming-soon page: the title, the notice, and the way to write instead. */
export function bientot(titre: () => string, sujet: Sujet = 'autre'): Ecran {
  // `titre` is a function so that it runs at each drawing and gives the title in the language of
  // that moment; a string would stay in the language in use when the page was registered. `sujet`,
  // on the other hand, is fixed when the page is created.
  return () => ({
    titre: titre(),
    html: html`<div class="page page-info page-bientot">
      <h1 class="grand-titre">${titre()}</h1>
      <div class="encart bloc-info">
        <p class="bt-lib">${textesInfos.t('bientot')}</p>
        <p>${textesInfos.t('bientot_x')}</p>
      </div>
      <div class="encart bloc-info">${boutonContact(sujet)}</div>
    </div>`,
  });
}
