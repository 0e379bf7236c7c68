/**
 * A feature's lazy chunk: what is not on the first screen comes with
 * `import()` the first time it is needed. The record registers small
 * stand-ins (screens, sheets, actions) made here; each hands over to the
 * chunk once it is in.
 *
 * - The chunk is asked for once; every caller shares the same promise.
 * - A failed load is forgotten, so the next draw (or a retry) asks again.
 * - A failed load is told: the screen or sheet on show is drawn again with
 *   the failure and a retry button (`morceau-reessayer`), never a waiting
 *   mark left for ever; a chunk whose own stand-ins tell it (`montrerEchec`)
 *   draws its own. The page coming back online tries every failed chunk again.
 * - When the chunk arrives, the screen or sheet on show is drawn again if it
 *   is one of the chunk's own (those made here, and `aussi`).
 *
 * `uneFois` is the same rule for any other load (the map library, a
 * screen's own chunk).
 */
import { html } from 'lit-html';
import { textesCadre } from './cadre.texts';
import { ctx } from './ctx';
import type { Gabarit } from './gabarit';
import { tempsGele } from './horloge';
import { FIN } from './ouverture';
import { haut, rafraichir, rafraichirFeuille } from './navigation';
import type { Action, Ecran, Feuille, Params, RenduEcran } from './registres';
import { tracer } from './trace';

/**
 * A load asked for once and shared: every call before it settles, and every
 * call after it succeeded, gets the same promise; a failure is forgotten, so
 * that the next call asks again.
 */
export function uneFois<T>(charger: () => Promise<T>): () => Promise<T> {
  let enCours: Promise<T> | null = null;
  return () =>
    (enCours ??= charger().catch((e: unknown) => {
      enCours = null;
      throw e;
    }));
}

export interface OptionsMorceau<M> {
  /** The chunk: `() => import('./ecrans')`. */
  importer: () => Promise<M>;
  /** Run once when the chunk arrives, before anything is drawn with it. */
  preparer?: (m: M) => void;
  /** Other screens drawn with the chunk's help, drawn again on its arrival. */
  aussi?: readonly string[];
  /**
   * A failed load is traced under this name (`data-erreurs`). Without it a
   * failure stays quiet: the stand-in is still there and the next draw asks again.
   */
  tracerSous?: string;
  /**
   * The chunk's own stand-ins show the failure (`echec`, with a retry button
   * that calls `reessayer()`); without it the stand-ins show the frame's
   * failure block (`echecParDefaut`) instead of theirs. Either way the screen
   * or sheet on show is drawn again when a load fails after none had (a
   * stand-in drawn while the failure is on show still asks again, quietly).
   */
  montrerEchec?: boolean;
}

export interface OptionsEcran {
  /** The stand-in's title (empty by default). */
  titre?: (p: Params) => string;
  /** The stand-in's body (a waiting mark by default). */
  attente?: (p: Params) => Gabarit;
}

export interface Morceau<M> {
  /** The chunk once it is in, else null. */
  readonly module: M | null;
  /** The last load failed and no retry has been asked since. */
  readonly echec: boolean;
  /** Loads the chunk (once). */
  charger: () => Promise<M>;
  /** Forgets a failure and draws again what is on show (which asks for the chunk). */
  reessayer: () => void;
  /** Draws again the screen or sheet on show when it is one of the chunk's. */
  redessiner: () => void;
  /** A screen drawn by the chunk, a stand-in until it is in. */
  ecran: (id: string, prendre: (m: M) => Ecran | undefined, o?: OptionsEcran) => Ecran;
  /** A sheet drawn by the chunk, a stand-in until it is in. */
  feuille: (id: string, prendre: (m: M) => Feuille | undefined, attente?: (p: Params) => Gabarit) => Feuille;
  /** An action of the chunk: run at once when it is in (a tap's permission prompt needs it), else once it is. */
  action: (prendre: (m: M) => Action | undefined) => Action;
}

/** The default waiting mark of a stand-in. */
export function attenteParDefaut(): Gabarit {
  return html`<div class="attente" aria-busy="true"><p>…</p></div>`;
}

/** A stand-in whose chunk failed to load: what happened, and a button that asks again. */
export function echecParDefaut(): Gabarit {
  return html`<div class="page">
    <div class="attente">
      <p role="alert">${textesCadre.t('echec_ecran')}</p>
      <button type="button" class="bouton secondaire" data-act="morceau-reessayer">
        ${textesCadre.t('reessayer')}
      </button>
    </div>
  </div>`;
}

/** The chunks whose last load failed, with the way to forget that failure. */
const echoues = new Set<() => void>();

/** Forgets every chunk's failure and draws again what is on show, which asks for them again. */
export function reessayerEchecs(): void {
  const liste = [...echoues];
  echoues.clear();
  for (const oublier of liste) oublier();
  if (liste.length) {
    rafraichir();
    if (ctx.ui.feuille) rafraichirFeuille();
  }
}

let ecouteEnLigne = false;

/** The page back online tries the failed chunks again (listened to from the first failure on). */
function ecouterRetourEnLigne(): void {
  if (ecouteEnLigne || typeof window === 'undefined') return;
  ecouteEnLigne = true;
  window.addEventListener('online', () => reessayerEchecs());
}

export function morceau<M>(o: OptionsMorceau<M>): Morceau<M> {
  let module: M | null = null;
  let enCours: Promise<M> | null = null;
  let echec = false;
  const ecrans = new Set<string>(o.aussi ?? []);
  const feuilles = new Set<string>();
  const oublier = (): void => {
    echec = false;
  };

  const redessiner = (): void => {
    if (ecrans.has(haut()?.id ?? '')) rafraichir();
    if (feuilles.has(ctx.ui.feuille?.id ?? '')) rafraichirFeuille();
  };

  const charger = (): Promise<M> => {
    enCours ??= o.importer().then(
      (m) => {
        o.preparer?.(m);
        module = m;
        echec = false;
        echoues.delete(oublier);
        redessiner();
        return m;
      },
      (e: unknown) => {
        enCours = null;
        const nouveau = !echec;
        echec = true;
        echoues.add(oublier);
        ecouterRetourEnLigne();
        if (o.tracerSous) tracer(`${o.tracerSous}: ${e instanceof Error ? e.message : String(e)} @0:0`);
        // Drawn again only when the failure is new, so an offline screen never loops.
        if (nouveau) redessiner();
        throw e;
      },
    );
    return enCours;
  };

  const demander = (): void => {
    charger().catch(() => undefined);
  };

  return {
    get module() {
      return module;
    },
    get echec() {
      return echec;
    },
    charger,
    reessayer() {
      echec = false;
      echoues.delete(oublier);
      redessiner();
    },
    redessiner,
    ecran(id, prendre, oe = {}) {
      ecrans.add(id);
      return (p, c): RenduEcran => {
        const e = module ? prendre(module) : undefined;
        if (e) return e(p, c);
        const montrer = echec && !o.montrerEchec;
        demander();
        return {
          titre: oe.titre?.(p) ?? '',
          html: montrer ? echecParDefaut() : (oe.attente ?? attenteParDefaut)(p),
        };
      };
    },
    feuille(id, prendre, attente = attenteParDefaut) {
      feuilles.add(id);
      return (p, c) => {
        const f = module ? prendre(module) : undefined;
        if (f) return f(p, c);
        const montrer = echec && !o.montrerEchec;
        demander();
        return montrer ? echecParDefaut() : attente(p);
      };
    },
    action(prendre) {
      return (arg, el) => {
        const a = module ? prendre(module) : undefined;
        if (a) a(arg, el);
        else if (!module)
          charger().then(
            (m) => prendre(m)?.(arg, el),
            () => undefined,
          );
      };
    },
  };
}

/** How long after start a chunk asked for by `precharger` loads. */
export const DELAI_PRECHARGE = 3000;

/**
 * Loads a chunk a little after start (`delai`, and never under the opening:
 * see `apresOuverture`), off the first screen's path, so that its screens
 * open at once and, once the offline worker has stored it, also without a
 * connection.
 */
export function precharger(m: Pick<Morceau<unknown>, 'charger'>, delai = DELAI_PRECHARGE): void {
  setTimeout(() => chargerApresOuverture(m), delai);
}

/** The longest wait of `apresImage` when no frame comes (a page opened in the background). */
export const DELAI_IMAGE_MAX = 1000;

/**
 * Resolves once the page has drawn the frame in which it is called and the
 * next one (or after `DELAI_IMAGE_MAX` when frames do not come): a chunk the
 * first screen shows later, but does not need, waits for it so that its
 * arrival never holds back that screen's first frames.
 */
export function apresImage(): Promise<void> {
  return new Promise((ok) => {
    setTimeout(ok, DELAI_IMAGE_MAX);
    if (typeof requestAnimationFrame !== 'function') return ok();
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok)));
  });
}

/** The longest wait for an idle moment once the opening is over. */
export const DELAI_REPOS_MAX = 500;

/** In how many ms the opening now playing is over (0 when none plays: the showcase, frozen time). */
export function resteOuverture(now = performance.now()): number {
  if (ctx.ui.etape !== 'ouverture' || tempsGele()) return 0;
  return Math.max(ctx.ui.t0 + FIN - now, 0);
}

/**
 * Resolves once the opening is over (at once when none plays), the frames
 * after it are drawn and the main thread is idle (or after
 * `DELAI_REPOS_MAX`): what real use needs soon but no first view draws
 * waits for it, so that nothing of it is fetched or run under the opening.
 */
export function apresOuverture(): Promise<void> {
  return new Promise<void>((ok) => setTimeout(ok, resteOuverture())).then(apresImage).then(
    () =>
      new Promise<void>((ok) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => ok(), { timeout: DELAI_REPOS_MAX });
        else setTimeout(ok);
      }),
  );
}

/** The chunks already waiting for the opening's end. */
const demandesApres = new WeakSet<object>();

/** The longest a chunk of the queue holds back the next one when its load does not settle. */
export const DELAI_FILE_MAX = 2000;

/**
 * Runs `f` in a task of its own, once the tasks already waiting have run (a
 * tap, a frame): not in the microtasks of the load that just settled. Not a
 * timer: a test's paused clock holds no load of the queue back.
 */
function tacheAPart(f: () => void): void {
  const c = new MessageChannel();
  c.port1.onmessage = () => {
    c.port1.close();
    f();
  };
  c.port2.postMessage(0);
}

/** The chunks whose moment has come, in the order they load: one at a time. */
const file: Pick<Morceau<unknown>, 'charger'>[] = [];
let fileEnCours = false;

/**
 * Loads the queue's first chunk; the next one is asked for, in a task of its
 * own, once that load has settled (or has hung for `DELAI_FILE_MAX`), so that the chunks asked for
 * after the opening arrive and run one by one, each in its own task with the
 * network's wait between them, never together in one long burst that a tap
 * would wait behind.
 */
function suivantFile(): void {
  const m = file.shift();
  if (!m) {
    fileEnCours = false;
    return;
  }
  fileEnCours = true;
  let suivi = false;
  const apres = () => {
    if (suivi) return;
    suivi = true;
    clearTimeout(garde);
    // The last chunk's arrival (its texts, the screen drawn again) and the next one's
    // request each get a task, so that a tap waits behind one of them only.
    tacheAPart(suivantFile);
  };
  const garde = setTimeout(apres, DELAI_FILE_MAX);
  m.charger().then(apres, apres);
}

/**
 * Loads a chunk once the opening is over (`apresOuverture`), unless
 * something needs it before and loads it then; asking again changes nothing.
 * The chunks whose moment has come load one at a time, in the order asked;
 * `enTete` puts this one before those still waiting (what the first view
 * shows once it is in).
 */
export function chargerApresOuverture(m: Pick<Morceau<unknown>, 'charger'>, enTete = false): void {
  if (demandesApres.has(m)) return;
  demandesApres.add(m);
  void apresOuverture().then(() => {
    if (enTete) file.unshift(m);
    else file.push(m);
    if (!fileEnCours) suivantFile();
  });
}
