// npm test: lint and type check, unit tests, build, the first screen's weight,
// browser tests; ends with one line "N passed, N failed" over unit and browser
// tests together.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const racine = resolve(import.meta.dirname, '..');
const rapports = join(racine, 'test-results', 'rapports');
rmSync(rapports, { recursive: true, force: true });
mkdirSync(rapports, { recursive: true });

function lancer(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: racine, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function lireJson(f) {
  try {
    return JSON.parse(readFileSync(f, 'utf8'));
  } catch {
    return null;
  }
}

let echec = false;
if (lancer('npm', ['run', '--silent', 'lint']) !== 0) echec = true;

const unitJson = join(rapports, 'unit.json');
const codeUnit = lancer('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
const unit = lireJson(unitJson);
let passes = unit?.numPassedTests ?? 0;
let rates = unit?.numFailedTests ?? (codeUnit === 0 ? 0 : 1);
if (codeUnit !== 0) echec = true;

const codeBuild = lancer('node', ['scripts/build.mjs']);
if (codeBuild !== 0) {
  echec = true;
  rates += 1;
} else {
  // The first screen's weight: over its ceiling, or carrying a library that must come through import(),
  // it fails npm test, counted as one failure like the build.
  if (lancer('node', ['scripts/premier-ecran.mjs']) !== 0) {
    echec = true;
    rates += 1;
  }
  const e2eJson = join(rapports, 'e2e.json');
  const codeE2e = lancer('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson });
  const e2e = lireJson(e2eJson);
  if (e2e?.stats) {
    passes += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    rates += e2e.stats.unexpected ?? 0;
  } else if (codeE2e !== 0) rates += 1;
  if (codeE2e !== 0) echec = true;
}

console.log(`${passes} passed, ${rates} failed`);
process.exit(echec || rates > 0 ? 1 : 0);
