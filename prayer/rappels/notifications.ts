/**
 * The notification settings: which reminders the app gives and how they
 * sound, and in real use whether this phone lets the page notify. The screen
 * is a list of ordered blocks (the slot `BLOCS_NOTIFS`); other features add
 * theirs between the after-prayer switch and the iqama heading (ranks 60 to
 * 79). Here: the slots, the actions (the home's bells and permission button
 * call them too), the showcase entry and the screen's stand-in; the screen's
 * own blocks come with its chunk (`notifications-ecran.ts`).
 */
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ctx, sauver } from '../../frame/ctx';
import { afficher, fermerFeuille, rafraichir } from '../../frame/navigation';
import { poserOnglet } from '../../frame/etat';
import { actions, ecrans } from '../../frame/registres';
import { chourouqValide, MINUTES_CHOUROUQ, type ChoixNotifs, type SonNotif } from '../coeur/choix-rappels';
import { trancheNotifs } from './reglages';
import { morceau, precharger } from '../../frame/paresseux';
import { fusionnerTextes } from '../../frame/textes';
import { PRIERES, type Priere } from '../coeur/lieux';
import { textesRappels, textesRappelsNatifs } from './notifications.texts';
import { demanderPermission, essaiNotif } from './declencheur';

import { emettre } from '../../frame/bus';
import { SONS } from './notifications-blocs';
import { textesLibellesNotifs } from './libelles.texts';

export { BLOCS_NOTIFS, LIGNES_TELEPHONE, MINUTES_IQAMA, RANGS_NOTIFS, SONS } from './notifications-blocs';

/** The flags that `notif-bool` switches. */
type Drapeau = 'joumoua' | 'annonces' | 'tiers' | 'apres';
export const DRAPEAUX: ReadonlySet<string> = new Set<Drapeau>(['joumoua', 'annonces', 'tiers', 'apres']);
const estDrapeau = (a: string | undefined): a is Drapeau => a !== undefined && DRAPEAUX.has(a);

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
  poserOnglet(ctx.ui, 0, [
    { id: 'reglages', p: {} },
    { id: 'notifications', p: {} },
  ]);
}

type Module = typeof import('./notifications-ecran');

/** The screen's chunk: its own blocks join the slot and its texts the catalogue when it arrives. */
export const morceauNotifs = morceau<Module>({
  importer: () => import('./notifications-ecran'),
  preparer: (m) => fusionnerTextes(m.textesEcranNotifs),
});

/** Registers the screen's stand-in, the actions and the showcase entry. */
export function installer(): void {
  fusionnerTextes(textesRappels, textesRappelsNatifs);
  ecrans.definir(
    'notifications',
    morceauNotifs.ecran('notifications', (m) => m.ecranNotifications, {
      titre: () => textesLibellesNotifs.t('notifications'),
    }),
  );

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
    emettre('adhan-bascule', { priere: arg });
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

  // Off the first screen's path, but there when the screen opens (also offline once stored).
  precharger(morceauNotifs);
}

/** The notification settings, with the labels the settings hub reads too (`textesLibellesNotifs`). */
export const REGLAGES_NOTIFICATIONS: Fonctionnalite = {
  nom: 'réglages des notifications',
  textes: textesLibellesNotifs,
  reglages: [trancheNotifs],
  demo: { notifications: pileNotifs },
  installer,
};
