/**
 * The countdown texts of the home: real use counts whole minutes rounded up
 * (`compte`), the showcase keeps the rounded duration (`duree`).
 */
import { ctx } from '../../frame/ctx';
import { locale } from '../../frame/langues';
import { avecUnites, dureeUnites, pad, duree, MINUTE } from '../horaires/temps';

/** Countdown formats of the languages that write their own; the others take the platform's units, else the English ones. */
const TCR: Readonly<
  Record<string, readonly [hm: string, m: string]> & { en: readonly [hm: string, m: string] }
> = {
  fr: ['{h} h {m}', '{m} min'],
  en: ['{h} h {m}', '{m} min'],
  ar: ['{h} س {m} د', '{m} د'],
};

/** The countdown of a duration in ms: whole minutes rounded up, never below 0. */
export function compte(ms: number, lang = ctx.ui.lang): string {
  const total = Math.max(0, Math.ceil(ms / MINUTE));
  const h = Math.floor(total / 60);
  const unites = avecUnites(lang) ? dureeUnites(h, total % 60, locale(lang)) : null;
  if (unites !== null) return unites;
  const [fh, fm] = (Object.hasOwn(TCR, lang) ? TCR[lang] : undefined) ?? TCR.en;
  if (h > 0) return fh.replace('{h}', String(h)).replace('{m}', pad(total % 60));
  return fm.replace('{m}', String(total));
}

/** The time left as the home writes it: `compte` in real use, `duree` in the showcase. */
export function reste(ms: number): string {
  return ctx.reel ? compte(ms) : duree(ms);
}
