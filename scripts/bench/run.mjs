// npm run bench: every benchmark of scripts/bench/, each printing medians.
// `npm run bench -- premier accueil` runs only the files whose names hold one of the words.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const racine = resolve(import.meta.dirname, '..', '..');
const dossier = join(racine, 'scripts', 'bench');
const filtres = process.argv.slice(2);
let echec = false;
for (const f of readdirSync(dossier).sort()) {
  if (
    f === 'run.mjs' ||
    f === 'outils.mjs' ||
    !/\.(mjs|ts)$/.test(f) ||
    f.endsWith('.test.ts') ||
    f.endsWith('.d.mts')
  )
    continue;
  if (filtres.length && !filtres.some((m) => f.includes(m))) continue;
  const [cmd, args] = f.endsWith('.ts') ? ['npx', ['tsx', join(dossier, f)]] : ['node', [join(dossier, f)]];
  const r = spawnSync(cmd, args, { cwd: racine, stdio: 'inherit' });
  if (r.status !== 0) echec = true;
}
process.exit(echec ? 1 : 0);
