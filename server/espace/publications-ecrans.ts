/**
 * The course and announcement editors of an accepted place: the two lists
 * the hub's tiles open (`esp_cours`, `esp_annonces`), the two forms pushed
 * only by their "edit" links (`esp_cours_form`, `esp_annonce_form`, so that
 * the draft just prepared survives) and their actions. Items show as the
 * public cards, server text only as text; deletes go at once, one save at a
 * time.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { haut as hautPile, pousser, rafraichir } from '../../frame/navigation';
import type { Action, Params, RenduEcran } from '../../frame/registres';
import { isoCivil, maintenant } from '../../prayer/index';
import type { LieuServeur } from '../lieu';
import { carteAnnonceSrv, carteCours, libPublic } from '../contenu/cartes';
import { libRubrique, nomJour } from '../contenu/regles';
import { textesEditeurs as T } from './editeurs.texts';
import { enEnvoi, enregEsp, gardeEsp, lieuEsp, piedEsp, retourEsp } from './enreg';
import { textesEspace as TE } from './espace.texts';
import { champE, errE, msgE, zoneTexte } from './kit';
import {
  annoncesListees,
  brouillonDeLAnnonce,
  brouillonDuCours,
  corpsAnnonce,
  corpsCours,
  coursListes,
  dateApres,
  itemDeId,
  nouveauCours,
  nouvelleAnnonce,
  PUBLICS,
  RECURRENCES,
  RUBRIQUES,
  type BrouillonAnnonce,
  type BrouillonCours,
} from './publications';
import { ES } from './session';
import { textesServeur as TS } from '../serveur.texts';

const ui = () => ctx.ui.ui;

/** The place's civil date `n` days after the app's instant. */
const dans = (n: number): string => dateApres(maintenant(), n, isoCivil);

/** The server number of the editor on show. */
function sidHaut(): string {
  // Serves the saves whose button carries no number; the "edit" actions put it there as `id` when
  // they push a form.
  const id = hautPile()?.p['id'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** "sid|item id" of an argument; the sid checked as a server number. */
function sidEtItem(arg: string | undefined): [string, string] | null {
  // "12|7" gives ["12", "7"]; "12|", the add button's argument, gives ["12", ""]; a missing
  // argument gives null. The item part is not checked here: callers look it up among the place's
  // items.
  const [sid = '', item = ''] = (arg ?? '').split('|');
  return /^\d{1,15}$/.test(sid) ? [sid, item] : null;
}

/** An editor's head: the message (lists only), the large title, the place's name. */
function tete(titre: string, lieu: LieuServeur, message: boolean): TemplateResult {
  return html`${message ? msgE(ES.msg) : nothing}
    <h1 class="grand-titre">${titre}</h1>
    <p class="sous-titre esp-sous">${lieu.nom}</p>`;
}

/** A row of chips, one pressed. */
function puces(
  id: string,
  etiquette: string,
  act: string,
  options: readonly (readonly [string, string])[],
  actuel: string,
): TemplateResult {
  // The paragraph's `id` names the group through `aria-labelledby`, so each row on a page needs
  // its own. `v` is the value handed to the action, `l` the label shown.
  return html`<p class="esp-lib" id=${id}>${etiquette}</p>
    <div class="puces esp-puces" role="group" aria-labelledby=${id}>
      ${options.map(
        ([v, l]) =>
          html`<button type="button" class="puce" data-act=${act} data-arg=${v} aria-pressed=${v === actuel ? 'true' : 'false'}>
            ${l}
          </button>`,
      )}
    </div>`;
}

/** The "edit" and "delete" links of an item, disabled while a save runs. */
function liens(sid: number, id: number, modifier: string | null, supprimer: string): TemplateResult {
  // The flag is bound to the delete button, which sends at once. The edit link only prepares a
  // draft and opens a form. A null `modifier` leaves the edit link out.
  const envoi = enEnvoi();
  return html`${
    modifier
      ? html`<button type="button" class="bouton-texte" data-act=${modifier} data-arg=${`${sid}|${id}`}>
          ${T.t('es_modifier')}
        </button>`
      : nothing
  }
  <button type="button" class="bouton-texte esp-suppr" data-act=${supprimer} data-arg=${`${sid}|${id}`} ?disabled=${envoi}>
    ${T.t('es_supprimer_x')}
  </button>`;
}

/** The row of links that ends an item's card. */
const rangeeLiens = (contenu: TemplateResult): TemplateResult => html`<div class="sv-btns">${contenu}</div>`;

// ——— courses ———

/** The course list `esp_cours`: the published courses, their links, the add button. */
export function ecranCours(p: Params): RenduEcran {
  // A `rendu` from the guard replaces the whole screen; `garde.g` is read only once it has been
  // ruled out.
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  const titre = TE.t('tb_cours');
  const l = coursListes(lieu.cours);
  // Taken once per draw, so that all the cards are given the same day.
  const auj = isoCivil(maintenant());
  return {
    titre,
    html: html`<div class="page page-esp page-esp-cours">
      ${tete(titre, lieu, true)}
      ${
        l.length
          ? html`<div class="sv-cartes esp-items">
              ${l.map((c) => carteCours(c, undefined, auj, 2, rangeeLiens(liens(lieu.sid, c.id, 'ec-modifier', 'ec-suppr'))))}
            </div>`
          : html`<p class="note esp-vide">${T.t('ec_vide')}</p>`
      }
      ${errE(ui().espErr ?? '')}
      <button type="button" class="bouton primaire large esp-ajouter" data-act="ec-modifier" data-arg=${`${lieu.sid}|`}>
        ${T.t('ec_ajouter')}
      </button>
    </div>`,
  };
}

/** A form reached without its "edit" link: a new course's values, no date. */
const coursSansLien = (): BrouillonCours => ({ ...nouveauCours(''), date: '' });

/** The course draft, made when missing. */
function draftCours(): BrouillonCours {
  // Stored as soon as it is made, so the next field's action finds the same object and keeps the
  // earlier edits.
  const cur = ui().ecf;
  if (cur) return cur;
  const b = coursSansLien();
  ui().ecf = b;
  return b;
}

/** The course form `esp_cours_form`. */
export function ecranFormCours(p: Params): RenduEcran {
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  // The fallback is for display only and is not stored; the first edit creates the real draft,
  // from the same values, in `draftCours`.
  const b = ui().ecf ?? coursSansLien();
  // The draft's `id` alone decides between the "edit" and the "add" title.
  const titre = T.t(b.id ? 'es_modifier' : 'ec_ajouter');
  const lang = ctx.ui.lang;
  return {
    titre,
    html: html`<div class="page page-esp page-esp-cf">
      ${tete(titre, lieu, false)}
      ${champE('ecf-titre', T.t('ec_titre'), b.titre, { maxlength: 90, placeholder: T.t('ec_titre_ph') })}
      ${champE('ecf-intervenant', T.t('ec_inter'), b.intervenant, { maxlength: 80 })}
      ${puces(
        'ecf-rec-t',
        T.t('ec_rec'),
        'ecf-rec',
        RECURRENCES.map((r) => [r, T.t(`rec_l_${r}`)] as const),
        b.recurrence,
      )}
      ${
        b.recurrence === 'ponctuel'
          ? champE('ecf-date', T.t('ec_date'), b.date, { type: 'date' })
          : puces(
              'ecf-jour-t',
              T.t('ec_jour'),
              'ecf-jour',
              [1, 2, 3, 4, 5, 6, 7].map((j) => [String(j), nomJour(j, lang)] as const),
              String(b.jour),
            )
      }
      ${champE('ecf-heure', T.t('ec_heure'), b.heure, { type: 'time' })}
      ${puces(
        'ecf-public-t',
        T.t('ec_public'),
        'ecf-public',
        PUBLICS.map((x) => [x, libPublic(x)] as const),
        b.public,
      )}
      ${champE('ecf-langue', T.t('ec_langue'), b.langue, { maxlength: 30, placeholder: T.t('ec_langue_ph') })}
      <p class="note">${T.t('ec_regle')}</p>
      ${piedEsp('ecf-enreg', lieu.sid)}
    </div>`,
  };
}

// ——— announcements ———

/** The announcement list `esp_annonces`: every one not deleted, masked ones with their reason. */
export function ecranAnnonces(p: Params): RenduEcran {
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  const titre = TE.t('tb_annonces');
  // The edit and delete actions search this same filtered list, so they can only find an
  // announcement that the screen can show.
  const l = annoncesListees(lieu.annonces);
  const auj = isoCivil(maintenant());
  // A masked announcement keeps its delete link but loses the edit one. Its reason is free text,
  // so `dir="auto"` lets the browser take the direction from the words themselves.
  const rangee = (a: (typeof l)[number]): TemplateResult =>
    a.statut === 'masque'
      ? html`<span class="esp-st esp-st-refuse">${T.t('ea_masquee')}</span>
          ${a.note ? html`<p class="note esp-note-masque" dir="auto">${a.note}</p>` : nothing}
          ${liens(lieu.sid, a.id, null, 'ea-suppr')}`
      : html`<span class="esp-st esp-st-valide">${T.t('ea_publiee')}</span>
          ${liens(lieu.sid, a.id, 'ea-modifier', 'ea-suppr')}`;
  return {
    titre,
    html: html`<div class="page page-esp page-esp-annonces">
      ${tete(titre, lieu, true)}
      ${
        l.length
          ? html`<div class="sv-cartes esp-items">${l.map((a) => carteAnnonceSrv(a, undefined, auj, rangeeLiens(rangee(a)), 2))}</div>`
          : html`<p class="note esp-vide">${T.t('ea_vide')}</p>`
      }
      ${errE(ui().espErr ?? '')}
      <button type="button" class="bouton primaire large esp-ajouter" data-act="ea-modifier" data-arg=${`${lieu.sid}|`}>
        ${T.t('ea_ajouter')}
      </button>
      <p class="note esp-regle">${TE.t('ea_regle')}</p>
    </div>`,
  };
}

/**
 * The announcement draft, made and stored when missing, with a date two days ahead.
 */
function draftAnnonce(): BrouillonAnnonce {
  const cur = ui().eaf;
  if (cur) return cur;
  const b = nouvelleAnnonce(dans(2));
  ui().eaf = b;
  return b;
}

/** The announcement form `esp_annonce_form`. */
export function ecranFormAnnonce(p: Params): RenduEcran {
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  // Same default as `draftAnnonce`, so the date on show is the one the draft receives at the first
  // edit.
  const b = ui().eaf ?? nouvelleAnnonce(dans(2));
  const titre = T.t(b.id ? 'es_modifier' : 'ea_ajouter');
  return {
    titre,
    html: html`<div class="page page-esp page-esp-af">
      ${tete(titre, lieu, false)}
      ${puces(
        'eaf-rub-t',
        T.t('ea_rubrique'),
        'eaf-rub',
        RUBRIQUES.map((r) => [r, libRubrique(r)] as const),
        b.rubrique,
      )}
      ${champE('eaf-titre', T.t('ea_titre'), b.titre, { maxlength: 90 })}
      ${zoneTexte('eaf-texte', T.t('ea_texte'), b.texte, 600)}
      ${champE('eaf-date', T.t('ea_date'), b.date, { type: 'date' })}
      ${champE('eaf-heure', T.t('ea_heure'), b.heure, { type: 'time' })}
      <p class="note">${TE.t('ea_regle')}</p>
      ${piedEsp('eaf-enreg', lieu.sid)}
    </div>`,
  };
}

// ——— actions ———

/** After a good save of a form: the draft is cleared and the list comes back. */
const revenir = (champ: 'ecf' | 'eaf') => (): void => {
  // The draft goes before the return, so that nothing drawn afterwards can pick it up. The outer
  // call chooses the draft, the inner one is the callback given to `enregEsp`.
  ui()[champ] = null;
  retourEsp();
};

/** The device's refusal: its text on the form, nothing sent. */
function refuser(): void {
  // One text covers every `erreur` from `corpsCours` or `corpsAnnonce`, whichever field caused it.
  ui().espErr = TS.t('er_requis');
  rafraichir();
}

/** A text field's action: the value into the draft, no redraw. */
const champCours =
  (k: 'titre' | 'intervenant' | 'date' | 'heure' | 'langue'): Action =>
  (v) => {
    // A redraw is needless, as the input already shows the value. A missing value is stored as an
    // empty string, so the draft's text fields stay strings.
    draftCours()[k] = v ?? '';
  };
const champAnnonce =
  (k: 'titre' | 'texte' | 'date' | 'heure'): Action =>
  (v) => {
    // Same rule as for a course, on the other draft; the rubric is left out because its chips need
    // a redraw.
    draftAnnonce()[k] = v ?? '';
  };

export const ACTIONS_PUBLICATIONS: Readonly<Record<string, Action>> = {
  'ec-modifier': (arg) => {
    // Handles both "edit" and "add": "12|7" opens item 7 of place 12, "12|" a new course. A
    // malformed argument or an unknown place does nothing.
    const x = sidEtItem(arg);
    const g = x ? lieuEsp(x[0]) : null;
    if (!x || !g) return;
    // An id that matches no course gives nothing here, and the form then opens as a new course.
    const c = itemDeId(g.lieu.cours, x[1]);
    // Lists and forms share `espErr`, so an error left by a failed delete would otherwise follow
    // into the form.
    ui().espErr = '';
    // The draft is replaced before the push because the form draws from `ui().ecf`; pushed first,
    // it could show an older draft. A new course starts with a date seven days ahead.
    ui().ecf = c ? brouillonDuCours(c) : nouveauCours(dans(7));
    pousser('esp_cours_form', { id: x[0] });
  },
  'ecf-titre': champCours('titre'),
  'ecf-intervenant': champCours('intervenant'),
  'ecf-date': champCours('date'),
  'ecf-heure': champCours('heure'),
  'ecf-langue': champCours('langue'),
  'ecf-rec': (r) => {
    // The argument comes from the page as any string, so only a listed recurrence gets through.
    // The cast lets `includes` take a plain string.
    if (!r || !(RECURRENCES as readonly string[]).includes(r)) return;
    const b = draftCours();
    b.recurrence = r;
    // Only an empty date is filled. Someone who picks a date, switches to another recurrence and
    // comes back to `ponctuel` finds that date again.
    if (r === 'ponctuel' && !b.date) b.date = dans(7);
    rafraichir();
  },
  'ecf-jour': (j) => {
    // A missing argument becomes NaN and an empty one 0; both are refused, as are "2.5" and "8".
    const n = Number(j);
    if (!Number.isInteger(n) || n < 1 || n > 7) return;
    draftCours().jour = n;
    rafraichir();
  },
  'ecf-public': (x) => {
    // An unlisted audience is dropped before a draft is made, so it neither changes the form nor
    // redraws it.
    if (!x || !(PUBLICS as readonly string[]).includes(x)) return;
    draftCours().public = x;
    rafraichir();
  },
  'ecf-enreg': (sid) => {
    // The place is looked up again at the moment of saving; if it cannot be found, nothing is sent
    // and the draft stays.
    const g = lieuEsp(sid ?? sidHaut());
    if (!g) return;
    // The result holds either `erreur` or the `corps` to send. A refusal keeps the draft, so the
    // form comes back with what was typed; `revenir` clears it on the way to the list.
    const e = corpsCours(g.lieu.sid, draftCours());
    if (e.erreur) refuser();
    else void enregEsp('espace/cours', e.corps, revenir('ecf'));
  },
  'ec-suppr': (arg) => {
    // The argument, the place and the course are resolved in turn, each null stopping the next. A
    // course no longer listed sends no request.
    const x = sidEtItem(arg);
    const g = x ? lieuEsp(x[0]) : null;
    const c = x && g ? itemDeId(coursListes(g.lieu.cours), x[1]) : null;
    // Both numbers come from the records found, not from the text of the argument.
    if (g && c) void enregEsp('espace/cours/supprimer', { id: g.lieu.sid, cours_id: c.id });
  },
  'ea-modifier': (arg) => {
    // Same path as `ec-modifier`: the draft is ready before the form is pushed, and an id that is
    // empty or not found opens a new announcement.
    const x = sidEtItem(arg);
    const g = x ? lieuEsp(x[0]) : null;
    if (!x || !g) return;
    const a = itemDeId(annoncesListees(g.lieu.annonces), x[1]);
    ui().espErr = '';
    ui().eaf = a ? brouillonDeLAnnonce(a) : nouvelleAnnonce(dans(2));
    pousser('esp_annonce_form', { id: x[0] });
  },
  'eaf-titre': champAnnonce('titre'),
  'eaf-texte': champAnnonce('texte'),
  'eaf-date': champAnnonce('date'),
  'eaf-heure': champAnnonce('heure'),
  'eaf-rub': (r) => {
    // Checked against `RUBRIQUES` before the draft is touched; the redraw then moves the pressed
    // chip.
    if (!r || !(RUBRIQUES as readonly string[]).includes(r)) return;
    draftAnnonce().rubrique = r;
    rafraichir();
  },
  'eaf-enreg': (sid) => {
    // The number on the button is used first, the one of the screen on top only when it is absent.
    const g = lieuEsp(sid ?? sidHaut());
    if (!g) return;
    // A missing draft is made here with its default values, so `corpsAnnonce` has a complete
    // object to check even if no field was touched.
    const e = corpsAnnonce(g.lieu.sid, draftAnnonce());
    if (e.erreur) refuser();
    else void enregEsp('espace/annonce', e.corps, revenir('eaf'));
  },
  'ea-suppr': (arg) => {
    // Masked announcements are in the searched list as well, so they can be deleted even though
    // they offer no edit link.
    const x = sidEtItem(arg);
    const g = x ? lieuEsp(x[0]) : null;
    const a = x && g ? itemDeId(annoncesListees(g.lieu.annonces), x[1]) : null;
    if (g && a) void enregEsp('espace/annonce/supprimer', { id: g.lieu.sid, annonce_id: a.id });
  },
};
