// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ctx } from '../../frame/ctx';
import { creerEtatUI } from '../../frame/etat';
import { CLE_STOCKAGE, defauts, quitterVitrine } from '../../frame/store';
import { fusionnerTextes } from '../../frame/textes';
import { textes as base } from '../../frame/cadre.texts';
import { enElement } from '../../frame/pour-tests';
import { isoCivil, maintenant } from '../../prayer/index';
import { chargerExemples, chargerMosquees, donneesChargees, mosquee } from '../annuaire/donnees';
import { textesFiche } from '../fiche/fiche.texts';
import { ACTIONS_EQUIPE } from './actions';
import { ecranAnnonce, ecranGerer, msgA } from './ecrans';
import { adm, chiffresCode, codeValide, emailValide, fusionFiche } from './etat';
import { EQUIPE, horairesOuEquipe, NOMS_ACTIONS_EQUIPE } from './fonctionnalite';
import { ecranIqamaEquipe, ecranJoumouaEquipe } from './horaires';
import { installerFonctionnalite } from '../../frame/fonctionnalite';
import { actions, DEMO } from '../../frame/registres';
import * as morceau from './chargement';

// The tests call the screens directly, without the chunk's `preparer`, so the sheet's labels they
// share have to be merged here before anything is drawn.
fusionnerTextes(base, textesFiche);

/**
 * An in-memory `localStorage`. Each call gets its own empty map, so stubbing a new one also
 * forgets what was stored. With `echoue`, reads still work and every write throws, as a full quota
 * does.
 */
function stockage(echoue = false) {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (echoue) throw new Error('QuotaExceededError');
      m.set(k, v);
    },
    removeItem: (k: string) => void m.delete(k),
  };
}

/** Runs an action of the space as a tap or an input would. */
const faire = (nom: string, arg?: string) => ACTIONS_EQUIPE[nom]!(arg, document.body);
/** Runs an action of the iqama and Friday editors, on a field carrying `data`. */
const horaire = (nom: string, arg?: string, data: Record<string, string> = {}) => {
  // The input is never put in the page: the action gets its argument and this element, whose
  // dataset holds what a drawn field would carry, such as `priere: 'isha'`.
  const el = document.createElement('input');
  Object.assign(el.dataset, data);
  morceau.ACTIONS_HORAIRES_EQUIPE[nom]!(arg, el);
};
/**
 * Reads the raw stored document, not the list in memory, so a test can tell what was written from
 * what is merely displayed. With nothing written it gives an empty object, hence the optional
 * fields.
 */
const stocke = () =>
  JSON.parse(localStorage.getItem(CLE_STOCKAGE) ?? '{}') as {
    mosquees?: Record<string, Record<string, unknown>>;
  };

beforeAll(async () => {
  await chargerExemples();
});

beforeEach(() => {
  quitterVitrine();
  // The empty storage has to be in place before `chargerMosquees()` below, which rebuilds the list
  // from what the store holds; otherwise the overrides saved by one test would show in the next.
  vi.stubGlobal('localStorage', stockage());
  // Set again for each test because the routing test further down switches to real use.
  ctx.reel = false;
  ctx.app = defauts();
  // A fresh UI state has no `admin` record, so the next `adm()` makes a signed-out one for the
  // default mosque, `tilleuls`.
  ctx.ui = creerEtatUI('fr', 1);
  chargerMosquees();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the simulated sign-in', () => {
  it.each([
    ['a@b.c', true],
    ['equipe@mosquee.exemple.fr', true],
    ['a@b', false],
    ['a b@c.fr', false],
    ['a@b .fr', false],
    ['@b.fr', false],
    ['a@@b.fr', false],
    ['a@b.', false],
    ['', false],
  ])('the address %j passes: %s', (adresse, attendu) => {
    expect(emailValide(adresse)).toBe(attendu);
  });

  // `codeValide` strips nothing: `12a456` is refused as it stands. Dropping the stray characters
  // is the work of `chiffresCode`.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
    ['12a456', false],
  ])('the code %j passes: %s', (code, attendu) => {
    expect(codeValide(code)).toBe(attendu);
  });

  it('keeps only the digits typed, six at most', () => {
    // The letters go first, leaving `1234567`, and the cut to six comes after. Cutting first would
    // keep `1a2 b3` and leave only `123`.
    expect(chiffresCode('1a2 b3-4c5d6e7')).toBe('123456');
  });

  it('refuses a bad address, signs in with six digits and signs out keeping the address', () => {
    faire('ad-email', 'equipe@mosquee');
    faire('ad-code');
    expect(adm()).toMatchObject({ codeEnvoye: false, err: { email: true } });
    expect(enElement(ecranGerer().html).textContent).toContain('Écris une adresse e-mail valide.');
    faire('ad-email', 'equipe@mosquee.fr');
    faire('ad-code');
    expect(adm()).toMatchObject({ codeEnvoye: true, err: { email: false } });
    // Five digits, one short: the sign-in must stay closed even though the code step has been
    // reached.
    faire('ad-codev', '12345');
    faire('ad-entrer');
    expect(adm().connecte).toBe(false);
    // The `x` is dropped as it is typed, which leaves `123456`, a valid code; the raw text itself
    // would not pass `codeValide`.
    faire('ad-codev', '12x3456');
    faire('ad-entrer');
    expect(adm()).toMatchObject({ connecte: true, code: '' });
    expect(enElement(ecranGerer().html).querySelector('h1')?.textContent).toBe('Mosquée des Tilleuls');
    faire('ad-sortir');
    // Signing out also goes back to the address step, so a new code must be asked for, while the
    // address stays filled in.
    expect(adm()).toMatchObject({ connecte: false, codeEnvoye: false, email: 'equipe@mosquee.fr' });
    const page = enElement(ecranGerer().html);
    expect(page.querySelector('[data-act="ad-code"]')?.textContent?.trim()).toBe('Recevoir un code');
    expect(page.querySelector<HTMLInputElement>('input[type="email"]')?.value).toBe('equipe@mosquee.fr');
  });
});

describe('the saves', () => {
  beforeEach(() => {
    // Signs in by setting the flag on the record. The outer `beforeEach` has already run, so
    // `adm()` creates that record here, for `tilleuls`.
    adm().connecte = true;
  });

  it('keeps the method and the other sheet fields, whichever is saved first, and shows the confirmation once', () => {
    faire('ad-methode', 'fr12');
    // `fusionFiche` only reads and merges: the method comes from the stored document, the Friday
    // list from the argument, and this call writes nothing.
    expect(fusionFiche({ joumoua: [{ heure: '13:30', langue: { fr: 'Français' } }] })).toMatchObject({
      methode: 'fr12',
      joumoua: [{ heure: '13:30' }],
    });
    faire('fi-adresse', ' 3 rue des Lilas ');
    faire('fi-enreg');
    // The address is trimmed and copied under the three languages, and the method saved earlier is
    // still there because the form is laid over the stored sheet.
    expect(stocke().mosquees?.['tilleuls']?.['fiche']).toMatchObject({
      methode: 'fr12',
      adresse: { fr: '3 rue des Lilas', en: '3 rue des Lilas', ar: '3 rue des Lilas' },
    });
    expect(mosquee('tilleuls')?.methode).toBe('fr12');
    // Drawing the line uses it up, so the order of these two checks matters: the first call shows
    // the confirmation, the second finds nothing left.
    expect(enElement(msgA()).textContent).toContain('Enregistré. Les fidèles voient la mise à jour.');
    expect(enElement(msgA()).textContent).toBe('');
  });

  it('removes the donation link unless it begins with https://', () => {
    faire('fi-dons', 'https://dons.exemple.fr');
    faire('fi-enreg');
    expect(mosquee('tilleuls')?.dons_url).toBe('https://dons.exemple.fr');
    // A valid link was saved just before, so this shows that a refused one removes it instead of
    // leaving the old link in place.
    faire('fi-dons', 'http://dons.exemple.fr');
    faire('fi-enreg');
    expect(mosquee('tilleuls')?.dons_url ?? null).toBeNull();
  });

  it('refuses a blank title; the form starts two days after now, at the place', () => {
    const avant = donneesChargees.annonces.length;
    const el = enElement(ecranAnnonce({}, ctx).html);
    // 864e5 is the number of milliseconds in a day, so the expected date is today's plus two, as a
    // civil date.
    expect(el.querySelector<HTMLInputElement>('input[type="date"]')?.value).toBe(
      isoCivil(maintenant() + 2 * 864e5),
    );
    faire('an-titre', '   ');
    faire('an-publier');
    expect(ctx.ui.ui.an?.err.titre).toBe(true);
    expect(donneesChargees.annonces).toHaveLength(avant);
  });

  it('publishes one title and one text in the three languages, with no time, into the feed at its date', () => {
    const avant = donneesChargees.annonces.filter((a) => a.mosquee === 'tilleuls').length;
    faire('an-rub', 'entraide');
    faire('an-titre', ' Collecte de couvertures ');
    faire('an-texte', 'Samedi matin.');
    faire('an-date', '2030-01-05');
    faire('an-publier');
    const miennes = donneesChargees.annonces.filter((a) => a.mosquee === 'tilleuls');
    expect(miennes).toHaveLength(avant + 1);
    // Found by the trimmed title: the spaces typed around it must not be stored.
    const a = miennes.find((x) => x.titre['fr'] === 'Collecte de couvertures')!;
    expect(a).toMatchObject({ rubrique: 'entraide', date: '2030-01-05', heure: null });
    expect(a.titre).toEqual({
      fr: 'Collecte de couvertures',
      en: 'Collecte de couvertures',
      ar: 'Collecte de couvertures',
    });
    expect(a.texte).toEqual({ fr: 'Samedi matin.', en: 'Samedi matin.', ar: 'Samedi matin.' });
    // The feed stays sorted by date: the far date comes last.
    expect(donneesChargees.annonces.at(-1)?.id).toBe(a.id);
    expect(ctx.ui.ui.an).toBeNull();
    expect(enElement(msgA()).textContent).toContain('Annonce publiée (maquette).');
  });

  it('with the store refusing the write, shows the failure, not the confirmation, and keeps the form', () => {
    // Replaces the working storage only after the setup has loaded the list, so the failure
    // touches just the saves made below.
    vi.stubGlobal('localStorage', stockage(true));
    faire('fi-adresse', 'Ailleurs');
    faire('fi-enreg');
    // Read once into a variable, since a second `msgA()` would come back empty and the "not the
    // confirmation" check would pass for nothing.
    const ligne = enElement(msgA()).textContent ?? '';
    expect(ligne).toContain(textesFiche.t('perso_err'));
    expect(ligne).not.toContain('Enregistré');
    expect(ctx.ui.ui.fi?.adresse).toBe('Ailleurs');
    faire('an-titre', 'Cours');
    faire('an-publier');
    expect(enElement(msgA()).textContent).not.toContain('Annonce publiée');
    expect(ctx.ui.ui.an?.titre).toBe('Cours');
  });
});

describe('the iqama and Friday editors', () => {
  beforeEach(() => {
    adm().connecte = true;
    // The user's favourite is another mosque: the editors never touch it.
    ctx.app.favori = 'gare';
  });

  it("saves the managed mosque's rules as its override, never the settings", () => {
    for (let i = 0; i < 3; i++) horaire('iq-pas', 'fajr:-5'); // 20 → 5
    horaire('iq-mode', 'isha:f');
    horaire('iq-fixe', '21:40', { priere: 'isha' });
    horaire('iq-enreg');
    // Only fajr and isha were edited, yet the override holds the five prayers: the whole set of
    // rules is saved, not just the changes.
    const attendu = {
      fajr: { decalage: 5 },
      dhuhr: { decalage: 10 },
      asr: { decalage: 10 },
      maghrib: { decalage: 5 },
      isha: { fixe: '21:40', sinon: 10 },
    };
    expect(stocke().mosquees?.['tilleuls']?.['iqama']).toEqual(attendu);
    expect(mosquee('tilleuls')?.iqama).toEqual(attendu);
    expect(ctx.app.iqamaPerso).toBeUndefined();
    // The working copy is dropped after a successful save, so the page drawn next shows the stored
    // rules.
    expect(ctx.ui.ui.iqBrouillon).toBeNull();
    const page = enElement(ecranIqamaEquipe().html);
    expect(page.textContent).toContain('Enregistré. Les fidèles voient la mise à jour.');
    expect(page.querySelector<HTMLInputElement>('[data-priere="isha"] input[type="time"]')?.value).toBe(
      '21:40',
    );
  });

  it('"−" stops at 0 and "+" at 90; a tap on the mode already chosen keeps the offset', () => {
    // Six steps down from 20 would reach -10 and twenty steps up from 10 would reach 110; the
    // limits hold them at 0 and 90.
    for (let i = 0; i < 6; i++) horaire('iq-pas', 'fajr:-5');
    for (let i = 0; i < 20; i++) horaire('iq-pas', 'dhuhr:5');
    horaire('iq-mode', 'dhuhr:d');
    expect(ctx.ui.ui.iqBrouillon).toMatchObject({ fajr: { decalage: 0 }, dhuhr: { decalage: 90 } });
  });

  it('Friday then method, and method then Friday, keep both', () => {
    // Changes the first Friday slot and removes the second, leaving 13:15 alone to be saved.
    horaire('j-heure', '13:15', { i: '0' });
    horaire('j-retirer', '1');
    horaire('j-enreg');
    // The method is saved on the tap itself. It shares the `fiche` part with the Friday list, so a
    // save that did not start from the stored sheet would erase 13:15.
    faire('ad-methode', 'isna');
    expect(mosquee('tilleuls')).toMatchObject({ methode: 'isna', joumoua: [{ heure: '13:15' }] });
    faire('ad-methode', 'fr12');
    horaire('j-ajouter');
    horaire('j-enreg');
    expect(mosquee('tilleuls')?.methode).toBe('fr12');
    expect(mosquee('tilleuls')?.joumoua.map((j) => j.heure)).toEqual(['13:15', '15:00']);
    expect(ctx.app.joumouaPerso).toBeUndefined();
    expect(enElement(ecranJoumouaEquipe().html).querySelectorAll('.jm-bloc')).toHaveLength(2);
  });

  it('with the store refusing the write, shows the failure and keeps the working copy', () => {
    vi.stubGlobal('localStorage', stockage(true));
    horaire('iq-pas', 'asr:5');
    horaire('iq-enreg');
    // The draft moved from 10 to 15 and survives the failed save, while the list, rebuilt from the
    // store, still says 10.
    expect(ctx.ui.ui.iqBrouillon?.['asr']).toEqual({ decalage: 15 });
    expect(mosquee('tilleuls')?.iqama?.['asr']).toEqual({ decalage: 10 });
    const ligne = enElement(ecranIqamaEquipe().html).querySelector('[role="alert"]')?.textContent;
    expect(ligne).toBe(textesFiche.t('perso_err'));
  });
});

describe('the record', () => {
  beforeAll(() => {
    installerFonctionnalite(EQUIPE);
  });

  it('opens the space of the sheet it comes from: another mosque asks for the sign-in again', () => {
    // `pousser` adds to the current tab's stack, and the check at the end reads the stack of tab
    // 1.
    ctx.ui.onglet = 1;
    const gerer = actions.get('ad-gerer')!;
    gerer('tilleuls', document.body);
    // The first tap only notes the mosque in `adminMosq`; this `adm()` call creates the record for
    // it, which the next tap finds with the same id and keeps.
    adm().connecte = true;
    gerer('tilleuls', document.body);
    expect(adm()).toMatchObject({ id: 'tilleuls', connecte: true });
    gerer('gare', document.body);
    expect(adm()).toMatchObject({ id: 'gare', connecte: false });
    // Each tap adds a screen, even when `gerer` is already on top.
    expect(ctx.ui.piles[1]!.map((e) => e.id)).toEqual(['mosquees', 'gerer', 'gerer', 'gerer']);
  });

  // Without `mosquee` the entry falls back to `tilleuls`. Only `gerer` depends on `connecte`; the
  // inner screens open signed in, with `gerer` beneath them to go back to.
  it.each([
    ['gerer', 'mosquee=gare', ['mosquees', 'gerer'], 'gare', false],
    ['gerer', 'mosquee=gare&connecte=1', ['mosquees', 'gerer'], 'gare', true],
    ['admin_fiche', 'mosquee=gare', ['mosquees', 'gerer', 'admin_fiche'], 'gare', true],
    ['admin_methode', '', ['mosquees', 'gerer', 'admin_methode'], 'tilleuls', true],
    ['admin_iqama', 'mosquee=nord', ['mosquees', 'gerer', 'admin_iqama'], 'nord', true],
    ['admin_joumoua', '', ['mosquees', 'gerer', 'admin_joumoua'], 'tilleuls', true],
  ] as const)('ecran=%s&%s opens %j on %s, signed in: %s', (cle, q, pile, id, connecte) => {
    DEMO.get(cle)!(new URLSearchParams(q));
    expect(ctx.ui.onglet).toBe(1);
    expect(ctx.ui.piles[1]!.map((e) => e.id)).toEqual(pile);
    expect(adm()).toMatchObject({ id, connecte });
  });

  it("the own-times forms' actions work on the managed mosque on the team's editors only", async () => {
    // The chunk has to be loaded first: the checks follow each action without waiting, so it must
    // run at once.
    await EQUIPE.charger!();
    const ailleurs = vi.fn();
    const pas = horairesOuEquipe('iq-pas', ailleurs);
    ctx.ui.onglet = 1;
    adm().connecte = true;
    for (const [haut, equipe] of [
      ['admin_iqama', true],
      ['iqama_perso', false],
      ['fiche', false],
    ] as const) {
      // Clears the draft and the spy on each turn, so that a result left by the previous screen
      // cannot count for this one.
      ctx.ui.ui.iqBrouillon = null;
      ailleurs.mockClear();
      ctx.ui.piles[1] = [
        { id: 'mosquees', p: {} },
        { id: haut, p: {} },
      ];
      pas('fajr:5', document.body);
      expect(ailleurs).toHaveBeenCalledTimes(equipe ? 0 : 1);
      // On the team's editor fajr goes from 20 to 25; elsewhere the draft stays null because only
      // `ailleurs` was called.
      expect(ctx.ui.ui.iqBrouillon?.['fajr'] ?? null).toEqual(equipe ? { decalage: 25 } : null);
    }
    // In real use even `admin_iqama` must go to `ailleurs`, since the mode is tested along with
    // the screen's id.
    ctx.reel = true;
    ctx.ui.piles[1] = [
      { id: 'mosquees', p: {} },
      { id: 'admin_iqama', p: {} },
    ];
    pas('fajr:5', document.body);
    // One call is left from the loop's last turn, on `fiche`, and this tap makes the second.
    expect(ailleurs).toHaveBeenCalledTimes(2);
  });

  it("names the chunk's actions", () => {
    // Sorted, because only the names count. A name absent from the list would never be registered,
    // and one absent from the chunk's table would have no action to run.
    expect(Object.keys(morceau.ACTIONS_EQUIPE).sort()).toEqual([...NOMS_ACTIONS_EQUIPE].sort());
  });
});
