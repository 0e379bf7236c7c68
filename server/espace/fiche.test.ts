/*
 * Pins the draft, toggle and request-body rules of the place-sheet editor with plain objects,
 * without a screen or a session. The toggle test passes its list on to the body builder, so it
 * also proves that the order of the services carries into what is sent.
 */
import { describe, expect, it } from 'vitest';
import { basculerService, brouillonFiche, corpsFiche } from './fiche';

describe('the sheet editor', () => {
  it.each([
    ['lieu', 'mosquee'],
    ['mosquee', 'mosquee'],
    ['salle', 'salle'],
  ] as const)('a place of kind %s starts as %s', (type, attendu) => {
    expect(brouillonFiche({ type, services: [], adresse: '' }).type).toBe(attendu);
  });

  it('the draft copies the services: changing it leaves the place alone', () => {
    const l = { type: 'salle' as const, services: ['ablutions'], adresse: '5 rue X' };
    const b = brouillonFiche(l);
    b.services.push('parking');
    expect(l.services).toEqual(['ablutions']);
  });

  it('a service switched off and on again moves to the end', () => {
    let l = ['femmes', 'ablutions', 'parking'];
    l = basculerService(l, 'femmes');
    expect(l).toEqual(['ablutions', 'parking']);
    l = basculerService(l, 'femmes');
    expect(corpsFiche(501, { type: 'mosquee', services: l, adresse: '' })).toEqual({
      id: 501,
      type: 'mosquee',
      services: ['ablutions', 'parking', 'femmes'],
    });
  });

  // The length is counted after trimming: " ab " is four characters as typed but two once trimmed,
  // so the key is left out and reads as undefined.
  it.each([
    ['  12 rue Myrha  ', '12 rue Myrha'],
    ['abc', 'abc'],
    ['', undefined],
    ['   ', undefined],
    [' ab ', undefined],
  ])('the address %j is sent as %j', (adresse, attendu) => {
    expect(corpsFiche(501, { type: 'salle', services: [], adresse })['adresse']).toBe(attendu);
  });
});
