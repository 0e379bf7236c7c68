/**
 * Real use speaks of what really happens: the other languages' packs lose
 * the keys whose text still speaks of the showcase, and read them from their
 * fallback language. The packs arrive after start, each on its own: a pack's
 * table loses them as soon as it is merged.
 */
import { ecouter } from '../../frame/bus';
import { ctx } from '../../frame/ctx';
import { LM_T } from '../../frame/textes';
import { textesPosition, textesMethode } from '../../prayer/index';

/** Keys of the other languages' packs that still speak of the showcase: dropped in real use. */
export const CLES_VITRINE: readonly string[] = [
  'cadre.c_points',
  textesPosition.cle('pos_points'),
  'cadre.version',
  'choix_mosquee.mosq_s',
  'carnet_s',
  'a_valider_txt',
  'texte_maquette',
  'trad_note',
  'audio_simule',
  'lisible',
  'absent_x',
  textesMethode.cle('suit_mosquee'),
  'tout_hl',
  'tout_hl_s',
  'moitie',
  'moitie_s',
  'hors_ligne',
];

/** The languages whose own real-use texts replace the showcase's: they keep their tables whole. */
const LANGUES_COMPLETES: ReadonlySet<string> = new Set(['fr', 'en', 'ar']);

function retirer(code: string): void {
  const table = LM_T.get(code);
  if (!table || LANGUES_COMPLETES.has(code)) return;
  for (const k of CLES_VITRINE) table.delete(k);
}

/** Real use: drops the showcase keys from the tables already there, and from each pack merged later. */
export function retirerClesVitrine(): void {
  if (!ctx.reel) return;
  for (const code of LM_T.keys()) retirer(code);
  ecouter('pack', ({ lang }) => retirer(lang));
}
