/*
 * Checks by tables how stored text becomes a sign-in or null, and which screen ids count as
 * manager screens.
 */
import { describe, expect, it } from 'vitest';
import { estEcranEspace, lireConnexion } from './session';

describe('the stored sign-in read back', () => {
  // Only a non-empty text token is required: a missing address becomes '', and text that
  // `JSON.parse` rejects gives null instead of an exception.
  it.each([
    ['a token and an address', '{"jeton":"ab12","email":"a@b.fr"}', { jeton: 'ab12', email: 'a@b.fr' }],
    ['a token alone', '{"jeton":"ab12"}', { jeton: 'ab12', email: '' }],
    ['an empty token', '{"jeton":"","email":"a@b.fr"}', null],
    ['a token that is not text', '{"jeton":12}', null],
    ['text that is not JSON', 'ab12', null],
    ['a list', '["ab12"]', null],
    ['nothing', null, null],
  ])('%s', (_nom, texte, attendu) => {
    expect(lireConnexion(texte)).toEqual(attendu);
  });
});

describe('the manager screens', () => {
  it.each([
    ['gerer', true],
    ['admin_methode', true],
    ['esp_lieu', true],
    ['reglages', false],
    [undefined, false],
  ])('%s is one: %s', (id, oui) => {
    expect(estEcranEspace(id)).toBe(oui);
  });
});
