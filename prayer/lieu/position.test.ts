/*
 * Checks how a phone position is read, stored and compared, with the phone's own read replaced by
 * a mock. Each reading test queues an answer, starts the read with callbacks and waits for its
 * effect, since answers arrive through promises. The outcome is then read back from the shared
 * settings through `loc()`, `ville()` or `lieuTxt()`, which is why the state is rebuilt before
 * each test. One case runs on into the town lookup with a stubbed `fetch`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value created by
 * `vi.hoisted`.
 */
const plateforme = vi.hoisted(() => ({ position: vi.fn() }));
vi.mock('../../phone/plateforme', () => plateforme);

import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { POSITIONS } from '../coeur/lieux';
import { aVoyage, demanderPosition, lirePosition, loc } from './position';
import { lieuTxt } from './nom-lieu';
import { ville } from '../horaires/temps';

/** A read whose answer the test gives later. */
function enAttente() {
  // A promise runs its executor at once, so both functions are assigned before the return; `!`
  // tells the compiler so.
  let ok!: (f: { lat: number; lng: number }) => void;
  let ko!: (e: Error) => void;
  plateforme.position.mockReturnValueOnce(
    new Promise((a, b) => {
      ok = a;
      ko = b;
    }),
  );
  return { ok, ko };
}

beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  // `POSITIONS` belongs to its module and outlives a test, so a fix left there would leak into the
  // next one.
  POSITIONS.delete('reel');
  plateforme.position.mockReset();
});

describe('lirePosition', () => {
  it('keeps the fix rounded to three decimals as the "reel" place', async () => {
    plateforme.position.mockResolvedValueOnce({ lat: 48.85661, lng: 2.35222 });
    const ok = vi.fn();
    lirePosition(ok, () => {});
    await vi.waitFor(() => expect(ok).toHaveBeenCalled());
    expect(loc()).toMatchObject({ ou: 'reel', coords: { lat: 48.857, lng: 2.352 } });
    // `ville()` is checked in position mode, so the mode is set by hand after the read.
    loc().mode = 'gps';
    expect(ville()).toMatchObject({ id: 'gps', lat: 48.857, lng: 2.352, tz: 'local' });
  });

  it('drops an older answer that comes after a newer one', async () => {
    // Queued answers are served in call order: the first `lirePosition` gets `lente`, the second
    // `rapide`.
    const lente = enAttente();
    const rapide = enAttente();
    // The same mock serves as success and failure callback, so a final count of 1 means the older
    // read called neither.
    const fait = vi.fn();
    lirePosition(fait, fait);
    lirePosition(fait, fait);
    rapide.ok({ lat: 45.75, lng: 4.85 });
    await vi.waitFor(() => expect(fait).toHaveBeenCalledTimes(1));
    lente.ko(new Error('position'));
    lente.ok({ lat: 1, lng: 1 });
    // An absent call cannot be waited for; a zero timeout lets the pending promise callbacks run
    // before the count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fait).toHaveBeenCalledTimes(1);
    expect(loc().coords).toEqual({ lat: 45.75, lng: 4.85 });
  });
});

describe('a new position in real use', () => {
  it('starts the town lookup at once, and the onboarding step names the town', async () => {
    ctx.reel = true;
    ctx.app.loc = { mode: 'gps', ou: 'paris', auto: true };
    const appels: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        appels.push(url);
        const corps = { features: [{ properties: { city: 'Paris', district: 'Paris 4e Arrondissement' } }] };
        return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(JSON.stringify(corps)) });
      }),
    );
    try {
      plateforme.position.mockResolvedValueOnce({ lat: 48.85661, lng: 2.35222 });
      lirePosition(
        () => {},
        () => {},
      );
      // The lookup sits in a chunk loaded on demand, so the request comes some time after the fix.
      // The name is stored later still, hence a second wait.
      await vi.waitFor(() => expect(appels).toHaveLength(1));
      expect(appels[0]).toContain('api-adresse.data.gouv.fr/reverse/');
      await vi.waitFor(() => expect(lieuTxt()).toBe('Paris 4e'));
    } finally {
      // `beforeEach` does not reset `ctx.reel`, so it must be put back here even when an
      // expectation fails.
      ctx.reel = false;
      vi.unstubAllGlobals();
    }
  });
});

describe('demanderPosition', () => {
  // `puis` is called after a refusal too; the mode then becomes the city one, with `refus` set.
  it.each([
    ['a fix', true, { mode: 'gps', refus: false }],
    ['a refusal', false, { mode: 'ville', refus: true }],
  ])('after %s', async (_n, fixe, attendu) => {
    if (fixe) plateforme.position.mockResolvedValueOnce({ lat: 48.9, lng: 2.3 });
    else plateforme.position.mockRejectedValueOnce(new Error('position'));
    const puis = vi.fn();
    demanderPosition(puis);
    await vi.waitFor(() => expect(puis).toHaveBeenCalled());
    expect(loc()).toMatchObject(attendu);
  });
});

describe('aVoyage', () => {
  // Each axis is compared on its own: 0.04° both ways is about 0.057° in a straight line, yet it
  // is no journey, while 0.051° in longitude alone is one.
  it.each([
    [{ lat: 48.857, lng: 2.352 }, { lat: 48.897, lng: 2.392 }, false], // 0.04° both ways
    // Exactly 0.05°, which floating-point subtraction makes a hair more.
    [{ lat: 48.001, lng: 2.001 }, { lat: 48.051, lng: 2.001 }, false],
    [{ lat: 48.001, lng: 2.001 }, { lat: 48.001, lng: 2.051 }, false],
    [{ lat: 48.857, lng: 2.352 }, { lat: 48.917, lng: 2.352 }, true], // 0.06° in latitude
    [{ lat: 48.857, lng: 2.352 }, { lat: 48.857, lng: 2.403 }, true], // 0.051° in longitude
  ])('from %o to %o: %s', (avant, apres, attendu) => {
    expect(aVoyage(avant, apres)).toBe(attendu);
  });
});
