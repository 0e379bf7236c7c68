/*
 * Feeds made-up server data through `cheminPhoto` and `lieuServeur` and checks what comes out. A
 * photo path comes back encoded or as null; a record either loses its malformed fields one by one
 * or is refused whole. The record cases spread `BASE`, which passes as it stands, and change the
 * fields under test, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cheminPhoto, lieuServeur } from './lieu';

/**
 * Two entries are there to be dropped: 'javascript:x' matches no id form, and 'toString' exists on
 * objects only by inheritance, so it tests that services are looked up as own keys.
 */
const BASE = {
  id: 'osm-n1',
  sid: 4,
  refs: ['rna-W1', 'perso-ab', 'javascript:x'],
  nom: '<img src=x onerror=alert(1)>',
  commune: 'Paris',
  adresse: '1 rue',
  lat: 48.86,
  lng: 2.35,
  type: 'mosquee',
  services: ['femmes', 'toString', 'parking'],
  statut: 'verifie',
  cours: [],
  annonces: [],
};

describe('a server place read from outside', () => {
  it.each([
    ['a relative path', 'photos/4.jpg', 'photos/4.jpg'],
    ['spaces and accents encoded', 'photos/la mosquée.jpg', 'photos/la%20mosqu%C3%A9e.jpg'],
    ['markup in a name encoded', 'p/"><svg onload=1>.png', 'p/%22%3E%3Csvg%20onload%3D1%3E.png'],
    ['an absolute address', 'https://ailleurs.example/x.jpg', null],
    ['a scheme-relative address', '//ailleurs.example/x.jpg', null],
    ['a rooted path', '/etc/x.jpg', null],
    ['a script scheme', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a climb out of the root', 'photos/../../x.jpg', null],
    ['a backslash', 'photos\\..\\x.jpg', null],
    ['a query', 'photos/x.jpg?a=1', null],
    ['a control character', 'photos/x\n.jpg', null],
    ['not a text', 12, null],
  ])('photo: %s', (_nom, v, attendu) => {
    expect(cheminPhoto(v)).toBe(attendu);
  });

  it('keeps the known fields and drops what is not well formed', () => {
    const r = lieuServeur({
      ...BASE,
      photo: '//x.example/a.jpg',
      iqama: {
        fajr: { decalage: 20 },
        dhuhr: { fixe: '13:30', sinon: 5 },
        asr: { fixe: '25:00' },
        autre: { decalage: 1 },
      },
      joumoua: [
        { heure: '13:15', langue: 'Français' },
        { heure: 'midi', langue: 'x' },
      ],
      type: 'eglise',
    });
    expect(r).toMatchObject({
      refs: ['rna-W1', 'perso-ab'],
      services: ['femmes', 'parking'],
      type: 'lieu',
      iqama: { fajr: { decalage: 20 }, dhuhr: { fixe: '13:30', sinon: 5 } },
      joumoua: [{ heure: '13:15', langue: 'Français' }],
      nom: '<img src=x onerror=alert(1)>',
    });
    expect(r?.photo).toBeUndefined();
    // `toMatchObject` ignores extra keys, so the key list is compared too: `asr` ("25:00" is no
    // hour) and the unknown `autre` must be gone.
    expect(Object.keys(r?.iqama ?? {})).toEqual(['fajr', 'dhuhr']);
  });

  it.each([
    ['an id of no known source', { id: 'x-1' }],
    ['a user’s own place as its id', { id: 'perso-ab' }],
    ['no server number', { sid: '4' }],
    ['a latitude out of range', { lat: 91 }],
    ['no longitude', { lng: null }],
  ])('is refused with %s', (_nom, champs) => {
    expect(lieuServeur({ ...BASE, ...champs })).toBeNull();
  });
});
