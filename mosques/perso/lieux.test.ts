/*
 * Checks how the user's own places are cleaned before saving and when read back. The first group
 * follows one place through its steps: longitude wrapped, point rounded, name trimmed and cut,
 * then turned into a raw place whose kind is worked out. The second passes a mixed stored list
 * through the load check. The functions are called directly, with no settings or clock involved.
 */
import { describe, expect, it } from 'vitest';
import { typeLieu } from '../coeur/lieu';
import { versMosq } from '../recherche/lieu';
import { enrouler, nomPropre, persoBrut, pointPlace, verifierPerso } from './lieux';

describe('an own place as saved', () => {
  // 540 + 180 is a multiple of 360, so the wrap gives −180, turned into 180 because the input is
  // positive; −180 itself stays −180.
  it.each([
    [190, -170],
    [-190, 170],
    [540, 180],
    [180, 180],
    [-180, -180],
    [2.35, 2.35],
    [359.5, -0.5],
  ])('longitude %f is stored as %f', (lng, attendu) => expect(enrouler(lng)).toBeCloseTo(attendu, 9));

  it('the point is rounded to 6 decimals after the wrap', () => {
    expect(pointPlace(48.85661234, 190.1234567)).toEqual({ lat: 48.856612, lng: -169.876543 });
  });

  // Trimming comes before the cut, so the leading spaces don't use up any of the 90 characters.
  it.each([
    ['x'.repeat(120), 'x'.repeat(90)],
    [`  ${'é'.repeat(95)}  `, 'é'.repeat(90)],
    ['  Salle du bureau ', 'Salle du bureau'],
  ])('the name %j is kept as %j', (nom, attendu) => expect(nomPropre(nom)).toBe(attendu));

  it('an own place saved with "I don\'t know" takes its kind from its name, like any place', () => {
    const base = { id: 'perso-a', nom: 'Masjid Al Fath', adr: '', lat: 48.8, lng: 2.3 };
    expect(typeLieu(persoBrut({ ...base, type: '' }))).toBe('mosquee');
    expect(typeLieu(persoBrut({ ...base, type: 'salle' }))).toBe('salle');
    expect(versMosq(persoBrut({ ...base, type: '' }), null).nom).toEqual({
      fr: 'Masjid Al Fath',
      en: 'Masjid Al Fath',
      ar: 'Masjid Al Fath',
    });
  });
});

describe('the stored list read back', () => {
  it('keeps sound entries, drops the others, cuts long texts', () => {
    const ok = { id: 'perso-k1', nom: 'Salle', adr: 'a'.repeat(200), lat: 45, lng: 5, type: 'salle' };
    // The second entry falls to the repeated id, the third to its prefix, the next ones to a blank
    // name, a latitude above 90 and NaN. An unknown type is only emptied, so perso-k5 stays.
    const lu = verifierPerso([
      ok,
      { ...ok, id: 'perso-k1' },
      { ...ok, id: 'osm-n1' },
      { ...ok, id: 'perso-k2', nom: '   ' },
      { ...ok, id: 'perso-k3', lat: 91 },
      { ...ok, id: 'perso-k4', lng: Number.NaN },
      { ...ok, id: 'perso-k5', type: '<b>' },
      'perso-k6',
    ]);
    expect(lu.map((x) => x.id)).toEqual(['perso-k1', 'perso-k5']);
    expect(lu[0]!.adr).toHaveLength(160);
    expect(lu[1]!.type).toBe('');
    expect(verifierPerso({ id: 'perso-x' })).toEqual([]);
  });
});
