/*
 * Checks the sentence added to the fourth privacy point, first with the texts of all three
 * languages already merged, then with English texts that arrive only on request. The first test
 * works on the modules imported above; the second loads fresh copies, so nothing merged earlier
 * reaches it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { fusionnerTextes, LM_T } from '../frame/textes';
import { textesVie, viePrivee } from './fonctionnalite';
import { textesCadre } from '../frame/cadre.texts';

const POINTS = ['un', 'deux', 'trois', 'Ce qui quitte le téléphone : la position arrondie.'];
const CLE = textesCadre.cle('c_points');

describe('the privacy points in real use', () => {
  beforeEach(() => {
    ctx.ui.lang = 'fr';
    fusionnerTextes(textesVie);
    fusionnerTextes({ fr: { [CLE]: POINTS }, en: { [CLE]: POINTS }, ar: { [CLE]: POINTS } });
  });

  it('the fourth point says that verified places are asked of the app’s server, once', () => {
    viePrivee();
    // The repeated call must leave one copy of the sentence, not append a second.
    viePrivee();
    const points = textesCadre.liste('c_points');
    expect(points.slice(0, 3)).toEqual(POINTS.slice(0, 3));
    expect(points[3]).toBe(
      'Ce qui quitte le téléphone : la position arrondie. Pour les lieux vérifiés, la même zone arrondie est demandée au serveur de Lumaden, sans aucun identifiant.',
    );
    expect(LM_T.get('en')?.get(CLE)).toEqual([
      ...POINTS.slice(0, 3),
      `${POINTS[3]} For verified places, the same rounded area is asked of Lumaden's server, with no identifier.`,
    ]);
  });

  it('a language whose texts arrive later gets its own points, with the sentence once', async () => {
    // The imports below are evaluated anew after this reset, so the language must be set on
    // `frais`: the `ctx` imported at the top belongs to the old copies.
    vi.resetModules();
    const c = await import('../frame/catalogue');
    const { ctx: frais } = await import('../frame/ctx');
    const s = await import('./fonctionnalite');
    frais.ui.lang = 'fr';
    const points = c.tablesFrancaises({ [CLE]: POINTS });
    const anglais = ['one', 'two', 'three', 'What leaves the phone: the rounded position.'];
    // This function supplies the English points only when `chargerTraductions('en')` runs, so
    // English still has no entry after `installerVie`.
    c.definirTraductions('en', () => {
      c.traduire(points, 'en', { [CLE]: anglais });
      return Promise.resolve();
    });
    c.fusionnerTables(s.textesVie);
    c.fusionnerTables(points);
    s.installerVie();
    expect(c.LM_T.get('en')?.get(CLE)).toBeUndefined();
    expect(await c.chargerTraductions('en')).toBe(true);
    expect(c.LM_T.get('en')?.get(CLE)).toEqual([
      ...anglais.slice(0, 3),
      `${anglais[3]} For verified places, the same rounded area is asked of Lumaden's server, with no identifier.`,
    ]);
    // French was in before `installerVie`, so it has its sentence without any later arrival.
    expect((c.LM_T.get('fr')?.get(CLE) as string[])[3]).toContain('serveur de Lumaden');
  });
});
