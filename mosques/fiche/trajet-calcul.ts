/**
 * How far a mosque is: the distance text, the three travel-time estimates
 * and the nearest mosque. Apart from trajet.ts, so that the chunk of the
 * showcase's "go there" sheet reads them without reaching back into the
 * module that loads that chunk.
 */
import { ctx } from '../../frame/ctx';
import { donneesChargees } from '../annuaire/donnees';
import type { Mosquee } from '../coeur/modele';
import { textesTrajet } from './trajet.texts';

type AvecDistance = Pick<Mosquee, 'distance_km'>;

/**
 * The distance text: metres rounded to 50 below 1 km ("À 400 m"), else
 * kilometres in their shortest form, with a decimal comma in French. A
 * distance whose metres round to 1000 reads "À 1 km", never "À 1000 m".
 */
export function dist(m: AvecDistance): string {
  const d = m.distance_km;
  const metres = Math.round((d * 1000) / 50) * 50;
  if (d < 1 && metres < 1000) return textesTrajet.t('a_m', { d: metres });
  const k = d < 1 ? 1 : d;
  const texte = String(k);
  return textesTrajet.t('a_km', { d: ctx.ui.lang === 'fr' ? texte.replace('.', ',') : texte });
}

/** The short distance line of mosque rows and sheets: distance and walking time. */
export function distanceAffichee(m: AvecDistance): string {
  return `${dist(m)} · ${textesTrajet.t('t_pied', { m: minPied(m) })}`;
}

/** Walking minutes at 4.8 km/h, at least 1. */
export function minPied(m: AvecDistance): number {
  return Math.max(1, Math.round((m.distance_km / 4.8) * 60));
}

/** Driving minutes at 25 km/h plus 2 to park, at least 2. */
export function minVoiture(m: AvecDistance): number {
  return Math.max(2, Math.round((m.distance_km / 25) * 60) + 2);
}

/** Public-transport minutes at 15 km/h plus 6 of waiting. */
export function minTransports(m: AvecDistance): number {
  return Math.round((m.distance_km / 15) * 60) + 6;
}

/** The stand-in when real use has no confirmed place: callers always get a record. */
const AUCUNE: Mosquee = {
  id: '__aucune',
  nom: { fr: '—', en: '—', ar: '—' },
  distance_km: 0,
  carte: { x: 0, y: 0 },
  iqama: null,
  joumoua: [],
  services: [],
};

/**
 * The nearest mosque of the loaded list. Real use: the first place of the
 * list (sorted by distance) that is not to be confirmed, else a stand-in
 * named "—". The showcase: the smallest distance, the first listed on a tie.
 */
export function plusProche(): Mosquee {
  const liste = donneesChargees.mosquees;
  if (ctx.reel) return liste.find((m) => !m.aConfirmer) ?? AUCUNE;
  let best: Mosquee | undefined;
  for (const m of liste) if (!best || m.distance_km < best.distance_km) best = m;
  return best ?? AUCUNE;
}
