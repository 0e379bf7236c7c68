/*
 * Checks that the flag alone decides what is a note, and that filtering a page's lines agrees with
 * that test.
 */
import { describe, expect, it } from 'vitest';
import { estNoteRelecture, noteRelecture, sansNotes } from './relecture';

describe('notes for the reviewer', () => {
  const note = noteRelecture({ fr: 'Texte à faire valider par le référent.' });

  it('leaves the flagged notes out, in order, and keeps every other line', () => {
    const lignes = [{ fr: 'Sources' }, note, { fr: 'Fin' }];
    expect(sansNotes(lignes)).toEqual([{ fr: 'Sources' }, { fr: 'Fin' }]);
    expect(sansNotes([note])).toEqual([]);
  });

  // The string 'oui' is truthy but not `true`, and null must be turned down before its fields are
  // read.
  it.each([
    // Outside text is never a note, whatever it says: it carries no flag.
    ['a place named with a placeholder', 'Salle [à compléter]', false],
    ['an announcement quoting the reviewer', { fr: 'To be validated by the reviewer.' }, false],
    ['a record whose flag is not true', { relecture: 'oui', texte: {} }, false],
    ['nothing', null, false],
    ['a flagged note', note, true],
  ])('%s: a note %s', (_cas, v, attendu) => {
    expect(estNoteRelecture(v)).toBe(attendu);
    // A one-line page ends with 0 lines for a note and 1 for anything else, null included.
    expect(sansNotes([v])).toHaveLength(attendu ? 0 : 1);
  });
});
