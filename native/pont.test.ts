// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ecouter } from '../frame/bus';
import { ctx, sauver } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { ouvrirExt } from '../frame/liens';
import { ouvrirFeuille, pile } from '../frame/navigation';
import { actions } from '../frame/registres';
import { cadreDEssai } from '../frame/pour-tests';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { textes as base } from '../frame/cadre.texts';
import { installerCoquille, type ControleCoquille } from '../phone/coquille';
import { oublierEtatNf } from './planning';
import { demarrerPont, lumadenRetour, oublierMaj, routeDeTap } from './pont';
import { sortLien } from './liens-natifs';

/**
 * One shell serves the whole file: beforeAll installs it and the bridge talks to it, so a test
 * that changes its options has to put them back.
 */
let coq: ControleCoquille;
const envois = vi.fn<() => void>();

beforeAll(() => {
  fusionnerTextes(base);
  cadreDEssai().id = 'tel';
  // lumadenRetour answers false when no "retour" action is registered, so a bare pop of the
  // current stack takes its place here.
  actions.definir('retour', () => pile().pop());
  ecouter('maj-native', () => envois());
  // The fake clock comes before demarrerPont, so the 800 ms and 900 ms timers armed there wait
  // until the first test advances time.
  vi.useFakeTimers();
  coq = installerCoquille({ permission: 'granted', routeWidget: 'qibla' });
  ctx.reel = true;
  ctx.natif = true;
  ctx.app = { ...defauts(), onboarded: true };
  ctx.ui = creerEtatUI('fr', 0);
  // The start registers bus, plugin and document listeners and returns nothing to remove them
  // with, so it runs once here rather than before each test.
  demarrerPont();
});

beforeEach(() => {
  // Before the first test the clock of beforeAll is still in place and is kept, since installing
  // another would lose the start's timers. Later tests get a new one because afterEach has
  // restored real time.
  if (!vi.isFakeTimers()) vi.useFakeTimers();
  ctx.app = { ...defauts(), onboarded: true };
  ctx.ui = creerEtatUI('fr', 0);
  oublierEtatNf();
  // Drops only the debounced run. The 800 ms timer of the start is not held in that variable, so
  // it survives into the first test.
  oublierMaj();
  envois.mockClear();
  coq.appels.length = 0;
});

afterEach(() => {
  // Cancelled while the fake clearTimeout is still installed, because the handle belongs to the
  // fake clock.
  oublierMaj();
  vi.useRealTimers();
});

describe('the start of the bridge', () => {
  it('asks for the widget route at 900 ms and makes the first update run at 2.3 s', async () => {
    // The timers armed by the start (beforeAll) are still pending.
    await vi.advanceTimersByTimeAsync(899);
    expect(coq.appelsDe('Lumaden', 'routeWidget')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(coq.appelsDe('Lumaden', 'routeWidget')).toHaveLength(1);
    expect(pile().map((e) => e.id)).toEqual(['priere', 'qibla']);
    // The start asks for the first run at 800 ms and the run waits 1500 ms more, hence 2300. The
    // clock stands at 900, so 1399 more stops at 2299, one millisecond short.
    await vi.advanceTimersByTimeAsync(2300 - 900 - 1);
    expect(envois).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(envois).toHaveBeenCalledTimes(1);
  });
});

describe('the update run', () => {
  it('makes one run of ten saves, 1.5 s after the last', async () => {
    for (let i = 0; i < 10; i++) {
      sauver();
      await vi.advanceTimersByTimeAsync(100);
    }
    // The last save falls at 900 ms and the loop ends at 1000, so the run is due at 2400; this
    // stops at 2399.
    await vi.advanceTimersByTimeAsync(1399);
    expect(envois).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(envois).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(envois).toHaveBeenCalledTimes(1);
    expect(coq.appelsDe('LocalNotifications', 'getPending')).toHaveLength(1);
  });

  it('asks for the permission once, 2.5 s after the run', async () => {
    coq.options.permission = 'prompt';
    sauver();
    // The save at 0 gives a run at 1500, which arms the request for 4000; this stops at 3999.
    await vi.advanceTimersByTimeAsync(1500 + 2499);
    expect(coq.appelsDe('LocalNotifications', 'requestPermissions')).toHaveLength(0);
    const autoriser = vi.fn();
    actions.definir('nf-autoriser', autoriser);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(autoriser).toHaveBeenCalledTimes(1));
    coq.options.permission = 'granted';
  });
});

describe('the back button', () => {
  function menu(ouvert: boolean): HTMLElement {
    const vue = document.querySelector('#tel .vues') ?? document.body;
    // Replacing the whole content removes the menu of an earlier test; lumadenRetour looks only at
    // the first .ent-menu of the document.
    vue.innerHTML = `<div class="ent-menu" ${ouvert ? '' : 'hidden'}></div><button data-act="mode-menu" aria-expanded="${ouvert}"></button>`;
    return vue as HTMLElement;
  }

  // Menu, sheet and second screen are all open at the start, and each call removes one layer and
  // leaves those below alone. The last call finds a stack of one and answers false.
  it('closes the menu, then the sheet, then the screen, then lets the phone act', () => {
    const vue = menu(true);
    ctx.ui.piles[0]!.push({ id: 'notifications', p: {} });
    ouvrirFeuille('essai');
    expect(lumadenRetour()).toBe(true);
    expect(vue.querySelector<HTMLElement>('.ent-menu')!.hidden).toBe(true);
    expect(vue.querySelector('[data-act="mode-menu"]')!.getAttribute('aria-expanded')).toBe('false');
    expect(ctx.ui.feuille?.id).toBe('essai');
    expect(lumadenRetour()).toBe(true);
    expect(ctx.ui.feuille).toBeNull();
    expect(pile()).toHaveLength(2);
    expect(lumadenRetour()).toBe(true);
    expect(pile()).toHaveLength(1);
    expect(lumadenRetour()).toBe(false);
  });

  // The first row fails the test for a stack longer than one; the second has two screens but fails
  // the onboarding test, so its stack keeps both.
  it.each([
    ['at a tab root', true, 1],
    ['during onboarding, over a screen', false, 2],
  ])('answers false %s with no sheet open', (_l, onboarde, n) => {
    menu(false);
    ctx.app.onboarded = onboarde;
    if (n > 1) ctx.ui.piles[0]!.push({ id: 'notifications', p: {} });
    expect(lumadenRetour()).toBe(false);
    expect(pile()).toHaveLength(n);
  });

  // The sheet is looked at before the onboarding flag, so it closes even then.
  it('closes a sheet during onboarding', () => {
    menu(false);
    ctx.app.onboarded = false;
    ouvrirFeuille('essai');
    expect(lumadenRetour()).toBe(true);
    expect(ctx.ui.feuille).toBeNull();
  });
});

describe('routes arriving from the phone', () => {
  // Anything that is not a text route ends as the empty string, which plusTard drops: "{route"
  // does not parse, and 12 is a number.
  it.each([
    [{ notification: { extra: { route: 'rappel_jour' } } }, 'rappel_jour'],
    [{ notification: { extra: '{"route":"apres_priere|asr"}' } }, 'apres_priere|asr'],
    [{ notification: { extra: '{route' } }, ''],
    [{ notification: { extra: { route: 12 } } }, ''],
    [{ notification: {} }, ''],
    [null, ''],
  ])('a tap with %j carries %j', (action, route) => {
    expect(routeDeTap(action)).toBe(route);
  });

  it('a notification tap opens its screen 300 ms later', async () => {
    coq.toucher({ route: 'apres_priere|maghrib' });
    await vi.advanceTimersByTimeAsync(299);
    expect(pile()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pile().map((e) => e.id)).toEqual(['priere', 'apres_priere']);
  });

  it('the shell hook opens a route 300 ms later', async () => {
    window.lumadenRoute?.('invocations');
    await vi.advanceTimersByTimeAsync(300);
    expect(pile().map((e) => e.id)).toEqual(['priere', 'invocations']);
  });
});

describe('outside addresses', () => {
  it('go to the phone; the page goes there itself when the phone cannot', async () => {
    ouvrirExt('https://wa.me/?text=salam');
    await vi.advanceTimersByTimeAsync(0);
    expect(coq.appelsDe('Lumaden', 'ouvrirLien').map((a) => a.opts)).toEqual([
      { url: 'https://wa.me/?text=salam' },
    ]);
  });

  it.each([
    ['HTTPS://maps.apple.com/?daddr=48.8,2.3', 'telephone'],
    ['https://www.google.com/maps/dir/?api=1&destination=1,2', 'telephone'],
    ['https://waze.com/ul?ll=1,2&navigate=yes', 'telephone'],
    ['https://wa.me/?text=x', 'telephone'],
    ['https://lumaden.app/v2/', 'telephone'],
    ['mailto:contact@lumaden.app', 'telephone'],
    ['TEL:+33100000000', 'telephone'],
    ['geo:48.8,2.3', 'telephone'],
    ['sms:+33100000000', 'telephone'],
    ['whatsapp://send?text=x', 'telephone'],
    ['intent://scan/#Intent;scheme=zxing;end', 'rien'],
    ['INTENT:#Intent;end', 'rien'],
    ['javascript:alert(1)', 'rien'],
    ['market://details?id=x', 'rien'],
    ['https://www.google.com/search?q=x', 'rien'],
    ['https://evil.example/', 'rien'],
    ['https://wa.me.evil.example/', 'rien'],
    ['https://user:pw@wa.me/', 'rien'],
    ['http://lumaden.app/', 'rien'],
    ['https://localhost/v2/', 'page'],
    ['http://localhost:8080/x', 'page'],
    ['http://localhost', 'page'],
    ['https://localhost.evil.example/', 'rien'],
    ['../api/contact.php', 'page'],
    ['#haut', 'page'],
    ['blob:https://localhost/0b5e', 'page'],
    // Another host, however the address is written: a user part, a control character or a tab
    // the web view drops, a scheme-relative address, backslashes read as slashes.
    ['http://localhost:1@evil.example/', 'rien'],
    ['https://localhost@evil.example/', 'rien'],
    ['\u0001https://evil.example/', 'rien'],
    [' https://evil.example/', 'rien'],
    ['ht\ttps://evil.example/', 'rien'],
    ['https://evil.\texample/', 'rien'],
    ['//evil.example/', 'rien'],
    ['\\\\evil.example\\x', 'rien'],
    ['/\\evil.example/', 'rien'],
    ['blob:https://evil.example/0b5e', 'rien'],
    ['http://[::1]:8080/', 'rien'],
  ])('a link to %j: %s', (adresse, sort) => {
    // The second argument is the page's own address, the base for relative links:
    // ../api/contact.php becomes /api/contact.php on localhost, which stays in the page.
    expect(sortLien(adresse, 'https://localhost/v2/')).toBe(sort);
  });

  it('a tapped link is cancelled in the web view and opened by the phone, other listeners still hear it', async () => {
    const a = document.createElement('a');
    a.href = 'https://maps.apple.com/?daddr=1,2';
    a.innerHTML = '<span>Plans</span>';
    document.body.appendChild(a);
    // Returns defaultPrevented as seen on the body. It is true only if the bridge's listener on
    // the document ran before the event bubbled here, and the call itself shows that propagation
    // was not stopped.
    const ecoute = vi.fn((e: Event) => e.defaultPrevented);
    document.body.addEventListener('click', ecoute);
    a.querySelector('span')!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(ecoute).toHaveReturnedWith(true);
    expect(coq.appelsDe('Lumaden', 'ouvrirLien')).toHaveLength(1);
    a.href = 'intent://x#Intent;end';
    a.click();
    expect(coq.appelsDe('Lumaden', 'ouvrirLien')).toHaveLength(1);
    document.body.removeEventListener('click', ecoute);
    a.remove();
  });
});
