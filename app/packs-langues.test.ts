/*
 * Loads the language packs through the app's own loader and checks them against the French
 * catalogue, then reads them back as the features do. The catalogue is merged while the module is
 * evaluated, the packs register once before the first test, and the tests after that share this
 * state. What varies between tests is `ctx.ui.lang`, which decides the table a text comes from and
 * the fallback used when a pack lacks the key.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ctx } from '../frame/ctx';
import { estAr, langueDef, LM_LANGUES_TOUTES, rtl } from '../frame/langues';
import { fusionnerTextes, texteCle, trBrut, trListe, type TexteCatalogue } from '../frame/textes';
import { textes as base } from '../frame/cadre.texts';
import { textesAccueil as accueil } from '../prayer/accueil/accueil.texts';
import { textes as tuile, textesTrajet as trajet } from '../mosques/fiche/trajet.texts';
import { textesAdhkarAmorce as adhkar } from '../devotions/adhkar/amorce.texts';
import { textesAdhkarEcrans as adhkarEcrans } from '../devotions/adhkar/adhkar.texts';
import { textesReglages as reglages } from './reglages/reglages.texts';
import { textesLibellesNotifs as notifs } from '../prayer/rappels/libelles.texts';
import { textesPriere as priere } from '../prayer/priere.texts';
import { CLES_PACK, clesCatalogue } from './langues/packs/cles';
import { textesProche } from '../mosques/annuaire/proche.texts';
import { textesJariya as jariya } from '../deeds/oeuvres.texts';
import { chargerPack, feuillePolice, MODULES_PACKS } from './langues/packs/chargeur';

// Runs at import, before the hooks, so that the French texts the packs are compared with are in
// the catalogue by the time a test asks for them.
for (const t of [
  base,
  accueil,
  trajet,
  tuile,
  adhkar,
  adhkarEcrans,
  reglages,
  notifs,
  priere,
  textesProche,
  jariya,
])
  fusionnerTextes(t);

/**
 * Read at import because `it.each` needs its rows before `beforeAll` has run.
 */
const CODES = Object.keys(MODULES_PACKS);

/** The placeholders of a text, sorted. */
function places(v: string): string[] {
  // Sorted because a translation may reorder its slots: '{h} h {m}' and '{m} {h}' both give ['h',
  // 'm']. A slot used twice counts twice.
  return [...v.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '').sort();
}

/** A value's kind and placeholders: text with its placeholders, list with its length, record with its keys. */
function forme(v: TexteCatalogue | undefined): unknown {
  if (typeof v === 'string') return { texte: places(v) };
  // Tested before the record case, since `typeof` also says 'object' for an array.
  if (Array.isArray(v)) return { liste: v.length };
  if (v && typeof v === 'object') return { champs: Object.keys(v).sort() };
  // An undefined value stays undefined, so a key with no French text fails against whatever a pack
  // holds, `jariya_carte` excepted.
  return v;
}

// Loading the 22 chunks through the test runner's transform can take a while on a busy machine.
beforeAll(async () => {
  // One pack at a time, each awaited before the next starts; a single false fails the whole suite
  // here.
  for (const c of CODES) expect(await chargerPack(c)).toBe(true);
}, 60_000);

// Tests leave the language on 'de', 'fa' or 'ta'; without this reset the next one would start in
// it.
beforeEach(() => {
  ctx.ui.lang = 'fr';
});

describe('the language packs', () => {
  it('are the 22 languages after fr, ar, en, in code order, all awaiting review', () => {
    const codes = LM_LANGUES_TOUTES.map((l) => l.code);
    expect(codes).toEqual(['fr', 'ar', 'en', ...CODES]);
    expect(CODES).toHaveLength(22);
    // Sorts a copy, as `sort` works in place and would otherwise make the comparison true by
    // itself.
    expect(CODES).toEqual([...CODES].sort());
    expect(LM_LANGUES_TOUTES.slice(3).every((l) => l.auto)).toBe(true);
  });

  it.each(CODES)('%s holds exactly the 35 keys, each of the French kind and placeholders', async (code) => {
    const { textes } = await (MODULES_PACKS[code] as () => Promise<{ textes: object }>)();
    // Array equality includes order, so a pack must list its keys in the order of `CLES_PACK`.
    expect(Object.keys(textes)).toEqual([...CLES_PACK]);
    const t = textes as Record<string, TexteCatalogue>;
    for (const k of CLES_PACK) {
      // One pack key may serve several catalogue keys; its single value has to fit the French
      // shape of each.
      for (const cle of clesCatalogue(k)) {
        const fr = trBrut(cle, 'fr');
        // The ongoing-charity card's subtitle has no French text in the catalogue yet: a plain text.
        const attendu = fr === undefined && k === 'jariya_carte' ? { texte: [] } : forme(fr);
        expect(forme(t[k]), `${code}.${k} as ${cle}`).toEqual(attendu);
      }
      // Covers plain texts only; an empty item in a list or record passes.
      if (typeof t[k] === 'string') expect(t[k], `${code}.${k}`).not.toBe('');
    }
    expect(t['duree_hm']).toBe('{h} h {m}');
    expect(t['duree_m']).toBe('{m} min');
  });

  it('register each pack once, and a code that is no pack loads nothing', async () => {
    const avant = LM_LANGUES_TOUTES.length;
    // `toBe` compares identity: a repeated call hands back the same promise, not merely an equal
    // result.
    expect(chargerPack('de')).toBe(chargerPack('de'));
    expect(await chargerPack('de')).toBe(true);
    expect(await chargerPack('fr')).toBe(false);
    expect(await chargerPack('xx')).toBe(false);
    expect(LM_LANGUES_TOUTES).toHaveLength(avant);
  });

  it('give each text under the key its feature reads', () => {
    ctx.ui.lang = 'de';
    expect(adhkar.t('doigts')).toBe('Zähle an deinen Fingern');
    expect(adhkar.t('apres_t')).toBe('Adhkar nach dem Gebet');
    expect(reglages.t('langue')).toBe('Sprache');
    expect(notifs.t('notifications')).toBe('Mitteilungen');
    expect(accueil.t('horaires_t')).toBe('Heutige Zeiten');
    expect(accueil.t('coran_debut')).toBe('Mit Al-Fatiha beginnen');
    // The nearest place's tile, as the showcase and real use read it.
    expect([trBrut('proche_t'), trBrut('y_aller')]).toEqual(['Nächste Moschee', 'Hingehen']);
    expect([textesProche.t('proche_t'), textesProche.t('y_aller')]).toEqual(['Nächste Moschee', 'Hingehen']);
    expect(jariya.t('jariya_sous')).toBe('Was nach uns weiterwirkt');
    const table = langueDef('de').t ?? {};
    // Compares both ways, so a missing key and an extra one both fail, as would two pack keys
    // leading to the same catalogue key.
    expect(Object.keys(table).sort()).toEqual(CLES_PACK.flatMap((k) => clesCatalogue(k)).sort());
  });
});

describe('reading a pack', () => {
  // The rows mix keys a pack holds with keys it lacks: for 'cadre.annuler', bm falls back to
  // French, while de and fa fall back to English.
  it.each([
    ['wo', 'cadre.reglages', 'Defar'],
    ['wo', 'cadre.version', 'Version 2 — prototype'],
    ['wo', 'priere.methode', 'Méthode de calcul'],
    ['bm', 'cadre.annuler', 'Annuler'],
    ['de', 'cadre.annuler', 'Cancel'],
    ['fa', 'cadre.annuler', 'Cancel'],
    ['fa', 'cadre.reglages', 'تنظیمات'],
    ['de', 'priere.prochaine', 'Nächstes Gebet'],
    ['zh', 'priere.prochaine', '下一次礼拜'],
  ])('in %s, %s reads %s', (lang, cle, attendu) => {
    ctx.ui.lang = lang;
    expect(texteCle(cle)).toBe(attendu);
  });

  it('every pack has its own next-prayer text, different from its fallback', () => {
    for (const c of CODES) {
      ctx.ui.lang = c;
      // The third argument reads the same key in the fallback language, so a pack without this
      // text would compare equal and fail.
      expect(priere.t('prochaine'), c).not.toBe(
        texteCle(priere.cle('prochaine'), undefined, langueDef(c).repli),
      );
    }
  });

  it('Persian runs right to left without the Arabic-only layouts', () => {
    ctx.ui.lang = 'fa';
    expect([rtl(), estAr(), langueDef().repli]).toEqual([true, false, 'en']);
    ctx.ui.lang = 'ur';
    expect([rtl(), estAr()]).toEqual([true, false]);
    ctx.ui.lang = 'ta';
    expect(rtl()).toBe(false);
  });

  it('Turkish names the prayers in Turkish and fills the countdown from its durations', () => {
    ctx.ui.lang = 'tr';
    // The values come in field order, so this pins the order of the six names as well as their
    // wording.
    expect(Object.values(trBrut(priere.cle('noms')) as object)).toEqual([
      'Sabah',
      'Güneş',
      'Öğle',
      'İkindi',
      'Akşam',
      'Yatsı',
    ]);
    expect(trListe('cadre.tabs')).toHaveLength(5);
    // The inner call builds '1 h 5', which then fills `{d}`. The minutes are not padded by the
    // text, so a caller wanting '05' must pass it that way.
    expect(priere.t('dans', { d: priere.t('duree_hm', { h: 1, m: 5 }) })).toBe('1 h 5 sonra');
    expect(trajet.t('temps_ok', { p: 'Öğle', h: '13:05', m: 7 })).toBe(
      'Öğle kameti 13:05 · yürüyerek gitmeye vaktin var, 7 dk',
    );
  });

  it('names the style sheet of a pack font after its family', () => {
    expect(feuillePolice('Noto Sans SC')).toBe('polices/noto-sans-sc.css');
    expect(feuillePolice('Vazirmatn')).toBe('polices/vazirmatn.css');
  });
});
