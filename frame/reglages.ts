/**
 * The slices of the fields the ground declares in `Reglages` (the fields
 * stored today under "lumaden_v2", with their names unchanged). A feature's
 * own new fields get their slice in the feature's record (`reglages`).
 */
import type { ChoixChourouq, ChoixNotifs, ChoixRappel, Localisation, ReglagesSocle } from './store';
import { booleen, chaine, estRecord, liste, nombre, parmi, record, type Tranche } from './tranches';

export const MINUTES_CHOUROUQ = [0, 10, 15, 20, 30] as const;

/** The sunrise reminder as stored, repaired: a flag of an older copy keeps its value. */
export function chourouqValide(v: unknown): ChoixChourouq {
  if (typeof v === 'boolean') return { on: v, avant: 0 };
  if (!estRecord(v)) return { on: false, avant: 0 };
  const avant = MINUTES_CHOUROUQ.find((n) => n === v['avant']) ?? 0;
  return { on: v['on'] === true, avant };
}

/** The daily reminder as stored, repaired: a flag of an older copy keeps its value. */
export function rappelValide(v: unknown): ChoixRappel {
  const r: ChoixRappel = { on: false, mode: 'fajr', heure: '08:00' };
  if (typeof v === 'boolean') return { ...r, on: v };
  if (!estRecord(v)) return r;
  return {
    on: v['on'] === true,
    mode: v['mode'] === 'heure' ? 'heure' : 'fajr',
    heure:
      typeof v['heure'] === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v['heure']) ? v['heure'] : r.heure,
  };
}

/** Optional fields: a bad value is dropped, not replaced. */
const boolOpt = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const recordOpt = (v: unknown): Record<string, unknown> | undefined => (estRecord(v) ? v : undefined);

const ID = /^[\w.:/-]+$/;

const adhan = record<ChoixNotifs['adhan']>({
  fajr: booleen(true),
  dhuhr: booleen(true),
  asr: booleen(true),
  maghrib: booleen(true),
  isha: booleen(true),
});

const notifs = record<ChoixNotifs>({
  adhan,
  iqama: nombre(10, 0, 180),
  joumoua: booleen(true),
  annonces: booleen(true),
  son: parmi('vibration', ['vibration', 'silencieux', 'telephone'] as const),
  tiers: booleen(false),
  apres: boolOpt,
  chourouq: chourouqValide,
  rappel: rappelValide,
});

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
    auto: boolOpt,
    refus: boolOpt,
    coords,
  })(v);
};

type Champs = { [K in keyof ReglagesSocle]-?: Tranche<ReglagesSocle[K]> };

function tranche<K extends keyof ReglagesSocle>(
  cle: K,
  defaut: ReglagesSocle[K],
  verifier: (v: unknown) => ReglagesSocle[K],
): Tranche<ReglagesSocle[K]> {
  return { cle, defaut, verifier };
}

/** One slice per field of `ReglagesSocle`; the type check fails when a field has none. */
const CHAMPS: Champs = {
  onboarded: tranche('onboarded', false, booleen(false)),
  lang: tranche('lang', 'fr', chaine('fr', /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/, 12)),
  villeId: tranche('villeId', 'paris', chaine('paris', ID, 60)),
  methode: tranche('methode', 'mwl', chaine('mwl', /^\w+$/, 20)),
  asr: tranche('asr', 1, parmi(1, [1, 2])),
  favori: tranche('favori', null, chaine(null, ID, 120)),
  suivies: tranche('suivies', [], liste(chaine(undefined, ID, 120))),
  consent: tranche('consent', false, booleen(false)),
  notifs: tranche('notifs', notifs(undefined), notifs),
  loc: tranche('loc', undefined, loc),
  lieuNom: tranche('lieuNom', undefined, recordOpt),
  modeAccueil: tranche('modeAccueil', undefined, chaine(undefined, /^[a-z]+$/, 20)),
  hijriAdj: tranche('hijriAdj', undefined, (v) =>
    typeof v === 'number' && Number.isInteger(v) && Math.abs(v) <= 2 ? v : undefined,
  ),
  heure12: tranche('heure12', undefined, boolOpt),
  theme: tranche('theme', undefined, chaine(undefined, /^[a-z]+$/, 20)),
};

export const TRANCHES_SOCLE: readonly Tranche<unknown>[] = Object.values(CHAMPS);
