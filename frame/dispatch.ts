/**
 * Tap and input dispatch: no control has a listener of its own. Renderers
 * name an action with `data-act` (and `data-arg`) or `data-input`; the two
 * listeners on the phone root call the handler of that name in `actions`.
 * This file also registers the core actions: navigation, sheets, counters,
 * the leaving-the-app flow and the way to the mosque tab (`choisir-mosquee`);
 * the directory's own actions are registered by the mosques feature.
 */
import { regions } from './cadre';
import { reessayerEchecs } from './paresseux';
import { ctx } from './ctx';
import { lienAutorise, ouvrirExt } from './liens';
import {
  allerOnglet,
  fermerFeuille,
  haut,
  ouvrirFeuille,
  pousser,
  rafraichir,
  rafraichirFeuille,
  retour,
  retourPris,
  vueCourante,
} from './navigation';
import { actions, feuilles, type Action, type Params } from './registres';
import { CLES_INTERDITES } from './store';
import { poserPile } from './etat';
import { apresStyles } from './styles';

/** The element itself or its nearest ancestor carrying the attribute, inside `tel`. */
function porteur(tel: HTMLElement, cible: EventTarget | null, attr: string): HTMLElement | null {
  const noeud = cible instanceof Node ? cible : null;
  const depart = noeud && noeud.nodeType === 1 ? (noeud as Element) : (noeud?.parentElement ?? null);
  const el = depart?.closest<HTMLElement>(`[${attr}]`) ?? null;
  return el && tel.contains(el) ? el : null;
}

/** Attaches the click and input listeners to the phone root. */
export function installerDispatch(tel: HTMLElement): void {
  tel.addEventListener('click', (e) => {
    const el = porteur(tel, e.target, 'data-act');
    if (!el) return;
    const f = actions.get(el.getAttribute('data-act') ?? '');
    if (!f) return;
    e.preventDefault();
    // What a tap opens is drawn with the screens' style sheet in.
    apresStyles(() => f(el.getAttribute('data-arg') ?? undefined, el));
  });
  tel.addEventListener('input', (e) => {
    const el = porteur(tel, e.target, 'data-input');
    if (!el) return;
    const f = actions.get(el.getAttribute('data-input') ?? '');
    if (!f) return;
    const v = (el as HTMLInputElement).value;
    f(typeof v === 'string' ? v : '', el);
  });
  // A form never reloads the page: its submit runs the action named by `data-submit`.
  tel.addEventListener('submit', (e) => {
    e.preventDefault();
    const el = porteur(tel, e.target, 'data-submit');
    if (!el) return;
    apresStyles(() => actions.get(el.getAttribute('data-submit') ?? '')?.(undefined, el));
  });
}

function definir(nom: string, coeur: Action): void {
  actions.definir(nom, coeur);
}

/** "id|x|…": the id, and the parameter record holding `id` x when x is given and not empty. */
export function lireCible(arg: string | undefined): { id: string; p: Params } {
  const [id = '', x] = (arg ?? '').split('|');
  return { id, p: x ? { id: x } : {} };
}

/** Readers of the address a sheet offers to open (the `lien` sheet's own, a donation page...). */
export const adressesFeuilles = new Map<string, (p: Params) => string | undefined>();

export const DELAI_COPIE = 2500;

/** Registers the core actions. */
export function installer(): void {
  const ui = () => ctx.ui.ui;

  // An open overlay takes the back first.
  definir('retour', () => {
    if (!retourPris()) retour();
  });

  definir('onglet', (arg) => allerOnglet(Number(arg)));

  definir('pousser', (arg) => {
    const { id, p } = lireCible(arg);
    if (id) pousser(id, p);
  });

  definir('feuille', (arg) => {
    const { id, p } = lireCible(arg);
    if (feuilles.has(id)) ouvrirFeuille(id, p);
  });

  definir('fermer-feuille', () => fermerFeuille());

  definir('morceau-reessayer', () => reessayerEchecs());

  definir('fermer-notif', () => {
    regions.notif?.classList.remove('vis');
  });

  definir('compter', (arg) => {
    const [cle = '', max] = (arg ?? '').split('|');
    const n = max === undefined || max.trim() === '' ? NaN : Number(max);
    const c = ui().compteurs;
    const actuel = (Object.hasOwn(c, cle) ? c[cle] : undefined) ?? 0;
    if (!CLES_INTERDITES.has(cle) && Number.isFinite(n) && actuel < n) c[cle] = actuel + 1;
    rafraichir();
  });

  definir('raz', (arg) => {
    const c = ui().compteurs;
    if (arg !== undefined && Object.hasOwn(c, arg)) delete c[arg];
    rafraichir();
  });

  definir('choisir-mosquee', () => {
    poserPile(ctx.ui, 1);
    allerOnglet(1, false);
  });

  definir('adhkar-moment', (arg) => {
    haut().p = { id: arg ?? '' };
    rafraichir();
    const v = vueCourante();
    if (v) v.scrollTop = 0;
  });

  definir('lien-externe', (arg) => {
    const url = arg ?? '';
    // Real use opens only the app's own site and server.
    if (ctx.reel && !lienAutorise(url)) return;
    ui().ouvert = null;
    ouvrirFeuille('lien', { url });
  });

  definir('ouvrir-ext', () => {
    if (!ctx.reel) {
      ui().ouvert = true;
      rafraichirFeuille();
      return;
    }
    const f = ctx.ui.feuille;
    const lire = f ? adressesFeuilles.get(f.id) : undefined;
    const url = f && lire ? lire(f.p) : undefined;
    fermerFeuille();
    if (url && lienAutorise(url)) ouvrirExt(new URL(url).href);
  });

  definir('copier', () => {
    ui().copie = true;
    rafraichirFeuille();
    setTimeout(() => {
      ui().copie = false;
    }, DELAI_COPIE);
  });
}
