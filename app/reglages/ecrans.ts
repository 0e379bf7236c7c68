/**
 * The settings' chunk: the hub with its rows, the information pages, the
 * credits, the contact form, the erase sheet and real use's coming-soon
 * pages, with their texts. The record (fonctionnalite.ts) loads it the
 * first time one of them is shown or tapped.
 */
import { ctx } from '../../frame/ctx';
import { ajouterCredits, ecranCredits } from '../infos/credits';
import { definirVersion, ecranReglages } from './hub';
import { textesInfos } from '../infos/infos.texts';
import { textesContact } from '../../frame/contact.texts';
import { fermerFeuille } from '../../frame/navigation';
import type { Action, Ecran, Feuille } from '../../frame/registres';
import { fusionnerTextes } from '../../frame/textes';
import { toast } from '../../frame/toast';
import { fusionnerTextesOeuvres, textesJariya } from '../../deeds/oeuvres.texts';
import { actionsContact, ecranContact } from './contact';
import { effacerTout, feuilleEffacer } from './effacer';
import { effacerVitrine } from '../bureau/lancement';
import { ajouterLignes } from './lignes';
import { effacerWidget } from '../../native/widget-efface';
import {
  bientot,
  ecranAPropos,
  ecranConfidentialite,
  ecranMentions,
  ecranQuiSommes,
  ligneVersion,
} from '../infos/pages';

export const ECRANS = {
  reglages: ecranReglages,
  contact: (p) => ecranContact(p),
  confidentialite: ecranConfidentialite,
  apropos: ecranAPropos,
  mentions: ecranMentions,
  quisommes: ecranQuiSommes,
  credits: ecranCredits,
} satisfies Record<string, Ecran>;

/** Real use's coming-soon pages: parts that need a server and a checking team. */
export const BIENTOT: Readonly<Record<string, Ecran>> = {
  voisin: bientot(() => textesJariya.t('voisin_t'), 'autre'),
  voisin_demande: bientot(() => textesJariya.t('voisin_t'), 'autre'),
  oeuvres: bientot(() => textesJariya.t('oeuvres_t'), 'oeuvre'),
  oeuvre: bientot(() => textesJariya.t('oeuvres_t'), 'oeuvre'),
  signaler: bientot(() => textesJariya.t('oeuvres_t'), 'oeuvre'),
};

export const FEUILLES = { effacer: feuilleEffacer } satisfies Record<string, Feuille>;

/**
 * The erase, then the page starts again (`recharger`); inside the shell the widget forgets first.
 * The showcase erases its copy's settings and starts again in memory: a reload would run its
 * `ecran` entry again.
 */
export async function effacerOk(recharger: () => void = () => location.reload()): Promise<void> {
  if (!ctx.reel) {
    effacerVitrine();
    return;
  }
  const ok = await effacerTout();
  if (!ok) {
    fermerFeuille();
    toast(textesInfos.t('effacer_echec'));
    return;
  }
  if (ctx.natif) await effacerWidget();
  recharger();
}

export const ACTIONS: Readonly<Record<string, Action>> = {
  ...actionsContact,
  'effacer-ok': () => void effacerOk(),
};

let pret = false;

/** Run once on arrival: the texts join the catalogue, the hub gets its rows, version line and credits. */
export function preparer(): void {
  if (pret) return;
  pret = true;
  fusionnerTextes(textesInfos);
  fusionnerTextes(textesContact);
  // The coming-soon pages are titled with the notebook's texts.
  if (ctx.reel) fusionnerTextesOeuvres();
  definirVersion(ligneVersion);
  ajouterLignes();
  ajouterCredits();
}
