/**
 * The ground's own settings fields, `ReglagesSocle` (stored under
 * "lumaden_v2" with their names unchanged), and their slices. Every other
 * field is a feature's: it is typed by declaration merging on `Reglages`
 * (frame/store.ts) and gets its slice in the feature's record (`reglages`).
 */
import { booleen, booleenOpt, chaine, tranche, type Tranche } from './tranches';

/** The fields the ground declares: the first launch, the language, the consent, the clock's format, the theme. */
export interface ReglagesSocle {
  onboarded: boolean;
  lang: string;
  consent: boolean;
  heure12?: boolean;
  theme?: string;
}

type Champs = { [K in keyof ReglagesSocle]-?: Tranche<ReglagesSocle[K]> & { cle: K } };

/** One slice per field of `ReglagesSocle`, under its name; the type check fails when a field has none. */
const CHAMPS: Champs = {
  onboarded: tranche('onboarded', false, booleen(false)),
  lang: tranche('lang', 'fr', chaine('fr', /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/, 12)),
  consent: tranche('consent', false, booleen(false)),
  heure12: tranche('heure12', undefined, booleenOpt),
  theme: tranche('theme', undefined, chaine(undefined, /^[a-z]+$/, 20)),
};

export const TRANCHES_SOCLE: readonly Tranche<unknown>[] = Object.values(CHAMPS);
