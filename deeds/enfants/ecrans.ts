/**
 * The children's corner's screens and sheets (their own chunk, with the
 * supplication library's data and styles): the list of children, the
 * profile form, the child's page, the mission, the pause and the parent's
 * check, the Quran path, the supplications, the history.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { etoile, octogone } from '../../frame/dessin/formes';
import { icones, redim } from '../../frame/dessin/icones';
import { ILL } from '../../frame/dessin/scenes';
import { relu, segs, texteSacre } from '../../frame/kit';
import { estAr, locale, rtl } from '../../frame/langues';
import type { Ecran, Feuille, Params, RenduEcran } from '../../frame/registres';
import { enLangue, texteCle, trBrut } from '../../frame/textes';
import { CLE_NOTICE_SENS } from '../../devotions/coeur/sens';
import { LM_CONTENU } from '../../devotions/coeur/contenu-pret';
import type { Mission } from '../../devotions/coeur/types';
import { bibliothequeChargee, type Bibliotheque } from '../../devotions/index';
import { textesCadre as TCA } from '../../frame/cadre.texts';
import { lecteurTextesCoran as TC, nomS, SOURATES } from '../../quran/index';
import { formNeuf, MAX_CHIFFRES, type Calcul } from './actions';
import { monogramme } from './avatar';
import { bandeauLecteur, boutonAppris } from './bandeau';
import { EP_AGE_HINT } from './conseils';
import {
  AGES,
  cibleReprise,
  coranLu,
  enfant,
  enfantCourant,
  coinComplet,
  EP_ORDRE,
  estSourate,
  faitAujourdhui,
  histLu,
  invLu,
  LONGUEUR_NOM,
  prochaineSourate,
  type Enfant,
  type EntreeHistorique,
} from './donnees';
import { missionDuJour, missionPour } from './missions';
import { installerMinuteur, texteMinuteur } from './minuteur';
import { textesEnfants, type TexteEP } from './enfants.texts';

export { bandeauLecteur, installerMinuteur, textesEnfants };
import './enfants.css';

// ——— Shared pieces ———

/** The invocation library: this chunk is loaded together with it (morceau.ts), so it is always in. */
function bib(): Bibliotheque {
  const b = bibliothequeChargee();
  // Throwing here lets the callers use the library without a null check. The price is that the
  // child's page, the Quran path and the supplication screens cannot be drawn before the library
  // is loaded.
  if (!b) throw new Error('enfants: bibliothèque des invocations absente');
  return b;
}

/** The label of an age band in the current language, or the band itself. */
export function libAge(age: string): string {
  const r = trBrut(textesEnfants.cle('ep_ages'));
  // The raw entry may be of another shape than a table of labels, so it is checked before use.
  // `Object.hasOwn` keeps an unexpected age such as "toString" from reaching an inherited member.
  if (r && typeof r === 'object' && !Array.isArray(r) && Object.hasOwn(r, age)) {
    const v = (r as Record<string, unknown>)[age];
    if (typeof v === 'string') return v;
  }
  return age;
}

/**
 * Works like `libAge`, but a type without a label gives an empty text instead of its raw key, so
 * the key does not show beside the mission's heading.
 */
function libType(m: Mission): string {
  const r = trBrut(textesEnfants.cle('types'));
  if (r && typeof r === 'object' && !Array.isArray(r) && Object.hasOwn(r, m.type)) {
    const v = (r as Record<string, unknown>)[m.type];
    if (typeof v === 'string') return v;
  }
  return '';
}

/**
 * A function and not a constant because the size changes with the place: 11 in a supplication
 * tile, 13 in a status pill, 18 in the history, 22 on a finished mission.
 */
const COCHE = (taille: number) => redim(icones.coche, taille);

/** Every page of the corner: the same frame. */
function page(classe: string, contenu: TemplateResult): TemplateResult {
  return html`<div class="page deeds enfants ${classe}">${contenu}</div>`;
}

// ——— List of children ———

function tuileEnfant(e: Enfant, i: number): TemplateResult {
  // Read from the history at each draw and not stored in the profile, so the tile goes back to "to
  // do" by itself when the date changes.
  const fait = faitAujourdhui(e.id);
  // The rank class stops at 11: the thirteenth child, index 12, shares `ep-r11` with the twelfth.
  return html`<button type="button" class="encart ep-tuile ep-r${Math.min(i, 11)}" data-act="ep-ouvrir" data-arg=${e.id}>
    ${monogramme(e, 46)}
    <b class="ep-nom">${e.nom}</b>
    <small>${libAge(e.age)}</small>
    <span class="ep-statut ${fait ? 'fait' : ''}">
      ${fait ? COCHE(13) : nothing}${textesEnfants.t(fait ? 'ep_fait' : 'ep_a_faire')}
    </span>
  </button>`;
}

/**
 * Also the fallback of the Quran, supplication and history screens when their id matches no
 * profile. They call it with empty parameters, so it must keep working from the store alone.
 */
export const ecranListe: Ecran = () => {
  const liste = coinComplet().liste;
  // The "add" tile takes the rank after the last child, `liste.length`. With no child the grid
  // gives way to a picture and one button carrying the same action, `ep-nouveau`.
  const corps = liste.length
    ? html`<div class="ep-grille-boite">
        <div class="ep-grille">
          ${liste.map(tuileEnfant)}
          <button type="button" class="encart ep-tuile ep-ajout ep-r${Math.min(liste.length, 11)}" data-act="ep-nouveau">
            <span class="ep-plus" aria-hidden="true">+</span>
            <b>${textesEnfants.t('ep_ajouter')}</b>
            <small>${textesEnfants.t('ep_ajouter_s')}</small>
          </button>
        </div>
      </div>`
    : html`<div class="encart bloc ep-vide">
        <span class="ep-scene">${ILL('enfant')}</span>
        <p>${textesEnfants.t('ep_vide')}</p>
        <button type="button" class="bouton primaire large" data-act="ep-nouveau">${textesEnfants.t('ep_ajouter')}</button>
      </div>`;
  return {
    titre: textesEnfants.t('ep_t'),
    html: page(
      'ep-liste',
      html`<h1 class="grand-titre">${textesEnfants.t('ep_t')}</h1>
        <p class="sous-titre">${textesEnfants.t('ep_s')}</p>
        ${corps}
        <p class="note">${textesEnfants.t('ep_regles')} ${textesEnfants.t('ep_local')}</p>
        <h2 class="intertitre">${textesEnfants.t('pour_parent')}</h2>
        <div class="encart bloc">
          <h3 class="ep-bloc-titre">${textesEnfants.t('enf_hadith')}</h3>
          ${texteSacre(LM_CONTENU.hadithJariya)}
        </div>
        ${relu()}`,
    ),
  };
};

// ——— Profile form and delete sheet ———

export const ecranForm: Ecran = (p) => {
  // The draft lives in the interface state so that a redraw, after an error or a change of age,
  // keeps what was typed. As long as a draft exists the `id` parameter is not looked at, so
  // opening the form for another child needs the draft cleared first.
  let f = ctx.ui.ui.epForm;
  if (!f) {
    // An `id` that is not text counts as none, and the form then opens for a new profile.
    f = formNeuf(typeof p['id'] === 'string' ? p['id'] : null);
    ctx.ui.ui.epForm = f;
  }
  const titre = textesEnfants.t(f.id ? 'ep_modifier_t' : 'ep_nouveau_t');
  // The name is bound with `.value`, the live property, because the attribute would only set the
  // field's initial content. `aria-invalid` is removed when there is no error. The help and the
  // error text share the id `ep-nom-aide`, so `aria-describedby` points at whichever one is shown.
  // The delete button appears only for a profile that has an id.
  return {
    titre,
    html: page(
      'ep-form',
      html`<h1 class="grand-titre">${titre}</h1>
        <p class="sous-titre">${textesEnfants.t('ep_local')}</p>
        <div class="champ ${f.err ? 'champ-err' : ''}">
          <label for="ep-nom">${textesEnfants.t('ep_nom')}</label>
          <input
            id="ep-nom"
            type="text"
            data-input="ep-nom"
            maxlength=${LONGUEUR_NOM}
            .value=${f.nom}
            autocomplete="off"
            aria-invalid=${f.err ? 'true' : nothing}
            aria-describedby="ep-nom-aide"
          />
          ${
            f.err
              ? html`<p id="ep-nom-aide" class="aide erreur"><em>${textesEnfants.t('ep_err_nom')}</em></p>`
              : html`<p id="ep-nom-aide" class="aide">${textesEnfants.t('ep_nom_aide')}</p>`
          }
        </div>
        <div class="champ">
          <span class="etiquette" id="ep-age-t">${textesEnfants.t('ep_age')}</span>
          ${segs({
            action: 'ep-age',
            options: AGES.map((a) => [a, libAge(a)] as const),
            actuel: f.age,
            etiquette: textesEnfants.t('ep_age'),
          })}
        </div>
        <button type="button" class="bouton primaire large" data-act="ep-enregistrer">${textesEnfants.t('ep_enregistrer')}</button>
        ${
          f.id
            ? html`<button
              type="button"
              class="bouton secondaire large bouton-suppr"
              data-act="feuille"
              data-arg=${'ep_suppr|' + f.id}
            >
              ${textesEnfants.t('ep_supprimer')}
            </button>`
            : nothing
        }`,
    ),
  };
};

/**
 * Shown when the target of a sheet no longer exists. It has no confirm button, so no action can be
 * sent with an id that matches nothing.
 */
function feuilleVide(): TemplateResult {
  return html`<div class="feuille-lien">
    <h2 class="feuille-titre">—</h2>
  </div>`;
}

/**
 * The sheet changes nothing itself: the confirm button carries the action's name and its argument
 * in `data-act` and `data-arg`, and the work is done by the handler of that name. Cancelling just
 * closes the sheet.
 */
function feuilleConfirmer(
  titre: string,
  texte: string,
  ok: string,
  action: string,
  arg: string,
): TemplateResult {
  return html`<div class="feuille-lien">
    <h2 class="feuille-titre">${titre}</h2>
    <p class="feuille-texte">${texte}</p>
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act=${action} data-arg=${arg}>${ok}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${TCA.t('annuler')}</button>
    </div>
  </div>`;
}

export const feuilleSuppr: Feuille = (p) => {
  // The id comes from the button that opened the sheet (`ep_suppr|` followed by the id), so it is
  // looked up again before the name is shown and the action offered.
  const e = enfant(p['id']);
  if (!e) return feuilleVide();
  return feuilleConfirmer(
    textesEnfants.t('ep_suppr_t', { n: e.nom }),
    textesEnfants.t('ep_suppr_x'),
    textesEnfants.t('ep_suppr_ok'),
    'ep-suppr-ok',
    e.id,
  );
};

// ——— The mission ———

function indiceDe(m: Mission): number {
  // Compares by identity, so the mission must be the very object held in `LM_CONTENU.missions`. A
  // copy gives -1, for which the hint table has no row, and the hint silently disappears.
  return LM_CONTENU.missions.indexOf(m);
}

/** The hint's text for the interface language: Arabic, French, else the language's chain over the three. */
function texteHint(m: Mission, e: Enfant): string {
  const row = EP_AGE_HINT[indiceDe(m)];
  // Two things may be absent, the mission's row and the age band within it. Both end as an empty
  // text, which `hintMission` turns into no paragraph.
  const t = row && Object.hasOwn(row, e.age) ? row[e.age] : undefined;
  if (!t) return '';
  // A row of the table is positional: French, then English, then Arabic. Changing that order would
  // show hints in the wrong language without a type error.
  return enLangue({ fr: t[0], en: t[1], ar: t[2] });
}

/** The age hint of a mission for a child, or nothing. */
export function hintMission(m: Mission, e: Enfant | null): TemplateResult | typeof nothing {
  // The caller passes null when no child is current. The mission then shows its instruction
  // without a hint.
  if (!e) return nothing;
  const t = texteHint(m, e);
  if (!t) return nothing;
  return html`<p class="ep-hint"><b>${textesEnfants.t('ep_pour_age', { a: libAge(e.age) })}</b> · ${t}</p>`;
}

/** The body of a mission: its instruction, the age hint with a current child, a gold rule, its sacred text. */
export function texteMission(m: Mission, e: Enfant | null): TemplateResult {
  return html`<p class="ep-consigne">${enLangue(m.consigne)}</p>
    ${hintMission(m, e)}
    <div class="filet-or"></div>
    ${texteSacre(m)}`;
}

function tuileTheme(
  action: string,
  arg: string,
  image: TemplateResult,
  nom: string,
  sous: string,
  ok = false,
) {
  // The `aria-label` replaces the button's content for a screen reader, so it has to repeat the
  // second line, which carries the progress, after the name.
  return html`<button
    type="button"
    class="encart tuile-inv ep-tuile-theme ${ok ? 'ep-ok' : ''}"
    data-act=${action}
    data-arg=${arg}
    aria-label=${`${nom} · ${sous}`}
  >
    <span class="ti-pic">${image}</span>
    <span class="ti-nom">${nom}</span>
    <span class="ti-n">${sous}</span>
  </button>`;
}

export const ecranEnfant: Ecran = (p) => {
  const e = enfant(p['id']);
  if (!e) {
    return { titre: textesEnfants.t('ep_t'), html: page('ep-page', html`<p class="note">—</p>`) };
  }
  // Drawing this page has a side effect: the child becomes the current one. Screens opened without
  // an id of their own, such as the mission, rely on `enfantCourant()`, so the assignment must
  // stay on the path of each successful draw.
  ctx.ui.ui.enfId = e.id;
  const m = missionPour(e);
  // True as soon as the history holds a mission line of today, whatever the mission's index. The
  // instruction, the hint and the start button are then replaced by the "done" row.
  const fait = faitAujourdhui(e.id);
  // Null once the whole path is learnt, and the Quran tile then reads "learnt" instead of a surah
  // name.
  const suivante = prochaineSourate(e.id);
  const invs = EP_INV();
  // The length test matters because `every` is true on an empty list, which would announce
  // everything as learnt when the selection is empty. Ids are turned into text since learnt ones
  // are stored so: the row 3433 has to match "3433". With 11 of 12 learnt the tile shows the count
  // 12, not the number left.
  const toutesInv = invs.length > 0 && invs.every(([id]) => invLu(e.id).includes(String(id)));
  return {
    titre: e.nom,
    html: page(
      'ep-page',
      html`<div class="ep-tete">
          ${monogramme(e, 58)}
          <div class="ep-tete-texte">
            <h1 class="grand-titre ep-nom">${e.nom}</h1>
            <p class="note">${libAge(e.age)}</p>
          </div>
          <button type="button" class="bouton lien ep-modifier" data-act="ep-modifier" data-arg=${e.id}>
            ${textesEnfants.t('ep_modifier')}
          </button>
        </div>
        <section class="encart bloc ep-mission">
          <p class="ep-surligne">${textesEnfants.t('mission_jour')} · ${libType(m)}</p>
          <h2 class="ep-mission-titre">${enLangue(m.titre)}</h2>
          ${
            fait
              ? html`<div class="rangee ep-fait-ligne">
                <span class="pic">${COCHE(22)}</span>
                <span class="lib"><b>${textesEnfants.t('fait_titre')}</b><small>${textesEnfants.t('fait_texte')}</small></span>
              </div>`
              : html`<p class="note">${enLangue(m.consigne)}</p>
                ${hintMission(m, e)}
                <button type="button" class="bouton primaire large" data-act="enf-commencer" data-arg=${e.id}>
                  ${textesEnfants.t('commencer_parent')}
                </button>`
          }
        </section>
        <p class="note">${textesEnfants.t('enf_regles')}</p>
        <div class="grille-inv ep-tuiles">
          ${tuileTheme(
            'ep-coran',
            e.id,
            html`${bib().illInv('prophete', 30)}`,
            textesEnfants.t('ep_coran_t'),
            suivante === null ? textesEnfants.t('ep_appris') : nomS(suivante),
          )}
          ${tuileTheme(
            'ep-inv',
            e.id,
            html`${bib().illInv('dhikr', 30)}`,
            textesEnfants.t('ep_inv_t'),
            toutesInv ? textesEnfants.t('ep_appris') : bib().TI.t('n', { n: invs.length }),
          )}
          ${tuileTheme(
            'ep-hist',
            e.id,
            html`<span class="ep-cal">${redim(icones.calendrier, 26)}</span>`,
            textesEnfants.t('ep_hist_t'),
            textesEnfants.t('ep_pour_parent'),
          )}
        </div>
        ${relu()}`,
    ),
  };
};

const SABLIER = () => redim(icones.sablier, 18);

export const ecranMission: Ecran = () => {
  const m = missionDuJour();
  const e = enfantCourant();
  // Without a current child the subtitle is just the mission's type, and `texteMission` below
  // leaves out the age hint for the same reason.
  const sous = e ? `${textesEnfants.t('ep_avec', { n: e.nom })} · ${libType(m)}` : libType(m);
  // The countdown is set through the `.textContent` property, so lit keeps no marker inside the
  // span and the ticking code can replace its text without upsetting the next render. The button
  // for memorising surah 112 depends on the mission's source: a plain text is searched as it is, a
  // table by language through its French entry, and no source counts as an empty text.
  return {
    titre: textesEnfants.t('mission_jour'),
    sansOnglets: true,
    html: page(
      'ep-mission-page',
      html`<p class="ep-minuteur-ligne">${SABLIER()}<span class="minuteur" .textContent=${texteMinuteur()}></span></p>
        <h1 class="grand-titre">${enLangue(m.titre)}</h1>
        <p class="sous-titre">${sous}</p>
        <div class="encart bloc">${texteMission(m, e)}</div>
        ${
          (m.source && typeof m.source === 'object' ? (m.source['fr'] ?? '') : (m.source ?? '')).includes(
            '112',
          )
            ? html`<button type="button" class="bouton secondaire large" data-act="sourate" data-arg="112|1|3">
              ${textesEnfants.t('memoriser')}
            </button>`
            : nothing
        }
        <button type="button" class="bouton primaire large" data-act="pousser" data-arg="enfants_pose">
          ${textesEnfants.t('on_y_va')}
        </button>`,
    ),
  };
};

const ORNEMENT_POSE = html`<svg class="ep-pose-orn" viewBox="0 0 120 120" aria-hidden="true"><g fill="none" stroke="var(--or-filet)" stroke-width="1.4" stroke-linejoin="round">${etoile(60, 60, 56, 3)}${etoile(60, 60, 56, 2)}${octogone(60, 60, 20)}</g></svg>`;

/**
 * This screen records nothing. Its first button asks for the parent's check, and the second goes
 * back to the mission. The page carries its own heading, so the bar's title is left empty.
 */
export const ecranPose: Ecran = () => ({
  titre: '',
  sansOnglets: true,
  html: page(
    'ep-pose',
    html`${ORNEMENT_POSE}
      <h1 class="grand-titre">${textesEnfants.t('pose_titre')}</h1>
      <p class="sous-titre">${textesEnfants.t('pose_texte')}</p>
      <div class="boutons-pile">
        <button type="button" class="bouton primaire large" data-act="enf-parent">${textesEnfants.t('cest_fait')}</button>
        <button type="button" class="bouton secondaire large" data-act="retour">${textesEnfants.t('revoir')}</button>
      </div>`,
  ),
});

/**
 * Zero is left out because the keypad places it by hand after the erase key, which gives the last
 * row erase, 0, validate.
 */
const TOUCHES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

export const ecranParent: Ecran = () => {
  // The sum and the digits typed so far live in the interface state, since each key press redraws
  // the screen and a local variable would lose them.
  let c: Calcul | undefined = ctx.ui.ui.calc;
  if (!c) {
    // Starting values for a check opened with no sum prepared, so the question can be drawn in
    // that case too.
    c = { a: 7, b: 5, saisie: '', err: false };
    ctx.ui.ui.calc = c;
  }
  // The validate key stays disabled for an empty entry and for one longer than `MAX_CHIFFRES`. The
  // erase key uses the same `chiffre` action as the digits, with "x" as its argument. `dir="ltr"`
  // on the entry and the keypad keeps the digits and keys in the same order when the interface is
  // Arabic.
  return {
    titre: textesEnfants.t('parent_titre'),
    sansOnglets: true,
    html: page(
      'ep-parent',
      html`<h1 class="grand-titre">${textesEnfants.t('parent_titre')}</h1>
        <p class="sous-titre">${textesEnfants.t('parent_aide')}</p>
        <div class="encart bloc ep-calcul">
          <p class="ep-question">${textesEnfants.t('parent_q', { a: c.a, b: c.b })}</p>
          <p class="ep-saisie ${c.saisie ? '' : 'vide'}" dir="ltr" aria-live="polite">${c.saisie || '—'}</p>
          ${c.err ? html`<p class="aide erreur" role="alert"><em>${textesEnfants.t('parent_err')}</em></p>` : nothing}
        </div>
        <div class="ep-clavier" dir="ltr">
          ${TOUCHES.map((d) => html`<button type="button" class="ep-touche" data-act="chiffre" data-arg=${d}>${d}</button>`)}
          <button type="button" class="ep-touche ep-effacer" data-act="chiffre" data-arg="x">${textesEnfants.t('effacer_chiffre')}</button>
          <button type="button" class="ep-touche" data-act="chiffre" data-arg="0">0</button>
          <button
            type="button"
            class="ep-touche bouton primaire"
            data-act="enf-valider"
            ?disabled=${c.saisie === '' || c.saisie.length > MAX_CHIFFRES}
          >
            ${textesEnfants.t('valider')}
          </button>
        </div>`,
    ),
  };
};

// ——— Quran path ———

export const ecranCoran: Ecran = (p, c) => {
  const e = enfant(p['id']);
  if (!e) return ecranListe({}, c);
  const appris = coranLu(e.id);
  // The resume target and the next surah may differ. With surah 1 learnt and 112 opened last but
  // not learnt, the card offers 112 while the path's "resume here" mark stays on 114, the first
  // one not learnt.
  const cible = cibleReprise(e.id);
  const suivante = prochaineSourate(e.id);
  // The closing message appears only when there is no target: the path is finished and the last
  // surah opened, even one outside the path, is learnt or absent. Surah numbers start at 1 and the
  // table at 0, hence `cible - 1`. The Arabic name is left out in right-to-left languages.
  const reprise =
    cible !== null
      ? html`<button type="button" class="encart ep-reprise" data-act="ep-sourate" data-arg=${String(cible)}>
          <span class="encart ep-reprise-pic">${bib().illInv('prophete', 30)}</span>
          <span class="ep-reprise-texte">
            <small>${textesEnfants.t('ep_reprendre')}</small>
            <b>${nomS(cible)}</b>
            ${rtl() ? nothing : html`<span class="nom-ar" lang="ar" dir="rtl">${SOURATES[cible - 1]![1]}</span>`}
          </span>
          ${icones.chev}
        </button>`
      : html`<div class="encart bloc"><p>${textesEnfants.t('ep_tout_appris')}</p></div>`;
  // The badge shows the place on the path, not the surah number: the order is 1, 114, 113, 112, so
  // surah 112 carries badge 4. At the end of a row, "learnt" comes before "resume here", and the
  // remaining rows show the Arabic name.
  return {
    titre: textesEnfants.t('ep_coran_t'),
    html: page(
      'ep-coran',
      html`<h1 class="grand-titre">${textesEnfants.t('ep_coran_long')}</h1>
        <p class="sous-titre">${textesEnfants.t('ep_avec', { n: e.nom })} · ${textesEnfants.t('ep_coran_s')}</p>
        ${reprise}
        <p class="note">${textesEnfants.t('ep_coran_aide')}</p>
        <div class="groupe ep-parcours">
          ${EP_ORDRE.map((n, i) => {
            const [, arabe, versets] = SOURATES[n - 1]!;
            const fin = appris.includes(n)
              ? html`<span class="ep-pastille appris">${COCHE(13)}${textesEnfants.t('ep_appris')}</span>`
              : n === suivante
                ? html`<span class="ep-pastille">${textesEnfants.t('ep_reprendre_ici')}</span>`
                : html`<span class="nom-ar" lang="ar" dir="rtl">${arabe}</span>`;
            return html`<button type="button" class="rangee ep-sourate" data-act="ep-sourate" data-arg=${String(n)}>
              <span class="ep-badge" aria-hidden="true">${ORNEMENT_BADGE}<span>${i + 1}</span></span>
              <span class="lib"
                ><b>${nomS(n)}</b><small>${TC.t('sourate_n', { n })} · ${TC.t('versets', { n: versets })}</small></span
              >
              ${fin} ${icones.chev}
            </button>`;
          })}
        </div>
        ${relu()}`,
    ),
  };
};

/**
 * Declared below the screen that uses it, which works because `ecranCoran` reads it when it draws,
 * after the module has finished loading. Calling that screen during loading would throw.
 */
const ORNEMENT_BADGE = html`<svg viewBox="0 0 36 36" aria-hidden="true"><g fill="none" stroke="var(--or-filet)" stroke-width="1.2">${octogone(18, 18, 16)}</g></svg>`;

// ——— Supplications ———

/** A row of the selection: id, picture key, own label key (when the row has one). */
export type LigneInv = readonly [id: string | number, image: string, libelle: TexteEP | null];

/**
 * The order here is the order of the grid and of the "next" button. A row with a null label takes
 * its title from the library's own supplication, so a new row without such a title needs a label
 * key of its own.
 */
const CANDIDATS: readonly LigneInv[] = [
  ['s-repas-bismillah', 'repas', null],
  ['s-repas-oubli', 'repas', null],
  ['s-repas-fin', 'repas', null],
  [5882, 'sommeil', 'inv_coucher'],
  [6034, 'sommeil', 'inv_dormir'],
  ['s-reveil', 'sommeil', null],
  ['s-wc-entree', 'toilettes', null],
  ['s-wc-sortie', 'toilettes', null],
  [3504, 'maison', 'inv_sortir'],
  ['s-maison-entree', 'maison', null],
  [3433, 'eternuement', 'inv_eternuer'],
  ['s-habillage', 'vetement', null],
];

/**
 * Filled at the first call of `EP_INV` and not at load, because `bib()` throws while the library
 * is absent. It is then kept for the life of the module, so a later change in the library's tables
 * would not alter the selection.
 */
let selection: readonly LigneInv[] | null = null;

/** The selection: the candidates a theme of the library lists and that have an own text or a checked reference. */
export function EP_INV(): readonly LigneInv[] {
  // Both tables are keyed by text, so a numeric id such as 5882 must go through `String` to be
  // found.
  selection ??= CANDIDATS.filter(
    ([id]) => bib().invAutorise(id) && (bib().INV_STAT.has(String(id)) || bib().INV_REF.has(String(id))),
  );
  return selection;
}

export function invEP(id: unknown): LigneInv | null {
  // Accepts what a parameter, a history line or a row may hold: 5882 and "5882" give the same row,
  // and undefined becomes a text that matches none. The search covers the filtered selection, so a
  // candidate left out by the filter counts as unknown and reads as a dash in the history.
  const s = String(id);
  return EP_INV().find(([x]) => String(x) === s) ?? null;
}

/** A row's label: its own label, else the own supplication's title; empty when no row matches. */
export function libInvEP(id: unknown): string {
  const r = invEP(id);
  if (!r) return '';
  // The label is resolved at each call and not stored with the cached selection, so it follows a
  // change of language.
  if (r[2]) return textesEnfants.t(r[2]);
  return enLangue(bib().INV_STAT.get(String(r[0]))?.titre);
}

export const ecranInv: Ecran = (p, c) => {
  const e = enfant(p['id']);
  if (!e) return ecranListe({}, c);
  const appris = invLu(e.id);
  // A learnt tile says so in its class, its visible text and its `aria-label`. The others hold a
  // non-breaking space in that place, so the third line keeps its height and the tiles stay
  // aligned.
  return {
    titre: textesEnfants.t('ep_inv_t'),
    html: page(
      'bibliotheque ep-inv',
      html`<h1 class="grand-titre">${textesEnfants.t('ep_inv_long')}</h1>
        <p class="sous-titre">${textesEnfants.t('ep_avec', { n: e.nom })} · ${textesEnfants.t('ep_inv_s')}</p>
        <div class="grille-inv">
          ${EP_INV().map(([id, image]) => {
            const ok = appris.includes(String(id));
            const nom = libInvEP(id);
            return html`<button
              type="button"
              class="encart tuile-inv ${ok ? 'ep-ok' : ''}"
              data-act="ep-invo"
              data-arg=${String(id)}
              aria-label=${ok ? `${nom} · ${textesEnfants.t('ep_appris')}` : nom}
            >
              <span class="ti-pic">${bib().illInv(image, 30)}</span>
              <span class="ti-nom">${nom}</span>
              <span class="ti-n">${ok ? html`${COCHE(11)}${textesEnfants.t('ep_appris')}` : html`&nbsp;`}</span>
            </button>`;
          })}
        </div>
        <p class="note">${textesEnfants.t('ep_inv_aide')}</p>
        <p class="note">${bib().TI.t('doigts')}</p>
        ${relu()}`,
    ),
  };
};

/** The key of a failed load of the corner's supplication screen. */
function marqueErreur(lg: string, id: string): string {
  // The language is part of the key, so a failure in French does not stop the load in another
  // language. For supplication 3433 in French the key is `fr|ep3433`.
  return `${lg}|ep${id}`;
}

/** Starts loading a service supplication; the screen is drawn again when it is still on top. */
function charger(id: string, lg: string, redessiner: () => void): void {
  // Both outcomes are given to one `then`. With a `catch` chained after it, an exception thrown by
  // the redraw on success would be recorded as a failed load.
  void bib()
    .chargerHadith(bib().idInv(id), lg)
    .then(redessiner, () => {
      // The mark must be set before the redraw. In the other order the screen would find neither
      // text nor mark, start a new load, and go round again for as long as the load fails.
      bib().noterEchecInv(marqueErreur(lg, id));
      redessiner();
    });
}

export interface DependancesInvo {
  /** Draws the screen again when a supplication screen of the corner is still on top. */
  redessiner: () => void;
}

/**
 * An object whose member can be replaced, so the redraw is supplied from outside and the screen
 * needs no knowledge of the navigation. Until that is done the member does nothing, and a finished
 * load shows at the next draw.
 */
export const dependances: DependancesInvo = { redessiner: () => undefined };

export const ecranInvo: Ecran = (p, c) => {
  const r = invEP(p['id']);
  // The child named in the parameters comes first, and the current child serves when there is none
  // or it no longer exists.
  const e = enfant(p['e']) ?? enfantCourant();
  // Both a row and a child are needed: an id outside the selection leads back to the list just as
  // an unknown child does.
  if (!r || !e) return ecranListe({}, c);
  const id = String(r[0]);
  const lg = bib().langueHE();
  // The library's own texts are requested before the read on the next line, so an entry put in
  // place during the call itself is seen by this same draw. If it is not there yet, the draw goes
  // on with the loading branch.
  if (bib().INV_STAT.has(id) && !bib().INV.has(`${lg}|${id}`)) void bib().chargerHadith(id, lg);
  const d = bib().INV.get(`${lg}|${id}`);
  const nom = libInvEP(id);
  let corps: TemplateResult;
  if (!d) {
    // Only a mark with this language and this id counts, so the failure of another supplication
    // does not show here.
    const echec = ctx.ui.ui.invErr === marqueErreur(lg, id);
    // Drawing starts the load, but not after a failure: the error stays until the mark is cleared,
    // which is what lets the retry button decide when to ask again.
    if (!echec) charger(id, lg, dependances.redessiner);
    corps = echec
      ? html`<div class="encart inv-erreur">
          <p>${bib().TI.t('erreur')}</p>
          <button type="button" class="bouton secondaire large" data-act="inv-reessayer">${bib().TI.t('reessayer')}</button>
        </div>`
      : html`<p class="inv-charge" role="status">${bib().TI.t('charge')}</p>`;
  } else if (!bib().montrable(d)) {
    // The entry is loaded but may not be shown, so the body stays empty. The heading, the learnt
    // button and the link to the next supplication remain.
    corps = html``;
  } else {
    // The display form is computed once and gives the translation, the pending notice and the
    // reference. The translation is left out when the interface is Arabic, where the Arabic text
    // above already serves. Its `lang` is that of the entry and not of the interface, since the
    // two may differ.
    const a = bib().affichage(d);
    corps = html`<article class="encart carte-inv ep-carte">
      ${d.ar ? html`<p class="ci-ar" lang="ar" dir="rtl">${d.ar}</p>` : nothing}
      ${a.trad && !estAr() ? html`<p class="ci-trad" lang=${d.lg}>${a.trad}</p>` : nothing}
      ${a.attente ? html`<p class="ref ref-trad ci-attente">${texteCle(CLE_NOTICE_SENS)}</p>` : nothing}
      <p class="ci-ref">${a.reference}</p>
    </article>`;
  }
  const liste = EP_INV();
  // Finds the place by identity, which works because `invEP` returned this very row from the same
  // cached list.
  const i = liste.indexOf(r);
  // Goes round the list: with 12 rows the last one, index 11, leads to (11 + 1) % 12 = 0, the
  // first. With a single row there is no button, as it would lead to the same screen.
  const suivant = liste.length > 1 ? liste[(i + 1) % liste.length]! : null;
  const appris = invLu(e.id).includes(id);
  // The learnt button gets the id in two forms: bare, and with an "i" in front, the form that
  // `feuilleAppris` takes apart.
  return {
    titre: nom,
    html: page(
      'bibliotheque ep-invo',
      html`<div class="inv-entete">
          <span class="ie-pic">${bib().illInv(r[1], 40)}</span>
          <div>
            <h1 class="fiche-titre">${nom}</h1>
            <div class="ie-meta"><span>${textesEnfants.t('ep_avec', { n: e.nom })}</span></div>
          </div>
        </div>
        ${corps} ${boutonAppris(appris, 'ep-demarquer-i', id, 'i' + id)}
        ${
          suivant
            ? html`<button
              type="button"
              class="bouton secondaire large ep-suivante"
              data-act="ep-invo-suiv"
              data-arg=${String(suivant[0])}
            >
              ${textesEnfants.t('ep_suivante')} · ${libInvEP(suivant[0])}
            </button>`
            : nothing
        }
        <p class="note">${bib().TI.t('doigts')}</p>
        ${relu()}`,
    ),
  };
};

export const feuilleAppris: Feuille = (p) => {
  const e = enfantCourant();
  // The argument is a kind letter followed by the id: "s112" is surah 112 and "i3433" supplication
  // 3433.
  const arg = typeof p['id'] === 'string' ? p['id'] : '';
  if (!e || arg === '') return feuilleVide();
  // Just the first character is removed, so an id that itself begins with "s" survives:
  // "is-reveil" gives back `s-reveil`, and the leading "i" keeps it from being taken for a surah.
  const reste = arg.slice(1);
  const n = Number(reste);
  // `n` is NaN for a named supplication, which does no harm because it is used only in the surah
  // branch. A surah outside the range or an unknown supplication is named by a dash.
  const x = arg[0] === 's' ? (estSourate(n) ? nomS(n) : '—') : libInvEP(reste) || '—';
  // The argument goes on with its letter, since the confirming action has to tell surahs from
  // supplications as well.
  return feuilleConfirmer(
    textesEnfants.t('ep_appris_t', { n: e.nom, x }),
    textesEnfants.t('ep_appris_x'),
    textesEnfants.t('ep_appris_ok'),
    'ep-appris-ok',
    arg,
  );
};

// ——— History ———

const FORMATS = new Map<string, Intl.DateTimeFormat>();

/** "Samedi 19 décembre": the day of a heading, in the current language; the text itself when unreadable. */
export function dateLongue(iso: string, loc = locale()): string {
  // `Intl.DateTimeFormat` throws on a malformed locale. The heading then shows the stored text and
  // the rest of the history is still drawn.
  try {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
    if (!m) return iso;
    // One formatter is kept for each locale, because building one is costly and the history asks
    // for a date at each heading.
    let f = FORMATS.get(loc);
    if (!f) {
      f = new Intl.DateTimeFormat(loc, { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long' });
      FORMATS.set(loc, f);
    }
    // The date is built at noon UTC and formatted in UTC, so the device's time zone cannot move it
    // to the day before or after. A day that does not exist rolls over: 2026-02-30 is shown as 2
    // March.
    const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
    if (!Number.isFinite(t)) return iso;
    const s = f.format(t);
    // Weekday names are lower case in French, so the first letter is raised with the rules of the
    // locale: "samedi 19 décembre" becomes "Samedi 19 décembre".
    return s.charAt(0).toLocaleUpperCase(loc) + s.slice(1);
  } catch {
    return iso;
  }
}

/** The text of one history line. */
export function texteLigne(l: EntreeHistorique): string {
  if (l.k === 'm') {
    // The value is an index in the mission list. A text, or an index outside the list such as 9,
    // finds no mission and the line ends with a dash.
    const m = typeof l.v === 'number' ? LM_CONTENU.missions[l.v] : undefined;
    return textesEnfants.t('ep_h_m', { x: m ? enLangue(m.titre) : '—' });
  }
  if (l.k === 's') {
    const n = Number(l.v);
    // The type is tested as well as the range, so a surah stored as the text "112" also reads as a
    // dash.
    return textesEnfants.t('ep_h_s', { x: typeof l.v === 'number' && estSourate(n) ? nomS(n) : '—' });
  }
  // Any kind other than "m" and "s" is read as a supplication. One that is no longer in the
  // selection keeps its line, with a dash for its name.
  return textesEnfants.t('ep_h_i', { x: libInvEP(l.v) || '—' });
}

export const ecranHist: Ecran = (p, c) => {
  const e = enfant(p['id']);
  if (!e) return ecranListe({}, c);
  // The copy is needed because `reverse` works in place and `histLu` hands out the stored list.
  // Reversing that one would flip the history at each draw, and `noter`, which trims from the
  // front, would then drop the newest lines.
  const lignes = [...histLu(e.id)].reverse();
  const rangs: TemplateResult[] = [];
  // Starts as null so that the first line gets a heading.
  let jour: string | null = null;
  for (const l of lignes) {
    // Compares with the previous line only. Lines sharing a date but separated by another date get
    // a heading each time, so the display stays true to the order in which they were recorded.
    if (l.d !== jour) {
      jour = l.d;
      rangs.push(html`<h2 class="ep-hist-jour">${dateLongue(l.d)}</h2>`);
    }
    rangs.push(
      html`<div class="rangee ep-ligne"><span class="pic">${COCHE(18)}</span><span class="lib">${texteLigne(l)}</span></div>`,
    );
  }
  // The erase button comes with the lines and not with the empty message, so the sheet is offered
  // only when there is something to erase.
  return {
    titre: textesEnfants.t('ep_hist_t'),
    html: page(
      'ep-hist',
      html`<h1 class="grand-titre">${textesEnfants.t('ep_hist_long')}</h1>
        <p class="sous-titre">${e.nom} · ${textesEnfants.t('ep_hist_s')}</p>
        ${
          lignes.length
            ? html`<div class="groupe ep-hist-groupe">${rangs}</div>
              <button type="button" class="bouton secondaire large" data-act="feuille" data-arg=${'ep_eff|' + e.id}>
                ${textesEnfants.t('ep_effacer_hist')}
              </button>`
            : html`<div class="encart bloc"><p>${textesEnfants.t('ep_hist_vide')}</p></div>`
        }
        <p class="note">${textesEnfants.t('ep_regles')}</p>
        ${relu()}`,
    ),
  };
};

export const feuilleEff: Feuille = (p) => {
  // Looked up again for the same reason as in the delete sheet. Here the confirmed action,
  // `ep-eff-ok`, concerns the history and receives the profile's id.
  const e = enfant(p['id']);
  if (!e) return feuilleVide();
  return feuilleConfirmer(
    textesEnfants.t('ep_eff_t', { n: e.nom }),
    textesEnfants.t('ep_eff_x'),
    textesEnfants.t('ep_eff_ok'),
    'ep-eff-ok',
    e.id,
  );
};

/**
 * The names are those used for navigation, such as `enfants_pose` in the mission's button. The
 * keys are plain strings, so the compiler does not notice a name that no longer matches: renaming
 * one means searching the `data-arg` values too.
 */
export const ECRANS: Readonly<Record<string, (p: Params, c: typeof ctx) => RenduEcran>> = {
  enfants: ecranListe,
  enfant_form: ecranForm,
  enfant: ecranEnfant,
  enfants_mission: ecranMission,
  enfants_pose: ecranPose,
  enfants_parent: ecranParent,
  enfant_coran: ecranCoran,
  enfant_inv: ecranInv,
  enfant_invo: ecranInvo,
  enfant_hist: ecranHist,
};

/**
 * The key is the part before the bar in a button's argument: `ep_suppr|e1` opens `ep_suppr` for
 * the profile e1.
 */
export const FEUILLES: Readonly<Record<string, Feuille>> = {
  ep_suppr: feuilleSuppr,
  ep_appris: feuilleAppris,
  ep_eff: feuilleEff,
};
export { ACTIONS_ENFANTS } from './actions';
