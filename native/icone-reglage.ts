/**
 * The launcher icon's choice as the settings keep it (icone.ts draws and
 * sends it, with the native shell's chunk): on the first screen, so that
 * the stored value is checked on load like every other.
 */
import { estRecord, type Tranche } from '../frame/tranches';

/** The icon choice as stored: absent until the user first chooses. */
export interface ChoixIcone {
  nom: string;
  auto: boolean;
}

declare module '../frame/store' {
  interface Reglages {
    icone?: ChoixIcone;
  }
}

export const TRANCHE_ICONE: Tranche<ChoixIcone | undefined> = {
  cle: 'icone',
  defaut: undefined,
  verifier: (v) => {
    if (!estRecord(v)) return undefined;
    const nom = typeof v['nom'] === 'string' && v['nom'].length <= 30 ? v['nom'] : '';
    return { nom, auto: v['auto'] === true };
  },
};
