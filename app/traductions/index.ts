/**
 * The English and Arabic chunks of the texts: registered at start, loaded
 * before the first drawing when the language on show reads them, and on a
 * change of language. No other language's chunk is fetched at start: the
 * offline worker stores every chunk of the release, so a change of language
 * works offline all the same.
 */
import { definirTraductions } from '../../frame/catalogue';
import { textesDeLangues } from '../../frame/langues';
import { precharger } from '../../frame/paresseux';
import { ctx } from '../../frame/ctx';

export function installerTraductions(): void {
  definirTraductions('en', () => import('./textes-en'));
  definirTraductions('ar', () => import('./textes-ar'));
}

/**
 * Off the first screen's path: the texts the current language reads, when
 * the load before the first drawing failed (nothing to do otherwise).
 */
export function prechargerTraductions(): void {
  precharger({ charger: () => textesDeLangues([ctx.ui.lang]) ?? Promise.resolve() });
}
