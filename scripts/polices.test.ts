import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { POLICES } from '../public/v2/sw/coquille';
import { copierPolices, fichiersPolices } from './polices.mjs';

const dist = await mkdtemp(join(tmpdir(), 'lumaden-polices-'));
afterAll(() => rm(dist, { recursive: true, force: true }));

describe('shipped fonts', () => {
  it('are named as the worker precaches them, in its order', () => {
    expect(fichiersPolices().map((f) => './polices/' + f.cible)).toEqual(POLICES);
  });

  it('are copied with one @font-face rule each pointing beside the style sheet', async () => {
    const sortie = await copierPolices(dist);
    const noms = (await readdir(sortie)).sort();
    expect(noms).toEqual([...POLICES.map((p) => p.slice('./polices/'.length)), 'polices.css'].sort());
    const css = await readFile(join(sortie, 'polices.css'), 'utf8');
    const srcs = [...css.matchAll(/src: url\('\.\/([^']+)'\)/g)].map((m) => m[1]);
    expect(srcs.sort()).toEqual(noms.filter((n) => n.endsWith('.woff2')));
    expect(css.match(/unicode-range:/g)).toHaveLength(36);
    const italique = /amiri-400i-latin \*\/\n@font-face \{([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(italique).toContain("font-family: 'Amiri';");
    expect(italique).toContain('font-style: italic;');
    expect(italique).toContain('font-weight: 400;');
    expect(css).toMatch(/font-family: 'Manrope';[^}]*font-weight: 200 800;/);
    expect(css).toContain("font-family: 'Amiri Quran';");
  });
});
