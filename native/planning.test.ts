// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../frame/ctx';
import { creerEtatUI } from '../frame/etat';
import { defauts } from '../frame/store';
import { fusionnerTextes } from '../frame/textes';
import { textes as base } from '../frame/cadre.texts';
import { definirMosq } from '../mosques/annuaire/donnees';
import { evenements, textesRappels as textesNotifs, viderCache, type EvenementNotif } from '../prayer/index';
import { installerCoquille, type ControleCoquille, type OptionsCoquille } from '../phone/coquille';
import {
  aPlanifier,
  CLE_DEMANDE,
  CLE_EXACT,
  demanderUneFois,
  evenementsJours,
  montrerNatif,
  offrirExact,
  oublierEtatNf,
  planifier,
} from './planning';
import { cadreDEssai } from '../frame/pour-tests';
import { declarerReglages } from '../frame/fonctionnalite';
import { LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS } from '../prayer/index';
import { ANNUAIRE } from '../mosques/index';

// The settings slices of the place, the reminders and the places, as their records declare them.
declarerReglages([LIEU_ET_METHODE, POSITION, REGLAGES_NOTIFICATIONS, ANNUAIRE]);

/** A Paris wall-clock time (offset given) as an instant. */
const paris = (m: number, d: number, h: number, mi: number, o: number) =>
  Date.UTC(2026, m - 1, d, h, mi) - o * 3_600_000;
/** Saturday 21 March 2026, 10:00 in Paris (winter time). */
const SAMEDI = paris(3, 21, 10, 0, 1);

/**
 * The shell of the current test. The helpers below read it when called, so after a second
 * coquille() they see only the newest shell's calls.
 */
let coq: ControleCoquille;

/**
 * Both permissions start as granted and the options override them one by one: { permission:
 * 'denied' } still leaves exact alarms granted.
 */
function coquille(o: OptionsCoquille = {}): ControleCoquille {
  coq = installerCoquille({ permission: 'granted', exact: 'granted', ...o });
  return coq;
}

/**
 * Flattens every schedule call recorded so far, so a test that runs planifier twice sees the
 * notifications of both runs.
 */
const planifiees = () =>
  coq
    .appelsDe('LocalNotifications', 'schedule')
    .flatMap(
      (a) =>
        (a.opts as { notifications: Array<{ id: number; schedule: { at: string }; channelId: string }> })
          .notifications,
    );
/**
 * An empty result also covers the case where no cancel call was made, since annuler skips the
 * plugin for an empty list.
 */
const annulees = () =>
  coq
    .appelsDe('LocalNotifications', 'cancel')
    .flatMap((a) => (a.opts as { notifications: Array<{ id: number }> }).notifications.map((n) => n.id));

beforeAll(() => {
  fusionnerTextes(base);
  fusionnerTextes(textesNotifs);
  cadreDEssai();
});

beforeEach(() => {
  // Only Date is faked: promises and real timers keep working, which vi.waitFor needs, and the
  // clock stands still, so instants can be compared exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SAMEDI);
  ctx.reel = true;
  ctx.natif = true;
  ctx.app = { ...defauts(), onboarded: true };
  ctx.ui = creerEtatUI('fr', 0);
  definirMosq({ mosquees: [], annonces: [], exemple: false });
  viderCache();
  // The planning state lives in the module and the once-only flags in localStorage. Both outlast a
  // test, so without these resets an earlier offer or request would silence a later one.
  oublierEtatNf();
  localStorage.clear();
  coquille();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a planning run', () => {
  it('schedules the week with ids 1000+i in time order, then cancels only the old ids not reused', async () => {
    // A run owns ids 1000 to 1299 (NF_BASE, NF_MAX). 5 and 990001 lie outside that range and must
    // survive; 1000 is reused by the first new notification.
    for (const id of [1000, 1250, 1299, 5, 990001]) coq.enAttente.set(id, { id });
    await planifier();
    const n = planifiees();
    // Adhan and after-prayer reminders alone give about ten a day over seven days, less those
    // already past on Saturday morning.
    expect(n.length).toBeGreaterThan(60);
    expect(n.map((x) => x.id)).toEqual(n.map((_, i) => 1000 + i));
    const t = n.map((x) => Date.parse(x.schedule.at));
    expect(t).toEqual([...t].sort((a, b) => a - b));
    expect(t[0]).toBeGreaterThan(SAMEDI + 5000);
    // The new set replaced 1000 (and 1250 when the week is that long); the rest goes.
    expect(annulees()).toEqual([1250, 1299].filter((id) => id >= 1000 + n.length));
    expect([...coq.enAttente.keys()]).toEqual(expect.arrayContaining([5, 990001]));
    // The schedule's order: checks, pending list, schedule, cancel.
    expect(coq.appels.map((a) => a.methode)).toEqual([
      'checkPermissions',
      'checkExactNotificationSetting',
      'getPending',
      'schedule',
      'cancel',
    ]);
  });

  // The last column is the onboarding state. Each row stops the run after the pending list is
  // read, so last week's reminders go and no new ones come.
  it.each([
    ['permission refused', { permission: 'denied' }, true],
    ['permission not asked yet', { permission: 'prompt' }, true],
    ['before onboarding ends', {}, false],
    ['without the notifications plugin', { absents: ['LocalNotifications'] }, true],
  ])('%s: cancels the range and schedules nothing', async (_l, o: OptionsCoquille, onboarde) => {
    // The shell is replaced before its pending list is filled; ids put in the earlier one would be
    // out of the run's sight.
    coquille(o);
    ctx.app.onboarded = onboarde;
    for (const id of [1000, 1001, 990001]) coq.enAttente.set(id, { id });
    await planifier();
    expect(planifiees()).toEqual([]);
    // With the plugin absent there is no cancellation to look for, so that row checks only that
    // nothing was scheduled.
    if (!o.absents) expect(annulees()).toEqual([1000, 1001]);
  });

  // planifier returns before its first plugin call, so even the permission check is missing from
  // the record.
  it('does nothing in the showcase', async () => {
    ctx.reel = false;
    await planifier();
    expect(coq.appels).toEqual([]);
  });

  // uneFois schedules before it cancels and returns when scheduling fails. The other order would
  // leave the phone with no reminders after a failed call.
  it('leaves the previous week in place when the schedule call fails', async () => {
    coquille({ echecs: ['LocalNotifications.schedule'] });
    coq.enAttente.set(1000, { id: 1000 });
    await planifier();
    expect(coq.appelsDe('LocalNotifications', 'cancel')).toEqual([]);
    expect(coq.enAttente.has(1000)).toBe(true);
  });

  // A failed read counts as an empty list: the run has no old ids to cancel but still schedules
  // the new week.
  it('goes on scheduling when the pending list cannot be read', async () => {
    coquille({ echecs: ['LocalNotifications.getPending'] });
    await planifier();
    expect(planifiees().length).toBeGreaterThan(0);
  });

  it.each([
    ['telephone', 'lumaden_son'],
    ['silencieux', 'lumaden_silencieux'],
    ['vibration', 'lumaden_vibration'],
    [undefined, 'lumaden_vibration'],
  ])('sound %s puts every notification on the channel %s', async (son, canal) => {
    // The cast allows the undefined row, which stands for settings without a sound and ends in
    // canal's fallback, vibration.
    (ctx.app.notifs as { son?: string }).son = son;
    await planifier();
    expect(new Set(planifiees().map((n) => n.channelId))).toEqual(new Set([canal]));
  });

  it('carries the exact-alarm state and the route of each event', async () => {
    // majPerm reads this state at the start of the run, before notifObj copies exactOK into each
    // notification.
    coquille({ exact: 'denied' });
    await planifier();
    const n = planifiees() as unknown as Array<{ exact: boolean; title: string; extra: { route: string } }>;
    expect(n.every((x) => x.exact === false)).toBe(true);
    const apres = n.find((x) => x.title.startsWith('Adhkar après'));
    expect(apres?.extra.route).toMatch(/^apres_priere\|(fajr|dhuhr|asr|maghrib|isha)$/);
    expect(n.find((x) => x.title.startsWith('Adhan'))?.extra.route).toBe('');
  });

  // The first call sets planEnCours before it awaits anything; the other three only set
  // planAttente and return. Each run reads the pending list once, so four requests give two reads,
  // and the later call gives the third.
  it('turns requests made during a run into exactly one further run', async () => {
    const runs = [planifier(), planifier(), planifier(), planifier()];
    await Promise.all(runs);
    await vi.waitFor(() => expect(coq.appelsDe('LocalNotifications', 'getPending')).toHaveLength(2));
    await planifier();
    expect(coq.appelsDe('LocalNotifications', 'getPending')).toHaveLength(3);
  });
});

describe('what a run keeps', () => {
  // aPlanifier looks only at the instant and the title, so the key and the body can stay blank.
  const e = (t: number, titre = 'x'): EvenementNotif => ({ k: '', t, titre, corps: '' });
  const now = 1_000_000;

  // The margin is strict: with now at 1,000,000, an event at 1,005,000 is dropped and one at
  // 1,006,000 is kept. NaN needs its own check because every comparison with it is false.
  it.each([
    ['3 s ahead is too close', [e(now + 3000)], []],
    ['6 s ahead is kept', [e(now + 6000)], [now + 6000]],
    ['exactly 5 s ahead is too close', [e(now + 5000)], []],
    ['a past or unknown instant is dropped', [e(now - 1), e(NaN)], []],
    ['earliest first', [e(now + 9000), e(now + 7000)], [now + 7000, now + 9000]],
  ])('%s', (_l, liste, attendu) => {
    expect(aPlanifier(liste, now).map((x) => x.t)).toEqual(attendu);
  });

  it('keeps the first of events with the same instant and title, and both of a shared instant', () => {
    // Duplicates are found by instant and title together: '1007000|a' comes twice and is kept
    // once, while '1007000|b' is another key. The stable sort then leaves a before b.
    const r = aPlanifier([e(now + 7000, 'a'), e(now + 7000, 'b'), e(now + 7000, 'a')], now);
    expect(r.map((x) => x.titre)).toEqual(['a', 'b']);
  });

  it('hands over 300 notifications at most, the earliest', () => {
    // Built latest first: index 0 is due 409 s ahead and index 399 only 10 s ahead. Cutting to 300
    // before sorting would lose the earliest ones.
    const l = Array.from({ length: 400 }, (_, i) => e(now + 10_000 + (399 - i) * 1000, String(i)));
    const r = aPlanifier(l, now);
    expect(r).toHaveLength(300);
    expect(r[0]!.t).toBe(now + 10_000);
  });
});

describe('seven civil days around the Paris clock changes', () => {
  it.each([
    // Saturday 28 March, 23:30 (winter time): the night of the spring change follows.
    // Yesterday comes first, for the night in progress.
    ['spring', paris(3, 28, 23, 30, 1), ['3-27', '3-28', '3-29', '3-30', '3-31', '4-1', '4-2', '4-3']],
    // Sunday 25 October, 00:30 (summer time until 03:00): that Sunday lasts 25 hours.
    [
      'autumn',
      paris(10, 25, 0, 30, 2),
      ['10-24', '10-25', '10-26', '10-27', '10-28', '10-29', '10-30', '10-31'],
    ],
  ])('the %s week gives yesterday and each day once, with all its reminders', (_l, now, jours) => {
    ctx.app.notifs.tiers = true;
    // evenementsJours does not drop past events, so yesterday and the current day are counted
    // whole. Offsets -1 to 6 make eight days.
    const liste = evenementsJours(now, 7);
    for (const genre of ['adhan', 'apres', 'tiers']) {
      const parJour = new Map<string, number>();
      for (const a of liste.filter((x) => x.k.split(':')[1] === genre)) {
        // A key such as '2026-3-21:adhan:fajr' splits into day, kind and prayer; slice(5) removes
        // '2026-' and leaves '3-21'.
        const j = a.k.split(':')[0]!.slice(5);
        parJour.set(j, (parJour.get(j) ?? 0) + 1);
      }
      // A Map keeps insertion order, so this checks the order of the days as well as their
      // presence. A day built twice under one key would show up below as a count of 10 instead of
      // 5.
      expect([...parJour.keys()], genre).toEqual(jours);
      expect([...parJour.values()], genre).toEqual(jours.map(() => (genre === 'tiers' ? 1 : 5)));
    }
  });

  it.each([
    // Monday 22 June 2026, 00:20 (summer time): the night of Sunday is in progress.
    ['a summer night after midnight', paris(6, 22, 0, 20, 2)],
    // Sunday 29 March, 00:30 (winter time): the clocks go forward at 02:00.
    ['the spring change, after midnight', paris(3, 29, 0, 30, 1)],
    // Sunday 25 October, 00:30 (summer time): the clocks go back at 03:00.
    ['the autumn change, after midnight', paris(10, 25, 0, 30, 2)],
  ])('%s: the next 24 hours are what the core lists, the night in progress first', async (_l, now) => {
    // planifier takes no instant and reads the device clock, so the clock itself has to move to
    // the case's time.
    vi.setSystemTime(now);
    ctx.app.notifs.tiers = true;
    await planifier();
    // 24 elapsed hours, not a civil day: on a clock-change date this ends at a different
    // wall-clock time the next day.
    const jour = now + 86_400_000;
    const plan = planifiees()
      .map((n) => ({ t: Date.parse(n.schedule.at), titre: (n as unknown as { title: string }).title }))
      .filter((e) => e.t <= jour);
    // The core lists yesterday, today and tomorrow.
    const coeur = aPlanifier(evenements(now), now)
      .filter((e) => e.t <= jour)
      .map((e) => ({ t: e.t, titre: e.titre }));
    expect(plan).toEqual(coeur);
    // Something of the night that began yesterday is still due, and comes first.
    const hier = evenements(now, [-1]).filter((e) => e.t > now + 5000);
    // Guards the next check: with nothing left from yesterday it would compare two empty lists and
    // pass without proving anything.
    expect(hier.length).toBeGreaterThan(0);
    expect(plan.slice(0, hier.length)).toEqual(
      [...hier].sort((a, b) => a.t - b.t).map((e) => ({ t: e.t, titre: e.titre })),
    );
  });
});

describe('the test notification', () => {
  it('is scheduled 1.5 s ahead under its own id, outside the range a run touches', async () => {
    await montrerNatif('Lumaden', 'Les rappels fonctionnent sur ce téléphone.', 'essai');
    const [n] = planifiees();
    expect(n?.id).toBe(990001);
    // Exact equality works because the faked clock does not advance between the call and this
    // line.
    expect(Date.parse(n!.schedule.at)).toBe(SAMEDI + 1500);
    await planifier();
    expect(annulees()).not.toContain(990001);
  });

  // montrerNatif lets only the tag 'essai' through. Scheduled reminders already cover the others,
  // so showing them here as well would give duplicates.
  it('no other in-page reminder shows', async () => {
    await montrerNatif('Adhan', 'x', '2026-3-21:adhan:fajr');
    expect(coq.appels).toEqual([]);
  });
});

describe('the exact-alarm offer', () => {
  it('opens the sheet once per installation, after an adhan reminder was turned on', async () => {
    coquille({ exact: 'denied' });
    // The offer needs the adhan switch of this prayer to be on; the default settings put in place
    // before each test provide that.
    await offrirExact('fajr');
    expect(ctx.ui.feuille?.id).toBe('nf_exact');
    expect(localStorage.getItem(CLE_EXACT)).toBe('1');
    // Closes the first sheet by hand, so that the second call finds none open and only the stored
    // flag can hold the offer back.
    ctx.ui.feuille = null;
    await offrirExact('asr');
    expect(ctx.ui.feuille).toBeNull();
  });

  it.each([
    ['the reminder was turned off', { exact: 'denied' }, false],
    ['exact alarms are already allowed', { exact: 'granted' }, true],
    ['notifications are refused', { exact: 'denied', permission: 'denied' }, true],
  ])('is not made when %s', async (_l, o: OptionsCoquille, on) => {
    coquille(o);
    ctx.app.notifs.adhan.fajr = on;
    await offrirExact('fajr');
    expect(ctx.ui.feuille).toBeNull();
    // The flag is written only when every condition holds, so a refused attempt does not use up
    // the single offer.
    expect(localStorage.getItem(CLE_EXACT)).toBeNull();
  });
});

describe('the once-only permission request', () => {
  it('asks once while the state is not settled, and never again', async () => {
    coquille({ permission: 'prompt' });
    const demander = vi.fn();
    await demanderUneFois(demander);
    await demanderUneFois(demander);
    expect(demander).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(CLE_DEMANDE)).toBe('1');
    // The second call was stopped by demandeFaite in memory. Clearing that imitates a fresh page,
    // so the third call can be stopped only by the flag in localStorage.
    oublierEtatNf();
    await demanderUneFois(demander);
    expect(demander).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before onboarding ends', () => void (ctx.app.onboarded = false)],
    ['in the showcase', () => void (ctx.reel = false)],
    ['once the phone has an answer', () => void coquille({ permission: 'denied' })],
  ])('does not ask %s', async (_l, preparer) => {
    coquille({ permission: 'prompt' });
    // Runs after the shell is installed, because the last row replaces it with one whose
    // permission is already denied.
    preparer();
    const demander = vi.fn();
    await demanderUneFois(demander);
    expect(demander).not.toHaveBeenCalled();
  });
});
