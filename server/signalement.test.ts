// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { enElement } from '../frame/pour-tests';
import { fusionnerTextes } from '../frame/textes';
import type { FormAjout } from '../mosques/coeur/perso';
import { definirMosq } from '../mosques/annuaire/donnees';
import type { Mosquee } from '../mosques/coeur/modele';
import { textesLieux } from '../mosques/perso/lieux.texts';
import type { LieuServeur } from './lieu';
import { textesServeur } from './serveur.texts';

/**
 * Runs the report form and the proposal of an own place from user action to request body, answer
 * and resulting screen, with fetch, navigation and the toast replaced. Tests fill the form through
 * ACTIONS, send with envoyer or proposer, then read the live object that formulaireSignalement
 * returns or the rendered HTML. Both sending paths post to the same route, which repondre checks,
 * but a failed report shows an error and prepares the contact form, whereas a failed proposal
 * stays silent. Mock factories are hoisted above the imports, so what they read has to come from
 * vi.hoisted.
 */
const nav = vi.hoisted(() => ({ haut: 'signaler_srv', rafraichir: vi.fn() }));
vi.mock('../frame/navigation', () => ({ haut: () => ({ id: nav.haut, p: {} }), rafraichir: nav.rafraichir }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../frame/toast', () => ({ toast }));

const {
  ACTIONS,
  caseProposer,
  corpsProposition,
  corpsSignalement,
  ecranSignaler,
  envoyer,
  preparer,
  proposer,
  formulaireSignalement,
} = await import('./signalement');

fusionnerTextes(textesServeur);
fusionnerTextes(textesLieux);
preparer();

/**
 * The French name holds markup on purpose: the screen has to show it as plain text, and the
 * contact message has to carry it unchanged.
 */
const place = (champs: Partial<Mosquee> = {}): Mosquee => ({
  id: 'osm-n1',
  nom: { fr: 'Mosquée <b>Nour</b>', en: 'Nour Mosque' },
  adresse: { fr: '3 rue Polonceau' },
  distance_km: 0.4,
  lat: 48.885,
  lng: 2.354,
  type: 'mosquee',
  iqama: null,
  joumoua: [],
  services: [],
  ...champs,
});
const fiche = (champs: Partial<LieuServeur>) => ({ sid: 7, refs: [], ...champs }) as LieuServeur;

/** A fetch stand-in answering every request with a status and a body text; returns the bodies sent. */
function repondre(statut: number, corps: string): unknown[] {
  // The caller keeps this array and sees bodies added as requests go out. Calling repondre again
  // stubs a new fetch with a new array, and the earlier one stops growing.
  const envois: unknown[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      expect(url).toMatch(/api\/index\.php\?r=propositions$/);
      envois.push(JSON.parse(init.body as string));
      // The answer offers a status and text() but no json(), so the code under test has to parse
      // the body itself; this is what lets a test answer 200 with an HTML body.
      return Promise.resolve({ status: statut, text: () => Promise.resolve(corps) } as Response);
    }),
  );
  return envois;
}

beforeEach(() => {
  Object.assign(ctx, { ui: creerEtatUI('fr', 0) });
  ctx.reel = true;
  nav.haut = 'signaler_srv';
  nav.rafraichir.mockClear();
  toast.mockClear();
  definirMosq({ mosquees: [place()], annonces: [], exemple: false });
});

afterEach(() => {
  // Both are undone after each test, or the stubbed fetch and the fake clock of the 15 s test
  // would reach the next ones.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the report sent to the server', () => {
  // The server's own ref wins over the id: osm-n1 with a record whose ref is rna-W75 is sent as
  // rna-W75. A record without a ref falls back to the id, srv-7, and an id of no known origin such
  // as x-1 gives null.
  it.each([
    ['an OpenStreetMap place', place(), 'osm-n1'],
    ['an own place', place({ id: 'perso-abc' }), 'perso-abc'],
    ['a place only the server knows', place({ id: 'srv-7', srv: fiche({}) }), 'srv-7'],
    [
      'a search place the server knows under another origin',
      place({ srv: fiche({ ref: 'rna-W75' }) }),
      'rna-W75',
    ],
    ['a place of no known origin', place({ id: 'x-1' }), null],
  ])('names %s by its reference', (_cas, m, ref) => {
    const f = { ...formulaireSignalement(), motif: 'nom' as const };
    expect(corpsSignalement(m, f)).toMatchObject({ ref });
  });

  it('carries the place in the current language, the reason, the trimmed details and the trap value', () => {
    ctx.ui.lang = 'en';
    const f = { motif: 'ferme' as const, message: '  closed since May \n', piege: 'x', etat: null, err: '' };
    // toEqual pins the whole body, so a further field of the place, such as distance_km, must not
    // be sent. The missing address becomes an empty string, and the value of piege travels under
    // the name site.
    expect(corpsSignalement(place({ adresse: undefined }), f)).toEqual({
      genre: 'signaler',
      ref: 'osm-n1',
      nom: 'Nour Mosque',
      adresse: '',
      lat: 48.885,
      lng: 2.354,
      motif: 'ferme',
      message: 'closed since May',
      type: 'mosquee',
      site: 'x',
    });
  });

  it('without a reason, says a required field is empty and sends nothing', async () => {
    const envois = repondre(200, '{"ok":true}');
    await envoyer('osm-n1');
    expect(envois).toEqual([]);
    expect(formulaireSignalement()).toMatchObject({ etat: null, err: 'Un champ obligatoire est vide.' });
  });

  it('an answer ok shows the thanks, once; a second tap while sending does nothing', async () => {
    const envois = repondre(200, '{"ok":true}');
    ACTIONS['sg-motif']('position');
    ACTIONS['sg-message']('  à 50 m ');
    // Not awaited, so that the state can be read mid-flight: envoyer must set envoi before its
    // first await, and the second call must see it and return. The single body in envois then
    // shows that the double tap was sent once.
    const envoi = envoyer('osm-n1');
    expect(formulaireSignalement().etat).toBe('envoi');
    await envoyer('osm-n1');
    await envoi;
    expect(envois).toEqual([expect.objectContaining({ motif: 'position', message: 'à 50 m' })]);
    expect(formulaireSignalement()).toMatchObject({ etat: 'ok', err: '' });
    expect(ctx.ui.ui.ct).toBeUndefined();
    expect(enElement(ecranSignaler({ id: 'osm-n1' }).html).querySelector('.sg-ok')?.textContent).toContain(
      'Ton signalement est arrivé.',
    );
  });

  // Status and body choose the text together: HTML under 200 gives the er_defaut text, HTML under
  // 502 gives er_reseau, and a refusal with the code limite gives er_limite.
  it.each([
    [
      'a success status whose body is not JSON',
      200,
      '<html>ok</html>',
      "L'enregistrement n'a pas abouti. Réessaie.",
    ],
    ['ok false without a code', 200, '{"ok":false}', "L'enregistrement n'a pas abouti. Réessaie."],
    [
      'a refusal with its code',
      429,
      '{"ok":false,"erreur":"limite"}',
      'Trop de demandes. Réessaie dans un moment.',
    ],
    [
      'an error page',
      502,
      '<html>Bad Gateway</html>',
      'Le serveur ne répond pas. Vérifie ta connexion et réessaie.',
    ],
  ])('%s: a failure, and the contact form is prepared', async (_cas, statut, corps, texte) => {
    repondre(statut, corps);
    // An old contact form is left in place to show that a failure replaces it whole: its name,
    // message and consent must not carry over.
    ctx.ui.ui.ct = {
      sujet: 'autre',
      nom: 'A',
      email: '',
      message: 'ancien',
      piege: '',
      consent: true,
      err: {},
      etat: null,
    };
    ACTIONS['sg-motif']('doublon');
    ACTIONS['sg-message'](' voir  aussi\nla rue ');
    await envoyer('osm-n1');
    expect(formulaireSignalement()).toMatchObject({ etat: 'echec', err: texte });
    // The details keep their outer spaces here, unlike in the body sent to the server, where
    // message is trimmed.
    expect(ctx.ui.ui.ct).toEqual({
      sujet: 'mosquee',
      nom: '',
      email: '',
      message: 'Lieu : Mosquée <b>Nour</b>\nEn double\n voir  aussi\nla rue ',
      piege: '',
      consent: false,
      err: {},
      etat: null,
    });
  });

  it('a server that never answers is given up after 15 s', async () => {
    // The fake clock has to be in place before envoyer starts its timer.
    vi.useFakeTimers();
    // This fetch settles through the abort signal alone; without a signal in init, the send would
    // wait for ever.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_ok, ko) =>
            init.signal?.addEventListener('abort', () => ko(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    ACTIONS['sg-motif']('autre');
    const envoi = envoyer('osm-n1');
    // 14,900 ms is just short of the limit, so the form is still sending; 200 more make 15,100,
    // past 15,000, and the abort rejects the request.
    await vi.advanceTimersByTimeAsync(14_900);
    expect(formulaireSignalement().etat).toBe('envoi');
    await vi.advanceTimersByTimeAsync(200);
    await envoi;
    expect(formulaireSignalement()).toMatchObject({
      etat: 'echec',
      err: 'Le serveur ne répond pas. Vérifie ta connexion et réessaie.',
    });
    expect(ctx.ui.ui.ct?.message).toBe('Lieu : Mosquée <b>Nour</b>\nAutre\n');
  });

  it('sends nothing about a place that is not listed, or for an unknown reason', async () => {
    const envois = repondre(200, '{"ok":true}');
    ACTIONS['sg-motif']('<script>');
    expect(formulaireSignalement().motif).toBe('');
    // A valid reason is set first, so that the unlisted place is the one thing left to stop the
    // sending.
    ACTIONS['sg-motif']('nom');
    await envoyer('osm-inconnu');
    await envoyer(undefined);
    expect(envois).toEqual([]);
  });
});

describe('the report screen', () => {
  it('shows the place as text, the reasons with the chosen one pressed, and a trap field out of reach', () => {
    ACTIONS['sg-motif']('adresse');
    const el = enElement(ecranSignaler({ id: 'osm-n1' }).html);
    expect(el.querySelector('.sg-lieu')?.textContent?.trim()).toBe('Mosquée <b>Nour</b>');
    // If the name were inserted as HTML, a b element would appear here.
    expect(el.querySelector('.sg-lieu b')).toBeNull();
    expect(el.querySelector('.sg-adr')?.textContent).toBe('3 rue Polonceau');
    const puces = [...el.querySelectorAll('[data-act="sg-motif"]')];
    expect(puces.map((b) => b.textContent?.trim())).toEqual([
      'Le nom',
      "L'adresse",
      "L'emplacement",
      'Lieu fermé',
      'Pas un lieu de prière',
      'En double',
      'Mosquée ou salle de prière',
      'Autre',
    ]);
    expect(
      puces.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.getAttribute('data-arg')),
    ).toEqual(['adresse']);
    expect(el.querySelector('textarea')?.getAttribute('maxlength')).toBe('800');
    // The field is kept out of the tab order, of autofill and of assistive technology, so that a
    // person is not led to fill it in.
    const piege = el.querySelector('.sg-piege');
    expect([
      piege?.getAttribute('tabindex'),
      piege?.getAttribute('autocomplete'),
      piege?.getAttribute('aria-hidden'),
    ]).toEqual(['-1', 'off', 'true']);
    expect(el.querySelector('[data-act="contact"]')).toBeNull();
  });

  it('while sending the button waits; after a failure the error and the contact row show', () => {
    // formulaireSignalement returns the live object, so writing to it sets the state without a
    // request.
    Object.assign(formulaireSignalement(), { motif: 'nom', etat: 'envoi' });
    let el = enElement(ecranSignaler({ id: 'osm-n1' }).html);
    const bouton = el.querySelector<HTMLButtonElement>('[data-act="sg-envoyer"]');
    expect([bouton?.disabled, bouton?.textContent?.trim(), bouton?.dataset['arg']]).toEqual([
      true,
      'Chargement…',
      'osm-n1',
    ]);
    Object.assign(formulaireSignalement(), { etat: 'echec', err: 'Le serveur ne répond pas.' });
    el = enElement(ecranSignaler({ id: 'osm-n1' }).html);
    expect(el.querySelector('.err')?.textContent).toBe('Le serveur ne répond pas.');
    expect(el.querySelector('[data-act="contact"]')?.getAttribute('data-arg')).toBe('mosquee');
  });
});

describe('the proposal of a new own place', () => {
  const form = (champs: Partial<FormAjout> = {}): FormAjout => ({
    pour: '',
    nom: '  Salle du travail ',
    adr: ' 2 rue Haute ',
    lat: 45.5,
    lng: 4.25,
    fav: false,
    err: {},
    type: '',
    proposer: true,
    ...champs,
  });

  // Without a kind, whether empty or null, the proposal goes out as lieu.
  it.each([
    ['mosquee', 'mosquee'],
    ['salle', 'salle'],
    ['', 'lieu'],
    [null, 'lieu'],
  ] as const)('kind %j is sent as %j, with the trimmed name and address', (type, attendu) => {
    expect(corpsProposition(form({ type }), 'perso-x1')).toEqual({
      genre: 'ajouter',
      ref: 'perso-x1',
      nom: 'Salle du travail',
      adresse: '2 rue Haute',
      lat: 45.5,
      lng: 4.25,
      type: attendu,
    });
  });

  it('shows the banner only when the server accepts it; a failure is silent', async () => {
    const envois = repondre(200, '{"ok":true}');
    await proposer(form(), 'perso-x1');
    expect(envois).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith("Lieu proposé à l'équipe de Lumaden. Merci.", { duree: 3500 });
    toast.mockClear();
    repondre(200, '{"ok":false}');
    await proposer(form(), 'perso-x2');
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing when the box is not ticked or the point is missing', async () => {
    const envois = repondre(200, '{"ok":true}');
    await proposer(form({ proposer: false }), 'perso-x1');
    await proposer(form({ lat: null }), 'perso-x1');
    expect(envois).toEqual([]);
  });

  it('the box switches the flag of the form in progress, and does nothing without one', () => {
    // No form is in progress yet, so this call must return without throwing.
    ACTIONS['aj-proposer']();
    // An undefined flag is shown as unticked, and the first switch turns it to true.
    ctx.ui.ui.aj = form({ proposer: undefined });
    const sans = enElement(caseProposer(ctx.ui.ui.aj));
    expect(sans.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false');
    ACTIONS['aj-proposer']();
    expect(ctx.ui.ui.aj.proposer).toBe(true);
    const avec = enElement(caseProposer(ctx.ui.ui.aj));
    expect(avec.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('true');
    expect(avec.textContent).toContain('Proposer aussi ce lieu');
  });
});
