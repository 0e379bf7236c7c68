// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { installerCoquille } from '../../phone/coquille';
import { effacerOk } from './ecrans';

// Both tests run on the one `localStorage` of this environment, so a key left by the first would
// still be there for the second.
afterEach(() => localStorage.clear());

describe('the widget after an erase in the shell', () => {
  it('is sent a payload with no place, mosque, verse read or reminder, before the page starts again', async () => {
    const coq = installerCoquille({ permission: 'granted' });
    ctx.reel = true;
    ctx.natif = true;
    ctx.app = { ...defauts(), onboarded: true, favori: 'osm-n1' };
    ctx.ui = creerEtatUI('fr', 0);
    localStorage.setItem('lumaden_v2', '{}');
    // The reload callback notes how many `majWidget` calls exist at the moment it runs. Sending
    // the payload after the reload would record 0 instead of 1, so this one string checks both the
    // order and the count.
    const ordre: string[] = [];
    await effacerOk(() => ordre.push(`recharge après ${coq.appelsDe('Lumaden', 'majWidget').length} envoi`));
    expect(ordre).toEqual(['recharge après 1 envoi']);
    // The payload crosses to the shell as a JSON string in `donnees`, so it is parsed before its
    // fields are compared.
    const d = JSON.parse(
      (coq.appelsDe('Lumaden', 'majWidget')[0]!.opts as { donnees: string }).donnees,
    ) as Record<string, unknown>;
    expect(d).toMatchObject({ v: 1, lieu: '', mosquee: '', mosqueeVille: '' });
    // These fields must be absent, not just empty, unlike the place and mosque above, which are
    // sent as empty strings.
    for (const champ of ['jours', 'nuits', 'lecture', 'rappel', 'verset', 'invoc'])
      expect(d).not.toHaveProperty(champ);
    expect(localStorage.getItem('lumaden_v2')).toBeNull();
  });

  it('is not touched outside the shell', async () => {
    const coq = installerCoquille();
    ctx.reel = true;
    ctx.natif = false;
    // Proves that the erase ran to its end, so the empty call list below does not come from an
    // early stop.
    let recharge = false;
    await effacerOk(() => (recharge = true));
    expect(recharge).toBe(true);
    expect(coq.appelsDe('Lumaden', 'majWidget')).toEqual([]);
  });
});
