// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { ctx } from '../../frame/ctx';
import { feuilles } from '../../frame/registres';
import { ouvrirFeuille } from '../../frame/navigation';
import { cadreDEssai } from '../../frame/pour-tests';
import { creerEtatUI } from '../../frame/etat';
import { enElement, enHtml } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesPriere } from '../../prayer/index';
import { textesASavoir as aSavoir } from '../../prayer/accueil/a-savoir.texts';
import { textes as masquage } from '../coeur/masquage.texts';
import { APRES } from './apres';
import { fournisseurCartes } from './cartes';
import { ACTIONS_PM, carteApresPM, ecranApresPriere, ecranMoments } from './moments';
import { textesAdhkarAmorce } from './amorce.texts';
import { textesAdhkarEcrans } from './adhkar.texts';

fusionnerTextes(base);
fusionnerTextes(textesPriere);
fusionnerTextes(aSavoir);
fusionnerTextes(masquage);
fusionnerTextes(textesAdhkarAmorce);
fusionnerTextes(textesAdhkarEcrans);

/** A library that gives one card per id. */
const uneCarteParId = () => {
  fournisseurCartes.cartes = (ids) =>
    html`${ids.map((id) => html`<article class="carte-inv">${id}</article>`)}`;
};

const sections = (el: HTMLElement) => [...el.querySelectorAll('.moment-ps')];
const libelles = (el: HTMLElement) =>
  sections(el).map((s) => s.querySelector('.mp-lab')?.textContent?.trim());

afterEach(() => {
  fournisseurCartes.cartes = null;
  delete fournisseurCartes.image;
  delete fournisseurCartes.montrable;
  ctx.ui.ui.pmPlus = {};
  ctx.ui.lang = 'fr';
});

describe('the prayer-moments guide', () => {
  it('during: 9 sections from the opening to the salam; after: 6, three of them after every prayer', () => {
    uneCarteParId();
    const pendant = enElement(ecranMoments({ vue: 'pendant' }).html);
    expect(libelles(pendant)).toEqual([
      "À l'ouverture",
      "À l'inclinaison",
      'En se relevant',
      'En prosternation',
      'Entre les deux prosternations',
      'Au tashahhud',
      'Après le tashahhud',
      'Avant le salâm',
      'Le salâm',
    ]);
    const apres = enElement(ecranMoments({ vue: 'apres' }).html);
    expect(libelles(apres)).toHaveLength(6);
    expect(libelles(apres).filter((l) => l === 'Après chaque prière')).toHaveLength(3);
    expect(enElement(ecranMoments({ vue: 'autre' }).html).querySelectorAll('.moment-ps')).toHaveLength(9);
  });

  it('the opening shows one card and "Autres formules (3)"; expanded, four cards and "Moins de formules"', () => {
    uneCarteParId();
    const ouv = () => sections(enElement(ecranMoments({ vue: 'pendant' }).html))[0];
    expect(ouv()!.querySelectorAll('.carte-inv')).toHaveLength(1);
    expect(ouv()!.querySelector('.mp-plus')?.textContent?.trim()).toBe('Autres formules (3)');
    expect(ouv()!.querySelector('.mp-plus')?.getAttribute('aria-expanded')).toBe('false');
    ctx.ui.ui.pmPlus = { pendant0: true };
    expect(ouv()!.querySelectorAll('.carte-inv')).toHaveLength(4);
    expect(ouv()!.querySelector('.mp-plus')?.textContent?.trim()).toBe('Moins de formules');
  });

  it.each([
    ['pendant', 4, '« Rabbi ghfir lî » : 2 fois'],
    ['pendant', 8, '2 fois'],
    ['apres', 0, '« Astaghfirullâh » 3 fois, puis 1 fois'],
  ])('view %s, moment %i shows the chip %s', (vue, i, chip) => {
    uneCarteParId();
    const s = sections(enElement(ecranMoments({ vue }).html))[i];
    expect(s!.querySelector('.mp-tete .chip-fois')?.textContent?.trim()).toBe(chip);
  });

  it.each([
    ['fr', ['Lire la sourate Al-Ikhlâs', 'Lire la sourate Al-Falaq', 'Lire la sourate An-Nâs']],
    ['ar', ['اقرأ سورة الإخلاص', 'اقرأ سورة الفلق', 'اقرأ سورة الناس']],
  ])('the last three surahs in %s', (lang, textes) => {
    uneCarteParId();
    ctx.ui.lang = lang;
    const s = sections(enElement(ecranMoments({ vue: 'apres' }).html))[4];
    const pills = [...s!.querySelectorAll('[data-act="sourate"]')];
    expect(pills.map((b) => b.getAttribute('data-arg'))).toEqual(['112', '113', '114']);
    expect(pills.map((b) => b.textContent?.trim())).toEqual(textes);
  });

  it('leaves out the ids that can never give a card: neither shown first nor counted among the others', () => {
    uneCarteParId();
    // Only the own entries can show, as while the reviewer's table holds no reference.
    fournisseurCartes.montrable = (id) => typeof id === 'string';
    const pendant = sections(enElement(ecranMoments({ vue: 'pendant' }).html));
    expect(pendant.map((s) => s.querySelector('.mp-lab')?.textContent?.trim())).toEqual([
      "À l'inclinaison",
      'En prosternation',
      'Le salâm',
    ]);
    expect(pendant[0]!.querySelector('.carte-inv')?.textContent).toBe('s-ruku');
    expect(pendant[0]!.querySelector('.mp-plus')?.textContent?.trim()).toBe('Autres formules (1)');
    ctx.ui.ui.pmPlus = { pendant1: true };
    const ouvert = sections(enElement(ecranMoments({ vue: 'pendant' }).html))[0]!;
    expect([...ouvert.querySelectorAll('.carte-inv')].map((c) => c.textContent)).toEqual([
      's-ruku',
      's-ruku-sujud',
    ]);
    expect(sections(enElement(ecranMoments({ vue: 'apres' }).html))).toHaveLength(4);
  });

  it('without the invocation library only the two block moments remain', () => {
    const apres = enElement(ecranMoments({ vue: 'apres' }).html);
    expect(sections(apres)).toHaveLength(2);
    const pendant = enElement(ecranMoments({ vue: 'pendant' }).html);
    expect(pendant.querySelectorAll('.moment-ps')).toHaveLength(0);
    expect(pendant.querySelector('.note')?.textContent).toContain('pas encore disponibles');
  });

  it("is headed by the prayer theme's picture at 40 px, once the library gives it", () => {
    expect(enElement(ecranMoments({ vue: 'pendant' }).html).querySelector('.pm-pic')).toBeNull();
    const demandes: string[] = [];
    fournisseurCartes.image = (cle, taille) => {
      demandes.push(`${cle} ${taille}`);
      return html`<svg class="ill" width=${taille} height=${taille}></svg>`;
    };
    const el = enElement(ecranApresPriere({ id: 'maghrib' }).html);
    expect(demandes).toEqual(['priere 40']);
    expect(el.querySelector('.pm-entete .pm-pic svg')?.getAttribute('width')).toBe('40');
    expect(el.querySelector('.pm-entete .surtitre-or + h1')?.textContent).toBe('Pendant et après la prière');
  });

  it('after Maghrib: the overline names it and the after view is pressed; switching keeps it', () => {
    const el = enElement(ecranApresPriere({ id: 'maghrib' }).html);
    expect(el.querySelector('.surtitre-or')?.textContent).toBe('Après Maghrib');
    expect(el.querySelector('.segs [aria-pressed="true"]')?.textContent?.trim()).toBe('Après le salâm');
    const pendant = enElement(ecranApresPriere({ id: 'maghrib', vue: 'pendant' }).html);
    expect(pendant.querySelector('.surtitre-or')?.textContent).toBe('Après Maghrib');
    expect(enElement(ecranMoments({ vue: 'pendant', p: '' }).html).querySelector('.surtitre-or')).toBeNull();
  });
});

describe('the after-prayer card', () => {
  it('block 1: three chips of 33, the completion once then its note; no title', () => {
    const b1 = enHtml(carteApresPM(APRES[1]!));
    expect(b1.match(/>33 fois</g)).toHaveLength(3);
    expect(b1).toMatch(/>1 fois<\/span><\/div><p class="ca-puis">puis 1 fois pour compléter la centaine/);
    expect(b1).not.toContain('Tasbîh');
  });

  it('Ayat al-Kursi alone without a chip, the notice in place of its meaning', () => {
    const b2 = enHtml(carteApresPM(APRES[2]!));
    expect(b2).not.toContain('chip-fois');
    expect(b2).toContain('Traduction du sens en cours de validation');
    expect(b2).not.toContain('Ni somnolence');
  });
});

describe('the guide opened by its action', () => {
  it.each([
    ['another screen', 'accueil', [{ id: 'accueil' }, { id: 'priere_moments', vue: 'apres' }]],
    ['the guide itself', 'priere_moments', [{ id: 'priere_moments', vue: 'apres' }]],
  ])('over %s, closes the open sheet first', (_n, dessous, pile) => {
    cadreDEssai();
    if (!feuilles.get('essai-pm'))
      feuilles.definir('essai-pm', () => html`<h2 class="feuille-titre">Feuille</h2>`);
    ctx.ui = creerEtatUI('fr', 0);
    ctx.ui.piles[0] = [{ id: dessous, p: { vue: 'pendant', p: 'asr' } }];
    ouvrirFeuille('essai-pm');
    ACTIONS_PM['priere-moments']!('apres', document.createElement('button'));
    expect(ctx.ui.feuille).toBeNull();
    expect(
      ctx.ui.piles[0].map((e) => ({
        id: e.id,
        ...(e.id === 'priere_moments' ? { vue: e.p?.['vue'] } : {}),
      })),
    ).toEqual(pile);
  });
});

describe('without Ayat al-Kursi in the content object', () => {
  it('the moment of its block is left out, the other block stays', async () => {
    vi.resetModules();
    vi.doMock('../coeur/contenu-pret', async (original) => {
      const m = await original<typeof import('../coeur/contenu-pret')>();
      const adhkar = {
        ...m.LM_CONTENU.adhkar,
        matin: m.LM_CONTENU.adhkar.matin.filter((d) => d.id !== 'kursi'),
      };
      return { ...m, LM_CONTENU: { ...m.LM_CONTENU, adhkar } };
    });
    const sans = await import('./moments');
    const apres = enElement(sans.ecranMoments({ vue: 'apres' }).html);
    expect(apres.querySelectorAll('.moment-ps')).toHaveLength(1);
    expect(apres.querySelectorAll('.carte-apres')).toHaveLength(1);
    vi.doUnmock('../coeur/contenu-pret');
    vi.resetModules();
  });
});
