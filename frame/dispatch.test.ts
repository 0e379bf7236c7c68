// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => ({
  allerOnglet: vi.fn(),
  fermerFeuille: vi.fn(),
  haut: vi.fn(),
  ouvrirFeuille: vi.fn(),
  pousser: vi.fn(),
  rafraichir: vi.fn(),
  rafraichirFeuille: vi.fn(),
  retour: vi.fn(),
  vueCourante: vi.fn(),
}));
vi.mock('./navigation', () => nav);
const liens = vi.hoisted(() => ({ ouvrirExt: vi.fn() }));
vi.mock('./liens', async (orig) => ({
  ...(await orig<typeof import('./liens')>()),
  ouvrirExt: liens.ouvrirExt,
}));

import { ctx } from './ctx';
import { creerEtatUI } from './etat';
import { defauts } from './store';
import { actions, feuilles } from './registres';
import { installer, installerDispatch } from './dispatch';
import { installer as installerKit } from './kit';

let tel: HTMLElement;
const appel = (nom: string, arg?: string) => actions.get(nom)!(arg, document.body);

beforeAll(() => {
  installer();
  installerKit();
  actions.definir('essai', vi.fn());
  tel = document.createElement('div');
  document.body.appendChild(tel);
  installerDispatch(tel);
});
beforeEach(() => {
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = false;
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('tap dispatch', () => {
  it('a tap on a picture inside a button reaches the button action with its argument', () => {
    tel.innerHTML = '<button data-act="essai" data-arg="a|b"><svg><path id="p"></path></svg></button>';
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    tel.querySelector('#p')!.dispatchEvent(ev);
    expect(actions.get('essai')).toHaveBeenCalledWith('a|b', tel.querySelector('button'));
    expect(ev.defaultPrevented).toBe(true);
  });
  it('an element without data-arg hands no argument', () => {
    tel.innerHTML = '<button data-act="essai">x</button>';
    tel.querySelector('button')!.click();
    expect(actions.get('essai')).toHaveBeenCalledWith(undefined, tel.querySelector('button'));
  });
  it.each(['inconnue', '__proto__', 'constructor', 'toString'])(
    'an action name with no handler (%s) does nothing and keeps the default',
    (nom) => {
      tel.innerHTML = `<a href="#ailleurs" data-act="${nom}"><span>lien</span></a>`;
      const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
      tel.querySelector('span')!.dispatchEvent(ev);
      expect(ev.defaultPrevented).toBe(false);
    },
  );
  it('an action on an element outside the phone root is not called', () => {
    tel.innerHTML = '<span id="dedans">x</span>';
    const dehors = document.createElement('div');
    dehors.setAttribute('data-act', 'essai');
    dehors.appendChild(tel);
    document.body.appendChild(dehors);
    tel.querySelector('span')!.click();
    expect(actions.get('essai')).not.toHaveBeenCalled();
    document.body.appendChild(tel);
    dehors.remove();
  });
  it('input dispatch hands the field value', () => {
    tel.innerHTML = '<input data-input="essai">';
    const champ = tel.querySelector('input')!;
    champ.value = 'gar';
    champ.dispatchEvent(new Event('input', { bubbles: true }));
    expect(actions.get('essai')).toHaveBeenCalledWith('gar', champ);
  });
});

describe('core actions', () => {
  it.each([
    ['reglages', 'reglages', {}],
    ['fiche|gare', 'fiche', { id: 'gare' }],
    ['fiche|gare|plus', 'fiche', { id: 'gare' }],
    ['fiche|', 'fiche', {}],
  ])('pousser %s', (arg, id, p) => {
    appel('pousser', arg);
    expect(nav.pousser).toHaveBeenCalledWith(id, p);
  });
  it('feuille opens only a registered sheet', () => {
    appel('feuille', 'lien|https://x.org');
    expect(nav.ouvrirFeuille).toHaveBeenCalledWith('lien', { id: 'https://x.org' });
    appel('feuille', 'aucune');
    expect(nav.ouvrirFeuille).toHaveBeenCalledTimes(1);
    expect(feuilles.has('lien')).toBe(true);
  });
  it('compter stops at the maximum and redraws each time; raz reads 0 again', () => {
    for (let i = 0; i < 4; i++) appel('compter', 'kursi|3');
    expect(ctx.ui.ui.compteurs['kursi']).toBe(3);
    expect(nav.rafraichir).toHaveBeenCalledTimes(4);
    appel('raz', 'kursi');
    expect(ctx.ui.ui.compteurs['kursi'] ?? 0).toBe(0);
    for (const arg of ['k', 'k|', 'k|trois', '__proto__|5']) appel('compter', arg);
    expect(Object.keys(ctx.ui.ui.compteurs)).toEqual([]);
    expect(Object.getPrototypeOf(ctx.ui.ui.compteurs)).toBe(Object.prototype);
  });
  it('choisir-mosquee leaves the mosques tab at its root and shows it', () => {
    ctx.ui.piles[1]!.push({ id: 'fiche', p: { id: 'gare' } });
    appel('choisir-mosquee');
    expect(ctx.ui.piles[1]).toEqual([{ id: 'mosquees', p: {} }]);
    expect(nav.allerOnglet).toHaveBeenCalledWith(1, false);
  });
  it('copier shows the copied state until 2.5 s later, without redrawing then', () => {
    vi.useFakeTimers();
    appel('copier');
    expect(ctx.ui.ui.copie).toBe(true);
    expect(nav.rafraichirFeuille).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2500);
    expect(ctx.ui.ui.copie).toBe(false);
    expect(nav.rafraichirFeuille).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the app', () => {
  it('in the showcase, opening the link only redraws the sheet with the note', () => {
    appel('lien-externe', 'https://ailleurs.example/');
    expect(nav.ouvrirFeuille).toHaveBeenCalledWith('lien', { url: 'https://ailleurs.example/' });
    appel('ouvrir-ext');
    expect(ctx.ui.ui.ouvert).toBe(true);
    expect(nav.rafraichirFeuille).toHaveBeenCalled();
    expect(liens.ouvrirExt).not.toHaveBeenCalled();
  });
  it('in real use a refused address opens nothing, an accepted one leaves the app', () => {
    ctx.reel = true;
    appel('lien-externe', 'http://lumaden.app/');
    expect(nav.ouvrirFeuille).not.toHaveBeenCalled();
    ctx.ui.feuille = { id: 'lien', p: { url: 'https://lumaden.app.pirate.net/' } };
    appel('ouvrir-ext');
    expect(nav.fermerFeuille).toHaveBeenCalledTimes(1);
    expect(liens.ouvrirExt).not.toHaveBeenCalled();
    ctx.ui.feuille = { id: 'lien', p: { url: 'https://lumaden.app/dons' } };
    appel('ouvrir-ext');
    expect(liens.ouvrirExt).toHaveBeenCalledWith('https://lumaden.app/dons');
  });
});
