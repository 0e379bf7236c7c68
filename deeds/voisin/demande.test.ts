/*
 * Checks the two pure functions behind the request form: the one that makes a fresh draft and the
 * one that turns a draft into either errors or a request to store. Each case builds a draft,
 * passes it to the check and compares the complete result, so no screen, shared state or storage
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { brouillonVoisin, verifierBrouillon } from './demande';
import type { BrouillonVoisin } from './modele';

/**
 * The given fields are spread last and win over the fresh draft's, so a case states only what
 * differs from an untouched form.
 */
const forme = (champs: Partial<BrouillonVoisin>): BrouillonVoisin => ({ ...brouillonVoisin(), ...champs });

describe('posting a neighbour request', () => {
  it('starts from shopping, nothing typed, the commitment off', () => {
    expect(brouillonVoisin()).toEqual({ cat: 'courses', titre: '', texte: '', engage: false, err: {} });
  });

  // Once checked, `err` carries both flags, false included, unlike the empty `err` of a fresh
  // form. Blanks count as no title because the check trims before comparing with the empty string.
  it.each([
    ['nothing typed, nothing ticked: both errors', {}, { titre: true, engage: true }],
    ['a title of blanks, ticked: the title', { titre: '   ', engage: true }, { titre: true, engage: false }],
    ['a title, not ticked: the commitment', { titre: 'Perceuse' }, { titre: false, engage: true }],
  ] as const)('%s, nothing to store', (_, champs, err) => {
    expect(verifierBrouillon(forme(champs))).toEqual({ err, demande: null });
  });

  // The blanks around the texts pin the order of the steps: trimming comes first, then the cut.
  // The title is 2 + 70 + 2 characters, trimmed to 70 and cut to 60; cutting first would leave
  // only 58 letters. Likewise the details would end at 159 instead of 160.
  it('stores the category and the trimmed title and details, cut to 60 and 160; empty details are allowed', () => {
    const r = verifierBrouillon(
      forme({ cat: 'outil', titre: `  ${'t'.repeat(70)}  `, texte: ` ${'d'.repeat(200)} `, engage: true }),
    );
    expect(r.err).toEqual({ titre: false, engage: false });
    expect(r.demande).toEqual({ cat: 'outil', titre: 't'.repeat(60), texte: 'd'.repeat(160) });
    // Only the title and the commitment are required; the category stays the draft's default.
    expect(verifierBrouillon(forme({ titre: ' Visite ', engage: true })).demande).toEqual({
      cat: 'courses',
      titre: 'Visite',
      texte: '',
    });
  });
});
