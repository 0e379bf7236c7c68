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
  hm,
  isoCivil,
  JOUR,
  jour,
  nomPriere,
  nuit,
  ville,
  ajustement,
  dateHijri,
  partsHijri,
  TP,
} from '../prayer/index';
import { LM_CONTENU, trouverDhikr } from '../devotions/contenu-pret';
import type { Dhikr } from '../devotions/types';
import { APRES } from '../devotions/adhkar/apres';
import { RJ_DONNEES } from '../devotions/rappel/donnees';
import { rjElement } from '../devotions/rappel/selection';
import { T as TR } from '../devotions/rappel/textes';
import { TA } from '../devotions/adhkar/amorce.texts';
import { chargerHadith, INV, langueHE } from '../devotions/invocations/client';
import { libelleTheme } from '../devotions/invocations/catalogue';
import { INV_REF, INV_STAT, INV_THEMES } from '../devotions/invocations/donnees';
import { mosqueeFavorite as favori } from '../mosques/index';
import { ORDRE } from '../prayer/coeur/lieux';
import { coranApp, JUZ, SOURATES } from '../quran/index';
import type { Mosquee } from '../mosques/coeur/modele';
import { nat } from '../phone/plateforme';
import { HJ_COURT, TW, TW2, TW3, type LangueWidget } from './widget-textes';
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
export function chiffres3(n: number | string): string {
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
    const e: Champs = { k, n: nomPriere(k), t: fini(t) ? Math.round(t) : 0, h: hm(t) };
    const m = H?.[k];
    if (m) {
      if (fini(m.adhan)) {
        e['mh'] = hm(m.adhan);
        e['mt'] = Math.round(m.adhan);
      }
      if (fini(m.iqama)) {
        e['it'] = Math.round(m.iqama);
        e['ih'] = hm(m.iqama);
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
    txt: { ...TW[lw] },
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
      h: hm(n.tiers),
      fh: hm(n.fajr),
    });
  }
  return r;
}

/** The remembrance of the day among a list: Arabic and source, at most 160 units (else the shortest). */
function dhikrDuJour(liste: readonly Dhikr[], now: number): Dhikr | undefined {
  const avec = liste.filter((d) => !!d.ar && !!d.source);
  if (avec.length === 0) return undefined;
  let cand = avec.filter((d) => d.ar!.length <= 160);
  if (cand.length === 0) cand = [avec.reduce((a, b) => (b.ar!.length < a.ar!.length ? b : a))];
  return cand[Math.floor(now / JOUR) % cand.length];
}

function blocMoment(moment: 'matin' | 'soir', now: number): Champs {
  const liste = LM_CONTENU.adhkar[moment].map((e) => trouverDhikr(e)).filter((e): e is Dhikr => 'ar' in e);
  const d = dhikrDuJour(liste, now);
  if (!d) throw new Error('adhkar');
  return {
    titre: TA.t(moment === 'matin' ? 'adhkar_matin' : 'adhkar_soir'),
    ar: d.ar,
    ref: enLangue(d.source),
    sens: '',
    route: 'adhkar|' + moment,
  };
}

function blocApres(): Champs {
  const b = APRES[0];
  if (!b) throw new Error('apres');
  return {
    titre: TA.t('apres_t'),
    sous: TA.t('apres_de'),
    ar: b.items.map((i) => i[0]).join('\n'),
    ref: enLangue(b.source),
    sens: '',
    route: 'apres_priere|{p}',
  };
}

let invWidgetCharge = false;

/** For tests: whether the sleep supplications were already asked for in this page life. */
export function oublierChargeInv(charge = false): void {
  invWidgetCharge = charge;
}

function refVerifiee(id: string): string | undefined {
  const r = INV_REF.get(id) ?? INV_STAT.get(id)?.ref;
  return r ? enLangue(r) : undefined;
}

function blocSommeil(): Champs {
  const theme = INV_THEMES.find((t) => t.cle === 'sommeil');
  if (!theme) throw new Error('sommeil');
  const ids = theme.ids.filter((id) => id !== 's-reveil');
  const lg = langueHE();
  const manquants: typeof ids = [];
  let choisi: { id: string; ar: string; texte: string; lg: string; sansTrad: boolean } | undefined;
  for (const id of ids) {
    const d = INV.get(`${lg}|${String(id)}`);
    if (!d) {
      manquants.push(id);
      continue;
    }
    if (!d.ar || !refVerifiee(String(id))) continue;
    if (!choisi || d.ar.length < choisi.ar.length)
      choisi = {
        id: String(id),
        ar: d.ar,
        texte: d.texte,
        lg: d.lg,
        sansTrad: d.sansTrad === true || d.repli === true,
      };
  }
  if (manquants.length > 0 && !invWidgetCharge) {
    invWidgetCharge = true;
    void Promise.allSettled(manquants.map((id) => chargerHadith(id, lg))).then(() => {
      setTimeout(() => envoyerWidget(), 200);
    });
  }
  const sens =
    choisi &&
    !estAr() &&
    choisi.lg === ctx.ui.lang &&
    !choisi.sansTrad &&
    choisi.texte !== '' &&
    choisi.texte.length <= 220
      ? choisi.texte
      : '';
  return {
    titre: libelleTheme(theme),
    ar: choisi?.ar ?? '',
    ref: choisi ? (refVerifiee(choisi.id) ?? '') : '',
    sens,
    route: 'invoc|sommeil',
  };
}

/** The `invoc` record: up to four blocks, a failing one left out. */
export function invocWidget(now: number): Champs {
  const r: Champs = {};
  const blocs: Array<[string, () => Champs]> = [
    ['matin', () => blocMoment('matin', now)],
    ['soir', () => blocMoment('soir', now)],
    ['apres', blocApres],
    ['sommeil', blocSommeil],
  ];
  for (const [nom, f] of blocs) {
    try {
      r[nom] = f();
    } catch {
      /* left out */
    }
  }
  return r;
}

/** The `rappel` record: one item per entry of the reminder table, or nothing when none resolves. */
export function rappelWidget(): Champs | undefined {
  const n = RJ_DONNEES.length;
  const resolus = Array.from({ length: n }, (_, i) => rjElement(i));
  if (!resolus.some(Boolean)) return undefined;
  const l = resolus.map((_, i) => {
    let r = resolus[i];
    for (let j = 1; !r && j < n; j++) r = resolus[(i + j) % n];
    const s = r && !r.attente && r.sensCourt && r.sensCourt.length <= 220 ? r.sensCourt : '';
    return { ar: r?.arCourt ?? '', s, r: r?.ref ?? '' };
  });
  return { titre: TR.t('rj_t'), route: 'rappel_jour', l };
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
    j: chiffres3(h.day),
    m: mois,
    a: chiffres3(h.year),
    txt: dateHijri(ms),
    court: chiffres3(h.day) + ' ' + court,
  };
}

function jourCourt(ms: number): string {
  const c = civil(ms);
  try {
    return chiffres3(
      new Intl.DateTimeFormat(locale(), { weekday: 'short', day: 'numeric', timeZone: 'UTC' }).format(
        Date.UTC(c.y, c.m - 1, c.d, 12),
      ),
    );
  } catch {
    return chiffres3(`${c.d}/${c.m}`);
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
    r.push({ d: isoCivil(t0), j: jourCourt(t0), f: Math.round(f), fh: hm(f), m: Math.round(m), mh: hm(m) });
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
      vl: chiffres3(lu.v),
      jl: chiffres3(juz),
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
    vl: chiffres3(1),
    jl: chiffres3(1),
    route: 'coran|1|1',
    vide: true,
  };
}

function verset(): Champs {
  return {
    titre: TW3[langueWidget()].verset_t,
    l: VJ_DONNEES.filter((e) => e.ar.length <= 200).map((e) => {
      const [s, a, b] = e.v;
      const nar = SOURATES[s - 1]?.[1] ?? '';
      return {
        ar: e.ar,
        r: `${nar} • ${chiffres3(a)}${b > a ? '–' + chiffres3(b) : ''}`,
        route: `coran|${s}|${a}`,
      };
    }),
  };
}

/** Fields 14 to 18; a failure loses the fields from the failing one on. */
export function extraWidget2(d: Champs, now: number, fav: Mosquee | null): void {
  d['txt3'] = { ...TW3[langueWidget()], fajr: nomPriere('fajr'), maghrib: nomPriere('maghrib') };
  d['hij'] = [0, 1, 2, 3].map((k) => hijriParts(jourK(now, k)) ?? {});
  d['jeune'] = jeune(now, fav);
  d['lecture'] = lecture();
  d['verset'] = verset();
}

/** Fields 7 to 13, then 14 to 18. */
export function extraWidget(d: Champs, now: number): void {
  const fav = favori();
  d['mosquee'] = fav ? enLangue(fav.nom) : '';
  d['nuits'] = nuits(now);
  const veille = jour(jourK(now, -1)).isha;
  if (fini(veille)) d['veille'] = Math.round(veille);
  d['txt2'] = { adhan: TP.t('adhan'), iqama: TP.t('iqama'), tiers: TP.t('tiers'), ...TW2[langueWidget()] };
  d['invoc'] = invocWidget(now);
  const rappel = rappelWidget();
  if (rappel) d['rappel'] = rappel;
  try {
    d['mosqueeVille'] = fav ? enLangue(fav.quartier).toUpperCase() : '';
  } catch {
    /* field 13 only */
  }
  try {
    extraWidget2(d, now, fav);
  } catch {
    /* the fields before the failing one stay */
  }
}

/** The whole payload at `now` (device clock). */
export function donneesWidget(now: number = instantAppareil()): Champs {
  const d = base(now, favori());
  try {
    extraWidget(d, now);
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
