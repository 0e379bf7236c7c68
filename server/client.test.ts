/*
 * Runs `srv` and `erreurSrv` against a replaced global `fetch`, so no case needs a server.
 * `repondre` answers at once and records what was sent, while `suspendre` holds the request or its
 * body open until the abort signal fires. The token and the language are module state that
 * outlives a case, so `beforeEach` resets both, and `afterEach` puts the real `fetch` and timers
 * back. The expected sentences depend on the server texts being merged before the cases run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fusionnerTextes } from '../frame/textes';
import { ctx } from '../frame/ctx';
import { definirJeton, erreurSrv, MARQUE_SRV, srv, type ReponseServeur } from './client';
import { textesServeur } from './serveur.texts';

fusionnerTextes(textesServeur);

interface Envoi {
  url: string;
  init: RequestInit;
}

/** A fetch stand-in: records each request and answers with a status and a body text. */
function repondre(statut: number, corps: string) {
  // Returned still empty and filled by the stub later, so a case reads it after awaiting `srv`.
  const envois: Envoi[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      envois.push({ url, init });
      // `srv` reads just `status` and `text()`, so the cast covers a partial object. A new read of
      // `ok` or `headers` in `srv` would find undefined here.
      return Promise.resolve({ status: statut, text: () => Promise.resolve(corps) } as Response);
    }),
  );
  return envois;
}

/** A fetch stand-in that never answers (or never finishes the body), until aborted. */
function suspendre(entetesRecues: boolean) {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((ok, ko) => {
          const abandon = () => ko(new DOMException('aborted', 'AbortError'));
          // Without headers the promise stays pending, and the abort rejects it as a real `fetch`
          // would.
          if (!entetesRecues) {
            init.signal?.addEventListener('abort', abandon);
            return;
          }
          // Here `fetch` itself succeeds and the body hangs. This covers a timer cleared too
          // early: if `srv` disarmed it once the headers came, this promise would stay pending.
          ok({
            status: 200,
            text: () =>
              new Promise((_o, k) => init.signal?.addEventListener('abort', () => k(new Error('abort')))),
          });
        }),
    ),
  );
}

/**
 * The cast holds because `srv` passes its headers as a plain object; on a `Headers` instance these
 * key lookups would give undefined.
 */
const entetes = (e: Envoi) => e.init.headers as Record<string, string>;

beforeEach(() => {
  ctx.ui.lang = 'fr';
  definirJeton(null);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('srv: the request', () => {
  // Cookies and token are decided apart: cookies by the route's part before the first "&"
  // (`lieux/zone&bbox=1,2,3,4` is matched as `lieux/zone`), the token by `auth`, where undefined
  // still allows it and false forbids it.
  it.each([
    // route, body, auth, token held → method, body sent, content type, authorization, cookies
    ['lieux/zone&bbox=1,2,3,4', undefined, false, 'j1', 'GET', undefined, undefined, undefined, 'omit'],
    ['moi', undefined, undefined, 'j1', 'GET', undefined, undefined, 'Bearer j1', 'include'],
    ['moi', undefined, undefined, null, 'GET', undefined, undefined, undefined, 'include'],
    ['auth/deconnexion', {}, undefined, 'j1', 'POST', '{}', 'application/json', 'Bearer j1', 'include'],
    [
      'auth/code',
      { email: 'a@b.fr', site: '' },
      false,
      'j1',
      'POST',
      '{"email":"a@b.fr","site":""}',
      'application/json',
      undefined,
      'omit',
    ],
    ['lieux/un&id=osm-n1', undefined, false, null, 'GET', undefined, undefined, undefined, 'omit'],
  ] as const)(
    '%s body %j auth %s token %s → %s',
    async (route, corps, auth, jeton, methode, texte, type, bearer, cookies) => {
      const envois = repondre(200, '{"ok":true}');
      definirJeton(jeton);
      await srv(route, corps, auth);
      const [e] = envois;
      expect(e?.url).toBe('../api/index.php?r=' + route);
      expect(e?.init.method).toBe(methode);
      expect(e?.init.body).toBe(texte);
      expect(entetes(e!)['Content-Type']).toBe(type);
      expect(entetes(e!)['Authorization']).toBe(bearer);
      expect(entetes(e!)['X-Lumaden']).toBe(MARQUE_SRV);
      expect([e?.init.credentials, e?.init.cache]).toEqual([cookies, 'no-store']);
    },
  );

  it('sends a form body as multipart, with no content type of its own', async () => {
    const envois = repondre(200, '{"ok":true}');
    const f = new FormData();
    f.append('id', '12');
    await srv('espace/photo', f);
    // The same object must reach `fetch`, which then writes the multipart type with its boundary.
    // A type set by hand would lack that boundary.
    expect(envois[0]?.init.body).toBe(f);
    expect(entetes(envois[0]!)['Content-Type']).toBeUndefined();
  });
});

describe('srv: the result', () => {
  // A body that is not JSON becomes "reseau" from status 500 up (502) and "defaut" below (404).
  // `null` parses but has no fields, so `_s` stands alone. In the last row the body's own `_s` of
  // 200 loses to the real 401, because `srv` writes the status last.
  it.each([
    [200, '{"ok":true,"lieux":[]}', { ok: true, lieux: [], _s: 200 }],
    [200, '{"ok":false,"erreur":"limite"}', { ok: false, erreur: 'limite', _s: 200 }],
    [502, '<html><body>Bad Gateway</body></html>', { ok: false, erreur: 'reseau', _s: 502 }],
    [404, '<html><body>Not Found</body></html>', { ok: false, erreur: 'defaut', _s: 404 }],
    [200, '', { ok: false, erreur: 'defaut', _s: 200 }],
    [200, 'null', { _s: 200 }],
    [401, '{"ok":false,"_s":200}', { ok: false, _s: 401 }],
  ])('status %s, body %j', async (statut, corps, attendu) => {
    repondre(statut, corps);
    expect(await srv('moi')).toEqual(attendu);
  });

  it('an unreachable server: "reseau" with status 0', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(await srv('moi')).toEqual({ ok: false, erreur: 'reseau', _s: 0 });
  });

  it.each([
    ['no answer', false, undefined, 15_000],
    ['headers then a stalled body', true, undefined, 15_000],
    ['a stalled photo upload', false, 'form', 45_000],
  ] as const)('%s ends at the time-out, not before', async (_nom, entetesRecues, corps, delai) => {
    // The fake clock must be in place before `srv` arms its timer, or the time-out would run in
    // real time.
    vi.useFakeTimers();
    suspendre(entetesRecues);
    let fin: ReponseServeur | null = null;
    // Not awaited, since the call cannot end until the clock is moved below; its result lands in
    // `fin`.
    void srv('moi', corps === 'form' ? new FormData() : undefined).then((r) => (fin = r));
    // For a JSON call this stops at 14,999 ms, and the next step reaches 15,000. The async form
    // also lets promise callbacks run, so the abort's rejection gets as far as `fin`.
    await vi.advanceTimersByTimeAsync(delai - 1);
    expect(fin).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(fin).toEqual({ ok: false, erreur: 'reseau', _s: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the token is sent only while held, as it was when the call was made', async () => {
    const envois = repondre(200, '{"ok":true}');
    definirJeton('j2');
    // `srv` runs up to its first await before returning, so its headers already hold `j2` when the
    // next line clears the token.
    const p = srv('moi');
    definirJeton(null);
    await p;
    await srv('moi');
    expect(envois.map((e) => entetes(e)['Authorization'])).toEqual(['Bearer j2', undefined]);
  });
});

describe('the token', () => {
  it('is never written to the console nor into an error text', async () => {
    const journal = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => undefined),
    );
    definirJeton('secret-123');
    const textes: string[] = [];
    // An echoed token used as an error code has no text of its own and falls back to the default
    // sentence; an unreadable 500 body is dropped for "reseau".
    for (const [statut, corps] of [
      [401, '{"ok":false,"erreur":"secret-123"}'],
      [500, 'secret-123'],
      [200, '{"ok":false}'],
    ] as const) {
      repondre(statut, corps);
      textes.push(erreurSrv(await srv('moi')));
    }
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new Error('Bearer secret-123'))),
    );
    textes.push(erreurSrv(await srv('moi')));
    expect(journal.flatMap((s) => s.mock.calls)).toEqual([]);
    expect(textes.some((t) => t.includes('secret-123'))).toBe(false);
    // `afterEach` undoes stubbed globals and fake timers, not spies, so the console is restored
    // here.
    vi.restoreAllMocks();
  });
});

describe('erreurSrv', () => {
  // `essais_restants` fills the sentence when it is a number; otherwise the gap stays blank, hence
  // the ending " : .".
  it.each([
    ['no answer at all', undefined, 'Le serveur ne répond pas. Vérifie ta connexion et réessaie.'],
    [
      'a time-out',
      { ok: false, erreur: 'reseau', _s: 0 },
      'Le serveur ne répond pas. Vérifie ta connexion et réessaie.',
    ],
    ['an empty answer of a reachable server', { _s: 200 }, "L'enregistrement n'a pas abouti. Réessaie."],
    ['a failure without a code', { ok: false, _s: 200 }, "L'enregistrement n'a pas abouti. Réessaie."],
    [
      'a code without a text',
      { ok: false, erreur: 'inconnu', _s: 200 },
      "L'enregistrement n'a pas abouti. Réessaie.",
    ],
    [
      'a wrong code with 2 attempts left',
      { ok: false, erreur: 'code_faux', essais_restants: 2, _s: 200 },
      'Code incorrect. Essais restants : 2.',
    ],
    [
      'a wrong code, attempts unknown',
      { ok: false, erreur: 'code_faux', _s: 200 },
      'Code incorrect. Essais restants : .',
    ],
    [
      'a code',
      { ok: false, erreur: 'annonce_masquee', _s: 200 },
      "Cette annonce a été masquée par l'équipe de Lumaden.",
    ],
  ])('%s', (_nom, d, attendu) => {
    expect(erreurSrv(d)).toBe(attendu);
  });

  it('speaks the current language', () => {
    ctx.ui.lang = 'en';
    expect(erreurSrv({ ok: false, erreur: 'limite', _s: 429 })).toBe(
      'Too many requests. Try again in a moment.',
    );
  });

  it('every code of the protocol has its own text in the three languages', () => {
    // Kept by hand: a code missing from this list is not checked.
    const codes =
      'reseau limite email code code_faux code_expire trop_essais attestation requis invalide trop_long lien argent telephone trop_lourd format dimensions non_verifie lieu_non_verifie lieu_refuse annonce_masquee non_configure';
    for (const lang of ['fr', 'en', 'ar']) {
      ctx.ui.lang = lang;
      // An unknown code falls back to this sentence, so a code whose text equals it counts as
      // untranslated in that language.
      const defaut = erreurSrv({ ok: false, erreur: 'defaut', _s: 200 });
      for (const c of codes.split(' ')) {
        const t = erreurSrv({ ok: false, erreur: c, _s: 200 });
        expect(t !== defaut && !t.startsWith('srv.'), `${lang} ${c}`).toBe(true);
      }
    }
  });
});
