// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { declarerReglages } from '../frame/fonctionnalite';
import { enElement } from '../frame/pour-tests';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { declarerTranche } from '../frame/tranches';
import { textes as textesBase } from '../frame/cadre.texts';
import { definirMosq } from '../mosques/annuaire/donnees';
import { textesEcranAnnuaire } from '../mosques/annuaire/ecran.texts';
import { trancheFavori, trancheSuivies } from '../mosques/annuaire/reglages';
import type { Mosquee } from '../mosques/coeur/modele';
import { ecranFiche } from '../mosques/fiche/ecran';
import { textesFiche } from '../mosques/fiche/fiche.texts';
import { textesTrajet } from '../mosques/fiche/trajet.texts';
import { prolongerAnnuaire } from '../mosques/index';
import { LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS } from '../prayer/index';
import { versMosqSrv } from './fusion';
import { lieuServeur } from './lieu';
import { dateCourteSrv, noteIqamaServeur } from './note-iqama';
import { textesServeur } from './serveur.texts';

// Checks how the iqama note of a server place reads, first by calling noteIqamaServeur and
// dateCourteSrv directly, then through the rendered place sheet and the home's list of notes.
// Module-level calls declare the slices and settings, merge the texts and plug the note into the
// sheet; each test then starts from a reset ctx, the state the code under test reads. A sheet test
// must pass its place to definirMosq before rendering, because ecranFiche receives an id and not
// the place. Vitest hoists this mock above the imports, so they see it although it stands below
// them.
vi.mock('../frame/navigation', () => ({ haut: () => ({ id: 'fiche', p: {} }), rafraichir: vi.fn() }));

for (const t of [trancheFavori, trancheSuivies]) declarerTranche<unknown>(t);
declarerReglages([LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS]);
for (const t of [textesBase, textesTrajet, textesEcranAnnuaire, textesFiche, textesServeur])
  fusionnerTextes(t);
// Plugs the note in with remplace true, so the sheet tests below go through ecranFiche and still
// end in noteIqamaServeur.
prolongerAnnuaire({ noteIqama: (m) => noteIqamaServeur(m, true) });

const PARIS = { lat: 48.8566, lng: 2.3522 };

/** A verified place of the server, with or without its team's iqama. */
function lieu(iqama: boolean, maj = '2026-03-01'): Mosquee {
  // Without a team iqama, the spread leaves the key out of the record altogether rather than
  // setting it to undefined.
  const r = lieuServeur({
    id: 'osm-n1001',
    sid: 500,
    refs: ['osm-n1001'],
    nom: 'Al-Nour',
    commune: 'Paris',
    adresse: '12 rue Myrha',
    lat: 48.8612,
    lng: 2.3525,
    type: 'mosquee',
    services: [],
    statut: 'verifie',
    ...(iqama ? { iqama: { dhuhr: { fixe: '13:30', sinon: 10 } } } : {}),
    maj,
    cours: [],
    annonces: [],
  });
  if (!r) throw new Error('bad record');
  return versMosqSrv('osm-n1001', r, null, PARIS);
}

beforeEach(() => {
  // ctx is shared by the tests, so a favourite or an iqamaPerso left by one case would change the
  // next. The language is French because the expected notes are.
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.app.villeId = 'paris';
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
});

describe('the note on an iqama given by the place’s team', () => {
  // 2026-13-01 matches the digit pattern, but Date.UTC rolls it over to 1 January 2027, so the
  // year check fails and the text comes back as it was; hier already fails the pattern.
  it.each([
    ['fr', '2026-03-01', '1 mars'],
    ['en', '2026-12-25', 'December 25'],
    ['fr', '2026-13-01', '2026-13-01'],
    ['fr', 'hier', 'hier'],
  ])('in %s, %s reads %s', (lang, iso, texte) => {
    ctx.ui = creerEtatUI(lang, 0);
    expect(dateCourteSrv(iso)).toBe(texte);
  });

  it.each([
    // team's iqama, own iqama entered, on the sheet → note
    [false, false, true, null],
    [true, false, true, "Iqama communiquée par l'équipe du lieu · mise à jour le 1 mars."],
    [
      true,
      true,
      true,
      "Iqama communiquée par l'équipe du lieu · mise à jour le 1 mars. Elle passe avant celle que tu avais saisie sur ce téléphone.",
    ],
    [true, true, false, "Iqama communiquée par l'équipe du lieu · mise à jour le 1 mars."],
  ])('team %s, own %s, sheet %s: %s', (equipe, propre, fiche, note) => {
    // The own entry is for fajr while the team gives dhuhr: the second sentence depends on the
    // place having some entry, not on the prayers matching. The key must equal the place's id, or
    // iqamaSaisie finds nothing.
    if (propre) ctx.app.iqamaPerso = { 'osm-n1001': { fajr: { decalage: 20 } } };
    expect(noteIqamaServeur(lieu(equipe), fiche)).toBe(note);
  });

  it.each([
    [true, 'the favourite'],
    [false, 'another place'],
  ])('on the sheet of %s: the team’s note, no own iqama to enter, no "favourite first"', (fav) => {
    const m = lieu(true);
    definirMosq({ mosquees: [m], annonces: [], exemple: false });
    if (fav) ctx.app.favori = m.id;
    const el = enElement(ecranFiche({ id: m.id }, ctx).html);
    expect(el.querySelector('.fiche-note-iq')?.textContent).toBe(
      "Iqama communiquée par l'équipe du lieu · mise à jour le 1 mars.",
    );
    expect(el.querySelector('[data-arg="iqama_perso"]')).toBeNull();
    expect(el.querySelector('.fiche-fav-dabord')).toBeNull();
    // On the favourite the joumoua entry stays: the team's record here gives an iqama alone, and
    // that is the entry that goes.
    if (fav) expect(el.querySelector('[data-arg="joumoua_perso"]')).not.toBeNull();
  });

  it('a place without its team’s iqama keeps the entry of one’s own', () => {
    const m = lieu(false);
    definirMosq({ mosquees: [m], annonces: [], exemple: false });
    ctx.app.favori = m.id;
    const el = enElement(ecranFiche({ id: m.id }, ctx).html);
    expect(el.querySelector('[data-arg="iqama_perso"]')).not.toBeNull();
    expect(el.querySelector('.fiche-note-iq')?.textContent).not.toContain('équipe');
  });
});

describe('the home’s note on the favourite’s iqama', () => {
  it('is the team’s, kept under the times, when the server link gives one', async () => {
    const { definirNoteIqamaFavori } = await import('../prayer/index');
    const { toutesNotes } = await import('../prayer/accueil/accueil');
    const m = lieu(true);
    definirMosq({ mosquees: [m], annonces: [], exemple: false });
    ctx.app.favori = m.id;
    // An own iqama is stored on purpose: with remplace false, the home note must still stop after
    // its first sentence.
    ctx.app.iqamaPerso = { [m.id]: { fajr: { decalage: 20 } } };
    definirNoteIqamaFavori(() => noteIqamaServeur(m, false));
    const a = { fav: m, mode: 'liste', reel: true } as unknown as Parameters<typeof toutesNotes>[0];
    expect(toutesNotes(a)[0]).toEqual({
      texte: "Iqama communiquée par l'équipe du lieu · mise à jour le 1 mars.",
      genre: 'note',
      enPlace: true,
    });
  });
});
