/**
 * Unit tests read every language at once, as before the translations had
 * chunks of their own: both chunks are in before a test file is loaded, and
 * a table merged later takes its translations with it. Only the catalogue
 * and the tables are loaded here, so a test's mocks still apply to the rest.
 */
import { chargerTraductions, definirTraductions } from '../../frame/catalogue';

definirTraductions('en', () => import('./textes-en'));
definirTraductions('ar', () => import('./textes-ar'));
await Promise.all([chargerTraductions('en'), chargerTraductions('ar')]);
