/**
 * The place and method settings: the stand-in of the screen `ville_methode`
 * (the screen itself, `ville-methode-ecran.ts`, is a chunk of its own), its
 * actions and showcase entry, the slot `avantMethode`, and the method notes
 * shown under the home timetable, with the test for a night when the sun
 * does not sink low enough.
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ctx, sauver } from '../../frame/ctx';
import { rendreOnb } from '../../frame/onboarding';
import { html, type TemplateResult } from 'lit-html';
import { noteHtml, type Note } from '../accueil/a-savoir';
import { rafraichir } from '../../frame/navigation';
import { poserOnglet } from '../../frame/etat';
import { morceau, precharger } from '../../frame/paresseux';
import { actions, ecrans } from '../../frame/registres';
import { enLangue, fusionnerTextes } from '../../frame/textes';
import { favori } from '../horaires/favori';
import { METHODES, VILLES, methodeDe, type Methode } from '../coeur/lieux';
import { loc } from './position';
import { JOUR, ville, viderCache } from '../horaires/temps';
import { textesMethode } from './ville-methode.texts';
import { trancheAsr, trancheMethode, trancheVille } from './reglages';

export { avantMethode } from './avant-methode';

function nomMethode(m: Methode): string {
  return enLangue(m.nom);
}

/** The method setting's record, else "mwl". */
function methodeReglee(): Methode {
  return methodeDe(ctx.app.methode) ?? METHODES.mwl;
}

/**
 * Whether the sun stays above the method's deepest angle in the night of the
 * date of `ms` at the current place (a simple declination estimate).
 */
export function hauteLatitude(ms: number, methodId?: string | null): boolean {
  const m = methodeDe(methodId) ?? methodeReglee();
  const an = new Date(ms).getUTCFullYear();
  const n = Math.floor((ms - Date.UTC(an - 1, 11, 31)) / JOUR);
  const decl = 23.44 * Math.sin((2 * Math.PI * (284 + n)) / 365);
  const lat = ville().lat;
  const profondeur = lat >= 0 ? 90 - Math.abs(lat) - decl : 90 - Math.abs(lat) + decl;
  const seuil = m.ishaMin !== undefined ? Math.max(m.fajr, 0) : Math.max(m.fajr, m.isha ?? 0);
  return profondeur < seuil;
}

/** The method notes of the home, as data (at most three). */
export function notesMethode(now: number): Note[] {
  const fav = favori();
  const premiere = fav
    ? textesMethode.t('suit_mosquee', {
        m: enLangue(fav.nom),
        x: nomMethode(methodeDe(fav.methode) ?? methodeReglee()),
      })
    : textesMethode.t('methode_affichee', {
        m: nomMethode(methodeReglee()),
        a: textesMethode.t(ctx.app.asr === 2 ? 'asr_court2' : 'asr_court1'),
      });
  const notes: Note[] = [
    { genre: 'methode-note', texte: premiere },
    { genre: 'methode-note', texte: textesMethode.t('note_fajr') },
  ];
  if (hauteLatitude(now, fav ? fav.methode : null))
    notes.push({ genre: 'haute-lat', texte: textesMethode.t('haute_lat') });
  return notes;
}

/** The method notes under the home timetable. */
export function ligneMethode(now: number): TemplateResult {
  return html`${notesMethode(now).map(noteHtml)}`;
}

/** Redraws what is shown: the top screen once onboarded, else the onboarding. */
export function redessiner(): void {
  if (ctx.app.onboarded) rafraichir();
  else rendreOnb();
}

type Module = typeof import('./ville-methode-ecran');

/** The screen's chunk, with its texts. */
const morceauVilleMethode = morceau<Module>({
  importer: () => import('./ville-methode-ecran'),
  preparer: (m) => fusionnerTextes(m.textesMethodeEcran),
});

export function installer(): void {
  fusionnerTextes(textesMethode);
  ecrans.definir(
    'ville_methode',
    morceauVilleMethode.ecran('ville_methode', (m) => m.ecranVilleMethode, {
      titre: () => textesMethode.t('pos_methode'),
    }),
  );

  actions.definir('ville', (arg) => {
    if (!arg || !VILLES.some((v) => v.id === arg)) return;
    loc().mode = 'ville';
    viderCache();
    ctx.app.villeId = arg;
    sauver();
    redessiner();
  });

  actions.definir('methode', (arg) => {
    if (!methodeDe(arg)) return;
    ctx.app.methode = arg as string;
    sauver();
    rafraichir();
  });

  actions.definir('asr', (arg) => {
    const v = Number(arg);
    if (v !== 1 && v !== 2) return;
    ctx.app.asr = v;
    sauver();
    rafraichir();
  });

  // Off the first screen's path, but there when the screen opens (also offline once stored).
  precharger(morceauVilleMethode);
}

/** The place and method settings. */
export const LIEU_ET_METHODE: Fonctionnalite = {
  nom: 'lieu et méthode',
  reglages: [trancheVille, trancheMethode, trancheAsr],
  demo: {
    ville_methode: () =>
      poserOnglet(ctx.ui, 0, [
        { id: 'reglages', p: {} },
        { id: 'ville_methode', p: {} },
      ]),
  },
  installer,
};
