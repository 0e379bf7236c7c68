/**
 * The place claim: a block of `gerer` for a place the signed-in account
 * does not manage, its draft (`etatUI` field `ui`, entry `rv`) and its
 * sending to `espace/revendiquer`. The draft survives moves inside the
 * space, is cleared when the space is entered again and after a claim is
 * sent; a 401 signs the manager out and leaves the draft as typed.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { rafraichir } from '../../frame/navigation';
import { enLangue, lecteurTextes } from '../../frame/textes';
import { segs } from '../../frame/kit';
import { TYPES_LIEU } from '../../mosques/coeur/lieu';
import type { Mosquee } from '../../mosques/coeur/modele';
import { mosquee } from '../../mosques/index';
import { erreurSrv, reussi, srv } from '../client';
import { textesServeur } from '../serveur.texts';
import { textesEspace as T } from './espace.texts';
import { caseE, champE, errE, zoneTexte } from './kit';
import { referencesRevendication } from './regles';
import { ES, espCharger, finSession, sessionFinie } from './session';

/** The claimant's roles, in the order of their chips (labels: `rv_roles`). */
export const ROLES = ['imam', 'president', 'bureau', 'benevole', 'autre'] as const;
export type Role = (typeof ROLES)[number];
export const NOM_MAX = 120;
export const TEL_MAX = 30;
export const MESSAGE_MAX = 500;

export interface BrouillonRevendication {
  nature: '' | 'mosquee' | 'salle';
  role: '' | Role;
  tel: string;
  message: string;
  nom: string;
  attest: boolean;
  err: string;
  envoi: boolean;
}

declare module '../../frame/etat' {
  interface ChampsUI {
    rv?: BrouillonRevendication | null;
  }
}

const annuaire = lecteurTextes<'mq_a_confirmer'>('annuaire');

/** The claim draft, made when missing. */
export function rvF(): BrouillonRevendication {
  return (ctx.ui.ui.rv ??= {
    nature: '',
    role: '',
    tel: '',
    message: '',
    nom: '',
    attest: false,
    err: '',
    envoi: false,
  });
}

/** Forgets the claim draft. */
export function oublierRevendication(): void {
  ctx.ui.ui.rv = null;
}

const estRole = (v: unknown): v is Role => typeof v === 'string' && (ROLES as readonly string[]).includes(v);

const libRole = (k: Role): string => {
  const roles = T.t('rv_roles') as unknown;
  const v =
    roles && typeof roles === 'object' && Object.hasOwn(roles, k) ? (roles as Record<string, unknown>)[k] : k;
  return typeof v === 'string' ? v : k;
};

/**
 * The kind the claim is for: the draft's choice, else the place's own kind
 * when it is a mosque or a prayer room; empty for any other kind, so that
 * the claimant must choose.
 */
export function natureChoisie(m: Pick<Mosquee, 'type'>, f: BrouillonRevendication): '' | 'mosquee' | 'salle' {
  if (f.nature) return f.nature;
  return m.type === 'mosquee' || m.type === 'salle' ? m.type : '';
}

/** The body of the claim of place `m` from the checked draft. */
export function corpsRevendication(m: Mosquee, f: BrouillonRevendication): Record<string, unknown> {
  return {
    nature: natureChoisie(m, f),
    role: f.role,
    telephone: f.tel.trim(),
    message: f.message.trim(),
    attestation: true,
    nom: m.sansNom ? f.nom.trim() : enLangue(m.nom),
    adresse: m.adresse?.['fr'] ?? '',
    commune: m.quartier?.['fr'] ?? '',
    lat: m.lat,
    lng: m.lng,
    ...referencesRevendication(m),
  };
}

/** The claim block for the place `m` of the mosque list (null: no such place), opened with `id`. */
export function formRevendiquer(m: Mosquee | null, id: string): TemplateResult {
  if (!m) return html`<div class="esp-rv"><p>${T.t('rv_introuvable')}</p></div>`;
  const f = rvF();
  const adresse = [enLangue(m.adresse), m.aConfirmer ? annuaire.t('mq_a_confirmer') : '']
    .filter((x) => x)
    .join(' · ');
  return html`<section class="esp-rv" aria-labelledby="esp-rv-t">
    <h2 class="intertitre" id="esp-rv-t">${T.t('rv_t')}</h2>
    <p class="esp-rv-nom"><strong>${enLangue(m.nom)}</strong></p>
    ${adresse ? html`<p class="note">${adresse}</p>` : nothing}
    <p class="esp-rv-s">${T.t('rv_s')}</p>
    ${m.sansNom ? champE('rv-nom', T.t('rv_nom'), f.nom, { maxlength: NOM_MAX, autocomplete: 'off' }) : nothing}
    <p class="esp-lib" id="esp-rv-nature">${T.t('rv_nature')}</p>
    ${segs({
      action: 'rv-nature',
      options: [
        ['mosquee', enLangue(TYPES_LIEU.mosquee)],
        ['salle', enLangue(TYPES_LIEU.salle)],
      ],
      actuel: natureChoisie(m, f),
      etiquette: T.t('rv_nature'),
    })}
    <p class="note">${T.t('rv_nature_aide')}</p>
    <p class="esp-lib" id="esp-rv-role">${T.t('rv_role')}</p>
    <div class="esp-roles" role="group" aria-labelledby="esp-rv-role">
      ${ROLES.map(
        (k) =>
          html`<button
            type="button"
            class="puce"
            data-act="rv-role"
            data-arg=${k}
            aria-pressed=${f.role === k ? 'true' : 'false'}
          >
            ${libRole(k)}
          </button>`,
      )}
    </div>
    ${champE(
      'rv-tel',
      T.t('rv_tel'),
      f.tel,
      { type: 'tel', inputmode: 'tel', autocomplete: 'tel', maxlength: TEL_MAX },
      T.t('rv_tel_aide'),
    )}
    ${zoneTexte('rv-message', T.t('rv_msg'), f.message, MESSAGE_MAX, T.t('rv_msg_ph'))}
    ${caseE('rv-attest', f.attest, T.t('rv_attest'))} ${errE(f.err)}
    <p class="note">${T.t('st_attente_x')}</p>
    <button
      type="button"
      class="bouton primaire large esp-envoyer"
      data-act="rv-envoyer"
      data-arg=${id}
      ?disabled=${f.envoi}
    >
      ${T.t(f.envoi ? 'es_charge' : 'rv_envoyer')}
    </button>
  </section>`;
}

/** Sends the claim of the listed place `id` (one at a time). */
export async function envoyerRevendication(id: string | undefined): Promise<void> {
  const m = id ? mosquee(id) : null;
  const f = rvF();
  if (!m || f.envoi || !ES.jeton) return;
  if (!natureChoisie(m, f) || !f.role) {
    f.err = textesServeur.t('er_requis');
    rafraichir();
    return;
  }
  if (!f.attest) {
    f.err = textesServeur.t('er_attestation');
    rafraichir();
    return;
  }
  f.envoi = true;
  f.err = '';
  rafraichir();
  const d = await srv('espace/revendiquer', corpsRevendication(m, f));
  f.envoi = false;
  if (sessionFinie(d)) {
    // Signed out here; the draft stays as typed for after the next sign-in.
    finSession();
  } else if (!reussi(d)) f.err = erreurSrv(d);
  else {
    if (ctx.ui.ui.rv === f) oublierRevendication();
    ES.msg = T.t('rv_ok');
    ES.lieux = null;
    void espCharger();
  }
  rafraichir();
}

export const ACTIONS_REVENDICATION = {
  'rv-nature': (v: string | undefined) => {
    if (v !== 'mosquee' && v !== 'salle') return;
    rvF().nature = v;
    rafraichir();
  },
  'rv-role': (v: string | undefined) => {
    if (!estRole(v)) return;
    rvF().role = v;
    rafraichir();
  },
  'rv-tel': (v: string | undefined) => {
    rvF().tel = (v ?? '').slice(0, TEL_MAX);
  },
  'rv-nom': (v: string | undefined) => {
    rvF().nom = (v ?? '').slice(0, NOM_MAX);
  },
  'rv-message': (v: string | undefined) => {
    rvF().message = (v ?? '').slice(0, MESSAGE_MAX);
  },
  'rv-attest': () => {
    const f = rvF();
    f.attest = !f.attest;
    rafraichir();
  },
  'rv-envoyer': (id: string | undefined) => {
    void envoyerRevendication(id);
  },
};
