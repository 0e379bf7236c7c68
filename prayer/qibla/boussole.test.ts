// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { fusionnerTextes } from '../../frame/textes';
import { textesQibla as T } from './qibla.texts';

const soleil = vi.hoisted(() => ({ altitude: 30, azimut: 180 }));
vi.mock('../../frame/navigation', () => ({
  haut: () => ({ id: 'priere', p: {} }),
  rafraichir: vi.fn(),
  vueCourante: () => null,
}));
vi.mock('./geometrie', async (orig) => ({
  ...(await orig<typeof import('./geometrie')>()),
  soleilPos: () => soleil,
}));

const {
  activerBoussole,
  boutonActiver,
  ATTENTE_MS,
  ecartCap,
  ecouterBoussole,
  ligneSoleil,
  etatBoussole,
  reinitialiser,
  surOrientation,
  texteEtat,
} = await import('./boussole');
const { degres } = await import('./format');

beforeAll(() => fusionnerTextes(T));
beforeEach(() => {
  ctx.ui.lang = 'fr';
  reinitialiser();
});

describe('numbers', () => {
  it.each([
    [359.6, 'fr', '0'],
    [359.6, 'ar', '٠'],
    [119.04, 'ar', '١١٩'],
    [-0.4, 'fr', '0'],
    [360, 'en', '0'],
  ] as const)('degres(%d) in %s reads %s', (d, lang, attendu) => {
    ctx.ui.lang = lang;
    expect(degres(d)).toBe(attendu);
  });

  it.each([
    [119, 122, -3],
    [119, 116, 3],
    [10, 350, 20],
    [350, 10, -20],
    [0, 180, -180],
  ])('the gap from heading %d… to bearing: ecartCap(%d, %d) = %d', (cq, cap, d) => {
    expect(ecartCap(cq, cap)).toBeCloseTo(d, 9);
  });
});

describe('sun cue', () => {
  it.each([
    [2, 180, 119, 'Le soleil est visible : la qibla est à 61° à gauche du soleil.'],
    [1.9, 180, 119, ''],
    [30, 117, 119, 'Le soleil est visible : la qibla est dans sa direction.'],
    [30, 116, 119, 'Le soleil est visible : la qibla est à 3° à droite du soleil.'],
    [30, 350, 10, 'Le soleil est visible : la qibla est à 20° à droite du soleil.'],
  ])('altitude %d°, azimuth %d°, bearing %d°', (altitude, azimut, cq, attendu) => {
    Object.assign(soleil, { altitude, azimut });
    expect(ligneSoleil({ lat: 48.8566, lng: 2.3522 }, cq, 0)).toBe(attendu);
  });
});

describe('orientation events', () => {
  const evt = (type: string, champs: Record<string, unknown>): Event =>
    Object.assign(new Event(type), { alpha: null, beta: null, gamma: null, absolute: false, ...champs });

  it('ignores relative events, so the wait ends without a compass', () => {
    vi.useFakeTimers();
    try {
      ecouterBoussole();
      expect(etatBoussole.etat).toBe('attente');
      surOrientation(evt('deviceorientation', { alpha: 40, beta: 0, gamma: 0 }));
      expect(etatBoussole.cap).toBeNull();
      vi.advanceTimersByTime(ATTENTE_MS);
      expect(etatBoussole.etat).toBe('sans');
      expect(texteEtat(119.04)).toBe(
        "Pas de boussole sur cet appareil : place-toi à 119° depuis le nord (dans le sens des aiguilles d'une montre).",
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['iOS compass heading', evt('deviceorientation', { webkitCompassHeading: 200, alpha: 5 }), 200],
    ['absolute flag', evt('deviceorientation', { alpha: 90, absolute: true }), 270],
    ['absolute event type', evt('deviceorientationabsolute', { alpha: 0 }), 0],
  ] as const)('reads the heading from the %s', (_nom, e, cap) => {
    surOrientation(e);
    expect(etatBoussole.cap).toBeCloseTo(cap, 9);
    expect(etatBoussole.etat).toBe('actif');
  });

  it.each([
    [20, -20, true],
    [21, 0, false],
    [0, -20.5, false],
  ])('beta %d and gamma %d: flat is %s', (beta, gamma, plat) => {
    surOrientation(evt('deviceorientation', { webkitCompassHeading: 10, beta, gamma }));
    expect(etatBoussole.plat).toBe(plat);
    expect(texteEtat(119)).toBe(plat ? T.t('qb_tourne') : T.t('qb_plat'));
  });
});

describe('turning the compass on', () => {
  const origine = globalThis.DeviceOrientationEvent;

  it('without orientation events: no compass at once, and no button that could do nothing', () => {
    // @ts-expect-error -- a platform without the event
    delete globalThis.DeviceOrientationEvent;
    try {
      activerBoussole();
      expect(etatBoussole.etat).toBe('sans');
      expect(boutonActiver()).toBe(false);
    } finally {
      globalThis.DeviceOrientationEvent = origine;
    }
  });

  it.each([['granted'], ['denied']])(
    'asks the permission where the platform wants it; answered %s, it waits for a heading',
    async (reponse) => {
      const demande = vi.fn(() => Promise.resolve(reponse));
      globalThis.DeviceOrientationEvent = Object.assign(class {}, {
        requestPermission: demande,
      }) as unknown as typeof DeviceOrientationEvent;
      try {
        activerBoussole();
        expect(demande).toHaveBeenCalledOnce();
        await Promise.resolve();
        expect(etatBoussole.etat).toBe('attente');
        expect(boutonActiver()).toBe(false);
      } finally {
        globalThis.DeviceOrientationEvent = origine;
      }
    },
  );
});
