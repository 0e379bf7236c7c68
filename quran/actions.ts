/**
 * The Quran reader's actions: the player's controls, the reader's bookmark,
 * translation and memorisation switches, the home's views and search, the
 * plan and the downloads. They come with the reader's chunk, which is there
 * whenever their buttons are; opening a surah (`sourate`, which other
 * features call) stays on the first screen, in `ouvrir.ts`.
 */
import { ctx, enregistrer, sauver } from '../frame/ctx';
import { fermerFeuille, rafraichir, rafraichirFeuille } from '../frame/navigation';
import type { Action } from '../frame/registres';
import { toast } from '../frame/toast';
import { RECITANTS } from './adresses';
import { textesCoranComplets } from './coran.texts';
import { coranApp, lecteur, sourateCourante } from './etat';
import { mettreEnLecteur, nombre, numSourate, numVerset, ouvrirSourate, repetition } from './ouvrir';
import { apresLu, JOURS_PLAN } from './plan';
import { oublierVerset, reveiller } from './recitation';
import { telechargerSourate, telechargerTout as toutTelecharger } from './telechargement';
import { suivreVerset } from './suivi';
import { basculerTaille } from './taille-lecteur';

/** After a change of the player: its tick, the reader redrawn and, while it plays, its verse followed. */
function apresLecteur(): void {
  reveiller();
  rafraichir();
  if (lecteur.joue) suivreVerset();
}

const jouer: Action = (arg) => {
  const s = numSourate(arg);
  if (s === null) return;
  if (lecteur.s !== s) mettreEnLecteur(s, 1);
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
    if (lecteur.s !== s) mettreEnLecteur(s, v, false, r);
    else lecteur.v = v;
    lecteur.rep = r;
    lecteur.repI = 1;
    reveiller();
    rafraichirFeuille();
    rafraichir();
    return;
  }
  if (lecteur.s !== s) mettreEnLecteur(s, 1);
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

/**
 * A change of the reader's state the user asked for, kept only when it is
 * saved: with the storage full it is put back and `echec` says what was not
 * saved, instead of the settings' toast.
 */
function garder(changer: () => void, echec: 'c_echec_marque' | 'c_echec_plan'): boolean {
  return enregistrer(['coran'], changer, () => toast(textesCoranComplets.t(echec)));
}

const marquer: Action = (arg) => {
  const s = sourateCourante();
  garder(() => (coranApp().marque = { s, v: numVerset(s, arg) }), 'c_echec_marque');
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
  garder(() => {
    const c = coranApp();
    c.plan = { jours, lu: c.plan?.lu ?? 0 };
  }, 'c_echec_plan');
  fermerFeuille();
  rafraichir();
};

const planLu: Action = () => {
  const p = coranApp().plan;
  if (!p) return;
  garder(() => (coranApp().plan = { jours: p.jours, lu: apresLu(p.jours, p.lu) }), 'c_echec_plan');
  rafraichir();
};

const planReset: Action = () => {
  const p = coranApp().plan;
  if (!p) return;
  garder(() => (coranApp().plan = { jours: p.jours, lu: 0 }), 'c_echec_plan');
  rafraichir();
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
  'vue-coran': changerVue,
  'plan-choix': choisirPlan,
  'plan-lu': planLu,
  'plan-reset': planReset,
  'c-hl': (arg) => void telechargerSourate(arg),
  'c-hl-tout': () => void toutTelecharger(),
};
