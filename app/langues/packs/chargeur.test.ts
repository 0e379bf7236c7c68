import { describe, expect, it, vi } from 'vitest';
import { ctx } from '../../../frame/ctx';
import { LM_T } from '../../../frame/textes';
import { retirerClesVitrine } from '../../../mosques/annuaire/cles-vitrine';
import { chargerPack } from './chargeur';

// A small pack that still carries a text speaking of the showcase ("hors_ligne"), beside one it may keep.
vi.mock('./cles', async (original) => {
  const m = await original<typeof import('./cles')>();
  return { ...m, CLES_PACK: ['retour', 'hors_ligne'] };
});
const PACK = { textes: { retour: 'Kthehu', hors_ligne: 'Në vitrinë: pa lidhje' } };
vi.mock('./sq', () => PACK);
vi.mock('./so', () => PACK);

describe('a pack merged after start', () => {
  // In this order: real use's sweep, once installed, keeps listening.
  it.each([
    ['the showcase', false, 'so', { retour: 'Kthehu', hors_ligne: 'Në vitrinë: pa lidhje' }],
    ['real use', true, 'sq', { retour: 'Kthehu', hors_ligne: undefined }],
  ])('in %s, keeps the showcase texts only in the showcase', async (_n, reel, code, attendu) => {
    ctx.reel = reel;
    // The directory installs before any pack arrives.
    retirerClesVitrine();
    expect(await chargerPack(code)).toBe(true);
    const table = LM_T.get(code);
    expect({ retour: table?.get('cadre.retour'), hors_ligne: table?.get('hors_ligne') }).toEqual(attendu);
  });
});
