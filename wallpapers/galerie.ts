/**
 * The wallpaper gallery, viewer and export (the chunk of the wallpapers):
 * the screen `fonds_ecran` with its family switch and thumbnails drawn one
 * per turn of the event loop, the full-screen viewer under a lock-screen
 * clock with its navigation (arrow keys, swipes, mirrored in right-to-left
 * languages), and the exports through the platform adapter: the native
 * shell's plugin, the share sheet or a download.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { regions } from '../frame/cadre';
import { ctx } from '../frame/ctx';
import { icones, redim } from '../frame/dessin/icones';
import { instantAppareil } from '../frame/horloge-appareil';
import { segs } from '../frame/kit';
import { locale, rtl } from '../frame/langues';
import { prendreRetour, rafraichir } from '../frame/navigation';
import { ecouter } from '../frame/bus';
import type { Action, Params, RenduEcran } from '../frame/registres';
import { appareilTactile, partagerFichier, telecharger } from '../phone/fichiers';
import { nat } from '../phone/plateforme';
import { FE_FAM, feDef, fondsDeFamille, type FamilleFond, type FondEcran } from './coeur/catalogue';
import { languePeinture } from './coeur/textes';
import { tailleComplete } from './coeur/taille';
import { textesFonds } from './fonds.texts';
import { fusionnerTextesVisionneuse, textesVisionneuse } from './visionneuse.texts';
import { peinture } from './peinture/peintres';
import './fonds.css';

type CleTexte = 'fe_t' | Parameters<typeof textesVisionneuse.t>[0];
const t = (cle: CleTexte): string => (cle === 'fe_t' ? textesFonds.t(cle) : textesVisionneuse.t(cle));

/**
 * Run once as the chunk arrives, before anything is drawn with it: its texts join the catalogue;
 * the thumbnails follow each drawn gallery, the keys and the back act on an open viewer.
 */
export function preparer(): void {
  fusionnerTextesVisionneuse();
  ecouter('vue-rendue', ({ vue }) => feRemplir(vue));
  document.addEventListener('keydown', touche);
  prendreRetour(prendreRetourFond);
}

/** The close button's cross, 20 px. */
const CROIX = html`<svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"><path d="M5 5L15 15M15 5L5 15" /></svg>`;

declare module '../frame/etat' {
  interface ChampsUI {
    /** The family the gallery shows. */
    feFam?: string;
  }
}

/** The family shown: the UI field when it is one of the four, else "motifs". */
export function familleMontree(): FamilleFond {
  const f = ctx.ui.ui.feFam;
  return (FE_FAM as readonly string[]).includes(f ?? '') ? (f as FamilleFond) : 'motifs';
}

export const feLangue = (): string => languePeinture(ctx.ui.lang);

const ratio = (): number => {
  const r = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(r, 2.5);
};

/** The full image size of this device. */
export function feTaille(): readonly [number, number] {
  const s = typeof screen === 'undefined' ? undefined : screen;
  return tailleComplete({
    largeur: s?.width,
    hauteur: s?.height,
    ratio: typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
    tactile: typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0,
    natif: ctx.natif,
  });
}

// ——— resources: fonts and brand images ———

interface RessourcesFond {
  /** The emblem (its ring, calligraphy and letters laid on one square), or none. */
  emb: HTMLCanvasElement | null;
  /** The product's name in lettering, or none. */
  nom: HTMLCanvasElement | null;
  polices: boolean;
}

const POLICES = [
  '700 80px Amiri',
  '400 80px Amiri',
  'italic 400 80px Amiri',
  '500 80px Manrope',
  '600 80px Manrope',
];
const ECHANTILLON = "سُبْحَانَ ٠١٢٣٤٥٦٧٨٩ (١٢) Lumaden ÀÂÉÎÔàâéîô · ' []";
export const ATTENTE_POLICES = 8000;

let ressources: Promise<RessourcesFond> | null = null;

async function policesPretes(): Promise<boolean> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return true;
  const chargement = Promise.all(POLICES.map((p) => fonts.load(p, ECHANTILLON).catch(() => []))).then(() =>
    POLICES.every((p) => {
      let dispo: boolean;
      try {
        dispo = fonts.check(p, ECHANTILLON);
      } catch {
        dispo = true;
      }
      const faces = [...fonts].filter(
        (f) => f.status === 'loaded' && p.includes(f.family.replace(/["']/g, '')),
      );
      return dispo && faces.length > 0;
    }),
  );
  const delai = new Promise<boolean>((r) => setTimeout(() => r(false), ATTENTE_POLICES));
  return Promise.race([chargement, delai]);
}

/**
 * The address of one of the page's own brand pictures, read off the phone screen's style (frame/ouverture.css):
 * only an inline SVG picture, never an address to fetch.
 */
function adresseArt(propriete: '--art-planche' | '--art-nom'): string | null {
  const v = getComputedStyle(regions.tel).getPropertyValue(propriete);
  const m = /^\s*url\(\s*(["']?)(.*)\1\s*\)\s*$/s.exec(v);
  const a = m?.[2];
  return a?.startsWith('data:image/svg+xml,') ? a : null;
}

function chargerImage(adresse: string | null): Promise<HTMLImageElement | null> {
  if (!adresse) return Promise.resolve(null);
  return new Promise((fin) => {
    const img = new Image();
    img.onload = () => fin(img);
    img.onerror = () => fin(null);
    img.src = adresse;
  });
}

/** The brand pictures are drawn at twice their own size, sharp on a full-size export. */
const ECHELLE_ART = 2;
/** The picture's slots are squares of 397 units: ring, calligraphy, letters, name, signature. */
const CASE_ART = 397;

function toile(
  w: number,
  h: number,
  dessin: (c: CanvasRenderingContext2D) => void,
): HTMLCanvasElement | null {
  const cv = document.createElement('canvas');
  cv.width = w;
  cv.height = h;
  const c = cv.getContext('2d');
  if (!c) return null;
  c.imageSmoothingQuality = 'high';
  dessin(c);
  return cv;
}

let imagesMarque: Promise<Pick<RessourcesFond, 'emb' | 'nom'>> | null = null;

/** The emblem (the first three slots of the brand picture laid on one square) and the name, once per page. */
function chargerImagesMarque(): Promise<Pick<RessourcesFond, 'emb' | 'nom'>> {
  imagesMarque ??= Promise.all([
    chargerImage(adresseArt('--art-planche')),
    chargerImage(adresseArt('--art-nom')),
  ]).then(([planche, nom]) => {
    const cote = CASE_ART * ECHELLE_ART;
    const emb = planche
      ? toile(cote, cote, (c) => {
          for (let i = 0; i < 3; i++) c.drawImage(planche, -i * cote, 0, 5 * cote, cote);
        })
      : null;
    const lettres = nom
      ? toile(1030 * ECHELLE_ART, 270 * ECHELLE_ART, (c) =>
          c.drawImage(nom, 0, 0, 1030 * ECHELLE_ART, 270 * ECHELLE_ART),
        )
      : null;
    return { emb, nom: lettres };
  });
  return imagesMarque;
}

/** The resources shared by every drawing; dropped once they come without the fonts. */
export function feCharger(): Promise<RessourcesFond> {
  if (ressources) return ressources;
  const p = Promise.all([policesPretes(), chargerImagesMarque()]).then(([polices, images]) => {
    if (!polices) ressources = null;
    return { ...images, polices };
  });
  ressources = p;
  return p;
}

type CanevasFond = HTMLCanvasElement & { polices?: boolean };

/** A new canvas of w × h with `d` painted on it, marked with whether the fonts were ready. */
export async function feCanvas(d: FondEcran, w: number, h: number): Promise<CanevasFond> {
  const [r, { feDessiner }] = await Promise.all([feCharger(), peinture()]);
  const cv: CanevasFond = document.createElement('canvas');
  cv.width = w;
  cv.height = h;
  cv.polices = r.polices;
  const c = cv.getContext('2d', { willReadFrequently: true });
  if (!c) throw new Error('canvas');
  feDessiner(c, w, h, d, r, feLangue());
  return cv;
}

// ——— thumbnails ———

const vignettes = new Map<string, string>();
const file: HTMLImageElement[] = [];
let enCours = false;

export const feCleV = (id: string): string => `${id}|${feLangue()}`;

function poserSource(id: string, src: string): void {
  for (const img of document.querySelectorAll<HTMLImageElement>('img[data-fe]')) {
    if (img.dataset['fe'] === id) img.src = src;
  }
}

/** Sets the cached thumbnails of a drawn view and queues the others. */
export function feRemplir(vue: HTMLElement): void {
  const grille = vue.querySelector<HTMLElement>('.fe-grille');
  if (!grille) return;
  const [w, h] = feTaille();
  grille.style.setProperty('--fe-ratio', (w / h).toFixed(4));
  for (const img of vue.querySelectorAll<HTMLImageElement>('img[data-fe]')) {
    const id = img.dataset['fe'] ?? '';
    if (!feDef(id)) continue;
    const src = vignettes.get(feCleV(id));
    if (src) img.src = src;
    else file.push(img);
  }
  // The first thumbnail is drawn in a task of its own, after the view's.
  setTimeout(feSuite, 0);
}

/** Draws the next queued thumbnail, then schedules the one after on the next turn. */
export function feSuite(): void {
  if (enCours) return;
  let img: HTMLImageElement | undefined;
  while ((img = file.shift())) {
    const id = img.dataset['fe'] ?? '';
    const d = feDef(id);
    if (!img.isConnected || !d) continue;
    const cache = vignettes.get(feCleV(id));
    if (cache) {
      img.src = cache;
      continue;
    }
    enCours = true;
    const [W, H] = feTaille();
    const w = Math.round(ratio() * 124);
    const h = Math.round((w * H) / W);
    const cle = feCleV(id);
    feCanvas(d, w, h)
      // The encoding runs in a task of its own, after the painting's.
      .then((cv) => new Promise<CanevasFond>((fin) => setTimeout(() => fin(cv), 0)))
      .then((cv) => {
        const src = cv.toDataURL('image/jpeg', 0.88);
        if (cv.polices) vignettes.set(cle, src);
        cv.width = 0;
        cv.height = 0;
        if (cle === feCleV(id)) poserSource(id, src);
      })
      .catch(() => undefined)
      .finally(() => {
        enCours = false;
        setTimeout(feSuite, 0);
      });
    return;
  }
}

// ——— the screen ———

export function ecranFonds(_p: Params): RenduEcran {
  const fam = familleMontree();
  return {
    titre: t('fe_t'),
    html: html`<div class="page page-fonds">
      <h1 class="grand-titre">${t('fe_t')}</h1>
      ${segs({
        action: 'fe-fam',
        options: FE_FAM.map((f) => [f, t(`fe_${f}`)] as const),
        actuel: fam,
        etiquette: t('fe_t'),
      })}
      <div class="fe-grille">
        ${fondsDeFamille(fam).map(
          (d, i) =>
            html`<button
              type="button"
              class="fe-vign"
              data-act="fe-ouvrir"
              data-arg=${d.id}
              aria-label=${`${t(`fe_${fam}`)} ${i + 1}`}
            >
              <img data-fe=${d.id} alt="" draggable="false" src=${vignettes.get(feCleV(d.id)) ?? nothing} />
            </button>`,
        )}
      </div>
    </div>`,
  };
}

// ——— the viewer ———

interface Plein {
  cv: HTMLCanvasElement;
  png: Blob | null;
}

interface EntreePlein {
  d: FondEcran;
  res: Promise<Plein>;
  ok: boolean;
  /** The canvas, once painted (its PNG data may still be on the way). */
  cv?: HTMLCanvasElement;
}

/** Full images an export is using: they live until it ends, even once the viewer has moved on. */
const tenus = new Set<Promise<Plein>>();

/**
 * Frees a full image once neither the viewer (`plein`) nor an export holds it: at once when it is painted
 * (its PNG data was taken from a copy), else as soon as it is.
 */
function lacherSiLibre(res: Promise<Plein>, cv?: HTMLCanvasElement): void {
  const liberer = (c: HTMLCanvasElement): void => {
    if (FE.plein?.res === res || tenus.has(res)) return;
    c.width = 0;
    c.height = 0;
  };
  if (cv) liberer(cv);
  else
    res.then(
      ({ cv: c }) => liberer(c),
      () => undefined,
    );
}

/** The viewer lets go of its full image (moved on, closed, or drawn again). */
function remplacerPlein(entree: EntreePlein | null): void {
  const ancien = FE.plein;
  FE.plein = entree;
  if (ancien && ancien !== entree) lacherSiLibre(ancien.res, ancien.cv);
}

/** Runs an export over the full image of the wallpaper shown, holding it until the export ends. */
async function avecPlein<T>(faire: (p: Plein) => Promise<T>): Promise<T> {
  const res = fePlein();
  tenus.add(res);
  try {
    return await faire(await res);
  } finally {
    tenus.delete(res);
    lacherSiLibre(res);
  }
}

const FE: {
  el: HTMLElement | null;
  d: FondEcran | null;
  plein: EntreePlein | null;
  choix: boolean;
  occupe: boolean;
  /** The thumbnail focus goes back to on close. */
  retourFocus: HTMLElement | null;
} = { el: null, d: null, plein: null, choix: false, occupe: false, retourFocus: null };

/** The viewer is open. */
export const feOuvert = (): boolean => FE.d !== null;

const deux = (n: number): string => String(n).padStart(2, '0');

/** The device's clock (never the simulated time): time and long date in the UI language. */
export function feHeure(maintenant = new Date(instantAppareil())): { heure: string; date: string } {
  let h = maintenant.getHours();
  if (ctx.app.heure12 === true) h = h % 12 || 12;
  const heure = `${ctx.app.heure12 === true ? String(h) : deux(h)}:${deux(maintenant.getMinutes())}`;
  let date: string;
  try {
    date = new Intl.DateTimeFormat(locale(), { weekday: 'long', day: 'numeric', month: 'long' }).format(
      maintenant,
    );
  } catch {
    date = '';
  }
  return { heure, date };
}

export const feListe = (): FondEcran[] => (FE.d ? fondsDeFamille(FE.d.fam) : []);

const bouton = (
  action: string,
  arg: string | null,
  cle: string,
  style: string,
  actif = true,
): TemplateResult =>
  html`<button
    type="button"
    class=${`fe-btn ${style}`}
    data-act=${action}
    data-arg=${arg ?? nothing}
    ?disabled=${!actif}
  >
    ${t(cle as CleTexte)}
  </button>`;

export function feBoutons(): TemplateResult {
  const libre = !FE.occupe;
  if (FE.choix) {
    return html`${bouton('fe-def', 'accueil', 'fe_accueil', 'fe-choix', libre)}
    ${bouton('fe-def', 'verrou', 'fe_verrou', 'fe-choix', libre)}
    ${bouton('fe-def', 'deux', 'fe_deux', 'fe-choix', libre)}
    ${bouton('fe-choix', '0', 'fe_annuler', 'fe-second')}`;
  }
  if (ctx.natif) {
    return html`${bouton('fe-choix', '1', 'fe_definir', 'fe-premier', libre)}
    ${bouton('fe-galerie', null, 'fe_galerie', 'fe-second', libre)}`;
  }
  return bouton('fe-enreg', null, 'fe_enreg', 'fe-premier', libre);
}

function feMajBoutons(): void {
  const zone = FE.el?.querySelector<HTMLElement>('.fe-bas');
  if (zone && FE.d) render(feBoutons(), zone);
}

let debut: { x: number; y: number; bouton: boolean } | null = null;

function creerVisionneuse(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'fe-vue';
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.addEventListener(
    'touchstart',
    (e) => {
      const p = e.touches[0];
      if (!p) return;
      const cible = e.target instanceof Element ? e.target : null;
      debut = { x: p.clientX, y: p.clientY, bouton: !!cible?.closest('.fe-bas') };
    },
    { passive: true },
  );
  el.addEventListener(
    'touchend',
    (e) => {
      const d = debut;
      debut = null;
      const p = e.changedTouches[0];
      if (!d || !p) return;
      const dx = p.clientX - d.x;
      const dy = p.clientY - d.y;
      if (d.bouton || Math.abs(dx) <= 50 || Math.abs(dx) <= 1.5 * Math.abs(dy)) return;
      // A swipe towards the start of the reading direction moves on.
      const suivant = rtl() ? dx > 0 : dx < 0;
      feVoisin(suivant ? 1 : -1);
    },
    { passive: true },
  );
  regions.tel.appendChild(el);
  return el;
}

/** Opens the viewer on a wallpaper, or moves it there. */
export function feOuvrir(id: string): void {
  const d = feDef(id);
  if (!d) return;
  if (!FE.d) {
    const actif = document.activeElement;
    FE.retourFocus = actif instanceof HTMLElement ? actif : null;
  }
  FE.d = d;
  remplacerPlein(null);
  FE.choix = false;
  const el = (FE.el ??= creerVisionneuse());
  el.dir = rtl() ? 'rtl' : 'ltr';
  el.dataset['fe'] = d.id;
  el.setAttribute('aria-label', t('fe_t'));
  const clair = d.clair === true;
  el.classList.toggle('fe-sombre', clair);
  const { heure, date } = feHeure();
  render(
    html`<canvas class="fe-canevas" aria-hidden="true"></canvas>
      <div class="fe-horloge" aria-hidden="true"><b>${heure}</b><span>${date}</span></div>
      <button type="button" class="fe-fermer" data-act="fe-fermer" aria-label=${t('fe_fermer')}>
        ${CROIX}
      </button>
      <div class="fe-bas"></div>`,
    el,
  );
  feMajBoutons();
  el.classList.add('vis');
  el.querySelector<HTMLElement>('.fe-fermer')?.focus();
  const cv = el.querySelector<HTMLCanvasElement>('canvas');
  if (cv) {
    const w = Math.round((regions.tel.clientWidth || 390) * ratio());
    const h = Math.round((regions.tel.clientHeight || 844) * ratio());
    cv.width = w;
    cv.height = h;
    // The viewer and its clock are drawn first; the picture is painted in the task after that frame, and
    // the full image starts 60 ms after the frame that shows the picture, so that it never holds it back.
    void Promise.all([feCharger(), peinture(), apresImage()]).then(async ([r, { feDessiner }]) => {
      if (FE.d !== d || !cv.isConnected) return;
      const c = cv.getContext('2d', { willReadFrequently: true });
      if (c) feDessiner(c, w, h, d, r, feLangue());
      await apresImage();
      setTimeout(() => {
        if (FE.d === d) void fePlein().catch(() => undefined);
      }, 60);
    });
  }
}

/** Resolves in the task after the next drawn frame. */
const apresImage = (): Promise<void> => new Promise((fin) => requestAnimationFrame(() => setTimeout(fin, 0)));

/** Opens the wallpaper `sens` places further in the family shown, wrapping round. */
export function feVoisin(sens: number): void {
  const l = feListe();
  if (!FE.d || l.length === 0) return;
  const i = l.findIndex((d) => d.id === FE.d?.id);
  const n = l[(((i + sens) % l.length) + l.length) % l.length];
  if (n) feOuvrir(n.id);
}

export function feFermer(): void {
  const el = FE.el;
  const montre = FE.d;
  FE.d = null;
  remplacerPlein(null);
  FE.choix = false;
  // The busy state belongs to the export under way: it ends when the export settles, not with the viewer.
  if (el) {
    el.classList.remove('vis');
    render(nothing, el);
  }
  // Focus goes back to the thumbnail of the wallpaper shown, else where it was.
  const vignette = montre
    ? [...document.querySelectorAll<HTMLElement>('#tel .fe-vign')].find((b) => b.dataset['arg'] === montre.id)
    : undefined;
  const retour = vignette ?? FE.retourFocus;
  FE.retourFocus = null;
  if (retour?.isConnected) retour.focus();
}

/** The full image of the wallpaper shown: painted once per opening, shared by the exports. */
export function fePlein(): Promise<Plein> {
  const d = FE.d;
  if (!d) return Promise.reject(new Error('fermé'));
  if (FE.plein && FE.plein.d === d && FE.plein.ok) return FE.plein.res;
  const [w, h] = feTaille();
  const entree: EntreePlein = {
    d,
    ok: true,
    res: feCanvas(d, w, h).then(
      (cv) =>
        new Promise<Plein>((resoudre) => {
          entree.cv = cv;
          if (!cv.polices) entree.ok = false;
          if (typeof cv.toBlob !== 'function') resoudre({ cv, png: null });
          else cv.toBlob((b) => resoudre({ cv, png: b }), 'image/png');
        }),
    ),
  };
  remplacerPlein(entree);
  return entree.res;
}

/** A canvas as PNG in Base64, without the data-URL prefix. */
export const feB64 = (cv: HTMLCanvasElement): string => cv.toDataURL('image/png').replace(/^data:[^,]*,/, '');

export const feNom = (d: FondEcran): string => `lumaden-${d.id}.png`;

let minuterieStatut: ReturnType<typeof setTimeout> | null = null;

/** The status text of an export, above the viewer, for 3 s. */
function feToast(cle: 'fe_ok_def' | 'fe_ok_enreg' | 'fe_echec', ok: boolean): void {
  let el = regions.tel.querySelector<HTMLElement>(':scope > .toast');
  if (!el) {
    el = document.createElement('div');
    el.className = 'toast';
    el.setAttribute('role', 'status');
    regions.tel.appendChild(el);
  }
  render(html`${redim(ok ? icones.coche : icones.info, 16)}<span>${t(cle)}</span>`, el);
  el.classList.add('vis', 'fe-statut');
  if (minuterieStatut !== null) clearTimeout(minuterieStatut);
  const e = el;
  minuterieStatut = setTimeout(() => {
    minuterieStatut = null;
    e.classList.remove('vis', 'fe-statut');
  }, 3000);
}

/** Runs one export: busy until it settles, whatever is shown then; the buttons shown are redrawn. */
function feAction(faire: () => Promise<boolean>, cle: 'fe_ok_def' | 'fe_ok_enreg'): void {
  if (FE.occupe || !FE.d) return;
  FE.occupe = true;
  feMajBoutons();
  const fin = (): void => {
    FE.occupe = false;
    FE.choix = false;
    feMajBoutons();
  };
  faire().then(
    (r) => {
      fin();
      if (r !== false) feToast(cle, true);
    },
    () => {
      fin();
      feToast('fe_echec', false);
    },
  );
}

const natifFond = (methode: string, opts: Record<string, unknown>): Promise<unknown> =>
  nat('Lumaden', methode, opts);

async function enregistrerWeb({ cv, png }: Plein, nom: string): Promise<boolean> {
  let donnees: Blob | null = png;
  if (!donnees) {
    const b = atob(feB64(cv));
    const octets = new Uint8Array(b.length);
    for (let i = 0; i < b.length; i++) octets[i] = b.charCodeAt(i);
    donnees = new Blob([octets], { type: 'image/png' });
  }
  let fichier: File | null;
  try {
    fichier = new File([donnees], nom, { type: 'image/png' });
  } catch {
    fichier = null;
  }
  if (fichier && appareilTactile()) {
    const r = await partagerFichier(fichier);
    if (r === 'ok') return true;
    if (r === 'annule') return false;
  }
  telecharger(donnees, nom);
  return true;
}

const ECRANS = new Set(['accueil', 'verrou', 'deux']);

export const ACTIONS: Readonly<Record<string, Action>> = {
  'fe-fam': (arg) => {
    if (!arg || !(FE_FAM as readonly string[]).includes(arg)) return;
    ctx.ui.ui.feFam = arg;
    rafraichir();
  },
  'fe-ouvrir': (arg) => feOuvrir(arg ?? ''),
  'fe-fermer': () => feFermer(),
  'fe-choix': (arg) => {
    if (!FE.d) return;
    FE.choix = arg === '1';
    feMajBoutons();
  },
  'fe-def': (arg) => {
    if (!arg || !ECRANS.has(arg)) return;
    feAction(
      () =>
        avecPlein(async ({ cv }) => {
          await natifFond('setFondEcran', { image: feB64(cv), ecran: arg });
          return true;
        }),
      'fe_ok_def',
    );
  },
  'fe-galerie': () => {
    const d = FE.d;
    if (!d) return;
    const nom = feNom(d);
    feAction(
      () =>
        avecPlein(async ({ cv }) => {
          await natifFond('enregistrerImage', { image: feB64(cv), nom });
          return true;
        }),
      'fe_ok_enreg',
    );
  },
  'fe-enreg': () => {
    const d = FE.d;
    if (!d) return;
    const nom = feNom(d);
    feAction(() => avecPlein((p) => enregistrerWeb(p, nom)), 'fe_ok_enreg');
  },
};

/** The document's keys, acting only while a wallpaper is open. */
export function touche(e: KeyboardEvent): void {
  if (!FE.d) return;
  if (e.key === 'Escape') feFermer();
  else if (e.key === 'ArrowRight') feVoisin(rtl() ? -1 : 1);
  else if (e.key === 'ArrowLeft') feVoisin(rtl() ? 1 : -1);
}

/** The back closes an open viewer and does nothing else. */
export function prendreRetourFond(): boolean {
  if (!FE.d) return false;
  feFermer();
  return true;
}
