// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI, poserOnglet } from '../../frame/etat';
import { defauts } from '../../frame/store';
import { cleEcran, legende, notesDe } from './legendes';
import { POURQUOI } from './pourquoi';

/** The screens the legend has notes for. */
const CLES = [
  ...['devise', 'langue', 'vie', 'ville', 'choix_mosquee'],
  ...['priere', 'vendredi', 'reglages', 'ville_methode', 'notifications', 'confidentialite', 'apropos'],
  ...['mosquees', 'fiche', 'enfants_mission', 'enfants_pose', 'enfants_parent'],
  ...['memoire', 'memoire_page', 'memoire_creer'],
  ...['jariya', 'oeuvres', 'oeuvre', 'signaler', 'carnet', 'carnet_ajout', 'voisin', 'voisin_demande'],
  ...['soutenir_app', 'apres_priere', 'adhkar', 'explication', 'coran', 'sourate', 'langues'],
  ...['invocations', 'pourquoi_horaires', 'contact', 'credits', 'mq_ajout', 'enfants'],
  ...['priere_moments', 'qibla', 'mentions', 'quisommes', 'gerer', 'science'],
];

// Each case starts from fresh settings, fresh screen state and an empty legend element, so a
// stack, an open sheet or text left by one case cannot reach the next. `onboarded` is set to true
// because `cleEcran` reads the screen stack only then; the onboarding cases turn it off
// themselves.
beforeEach(() => {
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.ui = creerEtatUI('fr', 0);
  document.body.innerHTML = '<div class="legende"></div>';
});

describe('the design notes', () => {
  it('cover the 47 screens, each with a reason and a benefit of one or two sentences', () => {
    expect(CLES).toHaveLength(47);
    // Both lists are sorted, so the order of the notes is free, but a key missing on either side
    // fails, and so does a key listed twice in `CLES`, since a map holds it once.
    expect([...POURQUOI.keys()].sort()).toEqual([...CLES].sort());
    for (const [cle, paire] of POURQUOI) {
      for (const t of paire) {
        expect(t.trim(), cle).not.toBe('');
        // A sentence ends at ".", "!" or "?" followed by a space or the end of the text. The empty
        // piece after the last mark is dropped, so "A. B." counts as 2; a colon or a semicolon
        // does not split.
        expect(t.split(/[.!?](?:\s|$)/).filter((x) => x.trim()).length, `${cle}: ${t}`).toBeLessThanOrEqual(
          2,
        );
      }
    }
  });

  // The first row has no entry of its own and falls back to `qibla`. The other two have one, which
  // must win although `ville` and `enfants` also exist.
  it.each([
    ['qibla_carte', 'qibla'],
    ['ville_methode', 'ville_methode'],
    ['enfants_mission', 'enfants_mission'],
  ])('%s reads the notes of %s', (cle, de) => {
    expect(notesDe(cle)).toBe(POURQUOI.get(de));
  });

  // Neither the key nor its first part is in the map: `enfant_coran` gives `enfant`, not
  // `enfants`, and `__proto__` gives an empty first part. The last two would find inherited
  // members if the notes were a plain object.
  it.each([
    'invoc_theme',
    'rappel_jour',
    'fonds_ecran',
    'admin_fiche',
    'enfant_coran',
    '__proto__',
    'constructor',
  ])('%s has none', (cle) => {
    expect(notesDe(cle)).toEqual(['', '']);
  });
});

describe('the key of the screen on show', () => {
  // Step 9 is past the five steps, so the lookup gives undefined and the first step's key is used.
  it.each([
    [0, 'devise'],
    [3, 'ville'],
    [4, 'choix_mosquee'],
    [9, 'devise'],
  ])('during the onboarding, step %i gives %s', (onb, cle) => {
    ctx.app.onboarded = false;
    ctx.ui.onb = onb;
    // A screen is placed on the stack to show that it is ignored until the onboarding is done.
    poserOnglet(ctx.ui, 1, [{ id: 'fiche', p: { id: 'tilleuls' } }]);
    expect(cleEcran()).toBe(cle);
  });

  it('once onboarded, the top screen of the current tab; an open sheet changes nothing', () => {
    poserOnglet(ctx.ui, 1, [{ id: 'fiche', p: { id: 'tilleuls' } }]);
    ctx.ui.feuille = { id: 'partager', p: {} };
    expect(cleEcran()).toBe('fiche');
  });

  it('the heading names the key itself, with the notes of the key it fell back to', () => {
    poserOnglet(ctx.ui, 0, [{ id: 'qibla_carte', p: {} }]);
    legende();
    const el = document.querySelector('.legende')!;
    expect([...el.querySelectorAll('p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Écran : qibla_carte',
      `Pourquoi : ${POURQUOI.get('qibla')![0]}`,
      `Pour tes utilisateurs : ${POURQUOI.get('qibla')![1]}`,
    ]);
    // The same element is drawn a second time: `rappel_jour` has no notes, so the reason of
    // `qibla` must disappear and leave the label alone.
    poserOnglet(ctx.ui, 0, [{ id: 'rappel_jour', p: {} }]);
    legende();
    expect(el.querySelector('p:nth-child(2)')?.textContent?.trim()).toBe('Pourquoi :');
  });
});
