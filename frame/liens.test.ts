/*
 * Runs `lienAutorise` over a table of addresses with a list of its own, so the results do not
 * depend on the deployment's hosts.
 */
import { describe, expect, it } from 'vitest';
import { lienAutorise, type LienPermis } from './liens';

const PERMIS: LienPermis[] = [
  { hote: 'srv.exemple.org', chemin: '' },
  { hote: 'site.exemple.org', www: true, chemin: '/lumaden' },
];

describe('lienAutorise', () => {
  it.each([
    ['https://srv.exemple.org', true],
    ['https://srv.exemple.org/', true],
    ['https://srv.exemple.org/dons/12', true],
    ['https://site.exemple.org/lumaden', true],
    ['https://www.site.exemple.org/lumaden/aide', true],
    ['http://srv.exemple.org/', false], // not https
    ['https://srv.exemple.org.pirate.net/', false], // a longer host
    ['https://srv.exemple.orgx/', false],
    ['https://www.srv.exemple.org/', false], // "www." only where allowed
    ['https://site.exemple.org/autre', false], // outside the app's path
    ['https://site.exemple.org/lumadenx', false],
    ['https://site.exemple.org/lumaden/../admin', false], // the path is read once normalised
    ['https://srv.exemple.org@pirate.net/', false],
    ['https://user:pw@srv.exemple.org/', false],
    ['https://srv.exemple.org:8443/', false],
    ['javascript:alert(1)//https://srv.exemple.org', false],
    ['/relatif', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (adresse, attendu) => {
    expect(lienAutorise(adresse, PERMIS)).toBe(attendu);
  });
});
