/**
 * The photo of the building (`esp_photo`) and the place's sheet
 * (`esp_fiche`: kind, services, address), with their actions. The photo is
 * reduced and re-encoded on the device, then sent for approval; the picker
 * stays inert until the attestation is ticked and while a save runs. The
 * reduction and the upload finish even when the manager leaves the screen.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { interrupteur, segs } from '../../frame/kit';
import { haut as hautPile, rafraichir } from '../../frame/navigation';
import type { Action, Params, RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { TYPES_LIEU } from '../../mosques/coeur/lieu';
import { services as SERVICES } from '../../mosques/coeur/modele';
import type { LieuServeur } from '../lieu';
import { baseSrv, erreurSrv, reussi, srv } from '../client';
import { textesContenu as TC } from '../contenu/contenu.texts';
import { textesServeur as TS } from '../serveur.texts';
import { textesEditeurs as T } from './editeurs.texts';
import { enEnvoi, enregEsp, gardeEsp, lieuEsp, majLieuEsp, piedEsp, retourEsp } from './enreg';
import { textesEspace as TE } from './espace.texts';
import { basculerService, brouillonFiche, corpsFiche, type BrouillonFiche } from './fiche';
import { caseE, champE, errE, msgE } from './kit';
import { reduirePhoto } from './photo';
import { ES, finSession, sessionFinie } from './session';

/**
 * A function and not a constant, so each call reads the current `ctx.ui.ui`.
 */
const ui = () => ctx.ui.ui;

/** The server number of the editor on show. */
function sidHaut(): string {
  // Route parameters may hold the number as text or as a number; both come out as a string. With
  // no screen on the stack, or another kind of value, the result is empty.
  const id = hautPile()?.p['id'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

function tete(titre: string, lieu: LieuServeur): TemplateResult {
  return html`${msgE(ES.msg)}
    <h1 class="grand-titre">${titre}</h1>
    <p class="sous-titre esp-sous">${lieu.nom}</p>`;
}

// ——— the photo ———

const attestee = (): boolean => ui().epf?.attest === true;

/** A photo of the server, under its base (the path was checked when the record was read). */
const image = (chemin: string): TemplateResult =>
  html`<img class="esp-photo" src=${baseSrv() + chemin} alt=${TC.t('sv_photo_alt')} decoding="async" />`;

/** The photo screen `esp_photo`. */
export function ecranPhoto(p: Params): RenduEcran {
  // When `rendu` is set it is a complete screen to show in place of this one, so it must be
  // returned before `garde.g` is read for the place.
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  const envoi = enEnvoi();
  // Drives both the label's `inactif` class and the input's `disabled`, so the look and the
  // behaviour of the picker cannot disagree.
  const actif = attestee() && !envoi;
  const titre = TE.t('tb_photo');
  return {
    titre,
    html: html`<div class="page page-esp page-esp-photo">
      ${tete(titre, lieu)}
      <div class="esp-bloc esp-photo-regle"><p>${T.t('ep_regle')}</p></div>
      ${
        lieu.photo
          ? html`<p class="esp-lib esp-actuelle">${T.t('ep_actuelle')}</p>
              ${image(lieu.photo)}`
          : nothing
      }
      ${
        lieu.photo_attente
          ? html`<p class="esp-lib esp-proposee">${T.t('ep_proposee')}</p>
              ${image(lieu.photo_attente)}
              <p class="note">${T.t('ep_attente')}</p>`
          : nothing
      }
      ${caseE('ep-attest', attestee(), T.t('ep_attest'))}
      <label class="bouton primaire large esp-fichier ${actif ? '' : 'inactif'}">
        <span>${T.t(envoi ? 'ep_envoi' : 'ep_choisir')}</span>
        <input
          type="file"
          class="esp-fichier-champ"
          accept="image/jpeg,image/png,image/webp"
          data-input="ep-fichier"
          data-sid=${String(lieu.sid)}
          ?disabled=${!actif}
        />
      </label>
      ${errE(ui().espErr ?? '')}
      <p class="note">${T.t('ep_note')}</p>
      ${
        lieu.photo || lieu.photo_attente
          ? html`<button type="button" class="bouton secondaire large esp-retirer-photos" data-act="ep-retirer" data-arg=${String(lieu.sid)} ?disabled=${envoi}>
              ${T.t('ep_retirer')}
            </button>`
          : nothing
      }
    </div>`,
  };
}

/** Reduces the chosen file and sends it; one upload at a time. */
async function envoyerPhoto(el: HTMLElement): Promise<void> {
  // An action receives a plain `HTMLElement`; anything but an input gives no file and stops at the
  // check below.
  const champ = el instanceof HTMLInputElement ? el : null;
  const f = champ?.files?.[0];
  const sid = el.dataset['sid'] ?? '';
  // Emptied only after the file has been read, since clearing the value also empties `files`.
  // Without this, choosing the same file again after a failure would raise no new event. It
  // happens even when the choice is refused on the next line.
  if (champ) champ.value = '';
  // The screen's conditions are tested again here, along with the number: one to 15 digits, so a
  // missing `data-sid` sends nothing.
  if (!f || !attestee() || enEnvoi() || !/^\d{1,15}$/.test(sid)) return;
  const u = ui();
  // Raised before the first `await`, then lowered after a failed reduction or once the server has
  // answered. `u` is kept across the waits, so the flag is lowered on the same object it was
  // raised on.
  u.espEnvoi = true;
  u.espErr = '';
  rafraichir();
  const r = await reduirePhoto(f);
  if (!r.ok) {
    u.espEnvoi = false;
    // The failure code completes the text key: `dimensions` gives `er_dimensions`. A new
    // `EchecPhoto` code therefore needs its own text.
    u.espErr = TS.t(`er_${r.erreur}`);
    rafraichir();
    return;
  }
  // The attestation can be a constant because this point is reached only if the box was ticked at
  // the start. The JPEG is a `Blob` without a name, hence the explicit file name.
  const corps = new FormData();
  corps.append('id', sid);
  corps.append('attestation', '1');
  corps.append('photo', r.jpeg, 'photo.jpg');
  const d = await srv('espace/photo', corps);
  u.espEnvoi = false;
  if (!reussi(d)) {
    u.espErr = erreurSrv(d);
    // The session is ended before the redraw, so the screen is drawn from the state that
    // `finSession` leaves.
    if (sessionFinie(d)) finSession();
    rafraichir();
    return;
  }
  // The place carried by the answer is handed over before the redraw, so no second request is made
  // here to show the new state.
  majLieuEsp(d['lieu']);
  ES.msg = T.t('ep_attente');
  // The attestation holds for one photo: with `epf` null, `attestee()` is false and the picker is
  // inert until the box is ticked again.
  u.epf = null;
  rafraichir();
}

// ——— the sheet ———

/** The sheet draft, made from the place when missing. */
function draftFiche(sid: string): BrouillonFiche | null {
  // An existing draft is returned as it stands and `sid` is not looked at. A new one is stored at
  // once, so successive edits gather in the same object. Null means that no place was found.
  const cur = ui().efi;
  if (cur) return cur;
  const g = lieuEsp(sid);
  if (!g) return null;
  const b = brouillonFiche(g.lieu);
  ui().efi = b;
  return b;
}

/** The sheet screen `esp_fiche`. */
export function ecranFiche(p: Params): RenduEcran {
  const garde = gardeEsp(p);
  if (garde.rendu) return garde.rendu;
  const { lieu } = garde.g;
  // Drawing does not store the draft it makes; the first action that edits a value does, through
  // `draftFiche`.
  const b = ui().efi ?? brouillonFiche(lieu);
  const titre = TE.t('tb_fiche');
  return {
    titre,
    html: html`<div class="page page-esp page-esp-fiche">
      ${tete(titre, lieu)}
      <p class="esp-lib" id="efi-nature-t">${T.t('ef_nature')}</p>
      ${segs({
        action: 'efi-type',
        options: [
          ['mosquee', enLangue(TYPES_LIEU.mosquee)],
          ['salle', enLangue(TYPES_LIEU.salle)],
        ],
        actuel: b.type,
        etiquette: T.t('ef_nature'),
      })}
      <p class="note">${TE.t('rv_nature_aide')}</p>
      <h2 class="intertitre">${T.t('ef_services')}</h2>
      <div class="groupe esp-services">
        ${Object.entries(SERVICES).map(([cle, nom]) =>
          interrupteur({
            action: 'efi-serv',
            arg: cle,
            libelle: enLangue(nom),
            actif: b.services.includes(cle),
          }),
        )}
      </div>
      ${champE('efi-adresse', T.t('ef_adresse'), b.adresse, { maxlength: 200, autocomplete: 'street-address' })}
      ${piedEsp('efi-enreg', lieu.sid)}
    </div>`,
  };
}

export const ACTIONS_PHOTO_FICHE: Readonly<Record<string, Action>> = {
  'ep-attest': () => {
    // With no `epf` yet, the box counts as unticked, so the first press gives true.
    ui().epf = { attest: !attestee() };
    rafraichir();
  },
  'ep-fichier': (_v, el) => void envoyerPhoto(el),
  'ep-retirer': (sid) => {
    // The number sent is the one held by the place found, not the raw argument; an unknown place
    // sends nothing.
    const g = lieuEsp(sid);
    if (g) void enregEsp('espace/photo/supprimer', { id: g.lieu.sid });
  },
  'efi-type': (t) => {
    const b = draftFiche(sidHaut());
    // The comparison with the two kinds also narrows `t` to the type the draft accepts.
    if (!b || (t !== 'mosquee' && t !== 'salle')) return;
    b.type = t;
    rafraichir();
  },
  'efi-serv': (cle) => {
    const b = draftFiche(sidHaut());
    // `hasOwn` accepts only the listed services; an `in` test would also let through inherited
    // names such as `toString`.
    if (!b || !cle || !Object.hasOwn(SERVICES, cle)) return;
    b.services = basculerService(b.services, cle);
    rafraichir();
  },
  'efi-adresse': (v) => {
    // No redraw here: the field already shows what was typed, and the draft merely follows it.
    const b = draftFiche(sidHaut());
    if (b) b.adresse = v ?? '';
  },
  'efi-enreg': (sid) => {
    // The button's argument comes first, the screen on top of the stack second.
    const g = lieuEsp(sid ?? sidHaut());
    const b = g ? draftFiche(String(g.lieu.sid)) : null;
    if (!g || !b) return;
    // The callback drops the draft before going back, so the next opening starts from the place's
    // own values.
    void enregEsp('espace/fiche', corpsFiche(g.lieu.sid, b), () => {
      ui().efi = null;
      retourEsp();
    });
  },
};
