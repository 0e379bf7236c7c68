/**
 * A stand-in of the native phone shell, for the tests and the showcase: the
 * bridge object the shell puts on `window`, with the app's own plugin
 * `Lumaden`, the local-notifications plugin and the app plugin (resume
 * event). It records every call, answers as the shell would, and can be told
 * to refuse the permission, to fail a call or to hold its answer.
 *
 * `installerCoquille` reads nothing outside its own body, so that a browser
 * test can hand it to the page as an init script.
 */

export interface OptionsCoquille {
  /** The notification permission the phone reports ("granted", "denied", "prompt"). */
  permission?: string;
  /** What the phone answers when the page asks for the permission. */
  reponsePermission?: string;
  /** The exact-alarm setting ("granted", "denied"); missing leaves it out of the answer. */
  exact?: string;
  /** What the exact-alarm page of the phone leaves the setting at. */
  reponseExact?: string;
  /** Calls that fail, as "Plugin.method". */
  echecs?: string[];
  /** Calls whose answer waits, as "Plugin.method", until the test lets them go (`lacher`). */
  retenus?: string[];
  /** Plugins that are missing. */
  absents?: string[];
  /** The route remembered from a widget tap, handed once to `routeWidget`. */
  routeWidget?: string;
}

export interface AppelNatif {
  plugin: string;
  methode: string;
  opts: unknown;
}

export interface NotifNative {
  id: number;
  title?: string;
  body?: string;
  channelId?: string;
  schedule?: { at?: string; allowWhileIdle?: boolean; exact?: boolean };
  extra?: { route?: string };
  [k: string]: unknown;
}

/** What a test reads and drives. */
export interface ControleCoquille {
  appels: AppelNatif[];
  options: OptionsCoquille;
  /** Scheduled notifications by id, as the phone holds them. */
  enAttente: Map<number, NotifNative>;
  /** The phone's protected credential storage (`SecureStoragePlugin`), by key: held in memory here. */
  coffre: Map<string, string>;
  /** Calls of one method, in order. */
  appelsDe(plugin: string, methode: string): AppelNatif[];
  /** The user taps a notification carrying these extra data. */
  toucher(extra: unknown): void;
  /** The app comes back to the foreground. */
  reprendre(): void;
  /** The phone's back button: the page's answer (true: handled). */
  retour(): boolean;
  /** The held calls of "Plugin.method" answer; later ones answer at once. */
  lacher(cle: string): void;
}

export function installerCoquille(options: OptionsCoquille = {}): ControleCoquille {
  const appels: AppelNatif[] = [];
  const enAttente = new Map<number, NotifNative>();
  const coffre = new Map<string, string>();
  const ecouteurs = new Map<string, Array<(d: unknown) => void>>();
  const absents = new Set(options.absents ?? []);
  const echecs = new Set(options.echecs ?? []);
  const retenus = new Set(options.retenus ?? []);
  const enSuspens: Array<{ cle: string; repondre: () => void }> = [];
  let routeWidget = options.routeWidget ?? '';
  const g = globalThis as unknown as Record<string, unknown>;

  const etatPerm = (v: string | undefined): string => v ?? 'prompt';

  const reponses: Record<string, Record<string, (opts: Record<string, unknown>) => unknown>> = {
    Lumaden: {
      ouvrirLien: () => ({}),
      routeWidget: () => {
        const r = routeWidget;
        routeWidget = '';
        return r ? { route: r } : {};
      },
      majWidget: () => ({}),
      setIcone: () => ({}),
      setFondEcran: () => true,
      enregistrerImage: () => true,
    },
    LocalNotifications: {
      checkPermissions: () => ({ display: etatPerm(options.permission) }),
      requestPermissions: () => {
        if (options.reponsePermission !== undefined) options.permission = options.reponsePermission;
        return { display: etatPerm(options.permission) };
      },
      checkExactNotificationSetting: () =>
        options.exact === undefined ? {} : { exact_alarm: options.exact },
      changeExactNotificationSetting: () => {
        if (options.reponseExact !== undefined) options.exact = options.reponseExact;
        return options.exact === undefined ? {} : { exact_alarm: options.exact };
      },
      getPending: () => ({ notifications: [...enAttente.values()].map((n) => ({ ...n })) }),
      cancel: (o) => {
        const liste = Array.isArray(o['notifications'])
          ? (o['notifications'] as Array<{ id?: unknown }>)
          : [];
        for (const n of liste) enAttente.delete(Number(n.id));
        return {};
      },
      schedule: (o) => {
        const liste = Array.isArray(o['notifications']) ? (o['notifications'] as NotifNative[]) : [];
        for (const n of liste) enAttente.set(Number(n.id), JSON.parse(JSON.stringify(n)) as NotifNative);
        return { notifications: liste.map((n) => ({ id: n.id })) };
      },
    },
    App: {},
    SecureStoragePlugin: {
      get: (o) => {
        const v = coffre.get(String(o['key']));
        // The plugin rejects a missing key, as the phone's does.
        if (v === undefined) throw new Error('absent');
        return { value: v };
      },
      set: (o) => {
        coffre.set(String(o['key']), String(o['value']));
        return { value: true };
      },
      remove: (o) => ({ value: coffre.delete(String(o['key'])) }),
      clear: () => {
        coffre.clear();
        return { value: true };
      },
    },
  };

  const Plugins: Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>> = {};
  for (const [plugin, methodes] of Object.entries(reponses)) {
    if (absents.has(plugin)) continue;
    const module: Record<string, (...a: unknown[]) => Promise<unknown>> = {};
    for (const [methode, f] of Object.entries(methodes)) {
      module[methode] = (opts?: unknown) => {
        // The shell copies what crosses the bridge: later changes by the page do not reach it.
        const copie: unknown = opts === undefined ? undefined : JSON.parse(JSON.stringify(opts));
        // The secure storage's values stay in the store alone, out of the call list.
        const trace =
          plugin === 'SecureStoragePlugin' && copie && typeof copie === 'object'
            ? { key: (copie as Record<string, unknown>)['key'] }
            : copie;
        appels.push({ plugin, methode, opts: trace });
        const cle = `${plugin}.${methode}`;
        const repondre = (): Promise<unknown> => {
          if (echecs.has(cle)) return Promise.reject(new Error('refusé'));
          const o = copie && typeof copie === 'object' ? (copie as Record<string, unknown>) : {};
          try {
            return Promise.resolve(f(o));
          } catch (e) {
            return Promise.reject(e instanceof Error ? e : new Error(String(e)));
          }
        };
        if (!retenus.has(cle)) return repondre();
        return new Promise((fin) => enSuspens.push({ cle, repondre: () => fin(repondre()) }));
      };
    }
    module['addListener'] = (nom?: unknown, f?: unknown) => {
      appels.push({ plugin, methode: 'addListener', opts: nom });
      if (echecs.has(`${plugin}.addListener`)) return Promise.reject(new Error('refusé'));
      const cle = `${plugin}.${String(nom)}`;
      if (typeof f === 'function')
        ecouteurs.set(cle, [...(ecouteurs.get(cle) ?? []), f as (d: unknown) => void]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    };
    Plugins[plugin] = module;
  }

  const emettre = (cle: string, d: unknown) => {
    for (const f of ecouteurs.get(cle) ?? []) f(d);
  };

  const controle: ControleCoquille = {
    appels,
    options,
    enAttente,
    coffre,
    appelsDe: (plugin, methode) => appels.filter((a) => a.plugin === plugin && a.methode === methode),
    toucher: (extra) =>
      emettre('LocalNotifications.localNotificationActionPerformed', {
        actionId: 'tap',
        notification: { id: 1000, extra },
      }),
    reprendre: () => emettre('App.resume', {}),
    retour: () => {
      const f = g['lumadenRetour'];
      return typeof f === 'function' ? (f as () => boolean)() === true : false;
    },
    lacher: (cle) => {
      retenus.delete(cle);
      for (let i = enSuspens.length - 1; i >= 0; i--) {
        const s = enSuspens[i];
        if (s?.cle !== cle) continue;
        enSuspens.splice(i, 1);
        s.repondre();
      }
    },
  };
  g['Capacitor'] = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins };
  g['__coquille'] = controle;
  return controle;
}
