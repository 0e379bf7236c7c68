/**
 * The after-prayer banner of the showcase: the prayer whose after-prayer
 * window is open, else the last prayer that began; tapping it opens the
 * after-prayer guidance for that prayer once the onboarding is done.
 */
import { regions } from '../../frame/cadre';
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import { outilsBarre } from '../../frame/barre-vitrine';
import { afficher } from '../../frame/navigation';
import { actions } from '../../frame/registres';
import { banniereApres, maintenant, situation } from '../../prayer/index';
import { apresPriere } from './apres-tuile';

/** Shows the after-prayer banner. */
export function notificationApres(): Promise<void> {
  const now = maintenant();
  return banniereApres(apresPriere(now)?.p ?? situation(now).prec[0]);
}

/** A tap on the marked banner: hidden; once onboarded, the guidance of its prayer slides in. */
function ouvrir(): void {
  const el = regions.notif;
  el.classList.remove('vis');
  const p = el.dataset['apres'] ?? '';
  if (!p || !ctx.app.onboarded) return;
  el.dataset['apres'] = '';
  poserOnglet(ctx.ui, 0, [{ id: 'apres_priere', p: { id: p } }]);
  afficher(1);
}

export function installerBanniereApres(): void {
  actions.definir('banniere-apres', () => void notificationApres());
  actions.definir('ouvrir-apres-notif', ouvrir);
  outilsBarre.ajouter({
    rang: 40,
    nom: 'notif-apres',
    rendu: () => ({ id: 'b-notif-apres', libelle: 'Rappel après la prière', action: 'banniere-apres' }),
  });
}
