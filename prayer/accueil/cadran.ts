/**
 * The day as a 24-hour clock face: noon at the top, midnight at the bottom,
 * the night shaded, the five prayers and the start of the last third on the
 * rim, an arc from now to the next prayer and a hand on now. A still
 * picture: callers redraw it.
 */
import './cadran.css';
import { arc, etoile, nouvelId, octogone } from '../../frame/dessin/dessin';
import { brut, esc, type Brut } from '../../frame/html';
import { rtl } from '../../frame/langues';
import { fusionnerTextes } from '../../frame/textes';
import { TCD } from './cadran.texts';
import { PRIERES, type Priere } from '../coeur/lieux';
import { situation, type Situation } from '../horaires/situation';
import { angle, nomAffiche } from '../horaires/temps';

const C = 150;
const R0 = 118;
const NUIT = 'var(--nuit-cadran)';

const d1 = (n: number): string => String(Math.round(n * 10) / 10 + 0);

/** The point at radius r and angle a (0° at the top, clockwise), written with one decimal. */
function p(r: number, a: number): [string, string] {
  const t = ((a - 90) * Math.PI) / 180;
  return [d1(C + r * Math.cos(t)), d1(C + r * Math.sin(t))];
}

/** The end angle of a clockwise span from a0: a1, plus a turn when it is smaller. */
const apres = (a0: number, a1: number): number => (a1 < a0 ? a1 + 360 : a1);

function graduations(): string {
  let s = '';
  for (let i = 0; i < 96; i++) {
    const a = i * 3.75;
    const fin = i % 12 === 0 ? 144 : i % 4 === 0 ? 130 : 124;
    const [ep, op] = i % 4 === 0 ? [1, 0.6] : [0.6, 0.3];
    const [x1, y1] = p(R0 + 2, a);
    const [x2, y2] = p(fin, a);
    s += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke-width="${ep}" opacity="${op}"/>`;
  }
  return `<g stroke="var(--ink3)">${s}</g>`;
}

function heures(): string {
  let s = '';
  for (let h = 0; h < 24; h += 3) {
    const [x, y] = p(R0 - 14, (h - 12) * 15);
    s += `<text x="${x}" y="${d1(Number(y) + 3.5)}">${h < 10 ? '0' + h : h}</text>`;
  }
  const police = 'font-family="Bricolage Grotesque, Manrope, sans-serif"';
  return `<g text-anchor="middle" font-size="9.5" font-weight="700" ${police} fill="var(--ink3)">${s}</g>`;
}

/**
 * The dial for the instant `now` at `taille` px (300 by default), as SVG
 * markup hidden from assistive technology (`s`: the situation of `now`, when
 * the caller has it). Its gradients take page-wide ids, so several dials can
 * stand on one page.
 */
export function cadran(now: number, taille = 300, s: Situation = situation(now)): Brut {
  const id = nouvelId('gk');
  const an = angle(now);
  const police = rtl() ? 'IBM Plex Sans Arabic, sans-serif' : 'Manrope, sans-serif';

  const defs =
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#E9CB84"/><stop offset="0.45" stop-color="#9A7026"/>` +
    `<stop offset="0.75" stop-color="#F3DD9F"/><stop offset="1" stop-color="#B08431"/></linearGradient>` +
    `<radialGradient id="${id}f" cx="0.5" cy="0.5" r="0.5">` +
    `<stop offset="0" stop-color="var(--surface-solide)"/><stop offset="1" stop-color="var(--bg)"/>` +
    `</radialGradient></defs>`;

  const face = `<circle cx="${C}" cy="${C}" r="146" fill="url(#${id}f)" stroke="var(--or-pale)" stroke-width="1"/>`;

  const aM = angle(s.nuit.maghrib);
  const nuit = `<path class="nuit" d="${arc(R0 + 14, aM, apres(aM, angle(s.nuit.fajr)))}" fill="none" stroke="${NUIT}" stroke-width="22" opacity="0.9"/>`;

  const rosace =
    `<g fill="none" stroke="var(--or)" stroke-width="0.9" opacity="0.7">` +
    etoile(C, C, 54, 3).texte +
    etoile(C, C, 54, 2, 22.5).texte +
    octogone(C, C, 20).texte +
    `<circle cx="${C}" cy="${C}" r="66"/></g>`;

  const aS = angle(s.suiv[1]);
  const progres = `<path class="progres" d="${arc(R0, an, apres(an, aS))}" fill="none" stroke="url(#${id})" stroke-width="7" stroke-linecap="round"/>`;

  const marques: Array<{ cle: Priere | 'tiers'; t: number }> = [
    ...PRIERES.map((k) => ({ cle: k, t: s.J[k] })),
    { cle: 'tiers', t: s.nuit.tiers },
  ];
  let reperes = '';
  for (const { cle, t } of marques) {
    if (!Number.isFinite(t)) continue;
    const a = angle(t);
    const suivante = cle !== 'tiers' && cle === s.suiv[0];
    const fond = suivante ? 'var(--or-texte)' : cle === 'tiers' ? NUIT : 'var(--bg)';
    const [x, y] = p(R0, a);
    reperes += `<rect class="repere" data-p="${cle}" x="-5" y="-5" width="10" height="10" transform="translate(${x} ${y}) rotate(${d1(a + 45)})" fill="${fond}" stroke="var(--or-pale)" stroke-width="1.4"/>`;
    const nom = cle === 'tiers' ? TCD.t('tiers_court') : nomAffiche(cle);
    const [lx, ly] = p(R0 - 36, a);
    const style = suivante
      ? 'font-size="12.5" font-weight="800" fill="var(--or-texte)"'
      : 'font-size="11" font-weight="600" fill="var(--ink2)"';
    reperes += `<text x="${lx}" y="${d1(Number(ly) + 4)}" text-anchor="middle" font-family="${police}" ${style}>${esc(nom)}</text>`;
  }

  const [ax0, ay0] = p(-18, an);
  const [ax1, ay1] = p(R0 - 6, an);
  const aiguille =
    `<line class="aiguille" x1="${ax0}" y1="${ay0}" x2="${ax1}" y2="${ay1}" stroke="var(--ink)" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="${C}" cy="${C}" r="7" fill="var(--ink)"/><circle cx="${C}" cy="${C}" r="3" fill="url(#${id})"/>`;
  const [nx, ny] = p(R0, an);
  const point = `<circle class="maintenant" cx="${nx}" cy="${ny}" r="6.5" fill="var(--bg)" stroke="var(--or-texte)" stroke-width="2.5"/>`;

  return brut(
    `<svg class="cadran" viewBox="0 0 300 300" width="${taille}" height="${taille}" aria-hidden="true" focusable="false">` +
      defs +
      face +
      nuit +
      rosace +
      graduations() +
      heures() +
      progres +
      reperes +
      aiguille +
      point +
      `</svg>`,
  );
}

/** Merges the dial's texts. */
export function installer(): void {
  fusionnerTextes(TCD);
}
