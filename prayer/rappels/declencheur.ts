/**
 * The reminders given while the page is open: the permission and the
 * ticker that runs a pass every 30 s. The pass itself (passage.ts: showing
 * each due reminder once, as one system notification through the offline
 * worker's registration or the page itself) is a chunk of its own, asked for
 * only once the page may notify.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { emettre } from '../../frame/bus';
import { ctx } from '../../frame/ctx';
import { permissionNative, type EtatPermission } from '../../phone/plateforme';
import { rafraichir } from '../../frame/navigation';
import { textesRappels } from './notifications.texts';
import type { LienRoute } from './evenements';
import { TAG_ESSAI } from './passage-reglages';
import { instantAppareil } from '../../frame/horloge';

export {
  APRES_ECHEANCE,
  ATTENTE_MAX,
  ATTENTE_WORKER,
  CLE_NF,
  GARDE,
  ICONE,
  RETARD_MAX,
  TAG_ESSAI,
  VIBRATION,
} from './passage-reglages';
export const PERIODE = 30_000;
export const PREMIER_TICK = 3000;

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

/** The pass's chunk, asked for once the page may notify (a failed load is asked for again at the next pass). */
let passage: Promise<typeof import('./passage')> | null = null;
function chargerPassage(): Promise<typeof import('./passage')> {
  passage ??= import('./passage').catch((e: unknown) => {
    passage = null;
    throw e;
  });
  return passage;
}

let minuterieNF: ReturnType<typeof setTimeout> | null = null;

/** One pass: shows each reminder that is due and not yet shown, tidies the store, arms the next pass. */
export function tickNotifs(): void {
  if (!ctx.reel || !ctx.app.onboarded || permNotif() !== 'granted') return;
  // Reminders follow the device clock, never the showcase's simulated one:
  // the instant of the tick, whenever the pass's chunk comes.
  const now = instantAppareil();
  chargerPassage().then(
    (m) => {
      const delai = m.passer(now);
      if (delai === undefined) return;
      if (minuterieNF !== null) clearTimeout(minuterieNF);
      minuterieNF = delai === null ? null : setTimeout(() => tickNotifs(), delai);
    },
    () => undefined,
  );
}

/**
 * Shows one system notification: `tag` is the event key (a second one with
 * the same tag replaces the first), `route` what a tap opens. Never fails.
 */
export function montrerNotif(titre: string, corps: string, tag: string, route?: LienRoute): Promise<void> {
  return chargerPassage().then(
    (m) => m.montrerNotif(titre, corps, tag, route),
    () => undefined,
  );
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
