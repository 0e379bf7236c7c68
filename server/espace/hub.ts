/**
 * A place's hub (`esp_lieu`) and its prayer-time editors: iqama per prayer
 * (`esp_iqama`), the Friday prayers (`esp_joumoua`) and the adhan method
 * (`esp_methode`), with their actions. The hub shows the claim's state and,
 * for an accepted place, one tile per editor with a summary of what the
 * public sees; the tiles of editors that are not registered yet push
 * nothing. Renderers only read the session and the drafts; the actions make
 * a draft from the place when it is missing.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { boutonContact } from '../../frame/contact';
import { icones, redim, type Icone } from '../../frame/dessin/icones';
import { segs } from '../../frame/kit';
import { haut as hautPile, rafraichir } from '../../frame/navigation';
import type { Action, Params, RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { TYPES_LIEU } from '../../mosques/coeur/lieu';
import { services as SERVICES } from '../../mosques/coeur/modele';
import { mosquee } from '../../mosques/index';
import { METHODES, methodeDe } from '../../prayer/coeur/lieux';
import { hm24c, isoCivil, maintenant, nomPriere } from '../../prayer/index';
import type { JoumouaServeur, LieuServeur } from '../lieu';
import { textesEntreeEspace as E } from './entree.texts';
import { enEnvoi, enregEsp, gardeEsp, lieuEsp, ouvrirEditeur, piedEsp, retourEsp } from './enreg';
import { textesEspace as T } from './espace.texts';
import {
  brouillonIqama,
  brouillonJoumoua,
  decalageApres,
  estPriereIqama,
  etatPhoto,
  fixeSaisi,
  joumouaAEnvoyer,
  KHUTBAS_MAX,
  nbAnnonces,
  nbCours,
  nbIqama,
  NOUVELLE_KHUTBA,
  PAS,
  PRIERES_IQAMA,
  regleDuMode,
  type BrouillonIqama,
} from './horaires';
import { badgeStatut, errE, msgE } from './kit';
import type { LieuGere } from './regles';
import { ES } from './session';

/**
 * A type without an entry in the table takes the label of the general kind, so the badge has a
 * text for it too.
 */
const nomType = (l: Pick<LieuServeur, 'type'>): string => enLangue(TYPES_LIEU[l.type] ?? TYPES_LIEU.lieu);

/** The address: alone when it already names the town, else with it; an empty one left out. */
function adresseDe(l: LieuServeur): string {
  // Compared without regard to case: "5 rue X, PARIS" with the town "Paris" stays as it is, while
  // "5 rue X" becomes "5 rue X, Paris".
  const avecCommune = l.commune && !l.adresse.toLowerCase().includes(l.commune.toLowerCase());
  // Empty parts go before the join, so a place with a town and no address gives the town alone,
  // without a leading comma.
  return [l.adresse, avecCommune ? l.commune : ''].filter((x) => x).join(', ');
}

/** The hub's head: the message, the overline, the name, the badges and the address. */
function tete({ lieu, demande }: LieuGere): TemplateResult {
  const adresse = adresseDe(lieu);
  // The direction of the name and address comes from their own text, since either may be in Arabic
  // script while the interface is in French, or the reverse.
  return html`${msgE(ES.msg)}
    <p class="surt-or">${E.t('es_t')}</p>
    <h1 class="grand-titre" dir="auto">${lieu.nom}</h1>
    <p class="esp-badges">${badgeStatut(demande.statut)}<span class="esp-st esp-type">${nomType(lieu)}</span></p>
    ${adresse ? html`<p class="note" dir="auto">${adresse}</p>` : nothing}`;
}

/** One tile of the hub, pushing its editor. */
function tuile(
  ecran: string,
  sid: number,
  icone: Icone | null,
  titre: string,
  resume: string,
  large = false,
): TemplateResult {
  // The argument joins the editor's screen and the place's server number, as in "esp_iqama|501",
  // because an action receives a single string.
  return html`<button
    type="button"
    class="encart esp-tuile ${large ? 'large' : ''}"
    data-act="esp-editeur"
    data-arg=${`${ecran}|${sid}`}
  >
    ${icone ? html`<span class="esp-tuile-ic" aria-hidden="true">${redim(icone, 22)}</span>` : nothing}
    <span class="esp-tuile-t">${titre}</span>
    <span class="esp-tuile-s" dir="auto">${resume}</span>
  </button>`;
}

/** The name of a method key in the current language (a retired one included), or null. */
function nomMethode(cle: string | undefined): string | null {
  // Null, rather than an empty string, lets the tile fall back to its "no method" text through
  // `??`.
  const m = methodeDe(cle);
  return m ? enLangue(m.nom) : null;
}

/** The seven tiles of an accepted place, the way to the public sheet when the place is listed, the rules. */
function tuiles(lieu: LieuServeur): TemplateResult {
  const sid = lieu.sid;
  const n = nbIqama(lieu.iqama);
  // A time that formats to an empty string is dropped, so the summary has no stray separator; when
  // none is left, the tile shows its "none" text.
  const jm = (lieu.joumoua ?? []).map((j) => hm24c(j.heure)).filter(Boolean);
  const photo = etatPhoto(lieu);
  const services = lieu.services
    .map((k) => {
      // The own-key check keeps a service key such as "constructor" from finding an inherited
      // member of the table. Unknown keys become empty and are filtered out below.
      const l = Object.hasOwn(SERVICES, k) ? SERVICES[k] : undefined;
      return l ? enLangue(l) : '';
    })
    .filter(Boolean)
    .join(', ');
  // The summaries read the place's record and not the drafts, so an edit shows here once the
  // record holds it. The tiles carry the server number, while the button to the public sheet uses
  // the listing's `id`: the two are not interchangeable.
  return html`<div class="esp-tuiles">
      ${tuile('esp_iqama', sid, icones.sablier, T.t('tb_iqama'), n ? T.t('tb_iqama_s', { n }) : T.t('tb_iqama_0'))}
      ${tuile('esp_joumoua', sid, icones.calendrier, T.t('tb_joumoua'), jm.length ? jm.join(' · ') : T.t('tb_joumoua_0'))}
      ${tuile('esp_cours', sid, icones.liste, T.t('tb_cours'), T.t('tb_cours_s', { n: nbCours(lieu.cours) }))}
      ${tuile(
        'esp_annonces',
        sid,
        icones.cloche,
        T.t('tb_annonces'),
        T.t('tb_annonces_s', { n: nbAnnonces(lieu.annonces, isoCivil(maintenant())) }),
      )}
      ${tuile('esp_methode', sid, icones.globe, T.t('tb_methode'), nomMethode(lieu.methode) ?? T.t('tb_methode_0'))}
      ${tuile(
        'esp_photo',
        sid,
        icones.plan,
        T.t('tb_photo'),
        T.t(photo === 'attente' ? 'tb_photo_att' : photo === 'publiee' ? 'tb_photo_ok' : 'tb_photo_0'),
      )}
      ${tuile('esp_fiche', sid, null, T.t('tb_fiche'), [nomType(lieu), services].filter(Boolean).join(' · '), true)}
    </div>
    ${
      mosquee(lieu.id)
        ? html`<button type="button" class="bouton secondaire large esp-voir" data-act="fiche" data-arg=${lieu.id}>
            ${T.t('tb_voir')}
          </button>`
        : nothing
    }
    <p class="note esp-regle">${T.t('ea_regle')}</p>`;
}

/** The hub `esp_lieu` (parameter `id`: the place's server number): its claim's state, or its tiles. */
export function ecranLieu(p: Params): RenduEcran {
  // The guard gives either a screen to show instead or the managed place. The early return must
  // come first, as `garde.g` is read right after it; the editors below follow the same pattern.
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu, demande } = garde.g;
  // The two states without tiles are tested by name and whatever remains gets the tiles, so a new
  // claim status that must not open the editors needs its own branch here.
  const etat =
    demande.statut === 'en_attente'
      ? html`<div class="esp-bloc esp-attente"><p>${T.t('st_attente_x')}</p></div>`
      : demande.statut === 'refuse'
        ? html`<div class="esp-bloc esp-refus">
              <p>${T.t('st_refuse_x')}</p>
              ${demande.note ? html`<p class="note esp-motif">${T.t('st_motif', { m: demande.note })}</p>` : nothing}
            </div>
            ${boutonContact('mosquee')}`
        : tuiles(lieu);
  return {
    titre: lieu.nom,
    html: html`<div class="page page-esp page-esp-lieu">${tete(garde.g)} ${etat}</div>`,
  };
}

/** An editor's head: the message, the large title, the place's name. */
function teteEditeur(titre: string, lieu: LieuServeur): TemplateResult {
  return html`${msgE(ES.msg)}
    <h1 class="grand-titre">${titre}</h1>
    <p class="sous-titre esp-sous" dir="auto">${lieu.nom}</p>`;
}

/** A large secondary button that starts a save, disabled while one runs. */
function boutonSecondaire(act: string, sid: number, libelle: string): TemplateResult {
  return html`<button type="button" class="bouton secondaire large" data-act=${act} data-arg=${String(sid)} ?disabled=${enEnvoi()}>
    ${libelle}
  </button>`;
}

// ——— the iqama editor ———

const ui = () => ctx.ui.ui;

/** The iqama draft of the place `sid`, made from its record when missing. */
function draftIqama(sid: string | undefined): BrouillonIqama | null {
  // A draft already open is returned as it is: `sid` serves only to find the record when there is
  // none yet.
  const cur = ui().eiq;
  if (cur) return cur as BrouillonIqama;
  // The mode, step and time actions have no place number in their arguments and pass undefined, so
  // the place is then taken from the screen on show.
  const g = lieuEsp(sid ?? haut());
  if (!g) return null;
  const b = brouillonIqama(g.lieu.iqama);
  // The draft is stored before it is returned, so the caller's changes to this same object are the
  // ones the next render and the save will see.
  ui().eiq = b;
  return b;
}

/** The server number of the editor on show. */
const haut = (): string => {
  // The parameter may be a number, as `esp-ouvrir` pushes it, or a string; both become a string
  // here, and anything else gives an empty one.
  const id = hautPile()?.p['id'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

function blocPriere(p: (typeof PRIERES_IQAMA)[number], r: BrouillonIqama[typeof p]): TemplateResult {
  // The mode is not stored apart: a rule that holds a fixed time is in fixed mode, even if it also
  // holds fallback minutes.
  const fixe = typeof r.fixe === 'string';
  const nom = nomPriere(p);
  // Each control names its prayer in its argument: "fajr:f" picks the fixed mode and "fajr:-5"
  // takes five minutes off, both split again by `priereEt`. The time field has no such argument,
  // as its value takes that place, so it names the prayer in `data-priere`.
  return html`<section class="esp-bloc-iq" data-priere=${p}>
    <h2 class="intertitre">${nom}</h2>
    ${segs({
      action: 'eiq-mode',
      options: [
        [`${p}:d`, T.t('eiq_decalage')],
        [`${p}:f`, T.t('eiq_fixe')],
      ],
      actuel: `${p}:${fixe ? 'f' : 'd'}`,
      etiquette: T.t('eiq_mode', { p: nom }),
    })}
    ${
      fixe
        ? html`<input
            class="esp-heure"
            type="time"
            aria-label=${`${T.t('eiq_fixe')} · ${nom}`}
            data-input="eiq-fixe"
            data-priere=${p}
            .value=${r.fixe ?? ''}
          />`
        : html`<div class="esp-pas">
            <button type="button" class="esp-pas-b" data-act="eiq-pas" data-arg=${`${p}:-${PAS}`} aria-label=${T.t('eiq_moins')}>
              −
            </button>
            <b class="esp-min">${T.t('eiq_min', { n: r.decalage ?? 0 })}</b>
            <button type="button" class="esp-pas-b" data-act="eiq-pas" data-arg=${`${p}:${PAS}`} aria-label=${T.t('eiq_plus')}>
              +
            </button>
          </div>`
    }
  </section>`;
}

/** The iqama editor `esp_iqama`. */
export function ecranIqama(p: Params): RenduEcran {
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  // Without a draft, the screen draws a temporary one and does not store it, as a render must not
  // change the state. The first action then builds an equal one from the same record. The button
  // that removes the iqama depends on the saved record, so it stays hidden while the times exist
  // in the draft alone.
  const b = (ui().eiq as BrouillonIqama | null | undefined) ?? brouillonIqama(lieu.iqama);
  const titre = T.t('tb_iqama');
  return {
    titre,
    html: html`<div class="page page-esp page-esp-iq">
      ${teteEditeur(titre, lieu)} ${PRIERES_IQAMA.map((pr) => blocPriere(pr, b[pr]))}
      <p class="note">${T.t('eiq_note')}</p>
      ${piedEsp('eiq-enreg', lieu.sid)}
      ${nbIqama(lieu.iqama) > 0 ? boutonSecondaire('eiq-aucune', lieu.sid, T.t('eiq_aucune')) : nothing}
    </div>`,
  };
}

/** "prayer:value" of an argument, the prayer checked. */
function priereEt(arg: string | undefined): [(typeof PRIERES_IQAMA)[number], string] | null {
  // "dhuhr:-5" gives "dhuhr" and "-5". A missing argument gives two empty strings, and the empty
  // prayer is refused below. The value itself is left for each action to check.
  const [p = '', v = ''] = (arg ?? '').split(':');
  return estPriereIqama(p) ? [p, v] : null;
}

/** After a good save of a draft: the draft is cleared and the hub comes back. */
const revenir = (champ: 'eiq' | 'ejm') => (): void => {
  // The draft is cleared before going back: renderers prefer a draft to the record, so one left
  // behind would be shown again in place of the saved times.
  ui()[champ] = null;
  retourEsp();
};

// ——— the Friday editor ———

function draftJoumoua(): JoumouaServeur[] | null {
  // This list is edited in place by the Friday actions, so they must all get the same stored array
  // and not a fresh copy at each call.
  const cur = ui().ejm;
  if (cur) return cur;
  const g = lieuEsp(haut());
  if (!g) return null;
  const b = brouillonJoumoua(g.lieu.joumoua);
  ui().ejm = b;
  return b;
}

/** The Friday editor `esp_joumoua`. */
export function ecranJoumoua(p: Params): RenduEcran {
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  // Entries are known by their position alone: the index drawn in each block is the one the
  // actions use on the draft, so both must keep the same order. The remove button goes when one
  // entry is left, which keeps the list from becoming empty; having no Friday prayer is saved
  // through the separate button or by clearing the times.
  const l = ui().ejm ?? brouillonJoumoua(lieu.joumoua);
  const titre = T.t('tb_joumoua');
  return {
    titre,
    html: html`<div class="page page-esp page-esp-jm">
      ${teteEditeur(titre, lieu)}
      ${l.map(
        (j, i) => html`<section class="esp-bloc-jm">
          <div class="esp-bloc-tete">
            <h2 class="intertitre">${T.t('ejm_khutba', { n: i + 1 })}</h2>
            ${
              l.length > 1
                ? html`<button type="button" class="bouton-texte esp-retirer" data-act="ejm-retirer" data-arg=${String(i)}>
                    ${T.t('es_retirer')}
                  </button>`
                : nothing
            }
          </div>
          <div class="esp-champ">
            <label for=${`ejm-h-${i}`}>${T.t('ejm_heure')}</label>
            <input id=${`ejm-h-${i}`} class="esp-heure" type="time" data-input="ejm-heure" data-i=${String(i)} .value=${j.heure} />
          </div>
          <div class="esp-champ">
            <label for=${`ejm-l-${i}`}>${T.t('ejm_langue')}</label>
            <input
              id=${`ejm-l-${i}`}
              type="text"
              maxlength="40"
              autocomplete="off"
              placeholder=${T.t('ejm_langue_ph')}
              data-input="ejm-langue"
              data-i=${String(i)}
              .value=${j.langue}
            />
          </div>
        </section>`,
      )}
      ${
        l.length < KHUTBAS_MAX
          ? html`<button type="button" class="bouton secondaire large esp-ajouter" data-act="ejm-ajouter">
              ${T.t('ejm_ajouter')}
            </button>`
          : nothing
      }
      ${piedEsp('ejm-enreg', lieu.sid)}
      ${(lieu.joumoua ?? []).length > 0 ? boutonSecondaire('ejm-aucune', lieu.sid, T.t('ejm_aucune')) : nothing}
    </div>`,
  };
}

// ——— the method editor ———

/** The method editor `esp_methode`: the place's choice saved at once. */
export function ecranMethode(p: Params): RenduEcran {
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  const envoi = enEnvoi();
  // The argument is "501|" followed by the method's key, and the row for no method leaves the key
  // empty. Rows are disabled during a save, since each press starts one.
  const ligne = (cle: string, libelle: string, choisie: boolean): TemplateResult =>
    html`<button
      type="button"
      class="rangee esp-methode"
      data-act="emt"
      data-arg=${`${lieu.sid}|${cle}`}
      aria-pressed=${choisie ? 'true' : 'false'}
      ?disabled=${envoi}
    >
      <span class="lib">${libelle}</span>
      <span class="esp-coche" aria-hidden="true">${choisie ? redim(icones.coche, 18) : nothing}</span>
    </button>`;
  const titre = T.t('tb_methode');
  // Retired methods are not offered. A place that still has one therefore shows no row ticked, not
  // even the one for no method, while its hub tile goes on naming it.
  return {
    titre,
    html: html`<div class="page page-esp page-esp-mt">
      ${teteEditeur(titre, lieu)}
      <div class="groupe esp-methodes">
        ${ligne('', T.t('emt_aucune'), !lieu.methode)}
        ${Object.entries(METHODES)
          .filter(([, m]) => !m.retiree)
          .map(([cle, m]) => ligne(cle, enLangue(m.nom), lieu.methode === cle))}
      </div>
      ${errE(ui().espErr ?? '')}
      <p class="note">${T.t('emt_note')}</p>
    </div>`,
  };
}

/** The number of a server place from an argument, or null. */
const numero = (sid: string | undefined): number | null =>
  sid && /^\d{1,15}$/.test(sid) ? Number(sid) : null;

/**
 * Button actions receive the `data-arg` string; field actions receive the typed value and the
 * element, whose data attributes tell which entry to change. The editing actions touch the draft
 * alone, and the saving ones send it and clear it on success.
 */
export const ACTIONS_HUB: Readonly<Record<string, Action>> = {
  'esp-editeur': ouvrirEditeur,
  'eiq-mode': (arg) => {
    const x = priereEt(arg);
    const b = draftIqama(undefined);
    // The draft is looked up before this check, so even a refused argument may leave one stored;
    // it equals the record, and the screen looks the same.
    if (!x || !b || (x[1] !== 'd' && x[1] !== 'f')) return;
    b[x[0]] = regleDuMode(x[0], x[1]);
    rafraichir();
  },
  'eiq-pas': (arg) => {
    const x = priereEt(arg);
    const b = draftIqama(undefined);
    // A missing value becomes NaN, which differs from both steps, so the test below lets through 5
    // and -5 and nothing else.
    const pas = Number(x?.[1]);
    if (!x || !b || (pas !== PAS && pas !== -PAS)) return;
    b[x[0]] = decalageApres(b[x[0]], pas);
    rafraichir();
  },
  'eiq-fixe': (v, el) => {
    const p = el.dataset['priere'] ?? '';
    const b = draftIqama(undefined);
    if (!b || !estPriereIqama(p)) return;
    // No redraw is asked for, as the field already shows what was typed. An emptied field leaves
    // the last complete time in the draft, and that is the time a save sends.
    b[p] = fixeSaisi(b[p], v ?? '');
  },
  'eiq-enreg': (sid) => {
    const id = numero(sid);
    // A save without any change is possible: the draft is then made here from the record. All five
    // prayers are sent, so one that had no rule goes out with its 10 minutes.
    const b = draftIqama(sid);
    if (id === null || !b) return;
    void enregEsp('espace/horaires', { id, iqama: b }, revenir('eiq'));
  },
  'eiq-aucune': (sid) => {
    const id = numero(sid);
    // Null removes the iqama times as a whole, where the draft would send five rules. No draft is
    // needed, and unsaved changes are dropped on success.
    if (id !== null) void enregEsp('espace/horaires', { id, iqama: null }, revenir('eiq'));
  },
  'ejm-heure': (v, el) => {
    // An index that is missing or out of range finds no entry and nothing happens. The time is
    // stored as typed, even empty: the filter runs at sending, so a half-filled entry stays on
    // screen meanwhile.
    const e = draftJoumoua()?.[Number(el.dataset['i'])];
    if (e) e.heure = v ?? '';
  },
  'ejm-langue': (v, el) => {
    const e = draftJoumoua()?.[Number(el.dataset['i'])];
    // The cut repeats the field's own limit of 40, which binds typing in the browser but not a
    // value that comes here another way.
    if (e) e.langue = (v ?? '').slice(0, 40);
  },
  'ejm-ajouter': () => {
    const l = draftJoumoua();
    // A copy is pushed because the entries are edited in place: two added prayers sharing the
    // constant would change together, and so would later ones.
    if (l && l.length < KHUTBAS_MAX) l.push({ ...NOUVELLE_KHUTBA });
    rafraichir();
  },
  'ejm-retirer': (i) => {
    const l = draftJoumoua();
    const n = Number(i);
    // The limits are checked again here, whatever the screen offers: the last entry stays, and an
    // index that is not a whole number within the list is ignored. Without this, a negative one
    // would make `splice` count from the end.
    if (l && l.length > 1 && Number.isInteger(n) && n >= 0 && n < l.length) l.splice(n, 1);
    rafraichir();
  },
  'ejm-enreg': (sid) => {
    const id = numero(sid);
    const l = draftJoumoua();
    if (id === null || !l) return;
    // With every time cleared the list becomes null, the same body as the button for no Friday
    // prayer sends.
    void enregEsp('espace/horaires', { id, joumoua: joumouaAEnvoyer(l) }, revenir('ejm'));
  },
  'ejm-aucune': (sid) => {
    const id = numero(sid);
    if (id !== null) void enregEsp('espace/horaires', { id, joumoua: null }, revenir('ejm'));
  },
  emt: (arg) => {
    const [sid = '', cle = ''] = (arg ?? '').split('|');
    const id = numero(sid);
    // The empty key is let through as the choice of no method; any other must be known to
    // `methodeDe`, so a made-up key is not sent.
    if (id === null || (cle !== '' && !methodeDe(cle))) return;
    // The empty key is sent as null. No callback is given, since this editor has no draft to
    // clear.
    void enregEsp('espace/horaires', { id, methode: cle || null });
  },
};
