// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { regions } from '../../frame/cadre';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { cadreDEssai, enElement, enHtml } from '../../frame/pour-tests';
import type { Gabarit } from '../../frame/gabarit';
import { actions, ecrans } from '../../frame/registres';
import { CLE_STOCKAGE, defauts } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { chargerEtapesOnb, rendreOnb } from '../../frame/onboarding';
import { installer as installerOnb } from '../onboarding/onboarding';
import { installer, installerBarre, langueDeLAdresse } from './choix-langue';
import { ecranLangues, listeLangues } from './choix-langue-ecran';

/**
 * Reads each non-empty `data-arg` in markup order, whatever element carries it, so pass it the
 * markup of a language list alone: another button with an argument would add a false code.
 */
const codesDe = (markup: string) => [...markup.matchAll(/data-arg="([^"]+)"/g)].map((m) => m[1]);
const codes = (g: Gabarit) => codesDe(enHtml(g));
/**
 * Calls the registered action directly, without a click, and gives it the page body as its
 * element. A name that no installer has registered makes the call throw.
 */
const tap = (nom: string, arg?: string) => actions.get(nom)!(arg, document.body);

// Runs once for the file: the actions and screens that the tests look up have to be registered
// first, and the step's chunk loaded, because the tests read the region right after `rendreOnb()`
// without waiting.
beforeAll(async () => {
  fusionnerTextes(base);
  cadreDEssai();
  installerOnb();
  installer();
  // The language step's chunk, asked for as soon as the onboarding shows.
  await chargerEtapesOnb();
});

// The context is shared by all the tests, so the saved document, the language, the step and the
// typed search start afresh each time. Without this, `allem` left by one test would shorten the
// next one's list.
beforeEach(() => {
  localStorage.clear();
  ctx.app = defauts();
  ctx.ui = creerEtatUI('fr', 0);
});

describe('the language search', () => {
  it.each([
    ['allem', ['de']],
    ['ALLEM', ['de']],
    ['neerlandais', ['nl']],
    ['Néerlandais', ['nl']],
    ['NÉERLANDAIS', ['nl']],
    ['عرب', ['ar']],
    ['bm', ['bm']],
    ['zzz', []],
  ])('"%s" finds %j', (q, attendu) => {
    // The first rows match on the French name with case and accents folded, the Arabic one on the
    // language's own name, and `bm` on the code. A search that matches nothing gives an empty
    // list, not the full one.
    expect(codes(listeLangues(q, 'choix-langue'))).toEqual(attendu);
  });

  it('with no search lists the 25 languages in registry order, fr, ar, en first', () => {
    // An empty search is accepted by `correspond` before any comparison, so the whole registry
    // comes through. Adding a language changes the 25 here, in the note under the list and in the
    // toolbar's select.
    const tous = codes(listeLangues('', 'choix-langue'));
    expect(tous).toHaveLength(25);
    expect(tous.slice(0, 4)).toEqual(['fr', 'ar', 'en', 'bm']);
  });

  it('gives each own name its own language and direction, and marks machine translations', () => {
    const d = enElement(listeLangues('', 'choix-langue'));
    const ar = d.querySelector('[data-arg="ar"] .nom-l')!;
    expect([ar.getAttribute('lang'), ar.getAttribute('dir'), ar.textContent]).toEqual([
      'ar',
      'rtl',
      'العربية',
    ]);
    // The note follows the French name only when the language has `auto` set; French, checked
    // next, shows its name alone.
    expect(d.querySelector('[data-arg="bm"] small')!.textContent).toBe(
      'Bambara · Traduction automatique à faire relire',
    );
    expect(d.querySelector('[data-arg="fr"] small')!.textContent).toBe('Français');
    expect(d.querySelector('[data-arg="fr"] .coche-l')).not.toBeNull();
  });

  it('keeps the total of 25 under the list while a search shows fewer rows', () => {
    // Written straight into the state, where the screen reads both the filter and the value of the
    // field. The note counts the registry and not the rows shown, hence 25 beside a single row.
    ctx.ui.ui.rechercheL = 'allem';
    const d = enElement(ecranLangues().html);
    expect(d.querySelectorAll('.ligne-langue')).toHaveLength(1);
    expect(d.querySelector('.note-l')!.textContent).toBe('Toutes les langues (25)');
    expect(d.querySelector('input')!.value).toBe('allem');
  });
});

describe('the onboarding step', () => {
  it('refills only the list as the user types, keeping the field; the search shows again on the screen', () => {
    // Steps count from zero: 1 is the second step, the same number that `etapeLangue` gives to
    // `etapes`.
    ctx.ui.onb = 1;
    rendreOnb();
    const champ = regions.onb.querySelector('input')!;
    tap('recherche-l', 'esp');
    // Compares the node itself, not its content: a new field holding the same text would still
    // lose the focus while the user types.
    expect(regions.onb.querySelector('input')).toBe(champ);
    expect(codesDe(regions.onb.querySelector('.liste-langues')!.innerHTML)).toEqual(['es']);
    expect(regions.onb.querySelector('.ligne-langue')!.getAttribute('data-act')).toBe('onb-langue');
    // The step and the Language screen read the same `rechercheL`, so text typed in one shows in
    // the other.
    expect(enElement(ecrans.get('langues')!({}, ctx).html).querySelector('input')!.value).toBe('esp');
  });

  it('choosing a language saves it at once and stays on the language step', () => {
    ctx.ui.onb = 1;
    rendreOnb();
    tap('onb-langue', 'en');
    // Moving on is left to the separate button with `onb-suivant`, so the step number has to stay
    // at 1.
    expect(ctx.ui.onb).toBe(1);
    expect(ctx.ui.lang).toBe('en');
    // Read right after the tap with nothing awaited, so the choice has to be written to storage
    // synchronously.
    const doc = JSON.parse(localStorage.getItem(CLE_STOCKAGE)!) as { app: { lang: string } };
    expect(doc.app.lang).toBe('en');
    expect(regions.onb.querySelector('.onb-titre')!.textContent).toBe('Choose your language');
    expect(regions.onb.querySelector('[data-arg="en"] .coche-l')).not.toBeNull();
  });
});

describe('the address parameter', () => {
  it.each([
    ['lang=de', 'de'],
    ['lang=ar', 'ar'],
    ['lang=xx', null],
    ['lang=', null],
    ['', null],
  ])('"%s" gives %s', (q, attendu) => {
    // An unknown code, an empty value and a missing parameter all give null, so a caller can tell
    // "no valid choice" from a language.
    expect(langueDeLAdresse(new URLSearchParams(q))).toBe(attendu);
  });
});

describe('the showcase toolbar', () => {
  it('adds the select of all languages after the language group; the buttons and the select follow each other', async () => {
    // The toolbar's markup has to be in the page before `installerBarre()` runs, since the select
    // is placed right after `#b-lang`.
    document.body.insertAdjacentHTML(
      'afterbegin',
      '<div id="b-lang"><button data-v="fr">FR</button><button data-v="ar">ع</button><button data-v="en">EN</button></div><div id="b-appareil"><button data-v="telephone" aria-pressed="true">T</button></div>',
    );
    // Counts clicks on the pressed device button. The test never clicks it, so the single click
    // expected below comes from the language change made through the select.
    let scenes = 0;
    document.querySelector('#b-appareil button')!.addEventListener('click', () => scenes++);
    ctx.app.onboarded = true;
    installerBarre();
    const choix = document.getElementById('b-lang-plus') as HTMLSelectElement;
    expect(choix.previousElementSibling!.id).toBe('b-lang');
    expect(choix.getAttribute('aria-label')).toBe('Toutes les langues');
    expect(choix.options).toHaveLength(25);
    // Index 3 is the fourth language of the registry, `bm`; the option gives its own name, then
    // its French name.
    expect(choix.options[3]!.textContent).toBe('Bamanankan — Bambara');
    expect(choix.value).toBe('fr');

    choix.value = 'ur';
    // Setting `value` from a script fires no event, so the change has to be sent by hand.
    choix.dispatchEvent(new Event('change'));
    expect(ctx.ui.lang).toBe('ur');
    const presses = () =>
      [...document.querySelectorAll('#b-lang button')].map((b) => b.getAttribute('aria-pressed'));
    // Urdu has no button in the group, so none of the three may stay pressed.
    expect(presses()).toEqual(['false', 'false', 'false']);
    expect(scenes).toBe(1);

    // The button's own handler sets the language; the select follows on the next tick.
    const en = document.querySelector<HTMLElement>('#b-lang [data-v="en"]')!;
    // Stands for the toolbar's own handler. It is added after `installerBarre()`, so on this
    // button it runs after a listener added there earlier.
    en.addEventListener('click', () => {
      ctx.ui.lang = 'en';
    });
    en.click();
    // A timer of zero lets those already queued with no delay run first, so the select has caught
    // up when it is read.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(choix.value).toBe('en');
    expect(presses()).toEqual(['false', 'false', 'true']);
  });
});
