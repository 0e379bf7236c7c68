/*
 * Checks the content security policy from two sides: in the browser, by collecting the violations
 * reported while screens run, and over HTTP, by reading the header and the page text.
 * `ecouterViolations` has to run before the page opens, hence the `beforeEach` hooks; `violations`
 * then reads the list it filled. The last group allows service workers and also provokes two
 * refusals on purpose.
 */
import type { Page } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { expect, ouvrir, prepareStore, reglages, test } from './outils';

/** Collects every Content-Security-Policy violation the page reports. */
async function ecouterViolations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so violations during loading are caught
  // too. It runs again on every navigation, which starts the list afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__violations.push(`${e.violatedDirective} ${e.blockedURI} ${e.sample}`);
    });
  });
}

/** The violations so far, read after two frames (the events are queued as tasks). */
async function violations(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok)));
    return (window as unknown as { __violations: string[] }).__violations;
  });
}

const ECRANS = [
  '',
  'ecran=priere',
  'ecran=priere&mode=cadran',
  'ecran=notifications',
  'ecran=ville_methode',
  'ecran=langues',
  'ecran=devise',
  'ecran=langue',
  'ecran=vie',
  'ecran=ville',
  'ecran=choix_mosquee',
  'ecran=priere&lang=ar',
];

test.describe('the security policy', () => {
  test.beforeEach(({ page }) => ecouterViolations(page));

  for (const requete of ECRANS) {
    test(`"${requete}" runs without a policy violation`, async ({ page }) => {
      await prepareStore(page, reglages());
      await ouvrir(page, requete);
      expect(await violations(page)).toEqual([]);
    });
  }

  test('a first launch and the opening run without a policy violation', async ({ page }) => {
    await page.clock.install();
    // No settings are stored beforehand, unlike in the tests above: that is what makes this a
    // first launch.
    await ouvrir(page);
    await page.clock.runFor(5000);
    expect(await violations(page)).toEqual([]);
  });

  test('the page comes with the policy as a header, framing refused', async ({ request }) => {
    // Asked over plain HTTP because browsers ignore `frame-ancestors` in a meta element; it only
    // works as a header.
    const r = await request.get('/v2/');
    const csp = r.headers()['content-security-policy'] ?? '';
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("require-trusted-types-for 'script'");
    expect(r.headers()['cache-control']).toBe('no-cache');
  });

  test('connect-src names only hosts that the built code calls', async ({ request }) => {
    const page = await (await request.get('/v2/')).text();
    // The capture stops at a semicolon or a double quote, so "connect-src 'self' h1 h2; img-src"
    // gives 'self', h1 and h2. With no match the list is empty and the check of its first entry
    // fails.
    const connect = /connect-src ([^;"]+)/.exec(page)?.[1]!.split(' ') ?? [];
    expect(connect[0]).toBe("'self'");
    // Reads the built scripts from disk, so a build must exist, in `DIST` or else in `dist`.
    const dossier = join(resolve(process.env['DIST'] ?? 'dist'), 'v2', 'assets');
    let code = '';
    for (const f of await readdir(dossier))
      if (f.endsWith('.js')) code += await readFile(join(dossier, f), 'utf8');
    for (const hote of connect.slice(1)) expect(code, hote).toContain(hote);
  });
});

test.describe('the security policy with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });
  test.beforeEach(({ page }) => ecouterViolations(page));

  test('the worker registers through its Trusted Types policy', async ({ page }) => {
    await prepareStore(page, reglages());
    await ouvrir(page);
    // `ready` never rejects: a registration that fails shows up as a test timeout, not as false.
    const actif = await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active);
    expect(actif).toBe(true);
    expect(await violations(page)).toEqual([]);
  });

  test('a raw markup string and a plain worker address are refused', async ({ page }) => {
    await ouvrir(page, 'ecran=priere');
    await page.evaluate(() => navigator.serviceWorker.ready);
    const refus = await page.evaluate(async () => {
      const essais: string[] = [];
      try {
        document.body.insertAdjacentHTML('beforeend', '<img src=x>');
        essais.push('html accepté');
      } catch {
        essais.push('html refusé');
      }
      // `register` reports its refusal through a rejected promise, whereas the markup call above
      // throws at once.
      await navigator.serviceWorker
        .register('sw.js')
        .then(() => essais.push('script accepté'))
        .catch(() => essais.push('script refusé'));
      return essais;
    });
    expect(refus).toEqual(['html refusé', 'script refusé']);
    // Both refusals are reported as violations of the Trusted Types rule.
    const v = await violations(page);
    // The length is checked first because `every` is true on an empty list.
    expect(v.length).toBeGreaterThanOrEqual(2);
    expect(v.every((x) => x.startsWith('require-trusted-types-for'))).toBe(true);
  });
});
