/*
 * Checks that `regrouper` splits notes by their flag and their kind, never by their wording. No
 * catalogue text is merged first, since the result does not depend on one.
 */
import { describe, expect, it } from 'vitest';
import { regrouper, type Note } from './a-savoir';

/**
 * Leaves `enPlace` unset; a test spreads the result and adds the flag where a note has to stay.
 */
const n = (texte: string, genre: Note['genre'] = 'note'): Note => ({ texte, genre });

describe('gathering notes', () => {
  it('keeps the notes flagged to stay in place and gathers the rest in order', () => {
    const r = regrouper([
      { ...n("Iqama communiquée par l'équipe du lieu · mise à jour le 3 mars."), enPlace: true },
      n('Méthode : Ligue islamique mondiale', 'methode-note'),
      n('Fajr : angle de 18°', 'methode-note'),
      // A note that merely begins like the kept one is gathered: only the flag counts.
      n("Iqama communiquée par l'équipe du lieu · copie"),
    ]);
    expect(r.enPlace.map((x) => x.texte)).toEqual([
      "Iqama communiquée par l'équipe du lieu · mise à jour le 3 mars.",
    ]);
    expect(r.rassemblees).toEqual([
      'Méthode : Ligue islamique mondiale',
      'Fajr : angle de 18°',
      "Iqama communiquée par l'équipe du lieu · copie",
    ]);
  });

  it('with a list of kinds, gathers only the notes of those kinds', () => {
    const r = regrouper(
      [n('Horaires indicatifs.', 'methode-note'), n('Autre note.'), n('Nuit courte.', 'haute-lat')],
      ['methode-note', 'haute-lat'],
    );
    // The list lacks 'note', so "Autre note." stays on the screen, and the two gathered texts keep
    // their relative order although it stood between them.
    expect(r.rassemblees).toEqual(['Horaires indicatifs.', 'Nuit courte.']);
    expect(r.enPlace.map((x) => x.texte)).toEqual(['Autre note.']);
  });
});

describe('gathering notes: what always stays', () => {
  // Each row holds the test title, the notes, the kinds asked for, the texts expected to stay and
  // the texts expected in the sheet.
  it.each([
    ['no note at all', [] as Note[], undefined, [], []],
    [
      'the server iqama note, even when the kinds asked would match it',
      [
        { ...n("Iqama communiquée par l'équipe du lieu · mise à jour le 3 mars."), enPlace: true },
        n('Nuit courte.'),
      ],
      ['note'] as Note['genre'][],
      ["Iqama communiquée par l'équipe du lieu · mise à jour le 3 mars."],
      ['Nuit courte.'],
    ],
  ] as const)('%s', (_cas, notes, genres, restent, prises) => {
    // Undefined kinds mean no filtering by kind. In the second row both notes are of the listed
    // kind 'note', so the flag alone separates them.
    const r = regrouper(notes, genres);
    expect(r.enPlace.map((x) => x.texte)).toEqual(restent);
    expect(r.rassemblees).toEqual(prises);
  });
});
