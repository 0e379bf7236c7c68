/**
 * What the user learns of the settings' storage, and the other tabs: a write
 * that fails (storage full, private mode, storage refused) is told once with
 * a toast until a write succeeds again; the settings another tab of real use
 * saved are taken before this tab's next save, so neither tab overwrites the
 * other's changes with a stale record, and shown at once. When another tab
 * erased the settings, this one starts again from its first launch.
 */
import { ecouter, emettre } from './bus';
import { ctx } from './ctx';
import { rafraichir } from './navigation';
import { definirTextes } from './textes';
import { CLE_STOCKAGE, reglagesDe, verifierDocument } from './store';
import { toast } from './toast';

export const textes = definirTextes('sauvegarde', {
  fr: { echec: "Tes réglages n'ont pas pu être enregistrés sur cet appareil (stockage plein ou refusé)." },
  en: { echec: 'Your settings could not be saved on this device (storage full or refused).' },
  ar: { echec: 'تعذّر حفظ إعداداتك على هذا الجهاز (التخزين ممتلئ أو مرفوض).' },
});

let averti = false;

/** The settings another tab saved become this tab's, in place. */
export function reprendre(texte: string | null): void {
  const neuf = reglagesDe(verifierDocument(texte));
  const app = ctx.app as unknown as Record<string, unknown>;
  for (const k of Object.keys(app)) delete app[k];
  Object.assign(app, neuf);
}

export function installer(): void {
  ecouter('sauve', ({ ok, dit }) => {
    if (ok) averti = false;
    else if (!averti) {
      averti = true;
      // A failure its caller told (what was not saved) is the one message: the
      // settings toast does not follow it, nor cover it at the next write.
      if (dit !== true) toast(textes.t('echec'));
    }
  });
  if (!ctx.reel || typeof window === 'undefined') return;
  window.addEventListener('storage', (e) => {
    if (e.key !== CLE_STOCKAGE || e.storageArea !== globalThis.localStorage) return;
    const accueilli = ctx.app.onboarded;
    reprendre(e.newValue);
    // Another tab erased the settings: this one starts again from its first launch, as the erasing tab does.
    if (accueilli && !ctx.app.onboarded) {
      location.reload();
      return;
    }
    // The onboarding layer (drawn again, or hidden once the other tab finished it)
    // and the open view show the settings it now holds.
    emettre('onb-a-dessiner', {});
    if (ctx.app.onboarded) rafraichir();
  });
}
