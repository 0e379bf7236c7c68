/**
 * The reminders given while the page is open: the permission, one system
 * notification through the offline worker's registration (or the page
 * itself), and the ticker that shows each due reminder once.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { emettre } from '../../frame/bus';
import { ctx } from '../../frame/ctx';
import { permissionNative, type EtatPermission } from '../../phone/plateforme';
import { rtl } from '../../frame/langues';
import { rafraichir } from '../../frame/navigation';
import { textesRappels } from './notifications.texts';
import { evenements, type EvenementNotif, type LienRoute } from './evenements';
import { instantAppareil } from '../../frame/horloge';
import { JOUR, MINUTE } from '../horaires/temps';

/** The reminders already shown: event key → when it was shown (ms). */
export const CLE_NF = 'lumaden_notifs_faites';

/** A reminder is shown only in the 20 minutes after its instant. */
export const RETARD_MAX = 20 * MINUTE;
/** Shown keys are kept 3 days. */
export const GARDE = 3 * JOUR;
/** The one-shot timer fires this long after the next reminder's instant… */
export const APRES_ECHEANCE = 800;
/** …and never more than 10 minutes ahead. */
export const ATTENTE_MAX = 10 * MINUTE;
export const PERIODE = 30_000;
export const PREMIER_TICK = 3000;

export const VIBRATION = [250, 120, 250];
export const ICONE = 'icone-192.png';
export const TAG_ESSAI = 'essai';

export type { EtatPermission } from '../../phone/plateforme';

function notificationWeb(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/*
 * Under the native phone shell its notification layer answers instead of the
 * browser's: the permission is the one the adapter last read from the phone,
 * and a notification to show or a permission to ask is handed to the bridge
 * on the bus (the phone's own schedule gives the reminders; the bridge shows
 * only the test notification).
 */
declare module '../../frame/bus' {
  interface Evenements {
    /** Inside the shell: a notification the page would show (title, text, event key). */
    'notif-native': { titre: string; corps: string; tag: string };
    /** Inside the shell: the user asks for the notification permission. */
    'permission-native': Record<string, never>;
  }
}

function lirePermission(N: typeof Notification): EtatPermission {
  const p = N.permission;
  return p === 'granted' || p === 'denied' ? p : 'default';
}

/**
 * The browser answers `Notification.permission` slowly (a round trip to its
 * own process, on every redraw of the home). Where the browser tells when the
 * permission changes, the last answer is kept until it does, until the page
 * comes back into view, or until our own request is answered; elsewhere the
 * permission is read each time.
 */
const suivi: { actif: boolean; demande: boolean; valeur: EtatPermission | null; pour: unknown } = {
  actif: false,
  demande: false,
  valeur: null,
  pour: null,
};

/** Forgets the kept permission: the next read asks the browser again. */
export function oublierPermission(): void {
  suivi.valeur = null;
}

function suivrePermission(): void {
  if (suivi.demande) return;
  suivi.demande = true;
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (typeof permissions?.query !== 'function') return;
  permissions.query({ name: 'notifications' }).then(
    (statut) => {
      statut.addEventListener('change', oublierPermission);
      document.addEventListener('visibilitychange', oublierPermission);
      oublierPermission();
      suivi.actif = true;
    },
    () => undefined,
  );
}

/** The page's web notification permission, or "absent" without web notifications. */
export function permNotif(): EtatPermission {
  if (ctx.natif) return permissionNative();
  const N = notificationWeb();
  if (!N) return 'absent';
  suivrePermission();
  if (!suivi.actif) return lirePermission(N);
  if (suivi.valeur === null || suivi.pour !== N) {
    suivi.valeur = lirePermission(N);
    suivi.pour = N;
  }
  return suivi.valeur;
}

interface OptionsNotif extends NotificationOptions {
  vibrate?: number[];
}

function montrerDirect(titre: string, options: OptionsNotif): void {
  try {
    const N = notificationWeb();
    if (N) new N(titre, options);
  } catch {
    /* nothing more to try */
  }
}

/** How long a registration without an active worker is waited for before the page shows the reminder itself. */
export const ATTENTE_WORKER = 3000;

async function registration(): Promise<ServiceWorkerRegistration | undefined> {
  const sw = navigator.serviceWorker;
  // `ready` alone never settles when no worker is registered (an insecure
  // origin, a failed registration): ask for the registration first.
  const r = await sw.getRegistration();
  if (!r) return undefined;
  if (r.active) return r;
  // A worker still installing (or stuck) may never become ready: wait a
  // little, then let the page show the reminder.
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  const delai = new Promise<undefined>((resoudre) => {
    minuterie = setTimeout(() => resoudre(undefined), ATTENTE_WORKER);
  });
  try {
    return await Promise.race([sw.ready, delai]);
  } finally {
    clearTimeout(minuterie);
  }
}

/**
 * Shows one system notification: `tag` is the event key (a second one with
 * the same tag replaces the first), `route` what a tap opens. Never fails.
 */
export async function montrerNotif(
  titre: string,
  corps: string,
  tag: string,
  route?: LienRoute,
): Promise<void> {
  if (ctx.natif) {
    emettre('notif-native', { titre, corps, tag });
    return;
  }
  const son = ctx.app.notifs?.son;
  const options: OptionsNotif = {
    body: corps,
    tag,
    icon: ICONE,
    badge: ICONE,
    lang: ctx.ui.lang,
    dir: rtl() ? 'rtl' : 'ltr',
    silent: son === 'silencieux',
    data: { route: route ?? '' },
  };
  if (son === 'vibration') {
    options.vibrate = VIBRATION;
    try {
      if (typeof navigator.vibrate === 'function' && document.visibilityState === 'visible')
        navigator.vibrate(VIBRATION);
    } catch {
      /* no vibration */
    }
  }
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !navigator.serviceWorker) {
    montrerDirect(titre, options);
    return;
  }
  try {
    const r = await registration();
    if (r && typeof r.showNotification === 'function') {
      await r.showNotification(titre, options);
      return;
    }
  } catch {
    /* shown directly below */
  }
  montrerDirect(titre, options);
}

function stockage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The shown-key map; anything unreadable counts as empty, entries that are not instants are left out. */
export function lireFaites(): Map<string, number> {
  const m = new Map<string, number>();
  try {
    const v: unknown = JSON.parse(stockage()?.getItem(CLE_NF) ?? 'null');
    if (v && typeof v === 'object' && !Array.isArray(v))
      for (const [k, t] of Object.entries(v)) if (typeof t === 'number' && Number.isFinite(t)) m.set(k, t);
  } catch {
    /* empty */
  }
  return m;
}

function ecrireFaites(m: Map<string, number>): void {
  try {
    stockage()?.setItem(CLE_NF, JSON.stringify(Object.fromEntries(m)));
  } catch {
    /* full or refused: a later tick may show it again, the tag replaces it */
  }
}

/** The delay of the one-shot timer towards the next reminder after `now`, or null when none is coming. */
export function delaiSuivant(liste: readonly EvenementNotif[], now: number): number | null {
  let prochain = Infinity;
  for (const e of liste) if (e.t > now && e.t < prochain) prochain = e.t;
  if (!Number.isFinite(prochain)) return null;
  return Math.min(prochain - now + APRES_ECHEANCE, ATTENTE_MAX);
}

let minuterieNF: ReturnType<typeof setTimeout> | null = null;

/** One pass: shows each reminder that is due and not yet shown, tidies the store, arms the next pass. */
export function tickNotifs(): void {
  if (!ctx.reel || !ctx.app.onboarded || permNotif() !== 'granted') return;
  // Reminders follow the device clock, never the showcase's simulated one.
  const now = instantAppareil();
  const faites = lireFaites();
  let liste: EvenementNotif[];
  try {
    liste = evenements(now);
  } catch {
    return;
  }
  let change = false;
  for (const e of liste) {
    if (e.t <= now && now - e.t < RETARD_MAX && !faites.has(e.k)) {
      faites.set(e.k, now);
      change = true;
      void montrerNotif(e.titre, e.corps, e.k, e.route);
    }
  }
  for (const [k, t] of faites) {
    if (now - t > GARDE) {
      faites.delete(k);
      change = true;
    }
  }
  if (change) ecrireFaites(faites);
  if (minuterieNF !== null) clearTimeout(minuterieNF);
  minuterieNF = null;
  const delai = delaiSuivant(liste, now);
  if (delai !== null) minuterieNF = setTimeout(() => tickNotifs(), delai);
}

/** Asks for the permission; the answer redraws the top screen and runs a pass. */
export function demanderPermission(): void {
  if (ctx.natif) {
    emettre('permission-native', {});
    return;
  }
  const N = notificationWeb();
  if (!N) return;
  let fait = false;
  const fini = () => {
    if (fait) return;
    fait = true;
    oublierPermission();
    try {
      rafraichir();
    } catch {
      /* no view yet */
    }
    tickNotifs();
  };
  try {
    // Older browsers answer through the callback, newer ones through the promise.
    const r = N.requestPermission(() => fini()) as Promise<NotificationPermission> | undefined;
    if (r && typeof r.then === 'function') r.then(fini, () => undefined);
  } catch {
    /* ignored */
  }
}

/** The real-use preview: a test notification once allowed, else the permission request. */
export function essaiNotif(): void {
  if (permNotif() === 'granted')
    void montrerNotif(textesRappels.t('nf_essai_t'), textesRappels.t('nf_essai_c'), TAG_ESSAI);
  else demanderPermission();
}

/** Starts the ticker (real use only): every 30 s, on each visibility change, and 3 s after start. */
export function demarrerTicker(): void {
  if (!ctx.reel) return;
  setInterval(() => tickNotifs(), PERIODE);
  document.addEventListener('visibilitychange', () => tickNotifs());
  setTimeout(() => tickNotifs(), PREMIER_TICK);
}

/** The ticker's layer. */
export function installer(): void {
  demarrerTicker();
}

/** The page's own reminders. */
export const RAPPELS: Fonctionnalite = { nom: 'rappels de la page', installer };
