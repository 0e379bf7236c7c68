/*
 * Checks the manager space's rules on plain values, with no session or network. Typed fields are
 * tested first, then the account's places, which pass through `lieuGere` before `lieuDuContexte`
 * searches them, as they do when the offline copy is read. The last group covers the opposite
 * direction: what a claim tells the server about a listed place.
 */
import { describe, expect, it } from 'vitest';
import {
  chiffresCode,
  copieLieux,
  courrielValide,
  lieuDuContexte,
  lieuGere,
  referencesRevendication,
  type LieuGere,
} from './regles';

describe('the sign-in fields', () => {
  // Spaces around the address are trimmed, those inside refuse it. 'imam@.fr' fails because at
  // least one character must stand between the "@" and a dot.
  it.each([
    ['imam@mosquee.fr', true],
    ['  imam@mosquee.fr  ', true],
    ['a.b@sous.domaine.fr', true],
    ['imam @mosquee.fr', false],
    ['imam@mos quee.fr', false],
    ['imam@@mosquee.fr', false],
    ['imam@mosquee@fr.fr', false],
    ['imam@mosquee', false],
    ['@mosquee.fr', false],
    ['imam@.fr', false],
    ['', false],
  ])('the address %j is valid: %s', (saisie, ok) => {
    expect(courrielValide(saisie)).toBe(ok);
  });

  // Non-digits go before the cut to six: '12a 34 5678' becomes '12345678', then '123456'. Cutting
  // first would leave only '1234'. `\D` keeps ASCII digits only, so Arabic-Indic ones are removed.
  it.each([
    ['12a 34 5678', '123456'],
    ['123456', '123456'],
    ['1 2 3', '123'],
    ['abc', ''],
    ['٣٤٥', ''],
  ])('the code typed as %j keeps %j', (v, code) => {
    expect(chiffresCode(v)).toBe(code);
  });
});

const lieu = (sid: number, id: string, refs: string[] = []) => ({
  id,
  sid,
  refs,
  nom: `Lieu ${sid}`,
  lat: 48.86,
  lng: 2.35,
  type: 'mosquee',
  statut: 'verifie',
});
/**
 * The `!` relies on both places passing the check; a null entry would make the search throw when
 * it reads `lieu`.
 */
const geres = (): LieuGere[] =>
  [
    { lieu: lieu(500, 'osm-n1001', ['osm-n1001']), demande: { statut: 'valide', note: '' } },
    { lieu: lieu(501, 'srv-501', ['rna-W751000001', 'perso-abc']), demande: { statut: 'en_attente' } },
  ].map((x) => lieuGere(x)!);

describe('the account’s place for a listed place', () => {
  it.each([
    ['its own id', 'osm-n1001', 500],
    ['"srv-" and its number', 'srv-501', 501],
    ['one of its refs', 'rna-W751000001', 501],
    ['a user’s own place it stands for', 'perso-abc', 501],
    ['an id it does not know', 'osm-n9', null],
    ['no id', '', null],
  ])('by %s', (_nom, id, sid) => {
    expect(lieuDuContexte(geres(), id)?.lieu.sid ?? null).toBe(sid);
  });

  it('is none while the places are not loaded', () => {
    expect(lieuDuContexte(null, 'osm-n1001')).toBeNull();
  });

  it('passes every place through the record check, and reads a missing claim state as waiting', () => {
    // A valid claim doesn't save an entry whose place is refused: the whole entry is null.
    expect(lieuGere({ lieu: { ...lieu(1, 'x-1') }, demande: { statut: 'valide' } })).toBeNull();
    // An unusable waiting photo doesn't reject the place, and its `photo` is kept.
    expect(
      lieuGere({ lieu: { ...lieu(7, 'srv-7'), photo_attente: '../secret', photo: 'photos/7.jpg' } })?.lieu,
    ).toMatchObject({ photo: 'photos/7.jpg' });
    // With no `demande` at all, the status falls back to `en_attente` and the note to an empty
    // string.
    expect(lieuGere({ lieu: { ...lieu(7, 'srv-7'), photo_attente: 'photos/attente-7.jpg' } })).toMatchObject({
      lieu: { photo_attente: 'photos/attente-7.jpg' },
      demande: { statut: 'en_attente', note: '' },
    });
  });

  it('reads the offline copy only as an address with its checked places', () => {
    expect(copieLieux(null)).toBeNull();
    // A bare list has no `email` text, so it isn't taken as a copy.
    expect(copieLieux([{ lieu: lieu(1, 'srv-1') }])).toBeNull();
    // A refused place is skipped without losing the others; `toMatchObject` also compares array
    // lengths, so exactly one must remain.
    expect(copieLieux({ email: 'a@b.fr', lieux: [{ lieu: lieu(1, 'srv-1') }, { lieu: {} }] })).toMatchObject({
      email: 'a@b.fr',
      lieux: [{ lieu: { sid: 1 } }],
    });
  });
});

describe('the references a claim sends', () => {
  // The id gives either a number or a `ref`, and a server record then adds its `sid`, which is why
  // one row has both. 'srv-x' lacks the digits and 'm3' has no known prefix, so both give an empty
  // object.
  it.each([
    ['a search place', { id: 'osm-n1003' }, { ref: 'osm-n1003' }],
    ['a registry place', { id: 'rna-W1' }, { ref: 'rna-W1' }],
    ['a user’s own place', { id: 'perso-ab' }, { ref: 'perso-ab' }],
    ['a place known only to the server', { id: 'srv-12' }, { lieu_id: 12 }],
    [
      'a search place the server knows',
      { id: 'osm-n1001', srv: { sid: 500 } },
      { ref: 'osm-n1001', lieu_id: 500 },
    ],
    ['an example place', { id: 'm3' }, {}],
    ['an id that only looks like a server one', { id: 'srv-x' }, {}],
  ])('for %s', (_nom, m, attendu) => {
    expect(referencesRevendication(m)).toEqual(attendu);
  });
});
