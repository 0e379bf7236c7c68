/*
 * Checks that the recitation's chunk is loaded only once the player is set playing, and that
 * `lecteur-reveille` is sent once per change.
 */
import { expect, it, vi } from 'vitest';

const suivi = vi.hoisted(() => ({ charges: 0 }));
// The factory runs when the module is first imported, so the counter tells whether the chunk was
// asked for; the real module is still returned.
vi.mock('./recitation', async (original) => {
  suivi.charges++;
  return original();
});
vi.mock('../frame/navigation', () => ({
  haut: () => ({ id: 'sourate', p: { id: 1 } }),
  rafraichir: vi.fn(),
}));
vi.mock('../frame/toast', () => ({ toast: vi.fn() }));

import { ecouter } from '../frame/bus';
import { ctx } from '../frame/ctx';
import { defauts } from '../frame/store';
import { installerAudio, reveiller } from './audio';
import { lecteur } from './etat';

it('a stopped player asks for nothing; one set playing brings the recitation in, which plays the element made at start', async () => {
  const joues: string[] = [];
  class FauxAudio {
    src = '';
    muted = false;
    paused = true;
    ended = false;
    preload = '';
    play(): Promise<void> {
      joues.push(this.src.replace(/^.*\/data\//, ''));
      this.paused = false;
      return Promise.resolve();
    }
    pause(): void {
      this.paused = true;
    }
    addEventListener(): void {}
  }
  vi.stubGlobal('Audio', FauxAudio);
  ctx.app = defauts();
  ctx.reel = false;
  // A bare `EventTarget` stands for the document: no click reaches it, so the unlock never adds a
  // play to `joues`.
  installerAudio(() => import('./recitation'), new EventTarget() as unknown as Document);
  let reveils = 0;
  ecouter('lecteur-reveille', () => reveils++);

  Object.assign(lecteur, { s: 1, v: 1, joue: false, rep: 0, repI: 1 });
  reveiller();
  // Leaves time for an unwanted import or tick to show itself.
  await new Promise((ok) => setTimeout(ok, 300));
  expect([suivi.charges, reveils, joues]).toEqual([0, 1, []]);

  lecteur.joue = true;
  reveiller();
  // The event is sent at once, before the chunk has arrived.
  expect(reveils).toBe(2);
  await vi.waitFor(() => expect(joues).toEqual([expect.stringMatching(/001001\.mp3$/)]), { timeout: 3000 });
  // Its arrival starts the tick without telling the change a second time.
  expect([suivi.charges, reveils]).toEqual([1, 2]);
  lecteur.joue = false;
  vi.unstubAllGlobals();
});
