/**
 * Where the app's own server is, and the storage keys of what it keeps:
 * every request goes to `SRV_API` followed by the route name.
 */
import { estNatif } from '../phone/plateforme';

/** The server's absolute address under the native shell: a setting of the build, ending in "/". */
function baseNative(): string {
  const v: unknown = import.meta.env['VITE_SRV_BASE'];
  return typeof v === 'string' && /^https:\/\/[^/?#]+\/(?:[^?#]*\/)?$/.test(v) ? v : '';
}

/** The server root: the build's absolute address under the native shell, else "../" (relative to the page). */
export function baseServeur(natif: boolean, absolue = baseNative()): string {
  return natif && absolue ? absolue : '../';
}

/** True when the native shell reports a native platform. */
export const SRV_NATIF: boolean = estNatif();
export const SRV_BASE: string = baseServeur(SRV_NATIF);
export const SRV_API: string = SRV_BASE + 'api/index.php?r=';
/** The storage key of the server data cache. */
export const CLE_SRV = 'lumaden_serveur_v1';
/** The storage key of the manager-space session. */
export const CLE_ESP = 'lumaden_espace_v1';

/** The server root of a page whose test server is `essai` (empty for none): that one, else the build's. */
export const racineSrv = (essai: string): string => essai || SRV_BASE;

/** Whether verification marks are shown (tags, badges, the word in lists, a works partner's badge). */
export const AFFICHER_VERIFIE = false;
