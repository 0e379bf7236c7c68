/**
 * The platform adapter: what differs between a browser and the native phone
 * shell goes through here. The shell exposes a bridge object on `window`; in
 * a browser (and in the tests, which drive a stand-in) it is absent or fake.
 */

interface PontNatif {
  isNativePlatform?: () => boolean;
  Plugins?: Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>;
}

function pont(): PontNatif | undefined {
  return (globalThis as { Capacitor?: PontNatif }).Capacitor;
}

/** True when the page runs inside the native phone shell. */
export function estNatif(): boolean {
  try {
    return pont()?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** Calls a plugin method of the native shell; rejects when it is absent. */
export async function appelPlugin(plugin: string, methode: string, args?: unknown): Promise<unknown> {
  const p = pont()?.Plugins;
  const f =
    p && Object.hasOwn(p, plugin) && Object.hasOwn(p[plugin], methode) ? p[plugin][methode] : undefined;
  if (!f) throw new Error(`plugin ${plugin}.${methode} absent`);
  return f(args);
}
