// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { html } from 'lit-html';
import { enElement, enHtml } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { textes as textesMasquage } from '../coeur/masquage.texts';
import { carteInvocation, partagerInv, texteAPartager, tuileInv } from './carte';
import { INV } from './client';
import { INV_STAT, INV_THEMES } from './donnees';
import { illInv, INV_ILL } from './illustrations';
import { themeDe } from './lecture';
import { textesInvocations } from './invocations.texts';
import type { Invocation } from './types';

// The reviewer's table is empty: a made-up test table stands in for it.
vi.mock('./references', async () => ({
  REFERENCES_RELUES: (await import('./references-essai')).REFERENCES_ESSAI,
}));

// The cards take their button labels from the first table and the pending-translation line from
// the masking one, so both must be in the catalogue before a card is drawn.
beforeAll(() => {
  fusionnerTextes(textesInvocations);
  fusionnerTextes(textesMasquage);
});
// The language and the favourites sit on the shared `ctx`, which the card reads as it is drawn.
// Without this reset a case left in Arabic or German would change the labels expected by the next
// one.
afterEach(() => {
  ctx.ui.lang = 'fr';
  delete ctx.app.invFav;
});

/**
 * An own entry: `stat` sends the card and the shared text to INV_STAT for the title, so the empty
 * `titre` here is never what appears. The empty `texte` stands for a meaning not yet validated.
 */
const propre = (id: string, lg = 'fr'): Invocation => ({
  id,
  stat: true,
  titre: '',
  texte: '',
  ar: INV_STAT.get(id)?.ar ?? '',
  grade: '',
  attribution: '',
  lg,
});
/**
 * A service record has no `stat`, so no title is drawn or shared even though `titre` is filled.
 * The text names its language ("sens en"), which lets a case tell which translation came through;
 * `o` is spread last and overrides the defaults.
 */
const hadith = (id: string, lg: string, o: Partial<Invocation> = {}): Invocation => ({
  id,
  titre: 'titre',
  texte: `sens ${lg}`,
  ar: 'نص',
  grade: '',
  attribution: '',
  lg,
  ...o,
});

describe('shared text', () => {
  it('an own entry in French: title, blank line, Arabic, blank line, the French reference in brackets', () => {
    expect(texteAPartager(propre('s-colere'), 'fr')).toBe(
      'Dans la colère\n\nأَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ\n\n(al-Bukhârî (n° 3282) et Muslim (n° 2610) — Sahîh)',
    );
  });
  it('a hadith with the interface in Arabic: the Arabic and the Arabic reference only', () => {
    // Arabic text and translation are the same word here, so a translation wrongly appended would
    // show as a second copy of it.
    expect(texteAPartager(hadith('3433', 'ar', { texte: 'نص' }), 'ar')).toBe(
      'نص\n\n(مصدر تجريبي (٣٤٣٣) — صحيح)',
    );
  });
  it('a hadith in German: the Arabic, the English translation, the English reference', () => {
    // The interface language and the record's language differ: the record is in English because
    // the service gave that, and the reference sentence, which has no German, falls back to
    // English too.
    expect(texteAPartager(hadith('3433', 'en'), 'de')).toBe(
      'نص\n\nsens en\n\n(Test collection (no. 3433) — Sahih)',
    );
  });
  it('5491 masked in French: no translation', () => {
    // The record has the shape `masquerTrad` gives to 5491 in French: an emptied text and the
    // `sansTrad` mark.
    expect(texteAPartager(hadith('5491', 'fr', { texte: '', sansTrad: true }), 'fr')).not.toContain('sens');
  });
  it('the share action reaches a hadith with a reviewed reference, never one without', async () => {
    const partages: string[] = [];
    // With a `share` function present, `partagerTexte` takes the system sheet and does not reach
    // the clipboard path; the stub just collects the texts.
    vi.stubGlobal('navigator', { share: (d: ShareData) => void partages.push(d.text ?? '') });
    // The keys follow `partagerInv`, which looks up the service language and the id joined by a
    // bar. The interface is in French here, hence "fr|3433".
    INV.set('fr|3433', hadith('3433', 'fr'));
    INV.set('fr|6082', hadith('6082', 'fr'));
    // 6082 is loaded but has no reference in the test table, so `montrable` stops it. It goes
    // first so that a text wrongly shared would head the list.
    partagerInv('6082');
    partagerInv('3433');
    // `share` is called before the first wait, so the text is already collected; this turn lets
    // the pending call finish before the stub is taken away.
    await Promise.resolve();
    expect(partages).toEqual(["نص\n\nsens fr\n\n(Recueil d'essai (n° 3433) — Sahîh)"]);
    INV.clear();
    vi.unstubAllGlobals();
  });
});

describe('card', () => {
  it('shows the grade seal and label of an own entry, its title and the pending-translation line', () => {
    const el = enElement(carteInvocation(propre('s-qadr')));
    expect(el.querySelector('.ci-grade')?.textContent?.trim()).toBe('Hasan sahîh');
    expect(el.querySelector('.ci-titre')?.textContent).toBe('La Nuit du Destin');
    expect(el.querySelector('.ci-attente')?.textContent).toBe(
      'Traduction du sens en cours de validation par le référent.',
    );
    // Repetitions are looked up for service hadiths alone; an own entry gets 0, which draws no
    // chip.
    expect(el.querySelector('.ci-rep')).toBeNull();
  });

  // The records carry an empty `grade`, so the pill has to be derived from the reference sentence:
  // "Sahîh" after the dash for 3433, "(hasan)" for 65013.
  it.each([
    ['3433', 'Sahîh', "Recueil d'essai (n° 3433) — Sahîh"],
    ['65013', 'Hasan', "Recueil d'essai (n° 65013) — jugé bon (hasan) dans le livre d'essai"],
  ])(
    'a service card of %s shows the grade pill %s of its reviewed reference, and the reference',
    (id, g, ref) => {
      const el = enElement(carteInvocation(hadith(id, 'fr')));
      expect(el.querySelector('.ci-grade')?.textContent?.trim()).toBe(g);
      expect(el.querySelector('.ci-ref')?.textContent).toBe(ref);
    },
  );

  it.each([
    ['fr', '3 fois'],
    ['en', '3 times'],
    ['ar', '٣ مرات'],
  ])('in %s the card of 6082 shows its repetition chip "%s"', (lang, chip) => {
    ctx.ui.lang = lang;
    // The card draws 6082 although it has no reviewed reference: checking that a record may show
    // is left to the caller.
    const el = enElement(carteInvocation(hadith('6082', lang === 'ar' ? 'ar' : lang)));
    expect(el.querySelector('.ci-rep')?.textContent).toBe(chip);
  });

  it('a starred card shows the filled star, pressed, named "Gardée"', () => {
    ctx.app.invFav = ['s-colere'];
    const b = enElement(carteInvocation(propre('s-colere'))).querySelector('.ci-fav');
    expect(b?.getAttribute('aria-pressed')).toBe('true');
    expect(b?.getAttribute('aria-label')).toBe('Gardée');
    // A template keeps the state it was built with, so the card is built again after the list is
    // emptied.
    ctx.app.invFav = [];
    const c = enElement(carteInvocation(propre('s-colere'))).querySelector('.ci-fav');
    expect([c?.getAttribute('aria-pressed'), c?.getAttribute('aria-label')]).toEqual(['false', 'Garder']);
  });

  it('shows the translation with the other-language note in German, and none in Arabic', () => {
    ctx.ui.lang = 'de';
    const el = enElement(carteInvocation(hadith('3433', 'en')));
    expect(el.querySelector('.ci-trad')?.textContent).toBe('sens en');
    // The note is in English because it has no German wording, while the missing language is given
    // by its own name.
    expect(el.querySelector('.ci-note')?.textContent).toBe(
      'Translation in English (not yet available in Deutsch).',
    );
    // For an Arabic reader the Arabic is the whole text, so neither a translation nor a line
    // announcing one may appear.
    ctx.ui.lang = 'ar';
    const ar = enElement(carteInvocation(hadith('3433', 'ar')));
    expect(ar.querySelector('.ci-trad')).toBeNull();
    expect(ar.querySelector('.ci-attente')).toBeNull();
  });

  it('puts service text into the card as text only', () => {
    // Both strings come from the service. Bound as text they stay literal characters; inserted as
    // markup they would create the `img` and `b` elements looked for below.
    const el = enElement(
      carteInvocation(hadith('3433', 'fr', { texte: '<img src=x onerror="x()">', ar: '<b>نص</b>' })),
    );
    expect(el.querySelector('img, b')).toBeNull();
    expect(el.querySelector('.ci-trad')?.textContent).toBe('<img src=x onerror="x()">');
  });

  it('names a tile by what it shows, then by its full label', () => {
    const t = themeDe('sommeil');
    const b = t ? enElement(tuileInv(t)).querySelector('button') : null;
    // The tile shows the short name "Sommeil", which differs from the full label, so the name is
    // short name, count, full label. When both are equal the label is said once.
    expect(b?.getAttribute('aria-label')).toBe('Sommeil · 5 invocations · Sommeil et réveil');
    expect(b?.getAttribute('title')).toBe('Sommeil et réveil');
  });
});

describe('pictures', () => {
  it('has one for each of the 26 themes, the favourites and the Qibla, each of 3 to 10 painted shapes', () => {
    // Sorted on both sides since order does not matter here. The match is exact: 26 themes and 2
    // extra keys make 28 pictures, and a picture for a key outside that list fails too.
    expect(Object.keys(INV_ILL).sort()).toEqual([...INV_THEMES.map((t) => t.cle), 'favoris', 'qibla'].sort());
    for (const [cle, f] of Object.entries(INV_ILL)) {
      const d = enHtml(html`<svg>${f}</svg>`);
      expect(enElement(illInv(cle, 30)).textContent).toBe('');
      // Shapes are counted by their opening tags in the rendered markup, so a `g` or another
      // wrapper does not count.
      const n = (d.match(/<(rect|circle|ellipse|path|polygon)\b/g) ?? []).length;
      // Comparing the pair puts the theme's key in the failure message.
      expect([cle, n >= 3 && n <= 10]).toEqual([cle, true]);
      // The pattern finds a shape whose tag lacks a class from this list, and none may be found.
      // The class must be exactly one of these names: a shape with two classes, or with none,
      // would match and fail.
      expect(
        d.match(/<(rect|circle|ellipse|path|polygon)\b(?![^>]*class="(o|od|p|pd|n|c|so|sod|spd|sn|sc)")/g),
      ).toBeNull();
    }
  });
  it('draws the dhikr picture for a key without one', () => {
    // The whole markup is compared at the same size, so the fallback must be the very same
    // picture.
    expect(enHtml(illInv('inconnu', 30))).toBe(enHtml(illInv('dhikr', 30)));
  });
});
