/**
 * The English and Arabic chunks of the texts: registered at start, loaded
 * before the first drawing when the language on show reads them, and on a
 * change of language. No other language's chunk is fetched at start: the
 * offline worker stores every chunk of the release, so a change of language
 * works offline all the same.
 */
import { definirTraductions } from '../../frame/catalogue';

export function installerTraductions(): void {
  definirTraductions('en', () => import('./textes-en'));
  definirTraductions('ar', () => import('./textes-ar'));
}
