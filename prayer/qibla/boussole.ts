/**
 * The compass: the phone's heading from the device-orientation events, the
 * phone lying flat, the alignment with the Qibla bearing (one vibration on
 * entering it) and the state line that guides the user. One state for the
 * life of the page; the listeners are installed once.
 */
import { haut, rafraichir, vueCourante } from '../../frame/navigation';
import { maintenant, ville } from '../horaires/temps';
import type { Ville } from '../coeur/lieux';
import { degres } from './format';
import { capQibla, soleilPos } from './geometrie';
import { textesQibla as T } from './qibla.texts';

export type EtatBoussole = 'repos' | 'attente' | 'actif' | 'sans';

/** The compass state. */
export const etatBoussole: {
  cap: number | null;
  etat: EtatBoussole;
  aligne: boolean;
  plat: boolean;
  ecoute: boolean;
  minut: ReturnType<typeof setTimeout> | null;
} = { cap: null, etat: 'repos', aligne: false, plat: true, ecoute: false, minut: null };

/** How long to wait for a first heading before saying there is no compass. */
export const ATTENTE_MS = 3500;
/** The widest gap, in degrees, that counts as facing the Qibla. */
export const TOLERANCE = 3;
/** The widest tilt, in degrees, that counts as lying flat. */
export const INCLINAISON = 20;

/** For tests: the state of a fresh page. */
export function reinitialiser(): void {
  if (etatBoussole.minut !== null) clearTimeout(etatBoussole.minut);
  Object.assign(etatBoussole, { cap: null, etat: 'repos', aligne: false, plat: true, minut: null });
}

/** The signed gap from the heading to the bearing, in [−180, 180). */
export function ecartCap(cq: number, cap: number): number {
  return ((((cq - cap + 540) % 360) + 360) % 360) - 180;
}

/** The state line's text. */
export function texteEtat(cq: number): string {
  switch (etatBoussole.etat) {
    case 'actif':
      return !etatBoussole.plat ? T.t('qb_plat') : etatBoussole.aligne ? T.t('qb_aligne') : T.t('qb_tourne');
    case 'sans':
      return T.t('qb_sans', { d: degres(cq) });
    case 'attente':
      return T.t('qb_attente');
    default:
      return T.t('qb_poser');
  }
}

/** The sun cue at the app's instant: empty while the sun is below 2° of altitude. */
export function ligneSoleil(v: Pick<Ville, 'lat' | 'lng'>, cq: number, ms = maintenant()): string {
  const s = soleilPos(ms, v.lat, v.lng);
  if (s.altitude < 2) return '';
  const d = ecartCap(cq, s.azimut);
  const n = Math.round(Math.abs(d));
  if (n <= 2) return T.t('qb_soleil_face');
  return T.t(d > 0 ? 'qb_soleil_d' : 'qb_soleil_g', { d: degres(n) });
}

/** The Qibla bearing of the current place. */
function capActuel(): number {
  const v = ville();
  return capQibla(v.lat, v.lng);
}

function vibrer(): void {
  try {
    navigator.vibrate?.(60);
  } catch {
    /* no vibration: nothing else changes */
  }
}

/** Applies the heading to the dial of the screen on top. */
export function majQibla(): void {
  if (etatBoussole.cap === null) return;
  if (haut().id !== 'qibla') return;
  const vue = vueCourante();
  const cap = etatBoussole.cap;
  const cq = capActuel();
  const rose = vue?.querySelector<SVGGElement>('.qb-rose');
  if (rose) rose.style.transform = `rotate(${(-cap).toFixed(1)}deg)`;
  vue?.querySelectorAll<SVGTextElement>('.qb-lettre').forEach((l) => {
    const x = l.getAttribute('x') ?? '140';
    const y = Number(l.getAttribute('y') ?? '0') - 5;
    l.setAttribute('transform', `rotate(${cap.toFixed(1)} ${x} ${y.toFixed(1)})`);
  });
  const aligne = etatBoussole.plat && Math.abs(ecartCap(cq, cap)) <= TOLERANCE + 1e-9;
  vue?.querySelector('.qb-bloc')?.classList.toggle('aligne', aligne);
  if (aligne && !etatBoussole.aligne) vibrer();
  etatBoussole.aligne = aligne;
  // A live region: written only when its text changes, so it is not read out again at each reading.
  const ligne = vue?.querySelector('.qb-etat');
  const t = texteEtat(cq);
  if (ligne && ligne.textContent !== t) ligne.textContent = t;
}

type EvenementOrientation = DeviceOrientationEvent & { webkitCompassHeading?: unknown };

/** The screen's rotation angle: the screen orientation's, else the older window value, else 0. */
function angleEcran(): number {
  const a = (globalThis.screen as Screen | undefined)?.orientation?.angle;
  if (typeof a === 'number') return a;
  const w = (globalThis as { orientation?: unknown }).orientation;
  return typeof w === 'number' ? w : 0;
}

/** Handles one orientation event. */
export function surOrientation(e: Event): void {
  const o = e as EvenementOrientation;
  let h: number;
  if (typeof o.webkitCompassHeading === 'number' && Number.isFinite(o.webkitCompassHeading)) {
    h = o.webkitCompassHeading;
  } else if ((o.absolute || o.type === 'deviceorientationabsolute') && typeof o.alpha === 'number') {
    h = (360 - o.alpha) % 360;
  } else return;
  if (typeof o.beta === 'number' && typeof o.gamma === 'number') {
    etatBoussole.plat = Math.abs(o.beta) <= INCLINAISON && Math.abs(o.gamma) <= INCLINAISON;
  }
  etatBoussole.cap = (((h + angleEcran() + 360) % 360) + 360) % 360;
  if (etatBoussole.etat !== 'actif') {
    etatBoussole.etat = 'actif';
    if (etatBoussole.minut !== null) clearTimeout(etatBoussole.minut);
    etatBoussole.minut = null;
    if (haut().id === 'qibla') rafraichir();
  }
  majQibla();
}

/** Whether the platform has device-orientation events at all. */
export function orientationPossible(): boolean {
  return typeof globalThis.DeviceOrientationEvent !== 'undefined';
}

/**
 * Installs the listeners once, then (each time) waits for a first heading:
 * "attente", and "sans" when none came within the wait.
 */
export function ecouterBoussole(): void {
  if (!etatBoussole.ecoute) {
    etatBoussole.ecoute = true;
    if ('ondeviceorientationabsolute' in globalThis)
      globalThis.addEventListener('deviceorientationabsolute', surOrientation, true);
    globalThis.addEventListener('deviceorientation', surOrientation, true);
  }
  if (etatBoussole.etat === 'actif') return;
  etatBoussole.etat = 'attente';
  if (etatBoussole.minut !== null) clearTimeout(etatBoussole.minut);
  etatBoussole.minut = setTimeout(() => {
    etatBoussole.minut = null;
    if (etatBoussole.cap === null) {
      etatBoussole.etat = 'sans';
      if (haut().id === 'qibla') rafraichir();
    }
  }, ATTENTE_MS);
}

type AvecPermission = { requestPermission?: () => Promise<unknown> };

/** Turns the compass on (the button `qb-activer`). */
export function activerBoussole(): void {
  if (!orientationPossible()) {
    etatBoussole.etat = 'sans';
    rafraichir();
    return;
  }
  const demande = (globalThis.DeviceOrientationEvent as unknown as AvecPermission).requestPermission;
  if (typeof demande === 'function') {
    const suite = (): void => {
      ecouterBoussole();
      rafraichir();
    };
    try {
      demande.call(globalThis.DeviceOrientationEvent).then(suite, suite);
    } catch {
      suite();
    }
    return;
  }
  ecouterBoussole();
  rafraichir();
}

/** The activate button shows at rest, and without a compass where the platform has orientation events. */
export function boutonActiver(): boolean {
  return etatBoussole.etat === 'repos' || (etatBoussole.etat === 'sans' && orientationPossible());
}
