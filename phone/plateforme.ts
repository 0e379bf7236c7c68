/**
 * The platform adapter: what differs between a browser and the native phone
 * shell goes through here, one part per concern (plugin calls, links,
 * notifications, position, share). The shell exposes a bridge object on
 * `window`; in a browser (and in the tests, which drive a stand-in) it is
 * absent or fake. The platform is read once, at start, and kept for the
 * page's life: each part reads that mode, nothing is swapped later.
 */

interface PontNatif {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>;
}

function pont(): PontNatif | undefined {
  return (globalThis as { Capacitor?: PontNatif }).Capacitor;
}

let natif: boolean | null = null;

/**
 * True when the page runs inside the native phone shell: asked of the bridge
 * once (by the start-up, or by the first part that needs it) and kept.
 */
export function estNatif(): boolean {
  if (natif === null) {
    try {
      natif = pont()?.isNativePlatform?.() === true;
    } catch {
      natif = false;
    }
  }
  return natif;
}

function methodePlugin(plugin: string, methode: string): ((...a: unknown[]) => Promise<unknown>) | undefined {
  const p = pont()?.Plugins;
  const module = p && Object.hasOwn(p, plugin) ? p[plugin] : undefined;
  return module && Object.hasOwn(module, methode) ? module[methode] : undefined;
}

/** Calls a plugin method of the native shell; rejects when it is absent. */
export async function appelPlugin(plugin: string, methode: string, args?: unknown): Promise<unknown> {
  const f = methodePlugin(plugin, methode);
  if (!f) throw new Error(`plugin ${plugin}.${methode} absent`);
  return f(args);
}

/**
 * The one way to call a native plugin: the shell's asynchronous call with
 * the plugin, the method and its options (an empty record by default). A
 * call that throws at once, or a missing plugin, gives a failed result.
 */
export function nat(plugin: string, methode: string, opts: Record<string, unknown> = {}): Promise<unknown> {
  try {
    return Promise.resolve(appelPlugin(plugin, methode, opts));
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

/**
 * Listens to an event of a native plugin (a notification tap, the return to
 * the foreground). Rejects when the plugin or its listener is missing.
 */
export async function ecouterPlugin(
  plugin: string,
  evenement: string,
  f: (donnees: unknown) => void,
): Promise<void> {
  const ajouter = methodePlugin(plugin, 'addListener');
  if (!ajouter) throw new Error(`plugin ${plugin}.addListener absent`);
  await ajouter(evenement, f);
}

// ——— links ———

/** Opens an address in a new browsing context with no link back; the page itself goes there when none opens. */
function ouvrirNavigateur(adresse: string): void {
  // The new context is cut from this page before it loads the address.
  const w = window.open('about:blank', '_blank');
  if (w) {
    w.opener = null;
    w.location.href = adresse;
  } else window.location.assign(adresse);
}

/** Inside the shell the phone opens the address; when it cannot, the page goes there itself. */
function ouvrirTelephone(adresse: string): void {
  nat('Lumaden', 'ouvrirLien', { url: adresse }).catch(() => {
    try {
      window.location.href = adresse;
    } catch {
      /* ignored */
    }
  });
}

/** Opens an outside address out of the app (callers check it first): the phone's opener inside the shell. */
export function ouvrirLien(adresse: string): void {
  if (estNatif()) ouvrirTelephone(adresse);
  else ouvrirNavigateur(adresse);
}

// ——— notifications ———

/** A notification permission as the app reads it ("absent": no notification layer to ask). */
export type EtatPermission = 'granted' | 'denied' | 'default' | 'absent';

/** The shell's local-notification plugin. */
export const PLUGIN_NOTIFS = 'LocalNotifications';

/** The shell's display permission as last checked (nothing of it is saved). */
let permissionTelephone: EtatPermission = 'default';

/** The shell's notification permission as last checked ("default" before the first check). */
export function permissionNative(): EtatPermission {
  return permissionTelephone;
}

/** Asks the shell for its display permission and keeps it; a failed check means "absent". Never fails. */
export async function verifierPermissionNative(): Promise<EtatPermission> {
  try {
    const r = await nat(PLUGIN_NOTIFS, 'checkPermissions');
    const d =
      r && typeof r === 'object' && Object.hasOwn(r, 'display') ? (r as { display: unknown }).display : '';
    permissionTelephone = d === 'granted' || d === 'denied' ? d : 'default';
  } catch {
    permissionTelephone = 'absent';
  }
  return permissionTelephone;
}

/** For tests: the permission of a fresh page. */
export function oublierPermissionNative(): void {
  permissionTelephone = 'default';
}

// ——— position ———

/** One position fix: latitude and longitude in degrees. */
export interface Fix {
  lat: number;
  lng: number;
}

/** The options of every position request: coarse, 15 s at most, a fix up to 10 minutes old. */
export const OPTIONS_POSITION = { enableHighAccuracy: false, timeout: 15_000, maximumAge: 600_000 } as const;

/** A finite number of at most `max` in absolute value. */
function dansBornes(v: unknown, max: number): v is number {
  return typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= max;
}

function fixValide(lat: unknown, lng: unknown): Fix {
  if (!dansBornes(lat, 90) || !dansBornes(lng, 180)) throw new Error('position');
  return { lat, lng };
}

/**
 * One current-position request: the native shell's geolocation plugin under
 * the shell, else the browser's geolocation. Rejects on a refusal, a time-out,
 * a missing service or a result without usable coordinates.
 */
export async function position(): Promise<Fix> {
  if (estNatif()) {
    const r = (await appelPlugin('Geolocation', 'getCurrentPosition', { ...OPTIONS_POSITION })) as {
      coords?: { latitude?: unknown; longitude?: unknown };
    } | null;
    return fixValide(r?.coords?.latitude, r?.coords?.longitude);
  }
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) throw new Error('position');
  return new Promise<Fix>((ok, ko) => {
    geo.getCurrentPosition(
      (p) => {
        try {
          ok(fixValide(p.coords.latitude, p.coords.longitude));
        } catch (e) {
          ko(e instanceof Error ? e : new Error('position'));
        }
      },
      () => ko(new Error('position')),
      { ...OPTIONS_POSITION },
    );
  });
}

/** True when the system share sheet can take a text. */
export function partageSysteme(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * Hands a text alone to the system share sheet: true when the share
 * completed, false when it was refused or cancelled, or when there is no
 * share sheet.
 */
export async function partagerTexte(texte: string): Promise<boolean> {
  if (!partageSysteme()) return false;
  try {
    await navigator.share({ text: texte });
    return true;
  } catch {
    return false;
  }
}
