/**
 * The UI state `etatUI`: never saved, lives as long as the page. Features add
 * their own fields under `ui`, typed in their own module by declaration
 * merging on `ChampsUI`.
 */

export interface EntreePile {
  id: string;
  p: Record<string, unknown>;
}

/** Fields of `etatUI.ui`. Each feature adds its own (absent until first set). */
export interface ChampsUI {
  compteurs: Record<string, number>;
  copie: boolean;
  ouvert: boolean | null;
}

export type Moment = 'maintenant' | 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha' | 'tiers';

export interface EtatUI {
  lang: string;
  theme: 'clair' | 'sombre';
  moment: Moment;
  vendredi: boolean;
  onglet: number;
  piles: EntreePile[][];
  onb: number;
  ui: ChampsUI;
  feuille: EntreePile | null;
  tFixe: number | null;
  t0: number;
  etape: 'ouverture' | 'accueil';
}

/** The roots of the five tabs, in tab order. */
export const RACINES = ['priere', 'mosquees', 'coran', 'jariya', 'memoire'] as const;

export function pilesInitiales(): EntreePile[][] {
  return RACINES.map((id) => [{ id, p: {} }]);
}

/**
 * Sets tab `onglet`'s stack to its root with `entrees` above it (showcase
 * entries, worker routes, the end of onboarding); draws nothing (the caller
 * shows it). Outside this module, stacks change only through this and the
 * moves of frame/navigation.ts (`pousser`, `retour`, `allerOnglet`).
 */
export function poserPile(ui: EtatUI, onglet: number, entrees: readonly EntreePile[] = []): void {
  const p = ui.piles[onglet];
  if (!p) return;
  const racine = p[0] ?? { id: RACINES[onglet] ?? RACINES[0], p: {} };
  ui.piles[onglet] = [racine, ...entrees.map((e) => ({ id: e.id, p: { ...e.p } }))];
}

/**
 * Tab `onglet` becomes the current one, its stack set as `poserPile` sets it
 * (showcase entries, routes, a link into a tab); draws nothing (the caller
 * shows it). Outside this module and navigation.ts the current tab changes
 * only through this and `choisirOnglet`.
 */
export function poserOnglet(ui: EtatUI, onglet: number, entrees: readonly EntreePile[] = []): void {
  ui.onglet = onglet;
  poserPile(ui, onglet, entrees);
}

/** Tab `onglet` becomes the current one, its stack untouched; draws nothing. */
export function choisirOnglet(ui: EtatUI, onglet: number): void {
  ui.onglet = onglet;
}

export function uiInitiale(): ChampsUI {
  return {
    compteurs: {},
    copie: false,
    ouvert: null,
  };
}

export function creerEtatUI(lang: string, t0: number): EtatUI {
  return {
    lang,
    theme: 'clair',
    moment: 'maintenant',
    vendredi: false,
    onglet: 0,
    piles: pilesInitiales(),
    onb: 0,
    ui: uiInitiale(),
    feuille: null,
    tFixe: null,
    t0,
    etape: 'ouverture',
  };
}
