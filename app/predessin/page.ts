/**
 * The page's inline script for its own first drawing of the showcase home
 * (the frame and the home's header and hero, drawn at build time by the app
 * itself): for the one case that drawing stands for (`?ecran=accueil` and
 * nothing else, no stored settings that change it, no offline worker), it
 * writes in what depends on the instant and shows it; in any other case it
 * takes it out at once and the page goes on as without it. The app's start
 * replaces it with the same markup, drawn by the app.
 */
import { instantAppareil } from '../../frame/horloge-appareil';
import { couvert } from './couvert';
import { CIBLES, valeurs, type Constantes, type Valeurs } from './valeurs';

/** Written in by the build: what the app read for the showcase home. */
declare const __PREDESSIN__: Constantes;

function lire(zone: () => Storage, cle: string): string | null {
  try {
    return zone().getItem(cle);
  } catch {
    return null;
  }
}

/** Writes the values in and shows the drawing, or takes it out when there are none. */
function appliquer(tel: HTMLElement, v: Valeurs | null): void {
  const marques = [...tel.querySelectorAll<HTMLElement>(':scope > [data-predessin]')];
  try {
    if (v) {
      for (const [cle, sel] of Object.entries(CIBLES) as Array<[keyof Valeurs, string]>) {
        if (sel === '') tel.dataset['m'] = v[cle];
        else {
          const e = tel.querySelector(sel);
          if (!e) throw new Error(sel);
          e.textContent = v[cle];
        }
      }
      for (const m of marques) m.style.removeProperty('visibility');
      return;
    }
  } catch {
    /* taken out below */
  }
  for (const m of marques) m.remove();
}

/** The phone screen once the drawing is parsed (the opening overlay comes after it). */
function telPret(): HTMLElement | null {
  const tel = document.getElementById('tel');
  return tel?.querySelector(':scope > .ouverture') ? tel : null;
}

/**
 * Run from the page's head, before its style sheets: the values are worked
 * out in a task of their own (the parser goes on meanwhile and asks for the
 * style sheets and scripts at once), while those load, and written in as
 * soon as the parser has put the drawing in, so that the first paint shows it.
 */
function predessiner(): void {
  let v: Valeurs | null | undefined;
  let tel: HTMLElement | null = null;
  const finir = () => {
    if (tel && v !== undefined) appliquer(tel, v);
  };
  setTimeout(() => {
    try {
      v = couvert(
        location.search,
        lire(() => sessionStorage, 'lumaden_vitrine'),
        lire(() => localStorage, 'lumaden_v2'),
        !!navigator.serviceWorker?.controller,
      )
        ? valeurs(__PREDESSIN__, instantAppareil())
        : null;
    } catch {
      v = null;
    }
    finir();
  }, 0);
  tel = telPret();
  if (tel) return;
  const suivi = new MutationObserver(() => {
    tel = telPret();
    if (!tel) return;
    suivi.disconnect();
    finir();
  });
  suivi.observe(document.documentElement, { childList: true, subtree: true });
}

predessiner();
