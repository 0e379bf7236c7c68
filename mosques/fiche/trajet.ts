/**
 * How far a mosque is and whether there is time to reach it: the distance
 * text, the three travel-time estimates, the nearest mosque (all three in
 * trajet-calcul.ts, given on from here) and its badge,
 * the line on the next prayer at a mosque, and the two choices of the
 * showcase's "go there" sheet (the sheet itself: trajet-feuille.ts).
 */
import { ctx } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { rafraichirFeuille } from '../../frame/navigation';
import { oublierOuverture } from '../../frame/kit';
import { morceau } from '../../frame/paresseux';
import { actions, feuilles } from '../../frame/registres';
import { fusionnerTextes, texteCle } from '../../frame/textes';
import type { Mosquee } from '../coeur/modele';
import type { Priere } from '../../prayer/coeur/lieux';
import {
  horairesMosquee,
  situation,
  type AdhanIqama,
  heureMinutes,
  MINUTE,
  nomPriere,
  textesPriere,
} from '../../prayer/index';
import { textes, textesTrajet } from './trajet.texts';
import { minPied, minVoiture, plusProche } from './trajet-calcul';

/** A label of the home's nearest-mosque tile, stored under its plain name. */
export const texteTuile = (cle: keyof NonNullable<(typeof textes)['modele']>): string => texteCle(cle);

export { hav } from '../../frame/distance';
export { dist, distanceAffichee, minPied, minTransports, minVoiture, plusProche } from './trajet-calcul';

/**
 * The "nearest" badge that a mosque row puts just before the name: only on a
 * row that opens the mosque's sheet, and only for the nearest mosque.
 */
export function badgeProche(m: Pick<Mosquee, 'id'>, action: string): TemplateResult | typeof nothing {
  if (action !== 'fiche' || m.id !== plusProche().id) return nothing;
  return html`<span class="badge-proche">${textesTrajet.t('plus_proche')}</span>`;
}

/** The next prayer after `now` and its adhan and iqama at mosque m. */
function suivanteA(m: Mosquee, now: number): { p: Priere; x: AdhanIqama } {
  const s = situation(now);
  const p = s.suiv[0];
  return { p, x: horairesMosquee(m, s.jourSuiv)[p] };
}

/** The showcase sentence: the next prayer at m, and whether there is time to get there. */
function phraseExemple(m: Mosquee, now: number): string {
  const { p, x } = suivanteA(m, now);
  const cible = x.iqama ?? x.adhan;
  const vals = { p: nomPriere(p), h: heureMinutes(cible), m: minPied(m), c: minVoiture(m) };
  if (x.iqama === null) return textesTrajet.t('adhan_seul', vals);
  const reste = (cible - now) / MINUTE;
  if (reste >= minPied(m) + 2) return textesTrajet.t('temps_ok', vals);
  if (reste >= minVoiture(m) + 1) return textesTrajet.t('temps_voiture', vals);
  return textesTrajet.t('temps_tard', vals);
}

/**
 * One line on the next prayer at mosque m. Real use: "Iqama Asr 17:10 · 8 min
 * walk" (the adhan when the place has no iqama); the showcase compares the
 * time left with the trip.
 */
export function phraseTrajet(m: Mosquee, now: number): string {
  if (!ctx.reel) return phraseExemple(m, now);
  try {
    const { p, x } = suivanteA(m, now);
    const debut =
      x.iqama !== null
        ? `${textesPriere.t('iqama')} ${nomPriere(p)} ${heureMinutes(x.iqama)}`
        : `${nomPriere(p)} ${heureMinutes(x.adhan)}`;
    return `${debut} · ${textesTrajet.t('t_pied', { m: minPied(m) })}`;
  } catch {
    return phraseExemple(m, now);
  }
}

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The travel mode chosen on the "go there" sheet. */
    yaMode?: string;
    /** The map app chosen on the "go there" sheet. */
    yaApp?: string;
  }
}

/** Merges the texts, registers the showcase's "go there" sheet (also as `itineraire`) and its two choices. */
export function installer(): void {
  fusionnerTextes(textesTrajet);
  fusionnerTextes(textes);
  // Real use draws real places on the directory's own sheet.
  if (!ctx.reel) {
    const yaller = morceau<typeof import('./trajet-feuille')>({ importer: () => import('./trajet-feuille') });
    feuilles.definir(
      'yaller',
      yaller.feuille('yaller', (m) => m.feuilleYaller),
    );
    feuilles.definir(
      'itineraire',
      yaller.feuille('itineraire', (m) => m.feuilleYaller),
    );
  }
  actions.definir('ya-mode', (v) => {
    ctx.ui.ui.yaMode = v ?? 'pied';
    oublierOuverture();
    rafraichirFeuille();
  });
  actions.definir('ya-app', (v) => {
    ctx.ui.ui.yaApp = v ?? 'Plans';
    oublierOuverture();
    rafraichirFeuille();
  });
}
