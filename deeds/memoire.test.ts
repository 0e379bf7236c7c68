// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../frame/ctx';
import { enElement } from '../frame/pour-tests';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { textes as textesBase } from '../frame/cadre.texts';
import { textes as textesMasquage } from '../devotions/coeur/masquage.texts';
import { masquerSens } from '../devotions/coeur/masquage';
import { carnetEcrans, ligneCarnet } from './carnet';
import { geste, isoAujourdhui, trancheCarnet, trancheMemoire, type PageMemoire } from './donnees';
import { declarerTranche } from '../frame/tranches';
import { memoireEcrans, memoireFeuilles, pron, texteWa } from './memoire';
import { textesJariya, textesJariyaReels, textesMemoire, textesMemoireReels } from './oeuvres.texts';

/**
 * Fills the required fields so that a test states only what matters to it. `champs` is spread last
 * and can override any of them, and `exemple` stays unset unless given.
 */
const page = (id: string, champs: Partial<PageMemoire> = {}): PageMemoire => ({
  id,
  prenom: 'Amina',
  genre: 'f',
  annee: '',
  base: 0,
  ...champs,
});

// The feature record is never installed here, so the settings slices and the texts it would bring
// are registered by hand, once for the whole file.
beforeAll(() => {
  declarerTranche(trancheMemoire);
  declarerTranche(trancheCarnet);
  for (const t of [
    textesBase,
    textesMasquage,
    textesMemoire,
    textesMemoireReels,
    textesJariya,
    textesJariyaReels,
  ])
    fusionnerTextes(t);
  // The four-line share text expected below depends on this call: texteWa adds a meaning line as
  // soon as the meaning is not masked and has a translation.
  masquerSens();
});

// ctx is shared by the tests, and several of them change its language, mode or settings. These
// three are therefore set again each time; ctx.ui.ui is not touched.
beforeEach(() => {
  ctx.app = defauts();
  ctx.reel = true;
  ctx.ui.lang = 'fr';
});

/**
 * Draws a memorial screen straight from its table, without the registry or the navigation. Only
 * the markup is kept, so the header title is not covered.
 */
const ecran = (id: string, p: Record<string, unknown> = {}) => enElement(memoireEcrans[id]!(p, ctx).html);

describe('the shared text', () => {
  // The two French rows differ only in the Arabic supplication, لَهُ against لَهَا: the call line
  // is given the name and no gender.
  it.each([
    [
      'fr',
      'm',
      "Faites des invocations pour Idriss, qu'Allah lui fasse miséricorde :",
      'اغْفِرْ لَهُ',
      "(Rapporté par Muslim (n° 963), d'après 'Awf ibn Mâlik — authentique : Sahîh Muslim)",
    ],
    [
      'fr',
      'f',
      "Faites des invocations pour Idriss, qu'Allah lui fasse miséricorde :",
      'اغْفِرْ لَهَا',
      "(Rapporté par Muslim (n° 963), d'après 'Awf ibn Mâlik — authentique : Sahîh Muslim)",
    ],
    [
      'en',
      'f',
      'Make supplication for Idriss, may Allah have mercy on them:',
      'اغْفِرْ لَهَا',
      "(Reported by Muslim (no. 963), from 'Awf ibn Malik — authentic: Sahih Muslim)",
    ],
    [
      'ar',
      'f',
      'ادعوا لـIdriss، رحمه الله:',
      'اغْفِرْ لَهَا',
      '(رواه مسلم (٩٦٣) عن عوف بن مالك — صحيح: صحيح مسلم)',
    ],
  ] as const)(
    '%s, gender %s: call, empty line, Arabic, source; no meaning, no link',
    (lang, genre, l1, ar, source) => {
      // Setting the language here and passing it below are both needed: texteWa uses its argument
      // for the meaning and the source, but looks up the call line without it.
      ctx.ui.lang = lang;
      const t = texteWa(page('p1', { prenom: 'Idriss', genre }), lang);
      const lignes = t.split('\n');
      // A shown meaning would make a fifth line between the Arabic and the source.
      expect(lignes).toHaveLength(4);
      expect(lignes[0]).toBe(l1);
      expect(lignes[1]).toBe('');
      expect(lignes[2]).toContain(ar);
      expect(lignes[3]).toBe(source);
      expect(t).not.toMatch(/https?:|\n$/);
    },
  );
});

describe('labels for the gender', () => {
  // Each language has a placeholder of its own, and the gender picks the word put there: {them}
  // becomes "him" for 'm' and "her" for 'f'.
  it.each([
    ["J'ai fait une invocation pour {lui}", 'f', "J'ai fait une invocation pour elle"],
    ['I gave charity for {them}', 'm', 'I gave charity for him'],
    ['I gave charity for {them}', 'f', 'I gave charity for her'],
    ['تصدّقتُ {عنه}', 'f', 'تصدّقتُ عنها'],
    ['دعوتُ {له}', 'm', 'دعوتُ له'],
  ] as const)('%s (%s) → %s', (s, genre, r) => {
    expect(pron(s, page('p', { genre }))).toBe(r);
  });
});

describe('the memorial screens', () => {
  // The empty note belongs to real use; with no pages in the showcase the list draws nothing in
  // its place.
  it('real use: an empty list shows the empty note and no example page', () => {
    const el = ecran('memoire');
    expect(el.querySelector('.mem-vide')?.textContent).toBe(
      "Aucune page pour l'instant. Crée la page d'un proche disparu : elle reste sur ce téléphone.",
    );
    expect(el.querySelectorAll('[data-act="mem-page"]')).toHaveLength(0);
  });

  it('a typed name reaches the markup only as text', () => {
    // lit-html binds the name as text, so the whole string must come back through textContent, in
    // the list row as well as in the page heading, and no img element may exist.
    const nom = '<img src=x onerror="alert(1)">';
    ctx.app.memoire = { pages: [page('p1', { prenom: nom })], gestes: {} };
    const liste = ecran('memoire');
    expect(liste.querySelector('img')).toBeNull();
    expect(liste.querySelector('.mem-rangee b')?.textContent).toBe(nom);
    const p = ecran('memoire_page', { id: 'p1' });
    expect(p.querySelector('img')).toBeNull();
    expect(p.querySelector('h1')?.textContent).toBe(nom);
  });

  it('a new page shows no counter; after a supplication "1 proche a invoqué" and a disabled button', () => {
    ctx.app.memoire = { pages: [page('p1', { genre: 'm' })], gestes: {} };
    let el = ecran('memoire_page', { id: 'p1' });
    // With a base of 0 and no gesture recorded the count is 0, and the page draws the counter only
    // above 0.
    expect(el.querySelector('.compteur')).toBeNull();
    expect(el.querySelector('[data-act="mem-invoquer"]')?.textContent?.trim()).toBe(
      "J'ai fait une invocation pour lui",
    );
    // Records the supplication directly in the settings, without the action. The element drawn
    // earlier does not follow that change, hence the second rendering just below.
    geste('p1', 'inv', isoAujourdhui());
    el = ecran('memoire_page', { id: 'p1' });
    expect(el.querySelector('.compteur')?.textContent).toBe('1 proche a invoqué');
    // The button is found by its class because the done version carries no data-act.
    const b = el.querySelector<HTMLButtonElement>('.mem-invocation .geste');
    expect(b?.disabled).toBe(true);
    expect(b?.textContent?.trim()).toBe("Fait aujourd'hui");
    // The two gestures are tracked apart: a supplication made today leaves the charity button
    // active.
    expect(el.querySelector('[data-act="mem-aumone"]')).not.toBeNull();
  });

  // The page draws four sacred texts but passes them on without their meaning, so the single
  // notice near the top speaks for them all. Arabic readers have no translation to miss.
  it('one notice stands for every withheld meaning of the page, and none in Arabic', () => {
    ctx.app.memoire = { pages: [page('p1')], gestes: {} };
    expect(ecran('memoire_page', { id: 'p1' }).querySelectorAll('.ref-trad')).toHaveLength(1);
    ctx.ui.lang = 'ar';
    expect(ecran('memoire_page', { id: 'p1' }).querySelectorAll('.ref-trad')).toHaveLength(0);
  });

  it('lists the works dedicated to the page', () => {
    ctx.app.memoire = { pages: [page('p1'), page('p2', { prenom: 'Sami' })], gestes: {} };
    // Works point to a page by its id in `dedie`: c1 names p1 and is listed, while c2 names p2 and
    // must stay out.
    ctx.app.carnet = [
      {
        id: 'c1',
        type: 'puits',
        desc: 'Puits familial',
        lieu: 'Niger',
        annee: '2024',
        vis: 'privee',
        dedie: 'p1',
      },
      { id: 'c2', type: 'corans', desc: 'Corans', lieu: '', annee: '', vis: 'privee', dedie: 'p2' },
    ];
    const el = ecran('memoire_page', { id: 'p1' });
    expect([...el.querySelectorAll('.ligne-carnet .desc')].map((e) => e.textContent)).toEqual([
      'Puits familial',
    ]);
  });

  // A sheet can be asked for with an id that matches nothing. It must still open with a way to
  // close it, and must offer no share or delete button that would act without a page.
  it.each(['whatsapp', 'mem_suppr'])(
    'the %s sheet for an id that names no page shows "—" and no action',
    (id) => {
      ctx.app.memoire = { pages: [page('p1')], gestes: {} };
      const el = enElement(memoireFeuilles[id]!({ id: 'tilleuls' }, ctx));
      expect(el.querySelector('.feuille-titre')?.textContent).toBe('—');
      expect([...el.querySelectorAll('[data-act]')].map((b) => b.getAttribute('data-act'))).toEqual([
        'fermer-feuille',
      ]);
    },
  );

  it('the delete sheet names the page and confirms with its id', () => {
    ctx.app.memoire = { pages: [page('p1')], gestes: {} };
    const el = enElement(memoireFeuilles['mem_suppr']!({ id: 'p1' }, ctx));
    // The title also checks the French elision, "d'" before the vowel of Amina.
    expect(el.querySelector('.feuille-titre')?.textContent).toBe("Supprimer la page d'Amina ?");
    const ok = el.querySelector('.bouton-suppr-ok');
    // The id in data-arg is all the delete action receives, so a wrong value here would delete
    // another page or none.
    expect([ok?.getAttribute('data-act'), ok?.getAttribute('data-arg'), ok?.textContent?.trim()]).toEqual([
      'mem-suppr',
      'p1',
      'Oui, supprimer',
    ]);
  });
});

describe('the hub and the notebook', () => {
  it.each([
    [true, ['Bientôt · Puits', 'Les cours', '', 'Bientôt · Entraide']],
    [false, ['Puits', 'Les cours', '', 'Entraide']],
  ])('real use %s: "Bientôt" only before the works and neighbour subtitles', (reel, debuts) => {
    ctx.reel = reel;
    const el = enElement(carnetEcrans['jariya']!({}, ctx).html);
    const sous = [...el.querySelectorAll('.porte small')].map((s) => s.textContent ?? '');
    expect(sous).toHaveLength(4);
    // The prefix is checked both ways: a subtitle expected without "Bientôt" fails if it has one,
    // just as a missing one fails where it is expected.
    sous.forEach((s, i) => {
      expect(s.startsWith('Bientôt')).toBe(debuts[i]!.startsWith('Bientôt'));
      expect(s.startsWith(debuts[i]!)).toBe(true);
    });
  });

  it('a notebook row: type, place and year, visibility, dedication by name', () => {
    // The row stores the dedication as the id p1 and shows the name, so the page must be in the
    // settings before the row is drawn.
    ctx.app.memoire = { pages: [page('p1')], gestes: {} };
    const el = enElement(
      ligneCarnet({
        id: 'c1',
        type: 'chateau',
        desc: 'Château',
        lieu: 'Mali',
        annee: '',
        vis: 'publique',
        dedie: 'p1',
      }),
    );
    expect([...el.querySelectorAll('small')].map((s) => s.textContent)).toEqual([
      "Château d'eau · Mali",
      'Publique — en attente de vérification',
      'Dédiée à Amina',
    ]);
  });

  it('real use: the form has no visibility choice; the showcase has one', () => {
    // The mode is read while the form is drawn, so the same screen is drawn twice, before and
    // after ctx.reel changes. The showcase offers two choices, one button each.
    const reel = enElement(carnetEcrans['carnet_ajout']!({}, ctx).html);
    expect(reel.querySelector('[data-act="co-vis"]')).toBeNull();
    ctx.reel = false;
    const vitrine = enElement(carnetEcrans['carnet_ajout']!({}, ctx).html);
    expect(vitrine.querySelectorAll('[data-act="co-vis"]')).toHaveLength(2);
  });
});
