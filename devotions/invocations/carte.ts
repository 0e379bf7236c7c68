/**
 * What the invocation screens are made of: the card of one supplication, the
 * square tile of a theme, the copy confirmation, and the sharing of a
 * supplication as plain text.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { icones, redim } from '../../frame/dessin/icones';
import { estAr } from '../../frame/langues';
import { enLangue, texteCle } from '../../frame/textes';
import { CLE_NOTICE_SENS } from '../coeur/sens';
import { toast } from '../../frame/toast';
import { GRADE_LIB, repInv } from './catalogue';
import { langueHE, INV } from './client';
import { INV_STAT } from './donnees';
import { illInv } from './illustrations';
import { affichage, libRep, montrable, nbInv, nomCourtInv, referenceDe } from './lecture';
import { libelleTheme } from './catalogue';
import { textesInvocations } from './invocations.texts';
import type { Invocation, ThemeInvocation } from './types';

/** The grade seal: a disc in the text colour crossed by a check mark. */
const SCEAU = html`<svg class="sceau" viewBox="0 0 16 16" width="14" height="14" aria-hidden="true"><circle cx="8" cy="8" r="7.5" fill="currentColor" /><path
    d="M4.6 8.3L7 10.6L11.4 5.8"
    fill="none"
    stroke="var(--grade-coche)"
    stroke-width="1.8"
    stroke-linecap="round"
    stroke-linejoin="round"
  /></svg>`;

/** The card of one loaded supplication (the caller has checked that it may show). */
export function carteInvocation(d: Invocation, o: { sansTitre?: boolean } = {}): TemplateResult {
  const a = affichage(d);
  const fav = (ctx.app.invFav ?? []).includes(d.id);
  const rep = d.stat ? 0 : repInv(d.id);
  const e = d.stat ? INV_STAT.get(d.id) : undefined;
  const intro = e?.intro && !estAr() ? enLangue(e.intro) : '';
  const g = a.grade;
  return html`<article class="encart carte-inv">
    <div class="ci-tete">
      ${g ? html`<span class="ci-grade">${SCEAU}<span>${enLangue(GRADE_LIB[g])}</span></span>` : nothing}
      ${rep ? html`<span class="ci-rep">${libRep(rep)}</span>` : nothing}
      <span class="ci-espace"></span>
      <button
        type="button"
        class="ci-bouton ci-fav"
        data-act="inv-fav"
        data-arg=${d.id}
        aria-pressed=${fav ? 'true' : 'false'}
        aria-label=${textesInvocations.t(fav ? 'fav_on' : 'fav')}
      >
        ${fav ? icones.etoileFavPlein : icones.etoileFav}
      </button>
      <button
        type="button"
        class="ci-bouton"
        data-act="inv-partager"
        data-arg=${d.id}
        aria-label=${textesInvocations.t('partager')}
      >
        ${icones.partage}
      </button>
    </div>
    ${e && !o.sansTitre ? html`<h2 class="ci-titre">${enLangue(e.titre)}</h2>` : nothing}
    ${intro ? html`<p class="ci-intro">${intro}</p>` : nothing}
    ${d.ar ? html`<p class="ci-ar" lang="ar" dir="rtl">${d.ar}</p>` : nothing}
    ${
      a.trad
        ? o.sansTitre
          ? html`<p class="ci-trad" lang=${d.lg} data-act="pm-sens">${a.trad}</p>`
          : html`<p class="ci-trad" lang=${d.lg}>${a.trad}</p>`
        : nothing
    }
    ${a.noteLangue ? html`<p class="ci-note">${a.noteLangue}</p>` : nothing}
    ${a.attente ? html`<p class="ref ref-trad ci-attente">${texteCle(CLE_NOTICE_SENS)}</p>` : nothing}
    <p class="ci-ref">${a.reference}</p>
  </article>`;
}

/** The square tile of a theme; its place in its grid sets when it rises (invocations.css). */
export function tuileInv(t: ThemeInvocation): TemplateResult {
  const l = libelleTheme(t);
  const n = nbInv(t);
  const court = nomCourtInv(t);
  // The name begins with what the tile shows, then the full label when the tile shows a shorter one.
  const nom = court === l ? `${l} · ${n}` : `${court} · ${n} · ${l}`;
  return html`<button
    type="button"
    class="encart tuile-inv"
    data-act="invoc"
    data-arg=${t.cle}
    title=${l}
    aria-label=${nom}
  >
    <span class="ti-pic">${illInv(t.cle, 30)}</span>
    <span class="ti-nom">${court}</span>
    <span class="ti-n">${n}</span>
  </button>`;
}

export const DUREE_TOAST_INV = 3200;

/** The copy confirmation, in the frame's one status element. */
export function toastInv(texte: string): void {
  toast(texte, { icone: redim(icones.partage, 16), duree: DUREE_TOAST_INV });
}

/** The shared text of a record: title (own entry), Arabic, translation where allowed, reference. */
export function texteAPartager(d: Invocation, lang = ctx.ui.lang): string {
  const parts: string[] = [];
  const e = d.stat ? INV_STAT.get(d.id) : undefined;
  let s = e ? `${enLangue(e.titre, lang)}\n\n` : '';
  s += d.ar;
  if (lang !== 'ar' && d.texte !== '' && d.lg !== 'ar' && !d.sansTrad) s += `\n\n${d.texte}`;
  s += `\n\n(${enLangue(referenceDe(d), lang)})`;
  parts.push(s);
  return parts.join('');
}

/** Copies through the clipboard, or the page's copy command where there is none. */
export async function copierTexte(texte: string): Promise<void> {
  const presse = navigator.clipboard as Clipboard | undefined;
  if (presse && typeof presse.writeText === 'function') {
    try {
      await presse.writeText(texte);
    } catch {
      return;
    }
    toastInv(textesInvocations.t('copie'));
    return;
  }
  const zone = document.createElement('textarea');
  zone.value = texte;
  zone.setAttribute('readonly', '');
  zone.className = 'copie-cachee';
  document.body.appendChild(zone);
  try {
    zone.select();
    document.execCommand('copy');
    toastInv(textesInvocations.t('copie'));
  } catch {
    // nothing to tell
  } finally {
    zone.remove();
  }
}

/** Shares a text through the system sheet; copies it when the sheet is missing or fails (not when cancelled). */
export async function partagerTexte(texte: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: texte });
      return;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  await copierTexte(texte);
}

/** The action `inv-partager`: the record of the id in the current service language. */
export function partagerInv(id: string | undefined): void {
  if (id === undefined) return;
  const d = INV.get(`${langueHE()}|${id}`);
  if (!d || !montrable(d)) return;
  void partagerTexte(texteAPartager(d));
}
