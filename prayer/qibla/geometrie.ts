/**
 * The Qibla's geometry: the Kaaba's position, the bearing and the points of
 * the geodesic from a place to it (on the WGS84 ellipsoid), the distance
 * written under the bearing (haversine on a 6371 km sphere), and the sun's
 * position for the sun cue.
 */
import { hav } from '../../frame/distance';
import { Geodesic } from 'geographiclib-geodesic';
import { getPosition } from 'suncalc';

/** The Kaaba, in decimal degrees north and east. */
export const KAABA = Object.freeze({ lat: 21.4225, lng: 39.8262 });

/** The initial bearing from (lat, lng) to the Kaaba along the geodesic, degrees clockwise from true north, in [0, 360). */
export function capQibla(lat: number, lng: number): number {
  const az = Geodesic.WGS84.Inverse(lat, lng, KAABA.lat, KAABA.lng, Geodesic.AZIMUTH).azi1 ?? 0;
  const c = ((az % 360) + 360) % 360;
  return c >= 360 ? 0 : c;
}

/** The great-circle distance to the Kaaba in km, by the haversine on a sphere of radius 6371 km. */
export function distKaaba(lat: number, lng: number): number {
  return hav(lat, lng, KAABA.lat, KAABA.lng);
}

/**
 * `n` points (at least 2) along the geodesic from (lat, lng) to the Kaaba,
 * in order, both ends included, as [lat, lng] pairs for one map line.
 */
export function grandCercle(lat: number, lng: number, n: number): [number, number][] {
  const ligne = Geodesic.WGS84.InverseLine(
    lat,
    lng,
    KAABA.lat,
    KAABA.lng,
    Geodesic.LATITUDE | Geodesic.LONGITUDE | Geodesic.DISTANCE_IN,
  );
  const k = Math.max(2, Math.floor(n));
  const pts: [number, number][] = [];
  for (let i = 0; i < k; i++) {
    const p = ligne.Position((ligne.s13 * i) / (k - 1), Geodesic.LATITUDE | Geodesic.LONGITUDE);
    pts.push([p.lat2 ?? lat, p.lon2 ?? lng]);
  }
  return pts;
}

/** The sun's altitude above the horizon and its azimuth clockwise from north, in degrees, at instant `ms`. */
export function soleilPos(ms: number, lat: number, lng: number): { altitude: number; azimut: number } {
  const p = getPosition(new Date(ms), lat, lng);
  return { altitude: p.altitude, azimut: ((p.azimuth % 360) + 360) % 360 };
}
