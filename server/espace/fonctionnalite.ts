/**
 * The manager space ("Espace mosquée"), one feature record, real use only
 * (the showcase's `gerer` belongs to the directory's simulated team space).
 * What stays on the first screen is small: the row at the end of a real
 * place's sheet, the action that enters the space (the settings hub draws
 * its own row for it, with the words of `entree.texts.ts`), and the stand-ins of its screens. The chunk (`espace.ts`) brings
 * the screens, and registers its sheet and the actions of its forms, which
 * only its own screens show.
 */
import { html } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { icones } from '../../frame/dessin/icones';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { rangee } from '../../frame/kit';
import { pousser } from '../../frame/navigation';
import { morceau } from '../../frame/paresseux';
import { actions, ecrans } from '../../frame/registres';
import { fusionnerTextes } from '../../frame/textes';
import { allerEcran, sectionsFiche } from '../../mosques/index';
import { textesEntreeEspace as E } from './entree.texts';

const M = morceau({
  importer: () => import('./espace'),
  preparer: (m) => m.preparer(),
  tracerSous: 'espace',
});

/** The screens of the space: `gerer`, the routes that render it, and a place's first page. */
export const ECRANS_ESPACE = [
  'gerer',
  'admin',
  'admin_methode',
  'admin_annonce',
  'admin_fiche',
  'esp_lieu',
] as const;

/**
 * Enters the space, for the listed place `id` or none: a fresh claim draft,
 * `gerer` over whatever is on show, and a load when the account needs one.
 */
export function entrerEspace(id: string | undefined): void {
  ctx.ui.ui.rv = null;
  allerEcran('gerer', { id: id ?? '' });
  M.charger().then(
    (m) => m.entrerEspace(),
    () => undefined,
  );
}

function installer(): void {
  if (!ctx.reel) return;
  fusionnerTextes(E);
  for (const id of ECRANS_ESPACE)
    ecrans.definir(
      id,
      M.ecran(id, (m) => m.ECRANS[id]),
    );
  actions.definir('esp-gerer', (id) => entrerEspace(id));
  actions.definir('esp-ouvrir', (sid) => {
    if (sid && /^\d{1,15}$/.test(sid)) pousser('esp_lieu', { id: Number(sid) });
  });
  // After the report row: the way in for the place's own team.
  sectionsFiche.fin.ajouter({
    rang: 20,
    nom: 'gerer',
    visible: (m) => m.reelle === true,
    rendu: (m) =>
      html`<div class="groupe fiche-gerer">
        ${rangee({ action: 'esp-gerer', arg: m.id, image: icones.cle, libelle: E.t('sv_gerer'), sous: E.t('sv_gerer_s') })}
      </div>`,
  });
}

export const ESPACE: Fonctionnalite = {
  nom: 'espace mosquée',
  installer,
  charger: M.charger,
};
