/*
 * Checks the Qibla geometry against values obtained another way: a second geodesic formula for the
 * bearing of each listed city, and known figures for distances and the sun. The line drawn on the
 * map is tested for its ends, its even spacing and its agreement with `capQibla` at the start.
 * Bearings that may fall on either side of north are compared through `ecart`, never by plain
 * subtraction.
 */
import { describe, expect, it } from 'vitest';
import { VILLES } from '../coeur/lieux';
import { capQibla, distKaaba, grandCercle, KAABA, soleilPos } from './geometrie';

/**
 * Vincenty's inverse formula on WGS84 (T. Vincenty, "Direct and inverse
 * solutions of geodesics on the ellipsoid", Survey Review 1975): the forward
 * azimuth, computed here without the library the app uses.
 */
function vincentyAzimut(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a = 6378137;
  const f = 1 / 298.257223563;
  const b = a * (1 - f);
  const r = Math.PI / 180;
  const L = (lon2 - lon1) * r;
  // Reduced latitudes: they carry the problem from the ellipsoid to an auxiliary sphere, where `l`
  // is the longitude gap refined by the loop.
  const U1 = Math.atan((1 - f) * Math.tan(lat1 * r));
  const U2 = Math.atan((1 - f) * Math.tan(lat2 * r));
  const [sU1, cU1, sU2, cU2] = [Math.sin(U1), Math.cos(U1), Math.sin(U2), Math.cos(U2)];
  let l = L;
  for (let i = 0; i < 200; i++) {
    const sl = Math.sin(l);
    const cl = Math.cos(l);
    const ss = Math.hypot(cU2 * sl, cU1 * sU2 - sU1 * cU2 * cl);
    const cs = sU1 * sU2 + cU1 * cU2 * cl;
    const sigma = Math.atan2(ss, cs);
    // Two identical points would make this 0/0, so the place must differ from the Kaaba.
    const sa = (cU1 * cU2 * sl) / ss;
    const c2a = 1 - sa * sa;
    // `c2a` is zero only for a geodesic along the equator, which cannot end at the Kaaba's
    // latitude.
    const c2sm = cs - (2 * sU1 * sU2) / c2a;
    const C = (f / 16) * c2a * (4 + f * (4 - 3 * c2a));
    const prec = l;
    l = L + (1 - C) * f * sa * (sigma + C * ss * (c2sm + C * cs * (-1 + 2 * c2sm * c2sm)));
    if (Math.abs(l - prec) < 1e-12) break;
  }
  void b;
  const az = Math.atan2(cU2 * Math.sin(l), cU1 * sU2 - sU1 * cU2 * Math.cos(l)) / r;
  // `atan2` gives negative angles west of north; -90 becomes 270.
  return (az + 360) % 360;
}

/** The gap between two bearings, in degrees, whichever way round. */
const ecart = (x: number, y: number): number => Math.abs(((x - y + 540) % 360) - 180);

describe('Qibla bearing', () => {
  it.each(VILLES.map((v) => [v.id, v.lat, v.lng] as const))(
    '%s: within 0.1° of the geodesic bearing',
    (_id, lat, lng) => {
      const c = capQibla(lat, lng);
      expect(c).toBeGreaterThanOrEqual(0);
      expect(c).toBeLessThan(360);
      // `ecart` handles the wrap at north: 359.98 against 0.03 gives 0.05, where a plain
      // difference would give 359.95.
      expect(ecart(c, vincentyAzimut(lat, lng, KAABA.lat, KAABA.lng))).toBeLessThan(0.1);
    },
  );

  it('reads 119° from Paris and about 58° from Montreal (published Qibla tables)', () => {
    expect(Math.round(capQibla(48.8566, 2.3522))).toBe(119);
    expect(Math.abs(capQibla(45.5017, -73.5673) - 58.5)).toBeLessThan(1);
  });

  it('puts a place due west of the Kaaba on the parallel at a bearing just north of east', () => {
    // A geodesic leaves northward of the parallel it aims along.
    const c = capQibla(21.4225, 0);
    // On a sphere the bearing would be about 82.5°, well inside these bounds.
    expect(c).toBeGreaterThan(80);
    expect(c).toBeLessThan(90);
  });
});

describe('distance and line', () => {
  it.each([
    // Paris–Makkah great circle on a 6371 km sphere: about 4490 km.
    ['paris', 48.8566, 2.3522, 4490],
    ['the Kaaba itself', KAABA.lat, KAABA.lng, 0],
  ] as const)('%s is about the expected distance from the Kaaba', (_id, lat, lng, km) => {
    expect(Math.abs(distKaaba(lat, lng) - km)).toBeLessThan(40);
  });

  it('gives the asked number of points, from the place to the Kaaba, each step the same length', () => {
    // 256 points make 255 steps, numbered 0 to 254.
    const pts = grandCercle(48.8566, 2.3522, 256);
    expect(pts).toHaveLength(256);
    expect(pts[0]?.[0]).toBeCloseTo(48.8566, 6);
    expect(pts[0]?.[1]).toBeCloseTo(2.3522, 6);
    expect(pts[255]?.[0]).toBeCloseTo(KAABA.lat, 6);
    expect(pts[255]?.[1]).toBeCloseTo(KAABA.lng, 6);
    // Step length in degrees on a locally flat map, the longitude gap shrunk by the cosine of the
    // mean latitude; dividing the sum by 360 both halves it and converts to radians.
    const d = (i: number) => {
      const [a, b] = [pts[i], pts[i + 1]];
      return a && b ? Math.hypot(b[0] - a[0], (b[1] - a[1]) * Math.cos(((a[0] + b[0]) * Math.PI) / 360)) : 0;
    };
    expect(Math.abs(d(0) - d(254)) / d(0)).toBeLessThan(0.02);
    // The line leaves Paris along the Qibla bearing.
    const [p0, p1] = [pts[0], pts[1]];
    // East over north gives an angle clockwise from north. The first step is only about 4490 / 255
    // ≈ 17.6 km, short enough for flat geometry within the half degree allowed.
    const az =
      (Math.atan2(
        ((p1?.[1] ?? 0) - (p0?.[1] ?? 0)) * Math.cos((48.8566 * Math.PI) / 180),
        (p1?.[0] ?? 0) - (p0?.[0] ?? 0),
      ) *
        180) /
      Math.PI;
    expect(ecart(az, capQibla(48.8566, 2.3522))).toBeLessThan(0.5);
  });
});

describe('sun position', () => {
  it('is high in the south at solar noon in Paris at midsummer, low in the north-east at dawn', () => {
    // Months count from 0, so 5 is June. The noon altitude should be near 90 - 48.86 + 23.44 =
    // 64.58°, just above the bound.
    const midi = soleilPos(Date.UTC(2026, 5, 21, 11, 51), 48.8566, 2.3522);
    expect(midi.altitude).toBeGreaterThan(64);
    expect(Math.abs(midi.azimut - 180)).toBeLessThan(3);
    const aube = soleilPos(Date.UTC(2026, 5, 21, 4, 0), 48.8566, 2.3522);
    expect(aube.altitude).toBeLessThan(3);
    expect(aube.azimut).toBeGreaterThan(40);
    expect(aube.azimut).toBeLessThan(70);
  });
});
