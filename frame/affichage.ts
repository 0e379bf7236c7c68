/**
 * The display choices applied to the page: the mark of the 12-hour clock on
 * the document root (while it is chosen, the longer times get their room),
 * and in real use the stored theme, "auto" following the system's colour
 * scheme live. The choices themselves are rows of the settings screen.
 */
import './affichage.css';
import { ecouter } from './bus';
import { toutRendre } from './boucle';
import { ctx } from './ctx';

const SOMBRE = '(prefers-color-scheme: dark)';

function prefereSombre(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia(SOMBRE).matches;
  } catch {
    return false;
  }
}

/** The theme the settings ask for: "clair" while none is stored, the system's for "auto". */
export function themeApp(): 'clair' | 'sombre' {
  const t = ctx.app.theme;
  if (t === 'auto') return prefereSombre() ? 'sombre' : 'clair';
  return t === 'sombre' ? 'sombre' : 'clair';
}

/** In real use the stored choice decides the theme; the showcase keeps its toolbar's. */
export function appliquerTheme(): void {
  if (ctx.reel) ctx.ui.theme = themeApp();
}

/** The class `h12` on the root, exactly while the 12-hour clock is chosen. */
export function marquerH12(): void {
  document.documentElement.classList.toggle('h12', ctx.app.heure12 === true);
}

/** At start-up, before the first screen: the clock mark, the stored theme, the live follow of "auto". */
export function installerAffichage(): void {
  marquerH12();
  appliquerTheme();
  ecouter('sauve', () => marquerH12());
  try {
    if (typeof matchMedia !== 'function') return;
    matchMedia(SOMBRE).addEventListener('change', () => {
      if (!ctx.reel || ctx.app.theme !== 'auto') return;
      appliquerTheme();
      toutRendre();
    });
  } catch {
    /* the platform cannot tell */
  }
}
