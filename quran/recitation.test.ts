/*
 * Drives the verse player with a fake audio element and fake timers, so a recitation runs without
 * sound or network. A test writes the shared `lecteur` record, calls `reveiller`, then lets 250 ms
 * pass while the player brings the element in line with the record. `finir` ends the verse on
 * demand, and the outcome is read from the fake's lists, the record, `etatAudio` and the mocked
 * toast and navigation. The record outlives a test, so it is put back to rest after each one,
 * while the element is made anew before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock holds just these two functions; a further navigation export used by the player would
 * have to be added here. `haut` reports the reader open on surah 1.
 */
const nav = vi.hoisted(() => ({ haut: vi.fn(() => ({ id: 'sourate', p: { id: 1 } })), rafraichir: vi.fn() }));
const messages = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../frame/navigation', () => nav);
vi.mock('../frame/toast', () => messages);

import { ctx } from '../frame/ctx';
import { installerFonctionnalite } from '../frame/fonctionnalite';
import { defauts } from '../frame/store';
import { textes as textesAmorce } from './coran-amorce.texts';
import { textes } from './coran.texts';
import { coranApp, lecteur } from './etat';
import { etatAudio, installerRecitation, reveiller, urlAudio, type ElementAudio } from './recitation';

installerFonctionnalite({ nom: 'textes du Coran', textes: [textesAmorce, textes] });

/** An audio element that plays at once (or refuses), and finishes a verse on demand. */
class FauxAudio implements ElementAudio {
  muted = false;
  paused = true;
  ended = false;
  preload = '';
  joues: string[] = [];
  /** Every source given, in order (a resume gives none). */
  sources: string[] = [];
  /** Where the element stands in its file: a new source starts it again from 0. */
  currentTime = 0;
  /**
   * When set, `play` rejects with this error, as a browser does when it refuses or interrupts a
   * start.
   */
  refus: DOMException | null = null;
  private source = '';
  private ecouteurs = new Map<string, ((e: Event) => void)[]>();
  get src(): string {
    return this.source;
  }
  /**
   * As in a browser, a new source rewinds and pauses the element, even when the address is the
   * same. A resumed verse can thus be told from a reloaded one by `sources` and `currentTime`.
   */
  set src(u: string) {
    this.source = u;
    this.sources.push(u.replace(/^.*\/data\//, ''));
    this.currentTime = 0;
    this.paused = true;
    this.ended = false;
  }
  play(): Promise<void> {
    if (this.refus) return Promise.reject(this.refus);
    // Only a start from rest is counted: calling `play` on an element already playing adds
    // nothing, and a refused start returned before this line.
    if (this.paused) this.joues.push(this.source.replace(/^.*\/data\//, ''));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  addEventListener(type: string, f: (e: Event) => void): void {
    this.ecouteurs.set(type, [...(this.ecouteurs.get(type) ?? []), f]);
  }
  /**
   * The element is at rest before the listeners run, so a repetition started by them counts as a
   * new entry in `joues`. They run synchronously, within this call.
   */
  finir(): void {
    this.paused = true;
    this.ended = true;
    for (const f of this.ecouteurs.get('ended') ?? []) f(new Event('ended'));
  }
}

let audio: FauxAudio;

/** Lets the tick run and the verse's load settle. */
const attendre = (ms = 250) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Fake timers come first, so that a timer the player sets is one the tests can advance.
  vi.useFakeTimers();
  ctx.app = defauts();
  ctx.reel = true;
  ctx.ui.lang = 'fr';
  audio = new FauxAudio();
  // A bare EventTarget takes the document's place, new for each test, so listeners do not pile up
  // on a shared one.
  installerRecitation(audio, new EventTarget() as unknown as Document);
  messages.toast.mockClear();
  // The mocks live as long as the file; without clearing, the exact count of redraws below would
  // include those of earlier tests.
  nav.rafraichir.mockClear();
});

afterEach(() => {
  // A record left playing would carry over into the next test, since `lecteur` is shared by the
  // whole module.
  Object.assign(lecteur, { s: null, v: 0, joue: false, rep: 0, repI: 1 });
  vi.useRealTimers();
});

/**
 * Writes the whole record, with the repetition count back at 1, before waking the player, so that
 * it never sees half a request.
 */
function jouer(s: number, v: number, rep: 0 | 3 | 5 | 10 = 0): void {
  Object.assign(lecteur, { s, v, joue: true, rep, repI: 1 });
  reveiller();
}

describe('verse addresses', () => {
  it('writes surah and verse with three digits', () => {
    expect(urlAudio(0, 2, 255)).toBe('https://everyayah.com/data/Alafasy_128kbps/002255.mp3');
    expect(urlAudio(2, 1, 7)).toBe('https://everyayah.com/data/Minshawy_Murattal_128kbps/001007.mp3');
  });
});

describe('the recitation', () => {
  it('repetition 3 plays verse 1 three times, then verse 2', async () => {
    jouer(1, 1, 3);
    await attendre();
    for (let i = 0; i < 3; i++) {
      // `repI` is the number of the playing now under way, counted from 1: it reads 1, 2, 3 before
      // the three endings.
      expect(lecteur.repI).toBe(i + 1);
      audio.finir();
      await attendre();
    }
    expect(audio.joues).toEqual([
      'Alafasy_128kbps/001001.mp3',
      'Alafasy_128kbps/001001.mp3',
      'Alafasy_128kbps/001001.mp3',
      'Alafasy_128kbps/001002.mp3',
    ]);
    expect(lecteur).toMatchObject({ v: 2, repI: 1, joue: true });
    // One redraw for each of the three endings, repeated verse or not; starting the first verse
    // causes none.
    expect(nav.rafraichir).toHaveBeenCalledTimes(3);
  });

  it('the last verse stops and returns to verse 1; the tick then stops', async () => {
    // Verse 4 is the last of surah 112. The record goes back to verse 1, yet `joues` keeps a
    // single entry: verse 1 is made ready, not played.
    jouer(112, 4);
    await attendre();
    audio.finir();
    await attendre();
    expect(lecteur).toMatchObject({ s: 112, v: 1, joue: false });
    expect(audio.joues).toEqual(['Alafasy_128kbps/112004.mp3']);
    // The tick is given one more period to find nothing to play and end itself.
    await attendre();
    expect(etatAudio().tourne).toBe(false);
  });

  it('a pause holds the element within 250 ms, and play resumes the same verse', async () => {
    jouer(36, 5);
    await attendre();
    // Any position but 0 would do: a reload would bring it back to 0, which the last assertion
    // would catch.
    audio.currentTime = 2.5;
    // The record alone is changed: the running tick notices the pause. Playing again calls
    // `reveiller`, because the tick may have stopped by then.
    lecteur.joue = false;
    await attendre();
    expect(audio.paused).toBe(true);
    lecteur.joue = true;
    reveiller();
    await attendre();
    expect(audio.paused).toBe(false);
    expect(audio.src).toContain('036005.mp3');
    expect(audio.joues).toHaveLength(2);
    // Resumed where it stopped: the file was given once, and the element kept its time.
    expect(audio.sources).toEqual(['Alafasy_128kbps/036005.mp3']);
    expect(audio.currentTime).toBe(2.5);
  });

  it('a reciter change reloads the current verse within 250 ms', async () => {
    jouer(18, 10);
    await attendre();
    // Nothing wakes the player here; the tick already running must see that the verse's address
    // has changed.
    coranApp().recitant = 1;
    await attendre();
    expect(audio.src).toBe('https://everyayah.com/data/Husary_128kbps/018010.mp3');
    expect(audio.paused).toBe(false);
  });

  it.each([
    ['a start refused without a gesture', 'NotAllowedError', 'Touche « Écouter » pour lancer la récitation.'],
    ['any other failure', 'NotSupportedError', 'Récitation indisponible : vérifie la connexion Internet.'],
  ])('%s stops the player and says why', async (_, nom, texte) => {
    audio.refus = new DOMException('non', nom);
    jouer(1, 1);
    await attendre();
    expect(lecteur.joue).toBe(false);
    // With an icon of its own: the place pin of other messages would say nothing here.
    expect(messages.toast).toHaveBeenCalledWith(texte, { icone: expect.anything() as unknown });
    // No address is kept as loaded after a failure.
    expect(etatAudio().urlC).toBe('');
  });

  it('an interrupted start (our own pause) is no failure', async () => {
    // Browsers reject a pending `play` with AbortError when a pause or a new load cuts it short.
    // Treating that as a failure would stop the player, so `joue` stays true and no message
    // appears.
    audio.refus = new DOMException('interrompu', 'AbortError');
    jouer(1, 1);
    await attendre();
    expect(lecteur.joue).toBe(true);
    expect(messages.toast).not.toHaveBeenCalled();
  });
});

describe('a stored recitation the browser evicted', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('playing a verse of it that the cache lacks takes the mark back and plays from the network', async () => {
    // The cache holds verse 1 of surah 112 alone although the mark covers the whole surah, as
    // after a partial eviction.
    const garde = new Set([urlAudio(0, 112, 1)]);
    vi.stubGlobal('caches', {
      open: () =>
        Promise.resolve({
          // A new Response for each match, since a body can be read only once.
          match: (u: string) => Promise.resolve(garde.has(u) ? new Response('mp3') : undefined),
          put: () => Promise.resolve(),
        }),
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('mp3'))),
    );
    // The second mark, for surah 1, shows that only the surah with the missing verse loses its
    // own.
    coranApp().audioHL = { '0|112': true, '0|1': true };
    jouer(112, 1);
    await attendre();
    // Verse 1 was found in the cache, so both marks stand; the ending below moves on to verse 2,
    // which is missing.
    expect(coranApp().audioHL).toEqual({ '0|112': true, '0|1': true });
    audio.finir();
    await attendre();
    expect(coranApp().audioHL).toEqual({ '0|1': true });
    // Both verses were played: the missing file costs the mark, not the recitation.
    expect(audio.joues).toHaveLength(2);
    expect(nav.rafraichir).toHaveBeenCalled();
  });
});
