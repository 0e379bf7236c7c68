// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { textes as base } from '../frame/cadre.texts';
import { definirMosq } from '../mosques/annuaire/donnees';
import type { Mosquee } from '../mosques/coeur/modele';
import { viderCache } from '../prayer/index';
import { textesRappelJour as TR } from '../devotions/rappel/rappel.texts';
import { textesAdhkarAmorce } from '../devotions/adhkar/amorce.texts';
import { INV } from '../devotions/invocations/client';
import { INV_THEMES } from '../devotions/invocations/donnees';
import { SOURATES } from '../quran/tables';
import { installerCoquille, type ControleCoquille } from '../phone/coquille';
import { chargerPartsWidget } from '../devotions/index';
import { oublierChargeInv } from '../devotions/widget';
import { donneesWidget, envoyerWidget, langueWidget } from './widget';
import { declarerReglages } from '../frame/fonctionnalite';
import { LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS } from '../prayer/index';
import { ANNUAIRE } from '../mosques/index';

// The settings slices of the place, the reminders and the places, as their records declare them.
declarerReglages([LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS, ANNUAIRE]);

// The reviewer's table is empty: a made-up test table gives the sleep hadiths a reference.
vi.mock('../devotions/invocations/references', async () => ({
  REFERENCES_RELUES: (await import('../devotions/invocations/references-essai')).REFERENCES_ESSAI,
}));

const chargerHadith = vi.hoisted(() => vi.fn());
vi.mock('../devotions/invocations/client', async (orig) => ({
  ...(await orig<typeof import('../devotions/invocations/client')>()),
  chargerHadith,
}));

const paris = (m: number, d: number, h: number, mi: number, o: number) =>
  Date.UTC(2026, m - 1, d, h, mi) - o * 3_600_000;
const SAMEDI = paris(3, 21, 10, 0, 1);

const FAV: Mosquee = {
  id: 'fav',
  nom: { fr: 'Mosquée du Test', en: 'Test Mosque', ar: 'مسجد الاختبار' },
  quartier: { fr: 'Les Tilleuls', en: 'Lime Trees', ar: 'الزيزفون' },
  distance_km: 1,
  methode: 'mwl',
  iqama: { fajr: { decalage: 20 }, dhuhr: { decalage: 95 }, asr: { decalage: -5 } },
  joumoua: [],
  services: [],
};

type Payload = Record<string, unknown> & {
  jours: { d: string; p: Record<string, unknown>[] }[];
  hij: Record<string, string>[];
  jeune: { d: string; j: string }[];
  lecture: Record<string, unknown>;
  verset: { l: { r: string; route: string }[] };
  rappel: { l: unknown[] };
  invoc: Record<string, { ar: string; ref: string; sens: string }>;
};
const payload = (now = SAMEDI) => donneesWidget(now) as Payload;

let coq: ControleCoquille;

beforeAll(async () => {
  // The shell loads the devotions' part of the payload with the builder.
  await chargerPartsWidget();
  fusionnerTextes(base);
  fusionnerTextes(TR);
  fusionnerTextes(textesAdhkarAmorce);
});

beforeEach(() => {
  coq = installerCoquille();
  ctx.reel = true;
  ctx.natif = true;
  ctx.app = { ...defauts(), onboarded: true };
  ctx.ui = creerEtatUI('fr', 0);
  definirMosq({ mosquees: [FAV], annonces: [], exemple: false });
  viderCache();
  INV.clear();
  // Only the test of the late loading lets the payload ask for the sleep supplications.
  oublierChargeInv(true);
  vi.useFakeTimers();
  chargerHadith.mockReset();
  chargerHadith.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sending', () => {
  it.each([
    ['in the showcase', () => void (ctx.reel = false)],
    ['before onboarding ends', () => void (ctx.app.onboarded = false)],
  ])('nothing is sent %s', async (_l, preparer) => {
    preparer();
    envoyerWidget();
    await vi.advanceTimersByTimeAsync(0);
    expect(coq.appelsDe('Lumaden', 'majWidget')).toEqual([]);
  });

  it('hands the JSON text of version 1, fields in their order', async () => {
    envoyerWidget();
    await Promise.resolve();
    const [appel] = coq.appelsDe('Lumaden', 'majWidget');
    const d = JSON.parse((appel!.opts as { donnees: string }).donnees) as Record<string, unknown>;
    expect(d['v']).toBe(1);
    expect(Object.keys(d)).toEqual([
      'v',
      'maj',
      'lieu',
      'rtl',
      'txt',
      'jours',
      'mosquee',
      'nuits',
      'veille',
      'txt2',
      'invoc',
      'rappel',
      'mosqueeVille',
      'txt3',
      'hij',
      'jeune',
      'lecture',
      'verset',
    ]);
  });
});

describe('the favourite', () => {
  const entree = (d: Payload, k: string) => d.jours[0]!.p.find((e) => e['k'] === k)!;

  it('without one: no mosque fields, fasting hours from the computed times', () => {
    ctx.app.favori = null;
    const d = payload();
    expect(d['mosquee']).toBe('');
    expect(d['mosqueeVille']).toBe('');
    const champs = new Set(d.jours.flatMap((j) => j.p.flatMap((e) => Object.keys(e))));
    expect([...champs]).toEqual(['k', 'n', 't', 'h']);
    expect(d.jeune).toHaveLength(4);
  });

  it('an id that names no mosque counts as none', () => {
    ctx.app.favori = 'disparue';
    expect(payload()['mosquee']).toBe('');
  });

  it.each([
    ['fajr', '+20', true],
    ['dhuhr', undefined, true],
    ['asr', undefined, true],
    ['maghrib', undefined, false],
    ['sunrise', undefined, false],
  ])('%s: io %s, iqama given %s', (k, io, iqama) => {
    ctx.app.favori = 'fav';
    const e = entree(payload(), k);
    expect(e['io']).toBe(io);
    expect('it' in e && 'ih' in e).toBe(iqama);
    expect(e['mh']).toBe(e['h']);
  });

  it.each([
    // minutes from adhan to iqama → io: shown from 1 to 90 minutes
    [1, '+1'],
    [89, '+89'],
    [90, '+90'],
    [91, undefined],
  ])('an iqama %s minutes after the adhan: io %s', (minutes, io) => {
    ctx.app.favori = 'fav';
    definirMosq({
      mosquees: [{ ...FAV, iqama: { isha: { decalage: minutes } } }],
      annonces: [],
      exemple: false,
    });
    const e = entree(payload(), 'isha');
    expect(e['io']).toBe(io);
    expect('it' in e).toBe(true);
  });

  it('names the mosque and its district in capitals', () => {
    ctx.app.favori = 'fav';
    const d = payload();
    expect([d['mosquee'], d['mosqueeVille']]).toEqual(['Mosquée du Test', 'LES TILLEULS']);
  });
});

describe('languages', () => {
  it('an Arabic interface: Arabic-Indic digits and Arabic names', () => {
    ctx.ui = creerEtatUI('ar', 0);
    ctx.app.coran = {
      marque: null,
      horsLigne: {},
      recitant: 0,
      trad: true,
      lu: { s: 18, v: 10, t: 5, ar: 'x' },
    };
    const d = payload();
    const arabe = /^[\u0660-\u0669]+$/;
    expect(d.hij[0]!['j']).toMatch(arabe);
    expect(d.hij[0]!['a']).toMatch(arabe);
    expect(d.hij[0]!['court']).toMatch(/^[\u0660-\u0669]+ /);
    expect(d.jeune[0]!.j).not.toMatch(/[0-9]/);
    expect(d.lecture).toMatchObject({ nom: 'الكهف', vl: '١٠', jl: '١٥', juz: 15, route: 'coran|18|10' });
    expect(d.verset.l[0]!.r).toBe('البقرة • ١٥٢');
    expect(d['rtl']).toBe(true);
  });

  it.each([
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['de', 'en'],
    ['wo', 'fr'],
  ])('the widget tables of %s are those of %s', (lang, attendu) => {
    expect(langueWidget(lang)).toBe(attendu);
  });
});

describe('the invocation blocks', () => {
  it.each([
    ['fr', 'Adhkar du matin', 'Adhkar après la prière', 'Après {p}'],
    ['en', 'Morning adhkar', 'Adhkar after the prayer', 'After {p}'],
  ])('are titled in the interface language (%s), never with a key', (lang, matin, apres, sous) => {
    ctx.ui = creerEtatUI(lang, 0);
    const invoc = payload().invoc as unknown as Record<string, { titre: string; sous: string }>;
    expect(invoc['matin']?.titre).toBe(matin);
    expect(invoc['apres']).toMatchObject({ titre: apres, sous });
  });
});

describe('lists', () => {
  it('the verses leave out the one longer than 200 units; the reminders hold one item per entry', () => {
    const d = payload();
    expect(d.verset.l).toHaveLength(61);
    expect(d.verset.l.map((v) => v.route)).not.toContain('coran|2|286');
    expect(d.verset.l.find((v) => v.route === 'coran|14|40')?.r).toBe(`${SOURATES[13]![1]} • 40–41`);
    expect(d.rappel.l).toHaveLength(72);
  });

  it('nothing read yet gives the default record', () => {
    expect(payload().lecture).toMatchObject({ s: 1, v: 1, t: 0, juz: 1, route: 'coran|1|1', vide: true });
  });
});

describe('days', () => {
  it.each([
    ['spring', paris(3, 28, 23, 30, 1), ['2026-03-28', '2026-03-29', '2026-03-30', '2026-03-31']],
    ['autumn', paris(10, 25, 0, 30, 2), ['2026-10-25', '2026-10-26', '2026-10-27', '2026-10-28']],
  ])('across the %s clock change, each civil day once', (_l, now, jours) => {
    const d = payload(now);
    expect(d.jours.map((j) => j.d)).toEqual(jours.slice(0, 3));
    expect(d.hij.map((h) => h['d'])).toEqual(jours);
    expect(d.jeune.map((j) => j.d)).toEqual(jours);
  });
});

describe('the sleep supplication', () => {
  it('the first payload has none; the missing ones are asked for once, then one more payload', async () => {
    oublierChargeInv();
    envoyerWidget();
    expect(payload().invoc['sommeil']).toMatchObject({ ar: '', ref: '' });
    const sommeil = INV_THEMES.find((t) => t.cle === 'sommeil')!
      .ids.map(String)
      .filter((id) => id !== 's-reveil');
    expect(sommeil).toEqual(expect.arrayContaining(['5879', '6034', '5882']));
    expect(chargerHadith.mock.calls.map((c) => String(c[0]))).toEqual(sommeil);
    await vi.advanceTimersByTimeAsync(200);
    expect(coq.appelsDe('Lumaden', 'majWidget')).toHaveLength(2);
    envoyerWidget();
    expect(chargerHadith).toHaveBeenCalledTimes(sommeil.length);
  });

  it('the shortest Arabic with a checked reference; its meaning only in its own language', () => {
    const rec = (id: string, ar: string, texte: string, lg = 'fr') => ({
      id,
      titre: '',
      texte,
      ar,
      grade: '',
      attribution: '',
      lg,
    });
    INV.set('fr|5879', rec('5879', 'ا'.repeat(50), 'un sens'));
    INV.set('fr|6034', rec('6034', 'ب'.repeat(20), 'le sens court'));
    INV.set('fr|5882', rec('5882', 'ت'.repeat(30), 'x'));
    // An own supplication, always in memory once asked for.
    INV.set('fr|s-cauchemar', rec('s-cauchemar', 'ث'.repeat(40), ''));
    const s = payload().invoc['sommeil']!;
    expect(s.ar).toBe('ب'.repeat(20));
    expect(s.sens).toBe('le sens court');
    expect(s.ref).not.toBe('');
    INV.set('fr|6034', rec('6034', 'ب'.repeat(20), 'a meaning', 'en'));
    expect(payload().invoc['sommeil']!.sens).toBe('');
    expect(chargerHadith).not.toHaveBeenCalled();
  });
});
