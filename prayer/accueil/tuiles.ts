/**
 * The tiles of the home, as ordered slots: the home's own tiles are added by
 * `ajouterTuilesAccueil`; other features add theirs to `tuilesAccueil` at the
 * rank given in `RANGS_TUILES` (the nearest place, the daily reminder, the
 * Friday, the adhkar, the Quran...).
 */
import type { Ctx } from '../../frame/ctx';
import { Emplacements } from '../../frame/emplacements';
import { html, type TemplateResult } from 'lit-html';
import type { Dessin } from '../../frame/dessin/dessin';
import { icones } from '../../frame/dessin/icones';
import { ILL } from '../../frame/dessin/illustrations';
import { textesAccueil } from './accueil.texts';
import { textesASavoir } from './a-savoir.texts';
import { textesCadran } from './cadran.texts';
import type { ModeAccueil } from './entete';
import type { FavoriPriere } from '../horaires/favori';
import type { HorairesAffiches } from '../horaires/horaires-affiches';
import { IC_LIVRE, IC_QIBLA } from './icones-accueil';
import type { Situation } from '../horaires/situation';
import { heureMinutes } from '../horaires/temps';
import { textesPriere } from '../priere.texts';

/** What the home's pieces read, computed once per render. */
export interface CtxAccueil {
  now: number;
  s: Situation;
  H: HorairesAffiches;
  fav: FavoriPriere | null;
  mode: ModeAccueil;
  reel: boolean;
  vendredi: boolean;
  c: Ctx;
}

/** The ranks of the tiles, in their order in the grid. */
export const RANGS_TUILES = {
  apres: 10,
  proche: 20,
  rappel: 30,
  vendredi: 40,
  adhkar: 50,
  invocations: 60,
  annonces: 70,
  tiers: 80,
  coran: 90,
  qibla: 100,
  jariya: 110,
} as const;

/** The tile grid's slots. */
export const tuilesAccueil = new Emplacements<CtxAccueil>();

/** A small tile that pushes a screen: icon, title and meta line. */
export function petiteTuile(arg: string, icone: Dessin, titre: string, meta: unknown): TemplateResult {
  return html`<button type="button" class="tuile" data-act="pousser" data-arg=${arg}>
    <span class="t-ic">${icone}</span>
    <span class="t-titre">${titre}</span>
    <span class="t-meta">${meta}</span>
  </button>`;
}

/** The invocation library's tile (real use). */
function tuileInvocations(): TemplateResult {
  const badge = html`<span class="t-badge">${textesAccueil.t('inv_authentique')}</span>`;
  return petiteTuile('invocations', IC_LIVRE, textesAccueil.t('inv_court'), badge);
}

function tuileTiers(a: CtxAccueil): TemplateResult {
  return html`<button type="button" class="tuile tuile-nuit" data-act="feuille" data-arg="tiers">
    <span class="t-lab">${a.reel ? textesCadran.t('tiers_court') : textesPriere.t('tiers')}</span>
    <span class="t-fig">${heureMinutes(a.s.nuit.tiers)}</span>
    <span class="t-meta">${textesASavoir.t('tiers_s')}</span>
  </button>`;
}

function tuileQibla(): TemplateResult {
  return html`<button type="button" class="tuile large tuile-qibla" data-act="pousser" data-arg="qibla">
    <span class="t-ic">${IC_QIBLA}</span>
    <span class="t-col">
      <span class="t-titre">${textesAccueil.t('qibla_t')}</span>
      <span class="t-meta">${textesAccueil.t('qibla_s')}</span>
    </span>
    ${icones.chev}
  </button>`;
}

/** Drawings made once, so that a redraw finds the same drawing and leaves it alone. */
const IMAGES_JARIYA = new Map<boolean, Dessin>();

function imageJariya(reel: boolean): Dessin {
  let image = IMAGES_JARIYA.get(reel);
  if (!image) {
    image = ILL('puits', reel ? { vue: [0, 30, 360, 160] } : {});
    IMAGES_JARIYA.set(reel, image);
  }
  return image;
}

function tuileJariya(a: CtxAccueil): TemplateResult {
  const cls = a.reel ? 'tuile large tuile-ill tuile-ill-large' : 'tuile tuile-ill';
  return html`<button type="button" class=${cls} data-act="onglet" data-arg="3">
    ${imageJariya(a.reel)}<span class="t-titre">${textesAccueil.t('jariya')}</span>
  </button>`;
}

let ajoutees = false;

/** Adds the home's own tiles to the slots (once). */
export function ajouterTuilesAccueil(): void {
  if (ajoutees) return;
  ajoutees = true;
  const R = RANGS_TUILES;
  tuilesAccueil.ajouter({
    rang: R.invocations,
    nom: 'invocations',
    visible: (a) => a.reel,
    rendu: tuileInvocations,
  });
  tuilesAccueil.ajouter({ rang: R.tiers, nom: 'tiers', rendu: tuileTiers });
  tuilesAccueil.ajouter({ rang: R.qibla, nom: 'qibla', rendu: tuileQibla });
  tuilesAccueil.ajouter({ rang: R.jariya, nom: 'jariya', rendu: tuileJariya });
}
