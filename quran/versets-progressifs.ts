/**
 * The reader's verses drawn piece by piece: a surah's first screenful is
 * built with the page, the rest in one piece once the page's first two
 * frames are drawn (the frame that places a pushed view, and the one that
 * starts its slide, which then plays on the compositor while the piece is
 * built), so that a long surah shows its first verse at once and is whole
 * one frame later: each piece is followed by a frame that styles, lays out
 * and paints the page again, and on a slow phone those frames cost more than
 * the verses. A longer list goes on in further pieces, in tasks of their
 * own one after the other (never waiting for the page to be idle, which a
 * page that draws seldom is). A verse asked for beyond the drawn part (the
 * player's verse, a route, a juz' or the last verse read) is drawn at once
 * with what comes before it, and a screenful after it, so the follow finds
 * it and places it exactly.
 */
import { html, type ChildPart, type TemplateResult } from 'lit-html';
import { AsyncDirective, directive, type DirectiveResult } from 'lit-html/async-directive.js';

/** The verses drawn with the page: the first screenful, with room. */
export const PREMIER_ECRAN = 12;
/** The verses drawn after a verse asked for, so that it can stand high in the view with text below it. */
export const APRES_VISE = 12;
/**
 * The verses of one piece: the whole rest of the longest surah (286 verses)
 * after its first screenful, about 40 ms of work at 4× CPU.
 */
export const MORCEAU = 280;
/** The longest wait for the frames before the first piece is drawn anyway (a page in the background draws no frame). */
export const DELAI_MORCEAU = 150;

/** How many verses a draw holds: what is already drawn, the first screenful, and verse `vise` with a screenful after it. */
export function aDessiner(deja: number, total: number, vise = 0): number {
  const n = Math.max(deja, PREMIER_ECRAN, vise > 0 ? vise + APRES_VISE : 0);
  return Math.max(0, Math.min(total, n));
}

/** How many verses are drawn once the next piece is in. */
export function apresMorceau(deja: number, total: number): number {
  return Math.max(0, Math.min(total, deja + MORCEAU));
}

/**
 * lit-html's `noChange` (a part given it keeps what it holds), taken from the
 * symbol registry where lit-html puts it, so that the page's entry chunk,
 * which holds lit-html, need not export it for this chunk.
 */
const inchange: unknown = Symbol.for('lit-noChange');

/**
 * Schedules `f` (`premier`: the first piece of the list held by `liste`,
 * after the page's next frames); gives back the cancel.
 */
type Planifier = (f: () => void, premier: boolean, liste: Node | null) => () => void;

/** The browser's task scheduler, where there is one. */
interface Ordonnanceur {
  postTask(f: () => void, o: { priority: 'user-visible'; signal: AbortSignal }): Promise<unknown>;
}

/** A task of its own, after those already waiting (a tap, a frame): the scheduler's, else a message. */
function tache(f: () => void): () => void {
  const s = (globalThis as { scheduler?: Ordonnanceur }).scheduler;
  if (typeof s?.postTask === 'function') {
    const c = new AbortController();
    s.postTask(f, { priority: 'user-visible', signal: c.signal }).catch(() => undefined);
    return () => c.abort();
  }
  let vive = true;
  const canal = new MessageChannel();
  canal.port1.onmessage = () => {
    canal.port1.close();
    if (vive) f();
  };
  canal.port2.postMessage(0);
  return () => {
    vive = false;
    canal.port1.close();
  };
}

/** The views the reader was shown in, each with the moment its second frame starts (its slide's), by view. */
const vuesMontrees = new WeakMap<Node, Promise<void>>();

/**
 * A view the reader has just been shown in (pushed, or shown at once): its
 * slide starts in its second frame. A list drawn in it later (the text
 * arriving after the view) waits for that frame, not for two frames more.
 */
export function vueMontree(vue: Node): void {
  if (vuesMontrees.has(vue) || typeof requestAnimationFrame !== 'function') return;
  vuesMontrees.set(vue, new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
}

/** The second frame of the view that holds `liste`, when it is one the reader was shown in. */
function deuxiemeImage(liste: Node | null): Promise<void> | undefined {
  for (let n = liste; n; n = n.parentNode) {
    const p = vuesMontrees.get(n);
    if (p) return p;
  }
  return undefined;
}

/**
 * The first piece once the frame that draws the first screenful is drawn
 * and the slide of the list's view has started (its second frame: two
 * frames when the list comes with its view, one when the view was shown
 * before), or after `DELAI_MORCEAU`; the others at once, each in its own task.
 */
const enTaches: Planifier = (f, premier, liste) => {
  if (!premier || typeof requestAnimationFrame !== 'function') return tache(f);
  let annuler: (() => void) | null = null;
  const lancer = (): void => {
    if (annuler) return;
    cancelAnimationFrame(image);
    clearTimeout(garde);
    annuler = tache(f);
  };
  // Asked for in the first frame's callbacks, the second runs in the frame after it; a view shown before
  // this frame has its own second frame, the moment its slide starts, already drawn or in the next one.
  let image = requestAnimationFrame(() => {
    const glisse = deuxiemeImage(liste);
    if (glisse) void glisse.then(lancer);
    else image = requestAnimationFrame(lancer);
  });
  const garde = setTimeout(lancer, DELAI_MORCEAU);
  return () => {
    cancelAnimationFrame(image);
    clearTimeout(garde);
    annuler?.();
    // Whatever comes later starts nothing.
    annuler ??= () => undefined;
  };
};

let planifier: Planifier = enTaches;

/** For tests: how pieces wait for their moment (`null` restores the tasks). */
export function planifierMorceaux(p: Planifier | null): void {
  planifier = p ?? enTaches;
}

type Arguments = [cle: string, total: number, vise: number, dessiner: (v: number) => TemplateResult];

/**
 * One piece of verses, a template of its own: lit-html builds its verses
 * into the piece's fragment, away from the page, and puts them in the list
 * at once, with one insertion for the whole piece rather than three for each
 * of its verses; a later draw updates the piece in place.
 */
const morceau = (versets: TemplateResult[]): TemplateResult => html`${versets}`;

/** The live lists, by their element: a verse asked for beyond the drawn part is drawn through them. */
const listes = new WeakMap<Node, VersetsProgressifs>();

class VersetsProgressifs extends AsyncDirective {
  private cle = '';
  private n = 0;
  /** The last verse of each piece drawn, in order (the last one is `n`). */
  private fins: number[] = [];
  private total = 0;
  private dessiner: (v: number) => TemplateResult = () => {
    throw new Error('versets: rien à dessiner');
  };
  private annuler: (() => void) | null = null;
  private parent: Node | null = null;
  /** No piece of this surah drawn yet: the first waits for the page's frames. */
  private premier = true;

  render(...[cle, total, vise, dessiner]: Arguments): unknown {
    if (cle !== this.cle) {
      this.cle = cle;
      this.n = 0;
      this.fins = [];
      this.premier = true;
    }
    this.total = total;
    this.dessiner = dessiner;
    this.etendre(aDessiner(this.n, total, vise));
    this.suite();
    return this.versets();
  }

  override update(part: ChildPart, args: Arguments): unknown {
    const parent = part.parentNode;
    if (parent !== this.parent) {
      if (this.parent) listes.delete(this.parent);
      this.parent = parent;
      listes.set(parent, this);
    }
    return this.render(...args);
  }

  /** Draws up to verse m: the verses after the n-th make a new piece. */
  private etendre(m: number): void {
    if (m <= this.n) return;
    this.n = m;
    this.fins.push(m);
  }

  /** The pieces up to the n-th verse; those that end before verse `de` as they are drawn (a piece builds only its own). */
  private versets(de = 1): unknown[] {
    let debut = 1;
    return this.fins.map((fin) => {
      const l: TemplateResult[] = [];
      if (fin >= de) for (let v = debut; v <= fin; v++) l.push(this.dessiner(v));
      debut = fin + 1;
      return l.length > 0 ? morceau(l) : inchange;
    });
  }

  /** The next piece, when some verses are still to draw and none is waiting. */
  private suite(): void {
    if (this.annuler || this.n >= this.total || !this.isConnected) return;
    this.annuler = planifier(
      () => {
        this.annuler = null;
        // A view taken out of the page draws nothing more.
        if (this.parent && !this.parent.isConnected) return;
        this.premier = false;
        this.jusqua(apresMorceau(this.n, this.total));
      },
      this.premier,
      this.parent,
    );
  }

  /** Draws the verses up to the n-th now, then goes on with the next piece. */
  jusqua(n: number): void {
    const m = Math.min(this.total, n);
    if (m > this.n) {
      const de = this.n + 1;
      this.etendre(m);
      this.setValue(this.versets(de));
    }
    this.suite();
  }

  /** Draws up to verse v with a screenful after it (nothing when it is already drawn). */
  viser(v: number): void {
    if (v > this.n) this.jusqua(aDessiner(this.n, this.total, v));
  }

  protected override disconnected(): void {
    this.annuler?.();
    this.annuler = null;
  }

  protected override reconnected(): void {
    this.suite();
  }
}

const versetsProgressifs = directive(VersetsProgressifs);

/**
 * The verses of one surah (`cle`), `dessiner(v)` giving verse v: the first
 * screenful, or up to verse `vise` and a screenful after it, at once; the
 * rest in pieces, one task each, from the second frame. A later draw keeps what is drawn.
 */
export function versetsParMorceaux(
  cle: string,
  total: number,
  vise: number,
  dessiner: (v: number) => TemplateResult,
): DirectiveResult<typeof VersetsProgressifs> {
  return versetsProgressifs(cle, total, vise, dessiner);
}

/** Draws verse v of the list `liste` at once when it is not drawn yet (with a screenful after it). */
export function dessinerVerset(liste: Element, v: number): void {
  listes.get(liste)?.viser(v);
}
