/**
 * The feature record of the settings hub, the information pages, the
 * credits, the contact form, the erase and the coming-soon pages of real
 * use. The pages load on first use.
 */
import { ctx, sauver } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { rafraichir } from '../../frame/navigation';
import { morceau } from '../../frame/paresseux';
import { ecrans, type Action, type Ecran, type EntreeDemo } from '../../frame/registres';
import { declarerGroupes } from './groupes';
import { textesReglages } from './reglages.texts';
import { allerEcran } from '../../mosques/annuaire/pont-onb';

type Paresseux = typeof import('./ecrans');

/** The settings' chunk, loaded once. */
const pages = morceau<Paresseux>({ importer: () => import('./ecrans'), preparer: (m) => m.preparer() });

/** The chunk's screens and actions, by name (a unit test holds them to the chunk's own tables). */
export const NOMS_ECRANS = [
  'reglages',
  'contact',
  'confidentialite',
  'apropos',
  'mentions',
  'quisommes',
  'credits',
] as const;
export const NOMS_ACTIONS = [
  'contact',
  'ct-sujet',
  'ct-nom',
  'ct-email',
  'ct-message',
  'ct-piege',
  'ct-consent',
  'ct-nouveau',
  'ct-mail',
  'ct-envoyer',
  'effacer-ok',
] as const;
/** Real use's coming-soon pages, drawn by the chunk (the knowledge page comes with the server link). */
export const NOMS_BIENTOT = ['voisin', 'voisin_demande', 'oeuvres', 'oeuvre', 'signaler'] as const;

function table<T>(noms: readonly string[], faire: (id: string) => T): Record<string, T> {
  return Object.fromEntries(noms.map((id) => [id, faire(id)]));
}

function resoudreTheme(t: unknown): 'clair' | 'sombre' {
  if (t === 'sombre') return 'sombre';
  if (t === 'auto' && typeof matchMedia === 'function') {
    return matchMedia('(prefers-color-scheme: dark)').matches ? 'sombre' : 'clair';
  }
  return 'clair';
}

const THEMES = new Set(['auto', 'clair', 'sombre']);

function pilePriere(...ids: string[]): EntreeDemo {
  return () => {
    poserOnglet(
      ctx.ui,
      0,
      ids.map((id) => ({ id, p: {} })),
    );
  };
}

/** Coming-soon pages of real use: parts that need a server and a checking team. */
function pagesBientot(): void {
  for (const id of NOMS_BIENTOT) {
    if (!ecrans.has(id))
      ecrans.definir(
        id,
        pages.ecran(id, (m) => m.BIENTOT[id]),
      );
  }
}

function installer(): void {
  declarerGroupes();
  if (ctx.reel) {
    ctx.ui.theme = resoudreTheme(ctx.app.theme);
    pagesBientot();
  }
}

export const reglagesEtInfos: Fonctionnalite = {
  nom: 'réglages et pages d’information',
  textes: textesReglages,
  ecrans: table<Ecran>(NOMS_ECRANS, (id) =>
    pages.ecran(id, (m) => m.ECRANS[id as keyof Paresseux['ECRANS']]),
  ),
  feuilles: { effacer: pages.feuille('effacer', (m) => m.FEUILLES.effacer) },
  actions: {
    ...table<Action>(NOMS_ACTIONS, (id) => pages.action((m) => m.ACTIONS[id])),
    // Also from the directory's map during the onboarding: the page opens over it.
    credits: () => allerEcran('credits'),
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
