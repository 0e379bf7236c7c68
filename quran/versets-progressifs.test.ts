// @vitest-environment happy-dom
import { html, noChange, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  aDessiner,
  APRES_VISE,
  apresMorceau,
  DELAI_MORCEAU,
  dessinerVerset,
  MORCEAU,
  PREMIER_ECRAN,
  planifierMorceaux,
  versetsParMorceaux,
  vueMontree,
} from './versets-progressifs';

// Both sizes are kept between 0 and the surah's total. With 12 for the screenful and for the
// verses after a target, verse 5 gives max(0, 12, 17) = 17, verse 280 gives 292 cut to 286, and
// verse 40 with 262 already drawn leaves 262, since a draw doesn't shrink the list.
describe('how many verses a draw holds', () => {
  it.each([
    // [already drawn, verses of the surah, verse asked for, drawn]
    [0, 286, 0, PREMIER_ECRAN],
    [0, 4, 0, 4],
    [0, 0, 0, 0],
    [52, 286, 0, 52],
    [0, 286, 250, 250 + APRES_VISE],
    [0, 286, 280, 286],
    [0, 286, 5, 5 + APRES_VISE],
    [262, 286, 40, 262],
  ])('drawn %i of %i, verse %i asked for: %i', (deja, total, vise, n) => {
    expect(aDessiner(deja, total, vise)).toBe(n);
  });

  // A piece adds 280: 12 of 1000 gives 292, while the same sum for 286 verses is cut to 286.
  it.each([
    [PREMIER_ECRAN, 1000, PREMIER_ECRAN + MORCEAU],
    // The longest surah's rest comes in one piece.
    [PREMIER_ECRAN, 286, 286],
    [270, 286, 286],
    [286, 286, 286],
  ])('a piece after %i of %i: %i', (deja, total, n) => {
    expect(apresMorceau(deja, total)).toBe(n);
  });
});

// The module reads this symbol from the registry by its key instead of importing it. Under another
// key, lit-html would not recognise it as "leave this part alone".
it("the symbol a piece gives the verses already drawn is lit-html's noChange", () => {
  expect(Symbol.for('lit-noChange')).toBe(noChange);
});

describe('the verse list drawn piece by piece', () => {
  /** A list of three pieces after its first screenful (longer than any surah). */
  const TOTAL = PREMIER_ECRAN + 2 * MORCEAU + 10;
  let file: (() => void)[] = [];
  let liste: HTMLElement;
  const annules: number[] = [];
  const dessiner = (v: number) => html`<p class="v" data-v=${v}>${v}</p>`;
  const dessines = () => [...liste.querySelectorAll('.v')].map((p) => Number(p.getAttribute('data-v')));
  // `racine` is declared further down but read when the function is called. Each call goes through
  // this one template, so lit-html updates the same directive instance and its count of drawn
  // verses survives.
  const dessinerListe = (vise = 0, cle = '2', rendu = dessiner) =>
    render(html`<div class="versets">${versetsParMorceaux(cle, TOTAL, vise, rendu)}</div>`, racine);
  /** Runs the waiting pieces, one at a time, until none is left (or `n` of them). */
  const morceaux = (n = Infinity) => {
    // Each callback leaves the queue before it runs, because running it pushes the next piece; the
    // length is read again on every turn.
    for (let i = 0; i < n && file.length > 0; i++) file.shift()!();
  };
  let racine: HTMLElement;

  beforeEach(() => {
    file = [];
    annules.length = 0;
    // The queue must be in place before the first draw below, which already schedules a piece. It
    // ignores the other two arguments, so no frame is involved.
    planifierMorceaux((f) => {
      file.push(f);
      return () => {
        annules.push(1);
        file = file.filter((g) => g !== f);
      };
    });
    racine = document.createElement('div');
    // A piece checks that its list is connected before drawing, so the root has to be in the
    // document.
    document.body.append(racine);
    dessinerListe();
    liste = racine.querySelector('.versets')!;
  });
  afterEach(() => {
    // The scheduler is module state: left in place, this queue would also receive the pieces of
    // the later tests.
    planifierMorceaux(null);
    racine.remove();
  });

  // The 582 verses are reached as 12, 292, 572, then 582.
  it('draws the first screenful at once, then one piece per idle moment, in order, until the last verse', () => {
    expect(dessines()).toEqual(Array.from({ length: PREMIER_ECRAN }, (_, i) => i + 1));
    expect(file).toHaveLength(1);
    morceaux(1);
    expect(dessines()).toHaveLength(PREMIER_ECRAN + MORCEAU);
    morceaux();
    expect(dessines()).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1));
    expect(file).toHaveLength(0);
  });

  it('a piece builds only its own verses; a redraw builds them all again and keeps what is drawn', () => {
    const vus: number[] = [];
    const compte = (v: number) => (vus.push(v), dessiner(v));
    dessinerListe(0, '2', compte);
    // The draw just above has already called `compte` for the first 12 verses; they are cleared so
    // that the piece's own calls, verses 13 to 292, stand alone.
    vus.length = 0;
    morceaux(1);
    expect(vus).toEqual(Array.from({ length: MORCEAU }, (_, i) => PREMIER_ECRAN + i + 1));
    vus.length = 0;
    dessinerListe(0, '2', compte);
    expect(vus).toHaveLength(PREMIER_ECRAN + MORCEAU);
    expect(dessines()).toHaveLength(PREMIER_ECRAN + MORCEAU);
    // One piece waits at a time, whatever the redraws.
    expect(file).toHaveLength(1);
  });

  // One way passes the verse as a draw's argument, the other finds the live directive through the
  // list element. Both reach 250 + 12 = 262, and the piece already waiting then continues from
  // there, to 542 and 582.
  it.each([
    ['a draw with the verse asked for', () => dessinerListe(250)],
    ['the follow asking for it', () => dessinerVerset(liste, 250)],
  ])('%s draws up to it and a screenful after it at once', (_, demander) => {
    demander();
    expect(dessines()).toEqual(Array.from({ length: 250 + APRES_VISE }, (_, i) => i + 1));
    morceaux();
    expect(dessines()).toHaveLength(TOTAL);
  });

  it('a redraw after pieces of every kind updates each verse where it stands: the same elements, in order', () => {
    const ecrire = (apres: string) => (v: number) => html`<p class="v" data-v=${v}>${v}${apres}</p>`;
    // This template differs from the one drawn in `beforeEach`, so lit-html replaces the verse
    // elements here, before `avant` records them. The pieces then end at 12, 262 and 542, bounds
    // the redraw must reuse for elements to match.
    dessinerListe(0, '2', ecrire(''));
    dessinerVerset(liste, 250);
    morceaux(1);
    const avant = [...liste.querySelectorAll('.v')];
    dessinerListe(0, '2', ecrire('·'));
    const apres = [...liste.querySelectorAll('.v')];
    expect(apres).toHaveLength(avant.length);
    expect(apres.filter((e, i) => e !== avant[i])).toEqual([]);
    expect(dessines()).toEqual(Array.from({ length: avant.length }, (_, i) => i + 1));
    expect(apres.map((e) => e.textContent)).toEqual(avant.map((_, i) => `${i + 1}·`));
  });

  it('a verse already drawn asks for nothing; another surah starts again from its first screenful', () => {
    morceaux(1);
    dessinerVerset(liste, 3);
    expect(dessines()).toHaveLength(PREMIER_ECRAN + MORCEAU);
    dessinerListe(0, '3');
    expect(dessines()).toHaveLength(PREMIER_ECRAN);
  });

  it('a list taken out of the page draws no more pieces', () => {
    // Removed directly from the DOM, the list gets no disconnect call from lit-html: its piece
    // still runs, finds the parent detached and schedules no successor.
    racine.remove();
    morceaux();
    expect(dessines()).toHaveLength(PREMIER_ECRAN);
    expect(file).toHaveLength(0);
  });

  it('a list lit-html takes away cancels its waiting piece', () => {
    // A different template makes lit-html drop the old tree and disconnect the directive. The
    // cancel is then forgotten, so the second render adds no other.
    render(html`<div class="versets"></div>`, racine);
    render(html``, racine);
    expect(annules).toHaveLength(1);
    expect(file).toHaveLength(0);
  });
});

describe("the pieces' own moments", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('the first piece waits for two frames (the slide starts in the second), then comes in a task: no idle moment is needed', async () => {
    // A page that is never idle.
    vi.stubGlobal('requestIdleCallback', () => 0);
    const images: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => images.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    /** The callbacks of the next frame. */
    const image = () => images.splice(0).forEach((f) => f());
    const racine = document.createElement('div');
    document.body.append(racine);
    const dessiner = (v: number) => html`<p class="v">${v}</p>`;
    render(html`<div>${versetsParMorceaux('2', 286, 0, dessiner)}</div>`, racine);
    const n = () => racine.querySelectorAll('.v').length;
    const tache = () => new Promise((ok) => setTimeout(ok, 0));
    // Gives a piece launched too early the chance to show up in the count.
    await tache();
    expect(n(), 'before the frame').toBe(PREMIER_ECRAN);
    image();
    await tache();
    expect(n(), 'after the first frame').toBe(PREMIER_ECRAN);
    image();
    // Waiting half of the fallback delay, 75 ms, keeps the fallback timer from being what draws
    // the rest.
    await vi.waitFor(() => expect(n()).toBe(286), { timeout: DELAI_MORCEAU / 2 });
    racine.remove();
  });

  it.each([
    // [frames drawn between the view shown and its list, frames the first piece waits for]
    [0, 2],
    [1, 1],
    [3, 1],
  ])(
    "a list drawn %i frames after its view was shown waits %i frames: the view's second one, where its slide starts, and the one that draws the first screenful",
    async (avant, attente) => {
      vi.stubGlobal('requestIdleCallback', () => 0);
      const images: (() => void)[] = [];
      vi.stubGlobal('requestAnimationFrame', (f: () => void) => images.push(f));
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
      const image = () => images.splice(0).forEach((f) => f());
      const tache = () => new Promise((ok) => setTimeout(ok, 0));
      const vue = document.createElement('div');
      document.body.append(vue);
      // Called after the stubs, since it requests its first frame at once. With no frame before
      // the list, the view's second frame is the list's second too; after one, the view's second
      // coincides with the list's first; after three, it is already past and the list's own first
      // frame suffices.
      vueMontree(vue);
      for (let i = 0; i < avant; i++) image();
      render(html`<div>${versetsParMorceaux('2', 286, 0, (v) => html`<p class="v">${v}</p>`)}</div>`, vue);
      const n = () => vue.querySelectorAll('.v').length;
      for (let i = 1; i < attente; i++) {
        image();
        await tache();
        expect(n(), `after frame ${i}`).toBe(PREMIER_ECRAN);
      }
      image();
      await vi.waitFor(() => expect(n()).toBe(286), { timeout: DELAI_MORCEAU / 2 });
      vue.remove();
    },
  );
});
