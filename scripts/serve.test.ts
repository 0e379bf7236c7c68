/*
 * Covers the static server from its pure helpers up to real HTTP answers. The first blocks test
 * the choice of encoding and the mapping of paths without touching the disk. The server block then
 * builds a small site in a temporary folder, compresses it, serves it on a free port and reads raw
 * answers through `demander`. Its tests share that site, and one of them rewrites the worker file,
 * so a new test should not count on that file's first content. The last block compares the page
 * policy in its meta and header forms.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile, utimes } from 'node:fs/promises';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compresser } from './build.mjs';
import { politique, politiquePage } from './csp.mjs';
import { encodagePour, estHache, fichierPour, IMMUABLE, servir } from './serve.mjs';

describe('encoding choice', () => {
  // A weight decides refusal, not rank: the first encoding at hand with a weight above 0 wins, and
  // Brotli comes first by default. In `br;q=0, gzip;q=0.8` the 0 rules out br, and gzip passes
  // with 0.8. A lone `*` gives both a weight of 1, so br is taken.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['BR', 'br'],
  ])('Accept-Encoding %j gives %s', (entete, attendu) => {
    expect(encodagePour(entete)).toBe(attendu);
  });

  it('only picks an encoding whose copy is at hand', () => {
    expect(encodagePour('br, gzip', ['gzip'])).toBe('gzip');
    expect(encodagePour('br', [])).toBe('identity');
  });
});

describe('paths', () => {
  // A hashed name needs a dash and at least eight letters, digits, dashes or underscores before
  // its extension, somewhere under a folder named exactly `assets`. `Ab_c-123` just reaches eight.
  // The font fails for its folder, and `assets-x` is another folder. A wrong true here would let a
  // browser keep a changing file for a year.
  it.each([
    ['/v2/assets/index-B9CNrstF.js', true],
    ['/v2/assets/index-CJHhLrx4.css', true],
    ['/v2/assets/sous/carte-Ab_c-123.js', true],
    ['/v2/sw.js', false],
    ['/v2/index.html', false],
    ['/v2/polices/manrope-latin.woff2', false],
    ['/v2/assets-x/index-B9CNrstF.js', false],
  ])('%s hashed: %s', (chemin, attendu) => expect(estHache(chemin)).toBe(attendu));

  // The first two climb out of the root once decoded and joined: `/v2/%2e%2e/%2e%2e/x` ends at
  // `/srv/x`. The third is a malformed escape, on which decoding throws, and the last decodes to a
  // null character. The root need not exist, since the mapping works on strings.
  it.each(['/../etc/passwd', '/v2/%2e%2e/%2e%2e/x', '/%E0%A4%A', '/v2/a%00.js'])('refuses %s', (chemin) =>
    expect(fichierPour(chemin, '/srv/dist')).toBeNull(),
  );
});

describe('the server', () => {
  let racine: string;
  let serveur: Server;
  // Repetitive text of 1614 characters, so that a compressed copy falls well below the quarter
  // tested further down.
  const JS = 'const x = "' + 'lumaden '.repeat(200) + '";\n';
  let adresse = '';

  beforeAll(async () => {
    racine = await mkdtemp(join(tmpdir(), 'lumaden-serve-'));
    await mkdir(join(racine, 'v2', 'assets'), { recursive: true });
    await writeFile(join(racine, 'v2', 'index.html'), '<!doctype html><p>page</p>');
    await writeFile(join(racine, 'v2', 'assets', 'index-AbCdEf12.js'), JS);
    await writeFile(join(racine, 'v2', 'sw.js'), JS);
    await writeFile(join(racine, 'v2', 'icone.png'), 'png');
    // Must follow the writes above: the server ignores a copy whose modification time is earlier
    // than its file's.
    await compresser(racine);
    // Port 0 lets the system pick a free one, so the address is known once the server listens.
    serveur = await servir(0, racine);
    adresse = `http://127.0.0.1:${(serveur.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    serveur.close();
    await rm(racine, { recursive: true, force: true });
  });

  // Uses `http.get` because it leaves the body as sent, where `fetch` would decompress it and hide
  // whether the right copy went out.
  function demander(chemin: string, entetes: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: IncomingHttpHeaders; corps: Buffer }>((ok, ko) => {
      get(adresse + chemin, { headers: entetes }, (r) => {
        const morceaux: Buffer[] = [];
        r.on('data', (m: Buffer) => morceaux.push(m));
        r.on('end', () =>
          ok({ status: r.statusCode ?? 0, headers: r.headers, corps: Buffer.concat(morceaux) }),
        );
      }).on('error', ko);
    });
  }

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends the %s copy of a hashed script, cached for good', async (enc, decoder) => {
    const r = await demander('/v2/assets/index-AbCdEf12.js', { 'Accept-Encoding': enc });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(enc);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['cache-control']).toBe(IMMUABLE);
    expect(r.headers['content-type']).toMatch(/^text\/javascript/);
    // 1614 / 4 is 403.5 bytes, a bound the plain file cannot meet.
    expect(r.corps.length).toBeLessThan(JS.length / 4);
    expect(decoder(r.corps).toString()).toBe(JS);
  });

  it('sends the plain file when no encoding is accepted', async () => {
    const r = await demander('/v2/assets/index-AbCdEf12.js', { 'Accept-Encoding': 'identity' });
    expect(r.headers['content-encoding']).toBeUndefined();
    // Vary is expected even on the plain answer, or a shared cache could hand it to browsers that
    // accept a compressed one.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.corps.toString()).toBe(JS);
  });

  it('sends the page with no-cache and its policy, frame-ancestors included', async () => {
    const r = await demander('/v2/', { 'Accept-Encoding': 'br' });
    expect(r.headers['cache-control']).toBe('no-cache');
    // The test page holds no policy element, so the header falls back to the default policy.
    expect(r.headers['content-security-policy']).toBe(politique({ entete: true }));
    expect(r.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(brotliDecompressSync(r.corps).toString()).toContain('<p>page</p>');
  });

  it('sends the worker with no-cache and no policy of its own', async () => {
    const r = await demander('/v2/sw.js', { 'Accept-Encoding': 'gzip' });
    expect(r.headers['cache-control']).toBe('no-cache');
    expect(r.headers['content-security-policy']).toBeUndefined();
    expect(r.headers['content-encoding']).toBe('gzip');
  });

  it('never sends a compressed copy older than its file', async () => {
    const f = join(racine, 'v2', 'sw.js');
    const nouveau = 'self.nouveau = 1;\n';
    await writeFile(f, nouveau);
    // Copies as old as their file still count as fresh, and a quick rewrite might land on the same
    // time. Five seconds ahead makes the `.br` and `.gz` left on disk plainly stale.
    const plusTard = new Date(Date.now() + 5000);
    await utimes(f, plusTard, plusTard);
    const r = await demander('/v2/sw.js', { 'Accept-Encoding': 'br, gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.corps.toString()).toBe(nouveau);
  });

  it('leaves pictures uncompressed and answers a revalidation with 304', async () => {
    const r = await demander('/v2/icone.png', { 'Accept-Encoding': 'br' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers.vary).toBeUndefined();
    // The tag joins the size and the modification time, both in base 36, so it holds for as long
    // as the file is not rewritten.
    const etag = String(r.headers.etag);
    expect((await demander('/v2/icone.png', { 'If-None-Match': etag })).status).toBe(304);
  });
});

describe('the policy', () => {
  it('forbids base, plugins and framing, and asks Trusted Types for script sinks', () => {
    const meta = politique();
    for (const d of [
      "base-uri 'none'",
      "form-action 'self'",
      "object-src 'none'",
      "require-trusted-types-for 'script'",
      'trusted-types lit-html lumaden-worker default',
    ])
      expect(meta).toContain(d);
    // Browsers ignore `frame-ancestors` in a meta element, so that directive belongs to the header
    // form alone.
    expect(meta).not.toContain('frame-ancestors');
    expect(politique({ entete: true })).toBe(meta + "; frame-ancestors 'none'");
  });

  it("allows the build's further inline scripts by their hash, in the meta element and the header alike", () => {
    const script = 'document.title = "x"';
    const meta = politique({ scripts: [script] });
    // A policy hash covers the exact text between the script tags; one more space would give
    // another hash and block the script.
    const hache = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    const scripts = meta.split('; ').find((d) => d.startsWith('script-src ')) ?? '';
    expect(scripts.split(' ')).toContain(hache);
    expect(scripts).not.toContain('unsafe');
    const page = `<head><meta http-equiv="Content-Security-Policy" content="${meta}" /></head>`;
    // The header is derived from the page's own element, so the script's hash carries over.
    // Browsers enforce both policies together, and a header without the hash would block the
    // script.
    expect(politiquePage(page)).toBe(meta + "; frame-ancestors 'none'");
    expect(politiquePage('<p>page</p>')).toBe(politique({ entete: true }));
  });
});
