/**
 * Gallery of the app's drawings in the light and the dark theme, to look at
 * them side by side: writes /tmp/galerie/{index,clair,sombre}.html and
 * screenshots the two themes with headless Chromium.
 *
 *   npx tsx scripts/galerie.ts
 */
import './galerie-dom';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { batiment, VUES } from '../frame/dessin/batiments';
import { balisageEmbleme, type BoiteLettre } from '../frame/dessin/embleme';
import { arc } from '../frame/dessin/geometrie';
import { LM_D } from '../frame/dessin/ornements';
import { FLAT, LIGNE, ONGLETS, icones, type NomIcone } from '../frame/dessin/icones';
import { ILL } from '../frame/dessin/scenes';
import { html, render, type TemplateResult } from 'lit-html';
import { plan } from '../mosques/vitrine/plan';
import { exemplesBruts } from '../mosques/vitrine/exemples';

/**
 * Pages and screenshots share this folder and their base names, and a new run overwrites those of
 * the last one.
 */
const DOSSIER = '/tmp/galerie';

/**
 * The two themes define the same variables on a class, not on the root, so both panels can stand
 * in one page. A colour added to one theme needs its twin in the other, or the rules that use it
 * have no value there.
 */
const THEMES = `
.clair {
  --bg: #FAF6EE; --surface-solide: #FFFFFF; --hair: #E9E1D2; --ink: #2A2217; --ink2: #6B5E4B; --ink3: #9A8D78;
  --motif: rgba(181,138,54,.22); --or-pale: #EBDDBE; --or-filet: #C9A45C; --or-texte: #9C7420; --piste: #E8DFCD;
  --ill-ciel1: #F1E3C6; --ill-ciel2: #F6EEDF; --ill-astre: #EBCB86; --ill-dune: #E6D3AE; --ill-sol: #D9C39A;
  --ill-mur: #FBF6EC; --ill-ombre: #DCC6A0; --ill-or: #B8893A; --ill-fonce: #6E5530; --ill-eau: #8FA3AE; --ill-lumiere: #F2D58F;
}
.sombre {
  --bg: #14110D; --surface-solide: #1F1A14; --hair: #2E271E; --ink: #F1E9DA; --ink2: #BFB29C; --ink3: #8C806C;
  --motif: rgba(214,178,104,.16); --or-pale: #3A3022; --or-filet: #A88644; --or-texte: #D9B466; --piste: #2C251C;
  --ill-ciel1: #1E1A24; --ill-ciel2: #2A2219; --ill-astre: #E6CB8A; --ill-dune: #3A2F22; --ill-sol: #4A3B27;
  --ill-mur: #5C4C36; --ill-ombre: #43372A; --ill-or: #CFA757; --ill-fonce: #1C1712; --ill-eau: #7E93A0; --ill-lumiere: #F0C96C;
}
body { margin: 0; font: 13px system-ui, sans-serif; }
.panneau { background: var(--bg); color: var(--ink); padding: 16px 24px; }
h2 { font-size: 15px; margin: 18px 0 8px; color: var(--or-texte); }
.rang { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
.case { display: flex; flex-direction: column; align-items: center; gap: 4px; font-size: 10px; color: var(--ink2); }
.ic { width: 64px; } .ic .dessin { color: var(--or-texte); display: flex; align-items: center; justify-content: center; height: 30px; }
.ong .dessin { display: flex; align-items: center; justify-content: center; width: 54px; height: 32px; border-radius: 16px; background: var(--or-pale); color: var(--or-texte); }
.ong svg { width: 24px; height: 24px; }
.ong.eteint .dessin { background: none; color: var(--ink3); opacity: .62; }
.bat { width: 170px; height: 104px; border-radius: 8px; overflow: hidden; }
.bat svg, .illu svg { display: block; width: 100%; height: 100%; }
.illu { width: 250px; height: 153px; border-radius: 10px; overflow: hidden; }
.illu.large { width: 250px; height: 90px; }
.ill { display: block; width: 100%; height: 100%; }
.anneau-box { width: 300px; height: 300px; margin: 40px; color: var(--ink); }
.anneau-box svg { width: 300px; height: 300px; overflow: visible; }
.fili { width: 390px; height: 520px; position: relative; background: var(--surface-solide); border: 1px solid var(--hair); }
.filigrane { color: var(--motif); position: absolute; inset: 0;
  -webkit-mask-image: radial-gradient(ellipse 420px 380px at 50% 34%, #000 30%, transparent 78%);
          mask-image: radial-gradient(ellipse 420px 380px at 50% 34%, #000 30%, transparent 78%); }
.plan { width: 360px; height: 440px; display: block; border: 1px solid var(--hair); }
section.loupe { zoom: 3; padding: 4px 8px; }
.adhkar { color: var(--or-texte); }
.emb-place { position: relative; }
.emb { position: absolute; inset: 0; }
.emb > * { position: absolute; inset: 0; }
.dore { background: linear-gradient(135deg, #7A5719, #F2DA96 45%, #8E6521); opacity: .25; }
.m-cercle { border-radius: 50%; }
.m-callig { display: none; }
.lettre { opacity: .55; }
`;

/**
 * Gives the plan its labels without the app's translations; a key not listed here comes back as
 * its own text.
 */
const tr = (cle: string): string => ({ carte: 'Carte', toi: 'Toi (exemple)' })[cle] ?? cle;

/** A few boxes, only to see the letter layers' clipping at work. */
const BOITES: BoiteLettre[] = [
  [120, 150, 160, 190],
  [60, 100, 110, 140],
  [220, 200, 300, 260],
];

/** A template as markup, without lit-html's marker comments (`retoucher` may change the drawn nodes first). */
function enTexte(g: TemplateResult, retoucher: (el: HTMLElement) => void = () => undefined): string {
  // This element is never attached to a page; it comes from the document that galerie-dom puts on
  // the global object, and serves just to turn a template into text.
  const el = document.createElement('div');
  render(g, el);
  // Has to run between the rendering and the reading of innerHTML: before, there are no nodes to
  // change, and after, the changes would miss the returned text.
  retoucher(el);
  // The pattern drops comments that hold no ">", so `<b><!--x-->a</b>` becomes `<b>a</b>`.
  return el.innerHTML.replace(/<!--[^>]*-->/g, '');
}

/**
 * Builds one theme's whole panel. The theme sets only the section's class and its title: the
 * drawings are asked for in the same way for both, and their colours come from the variables of
 * that class.
 */
function panneau(theme: 'clair' | 'sombre'): string {
  const nomsIc = Object.keys(icones) as NomIcone[];
  const icone = (n: NomIcone) =>
    html`<div class="case ic">
      <div class="dessin">${icones[n]}</div>
      ${n}
    </div>`;
  // The tab icons are left out because they have a row of their own above. The own-key test keeps
  // out names inherited from Object.prototype. An icon present in both FLAT and LIGNE would show
  // in both rows.
  const flats = nomsIc.filter((n) => Object.hasOwn(FLAT, n) && !(ONGLETS as readonly string[]).includes(n));
  const lignes = nomsIc.filter((n) => Object.hasOwn(LIGNE, n));
  // One row per key of VUES, with four cells for the second argument 0 to 3, so a new view appears
  // here by itself.
  const bats = Object.keys(VUES).map(
    (v) =>
      html`<div class="rang">
        ${[0, 1, 2, 3].map(
          (t) =>
            html`<div class="case">
              <div class="bat">${batiment(v, t)}</div>
              ${v} · ${t}
            </div>`,
        )}
      </div>`,
  );
  // Written by hand, unlike the icons and the views: a new illustration shows in the gallery only
  // once its name is added here.
  const types = [
    'puits',
    'chateau',
    'point_eau',
    'salle',
    'corans',
    'mosquee',
    'voisinage',
    'enfant',
    'inconnu',
  ];
  // Keeps the fields passed on to the plan. The shown name is the French one, or the id when there
  // is none; an empty French name would stay empty, as `??` replaces only null and undefined.
  const mosquees = exemplesBruts().map((m) => ({ id: m.id, carte: m.carte, nom_aff: m.nom['fr'] ?? m.id }));
  // the gallery shows the ring at one moment: an arc and the dot placed as the animation would
  const retoucher = (el: HTMLElement): void => {
    el.querySelector('.anneau-box .plein')?.setAttribute('d', arc(110, 0, 250));
    // The position is written out, not computed from the arc above: changing the arc's angles
    // leaves the dot where it is. As with the arc, a missing element is skipped without an error.
    el.querySelector('.anneau-box .mtn')?.setAttribute('transform', 'translate(45.9 187.6)');
    // The template leaves this cell empty because the emblem comes as a string, which lit-html
    // would show as plain text. Setting innerHTML replaces the whole content, so the caption is
    // added in the same assignment.
    const emb = el.querySelector('.case-emb');
    // the emblem is markup text of our own (the build writes it into the page)
    if (emb) emb.innerHTML = balisageEmbleme(168, BOITES) + 'emblème';
  };
  // The second tab (index 1) is drawn as the chosen one and the others faded. The plan comes
  // twice: with no mosque selected, then with the second example selected, or none again if there
  // are fewer than two.
  return enTexte(
    html`<section class=${`panneau ${theme}`}>
    <h1>${theme}</h1>
    <h2>Onglets</h2>
    <div class="rang">
      ${ONGLETS.map(
        (n, i) =>
          html`<div class=${i === 1 ? 'case ong' : 'case ong eteint'}>
            <div class="dessin">${icones[n]}</div>
            ${n}
          </div>`,
      )}
    </div>
    <h2>Icônes plates</h2>
    <div class="rang">${flats.map(icone)}</div>
    <h2>Icônes au trait</h2>
    <div class="rang">${lignes.map(icone)}</div>
    <h2>Bâtiments</h2>
    ${bats}
    <h2>Illustrations</h2>
    <div class="rang">
      ${types.map(
        (t) =>
          html`<div class="case">
            <div class="illu">${ILL(t)}</div>
            ${t}
          </div>`,
      )}
      <div class="case">
        <div class="illu large">${ILL('puits')}</div>
        cadre large
      </div>
    </div>
    <h2>Anneau, filigrane, emblème, adhkar</h2>
    <div class="rang">
      <div class="anneau-box">${LM_D.anneau()}</div>
      <div class="fili">${LM_D.filigrane()}</div>
      <div class="case case-emb"></div>
      <div class="case adhkar">${LM_D.adhkarIc()}adhkar</div>
    </div>
    <h2>Plan</h2>
    <div class="rang">
      <div>${plan(mosquees, null, tr)}</div>
      <div>${plan(mosquees, mosquees[1]?.id ?? null, tr)}</div>
    </div>
  </section>`,
    retoucher,
  );
}

/** The icons alone, three times larger, in both themes. */
function loupe(): string {
  // Takes every icon, the tab icons included, so those appear in the tab row and again in the full
  // list.
  const noms = Object.keys(icones) as NomIcone[];
  // The enlargement comes from the `loupe` class, whose rule sets zoom to 3. No retouching is
  // passed, so the icons stay as rendered, and the join keeps commas out from between the two
  // sections.
  return (['clair', 'sombre'] as const)
    .map((t) =>
      enTexte(html`<section class=${`panneau ${t} loupe`}>
          <div class="rang">
            ${ONGLETS.map(
              (n) =>
                html`<div class="case ong">
                  <div class="dessin">${icones[n]}</div>
                </div>`,
            )}
          </div>
          <div class="rang">
            ${noms.map(
              (n) =>
                html`<div class="case ic">
                  <div class="dessin">${icones[n]}</div>
                  ${n}
                </div>`,
            )}
          </div>
        </section>`),
    )
    .join('');
}

/**
 * The styles are written into the page itself, so that it opens from disk with no other file
 * beside it. `corps` goes in unescaped and must already be markup.
 */
function page(corps: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Galerie</title><style>${THEMES}</style></head><body>${corps}</body></html>`;
}

// With `recursive`, a folder that already exists is no error; it has to be there before the first
// write.
mkdirSync(DOSSIER, { recursive: true });
/**
 * Each panel is rendered once, then used both in the common page and in its own.
 */
const clair = panneau('clair');
const sombre = panneau('sombre');
writeFileSync(`${DOSSIER}/index.html`, page(clair + sombre));
writeFileSync(`${DOSSIER}/clair.html`, page(clair));
writeFileSync(`${DOSSIER}/sombre.html`, page(sombre));
writeFileSync(`${DOSSIER}/loupe.html`, page(loupe()));

for (const t of ['clair', 'sombre', 'loupe']) {
  // Waits for each screenshot before the next. A failed start or a non-zero exit throws and ends
  // the script, while Chromium's own messages are hidden. The image is as large as the window, so
  // whatever lies below 3000 pixels is cut off.
  execFileSync(
    '/usr/bin/chromium',
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      `--screenshot=${DOSSIER}/${t}.png`,
      '--window-size=1200,3000',
      `file://${DOSSIER}/${t}.html`,
    ],
    { stdio: 'ignore' },
  );
}
// Reached only when the three Chromium runs have ended without an error.
console.log(`${DOSSIER}/clair.png ${DOSSIER}/sombre.png ${DOSSIER}/loupe.png`);
