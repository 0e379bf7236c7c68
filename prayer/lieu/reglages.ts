/**
 * The place's slices of the settings (stored under these names): the list
 * city `villeId`, the calculation method `methode` and the Asr factor `asr`
 * (the record `LIEU_ET_METHODE`), the position choice `loc` (`POSITION`) and
 * the place name found for the last real fix `lieuNom` (`NOM_LIEU`).
 */
import { booleenOpt, chaine, estRecord, nombre, parmi, record, tranche } from '../../frame/tranches';

/** How the place is chosen: a city of the table or the device position. */
export interface Localisation {
  /** null until chosen; "gps" follows the position, "ville" uses the list city `villeId`. */
  mode: 'gps' | 'ville' | null;
  /** The position place standing for the position: "paris" or "lyon" (showcase fixes) or "reel". */
  ou: string;
  /** The position is read again at each start unless this is false. */
  auto?: boolean;
  /** The last request was refused or failed. */
  refus?: boolean;
  /** The last real fix, rounded to three decimals. */
  coords?: { lat: number; lng: number };
}

declare module '../../frame/store' {
  interface Reglages {
    villeId: string;
    methode: string;
    asr: number;
    loc?: Localisation;
    lieuNom?: unknown;
  }
}

const ID = /^[\w.:/-]+$/;

export const trancheVille = tranche<string>('villeId', 'paris', chaine('paris', ID, 60));
export const trancheMethode = tranche<string>('methode', 'mwl', chaine('mwl', /^\w+$/, 20));
export const trancheAsr = tranche<number>('asr', 1, parmi(1, [1, 2]));

const coords = (v: unknown): Localisation['coords'] => {
  if (!estRecord(v)) return undefined;
  const lat = nombre(NaN, -90, 90)(v['lat']);
  const lng = nombre(NaN, -180, 180)(v['lng']);
  return Number.isNaN(lat) || Number.isNaN(lng) ? undefined : { lat, lng };
};

const loc = (v: unknown): Localisation | undefined => {
  if (!estRecord(v)) return undefined;
  return record<Localisation>({
    mode: parmi(null, ['gps', 'ville'] as const),
    ou: chaine('paris', /^[a-z]+$/, 20),
    auto: booleenOpt,
    refus: booleenOpt,
    coords,
  })(v);
};

export const trancheLoc = tranche<Localisation | undefined>('loc', undefined, loc);

export const trancheLieuNom = tranche<Record<string, unknown> | undefined>('lieuNom', undefined, (v) =>
  estRecord(v) ? v : undefined,
);
