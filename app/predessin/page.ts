/**
 * The page's inline script for its own first drawing of the showcase home
 * (the frame and the home's header and hero, drawn at build time by the app
 * itself, kept in a template): for the one case that drawing stands for
 * (`?ecran=accueil` and nothing else, no stored settings that change it, no
 * offline worker), it writes in what depends on the instant and puts it in
 * place; in any other case it drops it at once and the page goes on as
 * without it. The app's start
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

/** Writes the values in and puts the drawing in place, or takes it out when there are none. */
function appliquer(tel: HTMLElement, modele: HTMLTemplateElement, v: Valeurs | null): void {
  // Already replaced by the app (a late timer): its own drawing is left alone.
  if (modele.parentNode !== tel) return;
  try {
    if (v) {
      const dessin = modele.content;
      for (const [cle, sel] of Object.entries(CIBLES) as Array<[keyof Valeurs, string]>) {
        if (sel === '') continue;
        const e = dessin.querySelector(sel);
        if (!e) throw new Error(sel);
        e.textContent = v[cle];
      }
      tel.dataset['m'] = v.ciel;
      tel.insertBefore(dessin, modele);
    }
  } catch {
    /* left out */
  }
  modele.remove();
}

/** The phone screen and the drawing's template, once parsed (the opening overlay comes after it). */
function pret(): [HTMLElement, HTMLTemplateElement] | null {
  const tel = document.getElementById('tel');
  const modele = tel?.querySelector<HTMLTemplateElement>(':scope > template#predessin');
  return tel && modele && tel.querySelector(':scope > .ouverture') ? [tel, modele] : null;
}

/**
 * Run from the page's head, before its style sheets: the values are worked
 * out in a task of their own (the parser goes on meanwhile and asks for the
 * style sheets and scripts at once), while those load, and written in as
 * soon as the parser has put the drawing in, so that the first paint shows it.
 */
function predessiner(): void {
  let v: Valeurs | null | undefined;
  let lieu: [HTMLElement, HTMLTemplateElement] | null = null;
  const finir = () => {
    if (lieu && v !== undefined) appliquer(lieu[0], lieu[1], v);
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
  lieu = pret();
  if (lieu) return;
  const suivi = new MutationObserver(() => {
    lieu = pret();
    if (!lieu) return;
    suivi.disconnect();
    finir();
  });
  suivi.observe(document.documentElement, { childList: true, subtree: true });
}

predessiner();
