/**
 * Start-up, in order: the native check, the error trace, the settings and
 * the UI state, the phone frame, the tables and the core screens, then each
 * feature's installer in its fixed order, and the start-up tail.
 *
 * Each feature adds its record to `FONCTIONNALITES`, in its place: an error
 * thrown by one feature's installer is left in the error trace and the
 * others still install.
 */
import { ctx, lireMode } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { chargerReglages, isolerVitrine } from '../frame/store';
import { construireCadre, regions } from '../frame/cadre';
import { icones } from '../frame/dessin/icones';
import { estNatif } from '../phone/plateforme';
import { fusionnerTextes } from '../frame/textes';
import { textes as textesBase, textesCadreReels } from '../frame/cadre.texts';
import { chargerMosquees, rangerFavoris } from '../mosques/annuaire/donnees';
import { rangerReglages } from '../prayer/horaires/temps';
import { lireParametresVitrine } from './vitrine';
import { origineOuverture } from '../frame/ouverture';
import { installerDispatch } from '../frame/dispatch';
import { queue as queueDemarrage, scenesQueue } from './queue';
import { FONCTIONNALITES } from './fonctionnalites';
import { declarerReglages, installerFonctionnalites } from '../frame/fonctionnalite';
import { textesDeLangues } from '../frame/langues';
import { installerTraductions } from './traductions';
import { choisirAppareil } from '../appareils/index';
import { chargerStyles, lierFeuille } from '../frame/styles';
import adresseStyles from './styles-ecrans.css?url';

const DELAI_PRET = 400;

function verifierNatif(): void {
  ctx.natif = estNatif();
  if (!ctx.natif) return;
  // The full-screen layout, as on narrow screens and in the installed app.
  document.getElementById('plein')?.setAttribute('media', 'all');
  document.documentElement.classList.add('natif');
}

/** The start-up tail: what the page shows first. */
function queue(): void {
  // The `appareil` parameter's scene: the watch, the TV or the widgets beside the phone.
  scenesQueue.appareil = choisirAppareil;
  queueDemarrage();
}

export function demarrer(tel: HTMLElement): void {
  verifierNatif();
  lireMode(location.search);

  // The showcase works on its own copy of the document: it never writes the real one.
  if (!ctx.reel) isolerVitrine();
  declarerReglages(FONCTIONNALITES);
  ctx.app = chargerReglages();
  ctx.demo = false;
  // The opening clock starts where the page's own opening stands.
  ctx.ui = creerEtatUI(ctx.app.lang, origineOuverture());
  installerTraductions();
  // The ground's texts, with real use's wording of the privacy points, before
  // any feature adds its sentence to them.
  fusionnerTextes(textesBase, textesCadreReels);
  rangerReglages(ctx.app);
  rangerFavoris(ctx.app);
  lireParametresVitrine();
  chargerMosquees();

  // The screens' style sheet, linked at once: a style sheet, no script
  // (nothing but the first screen's code runs under the opening). The home,
  // whose rules the page holds, is drawn without it; any other first screen
  // (a showcase screen, a sheet opened at start, the onboarding, the native
  // shell's) waits for it, and so does a tap that comes before it.
  const styles = chargerStyles(() => lierFeuille(adresseStyles));
  const sansStyles =
    !ctx.natif && (ctx.reel ? ctx.app.onboarded : ctx.ecranQ === 'accueil' && !ctx.params.has('feuille'));
  // The first drawing also waits for the texts of the language on show (the
  // saved one, or the address's); in French there is nothing to wait for.
  const textes = textesDeLangues([ctx.ui.lang, ctx.params.get('lang') ?? '']);
  const attentes = [textes, sansStyles ? null : styles].filter((x) => x !== null);
  if (attentes.length) void Promise.all(attentes).then(() => construire(tel));
  else construire(tel);
}

/** The frame, the features and the first screen. */
function construire(tel: HTMLElement): void {
  construireCadre(
    tel,
    [icones.priere, icones.mosquees, icones.coran, icones.jariya, icones.memoire],
    // The page plays its own opening; the drawing is fetched only where it does not.
    () => import('../frame/dessin/ouverture').then((m) => m.ouvertureDessinee()),
  );
  setTimeout(() => {
    ctx.pret = true;
    regions.tel.classList.add('anime');
  }, DELAI_PRET);
  installerDispatch(tel);

  if (ctx.reel) {
    const pied = document.querySelector('.pied');
    if (pied) pied.textContent = 'Lumaden — Version 2.1';
    document.title = 'Lumaden';
  }

  installerFonctionnalites(FONCTIONNALITES);
  queue();
}
