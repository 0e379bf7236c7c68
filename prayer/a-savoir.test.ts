/*
 * Checks how `regrouper` splits notes between the screen and the sheet when it recognises the
 * iqama note by its wording. The catalogue text merged below supplies the beginning it compares
 * with, so the merge has to run before the tests.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerTextes } from '../frame/textes';
import { regrouper, type Note } from './a-savoir';

// Cut at its first "{" and trimmed, the French text ends at "mise à jour le", which the dated
// notes below begin with.
fusionnerTextes({
  fr: { sv_iq_mosq: "Iqama communiquée par l'équipe du lieu · mise à jour le {d}." },
  en: { sv_iq_mosq: "Iqama provided by the place's team · updated on {d}." },
  ar: { sv_iq_mosq: '' },
});

const n = (texte: string, genre: Note['genre'] = 'note'): Note => ({ texte, genre });

describe('gathering notes', () => {
  it("keeps the verified place's iqama note in place and gathers the rest in order", () => {
    const r = regrouper([
      n("Iqama communiquée par l'équipe du lieu · mise à jour le 3 mars."),
      n('Méthode : Ligue islamique mondiale', 'methode-note'),
      n('Fajr : angle de 18°', 'methode-note'),
    ]);
    expect(r.enPlace.map((x) => x.texte)).toEqual([
      "Iqama communiquée par l'équipe du lieu · mise à jour le 3 mars.",
    ]);
    expect(r.rassemblees).toEqual(['Méthode : Ligue islamique mondiale', 'Fajr : angle de 18°']);
  });

  it('with a filter, gathers only the notes that begin with one of its non-empty entries', () => {
    const r = regrouper(
      [
        n('Horaires indicatifs.'),
        n('Autre note.'),
        n("Iqama communiquée par l'équipe du lieu · mise à jour le 2 mai."),
      ],
      ['', 'Horaires', "Iqama communiquée par l'équipe"],
    );
    // The empty entry is dropped; kept, it would match every text and "Autre note." would be
    // gathered too.
    expect(r.rassemblees).toEqual(['Horaires indicatifs.']);
    // The iqama note matches the third entry yet stays, because its own beginning keeps it
    // whatever the filter says.
    expect(r.enPlace).toHaveLength(2);
  });
});
