/*
 * Starts the app in the element `tel`, if present.
 */
import './trace-page';
import './app.css';
import './kit.css';
import { demarrer } from './start';

const tel = document.getElementById('tel');
if (tel) demarrer(tel);
