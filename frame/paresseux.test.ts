// @vitest-environment happy-dom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports: its factory needs
 * `nav` to exist by then. The tests share these mocks to choose the screen on show and to count
 * redraws.
 */
const nav = vi.hoisted(() => ({
  haut: vi.fn(() => ({ id: 'accueil', p: {} })),
  rafraichir: vi.fn(),
  rafraichirFeuille: vi.fn(),
}));
// Only these three functions exist in the mocked module. `ouverture.ts` also imports `vueCourante`
// from it, so a test reaching `cibleEmbleme` on an onboarded app would have to add it.
vi.mock('./navigation', () => nav);

import { ctx } from './ctx';
import { creerEtatUI } from './etat';
import { FIN } from './ouverture';
import {
  apresImage,
  apresOuverture,
  chargerApresOuverture,
  DELAI_FILE_MAX,
  DELAI_IMAGE_MAX,
  DELAI_PRECHARGE,
  DELAI_REPOS_MAX,
  morceau,
  precharger,
  reessayerEchecs,
  resteOuverture,
  uneFois,
} from './paresseux';
import type { Action, Ecran, Feuille } from './registres';

interface Module {
  ecran: Ecran;
  feuille: Feuille;
  agir: Action;
}

/** A chunk whose loads the test settles by hand. */
function chunk() {
  // One entry per call of `importer`, in order: `demandes[1]` is the second attempt, and the
  // length counts the loads asked for.
  const demandes: { ok(m: Module): void; ko(e: Error): void }[] = [];
  const agir = vi.fn<Action>();
  const m: Module = {
    ecran: () => ({ titre: 'vrai', html: nav as never }),
    feuille: () => 'feuille' as never,
    agir,
  };
  // A promise's executor runs synchronously, so the entry is in `demandes` as soon as a draw has
  // asked for the chunk, with nothing to await first.
  const importer = vi.fn(
    () =>
      new Promise<Module>((ok, ko) => {
        demandes.push({ ok, ko });
      }),
  );
  return { demandes, importer, agir, m };
}

const el = {} as HTMLElement;
/**
 * A timer task runs after the pending microtasks, so the handlers of a load just settled are done
 * when this resolves. It needs real timers: under a paused clock it would hang.
 */
const attendre = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  ctx.ui = creerEtatUI('fr', 0);
  // `mockClear` drops the recorded calls but keeps a return value set by an earlier test, so the
  // screen on show is put back by hand.
  nav.haut.mockReturnValue({ id: 'accueil', p: {} });
  nav.rafraichir.mockClear();
  nav.rafraichirFeuille.mockClear();
});

describe('a lazy chunk', () => {
  it('is asked for once, prepared once, and its stand-in hands over to the real screen', async () => {
    const c = chunk();
    const preparer = vi.fn();
    const mo = morceau({ importer: c.importer, preparer });
    const e = mo.ecran('ecr', (m) => m.ecran, { titre: () => 'attente' });
    expect(e({}, ctx).titre).toBe('attente');
    expect(e({}, ctx).titre).toBe('attente');
    // The two draws above already asked for the chunk; this direct call joins the same pending
    // promise, hence one import for three requests.
    void mo.charger();
    expect(c.importer).toHaveBeenCalledTimes(1);
    c.demandes[0]!.ok(c.m);
    await attendre();
    expect(preparer).toHaveBeenCalledTimes(1);
    expect(mo.module).toBe(c.m);
    expect(e({}, ctx).titre).toBe('vrai');
    // A successful promise is kept, so loading again after arrival imports nothing.
    await mo.charger();
    expect(c.importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load: the next draw asks again', async () => {
    const c = chunk();
    const mo = morceau({ importer: c.importer });
    const e = mo.ecran('ecr', (m) => m.ecran);
    e({}, ctx);
    c.demandes[0]!.ko(new Error('réseau'));
    await attendre();
    expect(mo.echec).toBe(true);
    expect(mo.module).toBeNull();
    // The failure cleared the pending promise but left `echec` true; this draw starts the second
    // import, and only its success lowers the flag.
    e({}, ctx);
    expect(c.importer).toHaveBeenCalledTimes(2);
    c.demandes[1]!.ok(c.m);
    await attendre();
    expect(mo.echec).toBe(false);
    expect(e({}, ctx).titre).toBe('vrai');
  });

  it.each([
    ['its own screen on show', 'ecr', null, 1, 0],
    ['a screen it helps draw', 'aide', null, 1, 0],
    ['another screen', 'accueil', null, 0, 0],
    ['its own sheet open', 'accueil', 'fe', 0, 1],
    ['another sheet open', 'accueil', 'autre', 0, 0],
  ])('draws again on arrival only what is its own: %s', async (_, ecran, feuille, vues, feuilles) => {
    const c = chunk();
    const mo = morceau({ importer: c.importer, aussi: ['aide'] });
    mo.ecran('ecr', (m) => m.ecran);
    const f = mo.feuille('fe', (m) => m.feuille);
    nav.haut.mockReturnValue({ id: ecran, p: {} });
    if (feuille) ctx.ui.feuille = { id: feuille, p: {} };
    f({}, ctx);
    expect(nav.rafraichir).not.toHaveBeenCalled();
    c.demandes[0]!.ok(c.m);
    await attendre();
    expect(nav.rafraichir).toHaveBeenCalledTimes(vues);
    expect(nav.rafraichirFeuille).toHaveBeenCalledTimes(feuilles);
  });

  it('runs an action at once when the chunk is in, else once it arrives, and not at all if it fails', async () => {
    const c = chunk();
    const mo = morceau({ importer: c.importer });
    const a = mo.action((m) => m.agir);
    a('x', el);
    expect(c.agir).not.toHaveBeenCalled();
    c.demandes[0]!.ko(new Error('réseau'));
    await attendre();
    expect(c.agir).not.toHaveBeenCalled();
    a('y', el);
    c.demandes[1]!.ok(c.m);
    await attendre();
    // Only `y` ran: the tap `x` was dropped with its failed load and is not replayed when a later
    // load succeeds.
    expect(c.agir.mock.calls).toEqual([['y', el]]);
    a('z', el);
    // No wait comes before this check, because with the chunk in, the action runs inside the call
    // itself.
    expect(c.agir).toHaveBeenLastCalledWith('z', el);
  });

  it('with a failure view: draws it once, asks again at the next draw without looping, and traces the failure', async () => {
    const c = chunk();
    const mo = morceau({ importer: c.importer, montrerEchec: true, tracerSous: 'essai' });
    const e = mo.ecran('ecr', (m) => m.ecran, { titre: () => (mo.echec ? 'échec' : 'attente') });
    nav.haut.mockReturnValue({ id: 'ecr', p: {} });
    e({}, ctx);
    c.demandes[0]!.ko(new Error('réseau'));
    await attendre();
    expect(nav.rafraichir).toHaveBeenCalledTimes(1);
    expect(document.documentElement.dataset['erreurs']).toContain('essai: réseau');
    expect(e({}, ctx).titre).toBe('échec');
    expect(c.importer).toHaveBeenCalledTimes(2);
    c.demandes[1]!.ko(new Error('réseau'));
    await attendre();
    // The second failure finds `echec` already true, so it triggers no redraw. Otherwise each
    // failure would redraw, each redraw would ask again, and an offline screen would loop.
    expect(nav.rafraichir).toHaveBeenCalledTimes(1);
    mo.reessayer();
    expect(mo.echec).toBe(false);
    // `rafraichir` is a mock and draws nothing, so the third import starts only with the call to
    // `e` below.
    expect(nav.rafraichir).toHaveBeenCalledTimes(2);
    expect(e({}, ctx).titre).toBe('attente');
    c.demandes[2]!.ok(c.m);
    await attendre();
    expect(nav.rafraichir).toHaveBeenCalledTimes(3);
    expect(e({}, ctx).titre).toBe('vrai');
  });
});

describe('a failed chunk without a failure view of its own', () => {
  // Renders a template into a detached element, so that its text and its button can be queried.
  const texte = (g: unknown) => {
    const div = document.createElement('div');
    render(g, div);
    return div;
  };

  it('draws the failure with a retry, never the waiting mark; the retry and the page back online ask again', async () => {
    const c = chunk();
    const mo = morceau({ importer: c.importer });
    const e = mo.ecran('ecr2', (m) => m.ecran);
    const f = mo.feuille('feu2', (m) => m.feuille);
    nav.haut.mockReturnValue({ id: 'ecr2', p: {} });
    expect(texte(e({}, ctx).html).textContent).toContain('…');
    c.demandes[0]!.ko(new Error('réseau'));
    await attendre();
    // The screen on show is drawn again with the failure.
    expect(nav.rafraichir).toHaveBeenCalledTimes(1);
    for (const g of [e({}, ctx).html, f({}, ctx)]) {
      const d = texte(g);
      expect(d.querySelector('[role="alert"]')?.textContent).toContain('cadre.echec_ecran');
      expect(d.querySelector('button[data-act="morceau-reessayer"]')).not.toBeNull();
    }
    // Both stand-ins asked again, for one load.
    expect(c.demandes).toHaveLength(2);
    c.demandes[1]!.ko(new Error('réseau'));
    await attendre();
    // The retry: the failure is forgotten, the view drawn again, which asks again.
    reessayerEchecs();
    expect(mo.echec).toBe(false);
    // One redraw for the first failure and one for the retry; the repeated failure in between
    // added none.
    expect(nav.rafraichir).toHaveBeenCalledTimes(2);
    expect(texte(e({}, ctx).html).textContent).toContain('…');
    c.demandes[2]!.ko(new Error('réseau'));
    await attendre();
    expect(mo.echec).toBe(true);
    // The listener was added at the first failure and runs synchronously within `dispatchEvent`,
    // so the flag can be read on the next line.
    window.dispatchEvent(new Event('online'));
    expect(mo.echec).toBe(false);
    e({}, ctx);
    c.demandes.at(-1)!.ok(c.m);
    await attendre();
    expect(e({}, ctx).titre).toBe('vrai');
  });
});

describe('precharger', () => {
  it('asks for the chunk once, after the delay, and keeps a failed load quiet', async () => {
    vi.useFakeTimers();
    // Any step other than `ouverture` makes `resteOuverture` return 0, leaving only the delay, the
    // frames and the idle wait.
    ctx.ui.etape = 'accueil';
    try {
      // The queue handles the rejection as it does a success, by moving on; left unhandled, it
      // would make the run fail.
      const charger = vi.fn(() => Promise.reject(new Error('hors ligne')));
      precharger({ charger });
      await vi.advanceTimersByTimeAsync(DELAI_PRECHARGE - 1);
      expect(charger).not.toHaveBeenCalled();
      // After the delay, then the frames and an idle moment (no opening plays here).
      await vi.advanceTimersByTimeAsync(1 + DELAI_IMAGE_MAX + DELAI_REPOS_MAX);
      expect(charger).toHaveBeenCalledTimes(1);
      // Running out every remaining timer shows that a failed preload schedules no second attempt.
      await vi.runAllTimersAsync();
      expect(charger).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('after the opening', () => {
  // The columns are the step, the frozen time, the ms elapsed and the wait expected. With `t0` at
  // 5000 and 1000 ms elapsed, 5000 + 4050 - 6000 leaves 3050; at `FIN + 500` the result would be
  // -500 and is held at 0.
  it.each([
    ['the opening at 1 s of its 4.05 s', 'ouverture', null, 1000, FIN - 1000],
    ['the opening over', 'ouverture', null, FIN + 500, 0],
    ['no opening (a showcase screen)', 'accueil', null, 1000, 0],
    ['frozen time', 'ouverture', 1000, 1000, 0],
  ] as const)('with %s, waits the rest of it', (_, etape, tFixe, ecoule, reste) => {
    ctx.ui.etape = etape;
    ctx.ui.tFixe = tFixe;
    ctx.ui.t0 = 5000;
    expect(resteOuverture(5000 + ecoule)).toBe(reste);
  });

  it('loads a chunk once the opening is over and the frames after it are drawn, once however often asked', async () => {
    vi.useFakeTimers();
    try {
      ctx.ui.t0 = performance.now() - 1000;
      const charger = vi.fn(() => Promise.resolve());
      // Repeated requests are recognised by object identity, so the same `m` must be passed each
      // time; a fresh literal would count as another chunk.
      const m = { charger };
      chargerApresOuverture(m);
      chargerApresOuverture(m);
      let fini = false;
      void apresOuverture().then(() => (fini = true));
      // With 1000 of the 4050 ms already played, 3050 remain: this stops 50 ms short of the end.
      await vi.advanceTimersByTimeAsync(FIN - 1000 - 50);
      expect(charger).not.toHaveBeenCalled();
      expect(fini).toBe(false);
      await vi.advanceTimersByTimeAsync(100 + DELAI_IMAGE_MAX + DELAI_REPOS_MAX);
      expect(charger).toHaveBeenCalledTimes(1);
      expect(fini).toBe(true);
      // The chunk stays marked after its load, so a late request does not queue it again.
      chargerApresOuverture(m);
      await vi.runAllTimersAsync();
      expect(charger).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the chunks asked for after the opening', () => {
  it('load one at a time: the next, in a task of its own, once the last has settled (or has hung for its longest), one asked to go first first', async () => {
    vi.useFakeTimers();
    ctx.ui.etape = 'accueil';
    try {
      // Holds the resolvers of the loads in the order they were asked for. `b` never settles and
      // adds none, so the first `shift` settles `a` and the second `premier`.
      const reglees: (() => void)[] = [];
      const asked: string[] = [];
      const m = (nom: string, pend = false) => ({
        charger: vi.fn(() => {
          asked.push(nom);
          return pend ? new Promise<void>(() => undefined) : new Promise<void>((ok) => reglees.push(ok));
        }),
      });
      const [a, b, c, d] = [m('a'), m('b', true), m('c'), m('premier')];
      chargerApresOuverture(a);
      chargerApresOuverture(b);
      chargerApresOuverture(c);
      await vi.advanceTimersByTimeAsync(DELAI_IMAGE_MAX + DELAI_REPOS_MAX + 10);
      expect(asked).toEqual(['a']);
      // The queue fills while the first loads; one asked to go first passes the others.
      chargerApresOuverture(d, true);
      // This advances 400 ms, which with the 1510 above makes 1910 since the start: short of the
      // 2000 ms after which `a` would be passed over, so only its settling can release the queue.
      await vi.advanceTimersByTimeAsync(DELAI_FILE_MAX - DELAI_IMAGE_MAX - DELAI_REPOS_MAX - 100);
      expect(asked).toEqual(['a']);
      reglees.shift()!();
      // Not in the microtasks of the load that settled (its arrival draws), but in a task of its own.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(asked).toEqual(['a']);
      // The next load starts from a `MessageChannel` message, which the fake clock does not drive,
      // so the check is polled until it has been delivered.
      await vi.waitFor(() => expect(asked).toEqual(['a', 'premier']));
      reglees.shift()!();
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['a', 'premier', 'b']);
      // b never settles: c waits for it no longer than its longest.
      await vi.advanceTimersByTimeAsync(DELAI_FILE_MAX - 10);
      expect(asked).toEqual(['a', 'premier', 'b']);
      await vi.advanceTimersByTimeAsync(10);
      expect(asked).toEqual(['a', 'premier', 'b', 'c']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('apresImage', () => {
  // Two frames of 16 ms end at 32, then a zero timer resolves: not yet at 30, done by 40. Without
  // frames only the guard timer is left, so 990 is too early and 1000 is enough.
  it.each([
    ['after two frames', true, 40],
    ['after its longest wait when no frame comes', false, DELAI_IMAGE_MAX],
  ])('resolves %s, not before', async (_, images, apres) => {
    vi.useFakeTimers();
    const raf = vi
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((f) => (images ? (setTimeout(() => f(0), 16) as unknown as number) : 0));
    try {
      let fait = false;
      void apresImage().then(() => (fait = true));
      await vi.advanceTimersByTimeAsync(apres - 10);
      expect(fait).toBe(false);
      await vi.advanceTimersByTimeAsync(10);
      expect(fait).toBe(true);
    } finally {
      // Undone in the reverse order of setting up: the spy was placed after the fake timers, so it
      // goes before they do.
      raf.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('uneFois', () => {
  it('shares one load between callers, forgets a failure and asks again', async () => {
    // The rejected promise exists before anyone asks for it; `f` attaches its handler in the same
    // synchronous run, so it never counts as unhandled. A third load would give `encore`.
    const reponses = [Promise.reject(new Error('hors ligne')), Promise.resolve('module')];
    const charger = vi.fn(() => reponses.shift() ?? Promise.resolve('encore'));
    const f = uneFois(charger);
    const a = f();
    expect(f()).toBe(a);
    await expect(a).rejects.toThrow('hors ligne');
    const b = f();
    // The failure is forgotten before `a` itself rejects, so a caller that has just seen the error
    // can ask again at once.
    expect(b).not.toBe(a);
    await expect(b).resolves.toBe('module');
    expect(f()).toBe(b);
    expect(charger).toHaveBeenCalledTimes(2);
  });
});
