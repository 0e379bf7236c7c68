// What the benchmarks share: the built site (built first when missing), a
// browser as they all launch it, the median, and the stored places they load.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { construire } from '../build.mjs';

export const racine = resolve(import.meta.dirname, '..', '..');

/** The built site's folder (DIST, else dist/), built first when it holds no page. */
export async function siteConstruit() {
  const dist = process.env.DIST ? resolve(process.env.DIST) : resolve(racine, 'dist');
  if (!existsSync(resolve(dist, 'v2/index.html'))) await construire();
  return dist;
}

/** Debian's Chromium, with nothing of its own running in the background. */
export function lancerNavigateur() {
  return chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const mediane = (l) => {
  const s = [...l].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** 200 stored raw places around a point, as the nearby search caches them. */
export function cache200(lat, lng) {
  const liste = Array.from({ length: 200 }, (_, i) => ({
    id: `osm-n${1000 + i}`,
    nom: { fr: `Mosquée Essai ${i}`, en: `Test Mosque ${i}`, ar: `مسجد ${i}` },
    adr: `${i} Rue des Essais, 67000 Strasbourg`,
    quartier: i % 2 ? 'Krutenau' : 'Neudorf',
    lat: lat + ((i % 20) - 10) * 0.002,
    lng: lng + (Math.floor(i / 20) - 5) * 0.003,
    site: null,
    fauteuil: false,
  }));
  return { v: 2, liste, centre: { lat, lng }, rayon: 5 };
}
