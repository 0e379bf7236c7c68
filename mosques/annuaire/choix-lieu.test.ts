// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enHtml } from '../../frame/pour-tests';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesNomLieu } from '../../prayer/index';
import type { Mosquee } from '../coeur/modele';
import { textesTrajet } from '../fiche/trajet.texts';
import { feuilleChoixLieu } from './choix-lieu-feuille';
import { definirMosq } from './donnees';

// The assertions compare French wording, so the tables of the frame, the place name and the route
// are merged before any sheet is rendered.
fusionnerTextes(base);
fusionnerTextes(textesNomLieu);
fusionnerTextes(textesTrajet);

beforeEach(() => {
  ctx.app = defauts();
  ctx.app.loc = { mode: 'gps', ou: 'reel', auto: true, coords: { lat: 48.857, lng: 2.352 } } as never;
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = true;
});

describe('the place chooser', () => {
  const lieu = (id: string, d: number, champs: Partial<Mosquee> = {}): Mosquee => ({
    id,
    nom: { fr: `Lieu ${id}` },
    distance_km: d,
    iqama: null,
    joumoua: [],
    services: [],
    ...champs,
  });

  it('lists the favourite once with a tick, then five other confirmed places', () => {
    // Eight places against a limit of five: `a` falls out as still to be confirmed and `c` as the
    // favourite, which leaves b, d, e, f, g, h, and the cut after five drops `h`.
    definirMosq({
      mosquees: [
        lieu('a', 0.1, { aConfirmer: true }),
        lieu('b', 0.2, { type: 'salle' }),
        lieu('c', 0.3),
        lieu('d', 0.4),
        lieu('e', 0.5),
        lieu('f', 0.6),
        lieu('g', 0.7),
        lieu('h', 0.8),
      ],
      annonces: [],
      exemple: false,
    });
    ctx.app.favori = 'c';
    const t = enHtml(feuilleChoixLieu());
    // The favourite's row carries `fermer-feuille` instead of `ac-lieu`, so matching on the action
    // proves that `c` isn't repeated among the other places.
    expect([...t.matchAll(/data-act="ac-lieu" data-arg="(\w)"/g)].map((m) => m[1])).toEqual([
      'b',
      'd',
      'e',
      'f',
      'g',
    ]);
    expect(t).toMatch(/data-act="fermer-feuille"><span class="lib">Lieu c<small>Lieu de prière/);
    // The subtitle joins the kind and the distance with a dot: 0.2 km reads as 200 m.
    expect(t).toContain('Lieu b<small>Salle de prière · À 200 m</small>');
    expect(t).toContain('Tous les lieux de prière');
    expect(t).toContain('Aucun : horaires calculés pour ma position');
  });
});
