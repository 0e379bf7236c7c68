// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { enHtml } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { situation } from '../../prayer/index';
import { LM_CONTENU } from '../coeur/contenu';
import { chipFois, entreesAdhkar, momentAdhkar } from './commun';
import { textesAdhkarAmorce } from './amorce.texts';
import { textesAdhkarEcrans } from './adhkar.texts';
import { ctx } from '../../frame/ctx';
import { declarerReglages } from '../../frame/fonctionnalite';
import { defauts } from '../../frame/store';
import { LIEU_ET_METHODE, POSITION } from '../../prayer/index';

// The place's settings slices, as prayer's records declare them.
declarerReglages([LIEU_ET_METHODE, POSITION]);
ctx.app = defauts();

fusionnerTextes(base);
fusionnerTextes(textesAdhkarAmorce);
// Both halves of the namespace are needed: the chip takes its wording for 1 from the first-screen
// texts and for other counts from the screens' texts.
fusionnerTextes(textesAdhkarEcrans);

// Paris (the default place), 21 March 2026.
const jour = Date.parse('2026-03-21T12:00:00Z');
const J = situation(jour).J;
const minuitEtDemie = Date.parse('2026-03-21T23:30:00Z'); // 00:30 in Paris

// The morning runs from Fajr, included, to Asr, excluded. The hours between midnight and Fajr
// still belong to the evening.
describe('which list the time of day gives', () => {
  it.each([
    ['exactly at Fajr', J.fajr, 'matin'],
    ['one millisecond before Fajr', J.fajr - 1, 'soir'],
    ['one millisecond before Asr', J.asr - 1, 'matin'],
    ['exactly at Asr', J.asr, 'soir'],
    ['at 00:30', minuitEtDemie, 'soir'],
  ])('%s', (_cas, t, attendu) => {
    // With no parameter, the clock alone decides.
    expect(momentAdhkar(undefined, situation(t).matin)).toBe(attendu);
  });

  // A parameter of 'matin' or 'soir' wins over the clock. Anything else, such as 'midi' or the
  // number 3, is ignored and the clock's answer is used.
  it.each([
    ['matin', false, 'matin'],
    ['soir', true, 'soir'],
    ['midi', true, 'matin'],
    [3, false, 'soir'],
  ])('parameter %s (morning by the clock: %s) gives %s', (id, matin, attendu) => {
    expect(momentAdhkar(id, matin)).toBe(attendu);
  });
});

describe('the lists', () => {
  it('the evening list has 8 entries whose references read as their morning item', () => {
    const soir = entreesAdhkar('soir');
    expect(soir).toHaveLength(8);
    // toBe compares identity: the evening reference must resolve to the morning list's own object,
    // not to a copy of it.
    expect(soir[0]).toBe(LM_CONTENU.adhkar.matin[0]);
    // A reference that matched nothing would come back as the bare entry, so the check for Arabic
    // text on each item catches a broken one.
    expect(soir.every((d) => typeof d.ar === 'string' && d.ar !== '')).toBe(true);
  });

  it.each([
    [1, '1 fois'],
    [3, '3 fois'],
    [100, '100 fois'],
  ])('the chip of %i reads %s', (n, texte) => {
    // The angle brackets make the match cover the chip's whole text: '33 fois' would not pass for
    // '3 fois'.
    expect(enHtml(chipFois(n))).toContain(`>${texte}<`);
  });
});
