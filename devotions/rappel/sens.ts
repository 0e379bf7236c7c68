/**
 * The meanings of the reminder's verses, taken from the Quran reader's own
 * translation of the surah: the tile, the notification and the widget read
 * only what is already on the phone (the response cache is read into
 * memory, never the network); the screen may load the surah once when
 * online. Nothing stored: the notice that the meaning is awaited. Real use
 * only: the showcase keeps the notice.
 */
import { ctx } from '../../frame/ctx';
import { haut, rafraichir } from '../../frame/navigation';
import { chargerSensVersets } from '../../quran/index';
import { RJ_DONNEES } from './donnees';
import { poserSensCoran, positionDuJour, rjLangueTr } from './selection';

/** The loads already tried, by language, surah and whether the network was allowed. */
const essais = new Set<string>();

/** For tests: every load may be tried again. */
export function oublierEssaisSens(): void {
  essais.clear();
}

/**
 * Puts the surah of the reminder of an instant, when it is a verse, into
 * memory in the meaning's language: from the phone only, or also from the
 * network when `reseau`; once per language, surah and kind. The home or the
 * reminder screen is drawn again when it arrives. Resolves when done.
 */
export function demanderSens(ms: number, reseau: boolean): Promise<void> {
  // The showcase never reads the translation service.
  if (!ctx.reel) return Promise.resolve();
  const t = rjLangueTr();
  const i = positionDuJour(ms);
  const e = i === undefined ? undefined : RJ_DONNEES[i];
  if (!t || !e || !('v' in e)) return Promise.resolve();
  const k = `${t}|${e.v[0]}|${reseau ? 'reseau' : 'stock'}`;
  if (essais.has(k)) return Promise.resolve();
  essais.add(k);
  return chargerSensVersets()
    .then(async (m) => {
      poserSensCoran(m);
      if (!(await m.chargerSens(t, e.v[0], reseau))) return;
      const id = haut()?.id;
      if (id === 'priere' || id === 'rappel_jour') rafraichir();
    })
    .catch(() => undefined);
}
