// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { actions } from '../../frame/registres';
import { chargerReglages, CLE_STOCKAGE, defauts } from '../../frame/store';
import { textesPermission } from './permission';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { textesPriere } from '../priere.texts';
import { textesLibellesNotifs } from './libelles.texts';
import { html } from 'lit-html';
import { dessinerDans } from '../../frame/gabarit';
import { BLOCS_NOTIFS, definirApercuVitrine, installer, REGLAGES_NOTIFICATIONS } from './notifications';
import { ecranNotifications, textesEcranNotifs as textesEcran } from './notifications-ecran';
import { oublierPermission } from './declencheur';
import { declarerTranche } from '../../frame/tranches';
import { trancheAsr, trancheLoc, trancheMethode, trancheVille } from '../lieu/reglages';
import { trancheNotifs } from './reglages';

// The place's and the reminders' slices, as their records declare them.
for (const t of [trancheVille, trancheMethode, trancheAsr, trancheLoc, trancheNotifs])
  declarerTranche<unknown>(t);

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory returns must be created through
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const { rafraichir } = vi.hoisted(() => ({ rafraichir: vi.fn() }));
// The mock gives `rafraichir` alone. A test that taps `aller-notifs` would also need `afficher`
// and `fermerFeuille` here, since that action calls them.
vi.mock('../../frame/navigation', () => ({ rafraichir }));

/**
 * Read through the getter below at each access, so a test changes the browser's answer by
 * assigning this variable, without a new class.
 */
let permission: string | null = 'default';
class FausseNotification {
  static get permission() {
    return permission;
  }
  static requestPermission = vi.fn(() => Promise.resolve('granted'));
}

// Done once for the file: `installer` registers the actions that `taper` looks up. Importing the
// screen's module has already put its blocks in the slot, but its texts still have to be merged by
// hand, because no lazy load runs its preparation step here.
beforeAll(() => {
  fusionnerTextes(base);
  fusionnerTextes(textesPriere);
  fusionnerTextes(textesLibellesNotifs);
  fusionnerTextes(textesPermission);
  installer();
  // The screen's chunk, as its stand-in would load it.
  fusionnerTextes(textesEcran);
});

// Each test starts in the showcase, in French, with fresh defaults and empty storage; one that
// needs real use sets `ctx.reel` itself.
beforeEach(() => {
  ctx.app = defauts();
  ctx.app.onboarded = true;
  ctx.ui = creerEtatUI('fr', 0);
  ctx.reel = false;
  ctx.natif = false;
  permission = 'default';
  // Stubbed again before each test because the "absent" cases replace the global with undefined.
  vi.stubGlobal('Notification', FausseNotification);
  // The permission changes here behind the page's back, without the browser's change event.
  oublierPermission();
  localStorage.clear();
  rafraichir.mockClear();
});

/**
 * Draws into a new detached element each time. An element obtained earlier does not follow later
 * actions, so call this again after a tap to see its effect.
 */
function page(): HTMLElement {
  const d = document.createElement('div');
  dessinerDans(d, ecranNotifications({}, ctx).html);
  return d;
}

/** Each switch as [argument, on], each pressed segment, each heading, in page order. */
function lire(d: HTMLElement) {
  return {
    inter: [...d.querySelectorAll('[role="switch"]')].map((b) => [
      b.getAttribute('data-arg'),
      b.getAttribute('aria-checked') === 'true',
    ]),
    segs: [...d.querySelectorAll('[aria-pressed="true"]')].map(
      (b) => b.getAttribute('data-act') + '=' + b.getAttribute('data-arg'),
    ),
    titres: [...d.querySelectorAll('h1, h2, h3')].map((h) => h.textContent?.trim()),
  };
}

/**
 * Runs the registered handler directly, as a click on a `data-act` element would lead to. An
 * action that was never registered throws here instead of passing unnoticed.
 */
const taper = (act: string, arg?: string) => actions.get(act)!(arg, document.createElement('button'));

describe('the notifications screen', () => {
  // The row with an empty argument is the sunrise switch, whose action reads none. The last-third
  // and after-prayer switches have no heading, so the headings go straight from the adhan to the
  // sunrise.
  it('shows the defaults of a fresh install, in order (showcase)', () => {
    const d = page();
    expect(lire(d)).toEqual({
      inter: [
        ['fajr', true],
        ['dhuhr', true],
        ['asr', true],
        ['maghrib', true],
        ['isha', true],
        ['tiers', false],
        ['apres', true],
        ['', false],
        ['joumoua', true],
        ['annonces', true],
      ],
      segs: ['notif-iqama=10', 'notif-son=vibration'],
      titres: [
        'Notifications',
        "À l'heure de l'adhan",
        'Chourouq (lever du soleil)',
        "Rappel avant l'iqama",
        'Mosquées',
        'Son',
      ],
    });
    expect(d.querySelector('[data-act="apercu-notif"]')?.textContent?.trim()).toBe('Voir un aperçu');
    // The phone block needs `reel`, so the showcase says nothing about this phone's permission.
    expect(d.querySelector('.nf-bloc')).toBeNull();
  });

  it('in real use: the phone block after the title, no announcements row, the test button', () => {
    ctx.reel = true;
    const d = page();
    const l = lire(d);
    expect(l.titres.slice(0, 3)).toEqual(['Notifications', 'Sur ce téléphone', "À l'heure de l'adhan"]);
    expect(l.inter.map((i) => i[0])).not.toContain('annonces');
    expect(d.querySelector('[data-act="apercu-notif"]')?.textContent?.trim()).toBe(
      "Envoyer une notification d'essai",
    );
  });

  it.each([
    ['default', 'Les notifications ne sont pas encore autorisées.', true],
    ['granted', 'Notifications autorisées.', false],
    ['denied', 'Notifications refusées.', false],
    ['absent', 'Ce navigateur ne permet pas les notifications.', false],
  ])('permission %s: its state text, the allow button only when not yet asked', (etat, texte, bouton) => {
    ctx.reel = true;
    // "absent" is not a value the browser gives: it stands for a browser without the
    // `Notification` global, so the test removes the global instead of setting `permission`.
    if (etat === 'absent') vi.stubGlobal('Notification', undefined);
    else permission = etat;
    const d = page();
    expect(d.querySelector('.nf-etat')?.textContent).toContain(texte);
    expect(d.querySelector('[data-act="nf-autoriser"]') !== null).toBe(bouton);
  });

  // Only the three states in which nothing is delivered are listed; `granted` has no "no reminder"
  // line to look for.
  it.each([
    ['default', /autorisées/g],
    ['denied', /refusées/g],
    ['absent', /ne permet pas/g],
  ])('permission %s: the state is said once, then what follows from it', (etat, mot) => {
    ctx.reel = true;
    if (etat === 'absent') vi.stubGlobal('Notification', undefined);
    else permission = etat;
    const bloc = page().querySelector('.nf-bloc')?.textContent ?? '';
    // The patterns carry the `g` flag so that `match` returns every occurrence and its length
    // counts repeats; without it a state said twice would still pass.
    expect(bloc.match(mot)).toHaveLength(1);
    expect(page().querySelector('.nf-rien')?.textContent).toBe(
      'Sur ce téléphone, aucun rappel ne sera envoyé.',
    );
  });

  it('leaves room for other blocks between the after-prayer switch and the iqama heading', () => {
    // Rank 60 is the lowest of those left to other features. The block is not removed afterwards,
    // so it appears on the pages of the later tests too; these find their elements by text or by
    // action, not by the full list of headings.
    BLOCS_NOTIFS.ajouter({ rang: 60, nom: 'essai-bloc', rendu: () => html`<h2>Bloc</h2>` });
    const t = lire(page()).titres;
    expect(t.slice(t.indexOf("À l'heure de l'adhan"))).toEqual([
      "À l'heure de l'adhan",
      'Chourouq (lever du soleil)',
      'Bloc',
      "Rappel avant l'iqama",
      'Mosquées',
      'Son',
    ]);
  });
});

describe('its actions', () => {
  // Reads what was really written to storage, so an action that changes `ctx.app` without saving
  // is caught. Storage is emptied before each test, so this throws until a first save has been
  // made.
  const stocke = () =>
    (JSON.parse(localStorage.getItem(CLE_STOCKAGE)!) as { app: typeof ctx.app }).app.notifs;

  it('switches a prayer’s adhan, saves and redraws', () => {
    taper('notif-adhan', 'dhuhr');
    expect(ctx.app.notifs.adhan.dhuhr).toBe(false);
    expect(stocke().adhan.dhuhr).toBe(false);
    expect(rafraichir).toHaveBeenCalledTimes(1);
    taper('notif-adhan', 'dhuhr');
    expect(stocke().adhan.dhuhr).toBe(true);
    // `sunrise` is not among the prayers, so the action returns before `changer`: the count stays
    // at the two redraws of the valid taps.
    taper('notif-adhan', 'sunrise');
    expect(rafraichir).toHaveBeenCalledTimes(2);
  });

  it('after-prayer: absent counts as on, one tap stores false, a second true', () => {
    // Absent, the next value is `n.apres === false`, which is false; on the second tap the stored
    // false makes it true.
    delete ctx.app.notifs.apres;
    taper('notif-bool', 'apres');
    expect(stocke().apres).toBe(false);
    taper('notif-bool', 'apres');
    expect(stocke().apres).toBe(true);
  });

  it('inverts the other flags and ignores unknown names', () => {
    taper('notif-bool', 'tiers');
    taper('notif-bool', 'joumoua');
    // `__proto__` is not in `DRAPEAUX`, so the name never serves as a key to write on the settings
    // object.
    taper('notif-bool', '__proto__');
    // `tiers` starts false and `joumoua` true, so one tap each gives the two opposite values.
    expect([stocke().tiers, stocke().joumoua]).toEqual([true, false]);
    expect(Object.keys(stocke())).not.toContain('__proto__');
  });

  it('stores the iqama minutes and the sound mode', () => {
    // "0" is a valid choice, meaning no reminder, and must be stored. The action tells it apart
    // from a blank argument, which `Number` would also turn into 0.
    taper('notif-iqama', '0');
    taper('notif-son', 'telephone');
    // An unknown mode is ignored, so the "telephone" of the tap before it remains.
    taper('notif-son', 'fort');
    expect([stocke().iqama, stocke().son]).toEqual([0, 'telephone']);
  });

  it('preview: the banner in the showcase; in real use the permission request until allowed', () => {
    const banniere = vi.fn();
    definirApercuVitrine(banniere);
    taper('apercu-notif');
    expect(banniere).toHaveBeenCalledTimes(1);
    ctx.reel = true;
    taper('apercu-notif');
    expect(banniere).toHaveBeenCalledTimes(1);
    // Counted right after the tap, with nothing awaited: the request must start within the tap
    // itself, as browsers may refuse one made outside a user gesture.
    expect(FausseNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('showcase entry: home, settings, then this screen on the prayer tab', () => {
    REGLAGES_NOTIFICATIONS.demo!['notifications']!(new URLSearchParams());
    // `pileNotifs` passes only the settings and this screen; the home expected first is put
    // beneath them by `poserOnglet`.
    expect(ctx.ui.piles[0]!.map((e) => e.id)).toEqual(['priere', 'reglages', 'notifications']);
  });
});

describe('the sunrise block', () => {
  const bloc = () => {
    const d = page();
    const h = [...d.querySelectorAll('h2')].find(
      (x) => x.textContent?.trim() === 'Chourouq (lever du soleil)',
    );
    return { d, h };
  };
  // Other blocks use the `note` class too, so the sunrise note is picked out by its wording.
  const notes = (d: HTMLElement) =>
    [...d.querySelectorAll('.note')].map((p) => p.textContent?.trim()).filter((t) => t?.includes('chourouq'));

  it('shows the minutes and the note only while the switch is on', () => {
    const { d, h } = bloc();
    expect(h).toBeDefined();
    expect(d.querySelector('[data-act="ch-bool"]')?.getAttribute('aria-checked')).toBe('false');
    expect(d.querySelector('[data-act="ch-avant"]')).toBeNull();
    taper('ch-bool', '');
    // The first tap changes only `on`; the minutes stay at 0, which is why the first segment is
    // the pressed one below.
    expect(ctx.app.notifs.chourouq).toEqual({ on: true, avant: 0 });
    const ouvert = page();
    const minutes = [...ouvert.querySelectorAll('[data-act="ch-avant"]')];
    expect(minutes.map((b) => b.textContent?.trim())).toEqual([
      "À l'heure",
      '10 min',
      '15 min',
      '20 min',
      '30 min',
    ]);
    expect(minutes[0]!.getAttribute('aria-pressed')).toBe('true');
    expect(notes(ouvert)).toEqual(['Un rappel avant le chourouq aide à ne pas manquer le Fajr.']);
    taper('ch-avant', '20');
    expect(notes(page())).toEqual([
      '20 min avant · Un rappel avant le chourouq aide à ne pas manquer le Fajr.',
    ]);
    expect(ctx.app.notifs.chourouq).toEqual({ on: true, avant: 20 });
  });

  // The minutes start at 0 and must stay there: 7 and -10 are numbers outside the offered list,
  // "x" is not a number, and the blank argument is refused before its value is looked at.
  it.each(['7', '', 'x', '-10'])('ignores the minutes %j', (arg) => {
    taper('ch-avant', arg);
    expect(ctx.app.notifs.chourouq.avant).toBe(0);
  });

  // A bare `true` is read as on at the time itself, while null or a string gives the off state. In
  // the last case each field falls back: `on: 1` is not the boolean true, and 12 is not an offered
  // number of minutes.
  it.each([
    [true, { on: true, avant: 0 }],
    [false, { on: false, avant: 0 }],
    [null, { on: false, avant: 0 }],
    ['oui', { on: false, avant: 0 }],
    [
      { on: true, avant: 15 },
      { on: true, avant: 15 },
    ],
    [
      { on: 1, avant: 12 },
      { on: false, avant: 0 },
    ],
  ])('a stored sunrise choice %j loads as %j', (stocke, attendu) => {
    // Goes through the whole loading of the settings, which relies on the slices declared at the
    // top of the file.
    localStorage.setItem(CLE_STOCKAGE, JSON.stringify({ schema: 1, app: { notifs: { chourouq: stocke } } }));
    expect(chargerReglages().notifs.chourouq).toEqual(attendu);
  });

  // The fields are repaired one by one: an unknown mode becomes "fajr" and the impossible hour
  // 25:00 becomes 08:00, while a valid `on` beside them is kept. An empty array counts as no
  // choice, hence off.
  it.each([
    [true, { on: true, mode: 'fajr', heure: '08:00' }],
    [
      { on: true, mode: 'heure', heure: '21:30' },
      { on: true, mode: 'heure', heure: '21:30' },
    ],
    [
      { on: true, mode: 'autre', heure: '25:00' },
      { on: true, mode: 'fajr', heure: '08:00' },
    ],
    [[], { on: false, mode: 'fajr', heure: '08:00' }],
  ])('a stored daily reminder %j loads as %j', (stocke, attendu) => {
    localStorage.setItem(CLE_STOCKAGE, JSON.stringify({ schema: 1, app: { notifs: { rappel: stocke } } }));
    expect(chargerReglages().notifs.rappel).toEqual(attendu);
  });
});
