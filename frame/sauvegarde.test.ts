// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const t = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('./toast', () => t);
const nav = vi.hoisted(() => ({ rafraichir: vi.fn() }));
vi.mock('./navigation', () => nav);

import { ecouter } from './bus';
import { ctx, enregistrer, sauver } from './ctx';
import { installer, textes } from './sauvegarde';
import { CLE_STOCKAGE, defauts } from './store';
import { fusionnerTextes } from './textes';
import { booleen, chaine, declarerTranche, record } from './tranches';

// Two fields of a feature, declared as its record would: a place's name and a record of choices.
interface Essai {
  lieu: string;
  choix: { tiers: boolean };
}
/**
 * The default argument is read at each call, so `essai()` follows `ctx.app` when `beforeEach`
 * replaces it.
 */
const essai = (r: unknown = ctx.app) => r as Essai;
declarerTranche({ cle: 'lieu', defaut: 'paris', verifier: chaine('paris', /^[a-z]+$/, 20) });
declarerTranche({
  cle: 'choix',
  defaut: { tiers: false },
  verifier: record<Essai['choix']>({ tiers: booleen(false) }),
});

let refuse = false;

beforeAll(() => {
  fusionnerTextes(textes);
  // Must be true before `installer()`, which otherwise returns before it listens to other tabs. It
  // runs once for all tests, as each further call would add another listener and double the
  // redraws.
  ctx.reel = true;
  installer();
  // The real method is taken before the spy replaces it; fetched later, it would be the spy itself
  // and call itself without end.
  const vrai = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')?.value as (
    this: Storage,
    k: string,
    v: string,
  ) => void;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
    if (refuse) throw new DOMException('quota', 'QuotaExceededError');
    vrai.call(this, k, v);
  });
});

beforeEach(() => {
  refuse = false;
  localStorage.clear();
  t.toast.mockClear();
  ctx.app = defauts();
});

describe('a failed write', () => {
  // The first failure sets the warned state and shows a toast, the second finds it set, and the
  // success clears it. The toast counts are therefore 1, 1, then 2.
  it('returns false, is told once by a toast, and again after a write that succeeded', () => {
    refuse = true;
    ctx.app.onboarded = true;
    expect(sauver()).toBe(false);
    expect(localStorage.getItem(CLE_STOCKAGE)).toBeNull();
    expect(t.toast).toHaveBeenCalledExactlyOnceWith(textes.t('echec'));
    expect(sauver()).toBe(false);
    expect(t.toast).toHaveBeenCalledTimes(1);
    refuse = false;
    expect(sauver()).toBe(true);
    refuse = true;
    expect(sauver()).toBe(false);
    expect(t.toast).toHaveBeenCalledTimes(2);
  });
});

describe('a change the user asked for', () => {
  it.each([
    ['refused', true, 'paris', false, 'paris'],
    ['written', false, 'lyon', true, 'lyon'],
  ])(
    '%s: the fields are as stored, the caller tells a failure, never the settings toast',
    (_, non, lieu, ok, stocke) => {
      // This successful write stores 'paris' for the last check. It also clears the warned state,
      // which the test before leaves set, so a missing toast below cannot be due to that older
      // failure.
      sauver();
      refuse = non;
      const echec = vi.fn();
      const app = ctx.app as unknown as Record<string, unknown>;
      delete app['absent'];
      const fait = enregistrer(
        ['lieu', 'choix', 'absent'] as unknown as (keyof typeof ctx.app)[],
        () => {
          essai().lieu = 'lyon';
          // Changed inside the nested object, not by assigning a new one: after a refusal, putting
          // back the same object would leave `tiers` true.
          essai().choix.tiers = true;
          app['absent'] = 1;
        },
        echec,
      );
      expect(fait).toBe(ok);
      expect(essai().lieu).toBe(lieu);
      expect(essai().choix.tiers).toBe(ok);
      // A field that was not there before is gone again, not left as undefined.
      expect(Object.hasOwn(app, 'absent')).toBe(ok);
      expect(echec).toHaveBeenCalledTimes(ok ? 0 : 1);
      // Told once: the next failing write of the settings adds no toast over that message.
      if (!ok) expect(sauver()).toBe(false);
      expect(t.toast).not.toHaveBeenCalled();
      const d = localStorage.getItem(CLE_STOCKAGE);
      expect(d === null ? undefined : (JSON.parse(d) as { app: Essai }).app.lieu).toBe(stocke);
    },
  );
});

describe('another tab', () => {
  it("takes the other tab's settings before this tab's next save", () => {
    ctx.app.lang = 'en';
    sauver();
    const autre = {
      schema: 1,
      app: { ...defauts(), onboarded: true, lang: 'en', lieu: 'lyon', choix: null },
    };
    const texte = JSON.stringify(autre);
    // Browsers send storage events only to the other documents, so the test writes the value and
    // dispatches the event itself. The listener needs both this key and `localStorage` as the
    // storage area.
    localStorage.setItem(CLE_STOCKAGE, texte);
    window.dispatchEvent(
      new StorageEvent('storage', { key: CLE_STOCKAGE, newValue: texte, storageArea: localStorage }),
    );
    expect(essai().lieu).toBe('lyon');
    // The view is redrawn because the record taken has `onboarded` true. This tab was not
    // onboarded before, so the reload for erased settings does not apply.
    expect(nav.rafraichir).toHaveBeenCalledTimes(1);
    // The other tab's document is checked like a stored one.
    expect(essai().choix).toEqual(essai(defauts()).choix);
    // A change made after the takeover must be saved along with the other tab's 'lyon', which
    // shows that the save starts from the record taken.
    essai().choix.tiers = true;
    sauver();
    const d = JSON.parse(localStorage.getItem(CLE_STOCKAGE)!) as { app: typeof ctx.app };
    expect(d.app).toMatchObject({ lieu: 'lyon', lang: 'en', choix: { tiers: true } });
  });

  it('a tab still in its onboarding draws it again, or hides it once the other tab finished it', () => {
    // `beforeEach` clears only the toast spy, so the redraw counted in the test before must be
    // cleared here.
    nav.rafraichir.mockClear();
    const dessins: number[] = [];
    ecouter('onb-a-dessiner', () => dessins.push(1));
    // Nothing is written to the storage here: the listener takes the settings from the event's
    // `newValue`.
    const prendre = (app: Record<string, unknown>) => {
      const texte = JSON.stringify({ schema: 1, app });
      window.dispatchEvent(
        new StorageEvent('storage', { key: CLE_STOCKAGE, newValue: texte, storageArea: localStorage }),
      );
    };
    // Not onboarded before or after: the onboarding is asked to draw again, but the view is not
    // refreshed. The next call brings `onboarded` true and does both, hence 2 drawings and 1
    // refresh.
    prendre({ ...defauts(), lang: 'en' });
    expect(dessins).toHaveLength(1);
    expect(nav.rafraichir).not.toHaveBeenCalled();
    prendre({ ...defauts(), onboarded: true });
    expect(ctx.app.onboarded).toBe(true);
    expect(dessins).toHaveLength(2);
    expect(nav.rafraichir).toHaveBeenCalledTimes(1);
  });

  // The listener returns at the key comparison, before it replaces any field, so `lieu` keeps its
  // default.
  it('ignores the events of other keys', () => {
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: 'autre',
        newValue: '{"app":{"lieu":"x"}}',
        storageArea: localStorage,
      }),
    );
    expect(essai().lieu).toBe('paris');
  });
});
