import { describe, expect, it, vi } from 'vitest';

// A small pack that still carries a text speaking of the showcase ("hors_ligne"), beside one it may keep.
vi.mock('./cles', async (original) => {
  const m = await original<typeof import('./cles')>();
  return { ...m, CLES_PACK: ['retour', 'hors_ligne'] };
});
const PACK = { textes: { retour: 'Kthehu', hors_ligne: 'Në vitrinë: pa lidhje' } };
vi.mock('./sq', () => PACK);

describe('a pack merged after start', () => {
  it.each([
    ['real use', true, { retour: 'Kthehu', hors_ligne: undefined }],
    ['the showcase', false, { retour: 'Kthehu', hors_ligne: 'Në vitrinë: pa lidhje' }],
  ])('in %s, keeps the showcase texts only in the showcase', async (_n, reel, attendu) => {
    vi.resetModules();
    const { ctx } = await import('../../../frame/ctx');
    const { LM_T } = await import('../../../frame/textes');
    const { retirerClesVitrine } = await import('../../../mosques/annuaire/cles-vitrine');
    const { chargerPack } = await import('./chargeur');
    ctx.reel = reel;
    // The directory installs before any pack arrives.
    retirerClesVitrine();
    expect(await chargerPack('sq')).toBe(true);
    const table = LM_T.get('sq');
    expect({ retour: table?.get('cadre.retour'), hors_ligne: table?.get('hors_ligne') }).toEqual(attendu);
  });
});
