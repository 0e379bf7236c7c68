/**
 * The record of the showcase's mosque-team space: the screens `gerer`,
 * `admin`, `admin_iqama`, `admin_joumoua`, `admin_methode`, `admin_annonce`
 * and `admin_fiche` (registered in the showcase only: in real use these ids
 * are the manager space's, or none), their actions, the way in from an
 * example mosque's sheet (`ad-gerer`) and the showcase entries.
 */
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { haut, pousser } from '../../frame/navigation';
import type { Action, EntreeDemo } from '../../frame/registres';
import { changerMosquee, MOSQUEE_EQUIPE, nouvelEtat } from './entree';
import { morceauEquipe } from './morceau';

const ONGLET_MOSQUEES = 1;

/** The chunk's actions, by name (a unit test holds them to the chunk's table). */
export const NOMS_ACTIONS_EQUIPE = [
  'ad-email',
  'ad-codev',
  'ad-code',
  'ad-entrer',
  'ad-sortir',
  'ad-methode',
  'an-rub',
  'an-titre',
  'an-texte',
  'an-date',
  'an-publier',
  'fi-serv',
  'fi-adresse',
  'fi-dons',
  'fi-enreg',
] as const;

/**
 * From an example mosque's sheet: the space of that mosque. Another mosque
 * than the managed one (or no sign-in yet) starts signed out on it; the
 * same one keeps the sign-in.
 */
const gererDepuisFiche: Action = (id) => {
  if (!id) return;
  if (ctx.ui.ui.admin?.id !== id) changerMosquee(id);
  pousser('gerer');
};

/** A showcase entry: the mosques tab with the list, `gerer` and the asked screen, on the `mosquee` asked. */
function entree(ecran: string | null, connecte: (q: URLSearchParams) => boolean): EntreeDemo {
  return (q) => {
    const id = q.get('mosquee') || MOSQUEE_EQUIPE;
    changerMosquee(id);
    if (connecte(q)) ctx.ui.ui.admin = { ...nouvelEtat(id), connecte: true };
    // The tab's root, the list, stays under them.
    const pile = [{ id: 'gerer', p: {} }];
    if (ecran) pile.push({ id: ecran, p: {} });
    poserOnglet(ctx.ui, ONGLET_MOSQUEES, pile);
  };
}

const toujours = () => true;

/** The team's iqama and Friday editors, which draw the own-times forms. */
const EDITEURS_HORAIRES: ReadonlySet<string> = new Set(['admin_iqama', 'admin_joumoua']);

/**
 * An action of the own-times forms: on the team's editors (showcase only)
 * it works on the managed mosque and saves as its override; elsewhere it is
 * `ailleurs`, on the favourite and its settings.
 */
export function horairesOuEquipe(id: string, ailleurs: Action): Action {
  const equipe = morceauEquipe.action((m) => m.ACTIONS_HORAIRES_EQUIPE[id]);
  return (arg, el) => (!ctx.reel && EDITEURS_HORAIRES.has(haut().id) ? equipe : ailleurs)(arg, el);
}

export const EQUIPE: Fonctionnalite = {
  nom: 'espace équipe de la vitrine',
  vitrine: {
    ecrans: {
      gerer: morceauEquipe.ecran('gerer', (m) => m.ecranGerer),
      admin: morceauEquipe.ecran('admin', (m) => m.ecranTableau),
      admin_iqama: morceauEquipe.ecran('admin_iqama', (m) => m.ecranIqamaEquipe),
      admin_joumoua: morceauEquipe.ecran('admin_joumoua', (m) => m.ecranJoumouaEquipe),
      admin_methode: morceauEquipe.ecran('admin_methode', (m) => m.ecranMethode),
      admin_annonce: morceauEquipe.ecran('admin_annonce', (m) => m.ecranAnnonce),
      admin_fiche: morceauEquipe.ecran('admin_fiche', (m) => m.ecranFicheEquipe),
    },
  },
  demo: {
    gerer: entree(null, (q) => !!q.get('connecte')),
    admin_iqama: entree('admin_iqama', toujours),
    admin_joumoua: entree('admin_joumoua', toujours),
    admin_methode: entree('admin_methode', toujours),
    admin_annonce: entree('admin_annonce', toujours),
    admin_fiche: entree('admin_fiche', toujours),
  },
  // Registered in both modes; in real use no screen of the space draws them.
  actions: {
    ...Object.fromEntries(
      NOMS_ACTIONS_EQUIPE.map((id): [string, Action] => [
        id,
        morceauEquipe.action((m) => m.ACTIONS_EQUIPE[id]),
      ]),
    ),
    'ad-gerer': gererDepuisFiche,
  },
  charger: morceauEquipe.charger,
};
