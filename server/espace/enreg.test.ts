// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReponseServeur } from '../client';

// The server's answers, given by each test: each save waits until the test answers it.
const envois: { route: string; corps: unknown; repondre: (d: ReponseServeur) => void }[] = [];
// Vitest hoists `vi.mock`, but a factory runs only when its module is first loaded. The modules
// under test are therefore imported with `await import` further down, once `envois`, `majServeur`
// and `rafraichir` exist.
vi.mock('../client', () => ({
  // The promise's own resolver is stored with the request, so a test can look at the state while a
  // save is pending and then choose the answer.
  srv: (route: string, corps: unknown) =>
    new Promise<ReponseServeur>((repondre) => envois.push({ route, corps, repondre })),
  definirJeton: () => undefined,
  erreurSrv: (d: ReponseServeur) => `erreur ${String(d.erreur)}`,
  reussi: (d: ReponseServeur) => d.ok === true,
}));
const majServeur = vi.fn(() => Promise.resolve());
vi.mock('../cache', () => ({
  etatServeurCourant: { t: 5, tFav: 5 },
  majServeur,
  lsLire: () => null,
  lsEcrire: vi.fn(),
}));
vi.mock('../../phone/coffre', () => ({
  lireSecret: () => Promise.resolve(null),
  ecrireSecret: () => Promise.resolve(true),
  effacerSecret: () => Promise.resolve(),
}));
const rafraichir = vi.fn();
vi.mock('../../frame/navigation', () => ({
  haut: () => ({ id: 'esp_methode', p: { id: '501' } }),
  pousser: vi.fn(),
  rafraichir,
  retour: vi.fn(),
  rafraichirFeuille: () => undefined,
  fermerFeuille: () => undefined,
}));

const { ctx } = await import('../../frame/ctx');
const { creerEtatUI } = await import('../../frame/etat');
const { etatServeurCourant, lsEcrire } = await import('../cache');
const { ES } = await import('./session');
const { fusionnerTextes } = await import('../../frame/textes');
const { textesEspace } = await import('./espace.texts');
// The first test compares `ES.msg` with its French text, so the table has to be merged beforehand.
fusionnerTextes(textesEspace);
const { enregEsp, gardeEsp, lieuEsp } = await import('./enreg');

/**
 * Without an argument the `methode` key is absent, so a changed place can be told from an
 * untouched one. The same shape serves as the server's answer, which `majLieuEsp` passes through
 * the real `lieuServeur`.
 */
const place = (sid: number, methode?: string) => ({
  id: `srv-${sid}`,
  sid,
  refs: [],
  nom: `Lieu ${sid}`,
  commune: 'Paris',
  adresse: '',
  lat: 48.8,
  lng: 2.3,
  type: 'salle' as const,
  services: [],
  statut: 'verifie',
  cours: [],
  annonces: [],
  ...(methode ? { methode } : {}),
});

// Each test starts signed in with place 501 and a fresh interface state, which also clears
// `espEnvoi` and `espErr`. `envois` is emptied in place because the mocked `srv` pushes into that
// same array. The two times start at 5 so that a reset to 0 can be seen.
beforeEach(() => {
  vi.useFakeTimers();
  envois.length = 0;
  ctx.ui = creerEtatUI('fr', 0);
  Object.assign(ES, { lu: true, jeton: 'j', email: 'equipe@exemple.fr', msg: '', lieux: [] });
  ES.lieux = [{ lieu: place(501), demande: { statut: 'valide', note: '' } }];
  Object.assign(etatServeurCourant, { t: 5, tFav: 5 });
  majServeur.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('one save of the manager space', () => {
  it('sends nothing more while one runs; its answer updates the copy, marks the public copy stale and asks it 300 ms later', async () => {
    // Not awaited: `enregEsp` sets the flag before its first `await`, so it is already true on the
    // next line. Awaiting here would hang, since nothing has answered yet.
    const premier = enregEsp('espace/horaires', { id: 501, methode: 'uaq' });
    expect(ctx.ui.ui.espEnvoi).toBe(true);
    // Returns false at once, and the list of requests below still holds only the first body.
    expect(await enregEsp('espace/horaires', { id: 501, methode: 'egypte' })).toBe(false);
    expect(envois.map((e) => e.corps)).toEqual([{ id: 501, methode: 'uaq' }]);
    envois[0]!.repondre({ ok: true, _s: 200, lieu: place(501, 'uaq') });
    expect(await premier).toBe(true);
    expect(ctx.ui.ui.espEnvoi).toBe(false);
    expect(lieuEsp('501')?.lieu.methode).toBe('uaq');
    expect(ES.msg).toBe('Enregistré. Les fidèles voient la mise à jour.');
    expect(lsEcrire).toHaveBeenCalled();
    expect([etatServeurCourant.t, etatServeurCourant.tFav]).toEqual([0, 0]);
    // Fake timers hold the `setTimeout` of `majLieuEsp`, so both sides of `DELAI_MAJ_PUBLIQUE` can
    // be checked: nothing at 299 ms, the call at 300.
    vi.advanceTimersByTime(299);
    expect(majServeur).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(majServeur).toHaveBeenCalledWith(true);
  });

  it('a failure keeps the place and says why; a 401 ends the session so the guard shows the sign-in', async () => {
    const apres = vi.fn();
    const a = enregEsp('espace/horaires', { id: 501, methode: 'uaq' }, apres);
    // The status is 200, yet `ok` is false: `enregEsp` judges success by `reussi`, not by the
    // status. It returns before `majLieuEsp` and `apres`.
    envois[0]!.repondre({ ok: false, _s: 200, erreur: 'invalide' });
    expect(await a).toBe(false);
    expect([ctx.ui.ui.espErr, lieuEsp(501)?.lieu.methode, apres.mock.calls.length]).toEqual([
      'erreur invalide',
      undefined,
      0,
    ]);
    // An ordinary refusal leaves the session alone, so the guard still gives the place to edit.
    expect(gardeEsp({ id: '501' }).g?.lieu.sid).toBe(501);
    const b = enregEsp('espace/horaires', { id: 501, methode: 'uaq' });
    // Index 1, because the first failure released `espEnvoi` and this second save was really sent.
    envois[1]!.repondre({ ok: false, _s: 401, erreur: 'non_autorise' });
    await b;
    expect(ES.jeton).toBeNull();
    expect(gardeEsp({ id: '501' }).g).toBeUndefined();
    expect(majServeur).not.toHaveBeenCalled();
  });

  it('the guard: a place the account does not have renders as the account', () => {
    expect(gardeEsp({ id: '999' }).g).toBeUndefined();
    // The numeric 501 matches because `lieuEsp` turns both sides into text.
    expect(gardeEsp({ id: 501 }).g?.lieu.nom).toBe('Lieu 501');
  });
});
