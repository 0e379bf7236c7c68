/**
 * The Qibla chunk: the screens, the compass and memo actions and the
 * after-render work, loaded the first time a Qibla screen is shown.
 */
import type { Ctx } from '../../frame/ctx';
import type { Action, RenduEcran } from '../../frame/registres';
import { fusionnerTextes } from '../../frame/textes';
import { activerBoussole, majQibla } from './boussole';
import { brancherQibla, ecranQiblaCarte } from './carte';
import { ecranQibla, memAnnuler, memEffacer, memEnregistrer, memOuvrir, memTaper } from './ecran';
import { ecranPourquoi } from './pourquoi';
import { textesQibla as T } from './qibla.texts';
import './qibla.css';

export const ecrans: Record<
  'qibla' | 'qibla_carte' | 'pourquoi_horaires',
  (p: unknown, c: Ctx) => RenduEcran
> = {
  qibla: ecranQibla,
  qibla_carte: ecranQiblaCarte,
  pourquoi_horaires: ecranPourquoi,
};

export const actions: Record<
  'qb-activer' | 'qb-mem' | 'qb-mem-txt' | 'qb-mem-ok' | 'qb-mem-annuler' | 'qb-mem-eff',
  Action
> = {
  'qb-activer': () => activerBoussole(),
  'qb-mem': () => memOuvrir(),
  'qb-mem-txt': (v) => memTaper(v),
  'qb-mem-ok': () => memEnregistrer(),
  'qb-mem-annuler': () => memAnnuler(),
  'qb-mem-eff': () => memEffacer(),
};

/** After a render: the heading turns the new dial at once; a map placeholder gets the map. */
export function apresRendu(vue: HTMLElement & { entree?: { id: string } }): void {
  if (vue.entree?.id === 'qibla') setTimeout(majQibla, 0);
  brancherQibla(vue);
}

/** Runs once, when the chunk arrives: its texts join the catalogue. */
export function installerCharge(): void {
  fusionnerTextes(T);
}
