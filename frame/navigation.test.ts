// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { ecouter } from './bus';
import { regions } from './cadre';
import { ctx } from './ctx';
import { creerEtatUI } from './etat';
import { defauts } from './store';
import { ecrans, feuilles } from './registres';
import { fusionnerTextes } from './textes';
import { textes as base } from './cadre.texts';
import {
  afficher,
  allerOnglet,
  DUREE_FEUILLE,
  fermerFeuille,
  habillage,
  ouvrirFeuille,
  rafraichir,
  rafraichirFeuille,
  vueCourante,
} from './navigation';
import { render } from 'lit-html';
import { unAvisParVue } from './avis-traduction';
import { cadreDEssai } from './pour-tests';

/**
 * The screens below read this counter each time they are drawn, so a new number on the page proves
 * that a template ran again and was not merely kept.
 */
let compte = 0;
/**
 * Bus subscriptions to undo: a test pushes its stop function here, so `afterEach` ends the
 * subscription even when an assertion fails.
 */
const arretes: Array<() => void> = [];

beforeAll(() => {
  fusionnerTextes(base);
  cadreDEssai();
  // One page with three parts to compare after a redraw: an input whose value the template does
  // not bind, a paragraph that stays the same, and the counter.
  ecrans.definir('essai', () => ({
    titre: 'Essai',
    html: html`<div class="page">
      <input data-input="x" />
      <p class="fixe">fixe</p>
      <p class="compte">${compte}</p>
    </div>`,
  }));
  ecrans.definir('ancien', () => ({ titre: 'Ancien', html: html`<p class="ancien">${compte}</p>` }));
  ecrans.definir('autre', () => ({ titre: 'Autre', html: html`<p class="autre">${compte}</p>` }));
  feuilles.definir('essai', () => html`<h2 class="feuille-titre">Titre de la feuille</h2>`);
  // A pushed screen whose chunk is not in yet: a stand-in, then its page.
  ecrans.definir('tardif', (p) => ({
    titre: 'Tardif',
    html: !arrive
      ? html`<div class="attente"><p>…</p></div>`
      : p['grand']
        ? html`<h1 class="grand-titre">Tardif</h1>`
        : html`<p>Sans grand titre</p>`,
  }));
});

/**
 * Declared after the closure that reads it, which works because `tardif` is drawn only inside
 * tests, once the module has been evaluated.
 */
let arrive = false;

// The state is new for each test, but the frame is not: `cadreDEssai` runs once, in `beforeAll`.
beforeEach(() => {
  ctx.app = { ...defauts(), onboarded: true };
  ctx.ui = creerEtatUI('fr', 0);
  ctx.ui.piles[0] = [{ id: 'essai', p: {} }];
  compte = 0;
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its functions, so none is called again after
  // the next test.
  for (const f of arretes.splice(0)) f();
  vi.useRealTimers();
});

describe('a redraw', () => {
  it('updates the same view element, keeping its input, its value and the untouched elements', () => {
    afficher(0);
    const vue = vueCourante()!;
    const champ = vue.querySelector('input')!;
    const fixe = vue.querySelector('.fixe')!;
    // Set on the element alone, so the text survives the redraw only if this very input is kept.
    champ.value = 'tapé';
    const rendues: HTMLElement[] = [];
    // Subscribed after the first `afficher`, so the list holds only what the redraw emits: one
    // event, carrying the kept view.
    arretes.push(ecouter('vue-rendue', (e) => rendues.push(e.vue)));
    compte = 7;
    rafraichir();
    expect(vueCourante()).toBe(vue);
    expect(regions.vues.children).toHaveLength(1);
    expect(vue.querySelector('input')).toBe(champ);
    expect(champ.value).toBe('tapé');
    expect(vue.querySelector('.fixe')).toBe(fixe);
    expect(vue.querySelector('.compte')!.textContent).toBe('7');
    expect(rendues).toEqual([vue]);
  });

  it('draws another view anew when it changed', () => {
    ctx.ui.piles[0] = [{ id: 'ancien', p: {} }];
    afficher(0);
    compte = 3;
    rafraichir();
    expect(vueCourante()!.querySelector('.ancien')!.textContent).toBe('3');
  });

  // Each row gives the `grand` parameter passed to `tardif` and whether the view must carry
  // `defile` once the page is in: a page with its own `grand-titre` goes without the class, a page
  // lacking one gets it.
  it.each([
    ['with a big title, keeps the bar title hidden', true, false],
    ['without one, shows it', false, true],
  ])('of a stand-in replaced by its page %s', async (_n, grand, defile) => {
    arrive = false;
    ctx.ui.piles[0] = [
      { id: 'essai', p: {} },
      { id: 'tardif', p: { grand } },
    ];
    afficher(0);
    const vue = vueCourante()!;
    // Gives work left to a microtask or a zero-delay timer its turn before the class is read.
    await new Promise((ok) => setTimeout(ok, 0));
    // The stand-in shows no bar title: its page may bring a big one.
    expect(vue.classList.contains('defile')).toBe(false);
    arrive = true;
    rafraichir();
    expect(vueCourante()).toBe(vue);
    expect(vue.classList.contains('defile')).toBe(defile);
    expect(vue.classList.contains('sans-fondu')).toBe(false);
  });

  it('dresses the frame and says so on the bus', () => {
    let habille = 0;
    arretes.push(ecouter('cadre-habille', () => habille++));
    habillage();
    expect(habille).toBe(1);
  });
});

describe('the tabs', () => {
  // Runs after the outer `beforeEach`, which has just replaced `ctx.ui`. The other two tabs get
  // roots with different ids so that `etat` can tell the views apart.
  beforeEach(() => {
    ctx.ui.piles[1] = [{ id: 'autre', p: {} }];
    ctx.ui.piles[2] = [{ id: 'ancien', p: {} }];
    afficher(0);
  });

  const vues = () => [...regions.vues.children] as Array<HTMLElement & { entree?: { id: string } }>;
  // One row per view, in DOM order: entry id, hidden, inert, current.
  const etat = () => vues().map((v) => [v.entree?.id, v.hidden, v.inert, v.classList.contains('courante')]);

  it('keep their top view, hidden and inert, and draw it again in the same element on their return', () => {
    const accueil = vueCourante()!;
    allerOnglet(1);
    expect(etat()).toEqual([
      ['essai', true, true, false],
      ['autre', false, false, true],
    ]);
    // Changed while the first tab is hidden: reading 5 in the same element afterwards shows that
    // the return redraws the kept view instead of uncovering the old 0.
    compte = 5;
    allerOnglet(0);
    expect(vueCourante()).toBe(accueil);
    expect(accueil.querySelector('.compte')!.textContent).toBe('5');
    expect(etat()).toEqual([
      ['essai', false, false, true],
      ['autre', true, true, false],
    ]);
  });

  it('keep one view each, however often the user goes round them', () => {
    // Nine moves ending on tab 0: three views must remain, in the order the tabs were first
    // opened, with only `essai` within reach.
    for (let tour = 0; tour < 3; tour++) for (const i of [1, 2, 0]) allerOnglet(i);
    expect(etat()).toEqual([
      ['essai', false, false, true],
      ['autre', true, true, false],
      ['ancien', true, true, false],
    ]);
  });

  it.each([
    [
      'its stack changed while it was hidden: a view of the new top',
      () => ctx.ui.piles[1]!.push({ id: 'ancien', p: {} }),
      'ancien',
    ],
    [
      'its stack was set anew: a view of the new root',
      () => (ctx.ui.piles[1] = [{ id: 'autre', p: {} }]),
      'autre',
    ],
  ])('drop a kept view when %s', (_n, changer, id) => {
    // The second row sets a root with the same id, `autre`, but in a new entry object, and the
    // kept view must still go: an equal id is not enough to reuse a view.
    allerOnglet(1);
    const gardee = vueCourante()!;
    allerOnglet(0);
    changer();
    allerOnglet(1);
    expect(vueCourante()).not.toBe(gardee);
    expect(gardee.isConnected).toBe(false);
    expect(vueCourante()!.querySelector(`.${id}`)).not.toBeNull();
    expect(vues()).toHaveLength(2);
  });

  it('a tap on the current tab slides back to its root and drops the screens closed', () => {
    vi.useFakeTimers();
    allerOnglet(1);
    ctx.ui.piles[1]!.push({ id: 'essai', p: {} });
    afficher(1);
    // Leaves time for the pushed screen to settle before the tap that closes it.
    vi.advanceTimersByTime(500);
    allerOnglet(1);
    expect(vueCourante()!.querySelector('.autre')).not.toBeNull();
    vi.advanceTimersByTime(500);
    // The `essai` still listed is the first tab's kept root; the one pushed on tab 1 has left the
    // DOM.
    expect(etat()).toEqual([
      ['essai', true, true, false],
      ['autre', false, false, true],
    ]);
  });
});

describe('the sheet', () => {
  // Has to run before a test opens the sheet, since the tests of this file share one
  // `regions.feuille`.
  it('starts closed: hidden, inert, no dialog', () => {
    const f = regions.feuille;
    expect([f.hidden, f.inert, f.getAttribute('role'), f.getAttribute('aria-hidden')]).toEqual([
      true,
      true,
      null,
      'true',
    ]);
  });

  it('opens as a modal dialog named by its title, and closes out of reach', () => {
    vi.useFakeTimers();
    ouvrirFeuille('essai');
    const f = regions.feuille;
    expect([f.hidden, f.inert, f.getAttribute('role'), f.getAttribute('aria-modal')]).toEqual([
      false,
      false,
      'dialog',
      'true',
    ]);
    const titre = f.querySelector('.feuille-titre')!;
    expect(f.getAttribute('aria-labelledby')).toBe(titre.id);
    // A redraw must keep the title element, since `aria-labelledby` points at its id.
    rafraichirFeuille();
    expect(f.querySelector('.feuille-titre')).toBe(titre);
    fermerFeuille();
    expect([f.inert, f.getAttribute('role'), f.getAttribute('aria-hidden')]).toEqual([true, null, 'true']);
    // The closing slide plays, then the sheet leaves the layout.
    expect(f.hidden).toBe(false);
    vi.advanceTimersByTime(DUREE_FEUILLE);
    expect(f.hidden).toBe(true);
  });

  it('opened again during its closing slide, stays in the layout', () => {
    vi.useFakeTimers();
    ouvrirFeuille('essai');
    fermerFeuille();
    ouvrirFeuille('essai');
    // The fake clock has not moved since the close, so this full duration reaches the moment when
    // the first slide would have hidden the sheet.
    vi.advanceTimersByTime(DUREE_FEUILLE);
    expect(regions.feuille.hidden).toBe(false);
    // Closed again because later tests share the sheet.
    fermerFeuille();
  });
});

describe('the translation notice', () => {
  const AVIS = 'Traduction du sens en cours de validation par le référent.';
  const avis = html`<p class="ref ref-trad">${AVIS}</p>`;
  const carte = (i: number) =>
    html`<article class="encart carte-inv" id=${`c${i}`}><p>${i}</p>${avis}</article>`;
  /** The visible notices' places: the id of the element each one comes before, or of the card it is in. */
  function places(el: HTMLElement): string[] {
    // Hidden notices are left out, so a notice may stay in its card's DOM and still count as
    // absent.
    return [...el.querySelectorAll<HTMLElement>('.ref-trad')]
      .filter((p) => !p.hidden)
      .map((p) =>
        p.classList.contains('ref-trad-unique')
          ? `avant ${p.nextElementSibling?.id}`
          : `dans ${p.closest('[id]')?.id}`,
      );
  }

  it.each([
    ['one card keeps its notice', html`<div class="liste-inv" id="g">${carte(1)}</div>`, ['dans c1']],
    [
      'three cards in a group: one notice before the group',
      html`<p>x</p><div class="liste-inv" id="g">${[1, 2, 3].map(carte)}</div>`,
      ['avant g'],
    ],
    [
      'two cards with no group: one notice before the first card',
      html`<div id="v">${carte(1)}${carte(2)}</div>`,
      ['avant c1'],
    ],
    ['no notice', html`<div id="v"><p>x</p></div>`, []],
  ])('%s', (_cas, gabarit, attendu) => {
    const el = document.createElement('div');
    render(gabarit, el);
    unAvisParVue(el);
    expect(places(el)).toEqual(attendu);
    // A second pass, as after a redraw, changes nothing.
    const unique = el.querySelector('.ref-trad-unique');
    // The single notice must be the same element after this pass, not an equal one made anew.
    unAvisParVue(el);
    expect(places(el)).toEqual(attendu);
    expect(el.querySelector('.ref-trad-unique')).toBe(unique);
    if (unique) expect(unique.textContent).toBe(AVIS);
  });

  it('follows the list when it shrinks to one card, and lit-html keeps drawing the cards', () => {
    const el = document.createElement('div');
    const dessiner = (n: number[]) => {
      // Drawing into the same container makes lit-html reuse the articles by position: going from
      // 1, 2, 3 to 2 alone, the first article becomes `c2`. Its notice had given way to the single
      // one, so `unAvisParVue` has to bring it back into view.
      render(html`<div class="liste-inv" id="g">${n.map(carte)}</div>`, el);
      unAvisParVue(el);
    };
    dessiner([1, 2, 3]);
    expect(places(el)).toEqual(['avant g']);
    dessiner([2]);
    expect(places(el)).toEqual(['dans c2']);
    expect(el.querySelectorAll('article')).toHaveLength(1);
    expect(el.querySelector('.ref-trad-unique')).toBeNull();
    dessiner([1, 2]);
    expect(places(el)).toEqual(['avant g']);
    // The shared notice has by now been added, removed and added again beside nodes lit-html
    // manages; a count of two shows that its drawing was not disturbed.
    expect(el.querySelectorAll('article')).toHaveLength(2);
  });
});
