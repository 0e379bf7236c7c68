/** The Qibla screens' numbers: whole degrees and grouped kilometres, in Arabic with Arabic-Indic digits. */
import { ctx } from '../../frame/ctx';
import { locale } from '../../frame/langues';

const INDIENS = '٠١٢٣٤٥٦٧٨٩';

/** The Latin digits of `s` turned into Arabic-Indic digits. */
export function chiffresAr(s: string): string {
  return s.replace(/[0-9]/g, (c) => INDIENS.charAt(Number(c)));
}

const enAr = (s: string): string => (ctx.ui.lang === 'ar' ? chiffresAr(s) : s);

/** `d` rounded, modulo 360, as text (359.6 gives "0"); Arabic-Indic digits in Arabic. */
export function degres(d: number): string {
  const n = ((Math.round(d) % 360) + 360) % 360;
  return enAr(String(n));
}

const formats = new Map<string, Intl.NumberFormat>();

/** `n` rounded and grouped the way of the current locale (plain digits when that fails); Arabic-Indic digits in Arabic. */
export function nbLoc(n: number): string {
  const r = Math.round(n);
  let s: string;
  try {
    const l = locale();
    let f = formats.get(l);
    if (!f) {
      f = new Intl.NumberFormat(l, { maximumFractionDigits: 0 });
      formats.set(l, f);
    }
    s = f.format(r);
  } catch {
    s = String(r);
  }
  return enAr(s);
}
