/*
 * Checks the controls that kit-ancien draws as escaped strings, by reading the `texte` of what
 * each renderer returns. The words come from tables merged once at load and are looked up in the
 * language held by the shared `ctx`, so a test changes `ctx.ui.lang` before it draws. The state is
 * put back to French before each test, which keeps the cases independent of their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from './ctx';
import { brut } from './html';
import { fusionnerTextes } from './textes';
import { textes as base } from './texts/base';
import { interrupteur, rangee, relu, segs, texteSacre } from './kit-ancien';

fusionnerTextes(base);
// Merged here because `texteSacre` looks this key up in the catalogue and draws no notice when it
// finds no string.
fusionnerTextes({
  fr: { inv_trad_attente: 'Traduction du sens en cours de validation par le référent.' },
  en: { inv_trad_attente: 'Translation of the meaning being validated by the reviewer.' },
  ar: { inv_trad_attente: '' },
});

beforeEach(() => {
  ctx.ui.lang = 'fr';
  ctx.ui.ui.ouvert = null;
});

describe('rangee', () => {
  it.each([
    [0, ' data-arg="0"'],
    ['a"b', ' data-arg="a&quot;b"'],
    [undefined, null],
    [null, null],
  ])('argument %j', (arg, attendu) => {
    // Zero is a real argument: `rangee` leaves out `data-arg` for null and undefined alone, so a
    // plain truthiness test there would break the first case.
    const t = rangee('pousser', arg, null, 'Libellé').texte;
    if (attendu) expect(t).toContain(attendu);
    else expect(t).not.toContain('data-arg');
  });
  it('draws the chevron unless the flag is exactly false, and no value when it is 0 or empty', () => {
    const chev = 'class="chev"';
    expect(rangee('a', 'x', null, 'L').texte).toContain(chev);
    expect(rangee('a', 'x', null, 'L', null, null, undefined).texte).toContain(chev);
    expect(rangee('a', 'x', null, 'L', null, null, false).texte).not.toContain(chev);
    // As a value, unlike as an argument, 0 counts as nothing to show.
    expect(rangee('a', 'x', null, 'L', null, 0).texte).not.toContain('class="val"');
    expect(rangee('a', 'x', null, 'L', null, '').texte).not.toContain('class="val"');
    // The picture is already `Brut` and goes in as it is, while the label is a plain string and
    // gets escaped.
    expect(rangee('a', 'x', brut('<svg></svg>'), '<L>', 'sous', 3).texte).toContain(
      '<span class="pic"><svg></svg></span><span class="lib">&lt;L&gt;<small>sous</small></span><span class="val">3</span>',
    );
  });
});

describe('interrupteur and segs', () => {
  it('writes the switch state and its word', () => {
    const on = interrupteur('notif-bool', 'joumoua', "Joumou'a", true).texte;
    expect(on).toContain('role="switch" aria-checked="true"');
    expect(on).toContain('Activé');
    // A switch writes `data-arg` even without an argument, where a row would drop the attribute.
    expect(interrupteur('x', undefined, 'L', false).texte).toContain('data-arg=""');
    ctx.ui.lang = 'ar';
    expect(interrupteur('x', 'y', 'L', false).texte).toContain('متوقف');
  });
  it('presses the option whose value reads as the current one', () => {
    const t = segs(
      'notif-iqama',
      [
        [0, 'Non'],
        ['10', '10 min'],
        [15, '15 min'],
      ],
      10,
    ).texte;
    // Both sides are compared as text, so the number 10 presses the option '10', while 0 and 15
    // stay unpressed.
    expect(t.match(/aria-pressed="true"/g)).toHaveLength(1);
    expect(t).toContain('data-arg="10" aria-pressed="true"');
  });
  it('the review line is a division whose only attribute is its class', () => {
    // Compared whole, because later code finds this line by its exact opening tag.
    expect(relu().texte).toBe(
      '<div class="relu">Contenu relu par : [référent à désigner] — En attente de relecture</div>',
    );
  });
});

describe('texteSacre', () => {
  const item = {
    ar: 'نص',
    sens: { fr: 'Sens', en: 'Meaning' },
    grade: 'Sahîh',
    source: { fr: 'Mouslim', en: 'Muslim', ar: 'مسلم' },
  };
  // Reduces the markup to pairs of class and text, one per paragraph, in drawing order; other
  // attributes such as `lang` and `dir` are skipped.
  const lignes = (t: string) =>
    [...t.matchAll(/<p class="([^"]+)"[^>]*>([^<]*)<\/p>/g)].map((m) => [m[1], m[2]]);
  // German has no text of its own here and reads the English notice and source. A source given as
  // a plain string is shown unchanged in any language.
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
    const r = texteSacre(t).texte;
    expect(lignes(r)).toEqual(attendu);
    // The check is case-sensitive: the French notice contains "sens" in lower case, so only the
    // item's own meaning could match.
    expect(r).not.toContain('Sens');
    expect(r).not.toContain('Sahîh');
  });
});
