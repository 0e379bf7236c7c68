/**
 * Median time of one uncached `jour` over the 13 list cities and 366 days.
 * Run: npx tsx scripts/bench/jour.ts
 */
import { ctx } from '../../frame/ctx';
import { defauts } from '../../frame/store';
import { declarerTranche } from '../../frame/tranches';
import { trancheAsr, trancheLoc, trancheMethode, trancheVille } from '../../prayer/lieu/reglages';
import { VILLES } from '../../prayer/coeur/lieux';
import { jour, viderCache } from '../../prayer/horaires/temps';

// The place's slices, as prayer's records declare them at start.
for (const t of [trancheVille, trancheMethode, trancheAsr, trancheLoc]) declarerTranche<unknown>(t);
ctx.app = defauts();
ctx.ui.moment = 'maintenant';

const JOUR = 86_400_000;
const debut = Date.UTC(2026, 0, 1, 12);
const mesures: number[] = [];

// A first round warms the engine up; the second is measured.
for (let tour = 0; tour < 2; tour++) {
  for (const v of VILLES) {
    ctx.app.villeId = v.id;
    for (let i = 0; i < 366; i++) {
      viderCache();
      const t0 = performance.now();
      jour(debut + i * JOUR);
      const dt = performance.now() - t0;
      if (tour === 1) mesures.push(dt);
    }
  }
}

mesures.sort((a, b) => a - b);
const milieu = mesures.length >> 1;
const mediane = mesures.length % 2 ? mesures[milieu]! : (mesures[milieu - 1]! + mesures[milieu]!) / 2;
console.log(`jour (uncached): median ${(mediane * 1000).toFixed(1)} µs over ${mesures.length}`);
