// The home screen's redraw: median time of one in-place redraw, measured in
// the page around a tap on a display mode of the header menu (which saves the
// mode and redraws the home), alternating between the ring and the dial.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { construire } from '../build.mjs';
import { servir } from '../serve.mjs';

const racine = resolve(import.meta.dirname, '..', '..');
const dist = process.env.DIST ? resolve(process.env.DIST) : resolve(racine, 'dist');
if (!existsSync(resolve(dist, 'v2/index.html'))) await construire();
const port = 4402;
const serveur = await servir(port);
const navigateur = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const STORE = JSON.stringify({ schema: 1, app: { onboarded: true, consent: true, favori: 'tilleuls' } });

const contexte = await navigateur.newContext({ serviceWorkers: 'block' });
await contexte.route(/^https?:\/\/(?!localhost)/, (r) => r.abort());
const page = await contexte.newPage();
await page.addInitScript((doc) => localStorage.setItem('lumaden_v2', doc), STORE);
await page.goto(`http://localhost:${port}/v2/`);
await page.waitForSelector('#tel .vues .vue .entete');
await page.waitForTimeout(1000);

const temps = await page.evaluate(() => {
  const t = [];
  for (let i = 0; i < 60; i++) {
    const b = document.querySelector(`[data-act="mode-choix"][data-arg="${i % 2 ? 'ciel' : 'cadran'}"]`);
    if (!b) break;
    const t0 = performance.now();
    b.click();
    t.push(performance.now() - t0);
  }
  return t;
});
const s = [...temps].sort((a, b) => a - b);
const mediane = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
console.log(`home redraw (mode change): median ${mediane.toFixed(2)} ms over ${temps.length} redraws`);

await navigateur.close();
serveur.close();
