/**
 * The device faces' chunk: the watch, TV and widget scenes, drawn with
 * lit-html into their page sections (a redraw updates what changed). It
 * brings its texts and style, the after-prayer lines of the watch and, for
 * the "cadran" layout, the home's 24-hour dial.
 */
import './faces.css';
import { render } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { chargerPhrasesApres } from '../../devotions/index';
import { chargerLibelleJour } from '../../mosques/index';
import { chargerCadran } from '../../prayer/index';
import { fusionnerTextesFaces } from './faces.texts';
import { apresDe, sceneMontre, type ApresMontre, type DessinCadran } from './montre';
import { sceneTV } from './tv';
import { sceneWidgets } from './widgets';

let apres: ApresMontre | null = null;
let cadran: DessinCadran | null = null;
/** The announcements' day label (the mosques' own), an ISO date as given until it is in. */
let libelleJour: (iso: string) => string = (iso) => iso;
/** The TV's last announcement turn drawn, for a redraw after a layout switch. */
let dernierTour = 0;
const ecoutees = new WeakSet<HTMLElement>();

/** The texts, and the after-prayer content the watch reads; a failed content load leaves face 2 empty. */
export async function preparer(): Promise<void> {
  fusionnerTextesFaces();
  const [blocs, libelle] = await Promise.allSettled([chargerPhrasesApres(), chargerLibelleJour()]);
  apres = blocs.status === 'fulfilled' ? apresDe(blocs.value) : null;
  if (libelle.status === 'fulfilled') libelleJour = libelle.value;
}

/** The dial's chunk, asked for once the watch is in the "cadran" layout; the watch redraws when it is in. */
function dial(redessiner: () => void): DessinCadran | null {
  if (!cadran && ctx.ui.ui.modeMontre === 'cadran')
    chargerCadran().then(
      (m) => {
        cadran = m.cadran;
        redessiner();
      },
      () => undefined,
    );
  return cadran;
}

/** The watch scene's listeners: the layout buttons, and taps on face 2 that do nothing. */
function ecouterMontre(el: HTMLElement, redessiner: () => void): void {
  el.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-montre]')) {
        e.stopPropagation();
        e.preventDefault();
      }
    },
    true,
  );
  el.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-mm]') : null;
    const v = b?.dataset['mm'];
    if (v !== 'ciel' && v !== 'cadran') return;
    ctx.ui.ui.modeMontre = v;
    redessiner();
  });
}

/** The TV scene's listener: the layout buttons. */
function ecouterTV(el: HTMLElement, redessiner: () => void): void {
  el.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-mt]') : null;
    const v = b?.dataset['mt'];
    if (v !== 'ciel' && v !== 'tableau') return;
    ctx.ui.ui.modeTV = v;
    redessiner();
  });
}

/** Draws device `a` into its section `el`; `tour`: the TV's announcement turn. */
export function dessiner(a: 'montre' | 'tv' | 'widgets', el: HTMLElement, tour: number): void {
  if (a === 'tv') dernierTour = tour;
  const encore = () => dessiner(a, el, a === 'tv' ? dernierTour : tour);
  const premiere = !ecoutees.has(el);
  if (premiere) ecoutees.add(el);
  if (a === 'montre') {
    if (premiere) ecouterMontre(el, encore);
    render(sceneMontre(apres, dial(encore)), el);
  } else if (a === 'tv') {
    if (premiere) ecouterTV(el, encore);
    render(sceneTV(tour, libelleJour), el);
  } else render(sceneWidgets(), el);
}
