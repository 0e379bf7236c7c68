/**
 * What the features need to know of the device: an iPhone or iPad (whose
 * browser notifies only from an installed web app, and whose map app is
 * Apple's), and whether the page runs as an installed web app.
 */
import { estNatif } from './plateforme';

interface NavigateurMini {
  userAgent?: string;
  maxTouchPoints?: number;
  standalone?: boolean;
}

/**
 * An iPhone, iPad or iPod; a "Macintosh" with more than one touch point is
 * an iPad too. Never on Android nor inside the native shell.
 */
export function estIOS(nav: NavigateurMini | undefined = globalThis.navigator, natif = estNatif()): boolean {
  const ua = nav?.userAgent ?? '';
  if (/Android/i.test(ua) || natif) return false;
  if (/iPhone|iPad|iPod/.test(ua)) return true;
  return /Macintosh/.test(ua) && (nav?.maxTouchPoints ?? 0) > 1;
}

/** The page runs as an installed web app (standalone display, or iOS's own flag). */
export function enApp(): boolean {
  try {
    if (typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches) return true;
  } catch {
    /* no media queries: not installed */
  }
  return (globalThis.navigator as NavigateurMini | undefined)?.standalone === true;
}
