/*
 * Checks the two decisions the page takes from its address before the first frame: whether the
 * ready-made drawing applies, and whether the opening is skipped. The first also depends on the
 * stored documents, passed in as raw strings, so no browser storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { couvert, sansOuverture } from './couvert';

/**
 * `plus` adds fields beside `app`, at the top level, where only `schema` is ignored.
 */
const doc = (app: Record<string, unknown>, plus: Record<string, unknown> = {}) =>
  JSON.stringify({ schema: 1, app, ...plus });

describe('the case the first drawing stands for', () => {
  it.each([
    ['the showcase home, nothing stored', '?ecran=accueil', null, null, true],
    ['an onboarded document', '?ecran=accueil', null, doc({ onboarded: true, consent: true }), true],
    [
      'a session copy over the real one',
      '?ecran=accueil',
      doc({ onboarded: true }),
      doc({ lang: 'en' }),
      true,
    ],
    ['real use', '', null, null, false],
    ['another screen', '?ecran=reglages', null, null, false],
    ['a language', '?ecran=accueil&lang=ar', null, null, false],
    ['a moment', '?ecran=accueil&moment=dhuhr', null, null, false],
    ['the parameter twice', '?ecran=accueil&ecran=accueil', null, null, false],
    ['a stored language', '?ecran=accueil', null, doc({ lang: 'en' }), false],
    [
      'a stored display mode in the session copy',
      '?ecran=accueil',
      doc({ modeAccueil: 'cadran' }),
      null,
      false,
    ],
    ['stored overrides', '?ecran=accueil', null, doc({}, { surcharges: {} }), false],
    ['an unreadable document', '?ecran=accueil', null, '{', false],
    ['a document that is a list', '?ecran=accueil', null, '[]', false],
  ])('%s', (_cas, recherche, session, local, attendu) => {
    // The session copy wins whenever it is not null: in the third row the local 'en' is never
    // looked at, hence true.
    expect(couvert(recherche, session, local)).toBe(attendu);
  });
});

describe('the showcase screens without the opening', () => {
  it.each([
    ['', false],
    ['?appareil=montre', false],
    ['?ecran=ouverture', false],
    ['?ecran=ouverture&premier=non', false],
    ['?ecran=accueil', true],
    ['?ecran=reglages&lang=ar', true],
    ['?ecran=', true],
  ])('%s: %s', (recherche, attendu) => {
    // An empty `ecran=` still counts as a screen, since only an absent parameter reads as null.
    expect(sansOuverture(recherche)).toBe(attendu);
  });
});
