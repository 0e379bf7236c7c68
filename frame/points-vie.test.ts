/*
 * Checks that sentences added to the last of four points join it in call order, and that
 * completing again changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { ctx } from './ctx';
import { fusionnerTextes } from './textes';
import { textesCadre } from './cadre.texts';
import { ajouterAuPointVie, completerPointVie } from './points-vie';

const POINTS = ['un', 'deux', 'trois', 'Ce qui part : la position arrondie.'];

describe('the sentences of the fourth privacy point', () => {
  it('join in the order of the features that add them, each once, after a merge of the points', () => {
    ctx.ui.lang = 'fr';
    // ' Au serveur.' starts with a space on purpose: the phrase is trimmed, then joined with
    // exactly one space.
    fusionnerTextes({
      fr: { [textesCadre.cle('c_points')]: POINTS, 'a.p': ' Au serveur.', 'b.p': 'Aux adresses.' },
    });
    ajouterAuPointVie('a.p');
    ajouterAuPointVie('b.p');
    completerPointVie('a.p');
    completerPointVie('b.p');
    expect(textesCadre.liste('c_points')).toEqual([
      ...POINTS.slice(0, 3),
      `${POINTS[3]} Au serveur. Aux adresses.`,
    ]);
  });
});
