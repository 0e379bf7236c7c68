// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesCoran } from '../../quran/coran.texts';
import { T as TI } from '../../devotions/invocations/textes';
import { dateLongue, ECRANS, EP_INV, libInvEP, texteLigne } from './ecrans';
import { TEP } from './textes';

fusionnerTextes(TEP);
fusionnerTextes(textesCoran);
fusionnerTextes(TI);

const AMINA = { id: 'e1', nom: 'Amina', age: '6-8' as const };

beforeEach(() => {
  ctx.app = defauts();
  ctx.app.enfants = { fait: null, liste: [{ ...AMINA }] };
  ctx.reel = true;
  ctx.ui.lang = 'fr';
  ctx.ui.ui.enfId = 'e1';
});

describe('long dates of the history', () => {
  it.each([
    ['fr', '2026-12-19', 'Samedi 19 décembre'],
    ['en', '2026-12-19', 'Saturday 19 December'],
    ['fr', '2026-02-30', 'Lundi 2 mars'],
    ['fr', 'hier', 'hier'],
    ['fr', '', ''],
  ])('%s %j reads %j', (lang, iso, texte) => {
    ctx.ui.lang = lang;
    expect(dateLongue(iso)).toBe(texte);
  });
});

describe('the supplication selection', () => {
  it('keeps the twelve rows, in order, each with a label', () => {
    const ids = EP_INV().map(([id]) => String(id));
    expect(ids).toEqual([
      's-repas-bismillah',
      's-repas-oubli',
      's-repas-fin',
      '5882',
      '6034',
      's-reveil',
      's-wc-entree',
      's-wc-sortie',
      '3504',
      's-maison-entree',
      '3433',
      's-habillage',
    ]);
    expect(ids.map((id) => libInvEP(id)).filter((l) => l === '')).toEqual([]);
    expect([libInvEP(5882), libInvEP('s-reveil'), libInvEP('nope')]).toEqual([
      'En allant se coucher',
      'Au réveil',
      '',
    ]);
  });
});

describe('history lines', () => {
  it.each([
    [{ d: '2026-12-19', k: 'm', v: 0 }, 'Mission : Apprendre la sourate Al-Ikhlâs'],
    [{ d: '2026-12-19', k: 'm', v: 9 }, 'Mission : —'],
    [{ d: '2026-12-19', k: 's', v: 112 }, 'Sourate apprise : Al-Ikhlâs'],
    [{ d: '2026-12-19', k: 's', v: 115 }, 'Sourate apprise : —'],
    [{ d: '2026-12-19', k: 'i', v: '3433' }, 'Invocation apprise : Quand on éternue'],
    [{ d: '2026-12-19', k: 'i', v: '9999' }, 'Invocation apprise : —'],
  ] as const)('%j reads %j', (ligne, texte) => {
    expect(texteLigne(ligne)).toBe(texte);
  });

  it('are listed newest first under a heading at each change of date', () => {
    ctx.app.enfants.hist = {
      e1: [
        { d: '2026-12-18', k: 's', v: 1 },
        { d: '2026-12-19', k: 's', v: 114 },
        { d: '2026-12-19', k: 'm', v: 3 },
        { d: '2026-12-18', k: 's', v: 113 },
      ],
    };
    const el = enElement(ECRANS['enfant_hist']!({ id: 'e1' }, ctx).html);
    const suite = [...el.querySelectorAll('.ep-hist-jour, .ep-ligne')].map((x) => x.textContent.trim());
    expect(suite).toEqual([
      'Vendredi 18 décembre',
      'Sourate apprise : Al-Falaq',
      'Samedi 19 décembre',
      'Mission : Invoquer pour ses parents',
      'Sourate apprise : An-Nâs',
      'Vendredi 18 décembre',
      'Sourate apprise : Al-Fâtiha',
    ]);
  });
});
