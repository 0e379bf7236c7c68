/**
 * The English and Arabic chunks of the texts: registered at start, loaded
 * before the first drawing when the language on show reads them, on a
 * change of language, and a little after start either way, so that a change
 * works offline once the worker has stored them.
 */
import { chargerTraductions, definirTraductions } from '../../frame/catalogue';
import { precharger } from '../../frame/paresseux';

export function installerTraductions(): void {
  definirTraductions('en', () => import('./textes-en'));
  definirTraductions('ar', () => import('./textes-ar'));
}

/** Loads both chunks off the first screen's path. */
export function prechargerTraductions(): void {
  precharger({ charger: () => Promise.all([chargerTraductions('en'), chargerTraductions('ar')]) });
}
