/*
 * Pins the server paths and storage keys used on the web, and how `baseServeur` chooses between an
 * absolute address and `../`.
 */
import { describe, expect, it } from 'vitest';
import { baseServeur, CLE_ESP, CLE_SRV, SRV_API, SRV_BASE, SRV_NATIF } from './constantes';

describe('server constants', () => {
  it('on the web: the server root relative to the page, the API under it', () => {
    expect([SRV_NATIF, SRV_BASE, SRV_API]).toEqual([false, '../', '../api/index.php?r=']);
    expect([CLE_SRV, CLE_ESP]).toEqual(['lumaden_serveur_v1', 'lumaden_espace_v1']);
  });

  // The absolute address counts on a native platform alone; on the web it is ignored even when
  // given.
  it.each([
    [true, 'https://serveur.example/', 'https://serveur.example/'],
    [true, '', '../'],
    [false, 'https://serveur.example/', '../'],
  ])('native %s with the build address "%s" → %s', (natif, absolue, attendu) => {
    expect(baseServeur(natif, absolue)).toBe(attendu);
  });
});
