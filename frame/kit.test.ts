// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from './ctx';
import { html } from 'lit-html';
import { fusionnerTextes, texteCle } from './textes';
import { textes as base } from './cadre.texts';
import { definirNoticeSens, feuilleLien, interrupteur, rangee, relu, segs, texteSacre } from './kit';
import { enElement, enHtml } from './pour-tests';
import { grandTitreRacine } from './titre-racine';

// The tables must be merged before the first draw, since the expected words below are read from
// them.
fusionnerTextes(base);
// The notice as a feature gives it: its own text, read in the current language.
fusionnerTextes({
  fr: { notice_essai: 'Traduction du sens en cours de validation par le référent.' },
  en: { notice_essai: 'Translation of the meaning being validated by the reviewer.' },
  ar: { notice_essai: '' },
});

// `ctx` is one object shared by all the tests, and several of them change the language or open the
// sheet. Without this reset, a case that expects French words would depend on which one ran before
// it.
beforeEach(() => {
  ctx.ui.lang = 'fr';
  ctx.ui.ui.ouvert = null;
});

describe('the lit-html kit', () => {
  it.each([
    [0, '0'],
    ['a"b', 'a"b'],
    [undefined, null],
    [null, null],
  ])('a row writes data-arg only when given (%j)', (arg, attendu) => {
    // The row is parsed into an element first, so the attribute is compared decoded: the quote in
    // `a"b` comes back as typed, with no entity to spell out. A missing attribute reads as null,
    // which is what the last two cases expect.
    const b = enElement(rangee({ action: 'pousser', arg, libelle: 'L' })).querySelector('button');
    expect(b?.getAttribute('data-arg')).toBe(attendu);
  });

  it('a row draws its picture, label, small line and value, and no value when it is 0', () => {
    const t = enHtml(rangee({ action: 'a', image: html`<svg></svg>`, libelle: '<L>', sous: 's', valeur: 3 }));
    // The picture is a template and stays markup, while the label `<L>` is text and comes out
    // escaped.
    expect(t).toContain(
      '<span class="pic"><svg></svg></span><span class="lib">&lt;L&gt;<small>s</small></span>',
    );
    expect(t).toContain('<span class="val">3</span>');
    expect(enHtml(rangee({ action: 'a', libelle: 'L', valeur: 0 }))).not.toContain('class="val"');
    expect(enHtml(rangee({ action: 'a', libelle: 'L', chevron: false }))).not.toContain('chev');
  });

  it('a switch and a segmented choice say their state', () => {
    const s = enElement(interrupteur({ action: 't', arg: 'x', libelle: 'L', actif: true })).querySelector(
      'button',
    );
    expect(s?.getAttribute('aria-checked')).toBe('true');
    const g = enElement(
      segs({
        action: 'm',
        options: [
          [1, 'un'],
          ['2', 'deux'],
        ],
        actuel: 2,
        etiquette: 'Choix',
      }),
    );
    // The current value is the number 2 and the option is the string '2': they match as text, so
    // the second button alone is pressed.
    const presses = [...g.querySelectorAll('button')].map((b) => b.getAttribute('aria-pressed'));
    expect(presses).toEqual(['false', 'true']);
    // The group's accessible name comes from `etiquette`.
    expect(g.querySelector('.segs')?.getAttribute('aria-label')).toBe('Choix');
  });
});

describe('rows, switches and choices', () => {
  it('draws the chevron unless the flag is exactly false, and no value when it is 0 or empty', () => {
    // Typed from `rangee` itself, so the helper follows any change to the options it accepts.
    const chev = (o: Parameters<typeof rangee>[0]) => enHtml(rangee(o)).includes('class="chev"');
    expect(chev({ action: 'a', arg: 'x', libelle: 'L' })).toBe(true);
    // An explicit undefined counts as not given, so the chevron stays; only false removes it.
    expect(chev({ action: 'a', arg: 'x', libelle: 'L', chevron: undefined })).toBe(true);
    expect(chev({ action: 'a', arg: 'x', libelle: 'L', chevron: false })).toBe(false);
    expect(enHtml(rangee({ action: 'a', libelle: 'L', valeur: '' }))).not.toContain('class="val"');
    expect(enHtml(rangee({ action: 'a', libelle: 'L', valeur: null }))).not.toContain('class="val"');
  });

  it('a switch writes its state word in the current language, and its argument always (empty when none)', () => {
    const on = enElement(
      interrupteur({ action: 'notif-bool', arg: 'joumoua', libelle: "Joumou'a", actif: true }),
    );
    expect(on.querySelector('button')?.getAttribute('role')).toBe('switch');
    expect(on.querySelector('.etat')?.textContent).toBe('Activé');
    const sans = enElement(interrupteur({ action: 'x', arg: undefined, libelle: 'L', actif: false }));
    // An empty string, not null: the attribute is present even when the switch has no argument.
    expect(sans.querySelector('button')?.getAttribute('data-arg')).toBe('');
    // Changed between two draws on purpose: the state word follows the language at the time of
    // drawing.
    ctx.ui.lang = 'ar';
    expect(
      enElement(interrupteur({ action: 'x', arg: 'y', libelle: 'L', actif: false })).querySelector('.etat')
        ?.textContent,
    ).toBe('متوقف');
  });

  it('presses the one option whose value reads as the current one', () => {
    const g = enElement(
      segs({
        action: 'notif-iqama',
        options: [
          [0, 'Non'],
          ['10', '10 min'],
          [15, '15 min'],
        ],
        actuel: 10,
      }),
    );
    // Collects the arguments of all pressed options, so the test fails both when none is pressed
    // and when a second one is.
    const presses = [...g.querySelectorAll('[aria-pressed="true"]')].map((b) => b.getAttribute('data-arg'));
    expect(presses).toEqual(['10']);
  });

  it('the review line is a division whose only attribute is its class', () => {
    // With true the line is drawn whole, and the comparison is exact, so an added attribute or
    // space would fail it.
    expect(enHtml(relu(true))).toBe(
      '<div class="relu">Contenu relu par : [référent à désigner] — En attente de relecture</div>',
    );
  });

  it('draws no review line while no reviewer is designated: it would be a note for the authors', () => {
    // Called without the flag, `relu` adds nothing at all, not even an empty element after the
    // paragraph.
    expect(enHtml(html`<p>a</p>${relu()}`)).toBe('<p>a</p>');
  });
});

describe('texteSacre', () => {
  // This test has to stay first in the group. The notice is kept by the kit for the rest of the
  // run, so the check for its absence only holds before it is given, and the table of cases below
  // relies on it having been given here.
  it('shows no notice until a feature gives it, and takes only one', () => {
    expect(enElement(texteSacre({ ar: 'نص', sens: { fr: 'Sens' } })).querySelector('.ref-trad')).toBeNull();
    // Given as a function rather than a string, so the text is read again at each draw and follows
    // the language that each case sets.
    definirNoticeSens(() => texteCle('notice_essai'));
    // A second notice is refused with an error, and the first one stays in force, as the cases
    // below show by expecting its text.
    expect(() => definirNoticeSens(() => 'autre')).toThrow();
  });

  const item = {
    ar: 'نص',
    sens: { fr: 'Sens', en: 'Meaning' },
    grade: 'Sahîh',
    source: { fr: 'Mouslim', en: 'Muslim', ar: 'مسلم' },
  };
  // Pairs each paragraph's class with its text in document order, so one comparison checks which
  // lines are drawn, their order and their words.
  const lignes = (el: HTMLElement) =>
    [...el.querySelectorAll('p')].map((p) => [p.className, p.textContent ?? '']);
  // The notice depends on the item having a meaning and on the language: Arabic shows none, and an
  // item without `sens` shows none either. German, which has no text here, reads the English one.
  it.each([
    [
      'fr',
      item,
      [
        ['sacre', 'نص'],
        ['ref ref-trad', 'Traduction du sens en cours de validation par le référent.'],
        ['ref ref-ligne', 'Mouslim'],
      ],
    ],
    [
      'en',
      item,
      [
        ['sacre', 'نص'],
        ['ref ref-trad', 'Translation of the meaning being validated by the reviewer.'],
        ['ref ref-ligne', 'Muslim'],
      ],
    ],
    [
      'ar',
      item,
      [
        ['sacre', 'نص'],
        ['ref ref-ligne', 'مسلم'],
      ],
    ],
    [
      'de',
      item,
      [
        ['sacre', 'نص'],
        ['ref ref-trad', 'Translation of the meaning being validated by the reviewer.'],
        ['ref ref-ligne', 'Muslim'],
      ],
    ],
    ['fr', { ar: 'نص' }, [['sacre', 'نص']]],
    [
      'fr',
      { ar: 'نص', sens: { fr: 'Sens' } },
      [
        ['sacre', 'نص'],
        ['ref ref-trad', 'Traduction du sens en cours de validation par le référent.'],
      ],
    ],
    ['fr', { source: 'Boukhari' }, [['ref ref-ligne', 'Boukhari']]],
  ])('in %s of %j', (lang, t, attendu) => {
    ctx.ui.lang = lang;
    const el = enElement(texteSacre(t));
    expect(lignes(el)).toEqual(attendu);
    // The meaning and the grade must never reach the page. The match is case-sensitive, so the
    // lower-case "sens" of the French notice does not trip it.
    expect(el.textContent).not.toContain('Sens');
    expect(el.textContent).not.toContain('Sahîh');
  });
});

describe('the lien sheet', () => {
  it('shows the address as text, and the showcase note once opened', () => {
    // The address carries a quote and a tag: written as markup it would create an image, so
    // finding the whole string as text and no `img` shows that it was escaped.
    const url = 'https://x.org/?a="><img src=x>';
    const el = enElement(feuilleLien({ url }));
    expect(el.querySelector('.url')?.textContent).toBe(url);
    expect(el.querySelector('img')).toBeNull();
    // The reset before each test leaves `ouvert` null, so the first draw has no note; the second,
    // with the flag set, does.
    expect(el.textContent).not.toContain('ouvrirait');
    ctx.ui.ui.ouvert = true;
    expect(enElement(feuilleLien({ url })).textContent).toContain(
      "Dans la vraie app, le navigateur s'ouvrirait ici sur :",
    );
  });
});

// Each case gives the tab on show, the screens stacked on it, the root whose title is drawn,
// whether the onboarding is done, and whether the settings button is expected. The button needs
// all of these at once: a root alone on its stack, belonging to the tab on show, with the
// onboarding done, and not the home.
describe('the big title of a tab root', () => {
  it.each([
    ['the mosques root alone', 1, ['mosquees'], 'mosquees', true, true],
    ['the Quran root alone', 2, ['coran'], 'coran', true, true],
    ['the works root alone', 3, ['jariya'], 'jariya', true, true],
    ['the memory root alone', 4, ['memoire'], 'memoire', true, true],
    ['a screen pushed on it', 1, ['mosquees', 'fiche'], 'mosquees', true, false],
    ['before the onboarding is done', 2, ['coran'], 'coran', false, false],
    ['the home, which has its own', 0, ['priere'], 'priere', true, false],
    ['another root than the one on show', 1, ['mosquees'], 'coran', true, false],
  ] as const)('%s: settings button %s', (_cas, onglet, ids, id, onboarded, bouton) => {
    ctx.ui.onglet = onglet;
    // Replaces the tab's whole stack, so what an earlier case pushed there cannot count.
    ctx.ui.piles[onglet] = ids.map((i) => ({ id: i, p: {} }));
    ctx.app.onboarded = onboarded;
    const el = enElement(grandTitreRacine(id, 'Titre'));
    // The title is drawn in every case; only the button depends on the state.
    expect(el.querySelector('h1.grand-titre')?.textContent).toBe('Titre');
    const b = el.querySelector('button');
    expect(!!b).toBe(bouton);
    if (b) {
      // The button goes through the common `pousser` action with `reglages` as its argument, and
      // its name is in French because of the reset before each test.
      expect([b.dataset['act'], b.dataset['arg'], b.getAttribute('aria-label')]).toEqual([
        'pousser',
        'reglages',
        'Réglages',
      ]);
      // Only the start of the path is compared: enough to tell which icon is drawn without copying
      // its whole outline.
      expect(b.querySelector('svg.ict path')?.getAttribute('d')).toMatch(/^M10\.16,5\.14L/);
      // The button must sit inside the title's own block, not beside it.
      expect(el.querySelector('.titre-racine')?.contains(b)).toBe(true);
    }
  });
});
