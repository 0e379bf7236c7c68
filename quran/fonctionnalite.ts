/**
 * The Quran reader's feature record. On the first screen: the texts of the
 * stand-ins, the opening of a surah, the recitation element with its
 * first-tap unlock (its tick is a chunk of its own). The screens, sheets,
 * the other actions, their texts and the reader's after-render step
 * (suivi-lecture.ts) come with the reader's chunk.
 */
import { ctx } from '../frame/ctx';
import { choisirOnglet, poserOnglet } from '../frame/etat';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import type { Action } from '../frame/registres';
import { ONGLET_CORAN, ouvrirSourate } from './ouvrir';
import { textesCoranAmorce } from './coran-amorce.texts';
import { coranApp, JOURS_PLAN, lecteur, PAGES_MUSHAF, TRANCHE_CORAN } from './etat';
import { actionCoran, ecranCoran, feuilleCoran, morceauCoran } from './morceau';
import { installerAudio, reveiller } from './audio';
import { SOURATES } from './tables';
import { ajouterTuileCoran } from './tuile-accueil';

function numero(v: unknown, max: number): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= max ? n : null;
}

function installer(): void {
  installerAudio(() => import('./recitation'));
  ajouterTuileCoran();
}

/** The chunk's actions, by name (a unit test holds them to the chunk's table). */
export const NOMS_ACTIONS_CORAN = [
  'c-play',
  'c-ecouter-ici',
  'c-rep',
  'c-recitant',
  'lecteur-taille',
  'c-trad',
  'c-marque',
  'memo-niv',
  'c-revele',
  'qe-reessayer',
  'recherche-c',
  'vue-coran',
  'plan-choix',
  'plan-lu',
  'plan-reset',
  'c-hl',
  'c-hl-tout',
] as const;

export const fonctionnaliteCoran: Fonctionnalite = {
  nom: 'coran',
  textes: textesCoranAmorce,
  reglages: [TRANCHE_CORAN],
  ecrans: { coran: ecranCoran('coran'), sourate: ecranCoran('sourate') },
  feuilles: {
    verset: feuilleCoran('verset'),
    recitants: feuilleCoran('recitants'),
    plan: feuilleCoran('plan'),
  },
  actions: {
    ...Object.fromEntries(NOMS_ACTIONS_CORAN.map((id): [string, Action] => [id, actionCoran(id)])),
    sourate: ouvrirSourate,
    'coran-recharger': () => morceauCoran.reessayer(),
  },
  demo: {
    coran: (p) => {
      choisirOnglet(ctx.ui, ONGLET_CORAN);
      const vue = p.get('vue');
      if (vue === 'sourates' || vue === 'juz' || vue === 'hizb') ctx.ui.ui.vueCoran = vue;
      const jours = JOURS_PLAN.find((j) => String(j) === p.get('plan'));
      if (jours !== undefined) {
        const lu = Number(p.get('lu') ?? 0);
        const c = coranApp();
        c.plan = { jours, lu: Number.isInteger(lu) ? Math.min(Math.max(lu, 0), PAGES_MUSHAF) : 0 };
        c.marque = { s: 18, v: 10 };
      }
    },
    sourate: (p) => {
      const s = numero(p.get('sourate'), SOURATES.length) ?? 1;
      const v = numero(p.get('verset'), SOURATES[s - 1]![2]) ?? 1;
      const r = Number(p.get('repeter'));
      Object.assign(lecteur, {
        s,
        v,
        joue: p.get('lecture') === '1',
        rep: r === 3 || r === 5 || r === 10 ? r : 0,
        repI: 1,
      });
      reveiller();
      poserOnglet(ctx.ui, ONGLET_CORAN, [{ id: 'sourate', p: { id: s } }]);
      const memo = numero(p.get('memo'), 3);
      if (memo !== null) {
        ctx.ui.ui.memo = memo;
        const rv = numero(p.get('revele'), SOURATES[s - 1]![2]);
        ctx.ui.ui.revele = rv === null ? {} : { [String(rv)]: true };
      }
    },
  },
  installer,
  charger: morceauCoran.charger,
};
