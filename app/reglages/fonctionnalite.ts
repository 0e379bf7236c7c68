/**
 * The feature record of the settings hub, the information pages, the
 * credits, the contact form, the erase and the coming-soon pages of real
 * use. The pages load on first use.
 */
import { render } from 'lit-html';
import { ctx, sauver } from '../../frame/ctx';
import { dessin } from '../../frame/dessin';
import { poserPile, RACINES } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { icones, redim } from '../../frame/icones';
import { ecranReglages, definirVersion } from '../../frame/infos/hub';
import { C_POINTS_REEL, T } from '../../frame/infos/textes';
import { fermerFeuille, pile, pousser, rafraichir } from '../../frame/navigation';
import { morceau } from '../../frame/paresseux';
import { crochets, ecrans, type Ecran, type EntreeDemo } from '../../frame/registres';
import { fusionnerTextes, tr } from '../../frame/textes';
import { toast } from '../../frame/toast';
import { J } from '../../deeds/textes';
import { actionsContact, ecranContact } from './contact';
import { effacerTout, effacerVitrine, feuilleEffacer } from './effacer';
import { ajouterLignes } from './lignes';
import { bientot, ligneVersion } from './pages';
import './reglages.css';

type Paresseux = typeof import('./ecrans');

/** The pages' chunk, loaded once. */
const pages = morceau<Paresseux>({ importer: () => import('./ecrans'), preparer: (m) => m.preparer() });

/** A page of the lazy chunk: drawn once it is there, a waiting page until then. */
function paresseux(nom: keyof Paresseux['ECRANS']): Ecran {
  return pages.ecran(nom, (m) => m.ECRANS[nom]);
}

function resoudreTheme(t: unknown): 'clair' | 'sombre' {
  if (t === 'sombre') return 'sombre';
  if (t === 'auto' && typeof matchMedia === 'function') {
    return matchMedia('(prefers-color-scheme: dark)').matches ? 'sombre' : 'clair';
  }
  return 'clair';
}

const THEMES = new Set(['auto', 'clair', 'sombre']);

async function effacerOk(): Promise<void> {
  const ok = ctx.reel ? await effacerTout() : effacerVitrine();
  if (!ok) {
    fermerFeuille();
    toast(T.t('effacer_echec'));
    return;
  }
  location.reload();
}

/** The tab roots that carry a settings button beside their big title (the home has its own). */
const RACINES_REGLAGES: ReadonlySet<string> = new Set(RACINES.filter((r) => r !== 'priere'));

/** Adds the settings button beside the big title of a tab root, once per view. */
function boutonRacine(vue: HTMLElement): void {
  const id = (vue as HTMLElement & { entree?: { id: string } }).entree?.id;
  if (!id || !RACINES_REGLAGES.has(id) || pile().length !== 1 || !ctx.app.onboarded) return;
  const titre = vue.querySelector<HTMLElement>('.grand-titre');
  if (!titre || titre.nextElementSibling?.classList.contains('rg-racine')) return;
  const b = document.createElement('button');
  b.type = 'button';
  b.className = 'rg-racine';
  b.dataset['act'] = 'pousser';
  b.dataset['arg'] = 'reglages';
  b.setAttribute('aria-label', tr('reglages'));
  render(dessin(redim(icones.reglages, 22)), b);
  titre.classList.add('titre-racine');
  titre.after(b);
}

function pilePriere(...ids: string[]): EntreeDemo {
  return () => {
    ctx.ui.onglet = 0;
    poserPile(
      ctx.ui,
      0,
      ids.map((id) => ({ id, p: {} })),
    );
  };
}

/** Coming-soon pages of real use: parts that need a server and a checking team. */
function pagesBientot(): void {
  const pages: [string[], () => string, 'autre' | 'oeuvre' | 'mosquee'][] = [
    [['voisin', 'voisin_demande'], () => J.t('voisin_t'), 'autre'],
    [['oeuvres', 'oeuvre', 'signaler'], () => J.t('oeuvres_t'), 'oeuvre'],
  ];
  for (const [ids, titre, sujet] of pages) {
    for (const id of ids) if (!ecrans.has(id)) ecrans.definir(id, bientot(titre, sujet));
  }
}

function installer(): void {
  definirVersion(ligneVersion);
  ajouterLignes();
  crochets.push(boutonRacine);
  if (ctx.reel) {
    fusionnerTextes(C_POINTS_REEL);
    ctx.ui.theme = resoudreTheme(ctx.app.theme);
    pagesBientot();
  }
}

export const reglagesEtInfos: Fonctionnalite = {
  nom: 'réglages et pages d’information',
  textes: T,
  ecrans: {
    reglages: ecranReglages,
    contact: (p) => ecranContact(p),
    confidentialite: paresseux('confidentialite'),
    apropos: paresseux('apropos'),
    mentions: paresseux('mentions'),
    quisommes: paresseux('quisommes'),
    credits: paresseux('credits'),
  },
  feuilles: { effacer: feuilleEffacer },
  actions: {
    ...actionsContact,
    credits: () => {
      fermerFeuille();
      pousser('credits');
    },
    'fmt-heure': (arg) => {
      if (arg !== '12' && arg !== '24') return;
      ctx.app.heure12 = arg === '12';
      sauver();
      rafraichir();
    },
    'theme-app': (arg) => {
      if (!arg || !THEMES.has(arg)) return;
      ctx.app.theme = arg;
      ctx.ui.theme = resoudreTheme(arg);
      sauver();
      rafraichir();
    },
    'effacer-ok': () => void effacerOk(),
  },
  demo: {
    reglages: pilePriere('reglages'),
    confidentialite: pilePriere('reglages', 'confidentialite'),
    apropos: pilePriere('reglages', 'apropos'),
    mentions: pilePriere('reglages', 'mentions'),
    quisommes: pilePriere('reglages', 'quisommes'),
    credits: pilePriere('reglages', 'apropos', 'credits'),
    contact: pilePriere('reglages', 'contact'),
  },
  installer,
  charger: pages.charger,
};
