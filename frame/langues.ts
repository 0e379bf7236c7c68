/**
 * The language registry: the records of the 25 languages the interface
 * speaks, in display order (fr, ar, en, then the packs by code), and the
 * per-language queries every renderer relies on.
 */
import { emettre } from './bus';
import { ctx, sauver } from './ctx';
import {
  chargerTraductions,
  fusionnerLangue,
  LM_T,
  traductionsPretes,
  type TableTextes,
  type TexteCatalogue,
} from './catalogue';

/** One language. Packs carry their font and their texts as well. */
export interface Langue {
  code: string;
  /** The name in its own language and script. */
  nom: string;
  /** The name in French (second line of every language row). */
  nomFr: string;
  dir: 'ltr' | 'rtl';
  /** Locale tag for every date and number formatting. */
  locale: string;
  /** Fallback language, "fr" or "en". */
  repli: 'fr' | 'en';
  /** Machine translation awaiting review. */
  auto: boolean;
  /** Font family that suits the pack's script, or "" (packs only). */
  police?: string;
  /** The pack's texts, copied into the catalogue at registration (packs only). */
  t?: TableTextes;
}

const BASE: Langue[] = [
  { code: 'fr', nom: 'Français', nomFr: 'Français', dir: 'ltr', locale: 'fr-FR', repli: 'fr', auto: false },
  {
    code: 'ar',
    nom: 'العربية',
    nomFr: 'Arabe',
    dir: 'rtl',
    locale: 'ar-u-nu-latn',
    repli: 'fr',
    auto: false,
  },
  { code: 'en', nom: 'English', nomFr: 'Anglais', dir: 'ltr', locale: 'en-GB', repli: 'en', auto: false },
];

/** The 22 packs' records, in registration order; their texts arrive with the packs. */
export const PACKS: readonly Omit<Langue, 't'>[] = [
  { code: 'bm', nom: 'Bamanankan', nomFr: 'Bambara', dir: 'ltr', locale: 'fr-ML', repli: 'fr', police: '' },
  {
    code: 'bn',
    nom: 'বাংলা',
    nomFr: 'Bengali',
    dir: 'ltr',
    locale: 'bn-BD-u-nu-latn',
    repli: 'en',
    police: 'Noto Sans Bengali',
  },
  { code: 'bs', nom: 'Bosanski', nomFr: 'Bosnien', dir: 'ltr', locale: 'bs-BA', repli: 'en', police: '' },
  { code: 'de', nom: 'Deutsch', nomFr: 'Allemand', dir: 'ltr', locale: 'de-DE', repli: 'en', police: '' },
  { code: 'es', nom: 'Español', nomFr: 'Espagnol', dir: 'ltr', locale: 'es-ES', repli: 'en', police: '' },
  {
    code: 'fa',
    nom: 'فارسی',
    nomFr: 'Persan',
    dir: 'rtl',
    locale: 'fa-IR-u-nu-latn',
    repli: 'en',
    police: 'Vazirmatn',
  },
  { code: 'ff', nom: 'Pulaar', nomFr: 'Peul', dir: 'ltr', locale: 'fr-SN', repli: 'fr', police: '' },
  { code: 'ha', nom: 'Hausa', nomFr: 'Haoussa', dir: 'ltr', locale: 'ha-NG', repli: 'en', police: '' },
  {
    code: 'id',
    nom: 'Bahasa Indonesia',
    nomFr: 'Indonésien',
    dir: 'ltr',
    locale: 'id-ID',
    repli: 'en',
    police: '',
  },
  { code: 'it', nom: 'Italiano', nomFr: 'Italien', dir: 'ltr', locale: 'it-IT', repli: 'en', police: '' },
  { code: 'ms', nom: 'Bahasa Melayu', nomFr: 'Malais', dir: 'ltr', locale: 'ms-MY', repli: 'en', police: '' },
  {
    code: 'nl',
    nom: 'Nederlands',
    nomFr: 'Néerlandais',
    dir: 'ltr',
    locale: 'nl-NL',
    repli: 'en',
    police: '',
  },
  { code: 'pt', nom: 'Português', nomFr: 'Portugais', dir: 'ltr', locale: 'pt-PT', repli: 'en', police: '' },
  { code: 'ru', nom: 'Русский', nomFr: 'Russe', dir: 'ltr', locale: 'ru-RU', repli: 'en', police: '' },
  { code: 'so', nom: 'Soomaali', nomFr: 'Somali', dir: 'ltr', locale: 'so-SO', repli: 'en', police: '' },
  { code: 'sq', nom: 'Shqip', nomFr: 'Albanais', dir: 'ltr', locale: 'sq-AL', repli: 'en', police: '' },
  { code: 'sw', nom: 'Kiswahili', nomFr: 'Swahili', dir: 'ltr', locale: 'sw-KE', repli: 'en', police: '' },
  {
    code: 'ta',
    nom: 'தமிழ்',
    nomFr: 'Tamoul',
    dir: 'ltr',
    locale: 'ta-IN-u-nu-latn',
    repli: 'en',
    police: 'Noto Sans Tamil',
  },
  { code: 'tr', nom: 'Türkçe', nomFr: 'Turc', dir: 'ltr', locale: 'tr-TR', repli: 'en', police: '' },
  {
    code: 'ur',
    nom: 'اردو',
    nomFr: 'Ourdou',
    dir: 'rtl',
    locale: 'ur-PK-u-nu-latn',
    repli: 'en',
    police: 'Noto Nastaliq Urdu',
  },
  { code: 'wo', nom: 'Wolof', nomFr: 'Wolof', dir: 'ltr', locale: 'fr-SN', repli: 'fr', police: '' },
  {
    code: 'zh',
    nom: '中文',
    nomFr: 'Chinois',
    dir: 'ltr',
    locale: 'zh-CN',
    repli: 'en',
    police: 'Noto Sans SC',
  },
].map((l) => ({ ...l, dir: l.dir as 'ltr' | 'rtl', repli: l.repli as 'fr' | 'en', auto: true }));

/** The registry, in display order. French, the first record, is the default. */
export const LM_LANGUES_TOUTES: Langue[] = BASE.map((l) => ({ ...l }));

/** The list that language screens walk: the registry itself. */
export const LM_LANGUES: readonly Langue[] = LM_LANGUES_TOUTES;

/**
 * Registers a language: appends its record (no check, no sorting), creates
 * its catalogue table when missing and copies its texts into it.
 */
export function LM_LANGUE(l: Langue): void {
  // The packs' records are registered at load; a pack arriving later with its
  // texts takes its record's place instead of standing twice in the lists.
  const i = LM_LANGUES_TOUTES.findIndex((x) => x.code === l.code);
  if (i >= BASE.length) LM_LANGUES_TOUTES[i] = l;
  else LM_LANGUES_TOUTES.push(l);
  if (!LM_T.has(l.code)) LM_T.set(l.code, new Map<string, TexteCatalogue>());
  if (l.t) fusionnerLangue(l.code, l.t);
}

for (const p of PACKS) LM_LANGUE({ ...p });

/** The record of a code (the current language when none is given); French when none matches. */
export function langueDef(code: string = ctx.ui.lang): Langue {
  return LM_LANGUES_TOUTES.find((l) => l.code === code) ?? LM_LANGUES_TOUTES[0]!;
}

/** The fallback language of a code (the current language by default); "en" when the record has none. */
export function repli(code: string = ctx.ui.lang): string {
  return langueDef(code).repli || 'en';
}

/** The platform's date formatting, as the check of a locale uses it (the platform's own by default). */
export interface FormatDates {
  supportedLocalesOf(locales: string[]): string[];
  new (
    locale: string,
    o: Intl.DateTimeFormatOptions,
  ): { formatToParts(d: number): Intl.DateTimeFormatPart[] };
}

/**
 * Whether the platform formats dates in `loc`: it keeps the locale, and a
 * month comes out as a name ("déc.", "12月"), not as the "M12" of a platform
 * that lacks the locale's data.
 */
export function formateDates(loc: string, F: FormatDates = Intl.DateTimeFormat): boolean {
  try {
    if (F.supportedLocalesOf([loc]).length === 0) return false;
    const parts = new F(loc, { day: 'numeric', month: 'short', timeZone: 'UTC' }).formatToParts(
      Date.UTC(2026, 11, 15, 12),
    );
    const mois = parts.find((p) => p.type === 'month')?.value ?? '';
    return mois !== '' && !/^M\d+$/.test(mois);
  } catch {
    return false;
  }
}

/** The locale each pack formats with, settled once: its own, or its fallback language's. */
const localesPacks = new Map<string, string>();

/**
 * The locale tag dates and numbers of the current language are formatted
 * with; "fr-FR" when the record has none. A pack whose locale the platform
 * does not format takes its fallback language's, never the device's.
 */
export function locale(code: string = ctx.ui.lang): string {
  const l = langueDef(code);
  const loc = l.locale || 'fr-FR';
  if (!l.auto) return loc;
  let r = localesPacks.get(l.code);
  if (r === undefined) {
    r = formateDates(loc) ? loc : locale(l.repli || 'en');
    localesPacks.set(l.code, r);
  }
  return r;
}

/** True for the right-to-left languages (Arabic, Persian, Urdu). */
export function rtl(code: string = ctx.ui.lang): boolean {
  return langueDef(code).dir === 'rtl';
}

/** A language name folded for comparison: no case, no accents, no outer spaces. */
function plier(s: string): string {
  return s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** The registry's languages by every name a person may type: their own, in French, in English, in Arabic. */
let parNom: Map<string, string> | null = null;

function languesParNom(): Map<string, string> {
  if (parNom) return parNom;
  parNom = new Map();
  const noms = ['fr', 'en', 'ar'].flatMap((l) => {
    try {
      return [new Intl.DisplayNames([l], { type: 'language' })];
    } catch {
      return [];
    }
  });
  for (const l of LM_LANGUES_TOUTES) {
    for (const n of [l.nom, l.nomFr, ...noms.map((d) => d.of(l.code) ?? '')])
      if (n && !parNom.has(plier(n))) parNom.set(plier(n), l.code);
  }
  return parNom;
}

/** The platform's language names, by locale, made once. */
const nomsLangues = new Map<string, Intl.DisplayNames | null>();

/**
 * A language's name as someone typed it (the language of a Friday sermon):
 * a language the app knows by that name is named in the interface language
 * ("Français" reads "French" in English, "الفرنسية" in Arabic); any other
 * text stays as typed.
 */
export function nomLangueAffiche(tape: string, code: string = ctx.ui.lang): string {
  const c = languesParNom().get(plier(tape));
  if (!c) return tape;
  const loc = locale(code);
  let d = nomsLangues.get(loc);
  if (d === undefined) {
    try {
      d = new Intl.DisplayNames([loc], { type: 'language' });
    } catch {
      d = null;
    }
    nomsLangues.set(loc, d);
  }
  const n = d?.of(c);
  if (!n || n === c) return tape;
  return n.charAt(0).toLocaleUpperCase(loc) + n.slice(1);
}

/** True for Arabic alone: layouts that show the Arabic text instead of a translation test this. */
export function estAr(code: string = ctx.ui.lang): boolean {
  return code === 'ar';
}

function nonVide(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/**
 * True exactly when `sensTraduit` would show a meaning in another language than the
 * interface's: a record, not Arabic, nothing for the current language, and a
 * text for the fallback language, English or French.
 */
export function sensRepli(
  m: Readonly<Record<string, unknown>> | null | undefined,
  code = ctx.ui.lang,
): boolean {
  if (!m || code === 'ar') return false;
  if (Object.hasOwn(m, code) && nonVide(m[code])) return false;
  return [repli(code), 'en', 'fr'].some((c) => Object.hasOwn(m, c) && nonVide(m[c]));
}

/**
 * Brings in the translations that languages read their texts in (each
 * itself and its fallback; French holds every key); null when all are in
 * already. Settles once they are, or once a load failed (the texts then fall
 * back along the chain).
 */
export function textesDeLangues(codes: readonly string[]): Promise<void> | null {
  const manquantes = [...new Set(codes.flatMap((c) => [c, repli(c)]))].filter((c) => !traductionsPretes(c));
  if (manquantes.length === 0) return null;
  return Promise.all(manquantes.map((c) => chargerTraductions(c))).then(() => undefined);
}

let demandeLangue = 0;

/**
 * Makes a code the current and the saved language, then calls `puis` (which
 * redraws). When the language's texts are still to come, both wait for them,
 * so nothing is drawn half in the old language; of several quick choices the
 * last one wins.
 */
export function appliquerLangue(code: string, puis?: () => void): void {
  const n = ++demandeLangue;
  const appliquer = (): void => {
    if (n !== demandeLangue) return;
    ctx.ui.lang = code;
    ctx.app.lang = code;
    sauver();
    emettre('langue', { lang: code });
    marquerLangue();
    puis?.();
  };
  const attente = textesDeLangues([code]);
  if (attente) void attente.then(appliquer);
  else appliquer();
}

/** Marks the showcase toolbar's language buttons and its select of all languages. */
export function marquerLangue(): void {
  if (typeof document === 'undefined') return;
  const lang = ctx.ui.lang;
  document.querySelectorAll<HTMLElement>('#b-lang [data-v]').forEach((b) => {
    b.setAttribute('aria-pressed', String(b.dataset['v'] === lang));
  });
  const choix = document.getElementById('b-lang-plus');
  if (choix instanceof HTMLSelectElement) choix.value = lang;
}
