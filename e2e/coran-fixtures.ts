/**
 * Fixtures of the Quran reader's outside services: the translation service
 * answers by surah from e2e/fixtures/quranenc/ (with its faulty variants),
 * the verse-audio service with one silent MP3 for every verse. And the fake
 * `play()` of the audio element.
 */
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { VERSETS_SOURATE } from '../quran/mushaf';
import { FIXTURES, type OutilsPage } from './outils';

export const HOTE_QE = 'quranenc.com';
export const HOTE_AUDIO = 'everyayah.com';
export const SOURATES_FIXTURES = [1, 2, 18, 36, 112] as const;

export interface VersetFixture {
  aya: string;
  arabic_text: string;
  translation: string;
  footnotes: string;
}

export function sourateFixture(n: number): { result: VersetFixture[] } {
  return JSON.parse(readFileSync(join(FIXTURES, 'quranenc', `sura-${n}.json`), 'utf8')) as {
    result: VersetFixture[];
  };
}

export type VarianteQE = 'normale' | 'desordre' | 'six' | '500' | 'pas-json' | 'bloquee' | 'toutes';

/**
 * Surah n in the service's shape, for a surah without a fixture file: test
 * texts, as in the files (the verse count from the app's tables).
 */
export function sourateEssai(n: number, versets: number): { result: VersetFixture[] } {
  return {
    result: Array.from({ length: versets }, (_, i) => ({
      id: String(i + 1),
      sura: String(n),
      aya: String(i + 1),
      arabic_text: `نص تجريبي للآية ${i + 1} من السورة ${n}`,
      translation: `Texte d'essai du sens, sourate ${n}, verset ${i + 1}.`,
      footnotes: '',
    })),
  };
}

const CHEMIN_QE = /^\/api\/v1\/translation\/sura\/([a-z_]+)\/(\d+)$/;

/** The translation service, answered in `variante`; `demandes` collects the paths asked. */
export function repondreQE(
  page: Page | Pick<OutilsPage, 'repondre'>,
  variante: VarianteQE = 'normale',
  demandes: string[] = [],
): (url: URL, route: Route) => Promise<void> | undefined {
  const f = (url: URL, route: Route): Promise<void> | undefined => {
    const m = CHEMIN_QE.exec(url.pathname);
    demandes.push(url.pathname);
    const n = Number(m?.[2]);
    const fichier = (SOURATES_FIXTURES as readonly number[]).includes(n);
    if (m && !fichier && variante === 'toutes' && n >= 1 && n <= 114) {
      const corps = sourateEssai(n, VERSETS_SOURATE[n - 1]!);
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(corps) });
    }
    if (!m || !fichier) return route.fulfill({ status: 404, body: '' });
    if (variante === '500') return route.fulfill({ status: 500, body: 'Internal Server Error' });
    if (variante === 'pas-json')
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' });
    if (variante === 'bloquee') return new Promise<void>(() => undefined);
    const corps = sourateFixture(n);
    if (variante === 'desordre') corps.result.reverse();
    if (variante === 'six') corps.result = corps.result.slice(0, 6);
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(corps) });
  };
  if ('repondre' in page) page.repondre(HOTE_QE, f);
  return f;
}

const MP3 = readFileSync(join(FIXTURES, 'everyayah', 'silence.mp3'));

/** The verse-audio service: one silent MP3 for every verse, or a 404 (`manque`). */
export function repondreAudio(
  outils: Pick<OutilsPage, 'repondre'>,
  { manque = false, demandes = [] as string[] } = {},
): (url: URL, route: Route) => Promise<void> | undefined {
  const f = (url: URL, route: Route): Promise<void> | undefined => {
    demandes.push(url.pathname);
    if (manque || !/^\/data\/[\w-]+\/\d{6}\.mp3$/.test(url.pathname))
      return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: MP3 });
  };
  outils.repondre(HOTE_AUDIO, f);
  return f;
}

/**
 * Replaces `play()` and `pause()` of every media element: a start is
 * recorded in `__joues` (its address) and accepted, or refused with
 * `__refus` (an error name); a muted start is only counted in `__muets`;
 * `__audio` is the last element started.
 */
export async function fauxLecteurAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as {
      __joues: string[];
      __refus: string | null;
      __audio: HTMLMediaElement | null;
      __muets: number;
    };
    w.__joues = [];
    w.__muets = 0;
    w.__refus = null;
    w.__audio = null;
    const arrete = new WeakMap<HTMLMediaElement, boolean>();
    const proto = HTMLMediaElement.prototype;
    const src = Object.getOwnPropertyDescriptor(proto, 'src')!;
    Object.defineProperty(proto, 'paused', {
      configurable: true,
      get(this: HTMLMediaElement) {
        return arrete.get(this) ?? true;
      },
    });
    Object.defineProperty(proto, 'src', {
      configurable: true,
      get(this: HTMLMediaElement) {
        return src.get!.call(this) as string;
      },
      set(this: HTMLMediaElement, v: string) {
        arrete.set(this, true);
        src.set!.call(this, v);
      },
    });
    proto.play = function (this: HTMLMediaElement) {
      if (w.__refus) return Promise.reject(new DOMException('refus', w.__refus));
      w.__audio = this;
      if (this.muted) w.__muets++;
      else if (arrete.get(this) !== false) w.__joues.push(this.src);
      arrete.set(this, false);
      return Promise.resolve();
    };
    proto.pause = function (this: HTMLMediaElement) {
      arrete.set(this, true);
    };
  });
}

/** The element finishes its verse. */
export async function finirVerset(page: Page): Promise<void> {
  await page.evaluate(() => {
    const a = (window as unknown as { __audio: HTMLMediaElement | null }).__audio;
    a?.pause();
    a?.dispatchEvent(new Event('ended'));
  });
}
