/*
 * Pins the rules behind the hub and its prayer-time editors on literal records, with today passed
 * in as a day key so that no clock is involved. The first group follows an iqama rule from the
 * place's record through mode, step and typed time; the second covers the Friday list from opening
 * to sending. The last checks the counts and the photo state shown on the tiles.
 */
import { describe, expect, it } from 'vitest';
import {
  brouillonIqama,
  brouillonJoumoua,
  decalageApres,
  etatPhoto,
  fixeSaisi,
  joumouaAEnvoyer,
  nbAnnonces,
  nbCours,
  nbIqama,
  PRIERES_IQAMA,
  regleDuMode,
} from './horaires';

describe('the iqama draft', () => {
  it('a place with three rules opens with the other two at 10 minutes; the draft holds all five', () => {
    const lieu = { fajr: { decalage: 25 }, dhuhr: { fixe: '13:30', sinon: 10 }, isha: { decalage: 5 } };
    const b = brouillonIqama(lieu);
    expect(b).toEqual({
      fajr: { decalage: 25 },
      dhuhr: { fixe: '13:30', sinon: 10 },
      asr: { decalage: 10 },
      maghrib: { decalage: 10 },
      isha: { decalage: 5 },
    });
    // toEqual ignores the order of keys, so the prayers' order needs its own check.
    expect(Object.keys(b)).toEqual([...PRIERES_IQAMA]);
    // A copy: the place's record is not changed by the draft.
    b.fajr.decalage = 40;
    expect(lieu.fajr.decalage).toBe(25);
    expect(brouillonIqama(undefined).asr).toEqual({ decalage: 10 });
  });

  // The bounds hold in both directions: 90 + 5 gives 95, held to 90, and 0 - 5 gives -5, held to
  // 0.
  it.each([
    [0, -5, 0],
    [0, 5, 5],
    [85, 5, 90],
    [90, 5, 90],
    [10, -5, 5],
    [5, -5, 0],
  ])('an offset of %i moved by %i is %i', (de, pas, a) => {
    expect(decalageApres({ decalage: de }, pas)).toEqual({ decalage: a });
  });

  // The result is a new rule with an offset alone: the fixed time and its fallback minutes are
  // both dropped.
  it('a step from a rule without an offset counts from 0', () => {
    expect(decalageApres({ fixe: '13:30', sinon: 10 }, 5)).toEqual({ decalage: 5 });
  });

  it.each([
    ['fajr', '06:00'],
    ['dhuhr', '13:30'],
    ['asr', '16:30'],
    ['maghrib', '19:00'],
    ['isha', '21:00'],
  ] as const)('choosing a mode, even the chosen one, resets %s to 10 minutes or %s', (p, fixe) => {
    expect(regleDuMode(p, 'd')).toEqual({ decalage: 10 });
    expect(regleDuMode(p, 'f')).toEqual({ fixe, sinon: 10 });
  });

  // The whole value must match: "1:05" lacks a digit and "14:05:00" has a tail, so both leave the
  // rule at 13:30, as an emptied field does.
  it.each([
    ['14:05', { fixe: '14:05', sinon: 10 }],
    ['', { fixe: '13:30', sinon: 10 }],
    ['1:05', { fixe: '13:30', sinon: 10 }],
    ['14:05:00', { fixe: '13:30', sinon: 10 }],
  ])('a fixed-time field holding "%s" leaves %o', (v, attendu) => {
    expect(fixeSaisi({ fixe: '13:30', sinon: 10 }, v)).toEqual(attendu);
  });
});

describe('the Friday list', () => {
  it('opens with a copy of the place’s list, or one khutbah at 13:30', () => {
    const l = [{ heure: '13:15', langue: 'Français' }];
    const b = brouillonJoumoua(l);
    expect(b).toEqual(l);
    // Equality alone would pass with shared entries. The editor's actions write into the entries
    // in place, so a shared one would change the place's record before any save.
    expect(b[0]).not.toBe(l[0]);
    expect(brouillonJoumoua([])).toEqual([{ heure: '13:30', langue: '' }]);
    expect(brouillonJoumoua(undefined)).toEqual([{ heure: '13:30', langue: '' }]);
  });

  // An entry without a usable time goes out whole, its language with it; the spaces around a
  // language that stays are not trimmed.
  it.each([
    [
      'keeps only the entries whose time has the form HH:MM, in order, with their language as typed',
      [
        { heure: '13:15', langue: ' Français ' },
        { heure: '', langue: 'Arabe' },
        { heure: '1:30', langue: '' },
        { heure: '14:30', langue: '' },
      ],
      [
        { heure: '13:15', langue: ' Français ' },
        { heure: '14:30', langue: '' },
      ],
    ],
    [
      'sends null once every time is cleared',
      [
        { heure: '', langue: 'Arabe' },
        { heure: '', langue: '' },
      ],
      null,
    ],
  ])('%s', (_nom, l, attendu) => {
    expect(joumouaAEnvoyer(l)).toEqual(attendu);
  });
});

describe('the hub’s summaries', () => {
  // Day keys compare as text, year first. Of the four entries below, the 20th is past and one of
  // the 22nd is deleted, which leaves the masked one and today's: 2.
  const auj = '2026-03-21';
  it('counts the upcoming announcements that are not deleted: a masked one of tomorrow counts', () => {
    expect(
      nbAnnonces(
        [
          { date: '2026-03-20', statut: 'publie' },
          { date: '2026-03-22', statut: 'supprime' },
          { date: '2026-03-22', statut: 'masque' },
          { date: '2026-03-21', statut: 'publie' },
        ],
        auj,
      ),
    ).toBe(2);
  });

  it('counts the published courses, the prayers given, and reads the photo’s state', () => {
    // A course with no status is not counted as published.
    expect(nbCours([{ statut: 'publie' }, { statut: 'supprime' }, {}])).toBe(1);
    expect([
      nbIqama(undefined),
      nbIqama({}),
      nbIqama({ fajr: { decalage: 5 }, isha: { decalage: 5 } }),
    ]).toEqual([0, 0, 2]);
    // A waiting photo wins over the published one when a place has both.
    expect([
      etatPhoto({ photo: 'photos/a.jpg', photo_attente: 'photos/b.jpg' }),
      etatPhoto({ photo: 'photos/a.jpg' }),
      etatPhoto({}),
    ]).toEqual(['attente', 'publiee', 'aucune']);
  });
});
