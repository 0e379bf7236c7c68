/**
 * The 22 language packs: each pack's texts are a chunk of their own, loaded
 * the first time its language becomes current (at start, from the Language
 * screen, the onboarding step, the toolbar or the address), never with the
 * first screen. The loader itself (chargeur.ts) is a chunk too: a start in
 * French, English or Arabic never fetches it.
 */
import type { Fonctionnalite } from '../../../frame/fonctionnalite';
import { ecouter } from '../../../frame/bus';
import { ctx } from '../../../frame/ctx';
import { langueDef, PACKS } from '../../../frame/langues';

/** Whether the current language is a pack whose texts are not in yet. */
function packAttendu(): boolean {
  const code = ctx.ui.lang;
  return PACKS.some((p) => p.code === code) && !langueDef(code).t;
}

/** Loads the current language's pack through the loader's chunk, if it needs one. */
function chargerCourante(): void {
  if (!packAttendu()) return;
  void import('./chargeur').then(
    (m) => m.chargerCourante(),
    () => {},
  );
}

export const packsLangues: Fonctionnalite = {
  nom: 'paquets de langues',
  installer() {
    ecouter('langue', chargerCourante);
    chargerCourante();
  },
};
