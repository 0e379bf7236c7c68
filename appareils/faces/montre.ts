/**
 * The watch scene: the layout switch, five watches (the next prayer, after
 * the prayer, the complications, the full ring, the night), each with its
 * caption, and the legend. Faces 1 and 4 become dials in the "cadran"
 * layout. Face 2 shows the after-prayer adhkar of the previous prayer from
 * the shipped content; it has no counter, and a tap on it does nothing.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { clamp } from '../../frame/courbes';
import { rtl } from '../../frame/langues';
import { enLangue } from '../../frame/textes';
import { nomPriere } from '../../prayer/index';
import { anneauSimple } from '../coeur/anneau';
import { etatPriere, nomP, type EtatPriere } from '../etat';
import { choixMode, dans, dateLieu, embleme, hm, legendeAppareil, nomLieu, T } from './commun';
import { POURQUOI_APP } from './pourquoi';

/** One line of face 2: an Arabic phrase and its count. */
export type LigneApres = readonly [ar: string, fois: number];

/** What face 2 reads of the shipped after-prayer content: its four lines and the two narrations' references. */
export interface ApresMontre {
  lignes: readonly LigneApres[];
  sources: readonly [Source, Source];
}

type Source = Parameters<typeof enLangue>[0];

/** A narration's reference, without the grade that follows the dash. */
const reference = (s: Source): string => (enLangue(s).split(' — ')[0] ?? '').trim();

function montre(
  rond: boolean,
  ecran: unknown,
  legende: string,
  attrs: { apres?: boolean } = {},
): TemplateResult {
  return html`<figure class="montre">
    <div class="m-corps ${rond ? 'rond' : ''}">
      <span class="m-couronne" aria-hidden="true"></span>
      <div class="m-ecran" dir=${rtl() ? 'rtl' : 'ltr'} lang=${ctx.ui.lang} data-montre=${attrs.apres ? '2' : nothing}>
        ${ecran}
      </div>
    </div>
    <figcaption>${legende}</figcaption>
  </figure>`;
}

function titre(gauche: unknown, now: number): TemplateResult {
  return html`<div class="m-titre"><span class="m-tg">${gauche}</span><span class="m-h">${hm(now)}</span></div>`;
}

function centre(e: EtatPriere, heureEnHaut = false): TemplateResult {
  const t = e.s.suiv[1];
  return html`<div class="m-centre">
    ${heureEnHaut ? html`<span class="m-petit">${hm(e.now)}</span>` : nothing}
    <span class="m-nom">${nomP(e.k)}</span>
    <span class="m-grand">${hm(t)}</span>
    <span class="m-dans">${dans(e.now, t)}</span>
  </div>`;
}

function faceProchaine(e: EtatPriere, cadran: DessinCadran | null): TemplateResult {
  const t = e.s.suiv[1];
  if (cadran)
    return montre(
      false,
      html`${titre(embleme(20), e.now)}
        <div class="m-dial">${cadran(e.now, 170, e.s)}</div>
        <div class="m-bas"><b>${nomP(e.k)} ${hm(t)}</b> · ${dans(e.now, t)}</div>`,
      `${T.accueil.t('m_cadran')} · ${T.priere.t('prochaine')}`,
    );
  const parVille = (ctx.app.loc as { mode?: unknown } | undefined)?.mode === 'ville';
  return montre(
    false,
    html`${titre(embleme(20), e.now)}
      <div class="m-anneau">${anneauSimple(e.v, 150, 7)}${centre(e)}</div>
      <div class="m-bas">
        ${e.iq !== null ? html`${T.priere.t('iqama')} ${hm(e.iq)}<br />` : nothing}${nomLieu()}${
          parVille ? nothing : html` · <small>${T.position.t('montre_pos')}</small>`
        }
      </div>`,
    T.priere.t('prochaine'),
  );
}

function faceApres(e: EtatPriere, apres: ApresMontre | null): TemplateResult {
  const p = e.s.prec[0];
  const sources = apres ? ` · ${apres.sources.map(reference).join(' · ')}` : '';
  return montre(
    false,
    html`${titre(T.adhkar.t('apres_de', { p: nomPriere(p) }), e.now)}
      <ul class="m-apres">
        ${(apres?.lignes ?? []).map(
          ([ar, fois]) => html`<li><span lang="ar" dir="rtl">${ar}</span><b>×${fois}</b></li>`,
        )}
      </ul>
      <div class="m-bas">${T.adhkar.t('doigts')}</div>`,
    `${T.adhkar.t('apres_t')}${sources}`,
    { apres: true },
  );
}

function faceComplications(e: EtatPriere): TemplateResult {
  const t = e.s.suiv[1];
  const court = nomP(e.k).slice(0, rtl() ? 6 : 3);
  return montre(
    false,
    html`<div class="m-titre"><span class="m-tg"></span><span class="m-date">${dateLieu(e.now, { weekday: 'short', day: 'numeric' }, 'court')}</span></div>
      <div class="m-heure">${hm(e.now)}</div>
      <div class="m-large">${embleme(18)}<span><b>${nomP(e.k)} · ${hm(t)}</b><br />${dans(e.now, t)}</span></div>
      <div class="m-petites">
        <span class="m-comp">${anneauSimple(e.v, 50, 3)}<span class="m-comp-t">${court}</span></span>
        <span class="m-comp">${anneauSimple(0, 50, 3, true)}<span class="m-comp-t">${hm(t)}</span></span>
      </div>`,
    T.accueil.t('m_cadran'),
  );
}

function faceAnneau(e: EtatPriere, cadran: DessinCadran | null): TemplateResult {
  if (cadran)
    return montre(true, html`<div class="m-dial plein">${cadran(e.now, 214, e.s)}</div>`, 'Wear OS');
  return montre(
    true,
    html`<div class="m-anneau plein">${anneauSimple(e.v, 214, 6)}${centre(e, true)}</div>`,
    'Wear OS',
  );
}

function faceNuit(e: EtatPriere): TemplateResult {
  const n = e.s.nuit;
  const v = n.fajr > n.maghrib ? clamp((e.now - n.maghrib) / (n.fajr - n.maghrib)) : 0;
  const tiers = ctx.app.notifs.tiers === true;
  return montre(
    false,
    html`${titre(T.priere.t('tiers'), e.now)}
      <div class="m-anneau">
        ${anneauSimple(v, 120, 5)}
        <div class="m-centre"><span class="m-tiers">${hm(n.tiers)}</span><span class="m-dans">${T.faces.t('milieu')} ${hm(n.milieu)}</span></div>
      </div>
      <div class="m-bas">${T.faces.t('n_tiers')} : ${T.cadre.t(tiers ? 'active' : 'desactive')}</div>`,
    T.faces.t('tiers_s'),
  );
}

/** The 24-hour dial of the home (its chunk), drawn at `taille` px. */
export type DessinCadran = (now: number, taille: number, s: EtatPriere['s']) => unknown;

/** The whole watch scene. `cadran`: the dial, in the "cadran" layout. */
export function sceneMontre(apres: ApresMontre | null, cadran: DessinCadran | null): TemplateResult {
  const e = etatPriere();
  const mode = ctx.ui.ui.modeMontre === 'cadran' ? 'cadran' : 'ciel';
  const dial = mode === 'cadran' ? cadran : null;
  const leg = POURQUOI_APP.montre;
  return html`<h2 class="ap-titre">${T.faces.t('s_montre')}</h2>
    ${choixMode('mm', mode, [
      ['ciel', T.accueil.t('m_ciel')],
      ['cadran', T.accueil.t('m_cadran')],
    ])}
    <div class="montres">
      ${faceProchaine(e, dial)} ${faceApres(e, apres)} ${faceComplications(e)} ${faceAnneau(e, dial)}
      ${faceNuit(e)}
    </div>
    ${legendeAppareil(leg.titre, leg.textes)}`;
}

/** Face 2's lines from the after-prayer blocks: forgiveness ×3, then the three phrases ×33. */
export function apresDe(
  blocs: ReadonlyArray<{ items: readonly LigneApres[]; source: Source }>,
): ApresMontre | null {
  const [b1, b2] = blocs;
  const l1 = b1?.items[0];
  const l2 = b2?.items.slice(0, 3) ?? [];
  if (!b1 || !b2 || !l1 || l2.length < 3) return null;
  return { lignes: [l1, ...l2], sources: [b1.source, b2.source] };
}
