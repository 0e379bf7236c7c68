/**
 * Reports and place proposals through the app's server, one feature record.
 * Its screen `signaler_srv`, the report's actions and the proposal box come
 * with a chunk of their own (`signalement.ts`); what stays here is small: the
 * stand-ins, and in real use the directory's hooks — a report about a listed
 * place opens the report screen, the add screen gains the proposal box, and
 * a new own place is proposed once saved.
 */
import { ctx } from '../frame/ctx';
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { morceau } from '../frame/paresseux';
import { mosqueesChargees, allerEcran, prolongerAnnuaire } from '../mosques/index';
import './formulaire';

declare module '../mosques/coeur/perso' {
  interface FormAjout {
    /** Also propose the new place to the app's server (real use). */
    proposer?: boolean;
  }
}

const M = morceau({
  importer: () => import('./signalement'),
  preparer: (m) => m.preparer(),
  aussi: ['mq_ajout'],
  tracerSous: 'signalement',
});

/** A report about a listed place opens the report screen for it, with a fresh form. */
export function signalerLieu(id: string): boolean {
  if (!mosqueesChargees().some((m) => m.id === id)) return false;
  ctx.ui.ui.sg = null;
  void M.charger().catch(() => undefined);
  allerEcran('signaler_srv', { id });
  return true;
}

/** The chunk's actions, each a stand-in until it is in. */
const ACTIONS = ['sg-motif', 'sg-message', 'sg-piege', 'sg-envoyer', 'aj-proposer'] as const;

function installer(): void {
  if (!ctx.reel) return;
  prolongerAnnuaire({
    signaler: signalerLieu,
    // The box comes with the chunk; the add screen is drawn again when it arrives.
    avantEnreg: (f) => {
      if (M.module) return M.module.caseProposer(f);
      void M.charger().catch(() => undefined);
      return null;
    },
    ajoute: (f, id) => {
      if (f.proposer === true)
        M.charger().then(
          (m) => m.proposer(f, id),
          () => undefined,
        );
    },
  });
}

export const SIGNALEMENT: Fonctionnalite = {
  nom: 'signalements',
  ecrans: { signaler_srv: M.ecran('signaler_srv', (m) => m.ecranSignaler) },
  actions: Object.fromEntries(ACTIONS.map((n) => [n, M.action((m) => m.ACTIONS[n])])),
  installer,
  charger: M.charger,
};
