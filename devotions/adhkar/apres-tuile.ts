/**
 * The remembrances after the prayer, as the home shows them: the window in
 * which the home reminds of them (`apresPriere`) and the home tile. The
 * blocks and the screens are in apres.ts, with the adhkar's chunk.
 */
import { html, type TemplateResult } from 'lit-html';
import type { MosqueeHoraires } from '../../prayer/coeur/iqama';
import type { Priere } from '../../prayer/coeur/lieux';
import { favori, horairesMosquee, situation, nomPriere, type CtxAccueil } from '../../prayer/index';
import { textesAdhkarAmorce as T } from './amorce.texts';

/** The prayer whose after-prayer window is open, and the whole minutes since it began. */
export interface FenetreApres {
  p: Priere;
  depuis: number;
}

/**
 * The after-prayer window: from 10 to 75 minutes (both included) after the
 * previous prayer's iqama at the favourite mosque, or after its adhan when
 * there is no such iqama.
 */
export function apresPriere(now: number, fav: MosqueeHoraires | null = favori()): FenetreApres | null {
  const [p, adhan] = situation(now).prec;
  let ref = adhan;
  if (fav) {
    const iq = horairesMosquee(fav, adhan)[p]?.iqama;
    if (typeof iq === 'number' && Number.isFinite(iq)) ref = iq;
  }
  const m = (now - ref) / 60_000;
  return m >= 10 && m <= 75 ? { p, depuis: Math.round(m) } : null;
}

/**
 * The four short phrases of the first two blocks (apres.ts), as the tile
 * shows them: written out here, so that the first screen carries none of
 * the blocks (a unit test holds them to the blocks).
 */
export const LIGNE_TUILE = 'أَسْتَغْفِرُ اللَّهَ · سُبْحَانَ اللَّهِ · الْحَمْدُ لِلَّهِ · اللَّهُ أَكْبَرُ';

/** The home tile while the window is open. */
export function tuileApres(a: CtxAccueil): TemplateResult {
  const f = apresPriere(a.now, a.fav);
  const p = f?.p ?? a.s.prec[0];
  return html`<button type="button" class="tuile large tuile-apres" data-act="pousser" data-arg=${`apres_priere|${p}`}>
    <span class="t-lab"><span>${T.t('apres_de', { p: nomPriere(p) })}</span><span class="t-droite">${T.t('doigts')}</span></span>
    <span class="t-titre">${T.t('apres_t')}</span>
    <span class="t-texte t-ar" lang="ar" dir="rtl">${LIGNE_TUILE}</span>
  </button>`;
}
