/**
 * The build's side of the page's first drawing of the showcase home: the app
 * starts for `?ecran=accueil` in a document of the build (scripts/predessin.mjs),
 * and its own frame and home are kept, down to the hero (what follows, the
 * tiles and the timetable, changes with the moment and comes with the app),
 * with the texts that change with the instant left empty, in a template that
 * the page's inline script (./page.ts) fills in and puts in place.
 * The constants that script computes from are read off the app here, and its
 * values are checked against the app's own drawing over many instants.
 */
import { ctx } from '../../frame/ctx';
import { instantAppareil } from '../../frame/horloge-appareil';
import { locale } from '../../frame/langues';
import { rafraichir, vueCourante } from '../../frame/navigation';
import { chargerExemples } from '../../mosques/annuaire/donnees';
import { dessinerAnneau } from '../../prayer/accueil/anneau';
import { AR_NOMS, ORDRE } from '../../prayer/coeur/lieux';
import { JOUR, MINUTE, HEURE } from '../../prayer/coeur/lieu';
import { situation } from '../../prayer/horaires/situation';
import { nomAffiche, paramsCalcul, ville } from '../../prayer/horaires/temps';
import { demarrer } from '../demarrage';
import { CIBLES, formesJour, valeurs, type Constantes, type Valeurs } from './valeurs';
import { textesPriere } from '../../prayer/priere.texts';

/** Lit's markers: the page's copy is never updated by lit, the app draws its own. */
const MARQUES_LIT = /<!--\?lit\$\d+\$-->|<!---->/g;

export interface Predessin {
  balisage: string;
  constantes: Constantes;
  /** Instants whose values differ from the app's, with both. */
  ecarts: string[];
  verifies: number;
}

function constantes(): Constantes {
  const noms = Object.fromEntries(ORDRE.map((p) => [p, nomAffiche(p)])) as Constantes['noms'];
  return {
    lieu: ville(),
    params: paramsCalcul(),
    douze: ctx.app.heure12 === true,
    ar: ctx.ui.lang === 'ar',
    noms,
    autres: AR_NOMS,
    dans: textesPriere.t('dans', { d: '{d}' }),
    dureeHm: textesPriere.t('duree_hm', { h: '{h}', m: '{m}' }),
    dureeM: textesPriere.t('duree_m', { m: '{m}' }),
    locale: locale(),
    ...formesJour(locale()),
  };
}

/** What the app shows now, read where the inline script writes. */
function lues(tel: HTMLElement): Valeurs {
  const texte = (sel: string) => tel.querySelector(sel)?.textContent?.trim() ?? '\u2205';
  const v = {} as Record<keyof Valeurs, string>;
  for (const [cle, sel] of Object.entries(CIBLES) as Array<[keyof Valeurs, string]>)
    v[cle] = sel === '' ? (tel.dataset['m'] ?? '\u2205') : texte(sel);
  return v;
}

/**
 * The frame and the home down to its hero, emptied where the instant shows,
 * in a template: inert and out of the document until the page's script puts
 * it in.
 */
function copie(tel: HTMLElement): string {
  const boite = tel.ownerDocument.createElement('div');
  for (const n of tel.children) if (!n.classList.contains('ouverture')) boite.append(n.cloneNode(true));
  const contenu = boite.querySelector('.vues .vue .contenu');
  const heros = contenu?.querySelector(':scope > .anneau-zone');
  if (!contenu || !heros) throw new Error('the showcase home has no ring hero');
  while (heros.nextSibling) heros.nextSibling.remove();
  for (const sel of Object.values(CIBLES)) {
    if (sel === '') continue;
    const e = boite.querySelector(sel);
    if (!e) throw new Error(`the showcase home has no "${sel}"`);
    e.textContent = '';
  }
  for (const e of boite.children) e.setAttribute('data-predessin', '');
  return `<template id="predessin">${boite.innerHTML.replace(MARQUES_LIT, '')}</template>`;
}

/** Instants to check: every 47 minutes over the coming days, across the year, and around each prayer. */
function instants(depart: number): number[] {
  const t: number[] = [];
  for (let i = 0; i < 3 * 24 * 60; i += 47) t.push(depart + i * MINUTE);
  for (let j = 3; j < 370; j += 9) for (let h = 0; h < 24; h += 5) t.push(depart + j * JOUR + h * HEURE);
  const s = situation(depart);
  for (const p of [s.prec[1], s.suiv[1]])
    for (const d of [-61_000, -1000, 0, 1000, 30_000, 61_000]) t.push(p + d);
  return t;
}

/**
 * Starts the app into `tel` (the document's URL is the showcase home's),
 * keeps its drawing, then checks the inline script's values against the
 * app's own home, redrawn at each instant under a stand-in device clock.
 */
export async function predessiner(tel: HTMLElement, horloge: { t: number | null }): Promise<Predessin> {
  await chargerExemples();
  demarrer(tel);
  if (vueCourante()?.entree?.id !== 'priere') throw new Error('the showcase home is not on show');
  // The ring as the app's first frame draws it: its sweep starts from empty.
  dessinerAnneau(0);
  const balisage = copie(tel);
  const k = constantes();
  const ecarts: string[] = [];
  const liste = instants(instantAppareil());
  for (const t of liste) {
    horloge.t = t;
    rafraichir();
    const app = lues(tel);
    const nous = valeurs(k, t);
    for (const cle of Object.keys(CIBLES) as Array<keyof Valeurs>)
      if (app[cle] !== nous[cle])
        ecarts.push(`${new Date(t).toISOString()} ${cle}: "${app[cle]}" / "${nous[cle]}"`);
  }
  horloge.t = null;
  return { balisage, constantes: k, ecarts, verifies: liste.length };
}
