/**
 * The page's inline script of its head. A showcase screen's opening overlay
 * goes before the first frame. The page's own first drawing of the showcase
 * home (the frame and the home's header and hero, drawn at build time by the
 * app itself, kept in a template): for the one case it stands for
 * (`?ecran=accueil` and nothing else, no stored settings that change it), the
 * script writes in what depends on the instant and puts it in place; in any
 * other case it drops it at once and the page goes on as without it. The
 * app's start replaces it with the same markup, drawn by the app.
 *
 * Without the offline worker the fonts come from the network and the app
 * turns them on only after its first frames, so both drawings are in the
 * system face. Under the worker the app turns them on at once: the script
 * then does it first and puts the drawing in once they are in, so that both
 * are in the same faces there too.
 */
import { instantAppareil } from '../../frame/horloge-appareil';
import { POLICES_PREMIER_ECRAN } from '../../frame/polices-page';
import { POLICES_PREMIER_ECRAN as FICHIERS_PREMIER_ECRAN } from '../../public/v2/sw/coquille';
import { couvert, sansOuverture } from './couvert';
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

/** The longest wait for the faces under the worker; the drawing then goes in without them. */
const DELAI_POLICES = 500;

/**
 * Turns the page's faces on and settles once the first screen's are in (or
 * after `DELAI_POLICES`): the style sheet must have arrived before the faces
 * can be asked for.
 */
function allumerPolices(lien: HTMLLinkElement): Promise<void> {
  lien.media = 'all';
  return new Promise<void>((ok) => {
    setTimeout(ok, DELAI_POLICES);
    const demander = () => {
      Promise.all(POLICES_PREMIER_ECRAN.map((p) => document.fonts.load(p))).then(
        () => ok(),
        () => ok(),
      );
    };
    if (lien.sheet) demander();
    else {
      lien.addEventListener('load', demander, { once: true });
      lien.addEventListener('error', () => ok(), { once: true });
    }
  });
}

/**
 * Under the worker: the first screen's font files asked for at once, while
 * the page is still read, so that they are in when their style sheet has
 * come and the faces are asked for.
 */
function precharger(): void {
  for (const f of FICHIERS_PREMIER_ECRAN) {
    const l = document.createElement('link');
    l.rel = 'preload';
    l.as = 'font';
    l.type = 'font/woff2';
    l.crossOrigin = 'anonymous';
    l.href = f;
    document.head.append(l);
  }
}

/** The phone screen once the parser has read the drawing's template and the opening overlay after it. */
function pret(): { tel: HTMLElement; ouverture: HTMLElement; modele: HTMLTemplateElement | null } | null {
  const tel = document.getElementById('tel');
  const ouverture = tel?.querySelector<HTMLElement>(':scope > .ouverture');
  if (!tel || !ouverture) return null;
  return { tel, ouverture, modele: tel.querySelector<HTMLTemplateElement>(':scope > template#predessin') };
}

/**
 * Run from the page's head, before its style sheets: the values are worked
 * out in a task of their own (the parser goes on meanwhile and asks for the
 * style sheets and scripts at once), while those load; as soon as the parser
 * has read the phone screen, the showcase's overlay goes and the drawing is
 * put in, so that the first frame shows it.
 */
function predessiner(): void {
  let v: Valeurs | null | undefined;
  let lieu: ReturnType<typeof pret> = null;
  // Under the worker: false until the faces are in (or have been waited for).
  let polices = !navigator.serviceWorker?.controller;
  let lien: HTMLLinkElement | null = null;
  if (!polices && document.head) precharger();
  const finir = () => {
    if (lieu?.modele && v !== undefined && (polices || v === null)) appliquer(lieu.tel, lieu.modele, v);
  };
  setTimeout(() => {
    try {
      v = couvert(
        location.search,
        lire(() => sessionStorage, 'lumaden_vitrine'),
        lire(() => localStorage, 'lumaden_v2'),
      )
        ? valeurs(__PREDESSIN__, instantAppareil())
        : null;
    } catch {
      v = null;
    }
    finir();
  }, 0);
  const lu = () => {
    if (!polices && !lien && v !== null) {
      lien = document.querySelector<HTMLLinkElement>('link#polices');
      if (lien && document.fonts)
        void allumerPolices(lien).then(() => {
          polices = true;
          finir();
        });
      else if (lien) polices = true;
    }
    lieu = pret();
    if (!lieu) return false;
    if (sansOuverture(location.search)) lieu.ouverture.classList.remove('joue', 'ouv-css');
    finir();
    return true;
  };
  if (lu()) return;
  const suivi = new MutationObserver(() => {
    if (lu()) suivi.disconnect();
  });
  suivi.observe(document.documentElement, { childList: true, subtree: true });
}

predessiner();
