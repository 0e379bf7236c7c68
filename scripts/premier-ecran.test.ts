/*
 * Checks how the first screen's weight is worked out: which scripts the page names, which files
 * their static imports add, what the gzipped total is, and which faults follow from it. The first
 * three tests pass strings to the helpers. The last writes a tiny built site to a temporary
 * folder, walks it with `premierEcran` and hands the result to `fautes`. The folder is made as the
 * module loads and removed after the tests.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { fautes, importsStatiques, modulesDeLaPage, premierEcran, sansEmpreintes } from './premier-ecran.mjs';

const dossier = await mkdtemp(join(tmpdir(), 'lumaden-premier-'));
afterAll(() => rm(dossier, { recursive: true, force: true }));

describe('first screen weight', () => {
  it('reads module scripts and modulepreloads only', () => {
    const page = `<script>var x</script><script type="module" crossorigin src="./assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/lit-b.js"><link rel="stylesheet" href="./assets/x.css">`;
    expect(modulesDeLaPage(page)).toEqual(['./assets/index-a.js', './assets/lit-b.js']);
  });

  it('follows static imports and leaves import() out', () => {
    const code = `import{a as b}from"./lit-b.js";import"./c.js";export{d}from"../e.js";const m=()=>import("./carte-leaflet-f.js");`;
    expect(importsStatiques(code)).toEqual(['./lit-b.js', './c.js', '../e.js']);
  });

  it('weighs the code, not the content hashes of the chunk names it holds', () => {
    // The hashes are eight characters long and may hold or start with a dash, as in `-eFBPEJ4`.
    // The string `x-abcdefgh` has the same shape but no `.js` after it, so it must survive.
    const a = 'import("./carte-BHixt2B0.js");import("./bibliotheque--eFBPEJ4.js");const t="x-abcdefgh";';
    const b = 'import("./carte-Zq9_x-01.js");import("./bibliotheque-DHrDgbI-.js");const t="x-abcdefgh";';
    expect(sansEmpreintes(a)).toBe(sansEmpreintes(b));
    expect(sansEmpreintes(a)).toHaveLength(a.length);
    expect(sansEmpreintes(a)).toContain('const t="x-abcdefgh"');
  });

  it('sums the gzip sizes of the files reached and finds a deferred library among them', async () => {
    await mkdir(join(dossier, 'assets'));
    await writeFile(join(dossier, 'index.html'), '<script type="module" src="./assets/i.js"></script>');
    await writeFile(join(dossier, 'assets', 'i.js'), 'import"./j.js";import("./k.js");');
    // Importing `i.js` back makes a cycle, which the walk must end with each file listed once.
    await writeFile(join(dossier, 'assets', 'j.js'), 'import"./i.js";const a="https://leafletjs.com";');
    await writeFile(join(dossier, 'assets', 'k.js'), 'x'.repeat(5000));
    const f = premierEcran(dossier);
    expect(f.map((x) => x.fichier)).toEqual(['assets/i.js', 'assets/j.js']);
    // Ten bytes is a budget that any gzip file exceeds, since its header and trailer take 18.
    const r = fautes(f, 10);
    expect(r.total).toBe(f[0]!.gzip + f[1]!.gzip);
    expect(r.fautes).toEqual([
      `first screen ${r.total} B gzip, over the 10 B budget`,
      'leaflet is loaded by the first screen (assets/j.js); reach it through import()',
    ]);
    expect(fautes(f.slice(0, 1)).fautes).toEqual([]);
  });
});
