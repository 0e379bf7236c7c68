/**
 * The devotions' part of the home-screen widget's payload: the `invoc`
 * record (the remembrance of the morning and of the evening, the first
 * after-prayer block, the sleep supplication) and the `rappel` record (the
 * daily reminder's table). The native shell's widget builder reads them
 * through the devotions' face, with its own chunk; the field order is part
 * of the wire format.
 */
import { ctx } from '../frame/ctx';
import { estAr } from '../frame/langues';
import { enLangue } from '../frame/textes';
import { JOUR } from '../prayer/index';
import { LM_CONTENU, trouverDhikr } from './coeur/contenu-pret';
import type { Dhikr } from './coeur/types';
import { APRES } from './adhkar/apres';
import { textesAdhkarAmorce } from './adhkar/amorce.texts';
import { RJ_DONNEES } from './rappel/donnees';
import { rjElement } from './rappel/selection';
import { textesRappelJour as TR } from './rappel/rappel.texts';
import { chargerHadith, INV, langueHE } from './invocations/client';
import { libelleTheme } from './invocations/catalogue';
import { INV_REF, INV_STAT, INV_THEMES } from './invocations/donnees';

type Champs = Record<string, unknown>;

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
    titre: textesAdhkarAmorce.t(moment === 'matin' ? 'adhkar_matin' : 'adhkar_soir'),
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
    titre: textesAdhkarAmorce.t('apres_t'),
    sous: textesAdhkarAmorce.t('apres_de'),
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

function blocSommeil(relancer: () => void): Champs {
  const theme = INV_THEMES.find((t) => t.cle === 'sommeil');
  if (!theme) throw new Error('sommeil');
  // Only the supplications with a checked reference can be chosen: the others are not even asked for.
  const ids = theme.ids.filter((id) => id !== 's-reveil' && refVerifiee(String(id)) !== undefined);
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
      setTimeout(() => relancer(), 200);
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
export function invocWidget(now: number, relancer: () => void): Champs {
  const r: Champs = {};
  const blocs: Array<[string, () => Champs]> = [
    ['matin', () => blocMoment('matin', now)],
    ['soir', () => blocMoment('soir', now)],
    ['apres', blocApres],
    ['sommeil', () => blocSommeil(relancer)],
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
