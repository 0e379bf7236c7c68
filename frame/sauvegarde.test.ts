// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { construireCadre } from './cadre';
import { ctx, sauver } from './ctx';
import { brut } from './html';
import { installer, textes } from './sauvegarde';
import { CLE_STOCKAGE, defauts } from './store';
import { fusionnerTextes } from './textes';

const toast = () => document.querySelector<HTMLElement>('.toast');
let refuse = false;

beforeAll(() => {
  fusionnerTextes(textes);
  const tel = document.createElement('div');
  document.body.appendChild(tel);
  construireCadre(
    tel,
    [0, 1, 2, 3, 4].map(() => brut('<svg></svg>')),
    brut(''),
  );
  ctx.reel = true;
  installer();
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
  toast()?.remove();
  ctx.app = defauts();
});

describe('a failed write', () => {
  it('returns false, is told once by a toast, and again after a write that succeeded', () => {
    refuse = true;
    ctx.app.onboarded = true;
    expect(sauver()).toBe(false);
    expect(localStorage.getItem(CLE_STOCKAGE)).toBeNull();
    expect(toast()?.textContent).toContain(textes.t('echec'));
    toast()!.textContent = '';
    expect(sauver()).toBe(false);
    expect(toast()!.textContent).toBe('');
    refuse = false;
    expect(sauver()).toBe(true);
    refuse = true;
    expect(sauver()).toBe(false);
    expect(toast()!.textContent).toContain(textes.t('echec'));
  });
});

describe('another tab', () => {
  it("takes the other tab's settings before this tab's next save", () => {
    ctx.app.lang = 'en';
    sauver();
    const autre = { schema: 1, app: { ...defauts(), lang: 'en', villeId: 'lyon', notifs: null } };
    const texte = JSON.stringify(autre);
    localStorage.setItem(CLE_STOCKAGE, texte);
    window.dispatchEvent(
      new StorageEvent('storage', { key: CLE_STOCKAGE, newValue: texte, storageArea: localStorage }),
    );
    expect(ctx.app.villeId).toBe('lyon');
    // The other tab's document is checked like a stored one.
    expect(ctx.app.notifs).toEqual(defauts().notifs);
    ctx.app.notifs.tiers = true;
    sauver();
    const d = JSON.parse(localStorage.getItem(CLE_STOCKAGE)!) as { app: typeof ctx.app };
    expect(d.app).toMatchObject({ villeId: 'lyon', lang: 'en', notifs: { tiers: true } });
  });

  it('ignores the events of other keys', () => {
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: 'autre',
        newValue: '{"app":{"villeId":"x"}}',
        storageArea: localStorage,
      }),
    );
    expect(ctx.app.villeId).toBe('paris');
  });
});
