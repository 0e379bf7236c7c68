// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  actionsContact,
  corpsContact,
  ctF,
  ecranContact,
  mailtoCt,
  posterContact,
  verifierFormulaire,
  type FormulaireContact,
} from './contact';
import { ctx } from '../../frame/ctx';
import { poserPile } from '../../frame/etat';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { preparerFormulaire } from '../../frame/contact';
import { textesInfos } from '../infos/infos.texts';

// The mailto test below expects a real subject label. libelleSujet returns the bare key, such as
// "mosquee", when it finds no string, so the texts are merged before any test runs.
fusionnerTextes(textesInfos);

/**
 * The defaults pass every check: the message has 11 characters against a minimum of 10. A test
 * that overrides one field therefore sees only that field's error.
 */
const forme = (f: Partial<FormulaireContact> = {}): FormulaireContact => ({
  sujet: 'autre',
  nom: '',
  email: 'ali@example.org',
  message: 'Dix lettres',
  piege: '',
  consent: true,
  err: {},
  etat: null,
  ...f,
});

describe('the checks of a send attempt', () => {
  it.each([
    ['ali@example.org', false],
    ['  ali@example.org  ', false], // trimmed before the check
    ['a@b.c', false],
    ['ali@example', true], // no dot after the "@"
    ['ali @example.org', true], // a space inside
    ['@example.org', true], // nothing before the "@"
    ['ali@@example.org', true],
    ['', true],
  ])('address %j fails: %s', (email, echoue) => {
    // The check sets a flag only for a field that fails, so comparing with true turns a missing
    // flag into false.
    expect(verifierFormulaire(forme({ email })).email === true).toBe(echoue);
  });

  it.each([
    ['123456789', true],
    ['  123456789  ', true], // nine once trimmed
    ['1234567890', false],
  ])('message %j fails: %s', (message, echoue) => {
    expect(verifierFormulaire(forme({ message })).message === true).toBe(echoue);
  });

  it('an unticked box fails; a sound form has no error', () => {
    // Comparing the whole object also proves that the address and the message raised no flag.
    expect(verifierFormulaire(forme({ consent: false }))).toEqual({ consent: true });
    expect(verifierFormulaire(forme())).toEqual({});
  });
});

describe('what leaves the form', () => {
  it('the body: fields in order, trimmed except the trap field', () => {
    const corps = corpsContact(
      forme({ sujet: 'erreur', nom: ' Ali ', email: ' a@b.c ', message: ' Salam ! ', piege: ' x ' }),
      'ar',
    );
    // Comparing the string rather than a parsed object pins the key order too. The trap field
    // travels as "site", and "consentement" is a constant true, not read from the form.
    expect(corps).toBe(
      '{"sujet":"erreur","nom":"Ali","email":"a@b.c","message":"Salam !","site":" x ","consentement":true,"langue":"ar"}',
    );
  });

  it('the prepared e-mail: "Lumaden — " and the subject, the message as typed', () => {
    // Parsing the link back shows that the "&" was encoded; left raw, it would end the body after
    // "Une mosquée ".
    const m = mailtoCt(forme({ sujet: 'mosquee', message: 'Une mosquée & plus\n' }));
    const u = new URL(m);
    expect(u.protocol).toBe('mailto:');
    expect(u.searchParams.get('subject')).toBe('Lumaden — Proposer une mosquée / Signaler une erreur');
    expect(u.searchParams.get('body')).toBe('Une mosquée & plus\n');
  });
});

describe('posting the form', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // A response body can be read only once, so each call builds a new one.
  const reponse = (corps: string, status = 200) => new Response(corps, { status });

  it.each([
    ['{"ok":true}', 200, true],
    ['{"ok":false}', 200, false],
    ['{"ok":"true"}', 200, false],
    ['<h1>Error</h1>', 500, false],
    ['{"ok":true}', 500, false],
    ['', 200, false],
  ])('answer %j (%i) → %s', async (corps, status, attendu) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(reponse(corps, status))),
    );
    // Success needs both a 2xx status and an "ok" that is strictly true. HTML or an empty body
    // makes the JSON parsing throw, which is caught and counts as a failure.
    expect(await posterContact('{}', '/api/contact.php')).toBe(attendu);
  });

  it('posts JSON to the endpoint', async () => {
    const f = vi.fn((_u: string, _i: RequestInit) => Promise.resolve(reponse('{"ok":true}')));
    vi.stubGlobal('fetch', f);
    await posterContact('{"a":1}', '/api/contact.php');
    const [url, init] = f.mock.calls[0]!;
    expect(url).toBe('/api/contact.php');
    // A partial match, because the request also carries an abort signal.
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
  });

  it('a network failure, and a request that hangs past the time-out, fail', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('réseau'))),
    );
    expect(await posterContact('{}', '/x')).toBe(false);

    // The clock is faked before the call, so that the time-out set inside posterContact runs on
    // it.
    vi.useFakeTimers();
    // This request never settles by itself; it rejects only when the signal aborts.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, i: RequestInit) =>
          new Promise((_, rejeter) => i.signal?.addEventListener('abort', () => rejeter(new Error('abort')))),
      ),
    );
    const p = posterContact('{}', '/x', 20_000);
    await vi.advanceTimersByTimeAsync(19_999);
    let fini = false;
    void p.then(() => (fini = true));
    // Gives the callback above a turn to run, had the promise already settled at 19,999 ms.
    await Promise.resolve();
    expect(fini).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the subject of the form', () => {
  /** The form on top of the stack, opened with `sujet`; the chip it shows pressed. */
  const ouvrir = (sujet: string): string | null | undefined => {
    const p = { id: sujet };
    // The input actions read the opened subject from the top of the stack, not from the rendered
    // screen, so both get the same parameters.
    poserPile(ctx.ui, ctx.ui.onglet, [{ id: 'contact', p }]);
    const el = enElement(ecranContact(p).html);
    return el.querySelector('[data-act="ct-sujet"][aria-pressed="true"]')?.getAttribute('data-arg');
  };

  it.each([
    // A form being written keeps the subject it was written under.
    ['ct-message', 'Salam, une mosquée rue Myrha.', 'mosquee'],
    // Only a name typed: no message yet, the form takes the subject it is opened with.
    ['ct-nom', 'Ali', 'autre'],
  ] as const)('typed into %s on "mosquee", then opened on "autre": %s', (action, texte, attendu) => {
    // The form outlives a screen, so text from the previous row would otherwise carry over.
    preparerFormulaire();
    expect(ouvrir('mosquee')).toBe('mosquee');
    // Typing first stores "mosquee" in the form, in both rows. Only a non-empty message then makes
    // it win over the "autre" of the next opening.
    actionsContact[action](texte);
    expect(ouvrir('autre')).toBe(attendu);
    // This keystroke settles the subject on show, so the body sent matches the pressed chip.
    actionsContact['ct-message']('Un message assez long.');
    expect(JSON.parse(corpsContact(ctF(), 'fr'))).toMatchObject({ sujet: attendu });
  });
});
