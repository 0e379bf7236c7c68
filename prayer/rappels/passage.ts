/**
 * The reminders' pass, a chunk of its own: the ticker (declencheur.ts) asks
 * for it only once the page may notify, so that a start without the
 * permission never carries it. It shows each due reminder once through the
 * offline worker's registration (or the page itself) and keeps the shown
 * keys.
 */
import { emettre } from '../../frame/bus';
import { ctx } from '../../frame/ctx';
import { rtl } from '../../frame/langues';
import { evenements, type EvenementNotif, type LienRoute } from './evenements';
import {
  APRES_ECHEANCE,
  ATTENTE_MAX,
  ATTENTE_WORKER,
  GARDE,
  CLE_NF,
  ICONE,
  RETARD_MAX,
  VIBRATION,
} from './passage-reglages';

function notificationWeb(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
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

/**
 * One pass at `now`: shows each reminder that is due and not yet shown and
 * tidies the store. Returns the delay of the next pass (null: none is
 * coming), or undefined when the reminders could not be computed (the timer
 * in place is then kept).
 */
export function passer(now: number): number | null | undefined {
  const faites = lireFaites();
  let liste: EvenementNotif[];
  try {
    liste = evenements(now);
  } catch {
    return undefined;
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
  return delaiSuivant(liste, now);
}
