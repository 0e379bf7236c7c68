// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { enElement } from '../../frame/pour-tests';

// The deployment's link, set per case.
const deploiement = vi.hoisted(() => ({ LIEN_SOUTIEN: '' }));
// The factory returns the hoisted object itself, and `lienReel` reads its default argument at each
// call, so a link set inside a case reaches the page.
vi.mock('./deploiement', () => deploiement);

const { ECRANS, lienReel, preparer } = await import('./page');
// Merges the page's texts first, since the cases compare French wording.
preparer();

function pageReelle(): HTMLElement {
  ctx.reel = true;
  ctx.ui.lang = 'fr';
  // With `ctx.reel` true, the screen takes its real-use form, not the showcase's.
  return enElement(ECRANS['soutenir_app']!({}, ctx).html);
}

afterEach(() => {
  // Keeps one case's link from leaking into the next.
  deploiement.LIEN_SOUTIEN = '';
});

describe('the support page in real use', () => {
  // The empty link gives null before the filter is asked; the two refused ones depend on the
  // filter.
  it.each([
    ['an address of the app’s site', 'https://lumaden.app/soutenir', 'https://lumaden.app/soutenir'],
    ['empty', '', null],
    ['refused by the link filter', 'https://dons.example.org/lumaden', null],
    ['not https', 'http://lumaden.app/soutenir', null],
  ])('a link that is %s', (_cas, lien, attendu) => {
    expect(lienReel(lien)).toBe(attendu);
  });

  it('with a usable link: the button to the leaving-the-app sheet and the note, no costs or gauge', () => {
    deploiement.LIEN_SOUTIEN = 'https://lumaden.app/soutenir';
    const el = pageReelle();
    const b = el.querySelector<HTMLElement>('.sa-bouton');
    expect(b?.dataset['act']).toBe('lien-externe');
    expect(b?.dataset['arg']).toBe('https://lumaden.app/soutenir');
    expect(el.textContent).toContain('Aucun paiement dans l’app.');
    // `sa-bientot` belongs to the form without a link, the other three classes to the showcase.
    expect(el.querySelector('.sa-bientot, .sa-jauge, .sa-ligne, .sa-atteint')).toBeNull();
  });

  it('with a refused link: the note that it will be published, no button', () => {
    deploiement.LIEN_SOUTIEN = 'https://dons.example.org/lumaden';
    const el = pageReelle();
    expect(el.querySelector('.sa-bouton')).toBeNull();
    expect(el.querySelector('.sa-bientot')?.textContent).toBe(
      'Le lien de soutien sera publié ici. Pour l’instant, aucun don n’est possible.',
    );
  });
});
