/**
 * A document for lit-html under Node, so that the gallery renders its
 * templates as the app does. Imported first, before anything loads lit-html.
 */
import { Window } from 'happy-dom';

const fenetre = new Window();
Object.assign(globalThis, { window: fenetre, document: fenetre.document });
