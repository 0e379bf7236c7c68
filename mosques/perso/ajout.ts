/**
 * The add and edit screen of an own place (`mq_ajout`), its placement map,
 * the delete confirmation (`aj_suppr`) and their actions. Loaded on demand.
 */
import './ajout.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type * as Leaflet from 'leaflet';
import { carteDansPlace, leaflet } from '../../frame/carte';
import { ctx, enregistrer as enregistrerReglages, type Ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { segs } from '../../frame/kit';
import { afficher, fermerFeuille, haut, pile, rafraichir, retour } from '../../frame/navigation';
import type { Params, RenduEcran } from '../../frame/registres';
import { toast } from '../../frame/toast';
import { viderCache } from '../../prayer/index';
import { CENTRE_PAYS, carteAnnuaire, epingle, ZOOM_PAYS } from '../annuaire/carte';
import { textesCarte } from '../annuaire/carte.texts';
import type { FormAjout } from '../coeur/perso';
import { textesLieux as T } from './lieux.texts';
import {
  adrPropre,
  ADR_MAX,
  NOM_MAX,
  nomPropre,
  nouvelId,
  persoListe,
  pointPlace,
  type LieuPerso,
} from './lieux';
import { revenirOnb } from '../annuaire/pont-onb';
import { prolongement } from '../annuaire/prolongements';
import { centreAff, chargerMosqueesReel } from '../recherche/recherche';
import { rerendre } from '../recherche/zone';

export type { FormAjout };

/**
 * The form lives in the shared UI state rather than in this module, so redraws find it again and
 * the action that opens the screen can discard it by setting `aj` to null before this chunk has
 * even loaded.
 */
declare module '../../frame/etat' {
  interface ChampsUI {
    aj?: FormAjout | null;
  }
}

const ui = () => ctx.ui.ui;
/**
 * A missing or non-string id becomes '', which stands for a new place.
 */
const idDe = (p: Params) => (typeof p['id'] === 'string' ? p['id'] : '');
const cinq = (x: number) => x.toFixed(5);

/** The form for the screen's place: kept while it is for the same id, else built afresh. */
export function formulaireAjout(p: Params): FormAjout {
  const id = idDe(p);
  const f = ui().aj;
  // The same object must come back while the id matches: every redraw passes here, and a fresh
  // form would erase what was typed.
  if (f && f.pour === id) return f;
  const x = id ? persoListe().find((l) => l.id === id) : undefined;
  // An own place's fields are copied, so typing leaves the stored record untouched until it is
  // saved. A new place starts with the favourite box ticked when there is no favourite yet or the
  // onboarding is unfinished.
  const neuf: FormAjout = x
    ? {
        pour: id,
        nom: x.nom,
        adr: x.adr,
        lat: x.lat,
        lng: x.lng,
        fav: ctx.app.favori === id,
        err: {},
        type: null,
      }
    : {
        pour: '',
        nom: '',
        adr: '',
        lat: null,
        lng: null,
        fav: !ctx.app.favori || !ctx.app.onboarded,
        err: {},
        type: null,
      };
  ui().aj = neuf;
  return neuf;
}

function notePoint(f: FormAjout): TemplateResult {
  // The error takes the place of the coordinates; `enregistrer` raises it and `placer` clears it.
  if (f.err.point) return html`<p class="note aj-note-point aj-err">${T.t('aj_err_point')}</p>`;
  const texte =
    f.lat !== null && f.lng !== null
      ? T.t('aj_place', { c: `${cinq(f.lat)}, ${cinq(f.lng)}` })
      : T.t('aj_pas_place');
  return html`<p class="note aj-note-point">${texte}</p>`;
}

/** The screen `mq_ajout`. */
export function ecranAjout(p: Params, c: Ctx): RenduEcran {
  const f = formulaireAjout(p);
  // The id must still be in the list, so a form whose place is gone is titled and saved as a new
  // one.
  const edit = f.pour !== '' && persoListe().some((l) => l.id === f.pour);
  // A null type means not read yet, while '' is a settled answer shown as 'inconnu'. Filling it
  // only when null keeps the user's choice through later redraws.
  if (f.type === null) f.type = edit ? (persoListe().find((l) => l.id === f.pour)?.type ?? '') : '';
  const titre = T.t(edit ? 'aj_modif_t' : 'aj_t');
  // The `data-carte="placement"` box is only a placeholder: the hook run after each rendered view
  // finds it and calls `brancherPlacement`.
  return {
    titre,
    html: html`<div class="page aj-page">
      <h1 class="grand-titre">${titre}</h1>
      <label class="aj-champ ${f.err.nom ? 'aj-champ-err' : ''}">
        <span class="aj-lib">${T.t('aj_nom')}</span>
        <input
          type="text"
          maxlength=${NOM_MAX}
          autocomplete="off"
          .value=${f.nom}
          data-input="aj-nom"
          aria-invalid=${f.err.nom ? 'true' : 'false'}
        />
      </label>
      ${f.err.nom ? html`<p class="note aj-err">${T.t('aj_err_nom')}</p>` : nothing}
      <label class="aj-champ">
        <span class="aj-lib">${T.t('aj_adr')}</span>
        <input type="text" maxlength=${ADR_MAX} autocomplete="off" .value=${f.adr} data-input="aj-adr" />
      </label>
      ${
        c.reel
          ? html`<p class="aj-lib">${T.t('aj_type')}</p>
              ${segs({
                action: 'aj-type',
                etiquette: T.t('aj_type'),
                actuel: f.type || 'inconnu',
                options: [
                  ['mosquee', T.t('aj_type_m')],
                  ['salle', T.t('aj_type_s')],
                  ['inconnu', T.t('aj_type_i')],
                ],
              })}
              <p class="note">${T.t('aj_type_aide')}</p>`
          : nothing
      }
      <p class="aj-lib">${T.t('aj_point')}</p>
      <p class="note">${T.t('aj_point_aide')}</p>
      <div class="aj-carte-boite ${f.err.point ? 'aj-carte-err' : ''}">
        <div class="aj-carte-place" data-carte="placement">
          <p class="carte-charge">${textesCarte.t('mq_carte_charge')}</p>
        </div>
        <span class="aj-mire" aria-hidden="true"><span></span></span>
        <button type="button" class="pilule aj-placer" data-act="aj-placer">${T.t('aj_placer')}</button>
        <button type="button" class="mq-carte-i" data-act="credits" aria-label=${textesCarte.t('cr_t')}>
          ${redim(icones.info, 16)}
        </button>
      </div>
      <div class="aj-note-zone">${notePoint(f)}</div>
      <label class="aj-case">
        <input type="checkbox" .checked=${f.fav} data-act="aj-fav" />
        <span>${T.t('aj_fav')}</span>
      </label>
      ${edit ? nothing : (prolongement.avantEnreg?.(f) ?? nothing)}
      <button type="button" class="bouton primaire large" data-act="aj-enreg">${T.t('aj_enreg')}</button>
      <p class="note">${T.t('aj_note')}</p>
      ${
        edit
          ? html`<button type="button" class="bouton secondaire large" data-act="feuille" data-arg=${`aj_suppr|${f.pour}`}>
              ${T.t('aj_supprimer')}
            </button>`
          : nothing
      }
    </div>`,
  };
}

/** The sheet `aj_suppr`. */
export function feuilleSuppr(p: Params): TemplateResult {
  // With no matching place the sheet shows a dash and offers no delete button.
  const x = persoListe().find((l) => l.id === idDe(p));
  if (!x) return html`<h2 class="feuille-titre">—</h2>`;
  return html`<h2 class="feuille-titre">${T.t('aj_suppr_t', { n: x.nom })}</h2>
    <p class="feuille-texte">${T.t('aj_suppr_x')}</p>
    <div class="feuille-boutons">
      <button type="button" class="bouton primaire large" data-act="aj-suppr-ok" data-arg=${x.id}>
        ${T.t('aj_suppr_ok')}
      </button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${T.t('annuler')}</button>
    </div>`;
}

// ——— the placement map ———

interface CartePlacement {
  el: HTMLElement | null;
  map: Leaflet.Map | null;
  point: Leaflet.Marker | null;
  /**
   * The id and the form object for which the view was last centred. Both are compared, because two
   * successive new places share the id '' and differ only by their object.
   */
  pour: string | null;
  ouvert: FormAjout | null;
}
export const cartePlacement: CartePlacement = { el: null, map: null, point: null, pour: null, ouvert: null };

function majPoint(): void {
  const lib = leaflet();
  const carte = cartePlacement.map;
  // Library or map may still be loading; `brancherPlacement` calls this again once the map is
  // attached.
  if (!lib || !carte) return;
  // The old marker goes before the form is read, so at most one is shown and a form without a
  // point leaves none.
  cartePlacement.point?.remove();
  cartePlacement.point = null;
  const f = ui().aj;
  if (!f || f.lat === null || f.lng === null) return;
  cartePlacement.point = lib
    .marker([f.lat, f.lng], { icon: epingle(lib, true, true, false), interactive: false, keyboard: false })
    .addTo(carte);
}

/** Places the point: the marker, and the add screen drawn again (its note under the map). */
export function placer(lat: number, lng: number): void {
  const f = ui().aj;
  if (!f) return;
  // The form keeps the coordinates `pointPlace` returns, not the raw ones from the map.
  const pt = pointPlace(lat, lng);
  f.lat = pt.lat;
  f.lng = pt.lng;
  f.err.point = false;
  majPoint();
  // The note and the outline are the template's own nodes: drawn again through it, never edited by hand.
  if (haut().id === 'mq_ajout') rafraichir();
}

/** Attaches the placement map to its placeholder. */
export function brancherPlacement(ph: HTMLElement): void {
  const pose = carteDansPlace(ph, cartePlacement, {
    classe: 'aj-carte',
    etiquettes: () => ({ plus: textesCarte.t('carte_plus'), moins: textesCarte.t('carte_moins') }),
    echec: () => textesCarte.t('mq_carte_err'),
    rebrancher: () => brancherPlacement(ph),
  });
  if (!pose) return;
  const { map: carte, neuve } = pose;
  // The listener is added only to a new map; adding it at each attachment would place the point
  // several times for one press. Leaflet also fires `contextmenu` for a long press on touch
  // screens.
  if (neuve) carte.on('contextmenu', (e: Leaflet.LeafletMouseEvent) => placer(e.latlng.lat, e.latlng.lng));
  // Leaflet caches its container's size, so it is measured again before the view is centred.
  carte.invalidateSize({ animate: false });
  const f = ui().aj ?? null;
  // The view is set only for a new map or another form. Ticking the favourite box, for example,
  // redraws the screen with the same form object, and the map stays where the user dragged it.
  if (neuve || !f || f.pour !== cartePlacement.pour || f !== cartePlacement.ouvert) {
    cartePlacement.pour = f?.pour ?? null;
    cartePlacement.ouvert = f;
    // The centre is chosen in order: the form's own point, the directory map's centre,
    // `centreAff`, then the whole country.
    const c = centreAff();
    const principal = carteAnnuaire.map ? carteAnnuaire.map.getCenter() : null;
    if (f && f.lat !== null && f.lng !== null) carte.setView([f.lat, f.lng], 17, { animate: false });
    else if (principal) carte.setView(principal, 17, { animate: false });
    else if (c) carte.setView([c.lat, c.lng], 17, { animate: false });
    else carte.setView(CENTRE_PAYS as [number, number], ZOOM_PAYS, { animate: false });
  }
  majPoint();
}

// ——— actions ———

function depiler(id: string): void {
  // The stack is cut in place from the top and keeps at least one entry. Deleting X from [root,
  // sheet of X, add screen] leaves [root]; with the sheet of Y in the middle, the loop stops
  // there.
  const p = pile();
  while (p.length > 1) {
    const h = p[p.length - 1]!;
    if (h.id === 'mq_ajout' || (h.id === 'fiche' && h.p['id'] === id)) p.pop();
    else break;
  }
}

/**
 * A change of the own places the user asked for, kept only when it is
 * saved: with the storage full it is put back (the computed times follow)
 * and `echec` says what was not saved, instead of the settings' toast.
 */
function garder(changer: () => void, echec: 'aj_echec' | 'aj_echec_suppr'): boolean {
  // The list names the fields that the two callers change between them.
  const ok = enregistrerReglages(['mosqPerso', 'favori', 'iqamaPerso', 'joumouaPerso'], changer, () =>
    toast(T.t(echec)),
  );
  // Emptied whether or not the save succeeded, since the change may have been applied and then put
  // back.
  viderCache();
  return ok;
}

function enregistrer(): void {
  const f = ui().aj;
  if (!f) return;
  const nom = nomPropre(f.nom);
  const adr = adrPropre(f.adr);
  // The name is judged after cleaning, so text that `nomPropre` reduces to nothing counts as
  // missing.
  f.err = { nom: nom === '', point: f.lat === null || f.lng === null };
  // The null tests repeat `err.point` so that TypeScript knows both coordinates are numbers below.
  if (f.err.nom || f.err.point || f.lat === null || f.lng === null) {
    rafraichir();
    return;
  }
  const id = f.pour && persoListe().some((l) => l.id === f.pour) ? f.pour : nouvelId();
  const type = f.type ?? '';
  const rec: LieuPerso = { id, nom, adr, lat: f.lat, lng: f.lng, type: ctx.reel ? type : '' };
  // Found before the change, because it also tells an addition from an edit at the end; after the
  // push the place would always be found.
  const i = persoListe().findIndex((l) => l.id === id);
  const ok = garder(() => {
    const liste = persoListe();
    if (i >= 0) liste[i] = rec;
    else liste.push(rec);
    // Unticking clears the favourite only if it was this place; another favourite stays.
    if (f.fav) ctx.app.favori = id;
    else if (ctx.app.favori === id) ctx.app.favori = null;
  }, 'aj_echec');
  // With the storage full nothing is added or changed: the form keeps what was typed.
  if (!ok) {
    rafraichir();
    return;
  }
  chargerMosqueesReel();
  // Dropped only after a successful save, so the next opening builds a fresh form; the local `f`
  // still serves the `ajoute` hook.
  ui().aj = null;
  ui().mqRepere = id;
  ui().mqQ = '';
  retour();
  rerendre();
  if (i < 0) prolongement.ajoute?.(f, id);
}

function supprimer(id: string | undefined): void {
  if (!id) return;
  const ok = garder(() => {
    ctx.app.mosqPerso = persoListe().filter((l) => l.id !== id);
    // Times entered for this place are keyed by its id and would otherwise outlive it.
    const app = ctx.app as { iqamaPerso?: Record<string, unknown>; joumouaPerso?: Record<string, unknown> };
    if (app.iqamaPerso && Object.hasOwn(app.iqamaPerso, id)) delete app.iqamaPerso[id];
    if (app.joumouaPerso && Object.hasOwn(app.joumouaPerso, id)) delete app.joumouaPerso[id];
    if (ctx.app.favori === id) ctx.app.favori = null;
  }, 'aj_echec_suppr');
  // The sheet closes in both cases; after a failed save the edit screen stays as it was.
  fermerFeuille();
  if (!ok) return;
  if (ui().mqRepere === id) ui().mqRepere = null;
  chargerMosqueesReel();
  ui().aj = null;
  // Must come before the length test below, which counts the screens left once those of the
  // deleted place are gone.
  depiler(id);
  const h = ui().horsOnb;
  // With `horsOnb` at 1 and only the root left, 1 <= 1 and the unfinished onboarding comes back;
  // with a deeper stack the screen underneath is shown.
  if (!ctx.app.onboarded && h && pile().length <= h) {
    afficher(-1);
    revenirOnb();
  } else afficher(-1);
}

/**
 * The feature record types its deferred actions by these keys, so a renamed key must be changed
 * there too.
 */
export const ACTIONS = {
  'aj-nom': (v: string | undefined) => {
    // Typing updates the form without a redraw; once the form is gone, a late input is ignored.
    const f = ui().aj;
    if (f) f.nom = v ?? '';
  },
  'aj-adr': (v: string | undefined) => {
    const f = ui().aj;
    if (f) f.adr = v ?? '';
  },
  'aj-fav': () => {
    const f = ui().aj;
    if (!f) return;
    f.fav = !f.fav;
    rafraichir();
  },
  'aj-type': (v: string | undefined) => {
    const f = ui().aj;
    if (!f) return;
    // The segment's 'inconnu', like any other value, is stored as ''.
    f.type = v === 'mosquee' || v === 'salle' ? v : '';
    rafraichir();
  },
  'aj-placer': () => {
    // Until the map exists there is no centre, and the button does nothing.
    const c = cartePlacement.map?.getCenter();
    if (c) placer(c.lat, c.lng);
  },
  'aj-enreg': () => enregistrer(),
  'aj-suppr-ok': (id: string | undefined) => supprimer(id),
};
