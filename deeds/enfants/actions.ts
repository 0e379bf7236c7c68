/**
 * The children's corner's actions: profiles (open, new, edit, type, age,
 * save, delete), the way in, the mission flow (start, sum, keypad,
 * confirm), the Quran path and its marks, the supplications, the history.
 * An action naming a child that no profile has does nothing.
 */
import { ctx, enregistrer as enregistrerReglages, sauver } from '../../frame/ctx';
import { instantAppareil } from '../../frame/horloge';
import { poserPile, RACINES, type EntreePile } from '../../frame/etat';
import {
  afficher,
  allerOnglet,
  fermerFeuille,
  haut,
  pousser,
  rafraichir,
  vueCourante,
} from '../../frame/navigation';
import { avecFocus } from '../../frame/focus-differe';
import type { Action } from '../../frame/registres';
import { toast } from '../../frame/toast';
import { prechargerInvocations } from '../../devotions/index';
import { mettreEnLecteur } from '../../quran/index';
import { isoAujourdhui } from '../donnees';
import {
  AGE_NEUF,
  coranE,
  coinComplet,
  enfant,
  enfantCourant,
  estAge,
  estSourate,
  faitAujourdhui,
  indexMission,
  invE,
  nomNormalise,
  nouvelIdEnfant,
  noter,
  oublier,
  supprimerEnfant,
  type Age,
} from './donnees';
import { textesEnfants } from './enfants.texts';

/** The open profile form, never saved. */
export interface FormEnfant {
  /** The child's id when editing, null for a new child. */
  id: string | null;
  nom: string;
  age: Age;
  /** The empty-name error shows. */
  err: boolean;
}

/** The parent's sum. */
export interface Calcul {
  a: number;
  b: number;
  /** The digits typed, at most three. */
  saisie: string;
  err: boolean;
}

declare module '../../frame/etat' {
  interface ChampsUI {
    epForm?: FormEnfant | null;
    calc?: Calcul;
  }
}

export const ONGLET_JARIYA = RACINES.indexOf('jariya');
export const MAX_CHIFFRES = 3;

export function formNeuf(id: string | null = null): FormEnfant {
  return { id, nom: '', age: AGE_NEUF, err: false };
}

/** Tab 3's stack: the hub, then these screens; shown with `sens`. */
function montrerJariya(entrees: readonly EntreePile[], sens: number): void {
  poserPile(ctx.ui, ONGLET_JARIYA, entrees);
  if (ctx.ui.onglet !== ONGLET_JARIYA) {
    allerOnglet(ONGLET_JARIYA, false);
    return;
  }
  afficher(sens);
}

const LISTE: EntreePile = { id: 'enfants', p: {} };

function pageEnfant(id: string): EntreePile {
  return { id: 'enfant', p: { id } };
}

/** The id of an existing child, made current; null (and nothing changed) for any other value. */
function rendreCourant(id: string | undefined): string | null {
  const e = enfant(id);
  if (!e) return null;
  ctx.ui.ui.enfId = e.id;
  return e.id;
}

/** Puts the caret back at the end of the name field after a redraw. */
function caretAuBout(): void {
  try {
    const champ = vueCourante()?.querySelector<HTMLInputElement>('#ep-nom');
    if (!champ) return;
    champ.focus();
    const n = champ.value.length;
    champ.setSelectionRange(n, n);
  } catch {
    // the caret stays where it is
  }
}

type Echec = 'ep_echec_profil' | 'ep_echec_suppr' | 'ep_echec_mission' | 'ep_echec_appris' | 'ep_echec_hist';

/**
 * A change of the children's corner the user asked for, kept only when it
 * is saved: with the storage full it is put back and `echec` says what was
 * not saved, instead of the settings' toast.
 */
function garder(changer: () => void, echec: Echec): boolean {
  return enregistrerReglages(['enfants'], changer, () => toast(textesEnfants.t(echec)));
}

function enregistrer(): void {
  const f = ctx.ui.ui.epForm;
  if (!f) return;
  const nom = nomNormalise(f.nom);
  if (nom === '') {
    f.err = true;
    rafraichir();
    // The error is told where it is: focus on the name field.
    avecFocus((m) => m.focaliser(m.premierInvalide(vueCourante())));
    return;
  }
  const existe = f.id !== null && enfant(f.id) !== null;
  let id = '';
  const ok = garder(() => {
    const existant = f.id !== null ? enfant(f.id) : null;
    if (existant) {
      existant.nom = nom;
      existant.age = f.age;
      id = existant.id;
    } else {
      id = nouvelIdEnfant();
      coinComplet().liste.push({ id, nom, age: f.age });
    }
  }, 'ep_echec_profil');
  // With the storage full nothing is created or changed: the form keeps what was typed.
  if (!ok) {
    rafraichir();
    return;
  }
  ctx.ui.ui.epForm = null;
  ctx.ui.ui.enfId = id;
  montrerJariya([LISTE, pageEnfant(id)], existe ? -1 : 1);
}

/** `enf-valider`: the typed number against the sum; a right answer records today's mission once. */
function valider(): void {
  const calc = ctx.ui.ui.calc;
  if (!calc || calc.saisie === '') return;
  if (Number(calc.saisie) !== calc.a + calc.b) {
    calc.err = true;
    calc.saisie = '';
    rafraichir();
    return;
  }
  const e = enfantCourant();
  const jour = isoAujourdhui();
  const ok = garder(() => {
    if (e && !faitAujourdhui(e.id, jour)) noter(e.id, 'm', indexMission(e, jour), jour);
    coinComplet().fait = jour;
  }, 'ep_echec_mission');
  // Not recorded: the parent's screen stays, with the sum as typed, for another try.
  if (!ok) {
    rafraichir();
    return;
  }
  montrerJariya(e ? [LISTE, pageEnfant(e.id)] : [LISTE], -1);
}

/** A whole number from 0 to n − 1. */
function hasard(n: number): number {
  return Math.floor(Math.random() * n);
}

/** A surah number from an action's argument, or null. */
function sourateDe(arg: string | undefined): number | null {
  const n = arg !== undefined && arg.trim() !== '' ? Number(arg) : NaN;
  return estSourate(n) ? n : null;
}

export const ACTIONS_ENFANTS: Record<string, Action> = {
  'ep-ouvrir': (id) => {
    const e = rendreCourant(id);
    if (e) pousser('enfant', { id: e });
  },
  'ep-nouveau': () => {
    ctx.ui.ui.epForm = formNeuf();
    pousser('enfant_form');
  },
  'ep-modifier': (id) => {
    const e = enfant(id);
    if (!e) return;
    ctx.ui.ui.epForm = { id: e.id, nom: e.nom, age: e.age, err: false };
    pousser('enfant_form', { id: e.id });
  },
  'ep-nom': (v) => {
    const f = ctx.ui.ui.epForm;
    if (!f) return;
    f.nom = v ?? '';
    if (f.err && /\S/u.test(f.nom)) {
      f.err = false;
      rafraichir();
      caretAuBout();
    }
  },
  'ep-age': (v) => {
    const f = ctx.ui.ui.epForm;
    if (!f || !estAge(v)) return;
    f.age = v;
    rafraichir();
  },
  'ep-enregistrer': enregistrer,
  'ep-suppr-ok': (id) => {
    if (id === undefined) return;
    fermerFeuille();
    if (!garder(() => supprimerEnfant(id), 'ep_echec_suppr')) return;
    if (ctx.ui.ui.enfId === id) ctx.ui.ui.enfId = null;
    ctx.ui.ui.epForm = null;
    montrerJariya([LISTE], -1);
  },
  'ep-entree': () => {
    poserPile(ctx.ui, ONGLET_JARIYA, [LISTE]);
    allerOnglet(ONGLET_JARIYA, false);
  },
  'enf-commencer': (id) => {
    if (!rendreCourant(id)) return;
    ctx.ui.ui.enfDebut = instantAppareil();
    pousser('enfants_mission');
  },
  'enf-parent': () => {
    ctx.ui.ui.calc = { a: 3 + hasard(6), b: 4 + hasard(5), saisie: '', err: false };
    pousser('enfants_parent');
  },
  chiffre: (d) => {
    const calc = ctx.ui.ui.calc;
    if (!calc) return;
    calc.err = false;
    if (d === 'x') calc.saisie = calc.saisie.slice(0, -1);
    else if (d !== undefined && /^[0-9]$/.test(d) && calc.saisie.length < MAX_CHIFFRES) calc.saisie += d;
    rafraichir();
  },
  'enf-valider': valider,
  'ep-coran': (id) => {
    const e = rendreCourant(id);
    if (e) pousser('enfant_coran', { id: e });
  },
  'ep-sourate': (arg) => {
    const e = enfantCourant();
    const n = sourateDe(arg);
    if (!e || n === null) return;
    coinComplet().dernier[e.id] = n;
    sauver();
    mettreEnLecteur(n, 1, false, 3);
    ctx.ui.ui.memo = 0;
    ctx.ui.ui.revele = {};
    pousser('sourate', { id: n, enfant: e.id });
  },
  'ep-appris-ok': (arg) => {
    const e = enfantCourant();
    if (e && arg) {
      const genre = arg[0];
      const reste = arg.slice(1);
      const n = sourateDe(reste);
      garder(() => {
        if (genre === 's' && n !== null) {
          const l = coranE(e.id);
          if (!l.includes(n)) {
            l.push(n);
            noter(e.id, 's', n);
          }
        } else if (genre === 'i' && reste !== '') {
          const l = invE(e.id);
          if (!l.includes(reste)) {
            l.push(reste);
            noter(e.id, 'i', reste);
          }
        }
      }, 'ep_echec_appris');
    }
    fermerFeuille();
    if (e) rafraichir();
  },
  'ep-demarquer-s': (arg) => {
    const e = enfantCourant();
    const n = sourateDe(arg);
    if (!e || n === null) return;
    garder(() => {
      const l = coranE(e.id);
      l.splice(0, l.length, ...l.filter((x) => x !== n));
      oublier(e.id, 's', n);
    }, 'ep_echec_appris');
    rafraichir();
  },
  'ep-inv': (id) => {
    const e = rendreCourant(id);
    if (!e) return;
    prechargerInvocations().catch(() => undefined);
    pousser('enfant_inv', { id: e });
  },
  'ep-invo': (id) => {
    const e = enfantCourant();
    if (!e || !id) return;
    pousser('enfant_invo', { id: String(id), e: e.id });
  },
  'ep-invo-suiv': (id) => {
    const h = haut();
    const e = enfantCourant();
    if (h.id !== 'enfant_invo' || !e || !id) return;
    h.p = { id: String(id), e: e.id };
    afficher(0);
  },
  'ep-demarquer-i': (id) => {
    const e = enfantCourant();
    if (!e || !id) return;
    garder(() => {
      const l = invE(e.id);
      l.splice(0, l.length, ...l.filter((x) => x !== String(id)));
      oublier(e.id, 'i', String(id));
    }, 'ep_echec_appris');
    rafraichir();
  },
  'ep-hist': (id) => {
    const e = rendreCourant(id);
    if (e) pousser('enfant_hist', { id: e });
  },
  'ep-eff-ok': (id) => {
    const e = enfant(id);
    if (e) {
      garder(() => {
        const h = coinComplet().hist;
        if (Object.hasOwn(h, e.id)) h[e.id] = (h[e.id] ?? []).filter((x) => x.k !== 'm');
      }, 'ep_echec_hist');
    }
    fermerFeuille();
    rafraichir();
  },
};
