/**
 * Downloads for offline use: one surah's recitation by the current reciter
 * into "lumaden-audio-v1", and the text of the 114 surahs in the current
 * translation into "lumaden-coran-v1". Requests go one at a time, each with
 * its time-out; what is already stored is not asked again, a failed item is
 * counted and the download goes on. The percentage is written into the
 * button or row on show, without a redraw. The showcase simulates both.
 */
import { ctx, sauver } from '../frame/ctx';
import { haut, rafraichir, vueCourante } from '../frame/navigation';
import { toast } from '../frame/toast';
import { DELAI_AUDIO } from './adresses';
import { textesCoranComplets } from './coran.texts';
import { coranApp } from './etat';
import { aVerifier, cleAudio, dejaVerifiee, retirerAudio, retirerTextes } from './marques';
import { CACHE_AUDIO, urlAudio } from './recitation';
import { SOURATES } from './tables';
import { CACHE_CORAN, chargerSourate, cleSourate, urlQE } from './traduction';

/** Steps of the showcase's simulated downloads. */
export const PAS_SOURATE_VITRINE = 400;
export const PAS_TOUT_VITRINE = 350;

function numSourate(arg: string | undefined): number | null {
  const n = Number(arg);
  return arg !== undefined && arg.trim() !== '' && Number.isInteger(n) && n >= 1 && n <= SOURATES.length
    ? n
    : null;
}

function cachesDispo(): CacheStorage | null {
  return (globalThis as { caches?: CacheStorage }).caches ?? null;
}

/** Asks the browser to keep what the user chose to download (the answer changes nothing here). */
function demanderStockageDurable(): void {
  try {
    const s = (globalThis.navigator as Navigator | undefined)?.storage;
    if (s && typeof s.persist === 'function') void s.persist().catch(() => false);
  } catch {
    /* not offered */
  }
}

/** How long the last percentage stays on show before the end of a download replaces it. */
const TENUE_FIN = 400;

/** Writes percentage p into the progress bar and label found under `sel` in the view on top; false when none shows. */
function ecrireAvance(sel: string, p: number): boolean {
  const bloc = vueCourante()?.querySelector<HTMLElement>(sel);
  if (!bloc) return false;
  const lib = bloc.querySelector<HTMLElement>('.dl-lib');
  if (lib) lib.textContent = textesCoranComplets.t('telechargement', { p });
  const barre = bloc.querySelector<HTMLElement>('[role="progressbar"]');
  if (barre) {
    barre.setAttribute('aria-valuenow', String(p));
    const plein = barre.firstElementChild as HTMLElement | null;
    if (plein) plein.style.width = `${p}%`;
  }
  return true;
}

/** The last percentage written is painted and seen a moment before the end replaces it. */
function laisserVoir(): Promise<void> {
  return new Promise((fini) => setTimeout(fini, TENUE_FIN));
}

const lecteurEnHaut = (): boolean => haut().id === 'sourate';
const accueilEnHaut = (): boolean => haut().id === 'coran';

/** One verse file into the cache, within the time-out (body and store included). */
async function stockerVerset(cache: Cache, u: string): Promise<void> {
  const controle = new AbortController();
  const id = setTimeout(() => controle.abort(), DELAI_AUDIO);
  try {
    const rep = await fetch(u, { signal: controle.signal, credentials: 'omit' });
    if (!rep.ok) throw new Error(`http ${rep.status}`);
    const corps = await rep.arrayBuffer();
    const type = rep.headers.get('Content-Type') || 'audio/mpeg';
    await cache.put(u, new Response(corps, { status: 200, headers: { 'Content-Type': type } }));
  } finally {
    clearTimeout(id);
  }
}

/** The recitation of surah n by the current reciter, verse after verse. */
async function recitationReelle(n: number): Promise<void> {
  const c = coranApp();
  const r = c.recitant;
  const k = cleAudio(r, n);
  const ui = ctx.ui.ui;
  if (c.audioHL?.[k] || (ui.dl ?? null) !== null || !cachesDispo()) return;
  demanderStockageDurable();
  ui.dl = n;
  ui.dlp = 0;
  rafraichir();
  let cache: Cache;
  try {
    cache = await cachesDispo()!.open(CACHE_AUDIO);
  } catch {
    ui.dl = null;
    rafraichir();
    return;
  }
  const total = SOURATES[n - 1]![2];
  let echecs = 0;
  let affiche = false;
  for (let i = 1; i <= total; i++) {
    const u = urlAudio(r, n, i);
    try {
      if (!(await cache.match(u))) await stockerVerset(cache, u);
    } catch {
      echecs++;
    }
    ui.dlp = Math.floor((100 * i) / total);
    affiche = ecrireAvance(`.dl-sourate[data-s="${n}"]`, ui.dlp);
  }
  if (affiche) await laisserVoir();
  ui.dl = null;
  if (echecs === 0) {
    const marques = (c.audioHL ??= {});
    marques[k] = true;
    dejaVerifiee(k);
    sauver();
  } else toast(textesCoranComplets.t('dl_partiel'));
  if (lecteurEnHaut()) rafraichir();
}

/** The text of the 114 surahs under the current translation key, surah after surah. */
async function textesReels(): Promise<void> {
  const cle = cleSourate();
  const c = coranApp();
  const ui = ctx.ui.ui;
  if ((ui.dlTout ?? 0) > 0 || c.texteTout === cle) return;
  demanderStockageDurable();
  ui.dlTout = 1;
  rafraichir();
  let echecs = 0;
  let affiche = false;
  for (let i = 1; i <= SOURATES.length; i++) {
    try {
      await chargerSourate(i, cle, { attendreStockage: true });
    } catch {
      echecs++;
    }
    ui.dlTout = Math.max(1, Math.floor((100 * i) / SOURATES.length));
    affiche = ecrireAvance('.dl-tout', ui.dlTout);
  }
  if (affiche) await laisserVoir();
  ui.dlTout = 0;
  if (echecs === 0) {
    c.texteTout = cle;
    dejaVerifiee('texte|' + cle);
    sauver();
  } else toast(textesCoranComplets.t('dl_partiel'));
  if (accueilEnHaut()) rafraichir();
}

/** The showcase: five steps of 20 % every 400 ms, then the mark. */
function recitationVitrine(n: number): void {
  const c = coranApp();
  const ui = ctx.ui.ui;
  if (c.horsLigne[String(n)] || (ui.dl ?? null) !== null) return;
  ui.dl = n;
  ui.dlp = 0;
  rafraichir();
  const id = setInterval(() => {
    ui.dlp = (ui.dlp ?? 0) + 20;
    if (ui.dlp >= 100) {
      clearInterval(id);
      ui.dl = null;
      c.horsLigne[String(n)] = true;
      sauver();
    }
    if (lecteurEnHaut()) rafraichir();
  }, PAS_SOURATE_VITRINE);
}

/** The showcase: 9 % every 350 ms from 1 %, done after eleven steps. */
function toutVitrine(): void {
  const c = coranApp();
  const ui = ctx.ui.ui;
  if (c.toutHL || (ui.dlTout ?? 0) > 0) return;
  ui.dlTout = 1;
  rafraichir();
  const id = setInterval(() => {
    ui.dlTout = (ui.dlTout ?? 0) + 9;
    if (ui.dlTout >= 100) {
      clearInterval(id);
      ui.dlTout = 0;
      c.toutHL = true;
      sauver();
    }
    if (accueilEnHaut()) rafraichir();
  }, PAS_TOUT_VITRINE);
}

/** The action `c-hl`: the reader's download button of surah `arg`. */
export function telechargerSourate(arg: string | undefined): Promise<void> {
  const n = numSourate(arg);
  if (n === null) return Promise.resolve();
  if (!ctx.reel) {
    recitationVitrine(n);
    return Promise.resolve();
  }
  return recitationReelle(n);
}

/** The action `c-hl-tout`: the Quran home's download row. */
export function telechargerTout(): Promise<void> {
  if (!ctx.reel) {
    toutVitrine();
    return Promise.resolve();
  }
  return textesReels();
}

/**
 * A recitation shown as stored is looked for in the cache once per page:
 * when a verse file is missing, the mark is taken back and the reader on
 * top of that surah is drawn again.
 */
export async function verifierRecitation(r: number, n: number): Promise<void> {
  const k = cleAudio(r, n);
  const cs = cachesDispo();
  if (!ctx.reel || !cs || !coranApp().audioHL?.[k] || !aVerifier(k)) return;
  let complet = true;
  try {
    const cache = await cs.open(CACHE_AUDIO);
    for (let i = 1; i <= SOURATES[n - 1]![2] && complet; i++)
      complet = !!(await cache.match(urlAudio(r, n, i)));
  } catch {
    complet = false;
  }
  if (!complet && retirerAudio(r, n) && haut().id === 'sourate' && Number(haut().p['id']) === n) rafraichir();
}

/** The same for the whole text of translation key `cle`, when the home shows it as stored. */
export async function verifierTextes(cle: string): Promise<void> {
  const cs = cachesDispo();
  if (!ctx.reel || !cs || coranApp().texteTout !== cle || !aVerifier('texte|' + cle)) return;
  let complet = true;
  try {
    const cache = await cs.open(CACHE_CORAN);
    for (let i = 1; i <= SOURATES.length && complet; i++) complet = !!(await cache.match(urlQE(cle, i)));
  } catch {
    complet = false;
  }
  if (!complet && retirerTextes(cle) && accueilEnHaut()) rafraichir();
}
