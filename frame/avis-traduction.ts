/**
 * Where the notice that a meaning awaits validation shows: once per view,
 * sheet or onboarding step.
 */

/** What holds one sacred text: an article, a block, a card (an invocation's, a prayer moment's). */
const CARTES_AVIS = 'article, section, .encart, .bloc, .onb-bloc';
/** What holds several such cards. */
const GROUPES_AVIS = '.groupe, .liste-inv, .pile-cartes';

/**
 * One translation notice per view, sheet or onboarding step. A lone notice
 * (the notice that a meaning awaits validation) stays in its card. Two or
 * more give way to one notice of the view's own, placed before the card that
 * holds the first of them or, when that card sits in a group or a pile of
 * cards, before that group; the cards' own notices are hidden. The view's
 * notice is kept from one drawing to the next, so a redraw leaves it alone.
 */
export function unAvisParVue(racine: HTMLElement): void {
  const avis = [...racine.querySelectorAll<HTMLElement>('.ref-trad:not(.ref-trad-unique)')];
  let unique = racine.querySelector<HTMLElement>('.ref-trad-unique');
  const premier = avis[0];
  if (!premier || avis.length < 2) {
    unique?.remove();
    if (premier) premier.hidden = false;
    return;
  }
  const carte = premier.parentElement?.closest<HTMLElement>(CARTES_AVIS);
  const dansVue = (el: HTMLElement | null | undefined): el is HTMLElement =>
    !!el && el !== racine && racine.contains(el);
  const groupe = dansVue(carte) ? carte.parentElement?.closest<HTMLElement>(GROUPES_AVIS) : null;
  const cible = dansVue(groupe) ? groupe : dansVue(carte) ? carte : premier;
  if (!unique) {
    unique = document.createElement('p');
    unique.className = 'ref ref-trad ref-trad-unique';
  }
  if (unique.textContent !== premier.textContent) unique.textContent = premier.textContent;
  if (unique.nextElementSibling !== cible) cible.before(unique);
  for (const a of avis) a.hidden = true;
}
