/*
 * Checks when `permNotif` reads the browser's permission and when it answers from a value it kept.
 * The stub counts the reads, so the tests see a kept value as a count that stays still. Each test
 * stubs the globals first, then imports a fresh copy of the module, since what it keeps lives in
 * the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the web notifications that counts how often the permission is read. */
function plateforme(avecSuivi: boolean) {
  const etat = { permission: 'default', lectures: 0 };
  class FausseNotification {
    static get permission() {
      etat.lectures++;
      return etat.permission;
    }
    static requestPermission() {
      etat.permission = 'granted';
      return Promise.resolve('granted');
    }
  }
  const statut = new EventTarget();
  const page = new EventTarget();
  vi.stubGlobal('Notification', FausseNotification);
  vi.stubGlobal('document', page);
  // Without `permissions` there is no status object to listen to, which is the case of the second
  // test.
  vi.stubGlobal('navigator', avecSuivi ? { permissions: { query: () => Promise.resolve(statut) } } : {});
  return { etat, statut, page };
}

async function module() {
  vi.resetModules();
  vi.doMock('../../frame/navigation', () => ({ rafraichir: () => undefined }));
  return import('./declencheur');
}

beforeEach(() => vi.resetModules());
afterEach(() => vi.unstubAllGlobals());

describe('the notification permission read by every redraw', () => {
  it('is kept while the browser tells of no change, and read again after each kind of change', async () => {
    const { etat, statut, page } = plateforme(true);
    const t = await module();
    expect(t.permNotif()).toBe('default');
    // The browser's change events are listened to from now on.
    await Promise.resolve();
    // Two turns of the microtask queue let the query's promise settle and the listener be
    // attached; the count starts after that.
    await Promise.resolve();
    etat.lectures = 0;
    for (let i = 0; i < 5; i++) expect(t.permNotif()).toBe('default');
    expect(etat.lectures).toBe(1);

    etat.permission = 'denied';
    // The permission has changed but no event has said so, hence the old answer.
    expect(t.permNotif()).toBe('default');
    statut.dispatchEvent(new Event('change'));
    expect(t.permNotif()).toBe('denied');

    etat.permission = 'default';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(t.permNotif()).toBe('default');

    t.demanderPermission();
    await Promise.resolve();
    expect(t.permNotif()).toBe('granted');
    // One read for the five calls, then one after each of the status change, the visibility change
    // and the request: 4.
    expect(etat.lectures).toBe(4);
  });

  it('is read each time where the browser cannot tell when it changes', async () => {
    const { etat } = plateforme(false);
    const t = await module();
    expect(t.permNotif()).toBe('default');
    etat.permission = 'granted';
    expect(t.permNotif()).toBe('granted');
    expect(etat.lectures).toBe(2);
  });
});
