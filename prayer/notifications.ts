/**
 * The notification settings screen: which reminders the app gives and how
 * they sound, and in real use whether this phone lets the page notify. The
 * page is a list of ordered blocks; other features add theirs between the
 * after-prayer switch and the iqama heading (ranks 60 to 79).
 */
import './notifications.css';
import { ctx, sauver, type Ctx } from '../frame/ctx';
import { Emplacements } from '../frame/emplacements';
import { html } from '../frame/html';
import { icones, redim } from '../frame/icones';
import { interrupteur, segs } from '../frame/kit-ancien';
import { afficher, fermerFeuille, rafraichir } from '../frame/navigation';
import { actions, DEMO, ecrans, type RenduEcran } from '../frame/registres';
import type { ChoixNotifs, SonNotif } from '../frame/store';
import { fusionnerTextes, tr } from '../frame/textes';
import { enApp, estIOS } from './appareil';
import { PRIERES, type Priere } from './lieux';
import { textes } from './notifications.texts';
import { nomPriere } from './temps';
import { demanderPermission, essaiNotif, permNotif } from './ticker';

/** The blocks of the screen, below its large title. */
export const BLOCS_NOTIFS = new Emplacements<Ctx>();

/** The ranks of the screen's own blocks; others go between `apres` and `iqama`. */
export const RANGS_NOTIFS = {
  telephone: 10,
  adhan: 20,
  tiers: 40,
  apres: 50,
  /** Suggested places of the sunrise and daily-reminder blocks. */
  chourouq: 60,
  rappel: 70,
  iqama: 80,
  mosquees: 90,
  son: 100,
  apercu: 110,
} as const;

export const MINUTES_IQAMA = [0, 5, 10, 15] as const;
export const SONS: readonly SonNotif[] = ['silencieux', 'vibration', 'telephone'];
/** The flags that `notif-bool` switches. */
export const DRAPEAUX = new Set(['joumoua', 'annonces', 'tiers', 'apres']);

const LIBELLE_SON: Readonly<Record<SonNotif, string>> = {
  silencieux: 'silencieux',
  vibration: 'vibration',
  telephone: 'son_tel',
};

function notifs(c: Ctx): ChoixNotifs {
  return c.app.notifs;
}

function adhanActif(c: Ctx, p: Priere): boolean {
  const a = notifs(c).adhan as Partial<Record<Priere, boolean>> | undefined;
  return a?.[p] === true;
}

function blocTelephone(c: Ctx) {
  const perm = permNotif();
  const bouton =
    perm === 'default'
      ? html`<button type="button" class="bouton primaire large" data-act="nf-autoriser">${tr('nf_autoriser')}</button>`
      : '';
  const ios = estIOS() && !enApp() && !c.natif ? html`<p class="note note-or">${tr('nf_ios')}</p>` : '';
  // prettier-ignore
  return html`<div class="nf-bloc"><h3 class="nf-t">${tr('nf_t')}</h3><p class="nf-etat" data-etat="${perm}">${tr('nf_etat_' + perm)}</p>${bouton}<p class="note">${tr('nf_honnete')}</p>${ios}</div>`;
}

function groupe(contenu: ReturnType<typeof html>, espace = false) {
  return html`<div class="groupe${espace ? ' groupe-espace' : ''}">${contenu}</div>`;
}

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.telephone,
  nom: 'telephone',
  visible: (c) => c.reel,
  rendu: blocTelephone,
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.adhan,
  nom: 'adhan',
  rendu: (c) =>
    html`<h2 class="intertitre">${tr('n_adhan')}</h2>${groupe(html`${PRIERES.map((p) => interrupteur('notif-adhan', p, nomPriere(p), adhanActif(c, p)))}`)}`,
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.tiers,
  nom: 'tiers',
  rendu: (c) =>
    groupe(
      interrupteur('notif-bool', 'tiers', tr('n_tiers'), notifs(c).tiers === true, tr('n_tiers_s')),
      true,
    ),
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.apres,
  nom: 'apres',
  rendu: (c) =>
    groupe(
      interrupteur('notif-bool', 'apres', tr('n_apres'), notifs(c).apres !== false, tr('n_apres_s')),
      true,
    ),
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.iqama,
  nom: 'iqama',
  rendu: (c) => {
    const options = MINUTES_IQAMA.map((n) => [n, n === 0 ? tr('non') : tr('min', { n })] as const);
    // prettier-ignore
    return html`<h2 class="intertitre">${tr('n_iqama')}</h2>${segs('notif-iqama', options, notifs(c).iqama)}<p class="note">${tr('n_iqama_note')}</p>`;
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.mosquees,
  nom: 'mosquees',
  rendu: (c) => {
    const n = notifs(c);
    const joumoua = interrupteur('notif-bool', 'joumoua', tr('n_joumoua'), n.joumoua === true);
    // Announcements are only a showcase choice: no reminder reads them.
    const annonces = c.reel
      ? ''
      : interrupteur('notif-bool', 'annonces', tr('n_annonces'), n.annonces === true);
    return html`<h2 class="intertitre">${tr('mosquees')}</h2>${groupe(html`${joumoua}${annonces}`)}`;
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.son,
  nom: 'son',
  rendu: (c) => {
    const options = SONS.map((s) => [s, tr(LIBELLE_SON[s])] as const);
    // prettier-ignore
    return html`<h2 class="intertitre">${tr('n_son')}</h2>${segs('notif-son', options, notifs(c).son)}<p class="note">${tr('n_son_note')}</p>`;
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.apercu,
  nom: 'apercu',
  rendu: (c) =>
    // prettier-ignore
    html`<div class="nf-apercu"><button type="button" class="bouton secondaire large" data-act="apercu-notif">${redim(icones.cloche, 18)}<span>${tr(c.reel ? 'nf_essai' : 'apercu_notif')}</span></button></div>`,
});

export function ecranNotifications(_p: unknown, c: Ctx): RenduEcran {
  const titre = tr('notifications');
  return {
    titre,
    html: html`<div class="page page-notifs"><h1 class="grand-titre">${titre}</h1>${BLOCS_NOTIFS.rendre(c)}</div>`,
  };
}

/** The showcase's banner preview, given by the banner feature. */
let apercuVitrine: (() => void) | null = null;
export function definirApercuVitrine(f: (() => void) | null): void {
  apercuVitrine = f;
}

function changer(f: (n: ChoixNotifs) => void): void {
  f(ctx.app.notifs);
  sauver();
  rafraichir();
}

function estPriere(v: unknown): v is Priere {
  return typeof v === 'string' && (PRIERES as readonly string[]).includes(v);
}

/** The prayer tab showing this screen above the settings hub and the home. */
function pileNotifs(): void {
  ctx.ui.onglet = 0;
  ctx.ui.piles[0] = [
    { id: 'priere', p: {} },
    { id: 'reglages', p: {} },
    { id: 'notifications', p: {} },
  ];
}

/** Registers the screen, its actions and its showcase entry. */
export function installer(): void {
  fusionnerTextes(textes);
  ecrans.definir('notifications', ecranNotifications);

  // From the last-third sheet: the settings above the hub and the home.
  actions.definir('aller-notifs', () => {
    fermerFeuille();
    pileNotifs();
    afficher(1);
  });

  actions.definir('notif-adhan', (arg) => {
    if (!estPriere(arg)) return;
    changer((n) => {
      if (!n.adhan || typeof n.adhan !== 'object') n.adhan = {} as ChoixNotifs['adhan'];
      n.adhan[arg] = n.adhan[arg] !== true;
    });
  });

  actions.definir('notif-bool', (arg) => {
    if (arg === undefined || !DRAPEAUX.has(arg)) return;
    changer((n) => {
      // The after-prayer reminder counts as on while it was never set.
      n[arg] = arg === 'apres' ? n.apres === false : n[arg] !== true;
    });
  });

  actions.definir('notif-iqama', (arg) => {
    const v = Number(arg);
    if (arg === undefined || arg.trim() === '' || !Number.isFinite(v) || v < 0) return;
    changer((n) => {
      n.iqama = v;
    });
  });

  actions.definir('notif-son', (arg) => {
    if (!(SONS as readonly string[]).includes(arg ?? '')) return;
    changer((n) => {
      n.son = arg as SonNotif;
    });
  });

  actions.definir('apercu-notif', () => {
    if (ctx.reel) essaiNotif();
    else apercuVitrine?.();
  });

  actions.definir('nf-autoriser', () => demanderPermission());

  DEMO.definir('notifications', pileNotifs);
}
