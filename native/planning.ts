/**
 * The reminders inside the native phone shell: the next seven days of
 * adhan, iqama, after-prayer, sunrise, daily-reminder, last-third and Friday
 * notifications, scheduled as local notifications on the phone so that they
 * arrive with the app closed. It also keeps the permission and the
 * exact-alarm state, offers exact alarms once and asks for the permission
 * once after onboarding.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, type Ctx } from '../frame/ctx';
import { instantAppareil } from '../frame/horloge';
import { fermerFeuille, haut, ouvrirFeuille, rafraichir } from '../frame/navigation';
import { evenements, type EvenementNotif, type LienRoute } from '../prayer/index';
import {
  nat,
  oublierPermissionNative,
  permissionNative,
  PLUGIN_NOTIFS,
  verifierPermissionNative,
  type EtatPermission,
} from '../phone/plateforme';
import { textesNatif } from './natif.texts';

export { PLUGIN_NOTIFS } from '../phone/plateforme';
export const NF_BASE = 1000;
export const NF_MAX = 300;
export const ID_ESSAI = 990001;
export const DELAI_ESSAI = 1500;
export const JOURS_PLAN = 7;
export const MARGE = 5000;
export const CLE_EXACT = 'lumaden_exact_propose';
export const CLE_DEMANDE = 'lumaden_nf_demande';

/** What the bridge keeps for the page's life, as a fresh page has it. */
function etatNfNeuf() {
  return {
    exactEtat: '',
    exactOK: false,
    planEnCours: false,
    planAttente: false,
    nfVu: '',
    demandeFaite: false,
  };
}

/** What the bridge keeps for the page's life (nothing of it is saved; the permission is the adapter's). */
export const etatNf = etatNfNeuf();

/** For tests: the state of a fresh page. */
export function oublierEtatNf(): void {
  oublierPermissionNative();
  Object.assign(etatNf, etatNfNeuf());
}

/** The notification handed to the plugin. */
export interface NotifPlanifiee {
  id: number;
  title: string;
  body: string;
  largeBody: string;
  channelId: string;
  smallIcon: string;
  iconColor: string;
  schedule: { at: string; allowWhileIdle: true };
  exact: boolean;
  extra: { route: LienRoute };
  autoCancel: true;
}

/** The sound channel of the settings' `son`. */
export function canal(son: unknown): string {
  if (son === 'telephone') return 'lumaden_son';
  if (son === 'silencieux') return 'lumaden_silencieux';
  return 'lumaden_vibration';
}

export function notifObj(
  id: number,
  titre: string,
  corps: string,
  t: number,
  route?: LienRoute,
): NotifPlanifiee {
  return {
    id,
    title: titre,
    body: corps,
    largeBody: corps,
    channelId: canal(ctx.app.notifs?.son),
    smallIcon: 'ic_stat_icon',
    iconColor: '#D6B062',
    schedule: { at: new Date(t).toISOString(), allowWhileIdle: true },
    exact: etatNf.exactOK,
    extra: { route: route ?? '' },
    autoCancel: true,
  };
}

function lireTexte(r: unknown, cle: string): string | undefined {
  if (!r || typeof r !== 'object' || !Object.hasOwn(r, cle)) return undefined;
  const v = (r as Record<string, unknown>)[cle];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Asks the phone, at the same time, for the display permission and the
 * exact-alarm setting. A failed permission check means "absent"; a failed
 * exact-alarm check keeps the last known state. Never fails.
 */
export async function majPerm(): Promise<EtatPermission> {
  const [, exact] = await Promise.allSettled([
    verifierPermissionNative(),
    nat(PLUGIN_NOTIFS, 'checkExactNotificationSetting'),
  ]);
  if (exact.status === 'fulfilled') {
    etatNf.exactEtat = lireTexte(exact.value, 'exact_alarm') ?? '';
    etatNf.exactOK = etatNf.exactEtat === 'granted';
  }
  return permissionNative();
}

/**
 * The civil days yesterday, today+0 … today+(nj−1) at the place. Yesterday
 * is there for the night in progress: after midnight the last third, Isha,
 * its iqama and the after-Isha reminder of the night that began at
 * yesterday's Maghrib may still be due (in a Paris summer they are).
 */
export function decalagesJours(nj: number): number[] {
  return [-1, ...Array.from({ length: nj }, (_, k) => k)];
}

/**
 * The reminders of yesterday and of the place's next `nj` civil days from
 * `now` (each day computed from its own date, so a clock change neither
 * skips nor repeats a day), in building order; those already past are
 * dropped by `aPlanifier`.
 */
export function evenementsJours(now: number, nj: number): EvenementNotif[] {
  return evenements(now, decalagesJours(nj));
}

/** The events worth scheduling: due more than 5 s from now, one per instant and title, earliest first, 300 at most. */
export function aPlanifier(liste: readonly EvenementNotif[], now: number): EvenementNotif[] {
  const vus = new Set<string>();
  const gardes: EvenementNotif[] = [];
  for (const e of liste) {
    if (!Number.isFinite(e.t) || e.t <= now + MARGE) continue;
    const cle = `${e.t}|${e.titre}`;
    if (vus.has(cle)) continue;
    vus.add(cle);
    gardes.push(e);
  }
  // Array.prototype.sort is stable: equal instants keep their building order.
  gardes.sort((a, b) => a.t - b.t);
  return gardes.slice(0, NF_MAX);
}

/** The schedule's ids among the phone's pending notifications. */
function idsDuPlan(r: unknown): number[] {
  const liste = r && typeof r === 'object' ? (r as { notifications?: unknown }).notifications : undefined;
  if (!Array.isArray(liste)) return [];
  const ids: number[] = [];
  for (const n of liste) {
    const id = Number((n as { id?: unknown } | null)?.id);
    if (Number.isInteger(id) && id >= NF_BASE && id < NF_BASE + NF_MAX) ids.push(id);
  }
  return ids;
}

async function annuler(ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  await nat(PLUGIN_NOTIFS, 'cancel', { notifications: ids.map((id) => ({ id })) }).catch(() => undefined);
}

async function uneFois(): Promise<void> {
  await majPerm();
  const anciens = idsDuPlan(await nat(PLUGIN_NOTIFS, 'getPending').catch(() => null));
  if (permissionNative() !== 'granted' || ctx.app.onboarded !== true) {
    await annuler(anciens);
    return;
  }
  // The device clock, never the showcase's simulated instant.
  const now = instantAppareil();
  let liste: EvenementNotif[];
  try {
    liste = aPlanifier(evenementsJours(now, JOURS_PLAN), now);
  } catch {
    return;
  }
  const notifs = liste.map((e, i) => notifObj(NF_BASE + i, e.titre, e.corps, e.t, e.route));
  if (notifs.length > 0) {
    // The new set first: a failed call leaves the previous week in place.
    const ok = await nat(PLUGIN_NOTIFS, 'schedule', { notifications: notifs }).then(
      () => true,
      () => false,
    );
    if (!ok) return;
  }
  const reutilises = new Set(notifs.map((n) => n.id));
  await annuler(anciens.filter((id) => !reutilises.has(id)));
}

/**
 * One planning run (real use only). Runs never overlap: requests made
 * during a run give exactly one further run. At most five plugin calls.
 */
export async function planifier(): Promise<void> {
  if (!ctx.reel) return;
  if (etatNf.planEnCours) {
    etatNf.planAttente = true;
    return;
  }
  etatNf.planEnCours = true;
  try {
    await uneFois();
  } catch {
    /* the next run tries again */
  } finally {
    etatNf.planEnCours = false;
  }
  if (etatNf.planAttente) {
    etatNf.planAttente = false;
    await planifier();
  }
}

/** The in-page notification call: only the test notification shows, 1.5 s later. */
export function montrerNatif(titre: string, corps: string, tag: string): Promise<void> {
  if (tag !== 'essai') return Promise.resolve();
  const n = notifObj(ID_ESSAI, titre, corps, instantAppareil() + DELAI_ESSAI);
  return nat(PLUGIN_NOTIFS, 'schedule', { notifications: [n] }).then(
    () => undefined,
    () => undefined,
  );
}

/** The permission request (`nf-autoriser`): ask, read the answer, redraw, plan. */
export async function demanderNatif(): Promise<void> {
  await nat(PLUGIN_NOTIFS, 'requestPermissions').catch(() => undefined);
  await majPerm();
  try {
    rafraichir();
  } catch {
    /* no view yet */
  }
  await planifier();
}

/** The permission key the notifications screen is drawn with. */
export function clePerm(): string {
  return `${permissionNative()}|${etatNf.exactEtat}`;
}

/** Checks the state again and redraws the notifications screen when it is on top and something changed. */
export async function majEcranNf(force: boolean): Promise<void> {
  try {
    await majPerm();
    if (haut().id !== 'notifications' || ctx.ui.feuille) return;
    if (force || clePerm() !== etatNf.nfVu) rafraichir();
  } catch {
    /* ignored */
  }
}

/** After each drawing of the notifications screen: a fresh check once the drawn state is stale. */
export function apresEcranNf(): void {
  const cle = clePerm();
  if (cle === etatNf.nfVu) return;
  etatNf.nfVu = cle;
  setTimeout(() => void majEcranNf(false), 0);
}

/** The action `nf-exact`: the phone's exact-alarm page, then a fresh state and a run. */
export async function actionExact(): Promise<void> {
  fermerFeuille();
  await nat(PLUGIN_NOTIFS, 'changeExactNotificationSetting').catch(() => undefined);
  await majPerm();
  await majEcranNf(true);
  await planifier();
}

/** The exact-alarm line shows once notifications are allowed and the exact-alarm state is known. */
export function exacteVisible(): boolean {
  const e = etatNf.exactEtat;
  return permissionNative() === 'granted' && (e === 'granted' || e === 'denied');
}

/** The exact-alarm line of the permission block. */
export function ligneExacte(_c: Ctx): TemplateResult {
  const on = etatNf.exactEtat === 'granted';
  const fin = on
    ? html`<span class="nf-exact-on">${textesNatif.t('nf_exact_on')}</span>`
    : html`<button type="button" class="bouton secondaire petit" data-act="nf-exact">${textesNatif.t('nf_exact_ok')}</button>`;
  return html`<div class="nf-exact">
      <strong>${textesNatif.t('nf_exact_t')}</strong>
      ${fin}
    </div>
    ${on ? nothing : html`<p class="note nf-exact-non">${textesNatif.t('nf_exact_non')}</p>`}`;
}

/** The sheet `nf_exact`. */
export function feuilleExacte(): TemplateResult {
  return html`<div class="feuille-corps nf-exact-feuille">
    <h2 class="feuille-titre">${textesNatif.t('nf_exact_t')}</h2>
    <p>${textesNatif.t('nf_exact_non')}</p>
    <button type="button" class="bouton primaire large" data-act="nf-exact">${textesNatif.t('nf_exact_ok')}</button>
    <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesNatif.t('plus_tard')}</button>
  </div>`;
}

function stockage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** After an adhan reminder was switched on: offers exact alarms once per installation, when they are refused. */
export async function offrirExact(priere: string): Promise<void> {
  const adhan = ctx.app.notifs?.adhan as Record<string, unknown> | undefined;
  if (!adhan || !Object.hasOwn(adhan, priere) || adhan[priere] !== true) return;
  await majPerm();
  if (permissionNative() !== 'granted' || etatNf.exactEtat !== 'denied') return;
  try {
    const s = stockage();
    if (!s || s.getItem(CLE_EXACT) === '1') return;
    s.setItem(CLE_EXACT, '1');
  } catch {
    return;
  }
  if (!ctx.ui.feuille) ouvrirFeuille('nf_exact');
}

/** The once-only permission request, 2.5 s after each update run: once per installation, after onboarding. */
export async function demanderUneFois(demander: () => void): Promise<void> {
  if (etatNf.demandeFaite || !ctx.reel || ctx.app.onboarded !== true) return;
  etatNf.demandeFaite = true;
  let deja: boolean;
  try {
    deja = stockage()?.getItem(CLE_DEMANDE) === '1';
  } catch {
    deja = false;
  }
  if (deja) return;
  if ((await majPerm()) !== 'default') return;
  try {
    stockage()?.setItem(CLE_DEMANDE, '1');
  } catch {
    /* asked anyway */
  }
  demander();
}
