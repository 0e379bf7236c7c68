// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { construireCadre, ORDRE_REGIONS } from './cadre';
import { html } from 'lit-html';

// Builds the frame in detached elements and compares what lands in them with `ORDRE_REGIONS`, for
// three kinds of opening overlay: drawn at once, already in the page, and promised.
// `construireCadre` fills and returns one module-level `regions` object, so each call overwrites
// the handles of the one before.
describe('the phone frame', () => {
  it('lays the regions in order, the clock reading 9:41 until the first dressing', () => {
    const tel = document.createElement('div');
    tel.innerHTML = '<p>ancien</p>';
    const r = construireCadre(
      tel,
      [0, 1, 2, 3, 4].map((i) => html`<svg data-i=${i}></svg>`),
      () => html``,
    );
    // `children` leaves out the comment markers lit-html adds, and the old `<p>`, which has no
    // class, would show up as undefined if it survived.
    expect([...tel.children].map((e) => e.classList[0])).toEqual([...ORDRE_REGIONS]);
    expect(r.heure.textContent).toBe('9:41');
    const boutons = [...r.onglets.querySelectorAll<HTMLElement>('.onglet')];
    expect(boutons.map((b) => [b.dataset['act'], b.dataset['arg']])).toEqual(
      [0, 1, 2, 3, 4].map((i) => ['onglet', String(i)]),
    );
    expect(r.voile.dataset['act']).toBe('fermer-feuille');
    expect(r.notif.dataset['act']).toBe('fermer-notif');
  });

  it('keeps the page’s own playing opening in place and never draws another; without one it draws its own', () => {
    const onglets = [0, 1, 2, 3, 4].map(() => html`<svg></svg>`);
    const tel = document.createElement('div');
    tel.innerHTML = '<div class="ouverture joue ouv-css"><i>page</i></div>';
    const deLaPage = tel.firstElementChild;
    let dessinees = 0;
    const ouverture = () => {
      dessinees++;
      return html`<b>script</b>`;
    };
    const r = construireCadre(tel, onglets, ouverture);
    // `toBe` compares the node itself: a copy with the same markup would fail.
    expect(r.ouverture).toBe(deLaPage);
    expect(dessinees).toBe(0);
    expect([...tel.children].map((e) => e.classList[0])).toEqual([...ORDRE_REGIONS]);
    expect(tel.querySelectorAll('.ouverture')).toHaveLength(1);

    const nu = document.createElement('div');
    // `r2` and `r` are the same object, so from here `r.ouverture` is the overlay inside `nu`; the
    // checks on the first frame have to come before this call.
    const r2 = construireCadre(nu, onglets, ouverture);
    expect(dessinees).toBe(1);
    expect(r2.ouverture.innerHTML).toContain('<b>script</b>');
    expect([...nu.children].map((e) => e.classList[0])).toEqual([...ORDRE_REGIONS]);
  });

  it('lays an empty overlay at once when its drawing comes with a chunk, and fills it on arrival', async () => {
    const nu = document.createElement('div');
    const r = construireCadre(
      nu,
      [0, 1, 2, 3, 4].map(() => html`<svg></svg>`),
      () => Promise.resolve(html`<b>chunk</b>`),
    );
    expect([...nu.children].map((e) => e.classList[0])).toEqual([...ORDRE_REGIONS]);
    expect(r.ouverture.textContent).toBe('');
    // One microtask is enough: the promise is already resolved and `construireCadre` registered
    // its `then` before this await, so the drawing is rendered first.
    await Promise.resolve();
    expect(r.ouverture.querySelector('b')?.textContent).toBe('chunk');
  });
});
