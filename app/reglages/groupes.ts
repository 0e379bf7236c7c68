/**
 * The settings hub's groups, declared at start so that any feature can add
 * its row to them while it installs; the hub's own rows and texts come with
 * the settings' chunk. The intertitles are read when the hub is drawn.
 */
import { declarerGroupe, RANGS_REGLAGES as R } from '../../frame/hub-reglages';
import type { textesInfos } from '../infos/infos.texts';
import { texteCle } from '../../frame/textes';
import { textesReglages } from './reglages.texts';
import { textesLibellesNotifs } from '../../prayer/rappels/libelles.texts';
import { textesPriere } from '../../prayer/priere.texts';

type CleInfos = Parameters<(typeof textesInfos)['t']>[0];

/** A text of the hub's table (`infos.*`), read from the catalogue once the chunk has merged it. */
const infos = (cle: CleInfos) => () => texteCle(`infos.${cle}`);

/** Declares the groups of both modes, once. */
export function declarerGroupes(): void {
  declarerGroupe('reel', 'priere', R.priere.rang, infos('rg_priere'));
  declarerGroupe('reel', 'mosquee', R.mosquee.rang, infos('rg_mosquee'));
  declarerGroupe('reel', 'affichage', R.affichage.rang, infos('rg_affichage'));
  declarerGroupe('reel', 'app', R.app.rang, infos('rg_app'));
  // The showcase's shorter screen.
  declarerGroupe('vitrine', 'langue', 10, () => textesReglages.t('langue'));
  declarerGroupe('vitrine', 'ville_methode', 20, () => textesPriere.t('ville_methode'));
  declarerGroupe('vitrine', 'notifications', 30, () => textesLibellesNotifs.t('notifications'));
  declarerGroupe('vitrine', 'confidentialite', 40, () => textesReglages.t('confidentialite'));
  declarerGroupe('vitrine', 'lumaden', 50, () => 'Lumaden');
}
