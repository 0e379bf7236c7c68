/**
 * The notification settings screen: which reminders the app gives and how
 * they sound, and in real use whether this phone lets the page notify. The
 * page is a list of ordered blocks; other features add theirs between the
 * after-prayer switch and the iqama heading (ranks 60 to 79).
 */
import './notifications.css';
import { ctx, sauver, type Ctx } from '../frame/ctx';
import { Emplacements } from '../frame/emplacements';
import { html, nothing, type TemplateResult } from 'lit-html';
import { dessin } from '../frame/dessin';
import { icones, redim } from '../frame/icones';
import { interrupteur, segs } from '../frame/kit';
import { afficher, fermerFeuille, rafraichir } from '../frame/navigation';
import { poserPile } from '../frame/etat';
import { actions, DEMO, ecrans, type RenduEcran } from '../frame/registres';
import { chourouqValide, MINUTES_CHOUROUQ, type ChoixNotifs, type SonNotif } from '../frame/store';
import { fusionnerTextes, tr } from '../frame/textes';
import { enApp, estIOS } from './appareil';
import { PRIERES, type Priere } from './lieux';
import { textes } from './notifications.texts';
import { nomPriere } from './temps';
import { demanderPermission, essaiNotif, permNotif } from './ticker';
import { rienLivre, texteRien } from './permission';

/** The blocks of the screen, below its large title. */
export const BLOCS_NOTIFS = new Emplacements<Ctx>();

/** Lines of the permission block shown right before its note (the native shell's exact alarms). */
export const LIGNES_TELEPHONE = new Emplacements<Ctx>();

/** Called after the adhan reminder of a prayer was switched (and saved). */
export const apresAdhan: Array<(p: Priere) => void> = [];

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
type Drapeau = 'joumoua' | 'annonces' | 'tiers' | 'apres';
export const DRAPEAUX: ReadonlySet<string> = new Set<Drapeau>(['joumoua', 'annonces', 'tiers', 'apres']);
const estDrapeau = (a: string | undefined): a is Drapeau => a !== undefined && DRAPEAUX.has(a);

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

function blocTelephone(c: Ctx): TemplateResult {
  const perm = permNotif();
  return html`<div class="nf-bloc">
    <h2 class="nf-t">${tr('nf_t')}</h2>
    <p class="nf-etat" data-etat=${perm}>${tr('nf_etat_' + perm)}</p>
    ${rienLivre(perm) ? html`<p class="nf-rien">${texteRien(perm)}</p>` : nothing}
    ${
      perm === 'default'
        ? html`<button type="button" class="bouton primaire large" data-act="nf-autoriser">
          ${tr('nf_autoriser')}
        </button>`
        : nothing
    }
    ${LIGNES_TELEPHONE.rendre(c)}
    <p class="note">${tr('nf_honnete')}</p>
    ${estIOS() && !enApp() && !c.natif ? html`<p class="note note-or">${tr('nf_ios')}</p>` : nothing}
  </div>`;
}

function groupe(contenu: unknown, espace = false): TemplateResult {
  return html`<div class="groupe${espace ? ' groupe-espace' : ''}">${contenu}</div>`;
}

/** A section heading, then its content. */
function section(titre: string, contenu: unknown): TemplateResult {
  return html`<h2 class="intertitre">${titre}</h2>
    ${contenu}`;
}

/** A segmented choice followed by its note. */
function choixAvecNote(s: TemplateResult, note: string): TemplateResult {
  return html`${s}
    <p class="note">${note}</p>`;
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
    section(
      tr('n_adhan'),
      groupe(
        PRIERES.map((p) =>
          interrupteur({ action: 'notif-adhan', arg: p, libelle: nomPriere(p), actif: adhanActif(c, p) }),
        ),
      ),
    ),
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.tiers,
  nom: 'tiers',
  rendu: (c) =>
    groupe(
      interrupteur({
        action: 'notif-bool',
        arg: 'tiers',
        libelle: tr('n_tiers'),
        actif: notifs(c).tiers === true,
        sous: tr('n_tiers_s'),
      }),
      true,
    ),
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.apres,
  nom: 'apres',
  rendu: (c) =>
    groupe(
      interrupteur({
        action: 'notif-bool',
        arg: 'apres',
        libelle: tr('n_apres'),
        actif: notifs(c).apres !== false,
        sous: tr('n_apres_s'),
      }),
      true,
    ),
});

/** The sunrise block: its switch and, while it is on, how long before and the note. */
function blocChourouq(c: Ctx): TemplateResult {
  const ch = chourouqValide(notifs(c).chourouq);
  const options = MINUTES_CHOUROUQ.map((n) => [n, n === 0 ? tr('ch_heure') : tr('min', { n })] as const);
  const note = (ch.avant !== 0 ? tr('ch_avant', { n: ch.avant }) + ' · ' : '') + tr('ch_note');
  const reglage = ch.on
    ? choixAvecNote(segs({ action: 'ch-avant', options, actuel: ch.avant, etiquette: tr('ch_nom') }), note)
    : nothing;
  return section(
    tr('ch_nom'),
    html`${groupe(
      interrupteur({ action: 'ch-bool', arg: '', libelle: tr('n_ch'), actif: ch.on, sous: tr('n_ch_s') }),
    )}
    ${reglage}`,
  );
}

BLOCS_NOTIFS.ajouter({ rang: RANGS_NOTIFS.chourouq, nom: 'chourouq', rendu: blocChourouq });

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.iqama,
  nom: 'iqama',
  rendu: (c) => {
    const options = MINUTES_IQAMA.map((n) => [n, n === 0 ? tr('non') : tr('min', { n })] as const);
    const choix = segs({ action: 'notif-iqama', options, actuel: notifs(c).iqama, etiquette: tr('n_iqama') });
    return section(tr('n_iqama'), choixAvecNote(choix, tr('n_iqama_note')));
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.mosquees,
  nom: 'mosquees',
  rendu: (c) => {
    const n = notifs(c);
    const joumoua = interrupteur({
      action: 'notif-bool',
      arg: 'joumoua',
      libelle: tr('n_joumoua'),
      actif: n.joumoua === true,
    });
    // Announcements are only a showcase choice: no reminder reads them.
    const annonces = c.reel
      ? nothing
      : interrupteur({
          action: 'notif-bool',
          arg: 'annonces',
          libelle: tr('n_annonces'),
          actif: n.annonces === true,
        });
    return section(tr('mosquees'), groupe(html`${joumoua}${annonces}`));
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.son,
  nom: 'son',
  rendu: (c) => {
    const options = SONS.map((s) => [s, tr(LIBELLE_SON[s])] as const);
    const choix = segs({ action: 'notif-son', options, actuel: notifs(c).son, etiquette: tr('n_son') });
    return section(tr('n_son'), choixAvecNote(choix, tr('n_son_note')));
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.apercu,
  nom: 'apercu',
  rendu: (c) =>
    html`<div class="nf-apercu">
      <button type="button" class="bouton secondaire large" data-act="apercu-notif">
        ${dessin(redim(icones.cloche, 18))}<span>${tr(c.reel ? 'nf_essai' : 'apercu_notif')}</span>
      </button>
    </div>`,
});

export function ecranNotifications(_p: unknown, c: Ctx): RenduEcran {
  const titre = tr('notifications');
  return {
    titre,
    html: html`<div class="page page-notifs">
      <h1 class="grand-titre">${titre}</h1>
      ${BLOCS_NOTIFS.rendre(c)}
    </div>`,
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
  poserPile(ctx.ui, 0, [
    { id: 'reglages', p: {} },
    { id: 'notifications', p: {} },
  ]);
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
    for (const f of apresAdhan) f(arg);
  });

  actions.definir('notif-bool', (arg) => {
    if (!estDrapeau(arg)) return;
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

  actions.definir('ch-bool', () => {
    changer((n) => {
      const ch = chourouqValide(n.chourouq);
      n.chourouq = { ...ch, on: !ch.on };
    });
  });

  actions.definir('ch-avant', (arg) => {
    const v = Number(arg);
    if (arg === undefined || arg.trim() === '' || !MINUTES_CHOUROUQ.some((m) => m === v)) return;
    changer((n) => {
      n.chourouq = { ...chourouqValide(n.chourouq), avant: v };
    });
  });

  actions.definir('apercu-notif', () => {
    if (ctx.reel) essaiNotif();
    else apercuVitrine?.();
  });

  actions.definir('nf-autoriser', () => demanderPermission());

  DEMO.definir('notifications', pileNotifs);
}
