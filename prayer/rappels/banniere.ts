/**
 * The showcase's notification banner (its own chunk): on a desktop the app
 * cannot show what a reminder looks like on a phone, so the phone frame draws
 * one, sliding down from the top of the screen: the next adhan's, or the
 * after-prayer adhkar's. One banner at a time, one auto-hide timer for both;
 * none while the showcase time is frozen, so a frozen capture keeps it.
 */
import './banniere.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { regions } from '../../frame/cadre';
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import { afficher } from '../../frame/navigation';
import { actions } from '../../frame/registres';
import { tempsGele } from '../../frame/horloge';
import { enLangue, fusionnerTextes } from '../../frame/textes';
import type { Priere } from '../coeur/lieux';
import { favori } from '../horaires/favori';
import { horairesMosquee, situation } from '../horaires/situation';
import { heureMinutes, maintenant, nomPriere, ville } from '../horaires/temps';
import { textesPriere } from '../priere.texts';
import { textesBanniere as T } from './banniere.texts';
import { textesLibellesNotifs as L } from './libelles.texts';
import { textesRappels } from './notifications.texts';

fusionnerTextes(T);

/** A tap on the marked banner: hidden; once onboarded, the after-prayer guidance of its prayer slides in. */
function ouvrirApres(): void {
  const el = regions.notif;
  el.classList.remove('vis');
  const p = el.dataset['apres'] ?? '';
  if (!p || !ctx.app.onboarded) return;
  el.dataset['apres'] = '';
  poserOnglet(ctx.ui, 0, [{ id: 'apres_priere', p: { id: p } }]);
  afficher(1);
}
if (!actions.has('ouvrir-apres-notif')) actions.definir('ouvrir-apres-notif', ouvrirApres);

export const DUREE_ADHAN = 5000;
export const DUREE_APRES = 6000;

interface Contenu {
  titre: string;
  corps: string;
  /** The third, smaller line (the sound mode). */
  son?: string;
  /** The prayer of an after-prayer banner; empty for the adhan's. */
  apres: string;
}

let minuterie: ReturnType<typeof setTimeout> | null = null;

function gabarit(c: Contenu): TemplateResult {
  const corps = html`<img class="notif-ic" src="icone-192.png" alt="" width="38" height="38" />
    <span class="notif-texte">
      <span class="notif-tete"><span>${T.t('notif_app')}</span><span>${T.t('maintenant')}</span></span>
      <strong class="notif-titre">${c.titre}</strong>
      <span class="notif-corps">${c.corps}</span>
      ${c.son ? html`<span class="notif-son">${c.son}</span>` : nothing}
    </span>`;
  // A tap on an after-prayer banner opens the guidance; on the adhan's it only hides the banner.
  return c.apres
    ? html`<div class="notif-boite" data-act="ouvrir-apres-notif">${corps}</div>`
    : html`<div class="notif-boite">${corps}</div>`;
}

function montrer(c: Contenu, duree: number): void {
  const el = regions.notif;
  if (!el) return;
  render(gabarit(c), el);
  el.dataset['apres'] = c.apres;
  el.classList.add('vis');
  if (minuterie !== null) clearTimeout(minuterie);
  minuterie = null;
  if (!tempsGele())
    minuterie = setTimeout(() => {
      minuterie = null;
      el.classList.remove('vis');
    }, duree);
}

const SONS: Readonly<Record<string, 'silencieux' | 'vibration' | 'son_tel'>> = {
  silencieux: 'silencieux',
  vibration: 'vibration',
  telephone: 'son_tel',
};

/** The sound line: "Son : " and the label of the sound mode (empty for an unknown mode). */
function ligneSon(): string {
  const son = (ctx.app.notifs as { son?: unknown } | undefined)?.son;
  const cle = typeof son === 'string' && Object.hasOwn(SONS, son) ? SONS[son] : undefined;
  return `${L.t('n_son')} : ${cle ? L.t(cle) : ''}`;
}

/** The adhan banner: the next prayer at the app's instant, at the favourite's adhan when there is one. */
export function notification(): void {
  const now = maintenant();
  const [p, t] = situation(now).suiv;
  const fav = favori();
  let h = heureMinutes(t);
  let corps = textesPriere.t('notif_calc', { v: enLangue(ville().nom) });
  if (fav) {
    const jour = horairesMosquee(fav, t)[p];
    if (jour && Number.isFinite(jour.adhan)) h = heureMinutes(jour.adhan);
    const iq = jour?.iqama;
    corps =
      typeof iq === 'number' && Number.isFinite(iq)
        ? textesPriere.t('notif_iq', { m: enLangue(fav.nom), h: heureMinutes(iq) })
        : enLangue(fav.nom);
  }
  montrer(
    { titre: T.t('notif_adhan', { p: nomPriere(p), h }), corps, son: ligneSon(), apres: '' },
    DUREE_ADHAN,
  );
}

/** The after-prayer banner for prayer `p`, marked with it. */
export function notificationApres(p: Priere): void {
  montrer(
    {
      titre: textesRappels.t('apres_notif', { p: nomPriere(p) }),
      corps: textesRappels.t('apres_notif2'),
      apres: p,
    },
    DUREE_APRES,
  );
}
