/**
 * The tiles of the home, as ordered slots: the home's own tiles are added by
 * `ajouterTuilesAccueil`; later features add theirs to `tuilesAccueil` at the
 * rank given in `RANGS_TUILES`.
 */
import type { Ctx } from '../../frame/ctx';
import { adhkarIc } from '../../frame/dessin/ornements';
import { Emplacements } from '../../frame/emplacements';
import { html, type TemplateResult } from 'lit-html';
import type { Dessin } from '../../frame/dessin/dessin';
import { icones, redim } from '../../frame/dessin/icones';
import { ILL } from '../../frame/dessin/illustrations';
import { enLangue } from '../../frame/textes';
import { TAC } from './accueil.texts';
import { TAS } from './a-savoir.texts';
import { TCD } from './cadran.texts';
import { NOMBRE_ADHKAR } from '../../devotions/nombres';
import type { Mosquee } from '../../mosques/coeur/modele';
import { SOURATES } from '../../quran/tables';
import type { ModeAccueil } from './entete';
import type { HorairesAffiches } from '../horaires/horaires-affiches';
import { IC_ETOILE, IC_LIVRE, IC_QIBLA } from './icones-accueil';
import type { Situation } from '../horaires/situation';
import { dist, phraseTrajet, plusProche, texteTuile } from '../../mosques/fiche/trajet';
import { hm } from '../horaires/temps';
import { TA } from '../../devotions/adhkar/amorce.texts';
import { TP } from '../priere.texts';

/** What the home's pieces read, computed once per render. */
export interface CtxAccueil {
  now: number;
  s: Situation;
  H: HorairesAffiches;
  fav: Mosquee | null;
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

/**
 * The real-use nearest tile, set by the real place search; until then the
 * nearest loaded mosque's tile shows in every mode.
 */
export const procheReel: { rendu: ((a: CtxAccueil) => TemplateResult) | null } = { rendu: null };

function tuileProche(a: CtxAccueil): TemplateResult {
  if (a.reel && procheReel.rendu) return procheReel.rendu(a);
  const m = plusProche();
  return html`<div class="tuile large tuile-proche" data-act="fiche" data-arg=${m.id}>
    <div class="t-lab">
      ${icones.lieu}<span>${texteTuile('proche_t')}</span><span class="t-droite">${dist(m)}</span>
    </div>
    <button type="button" class="t-titre" data-act="fiche" data-arg=${m.id}>${enLangue(m.nom)}</button>
    <div class="t-texte">${phraseTrajet(m, a.now)}</div>
    <button type="button" class="pilule" data-act="feuille" data-arg="yaller|${m.id}">
      ${icones.itin}<span>${texteTuile('y_aller')}</span>
    </button>
  </div>`;
}

function tuileVendredi(a: CtxAccueil): TemplateResult {
  const heures = (a.fav?.joumoua ?? []).map((j) => j.heure).filter(Boolean);
  const titre = heures.length ? TA.t('joumoua_a', { m: heures.join(' · ') }) : TA.t('vendredi');
  return html`<button type="button" class="tuile large tuile-vendredi" data-act="pousser" data-arg="vendredi">
    <span class="t-lab">${IC_ETOILE}<span>${TA.t('vendredi_carte')}</span></span>
    <span class="t-titre">${titre}</span>
    <span class="t-texte">${TA.t('vendredi_sous')}</span>
  </button>`;
}

/** A small tile that pushes a screen: icon, title and meta line. */
function petiteTuile(arg: string, icone: Dessin, titre: string, meta: unknown): TemplateResult {
  return html`<button type="button" class="tuile" data-act="pousser" data-arg=${arg}>
    <span class="t-ic">${icone}</span>
    <span class="t-titre">${titre}</span>
    <span class="t-meta">${meta}</span>
  </button>`;
}

function tuileAdhkar(a: CtxAccueil): TemplateResult {
  const moment = a.s.matin ? 'matin' : 'soir';
  const n = NOMBRE_ADHKAR[moment];
  const titre = TA.t(moment === 'matin' ? 'adhkar_matin' : 'adhkar_soir');
  return petiteTuile(`adhkar|${moment}`, ADHKAR_IC, titre, TA.t('evocations', { n }));
}

/** The invocation library's tile (real use). */
function tuileInvocations(): TemplateResult {
  const badge = html`<span class="t-badge">${TAC.t('inv_authentique')}</span>`;
  return petiteTuile('invocations', IC_LIVRE, TAC.t('inv_court'), badge);
}

function tuileTiers(a: CtxAccueil): TemplateResult {
  return html`<button type="button" class="tuile tuile-nuit" data-act="feuille" data-arg="tiers">
    <span class="t-lab">${a.reel ? TCD.t('tiers_court') : TP.t('tiers')}</span>
    <span class="t-fig">${hm(a.s.nuit.tiers)}</span>
    <span class="t-meta">${TAS.t('tiers_s')}</span>
  </button>`;
}

/** The Quran bookmark as stored, when it names a real verse. */
export function marqueCoran(c: Ctx): { s: number; v: number } | null {
  const coran = c.app.coran as { marque?: unknown } | undefined;
  const m = coran?.marque as { s?: unknown; v?: unknown } | null | undefined;
  if (!m || typeof m !== 'object') return null;
  const s = Number(m.s);
  const v = Number(m.v);
  if (!Number.isInteger(s) || s < 1 || s > SOURATES.length) return null;
  if (!Number.isInteger(v) || v < 1 || v > SOURATES[s - 1]![2]) return null;
  return { s, v };
}

function tuileCoran(a: CtxAccueil): TemplateResult {
  const m = marqueCoran(a.c);
  const titre = TAC.t(m ? 'reprendre_c' : 'coran');
  const meta = m ? `${SOURATES[m.s - 1]![0]} · ${m.v}` : TAC.t('coran_debut');
  return html`<button type="button" class="tuile" data-act="onglet" data-arg="2">
    <span class="t-ic">${redim(icones.coran, 34)}</span>
    <span class="t-titre">${titre}</span>
    <span class="t-meta">${meta}</span>
  </button>`;
}

function tuileQibla(): TemplateResult {
  return html`<button type="button" class="tuile large tuile-qibla" data-act="pousser" data-arg="qibla">
    <span class="t-ic">${IC_QIBLA}</span>
    <span class="t-col">
      <span class="t-titre">${TAC.t('qibla_t')}</span>
      <span class="t-meta">${TAC.t('qibla_s')}</span>
    </span>
    ${icones.chev}
  </button>`;
}

/** Drawings made once, so that a redraw finds the same drawing and leaves it alone. */
const ADHKAR_IC = adhkarIc();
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
    ${imageJariya(a.reel)}<span class="t-titre">${TAC.t('jariya')}</span>
  </button>`;
}

let ajoutees = false;

/** Adds the home's own tiles to the slots (once). */
export function ajouterTuilesAccueil(): void {
  if (ajoutees) return;
  ajoutees = true;
  const R = RANGS_TUILES;
  // In real use the tile comes with the nearby search; no example place stands in for it.
  tuilesAccueil.ajouter({
    rang: R.proche,
    nom: 'proche',
    visible: (a) => !a.reel || procheReel.rendu !== null,
    rendu: tuileProche,
  });
  tuilesAccueil.ajouter({
    rang: R.vendredi,
    nom: 'vendredi',
    visible: (a) => a.vendredi,
    rendu: tuileVendredi,
  });
  tuilesAccueil.ajouter({ rang: R.adhkar, nom: 'adhkar', rendu: tuileAdhkar });
  tuilesAccueil.ajouter({
    rang: R.invocations,
    nom: 'invocations',
    visible: (a) => a.reel,
    rendu: tuileInvocations,
  });
  tuilesAccueil.ajouter({ rang: R.tiers, nom: 'tiers', rendu: tuileTiers });
  tuilesAccueil.ajouter({ rang: R.coran, nom: 'coran', rendu: tuileCoran });
  tuilesAccueil.ajouter({ rang: R.qibla, nom: 'qibla', rendu: tuileQibla });
  tuilesAccueil.ajouter({ rang: R.jariya, nom: 'jariya', rendu: tuileJariya });
}
