// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { enElement } from '../../frame/pour-tests';
import { fusionnerTextes } from '../../frame/textes';
import { SIX } from './reperes-essai';
import { dureeA } from './donnees';
import {
  ACTIONS,
  allerA,
  ecranExplication,
  lier,
  lignesST,
  majEcran,
  morceauxDevise,
  PAS_SIMULE,
} from './ecran';
import { textesExplication } from './explication.texts';
import { lecteurA } from './lecteur';

const FR = SIX['fr']!;

/**
 * The player state is one object shared with the screen's module, so it is changed in place; a new
 * object would leave that module on the old one. Clearing `simule` matters because the player
 * itself never turns it off, and a zero `duree` brings the estimated duration back.
 */
function remettre(): void {
  Object.assign(lecteurA, { t: 0, joue: false, langue: 'fr', el: null, dernier: 0, simule: false, duree: 0 });
}

beforeEach(() => {
  ctx.ui = creerEtatUI('fr', 0);
  fusionnerTextes(textesExplication);
  remettre();
});

describe('the three subtitle lines', () => {
  // The cases sit on both sides of two margins. A cue starts 0.05 s early, so the one at 12 s is
  // current from 11.95. Its text stays until 0.4 s after its end, so the one ending at 52.5 still
  // shows at 52.9 and is empty at 53, while its neighbours remain. At 16.3 the first cue is still
  // within its margin, but the later start wins.
  it.each([
    [0, '', '…', 'phrase une'],
    [11.94, '', '…', 'phrase une'],
    [11.96, '', 'phrase une', 'phrase deux'],
    [16.3, 'phrase une', 'phrase deux', "phrase trois, où l'on dit man zara'a hasad"],
    [52.9, 'phrase deux', "phrase trois, où l'on dit man zara'a hasad", 'phrase quatre'],
    [53, 'phrase deux', '', 'phrase quatre'],
    [95, 'phrase cinq', 'phrase six', ''],
    [104.4, 'phrase cinq', 'phrase six', ''],
    [104.5, 'phrase cinq', '', ''],
  ])('at %s s: %j / %j / %j', (t, avant, courant, apres) => {
    expect(lignesST(t, FR)).toMatchObject({ avant, courant, apres });
  });

  it('has no current sentence for a language without cues', () => {
    // Null is not the same as an empty line: majEcran turns null into the "translation to come"
    // text, while '' means a pause between cues.
    expect(lignesST(30, [])).toEqual({ i: -1, avant: '', courant: null, apres: '' });
  });
});

describe('the motto in a sentence', () => {
  it.each([
    ["Il dit : Man Zara'a Hasad, puis explique.", ["Man Zara'a Hasad"]],
    ['MAN ZARA’A HASAD en majuscules', ['MAN ZARA’A HASAD']],
    ['بالشكل مَنْ زَرَعَ حَصَدَ تماما', ['مَنْ زَرَعَ حَصَدَ']],
    ['وبلا شكل من زرع حصد أيضا', ['من زرع حصد']],
    ['deux fois : man zara’a hasad et من زرع حصد', ['man zara’a hasad', 'من زرع حصد']],
    ['aucune devise ici', []],
  ])('%s', (texte, devises) => {
    const m = morceauxDevise(texte);
    // The pieces joined again must give the sentence back unchanged, so that marking the motto
    // neither drops nor repeats a character.
    expect(m.map(([x]) => x).join('')).toBe(texte);
    expect(m.filter(([, d]) => d).map(([x]) => x)).toEqual(devises);
  });
});

describe('the screen updated in place', () => {
  // The template leaves the subtitle paragraphs empty, so they can be read only after majEcran.
  // SIX has to be passed on each call, since the default table has no cues.
  const ecran = () =>
    enElement(ecranExplication({}, ctx).html).querySelector<HTMLElement>('.page-explication')!;
  const ligne = (r: HTMLElement, c: string) => r.querySelector(`.st-${c}`)!;

  it('rewrites the current line only when the cue changes', () => {
    const r = ecran();
    majEcran(r, SIX);
    expect(ligne(r, 'cour').textContent).toBe('…');
    expect(ligne(r, 'apres').textContent).toBe('phrase une');
    lecteurA.t = 40;
    majEcran(r, SIX);
    const cour = ligne(r, 'cour');
    expect(cour.textContent).toBe("phrase trois, où l'on dit man zara'a hasad");
    expect(cour.querySelector('b.st-devise')?.textContent).toBe("man zara'a hasad");
    // Rewriting the line replaces its child nodes, so finding the same first node later proves
    // that it was left alone, which equal text would not.
    const noeud = cour.firstChild;
    // Played on past the cue's end: still the same cue, the line stays.
    lecteurA.t = 53;
    majEcran(r, SIX);
    expect(cour.firstChild).toBe(noeud);
    expect(cour.textContent).toContain('phrase trois');
    // Reached by a seek from another cue: the line is empty.
    lecteurA.t = 20;
    majEcran(r, SIX);
    // The cue index goes from 1 to 2, so the line is rewritten, and 53 is already past 52.5 + 0.4.
    // Above, the index stayed at 2 and the sentence was kept.
    lecteurA.t = 53;
    majEcran(r, SIX);
    expect(cour.textContent).toBe('');
    expect(ligne(r, 'avant').textContent).toBe('phrase deux');
  });

  it('shows the translation to come for a language without cues, and the cue again in French', () => {
    const r = ecran();
    lecteurA.t = 20;
    majEcran(r, SIX);
    // The action refreshes only a screen that navigation reports as shown, so the test updates its
    // own detached one by hand.
    ACTIONS['a-langue']('en', r);
    majEcran(r, SIX);
    expect(ligne(r, 'cour').textContent).toBe('Traduction à venir, à faire relire');
    expect(ligne(r, 'avant').textContent).toBe('');
    expect(r.querySelector('.st-note')!.textContent).toBe('Traduction à venir, à faire relire');
    expect(r.querySelector('[data-arg="en"]')!.getAttribute('aria-pressed')).toBe('true');
    expect(r.querySelector('[data-arg="fr"]')!.getAttribute('aria-pressed')).toBe('false');
    ACTIONS['a-langue']('fr', r);
    majEcran(r, SIX);
    expect(ligne(r, 'cour').textContent).toBe('phrase deux');
    expect(r.querySelector('.st-note')!.textContent).toBe(
      "Sous-titres repris de la vidéo d'origine, à faire relire.",
    );
    expect(r.querySelector('[data-arg="fr"]')!.classList.contains('st-vide')).toBe(false);
    expect(r.querySelector('[data-arg="es"]')!.classList.contains('st-vide')).toBe(true);
    // An unknown code is turned away before the state is touched, so the last valid language
    // stays.
    ACTIONS['a-langue']('xx', r);
    expect(lecteurA.langue).toBe('fr');
  });

  it('moves the waveform, the slider and the time line with the position', () => {
    const r = ecran();
    lecteurA.t = 54;
    // The total is 108 s only because SIX is passed here; the first drawing used the default table
    // and its 120 s.
    majEcran(r, SIX);
    const barres = r.querySelectorAll('.onde i');
    expect(barres).toHaveLength(64);
    // 54 / 108 = 0.5: bars 0 to 31 are gold.
    expect(r.querySelectorAll('.onde i.on')).toHaveLength(32);
    expect(r.querySelector('.onde')!.getAttribute('aria-valuenow')).toBe('50');
    expect(r.querySelector('.expl-pos')!.textContent).toBe('0:54');
    expect(r.querySelector('.expl-tot')!.textContent).toBe('1:48');
    expect((barres[1] as HTMLElement).style.height).toBe('35px');
  });

  it('shows no permission line nor book line while their names are not filled in', () => {
    const r = ecran();
    // An empty line is left out of the template altogether, so the test looks for a missing
    // element, not an empty one.
    expect(r.querySelector('.expl-accord')).toBeNull();
    expect(r.querySelector('.expl-s')).toBeNull();
    expect(r.querySelector('.expl-titre')!.textContent).toBe("Man zara'a hasad");
    expect(r.querySelector('audio')!.getAttribute('preload')).toBe('metadata');
    expect(r.querySelector('audio')!.getAttribute('src')).toMatch(
      /^https?:\/\/.+\/media\/explication-lumaden\.m4a$/,
    );
  });
});

describe('seeking', () => {
  // With no file duration and no shipped cue the upper bound is 120 s: 115 + 10 is cut to 120, and
  // 4 - 10 is raised to 0. A jump that is not a number leaves the position as it was.
  it.each([
    ['back 10 s at 4 s', 4, '-10', 0],
    ['forward 10 s near the end', 115, '10', 120],
    ['forward 10 s', 30, '10', 40],
    ['a jump that is not a number', 30, 'x', 30],
  ])('%s', (_, t, arg, attendu) => {
    lecteurA.t = t;
    ACTIONS['a-saut'](arg, document.body);
    expect(lecteurA.t).toBe(attendu);
  });

  it('stays within the known duration of the file', () => {
    lecteurA.duree = 97;
    allerA(500);
    expect(lecteurA.t).toBe(97);
    allerA(-1);
    expect(lecteurA.t).toBe(0);
  });

  it('moves the element unless simulated', () => {
    const el = document.createElement('audio');
    lecteurA.el = el;
    allerA(30);
    expect(el.currentTime).toBe(30);
    // Once simulated, a seek moves only the player's own position, so the element stays at 30
    // while `t` goes to 50.
    lecteurA.simule = true;
    allerA(50);
    expect(el.currentTime).toBe(30);
  });
});

describe('the simulated playback', () => {
  beforeEach(() => {
    // A step adds the time measured since the previous one, not a fixed 250 ms, so the clock has
    // to be faked together with the interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('steps with the clock while playing, and stops at the end', () => {
    lecteurA.simule = true;
    expect(vi.getTimerCount()).toBe(0);
    ACTIONS['a-play'](undefined, document.body);
    expect(lecteurA.joue).toBe(true);
    vi.advanceTimersByTime(PAS_SIMULE);
    expect(lecteurA.t).toBeCloseTo(0.25, 5);
    vi.advanceTimersByTime(4 * PAS_SIMULE);
    expect(lecteurA.t).toBeCloseTo(1.25, 5);
    // This goes well past the 120 s limit. The step that reaches the end sets the position to the
    // exact duration, stops the playback and clears its own interval, hence the strict equality
    // and no timer left.
    vi.advanceTimersByTime(200_000);
    expect(lecteurA.t).toBe(dureeA());
    expect(lecteurA.joue).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs no timer while paused', () => {
    lecteurA.simule = true;
    ACTIONS['a-play'](undefined, document.body);
    vi.advanceTimersByTime(1000);
    ACTIONS['a-play'](undefined, document.body);
    expect(vi.getTimerCount()).toBe(0);
    const t = lecteurA.t;
    vi.advanceTimersByTime(5000);
    expect(lecteurA.t).toBe(t);
  });

  it('falls back to the simulation when the element refuses to play', async () => {
    const el = document.createElement('audio');
    el.play = () => Promise.reject(new DOMException('refusé', 'NotSupportedError'));
    lecteurA.el = el;
    ACTIONS['a-play'](undefined, document.body);
    // The refusal arrives through a promise, so its handler runs only once pending microtasks have
    // had their turn. `joue` is still true by then, which lets the simulation start its interval.
    await Promise.resolve();
    await Promise.resolve();
    expect(lecteurA.simule).toBe(true);
    vi.advanceTimersByTime(PAS_SIMULE);
    expect(lecteurA.t).toBeGreaterThan(0);
  });
});

describe('binding a drawn screen', () => {
  const vueDessinee = () => enElement(ecranExplication({}, ctx).html);

  it('takes the element, resumes it at the kept position and reads its duration', () => {
    lecteurA.t = 33;
    const vue = vueDessinee();
    lier(vue);
    const el = vue.querySelector('audio')!;
    expect(lecteurA.el).toBe(el);
    expect(el.currentTime).toBe(33);
    expect(vue.querySelector('.expl-pos')!.textContent).toBe('0:33');
    // The element's duration is read-only, so it is redefined, and kept configurable for the
    // second value below. An infinite one is ignored and the 120 s estimate holds.
    Object.defineProperty(el, 'duration', { value: Number.POSITIVE_INFINITY, configurable: true });
    el.dispatchEvent(new Event('loadedmetadata'));
    expect(dureeA()).toBe(120);
    Object.defineProperty(el, 'duration', { value: 97.5, configurable: true });
    el.dispatchEvent(new Event('loadedmetadata'));
    expect(dureeA()).toBe(97.5);
  });

  it('follows the element while it plays, and turns to the simulation for good on its error', () => {
    const vue = vueDessinee();
    lier(vue);
    const el = vue.querySelector('audio')!;
    lecteurA.joue = true;
    el.currentTime = 12;
    el.dispatchEvent(new Event('timeupdate'));
    expect(lecteurA.t).toBe(12);
    el.dispatchEvent(new Event('ended'));
    expect(lecteurA.joue).toBe(false);
    // Playback has already ended, so the switch to the simulation starts no interval.
    el.dispatchEvent(new Event('error'));
    expect(lecteurA.simule).toBe(true);
    // A redrawn screen does not move its element back once simulated.
    lecteurA.t = 50;
    const autre = vueDessinee();
    lier(autre);
    expect(autre.querySelector('audio')!.currentTime).toBe(0);
    el.currentTime = 80;
    // The old element is ignored for two reasons: the playback is simulated, and the player now
    // holds the other element.
    el.dispatchEvent(new Event('timeupdate'));
    expect(lecteurA.t).toBe(50);
  });
});
