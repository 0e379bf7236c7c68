import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { COQUILLE } from '../public/v2/sw/coquille';
import { construireSw } from './sw-build.mjs';

const dist = await mkdtemp(join(tmpdir(), 'lumaden-sw-'));
afterAll(() => rm(dist, { recursive: true, force: true }));

type Ecouteur = (e: unknown) => void;

/** Runs the built worker in a bare context and returns the addresses its install fetches. */
async function installer(code: string): Promise<string[]> {
  const ecouteurs = new Map<string, Ecouteur>();
  const demandes: string[] = [];
  const cache = { put: () => Promise.resolve() };
  const self = {
    location: { href: 'https://app.test/v2/sw.js' },
    caches: { open: () => Promise.resolve(cache) },
    fetch: (r: Request) => {
      demandes.push(r.url);
      return Promise.resolve(new Response(''));
    },
    skipWaiting: () => Promise.resolve(),
    addEventListener: (type: string, f: Ecouteur) => ecouteurs.set(type, f),
  };
  runInNewContext(code, { self, Request, Response, URL, Promise });
  expect([...ecouteurs.keys()].sort()).toEqual(['activate', 'fetch', 'install', 'notificationclick']);
  let attente: Promise<unknown> = Promise.resolve();
  ecouteurs.get('install')!({ waitUntil: (p: Promise<unknown>) => (attente = p) });
  await attente;
  return demandes;
}

describe('worker build', () => {
  it('writes the hashed scripts and styles of the build into the precache list', async () => {
    const app = join(dist, 'v2');
    await mkdir(join(app, 'assets', 'sous'), { recursive: true });
    await mkdir(join(app, 'polices'), { recursive: true });
    for (const f of [
      'assets/index-B4x9.js',
      'assets/index-Qq1.css',
      'assets/sous/carte-77.js',
      'assets/logo-1.svg',
    ]) {
      await writeFile(join(app, f), '');
    }
    await writeFile(join(app, 'polices', 'polices.css'), '');
    const { sortie, actifs } = await construireSw(dist);
    expect(actifs).toEqual([
      './assets/index-B4x9.js',
      './assets/index-Qq1.css',
      './assets/sous/carte-77.js',
      './polices/polices.css',
    ]);
    const demandes = await installer(await readFile(sortie, 'utf8'));
    const base = 'https://app.test/v2/';
    expect(demandes).toEqual([...COQUILLE, ...actifs].map((p) => new URL(p, base).href));
  });
});
