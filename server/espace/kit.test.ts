// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { textesEspace } from './espace.texts';
import { badgeStatut, champE } from './kit';

// Runs when the module loads, ahead of both suites, because the pill reads its labels through
// `textesEspace` and the table below compares the rendered wording.
fusionnerTextes(textesEspace);

describe('the claim-status pill', () => {
  // Only `valide` and `refuse` have a branch of their own; the last three rows pin the fallback,
  // where `acceptee` reads as awaiting too.
  it.each([
    ['valide', 'esp-st-valide', 'Vérifiée', true],
    ['refuse', 'esp-st-refuse', 'Non retenue', false],
    ['en_attente', 'esp-st-attente', 'En attente de vérification', false],
    ['acceptee', 'esp-st-attente', 'En attente de vérification', false],
    ['', 'esp-st-attente', 'En attente de vérification', false],
  ])('for %j: %s, %j', (statut, classe, texte, coche) => {
    const p = enElement(badgeStatut(statut)).querySelector('.esp-st')!;
    // The whole class list is compared, so a pill carrying two state classes would fail.
    expect([...p.classList]).toEqual(['esp-st', classe]);
    expect(p.textContent?.trim()).toBe(texte);
    expect(p.querySelector('svg') !== null).toBe(coche);
  });
});

describe('a field of the form kit', () => {
  it('takes what was typed as text, never as markup', () => {
    const e = enElement(
      champE('es-email', 'Adresse e-mail', '<img src=x>@a.fr', { type: 'email' }, 'Aide', true),
    );
    // The value is bound as the `.value` property, so the tag stays a plain string and no `img`
    // element appears.
    const input = e.querySelector('input')!;
    expect([input.value, e.querySelectorAll('img').length]).toEqual(['<img src=x>@a.fr', 0]);
    expect([input.getAttribute('aria-invalid'), e.querySelector('label')?.htmlFor]).toEqual([
      'true',
      input.id,
    ]);
  });
});
