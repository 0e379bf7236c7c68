/**
 * The home-screen widget's payload, `DonneesWidget` version 1: everything the
 * widget may show for the coming days, built at every update run and handed
 * as JSON text to the app's plugin (`majWidget`). Real use only, after
 * onboarding. The field order is part of the wire format.
 *
 * Days are the place's civil dates (today, tomorrow…), each computed from its
 * own date, so a clock change neither repeats nor skips one.
 */
import { ctx } from '../frame/ctx';
import { instantAppareil } from '../frame/horloge';
import { estAr, locale, repli, rtl } from '../frame/langues';
import { enLangue } from '../frame/textes';
import {
  textesHijri,
  horairesMosquee,
  autreJour,
  civil,
  heureMinutes,
  isoCivil,
  JOUR,
  jour,
  nomPriere,
  nuit,
  ville,
  ajustement,
  dateHijri,
  partsHijri,
  textesPriere,
} from '../prayer/index';
import { partsWidgetChargees, type PartsWidgetDevotions } from '../devotions/index';
import { mosqueeFavorite as favori } from '../mosques/index';
import { ORDRE } from '../prayer/coeur/lieux';
import { coranApp, JUZ, SOURATES } from '../quran/index';
import type { Mosquee } from '../mosques/coeur/modele';
import { nat } from '../phone/plateforme';
import {
  HJ_COURT,
  textesWidgetBase,
  textesWidgetSuite,
  textesJeuneLecture,
  type LangueWidget,
} from './widget-textes';
import { VJ_DONNEES } from './widget-versets';

type Champs = Record<string, unknown>;

/** The language of the widget's own tables: the interface's, else its fallback, else French. */
export function langueWidget(lang: string = ctx.ui.lang): LangueWidget {
  const a = (l: string): l is LangueWidget => l === 'fr' || l === 'en' || l === 'ar';
  if (a(lang)) return lang;
  const r = repli(lang);
  return a(r) ? r : 'fr';
}

/** Display digits: Arabic-Indic in an Arabic interface. */
export function chiffresAffiches(n: number | string): string {
  const t = String(n);
  return estAr() ? t.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d))) : t;
}

/** The juz' of a verse: the last start at or before it, at least 1. */
export function juzDe(s: number, v: number): number {
  let j = 1;
  JUZ.forEach(([js, jv], i) => {
    if (js < s || (js === s && jv <= v)) j = i + 1;
  });
  return j;
}

/** A surah's name for the interface: Arabic in an Arabic interface, else Latin. */
export function nomSourateW(n: number): string {
  const s = SOURATES[n - 1];
  if (!s) return '';
  return estAr() ? s[1] : s[0];
}

/** The civil day `k` days from `now` (its local noon; now itself for today). */
const jourK = (now: number, k: number): number => (k === 0 ? now : autreJour(now, k));
const fini = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

function prieresDuJour(t0: number, fav: Mosquee | null): Champs[] {
  const J = jour(t0);
  const H = fav ? horairesMosquee(fav, t0) : null;
  return ORDRE.map((k) => {
    const t = J[k];
    const e: Champs = { k, n: nomPriere(k), t: fini(t) ? Math.round(t) : 0, h: heureMinutes(t) };
    const m = H?.[k];
    if (m) {
      if (fini(m.adhan)) {
        e['mh'] = heureMinutes(m.adhan);
        e['mt'] = Math.round(m.adhan);
      }
      if (fini(m.iqama)) {
        e['it'] = Math.round(m.iqama);
        e['ih'] = heureMinutes(m.iqama);
        if (fini(m.adhan)) {
          const io = Math.round((m.iqama - m.adhan) / 60_000);
          if (io > 0 && io <= 90) e['io'] = '+' + io;
        }
      }
    }
    return e;
  });
}

/** Fields 1 to 6. */
function base(now: number, fav: Mosquee | null): Champs {
  const lw = langueWidget();
  return {
    v: 1,
    maj: Math.round(now),
    lieu: enLangue(ville().nom),
    rtl: rtl(),
    txt: { ...textesWidgetBase[lw] },
    jours: [0, 1, 2].map((k) => {
      const t0 = jourK(now, k);
      return { d: isoCivil(t0), p: prieresDuJour(t0, fav) };
    }),
  };
}

function nuits(now: number): Champs[] {
  const r: Champs[] = [];
  for (const k of [-1, 0, 1, 2]) {
    const n = nuit(jour(jourK(now, k)).dhuhr);
    if (!fini(n.tiers)) continue;
    r.push({
      m: Math.round(n.maghrib),
      t: Math.round(n.tiers),
      f: Math.round(n.fajr),
      h: heureMinutes(n.tiers),
      fh: heureMinutes(n.fajr),
    });
  }
  return r;
}

/** The devotions' part of the payload, whose chunk the shell loads with this one (natif.ts). */
function partsDevotions(): PartsWidgetDevotions {
  const p = partsWidgetChargees();
  if (!p) throw new Error('widget: parts des dévotions absentes');
  return p;
}

/** One `hij` entry: the Hijri date of the place's civil date of `ms` (shifted by the setting), or nothing. */
export function hijriParts(ms: number): Champs | undefined {
  const c = civil(ms);
  const h = partsHijri(Date.UTC(c.y, c.m - 1, c.d, 12) + ajustement() * JOUR);
  if (!h) return undefined;
  const mois = textesHijri.liste('hj_mois')[h.month - 1] ?? '';
  const court = HJ_COURT[ctx.ui.lang]?.[h.month - 1] ?? mois;
  return {
    d: isoCivil(ms),
    j: chiffresAffiches(h.day),
    m: mois,
    a: chiffresAffiches(h.year),
    txt: dateHijri(ms),
    court: chiffresAffiches(h.day) + ' ' + court,
  };
}

function jourCourt(ms: number): string {
  const c = civil(ms);
  try {
    return chiffresAffiches(
      new Intl.DateTimeFormat(locale(), { weekday: 'short', day: 'numeric', timeZone: 'UTC' }).format(
        Date.UTC(c.y, c.m - 1, c.d, 12),
      ),
    );
  } catch {
    return chiffresAffiches(`${c.d}/${c.m}`);
  }
}

function jeune(now: number, fav: Mosquee | null): Champs[] {
  const r: Champs[] = [];
  for (const k of [0, 1, 2, 3]) {
    const t0 = jourK(now, k);
    const J = jour(t0);
    const H = fav ? horairesMosquee(fav, t0) : null;
    const f = fini(H?.fajr.adhan) ? H.fajr.adhan : J.fajr;
    const m = fini(H?.maghrib.adhan) ? H.maghrib.adhan : J.maghrib;
    if (!fini(f) || !fini(m) || m <= f) continue;
    r.push({
      d: isoCivil(t0),
      j: jourCourt(t0),
      f: Math.round(f),
      fh: heureMinutes(f),
      m: Math.round(m),
      mh: heureMinutes(m),
    });
  }
  return r;
}

function lecture(): Champs {
  const lu = coranApp().lu;
  if (lu && Number.isInteger(lu.s) && lu.s >= 1 && lu.s <= 114) {
    const juz = juzDe(lu.s, lu.v);
    return {
      s: lu.s,
      v: lu.v,
      t: fini(lu.t) ? lu.t : 0,
      ar: lu.ar || '',
      nom: nomSourateW(lu.s),
      nar: SOURATES[lu.s - 1]![1],
      juz,
      vl: chiffresAffiches(lu.v),
      jl: chiffresAffiches(juz),
      route: `coran|${lu.s}|${lu.v}`,
    };
  }
  return {
    s: 1,
    v: 1,
    t: 0,
    ar: '',
    nom: nomSourateW(1),
    nar: SOURATES[0]![1],
    juz: 1,
    vl: chiffresAffiches(1),
    jl: chiffresAffiches(1),
    route: 'coran|1|1',
    vide: true,
  };
}

function verset(): Champs {
  return {
    titre: textesJeuneLecture[langueWidget()].verset_t,
    l: VJ_DONNEES.filter((e) => e.ar.length <= 200).map((e) => {
      const [s, a, b] = e.v;
      const nar = SOURATES[s - 1]?.[1] ?? '';
      return {
        ar: e.ar,
        r: `${nar} • ${chiffresAffiches(a)}${b > a ? '–' + chiffresAffiches(b) : ''}`,
        route: `coran|${s}|${a}`,
      };
    }),
  };
}

/** Fields 14 to 18; a failure loses the fields from the failing one on. */
export function champsJeuneEtLecture(d: Champs, now: number, fav: Mosquee | null): void {
  d['txt3'] = {
    ...textesJeuneLecture[langueWidget()],
    fajr: nomPriere('fajr'),
    maghrib: nomPriere('maghrib'),
  };
  d['hij'] = [0, 1, 2, 3].map((k) => hijriParts(jourK(now, k)) ?? {});
  d['jeune'] = jeune(now, fav);
  d['lecture'] = lecture();
  d['verset'] = verset();
}

/** Fields 7 to 13, then 14 to 18. */
export function champsSuiteWidget(d: Champs, now: number): void {
  const fav = favori();
  d['mosquee'] = fav ? enLangue(fav.nom) : '';
  d['nuits'] = nuits(now);
  const veille = jour(jourK(now, -1)).isha;
  if (fini(veille)) d['veille'] = Math.round(veille);
  d['txt2'] = {
    adhan: textesPriere.t('adhan'),
    iqama: textesPriere.t('iqama'),
    tiers: textesPriere.t('tiers'),
    ...textesWidgetSuite[langueWidget()],
  };
  const devotions = partsDevotions();
  d['invoc'] = devotions.invocWidget(now, envoyerWidget);
  const rappel = devotions.rappelWidget();
  if (rappel) d['rappel'] = rappel;
  try {
    d['mosqueeVille'] = fav ? enLangue(fav.quartier).toUpperCase() : '';
  } catch {
    /* field 13 only */
  }
  try {
    champsJeuneEtLecture(d, now, fav);
  } catch {
    /* the fields before the failing one stay */
  }
}

/** The whole payload at `now` (device clock). */
export function donneesWidget(now: number = instantAppareil()): Champs {
  const d = base(now, favori());
  try {
    champsSuiteWidget(d, now);
  } catch {
    /* sent with the fields added so far */
  }
  return d;
}

/** Builds and sends the payload: nothing in the showcase or before onboarding ends. Never fails outward. */
export function envoyerWidget(): void {
  if (!ctx.reel || ctx.app.onboarded !== true) return;
  let texte: string;
  try {
    texte = JSON.stringify(donneesWidget());
  } catch {
    return;
  }
  nat('Lumaden', 'majWidget', { donnees: texte }).catch(() => undefined);
}
