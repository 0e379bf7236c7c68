/**
 * The two share actions of the share sheets, a memorial page's (`whatsapp`)
 * and a place's (`partager`): "m|" and a place's id, or "p|" and a page's
 * id. They stay on the first screen, so that a tap on a place's sheet opens
 * WhatsApp or the system share sheet at once; a page's text comes from the
 * memorial's chunk, which drew its sheet.
 */
import { ctx } from '../frame/ctx';
import { ouvrirExt } from '../frame/liens';
import { fermerFeuille } from '../frame/navigation';
import type { Action } from '../frame/registres';
import { adresseWhatsapp, texteMosquee } from '../mosques/index';
import { partagerTexte, partageSysteme } from '../phone/plateforme';

function ouvrirWhatsapp(texte: string): void {
  ouvrirExt(adresseWhatsapp(texte));
}

/** The share actions, given how to read a memorial page's text (null while the memorial's chunk is not in). */
export function actionsPartage(
  textePage: (arg: string | undefined) => string | null,
): Record<string, Action> {
  const textePartage = (arg: string | undefined): string | null => {
    const [genre, id = ''] = (arg ?? '').split('|');
    return genre === 'm' ? texteMosquee(id) : textePage(arg);
  };
  return {
    'partage-wa': (arg) => {
      const t = textePartage(arg);
      if (t === null) return;
      fermerFeuille();
      ouvrirWhatsapp(t);
    },
    'partage-envoi': (arg) => {
      const t = textePartage(arg);
      if (t === null) return;
      if (!partageSysteme()) {
        fermerFeuille();
        ouvrirWhatsapp(t);
        return;
      }
      const ouverte = ctx.ui.feuille;
      void partagerTexte(t).then((ok) => {
        // Only the sheet that asked closes (another may have opened meanwhile).
        if (ok && ctx.ui.feuille === ouverte) fermerFeuille();
      });
    },
  };
}
