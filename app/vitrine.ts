/**
 * The showcase's own parameters: the frozen time (`t`), the summer day
 * (`ete`), the Friday (`jour`), the theme and the simulated moment. They are
 * read in the showcase only: in real use (no `ecran`/`appareil` parameter)
 * `/v2/?moment=dhuhr` changes neither the clock nor the reminders.
 */
import { ctx } from '../frame/ctx';
import type { Moment } from '../frame/etat';
import { reglerHorloge } from '../frame/horloge';
import { instantFictif, reglerReel, viderCache } from '../prayer/horaires/temps';

const MOMENTS: readonly Moment[] = ['maintenant', 'fajr', 'dhuhr', 'asr', 'maghrib', 'isha', 'tiers'];

/**
 * Every simulated moment of an `ete=1` page falls on 21 June 2026; the frozen
 * time is the number the `t` parameter begins with.
 */
export function lireParametresVitrine(): void {
  if (ctx.reel) return;
  const p = ctx.params;
  const t = Number.parseFloat(p.get('t') ?? '');
  if (Number.isFinite(t)) ctx.ui.tFixe = t;
  if (p.get('ete') === '1') {
    reglerReel(Date.UTC(2026, 5, 21, 12));
    viderCache();
    reglerHorloge(instantFictif(ctx.ui.moment));
  }
  if (p.get('jour') === 'vendredi') ctx.ui.vendredi = true;
  const theme = p.get('theme');
  if (theme === 'clair' || theme === 'sombre') ctx.ui.theme = theme;
  const moment = p.get('moment') as Moment | null;
  if (moment && MOMENTS.includes(moment)) {
    ctx.ui.moment = moment;
    reglerHorloge(instantFictif(moment));
  }
}
