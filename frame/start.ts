/**
 * Start-up, in order: the native check, the error trace, the settings and
 * the UI state, the phone frame, the tables and the core screens, then each
 * feature's installer in its fixed order, and the start-up tail.
 *
 * Each feature adds one line to `COUCHES`, in its place: an error thrown by a
 * feature's installer ends start-up there (the later ones do not run) and is
 * left in the error trace.
 */
import { ctx, lireMode } from './ctx';
import { creerEtatUI } from './etat';
import { chargerReglages } from './store';
import { construireCadre, regions } from './cadre';
import { icones } from './icones';
import { estNatif } from '../phone/plateforme';
import { fusionnerTextes } from './textes';
import { textes as textesBase } from './texts/base';
import { installerDispatch, installer as installerActions } from './dispatch';
import { installer as installerKit } from './kit';
import { chargerMosquees, rangerFavoris } from '../mosques/donnees';
import { instantFictif, rangerReglages, reglerHorloge, reglerReel, viderCache } from '../prayer/temps';
import type { Moment } from './etat';
import { installer as installerMasquage } from '../devotions/masquage';
import { installer as installerVilleMethode } from '../prayer/ville-methode';
import { installer as installerPosition, relirePosition } from '../prayer/position';
import { installer as installerBoucle } from './boucle';
import { balisageOuverture } from './ouverture';
import { queue as queueDemarrage } from './queue';
import { installer as installerNotifications } from '../prayer/notifications';
import { installer as installerRappels } from '../prayer/ticker';
import { installer as installerOnboarding } from './onboarding';
import { installer as installerChoixLangue } from './choix-langue';
import { installer as installerRoutesSw } from './routes';
import { installer as installerTrajet } from '../prayer/trajet';
import { installer as installerCadran } from '../prayer/cadran';
import { installer as installerDates } from '../prayer/dates';
import { installer as installerNomLieu } from '../prayer/nom-lieu';
import { installerAccueil } from '../prayer/accueil';
import { installer as installerASavoir } from '../prayer/a-savoir';

const DELAI_PRET = 400;

function verifierNatif(): void {
  ctx.natif = estNatif();
  if (!ctx.natif) return;
  // The full-screen layout, as on narrow screens and in the installed app.
  const lien = document.createElement('link');
  lien.id = 'apk-plein';
  lien.rel = 'stylesheet';
  lien.href = 'plein.css';
  document.head.appendChild(lien);
  document.documentElement.classList.add('natif');
}

const MOMENTS: readonly Moment[] = ['maintenant', 'fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'tiers'];

/**
 * The showcase's summer day (`ete`), its theme and its simulated moment:
 * every simulated moment of an `ete=1` page falls on 21 June 2026.
 */
function lireParametresVitrine(): void {
  const p = ctx.params;
  if (p.get('ete') === '1') {
    reglerReel(Date.UTC(2026, 5, 21, 12));
    viderCache();
    reglerHorloge(instantFictif(ctx.ui.moment));
  }
  if (p.get('jour') === 'vendredi') ctx.ui.vendredi = true;
  const theme = p.get('theme');
  if (theme === 'clair' || theme === 'sombre') ctx.ui.theme = theme;
  const moment = p.get('moment') as Moment | null;
  if (moment && MOMENTS.includes(moment)) {
    ctx.ui.moment = moment;
    reglerHorloge(instantFictif(moment));
  }
}

/** The core: actions, the kit's sheets. */
function coeur(): void {
  installerActions();
  installerKit();
}

/**
 * The feature layers, in the order in which they install. Each is a
 * function of no argument that merges its texts, registers its screens,
 * sheets, actions, slots and hooks, and starts its timers.
 */
const COUCHES: Array<[nom: string, installer: () => void]> = [
  ['coeur', coeur],
  ['accueil', installerAccueil],
  ['lieu et méthode', installerVilleMethode],
  ['réglages des notifications', installerNotifications],
  ['onboarding', installerOnboarding],
  // ——— feature layers: one line each, in order ———
  ['position', installerPosition],
  ['mosquée la plus proche et trajets', installerTrajet],
  ['cadran de 24 heures', installerCadran],
  ['choix de la langue', installerChoixLangue],
  ['ouverture et boucle', installerBoucle],
  ['relecture de la position', relirePosition],
  ['travailleur hors ligne', installerRoutesSw],
  ['rappels de la page', installerRappels],
  ['masquage des sens', installerMasquage],
  ['dates hégirienne et grégorienne', installerDates],
  ['nom du lieu et choix du lieu', installerNomLieu],
  ['à savoir et dernier tiers', installerASavoir],
];

/** The start-up tail: what the page shows first. */
function queue(): void {
  queueDemarrage();
}

export function demarrer(tel: HTMLElement): void {
  verifierNatif();
  lireMode(location.search);

  ctx.app = chargerReglages();
  ctx.demo = false;
  ctx.ui = creerEtatUI(ctx.app.lang, performance.now());
  // The frozen showcase time: the number the parameter begins with.
  const t = Number.parseFloat(ctx.params.get('t') ?? '');
  if (Number.isFinite(t)) ctx.ui.tFixe = t;
  fusionnerTextes(textesBase);
  rangerReglages(ctx.app);
  rangerFavoris(ctx.app);
  lireParametresVitrine();
  chargerMosquees();

  construireCadre(
    tel,
    [icones.priere, icones.mosquees, icones.coran, icones.jariya, icones.memoire],
    balisageOuverture(),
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

  for (const [, installer] of COUCHES) installer();
  queue();
}
