/**
 * The content object as the app reads it: masked (every meaning awaiting
 * its reviewer replaced by the notice) before any module that imports it
 * runs. The app imports `LM_CONTENU` from here, never from contenu.ts, so
 * the content, which comes only with the chunks of the screens that read
 * it, is never seen unmasked.
 */
import { LM_CONTENU } from './contenu';
import { masquerSens } from './masquage';

masquerSens(LM_CONTENU);

export { FIN_VERSET, LM_CONTENU, trouverDhikr, URL_KAHF } from './contenu';
