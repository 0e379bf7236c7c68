/*
 * Checks how `espCharger` behaves when loads overlap, within one session and across a sign-out.
 * The mocked `srv` leaves each 'moi' request pending and puts its resolver in `attentes`, so a
 * test decides which answer lands first, while other routes resolve at once. `ES` is one object
 * shared by the tests and is set back before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReponseServeur } from '../client';

// The server's answers, given by each test; nothing is stored, nothing is drawn.
const attentes: Array<(d: ReponseServeur) => void> = [];
vi.mock('../client', () => ({
  srv: (route: string) =>
    route === 'moi'
      ? new Promise<ReponseServeur>((ok) => attentes.push(ok))
      : Promise.resolve({ ok: true, _s: 200 }),
  definirJeton: () => undefined,
  erreurSrv: () => 'erreur',
  reussi: (d: ReponseServeur) => d.ok === true,
}));
vi.mock('../../phone/coffre', () => ({
  lireSecret: () => Promise.resolve(null),
  ecrireSecret: () => Promise.resolve(true),
  effacerSecret: () => Promise.resolve(),
}));
vi.mock('../../frame/navigation', () => ({
  haut: () => ({ id: 'gerer', p: {} }),
  rafraichir: () => undefined,
  rafraichirFeuille: () => undefined,
  fermerFeuille: () => undefined,
}));

const { ES, espCharger, sortir } = await import('./session');

const lieu = (sid: number) => ({
  lieu: {
    id: `srv-${sid}`,
    sid,
    refs: [],
    nom: `Lieu ${sid}`,
    lat: 48.8,
    lng: 2.3,
    type: 'salle',
    statut: 'verifie',
  },
  demande: { statut: 'valide', note: '' },
});
const reponse = (sid: number): ReponseServeur => ({ ok: true, _s: 200, lieux: [lieu(sid)], compte: {} });

beforeEach(() => {
  attentes.length = 0;
  Object.assign(ES, { lu: true, jeton: null, email: '', lieux: null, chargeEnCours: false, hs: false });
});

describe('loading the account', () => {
  it('runs one load at a time for a session', async () => {
    ES.jeton = 'A';
    void espCharger();
    // `espCharger` runs synchronously up to its request, so this second call already finds a load
    // running for token 'A' and returns. That is why the count can be checked without waiting.
    void espCharger();
    expect(attentes).toHaveLength(1);
    attentes[0]!(reponse(1));
    await vi.waitFor(() => expect(ES.lieux?.map((l) => l.lieu.sid)).toEqual([1]));
  });

  it('a session signed in while the last one’s load still runs gets its own load, and the old answer is dropped', async () => {
    ES.jeton = 'A';
    ES.email = 'a@b.fr';
    void espCharger();
    // Signing out clears the token but leaves `chargeEnCours` true, so B's load can start only
    // because the running load was sent with another token.
    sortir();
    ES.jeton = 'B';
    ES.email = 'b@b.fr';
    void espCharger();
    expect(attentes).toHaveLength(2);
    attentes[1]!(reponse(2));
    await vi.waitFor(() => expect(ES.lieux?.map((l) => l.lieu.sid)).toEqual([2]));
    attentes[0]!(reponse(1));
    // `vi.waitFor` would pass at once here, since the places are already [2]; a timer turn lets
    // the late answer be handled first.
    await new Promise((ok) => setTimeout(ok, 0));
    expect([ES.lieux?.map((l) => l.lieu.sid), ES.chargeEnCours]).toEqual([[2], false]);
  });
});
