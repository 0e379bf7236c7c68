/**
 * The reminder's home tile, its screen, its settings block on the
 * notifications screen and its actions.
 */
import './rappel.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, sauver, type Ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import { maintenant } from '../../frame/horloge';
import { icones, redim } from '../../frame/dessin/icones';
import { interrupteur, rangee, segs, texteSacre } from '../../frame/kit';
import { afficher, fermerFeuille, rafraichir } from '../../frame/navigation';
import type { RenduEcran } from '../../frame/registres';
import type { ChoixRappel } from '../../prayer/coeur/choix-rappels';
import { toast } from '../../frame/toast';
import { langueDef } from '../../frame/langues';
import { dateGregCourte, dateHijri, IC_ETOILE } from '../../prayer/index';
import { noticeSens, rappelDuJour, rjOpts, rjResume, rjTextePartage, type Rappel } from './selection';
import { textesRappelJour } from './rappel.texts';
import { demanderSens } from './sens';

/** The home tile of a reminder: the short forms, one line each. */
export function tuileRappel(r: Rappel): TemplateResult {
  const note = !r.sensCourt && r.attente ? noticeSens() : '';
  return html`<button
    type="button"
    class="tuile large tuile-rappel"
    data-act="pousser"
    data-arg="rappel_jour"
  >
    <span class="t-lab">${IC_ETOILE}<span>${textesRappelJour.t('rj_t')}</span></span>
    <span class="rj-ar" lang="ar" dir="rtl">${r.arCourt}</span>
    ${
      r.sensCourt
        ? html`<span class="t-texte">${r.sensCourt}</span>`
        : note
          ? html`<span class="rj-attente">${note}</span>`
          : nothing
    }
    <span class="rj-ref">${r.refCourt}</span>
  </button>`;
}

/** The home tile; nothing when no entry can be shown. */
export function carteRappel(now: number): TemplateResult {
  // The verse's meaning, when its surah is already on the phone (never the network from here).
  void demanderSens(now, false);
  const r = rappelDuJour(now);
  return r ? tuileRappel(r) : html``;
}

/**
 * The whole text of a reminder on its screen: the Arabic, then its own
 * meaning (with the note when it is in another language than the
 * interface's) or the notice, then the full reference.
 */
export function corpsRappel(r: Rappel): TemplateResult {
  if (!r.sens) return texteSacre({ ar: r.ar, sens: r.attente ? {} : null, source: r.ref });
  const note =
    r.sensLg && r.sensLg !== ctx.ui.lang
      ? textesRappelJour.t('rj_repli', { l: langueDef(r.sensLg).nom })
      : '';
  return html`<p class="sacre" lang="ar" dir="rtl">${r.ar}</p>
    <p class="rj-sens" lang=${r.sensLg ?? nothing}>${r.sens}</p>
    ${note ? html`<p class="note rj-repli">${note}</p>` : nothing}
    <p class="ref ref-ligne">${r.ref}</p>`;
}

/** The reminder screen. */
export function ecranRappel(_p: unknown, c: Ctx): RenduEcran {
  const now = maintenant();
  const titre = textesRappelJour.t('rj_t');
  const sous = [dateHijri(now), dateGregCourte(now)].filter(Boolean).join(' · ');
  // The screen may load the verse's surah once, from the phone or the network.
  void demanderSens(now, true);
  const r = rappelDuJour(now);
  const o = rjOpts();
  const bloc = r
    ? html`<div class="rj-bloc">${corpsRappel(r)}</div>
        <button type="button" class="bouton primaire large rj-partager" data-act="rj-partager">
          ${redim(icones.partage, 17)}<span>${textesRappelJour.t('rj_partager')}</span>
        </button>`
    : nothing;
  return {
    titre,
    html: html`<div class="page page-rappel">
      <h1 class="grand-titre">${titre}</h1>
      ${sous ? html`<p class="rj-dates">${sous}</p>` : nothing} ${bloc}
      <div class="groupe groupe-espace">
        ${rangee({
          action: 'pousser',
          arg: 'notifications',
          image: redim(icones.cloche, 20),
          libelle: textesRappelJour.t('rj_notifs'),
          sous: c.app.notifs && o.on ? rjResume() : null,
        })}
      </div>
      <p class="note">${textesRappelJour.t('rj_minuit')}</p>
    </div>`,
  };
}

function noteBloc(o: ChoixRappel): string {
  return o.mode === 'heure'
    ? textesRappelJour.t('rj_heure_note', { h: o.heure })
    : textesRappelJour.t('rj_fajr_note');
}

/** The reminder's block on the notifications screen. */
export function blocRappel(): TemplateResult {
  const o = rjOpts();
  const options = [
    ['fajr', textesRappelJour.t('rj_fajr')],
    ['heure', textesRappelJour.t('rj_heure')],
  ] as const;
  const reglage = o.on
    ? html`${segs({ action: 'rj-mode', options, actuel: o.mode, etiquette: textesRappelJour.t('rj_t') })}
      ${
        o.mode === 'heure'
          ? html`<input
            type="time"
            class="champ rj-champ"
            data-input="rj-heure"
            .value=${o.heure}
            aria-label=${textesRappelJour.t('rj_heure_aria')}
          />`
          : nothing
      }
      <p class="note rj-note">${noteBloc(o)}</p>`
    : nothing;
  return html`<h2 class="intertitre">${textesRappelJour.t('rj_t')}</h2>
    <div class="groupe">
      ${interrupteur({ action: 'rj-bool', arg: '', libelle: textesRappelJour.t('rj_notifs'), actif: o.on, sous: textesRappelJour.t('rj_n_s') })}
    </div>
    ${reglage}`;
}

function ecrire(o: ChoixRappel): void {
  ctx.app.notifs.rappel = { on: o.on, mode: o.mode, heure: o.heure };
  sauver();
}

const HEURE = /^([01]\d|2[0-3]):[0-5]\d$/;

function copier(texte: string): void {
  const montrer = () => toast(textesRappelJour.t('rj_copie'));
  const presse = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (presse && typeof presse.writeText === 'function') {
    presse.writeText(texte).then(montrer, () => undefined);
    return;
  }
  try {
    const champ = document.createElement('textarea');
    champ.value = texte;
    champ.setAttribute('readonly', '');
    champ.style.position = 'fixed';
    champ.style.opacity = '0';
    document.body.appendChild(champ);
    champ.select();
    const ok = document.execCommand('copy');
    champ.remove();
    if (ok) montrer();
  } catch {
    /* nothing copied */
  }
}

/** Shares the reminder of now: the system sheet, else the clipboard. */
export function partager(): void {
  const r = rappelDuJour(maintenant());
  if (!r) return;
  const texte = rjTextePartage(r);
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    navigator.share({ text: texte }).catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'AbortError')) copier(texte);
    });
    return;
  }
  copier(texte);
}

/** Opens the reminder screen above the home, on the first tab (once onboarding is done). */
export function rjOuvrir(): void {
  if (!ctx.app.onboarded) return;
  try {
    fermerFeuille();
  } catch {
    /* no sheet */
  }
  poserOnglet(ctx.ui, 0, [{ id: 'rappel_jour', p: {} }]);
  afficher(0);
}

export const ACTIONS = {
  'rj-partager': () => partager(),
  'rj-bool': () => {
    const o = rjOpts();
    ecrire({ ...o, on: !o.on });
    rafraichir();
  },
  'rj-mode': (arg?: string) => {
    ecrire({ ...rjOpts(), mode: arg === 'heure' ? 'heure' : 'fajr' });
    rafraichir();
  },
  'rj-heure': (arg: string | undefined, el: HTMLElement) => {
    if (!arg || !HEURE.test(arg)) return;
    const o: ChoixRappel = { ...rjOpts(), heure: arg, mode: 'heure' };
    ecrire(o);
    // No redraw: the field keeps its focus; only the note follows.
    const note = el.closest('.page')?.querySelector('.rj-note');
    // The note's text node is the one its template binds: changing its data
    // keeps the template's markers in place for the next redraw.
    const texte = note
      ? [...note.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      : undefined;
    if (texte) texte.textContent = noteBloc(o);
  },
};
