/**
 * The Quran reader's actions: opening a surah, the player's controls, the
 * reader's bookmark, translation and memorisation switches, the home's views
 * and search; and the scroll that keeps the recited verse in view. They stay
 * on the first screen's bundle: other features open the reader through
 * `sourate`, and the player keeps going on every tab.
 */
import { ctx, sauver } from '../frame/ctx';
import { poserPile } from '../frame/etat';
import {
  afficher,
  fermerFeuille,
  pousser,
  rafraichir,
  rafraichirFeuille,
  vueCourante,
} from '../frame/navigation';
import type { Action } from '../frame/registres';
import { RECITANTS } from './adresses';
import { T } from './coran.texts';
import { coranApp, lecteur, sourateCourante } from './etat';
import { chargerEcrans, rechargerEcrans } from './paresseux';
import { apresLu, JOURS_PLAN } from './plan';
import { oublierVerset, reveiller } from './recitation';
import { suivreVerset } from './suivi';
import { SOURATES } from './tables';

export const ONGLET_CORAN = 2;
const REPETITIONS = [0, 3, 5, 10] as const;
type Repetition = (typeof REPETITIONS)[number];

/** A whole number from an action's text, or null. */
function nombre(t: string | undefined): number | null {
  if (t === undefined || t.trim() === '') return null;
  const n = Number(t);
  return Number.isInteger(n) ? n : null;
}

function numSourate(t: string | undefined): number | null {
  const n = nombre(t);
  return n !== null && n >= 1 && n <= SOURATES.length ? n : null;
}

/** A verse of surah s, clamped to the surah; `defaut` when missing. */
function numVerset(s: number, t: string | undefined, defaut = 1): number {
  const v = nombre(t) ?? defaut;
  return Math.min(Math.max(v, 1), SOURATES[s - 1]![2]);
}

function repetition(t: string | undefined): Repetition | null {
  const n = nombre(t);
  return REPETITIONS.find((r) => r === n) ?? null;
}

/** Puts surah s in the player, stopped. */
function charger(s: number, v: number, rep: Repetition): void {
  Object.assign(lecteur, { s, v, joue: false, rep, repI: 1 });
  oublierVerset();
  reveiller();
}

/** "n|v|r": opens the reader of surah n with the player stopped on verse v and r repetitions. */
export function ouvrirSourate(arg: string | undefined): void {
  const [a, b, c] = (arg ?? '').split('|');
  const s = numSourate(a);
  if (s === null) return;
  charger(s, numVerset(s, b), repetition(c) ?? 0);
  fermerFeuille();
  const entree = { id: 'sourate', p: { id: s } };
  if (ctx.ui.onglet !== ONGLET_CORAN) {
    ctx.ui.onglet = ONGLET_CORAN;
    poserPile(ctx.ui, ONGLET_CORAN, [entree]);
    afficher(0);
  } else pousser(entree.id, entree.p);
}

function apresLecteur(): void {
  reveiller();
  rafraichir();
  suivreVerset();
}

const jouer: Action = (arg) => {
  const s = numSourate(arg);
  if (s === null) return;
  if (lecteur.s !== s) charger(s, 1, 0);
  lecteur.joue = !lecteur.joue;
  apresLecteur();
};

const ecouterIci: Action = (arg) => {
  const s = sourateCourante();
  Object.assign(lecteur, { s, v: numVerset(s, arg), repI: 1, joue: true });
  oublierVerset();
  fermerFeuille();
  apresLecteur();
};

/** From the verse sheet: that verse; from the memorisation bar: the whole surah. */
const repeter: Action = (arg) => {
  const r = repetition(arg);
  if (r === null) return;
  const s = sourateCourante();
  const f = ctx.ui.feuille;
  if (f?.id === 'verset') {
    const id = f.p['id'];
    const v = numVerset(s, typeof id === 'number' || typeof id === 'string' ? String(id) : undefined);
    if (lecteur.s !== s) charger(s, v, r);
    else lecteur.v = v;
    lecteur.rep = r;
    lecteur.repI = 1;
    reveiller();
    rafraichirFeuille();
    rafraichir();
    return;
  }
  if (lecteur.s !== s) charger(s, 1, 0);
  lecteur.rep = r;
  lecteur.repI = 1;
  rafraichir();
};

const choisirRecitant: Action = (arg) => {
  const i = nombre(arg);
  if (i === null || i < 0 || i >= RECITANTS.length) return;
  coranApp().recitant = i;
  sauver();
  reveiller();
  rafraichirFeuille();
  rafraichir();
};

/** Reduces or expands the player panel in place. */
export function basculerTaille(): void {
  const reduit = !ctx.ui.ui.lecteurReduit;
  ctx.ui.ui.lecteurReduit = reduit;
  const panneau = vueCourante()?.querySelector<HTMLElement>('.lecteur');
  if (!panneau) return;
  panneau.classList.toggle('lecteur-reduit', reduit);
  const b = panneau.querySelector<HTMLElement>('.lecteur-taille');
  b?.setAttribute('aria-expanded', reduit ? 'false' : 'true');
  b?.setAttribute('aria-label', T.t(reduit ? 'ec_agrandir' : 'ec_reduire'));
}

const marquer: Action = (arg) => {
  const s = sourateCourante();
  coranApp().marque = { s, v: numVerset(s, arg) };
  sauver();
  rafraichir();
  rafraichirFeuille();
};

const niveauMemo: Action = (arg) => {
  const n = nombre(arg);
  if (n === null || n < 0 || n > 3) return;
  ctx.ui.ui.memo = n;
  ctx.ui.ui.revele = {};
  rafraichir();
};

const reveler: Action = (arg) => {
  const v = nombre(arg);
  if (v === null || v < 1) return;
  const r = { ...(ctx.ui.ui.revele ?? {}) };
  const k = String(v);
  if (r[k]) delete r[k];
  else r[k] = true;
  ctx.ui.ui.revele = r;
  rafraichir();
};

/** The list follows the search; the redraw in place keeps the field, its focus and its caret. */
const chercher: Action = (arg) => {
  ctx.ui.ui.rechercheC = arg ?? '';
  rafraichir();
};

const VUES = ['sourates', 'juz', 'hizb'] as const;

const changerVue: Action = (arg) => {
  const v = VUES.find((x) => x === arg);
  if (!v) return;
  ctx.ui.ui.vueCoran = v;
  rafraichir();
};

/** Chooses the plan's pace; the pages already read are kept (0 for a new plan). */
const choisirPlan: Action = (arg) => {
  const jours = JOURS_PLAN.find((j) => j === nombre(arg));
  if (jours === undefined) return;
  const c = coranApp();
  c.plan = { jours, lu: c.plan?.lu ?? 0 };
  sauver();
  fermerFeuille();
  rafraichir();
};

const planLu: Action = () => {
  const c = coranApp();
  if (!c.plan) return;
  c.plan = { jours: c.plan.jours, lu: apresLu(c.plan.jours, c.plan.lu) };
  sauver();
  rafraichir();
};

const planReset: Action = () => {
  const c = coranApp();
  if (!c.plan) return;
  c.plan = { jours: c.plan.jours, lu: 0 };
  sauver();
  rafraichir();
};

/** The downloads live with the reader's chunk, which is there whenever their buttons are. */
const telecharger: Action = (arg) => {
  void chargerEcrans().then(
    (m) => m.telechargerSourate(arg),
    () => undefined,
  );
};

const telechargerTout: Action = () => {
  void chargerEcrans().then(
    (m) => m.telechargerTout(),
    () => undefined,
  );
};

export const ACTIONS_CORAN: Readonly<Record<string, Action>> = {
  sourate: ouvrirSourate,
  'c-play': jouer,
  'c-ecouter-ici': ecouterIci,
  'c-rep': repeter,
  'c-recitant': choisirRecitant,
  'lecteur-taille': () => basculerTaille(),
  'c-trad': () => {
    const c = coranApp();
    c.trad = !c.trad;
    sauver();
    rafraichir();
  },
  'c-marque': marquer,
  'memo-niv': niveauMemo,
  'c-revele': reveler,
  'qe-reessayer': () => {
    ctx.ui.ui.qeErr = null;
    rafraichir();
  },
  'recherche-c': chercher,
  'coran-recharger': () => rechargerEcrans(),
  'vue-coran': changerVue,
  'plan-choix': choisirPlan,
  'plan-lu': planLu,
  'plan-reset': planReset,
  'c-hl': telecharger,
  'c-hl-tout': telechargerTout,
};
