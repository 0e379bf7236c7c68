/**
 * The launcher icon's colour theme, inside the native shell in real use:
 * six themes, and an automatic mode in which the phone shows the night-blue
 * icon after Isha. The choice is kept in the settings and handed to the
 * app's plugin (`setIcone`); the settings' display group shows the block.
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx, sauver, type Ctx } from '../frame/ctx';
import { icones, redim } from '../frame/dessin/icones';
import { lignesReglages, RANGS_REGLAGES } from '../frame/hub-reglages';
import { interrupteur } from '../frame/kit';
import { rafraichir } from '../frame/navigation';
import { nat } from '../phone/plateforme';
import { textesNatif } from './natif.texts';

export { TRANCHE_ICONE, type ChoixIcone } from './icone-reglage';

export const ICONES_APP = ['ivoire', 'vert', 'or', 'nuit', 'sable', 'bordeaux'] as const;
export type NomIcone = (typeof ICONES_APP)[number];

export const DELAI_ICONE = 1200;

const estNom = (n: unknown): n is NomIcone =>
  typeof n === 'string' && (ICONES_APP as readonly string[]).includes(n);

/** The state in use: a name outside the six counts as "ivoire". */
export function iconeEtat(c: Ctx = ctx): { nom: NomIcone; auto: boolean } {
  const i = c.app.icone;
  return { nom: i && estNom(i.nom) ? i.nom : 'ivoire', auto: i?.auto === true };
}

/** Hands the state to the phone; a failure is ignored. */
export function iconeEnvoyer(): void {
  if (!ctx.natif) return;
  const e = iconeEtat();
  nat('Lumaden', 'setIcone', { nom: e.nom, auto: e.auto }).catch(() => undefined);
}

function choisir(nom: NomIcone, auto: boolean): void {
  ctx.app.icone = { nom, auto };
  sauver();
  iconeEnvoyer();
  rafraichir();
}

export const ACTIONS_ICONE = {
  'icone-app': (arg: string | undefined) => {
    if (!estNom(arg)) return;
    choisir(arg, iconeEtat().auto);
  },
  'icone-auto': () => {
    const e = iconeEtat();
    choisir(e.nom, !e.auto);
  },
};

/** A rounded square with a ring inside: the block's picture. */
const PIC = html`<svg
  width="22"
  height="22"
  viewBox="0 0 22 22"
  fill="none"
  stroke="currentColor"
  stroke-width="1.6"
  aria-hidden="true"
><rect x="2.5" y="2.5" width="17" height="17" rx="5" /><circle cx="11" cy="11" r="4" /></svg>`;

function choix(nom: NomIcone, actuel: NomIcone): TemplateResult {
  const pris = nom === actuel;
  return html`<button
    type="button"
    class="ic-pas"
    role="radio"
    aria-checked=${pris ? 'true' : 'false'}
    data-act="icone-app"
    data-arg=${nom}
    data-ic=${nom}
  >
    <span class="ic-rond" aria-hidden="true">
      <span class="ic-rayons"></span>
      <span class="ic-embleme"></span>
      ${pris ? html`<span class="ic-badge">${redim(icones.coche, 13)}</span>` : ''}
    </span>
    <span class="ic-lib">${textesNatif.t(`ic_${nom}`)}</span>
  </button>`;
}

/** The settings block: title row, the six choices, the automatic switch and its note. */
export function blocIcone(c: Ctx): TemplateResult {
  const e = iconeEtat(c);
  return html`<div class="rangee rg-fmt">
      <span class="pic">${PIC}</span>
      <span class="lib">${textesNatif.t('ic_t')}</span>
    </div>
    <div class="ic-choix" role="radiogroup" aria-label=${textesNatif.t('ic_t')}>
      ${ICONES_APP.map((n) => choix(n, e.nom))}
    </div>
    ${interrupteur({ action: 'icone-auto', arg: '', libelle: textesNatif.t('ic_auto'), actif: e.auto })}
    <p class="ligne-expl">${textesNatif.t('ic_note')}</p>`;
}

/** 1.2 s after start, the stored choice goes to the phone (nothing before a first choice). */
export function armerIcone(): void {
  if (!ctx.natif || !ctx.reel) return;
  setTimeout(() => {
    if (ctx.app.icone) iconeEnvoyer();
  }, DELAI_ICONE);
}

/** Adds the block to the settings (shown in real use inside the shell) and arms the start timer. */
export function installerIcone(): void {
  lignesReglages('reel', 'affichage').ajouter({
    rang: RANGS_REGLAGES.affichage.iconeApp,
    nom: 'icone',
    visible: (c) => c.reel && c.natif,
    rendu: blocIcone,
  });
  armerIcone();
}
