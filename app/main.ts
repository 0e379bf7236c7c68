import '../frame/trace-page';
import '../frame/app.css';
import '../frame/kit.css';
import { demarrer } from './demarrage';

const tel = document.getElementById('tel');
if (tel) demarrer(tel);
