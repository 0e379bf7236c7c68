/*
 * Checks how a place is turned into addresses and text for other apps: a route for each map app
 * and way of travel, the app preselected for a way, and the message to share. The cases pass plain
 * values straight to the functions of `partage`, so no screen or shared state has to be prepared.
 * Most results are compared as whole strings, which also fixes parameter order and encoding.
 */
import { describe, expect, it } from 'vitest';
import {
  adresseRoute,
  adresseWhatsapp,
  appPour,
  appsPour,
  lienCarte,
  texteMosq,
  type AppCarte,
  type ModeTrajet,
} from './partage';
import type { Mosquee } from '../coeur/modele';

/**
 * `champs` is spread last, so even an explicit `undefined` replaces the default; the case without
 * a latitude relies on this.
 */
const lieu = (champs: Partial<Mosquee> = {}): Mosquee => ({
  id: 'osm-n1',
  nom: { fr: 'Mosquée Al Nour & Co', en: 'Al Nour Mosque & Co', ar: 'مسجد النور' },
  adresse: { fr: '12 Rue Myrha, 75018 Paris' },
  distance_km: 1.2,
  lat: 48.8612,
  lng: 2.3534,
  iqama: null,
  joumoua: [],
  services: [],
  ...champs,
});

describe('hand-off addresses', () => {
  // Null means the app offers no route for that way of travel. The `ya-go` action then returns
  // before closing the sheet.
  it.each<[AppCarte, ModeTrajet, string | null]>([
    [
      'apple',
      'pied',
      'https://maps.apple.com/?daddr=48.8612,2.3534&dirflg=w&q=Mosqu%C3%A9e%20Al%20Nour%20%26%20Co',
    ],
    [
      'apple',
      'voiture',
      'https://maps.apple.com/?daddr=48.8612,2.3534&dirflg=d&q=Mosqu%C3%A9e%20Al%20Nour%20%26%20Co',
    ],
    [
      'apple',
      'transports',
      'https://maps.apple.com/?daddr=48.8612,2.3534&dirflg=r&q=Mosqu%C3%A9e%20Al%20Nour%20%26%20Co',
    ],
    [
      'google',
      'pied',
      'https://www.google.com/maps/dir/?api=1&destination=48.8612,2.3534&travelmode=walking',
    ],
    [
      'google',
      'voiture',
      'https://www.google.com/maps/dir/?api=1&destination=48.8612,2.3534&travelmode=driving',
    ],
    [
      'google',
      'transports',
      'https://www.google.com/maps/dir/?api=1&destination=48.8612,2.3534&travelmode=transit',
    ],
    ['waze', 'voiture', 'https://waze.com/ul?ll=48.8612,2.3534&navigate=yes'],
    ['waze', 'pied', null],
    ['waze', 'transports', null],
  ])('%s, %s', (app, mode, attendu) => {
    expect(adresseRoute(lieu(), mode, app)).toBe(attendu);
  });

  it('a name cannot change the address: query characters are encoded, the host stays', () => {
    // Left raw, the `&` would end the `q` value after "x" and the `#` would start a fragment.
    const u = adresseRoute(lieu({ nom: { fr: 'x&dirflg=d#@evil.example/?' } }), 'pied', 'apple')!;
    const url = new URL(u);
    expect(url.host).toBe('maps.apple.com');
    expect(url.searchParams.get('dirflg')).toBe('w');
    // `get` returns the first match, so a second `dirflg` could go unnoticed above; reading the
    // name back whole is what rules it out.
    expect(url.searchParams.get('q')).toBe('x&dirflg=d#@evil.example/?');
    expect(url.hash).toBe('');
  });

  // Latitude must stay within 90 and longitude within 180; 91, 181, NaN and a missing value each
  // give null for both the route and the map link.
  it.each([[{ lat: Number.NaN }], [{ lat: 91 }], [{ lng: 181 }], [{ lat: undefined }]])(
    'no address without a sound position: %j',
    (champs) => {
      expect(adresseRoute(lieu(champs), 'pied', 'google')).toBeNull();
      expect(lienCarte(lieu(champs))).toBeNull();
    },
  );
});

describe('the app shown as chosen', () => {
  // A stored app is kept only if it serves the way of travel. With nothing stored the device
  // decides, Apple on iOS and Google elsewhere, but a stored Waze on foot falls back to Apple even
  // off iOS.
  it.each<[ModeTrajet, string | undefined, boolean, AppCarte]>([
    ['pied', undefined, true, 'apple'],
    ['pied', undefined, false, 'google'],
    ['voiture', 'waze', false, 'waze'],
    ['pied', 'waze', false, 'apple'],
    ['transports', 'waze', true, 'apple'],
    ['voiture', 'google', true, 'google'],
  ])('%s with %s stored (iOS %s): %s', (mode, stockee, ios, attendu) => {
    expect(appPour(mode, stockee, ios)).toBe(attendu);
  });

  it('Waze only by car', () => {
    expect(appsPour('pied')).toEqual(['apple', 'google']);
    expect(appsPour('voiture')).toEqual(['apple', 'google', 'waze']);
    expect(appsPour('transports')).toEqual(['apple', 'google']);
  });
});

describe('the share text of a place', () => {
  it('name, address and map link, one per line; without an address, two lines', () => {
    expect(texteMosq(lieu())).toBe(
      'Mosquée Al Nour & Co\n12 Rue Myrha, 75018 Paris\nhttps://www.google.com/maps/search/?api=1&query=48.8612,2.3534',
    );
    // An empty address leaves no blank line between the name and the link.
    expect(texteMosq(lieu({ adresse: { fr: '' } })).split('\n')).toEqual([
      'Mosquée Al Nour & Co',
      'https://www.google.com/maps/search/?api=1&query=48.8612,2.3534',
    ]);
  });

  it('WhatsApp carries the whole text, encoded', () => {
    // The ampersand and the line break must both survive encoding; a raw `&` would cut the message
    // after "a ".
    const u = new URL(adresseWhatsapp('a & b\nc'));
    expect(u.host).toBe('wa.me');
    expect(u.searchParams.get('text')).toBe('a & b\nc');
  });
});
