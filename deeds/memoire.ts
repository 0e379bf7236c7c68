/**
 * Tab 4: the memorial pages. The list, a page with its once-a-day
 * supplication and charity, the creation form, the share sheet and the
 * delete sheet, and their actions.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, enregistrer } from '../frame/ctx';
import { poserPile, RACINES } from '../frame/etat';
import { icones, redim } from '../frame/dessin/icones';
import { rtl, estAr } from '../frame/langues';
import { relu, rangee, segs, texteSacre, type TexteSource } from '../frame/kit';
import { grandTitreRacine } from '../frame/titre-racine';
import {
  afficher,
  allerOnglet,
  fermerFeuille,
  pousser,
  rafraichir,
  retour,
  vueCourante,
} from '../frame/navigation';
import { avecFocus } from '../frame/focus-differe';
import { ecrans, type Action, type Feuille, type Params, type Ecran } from '../frame/registres';
import { toast } from '../frame/toast';
import { enLangue, sensTraduit, texteCle } from '../frame/textes';
import { LM_CONTENU } from '../devotions/coeur/contenu-pret';
import { CLE_NOTICE_SENS, estMasque } from '../devotions/coeur/masquage';
import { partageSysteme } from '../phone/plateforme';
import { ADRESSES } from './adresses';
import {
  brouillonVide,
  carnetL,
  compteur,
  creerPage,
  erreursForm,
  fait,
  formVide,
  geste,
  LONGUEUR_PRENOM,
  nomPage,
  pageMem,
  pages,
  supprimerPage,
  trouverPage,
  type FormMemoire,
  type PageMemoire,
} from './donnees';
import { ligneCarnet } from './carnet';
import { champ } from './champ';
import { textesJariya, textesMemoire, textesMemoireReels } from './oeuvres.texts';
import './oeuvres.css';
import { textesCadre } from '../frame/cadre.texts';

/**
 * Adds the form to the frame's shared interface state, beside the settings and not in them:
 * nothing typed is saved until `form-creer` succeeds. The field is optional because no form exists
 * before the first one is opened or typed in.
 */
declare module '../frame/etat' {
  interface ChampsUI {
    /** The memorial page creation form. */
    form?: FormMemoire;
  }
}

/**
 * Looked up rather than written as a number, so it follows the order of RACINES. `form-creer` uses
 * it to fill and show this tab.
 */
export const ONGLET_MEMOIRE = RACINES.indexOf('memoire');

/** The first "{lui}", "{them}", "{له}" and "{عنه}" of a label, for the page's gender. */
export function pron(s: string, p: PageMemoire): string {
  const f = p.genre === 'f';
  return s
    .replace('{lui}', f ? 'elle' : 'lui')
    .replace('{them}', f ? 'her' : 'him')
    .replace('{له}', f ? 'لها' : 'له')
    .replace('{عنه}', f ? 'عنها' : 'عنه');
}

/** The page's round badge with the first letter of its display name (44 or 84 px). */
export function initiale(p: PageMemoire, taille: 44 | 84): TemplateResult {
  // Spreading the name splits it by code point, so a character stored as two UTF-16 units is not
  // cut in half as it would be with charAt(0). The fallback covers a name that has no character.
  const lettre = [...nomPage(p)][0] ?? '';
  return html`<span class="initiale i${taille} ${rtl() ? 'ar' : 'serif'}" aria-hidden="true">${lettre}</span>`;
}

/** "Recalled to Allah in {a}" for the page's gender, or "" without a year. */
function texteAnnee(p: PageMemoire): string {
  // The gender chooses between two whole texts here, not a word inside one as in pron. Callers
  // test the result and leave the line out when it is empty.
  return p.annee ? textesMemoire.t(p.genre === 'f' ? 'rappelee' : 'rappele', { a: p.annee }) : '';
}

/** The shared text of a page: the call to pray, an empty line, the Arabic supplication, its meaning when shown, its source. */
export function texteWa(p: PageMemoire, lang = ctx.ui.lang): string {
  const d = LM_CONTENU.memoire.douaa;
  // The call line is looked up without `lang`, which steers only the meaning and the source. Pass
  // a language that matches ctx.ui.lang, or the text will mix two.
  const lignes = [textesMemoireReels.t('wa_msg', { n: nomPage(p) }), '', p.genre === 'f' ? d.ar_f : d.ar_m];
  // Arabic readers need no translation, and a masked meaning must not go out through a share
  // either. In both cases the line is left out entirely, not replaced by a notice.
  const sens = lang === 'ar' || estMasque(d.sens) ? '' : sensTraduit(d.sens, lang);
  if (sens) lignes.push(sens);
  lignes.push('(' + enLangue(d.source, lang) + ')');
  return lignes.join('\n');
}

/** A sacred text without its meaning: the page shows one notice for all its texts. */
function sansSens(t: TexteSource): TexteSource {
  // Naming the fields one by one is what drops the meaning. A field added to TexteSource must be
  // copied here too, or these texts will lose it.
  return { ar: t.ar, grade: t.grade, source: t.source };
}

/**
 * ecranPage also returns this list when it finds no page, so it must work without any parameter.
 */
function ecranListe(): ReturnType<Ecran> {
  const liste = pages();
  const c = LM_CONTENU.memoire;
  const rangees = liste.map((p) => {
    // For an example page the example label takes the place of the year, as a row has room for one
    // small line.
    const sous = p.exemple ? textesMemoire.t('page_exemple') : texteAnnee(p);
    return html`<button type="button" class="rangee mem-rangee" data-act="mem-page" data-arg=${p.id}>
      ${initiale(p, 44)}
      <span class="lib"><b>${nomPage(p)}</b>${sous ? html`<small>${sous}</small>` : nothing}</span>
      ${icones.chev}
    </button>`;
  });
  // Three cases: the rows when there are pages, the empty note in real use, and nothing at all for
  // an empty showcase.
  const groupe = liste.length
    ? html`<div class="groupe">${rangees}</div>`
    : ctx.reel
      ? html`<p class="note mem-vide">${textesMemoireReels.t('mem_vide')}</p>`
      : nothing;
  return {
    titre: '',
    html: html`<div class="page deeds mem-liste">
      ${grandTitreRacine('memoire', textesMemoire.t('memoire_t'))}
      <p class="sous-titre">${textesMemoire.t('mem_intro')}</p>
      <div class="encart bloc centre mem-istirja">${texteSacre(c.istirja)}</div>
      <h2 class="intertitre">${textesMemoire.t('memoire_t')}</h2>
      ${groupe}
      <button type="button" class="bouton secondaire large mem-creer" data-act="mem-creer">${textesMemoire.t('creer_page')}</button>
      <p class="note">${textesMemoire.t('sur_tel')}</p>
      ${relu()}
    </div>`,
  };
}

/**
 * The state is asked for per page and per gesture, so one button can be done while the other is
 * still active. The done version is disabled and has no data-act, so a tap on it cannot record the
 * gesture again.
 */
function boutonGeste(p: PageMemoire, k: 'inv' | 'aum'): TemplateResult {
  if (fait(p.id, k)) {
    return html`<button type="button" class="bouton secondaire large geste fait" disabled>
      ${icones.coche}<span>${textesMemoire.t('fait_jour')}</span>
    </button>`;
  }
  const e = LM_CONTENU.memoire.actions_etablies;
  // The language is chosen first and the pronoun filled in after, because each language's label
  // has its own placeholder.
  const lib = pron(enLangue(k === 'inv' ? e.invocation : e.aumone), p);
  return html`<button
    type="button"
    class="bouton primaire large geste"
    data-act=${k === 'inv' ? 'mem-invoquer' : 'mem-aumone'}
    data-arg=${p.id}
  >
    ${lib}
  </button>`;
}

function ecranPage(prm: Params): ReturnType<Ecran> {
  const p = pageMem(prm['id']);
  // An id left in the navigation stack after its page is gone still gives a usable screen.
  if (!p) return ecranListe();
  const c = LM_CONTENU.memoire;
  const annee = texteAnnee(p);
  // Empty parts are filtered out before joining, so the dot stands only between two real texts.
  const noteTete = [annee, p.exemple && annee ? textesMemoire.t('page_exemple') : '']
    .filter(Boolean)
    .join(' · ');
  // The count chooses the sentence: 0 draws no line, 1 takes the singular text ("1 proche a
  // invoqué"), and 2 or more takes the plural text with the number.
  const n = compteur(p);
  // The link is held by the work, in `dedie`, and not by the page. Filtering at each drawing keeps
  // the section in step with the notebook without a second list to maintain.
  const dediees = carnetL().filter((e) => e.dedie === p.id);
  // The gender selects one of two complete Arabic texts; the sacred wording is never patched with
  // pron. The meaning is left out here as sansSens does for the other texts.
  const douaa: TexteSource = {
    ar: p.genre === 'f' ? c.douaa.ar_f : c.douaa.ar_m,
    grade: c.douaa.grade,
    source: c.douaa.source,
  };
  return {
    titre: nomPage(p),
    html: html`<div class="page deeds mem-page">
      <div class="mem-tete">
        ${initiale(p, 84)}
        <h1 class="grand-titre">${nomPage(p)}</h1>
        ${noteTete ? html`<p class="note">${noteTete}</p>` : nothing}
      </div>
      <p class="note mem-etablies">${enLangue(c.actions_etablies.note)}</p>
      ${estAr() ? nothing : html`<p class="ref ref-trad">${texteCle(CLE_NOTICE_SENS)}</p>`}
      <section class="encart bloc mem-invocation">
        <h2 class="intertitre">${textesMemoire.t('invoquer_pour')}</h2>
        ${texteSacre(douaa)} ${boutonGeste(p, 'inv')}
        ${n > 0 ? html`<p class="compteur">${n === 1 ? textesMemoire.t('proche_a') : textesMemoire.t('proches_ont', { n })}</p>` : nothing}
        <p class="note">${textesMemoire.t('une_fois')}</p>
      </section>
      <section class="encart bloc mem-aumone">
        <h2 class="intertitre">${textesMemoire.t('aumone_titre')}</h2>
        ${texteSacre(sansSens(c.sadaqa_defunt))}
        <div class="filet-or"></div>
        ${texteSacre(sansSens(c.sadaqa_saad))} ${boutonGeste(p, 'aum')}
      </section>
      ${
        !ctx.reel && ecrans.has('oeuvres')
          ? html`<div class="groupe">
            ${rangee({
              action: 'pousser',
              arg: 'oeuvres',
              image: icones.s_ablutions,
              libelle: textesJariya.t('oeuvres'),
              sous: textesJariya.t('oeuvres_ex'),
            })}
          </div>`
          : nothing
      }
      <h2 class="intertitre">${textesJariya.t('oeuvres_dediees')}</h2>
      ${dediees.length ? html`<div class="groupe">${dediees.map(ligneCarnet)}</div>` : nothing}
      <button type="button" class="bouton secondaire large" data-act="mem-dedier" data-arg=${p.id}>
        ${textesJariya.t('ajouter_oeuvre')}
      </button>
      <section class="encart bloc mem-verset">
        <h2 class="intertitre">${textesMemoire.t('verset_freres_t')}</h2>
        ${texteSacre(sansSens(c.verset_freres))}
      </section>
      <div class="boutons-pile">
        <button type="button" class="bouton secondaire large" data-act="feuille" data-arg=${'whatsapp|' + p.id}>
          ${redim(icones.partage, 20)}<span>${textesMemoire.t('partager_wa')}</span>
        </button>
        <button type="button" class="bouton secondaire large bouton-suppr" data-act="feuille" data-arg=${'mem_suppr|' + p.id}>
          ${textesMemoire.t('mem_suppr')}
        </button>
      </div>
      ${relu()}
    </div>`,
  };
}

/**
 * Returns the stored form itself, not a copy, so the field actions can change it in place. It
 * creates one when an action arrives before any form was set up.
 */
function formCourant(): FormMemoire {
  const ui = ctx.ui.ui;
  if (!ui.form) ui.form = formVide();
  return ui.form;
}

function ecranCreer(): ReturnType<Ecran> {
  // Unlike formCourant this does not store the blank form it falls back on, so that drawing the
  // screen changes no state.
  const f = ctx.ui.ui.form ?? formVide();
  return {
    titre: textesMemoire.t('creer_page'),
    html: html`<div class="page deeds mem-creer-page">
      <h1 class="grand-titre">${textesMemoire.t('creer_page')}</h1>
      <p class="sous-titre">${textesMemoire.t('sur_tel')}</p>
      ${champ({
        id: 'mem-prenom',
        action: 'form-prenom',
        libelle: textesMemoire.t('prenom'),
        valeur: f.prenom,
        max: LONGUEUR_PRENOM,
        aide: textesMemoire.t('prenom_aide'),
        erreur: f.err.prenom ? textesMemoire.t('err_prenom') : null,
      })}
      <div class="champ">
        <span class="etiquette" id="mem-genre">${textesMemoire.t('genre')}</span>
        ${segs({
          action: 'form-genre',
          options: [
            ['m', textesMemoire.t('lui')],
            ['f', textesMemoire.t('elle')],
          ],
          actuel: f.genre,
          etiquette: textesMemoire.t('genre'),
        })}
      </div>
      ${champ({
        id: 'mem-annee',
        action: 'form-annee',
        libelle: textesMemoire.t('annee'),
        valeur: f.annee,
        max: 4,
        aide: textesMemoire.t('annee_aide'),
        erreur: f.err.annee ? textesMemoire.t('err_annee') : null,
        numerique: true,
      })}
      <button
        type="button"
        class="mem-consent ${f.err.consent ? 'champ-err' : ''}"
        role="checkbox"
        aria-checked=${f.consent ? 'true' : 'false'}
        aria-invalid=${f.err.consent ? 'true' : nothing}
        aria-describedby=${f.err.consent ? 'mem-consent-err' : nothing}
        data-act="form-consent"
      >
        <span class="boite" aria-hidden="true">${f.consent ? redim(icones.coche, 18) : nothing}</span>
        <span class="case-lib">${textesMemoire.t('consent_fam')}</span>
      </button>
      ${f.err.consent ? html`<p id="mem-consent-err" class="aide erreur">${textesMemoire.t('err_consent')}</p>` : nothing}
      <button type="button" class="bouton primaire large" data-act="form-creer">${textesMemoire.t('creer')}</button>
    </div>`,
  };
}

/**
 * Shared by both sheets for an id that matches no page: closing is the one thing left to do, and
 * no button carries a missing id.
 */
function feuilleVide(): TemplateResult {
  return html`<div class="feuille-lien">
    <h2 class="feuille-titre">—</h2>
    <div class="boutons-pile">
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('annuler')}</button>
    </div>
  </div>`;
}

/** The showcase's example link to a page. */
export function lienExemple(p: PageMemoire): string {
  // Example pages all share the path /m/exemple, while any other page uses its own id. Encoding
  // keeps a reserved character in an id from changing the path.
  return `${ADRESSES.site}/m/${encodeURIComponent(p.exemple ? 'exemple' : p.id)}`;
}

/**
 * The mode splits this sheet in two. Real use shows the full text and shares it, with a second
 * button only where partageSysteme() says the system can share; the showcase displays an example
 * link instead.
 */
const feuilleWhatsapp: Feuille = (prm) => {
  const p = trouverPage(prm['id']);
  if (!p) return feuilleVide();
  const annuler = html`<button type="button" class="bouton secondaire large" data-act="fermer-feuille">
    ${textesCadre.t('annuler')}
  </button>`;
  if (ctx.reel) {
    // For page p1 the argument is "p|p1". Only this key travels in the markup: the share action
    // finds the page again and builds the text when tapped.
    const arg = 'p|' + p.id;
    return html`<div class="feuille-lien">
      <h2 class="feuille-titre">${textesMemoire.t('wa_titre')}</h2>
      <p class="feuille-texte">${textesMemoireReels.t('wa_reel')}</p>
      <div class="texte-partage">${texteWa(p)}</div>
      <div class="boutons-pile">
        <button type="button" class="bouton primaire large" data-act="partage-wa" data-arg=${arg}>${textesMemoire.t('wa_ok')}</button>
        ${
          partageSysteme()
            ? html`<button type="button" class="bouton secondaire large" data-act="partage-envoi" data-arg=${arg}>
              ${textesMemoireReels.t('partage_autre')}
            </button>`
            : nothing
        }
        ${annuler}
      </div>
    </div>`;
  }
  // Used twice below: shown as it is, then encoded inside the WhatsApp address, which is displayed
  // as plain text and only while ctx.ui.ui.ouvert is true.
  const lien = lienExemple(p);
  return html`<div class="feuille-lien">
    <h2 class="feuille-titre">${textesMemoire.t('wa_titre')}</h2>
    <p class="feuille-texte">${textesMemoire.t('wa_texte')}</p>
    <div class="url" dir="ltr">${lien}</div>
    <p class="note">${textesMemoire.t('lien_exemple')}</p>
    ${
      ctx.ui.ui.ouvert === true
        ? html`<p class="note">
          ${textesCadre.t('ouvert_demo')}
          <span class="url-ligne" dir="ltr">whatsapp://send?text=${encodeURIComponent(lien)}</span>
        </p>`
        : nothing
    }
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="ouvrir-ext">${textesMemoire.t('wa_ok')}</button>
      ${annuler}
    </div>
  </div>`;
};

/**
 * Only asks the question. Nothing is removed until the confirm button sends the page's id to
 * `mem-suppr`.
 */
const feuilleSuppr: Feuille = (prm) => {
  const p = trouverPage(prm['id']);
  if (!p) return feuilleVide();
  return html`<div class="feuille-lien">
    <h2 class="feuille-titre">${textesMemoire.t('mem_suppr_t', { n: nomPage(p) })}</h2>
    <p class="feuille-texte">${textesMemoire.t('mem_suppr_x')}</p>
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large bouton-suppr-ok" data-act="mem-suppr" data-arg=${p.id}>
        ${textesMemoire.t('mem_suppr_ok')}
      </button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('annuler')}</button>
    </div>
  </div>`;
};

/** The page named by a share argument "p|id", if any. */
function pagePartage(arg: string | undefined): PageMemoire | undefined {
  // "p|p1" gives the kind "p" and the id "p1". A missing argument or another kind gives undefined,
  // and anything after a second bar is dropped, so an id must not contain one.
  const [genre, id] = (arg ?? '').split('|');
  return genre === 'p' ? trouverPage(id) : undefined;
}

/** The text shared for "p|" and a memorial page's id (the share actions live with the record). */
export function textePagePartage(arg: string | undefined): string | null {
  // Null means there is nothing to share. The feature record returns the same null while the chunk
  // is not loaded, so its share actions have one case to handle.
  const p = pagePartage(arg);
  return p ? texteWa(p) : null;
}

/** What was not saved, told instead of the settings' toast. */
const dire = (cle: 'mem_echec_page' | 'mem_echec_geste' | 'mem_echec_suppr') => () =>
  toast(textesMemoire.t(cle));

/**
 * Common to the two once-a-day gestures. The local `fait` hides the imported function of that name
 * and holds what geste answered; the page is redrawn only when that is true.
 */
function enregistrerGeste(id: string | undefined, k: 'inv' | 'aum'): void {
  if (!id) return;
  let fait = false;
  // The variable is set inside the callback and read on the next line, so this relies on
  // enregistrer running the callback before it returns.
  enregistrer(['memoire'], () => (fait = geste(id, k)), dire('mem_echec_geste'));
  if (fait) rafraichir();
}

/**
 * The keys are the data-act values of the markup above. They must also stand in NOMS_ACTIONS of
 * fonctionnalite.ts, or the action is never registered; a unit test compares the two.
 */
const actionsMemoire: Record<string, Action> = {
  'mem-page': (id) => {
    if (id) pousser('memoire_page', { id });
  },
  'mem-creer': () => {
    // A new form replaces the old one at each opening, so text and error marks from an abandoned
    // attempt do not come back. It is set before the push because the screen draws from it.
    ctx.ui.ui.form = formVide();
    pousser('memoire_creer');
  },
  'form-prenom': (v) => {
    // No redraw while typing: the field already shows the text, and an error mark stays until the
    // next drawing.
    formCourant().prenom = v ?? '';
  },
  'form-annee': (v) => {
    formCourant().annee = v ?? '';
  },
  'form-genre': (v) => {
    // The argument is a plain string from the markup. Checking it narrows the type, and any other
    // value leaves the gender as it was.
    if (v === 'm' || v === 'f') formCourant().genre = v;
    rafraichir();
  },
  'form-consent': () => {
    // The consent box is a button with the checkbox role, so the browser does not toggle it. The
    // value is flipped here, and the redraw updates the tick and aria-checked.
    const f = formCourant();
    f.consent = !f.consent;
    rafraichir();
  },
  'form-creer': () => {
    const f = formCourant();
    // The errors are stored on the form because the screen reads them there. Replacing the whole
    // object at each attempt clears the marks of fields corrected since the last one.
    f.err = erreursForm(f);
    if (f.err.prenom || f.err.annee || f.err.consent) {
      // The redraw has to come before the focus call, which searches the current view for a field
      // marked invalid.
      rafraichir();
      // The error is told where it is: focus on the first field in error.
      avecFocus((m) => m.focaliser(m.premierInvalide(vueCourante())));
      return;
    }
    // An array carries the page out of the callback. TypeScript does not follow assignments made
    // inside a callback, and would still treat a plain variable as undefined afterwards.
    const cree: PageMemoire[] = [];
    // With the storage full nothing is created: the form keeps what was typed.
    const ok = enregistrer(['memoire'], () => void cree.push(creerPage(f)), dire('mem_echec_page'));
    const p = cree[0];
    // Both tests are needed: the callback may have filled the array even though the save then
    // failed, and a page that was not saved must not be opened.
    if (!ok || !p) {
      rafraichir();
      return;
    }
    // The tab's stack is replaced before it is shown, so the new page opens without the finished
    // form behind it.
    poserPile(ctx.ui, ONGLET_MEMOIRE, [{ id: 'memoire_page', p: { id: p.id } }]);
    // The form may have been opened from another tab. In that case the memorial tab has to be
    // brought forward; otherwise drawing the current one again is enough.
    if (ctx.ui.onglet === ONGLET_MEMOIRE) afficher(1);
    else allerOnglet(ONGLET_MEMOIRE, false);
  },
  'mem-invoquer': (id) => enregistrerGeste(id, 'inv'),
  'mem-aumone': (id) => enregistrerGeste(id, 'aum'),
  'mem-dedier': (id) => {
    // The page is checked first so that a work is never started for an id that matches nothing.
    // The new draft replaces any notebook entry still being typed.
    const p = trouverPage(id);
    if (!p) return;
    ctx.ui.ui.co = brouillonVide(p.id);
    pousser('carnet_ajout');
  },
  'mem-suppr': (id) => {
    // Closed whatever happens next, so that a failure toast or the previous screen is not left
    // under the sheet.
    fermerFeuille();
    let fait = false;
    // Going back requires an id, a successful save and a page really removed. In any other case
    // the reader stays where they are, since the page still exists. `fait` is tested last because
    // the callback sets it.
    if (id && enregistrer(['memoire'], () => (fait = supprimerPage(id)), dire('mem_echec_suppr')) && fait)
      retour();
  },
};

/**
 * The keys are the ids that pousser and poserPile use above. A new screen also needs its name in
 * NOMS_ECRANS of fonctionnalite.ts to be reachable.
 */
export const memoireEcrans: Record<string, Ecran> = {
  memoire: ecranListe,
  memoire_page: ecranPage,
  memoire_creer: ecranCreer,
};
/**
 * The keys match what the page's `feuille` buttons write before the bar, as in "whatsapp|p1", and
 * must stay in step with NOMS_FEUILLES.
 */
export const memoireFeuilles: Record<string, Feuille> = {
  whatsapp: feuilleWhatsapp,
  mem_suppr: feuilleSuppr,
};
export { actionsMemoire };
