/*
 * Runs `clicNotification` against hand-made windows and clients that record what is done to them,
 * so no service worker is needed. Each case builds a notification and a list of open pages, awaits
 * the tap, then reads the records: closed flag, posted messages, focus, opened addresses. The
 * cases cover a page that can be focused, data without a usable route, and no page at all.
 */
import { describe, expect, it } from 'vitest';
import { clicNotification, type ClientsMini, type FenetreMini, type MessageRoute } from './clic';

function notification(data?: unknown) {
  const n = { fermee: false, data, close: () => void (n.fermee = true) };
  return n;
}

function fenetre(focalisable = true) {
  const f = { messages: [] as MessageRoute[], focalisee: false } as {
    messages: MessageRoute[];
    focalisee: boolean;
  } & FenetreMini;
  f.postMessage = (m) => void f.messages.push(m);
  // `focus` is left undefined rather than made to fail, because the handler picks its window by
  // testing that `focus` is a function.
  if (focalisable) f.focus = () => Promise.resolve((f.focalisee = true));
  return f;
}

function clients(fenetres: FenetreMini[], ouvrir = true) {
  const ouvertes: string[] = [];
  const options: unknown[] = [];
  const c: ClientsMini = {
    matchAll: (o) => {
      options.push(o);
      return Promise.resolve(fenetres);
    },
  };
  // Leaving `openWindow` out stands for a browser that cannot open windows; the handler checks for
  // it before calling.
  if (ouvrir) c.openWindow = (url) => Promise.resolve(void ouvertes.push(url));
  return { c, ouvertes, options };
}

describe('notification tap', () => {
  it('posts an after-prayer route to the first page that can be focused and focuses it', async () => {
    const [sansFocus, a, b] = [fenetre(false), fenetre(), fenetre()];
    const n = notification({ route: 'apres_priere|maghrib' });
    const k = clients([sansFocus, a, b]);
    await clicNotification(n, k.c);
    expect(n.fermee).toBe(true);
    expect(k.options).toEqual([{ type: 'window', includeUncontrolled: true }]);
    expect(a.messages).toEqual([{ type: 'route', route: 'apres_priere|maghrib' }]);
    expect(a.focalisee).toBe(true);
    expect(sansFocus.messages).toEqual([]);
    expect(b.messages).toEqual([]);
    expect(k.ouvertes).toEqual([]);
  });

  // The last value is a known route name but a bare string: only an object's `route` property
  // counts, and 42 fails the string test.
  it.each([undefined, null, { route: '' }, { route: 42 }, 'rappel_jour'])(
    'only focuses the page when the data %j carries no route',
    async (data) => {
      const a = fenetre();
      await clicNotification(notification(data), clients([a]).c);
      expect(a.messages).toEqual([]);
      expect(a.focalisee).toBe(true);
    },
  );

  // Only the exact text `rappel_jour` earns the hash, so `rappel_jour|x` opens the plain page.
  it.each([
    ['apres_priere|fajr', './index.html'],
    ['', './index.html'],
    ['rappel_jour', './index.html#rappel_jour'],
    ['rappel_jour|x', './index.html'],
  ])('with no page open, the route %j opens %s', async (route, url) => {
    const k = clients([]);
    await clicNotification(notification({ route }), k.c);
    expect(k.ouvertes).toEqual([url]);
  });

  it('does nothing more when no page is open and windows cannot be opened', async () => {
    const n = notification({ route: 'rappel_jour' });
    await expect(clicNotification(n, clients([], false).c)).resolves.toBeUndefined();
    expect(n.fermee).toBe(true);
  });
});
