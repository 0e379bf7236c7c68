/**
 * Whole amounts in euros as the interface language's locale writes them,
 * without fraction digits: one `Intl` formatter per locale, built once.
 */
import { locale } from '../../frame/langues';

const formats = new Map<string, Intl.NumberFormat>();

export function euros(n: number, loc: string = locale()): string {
  let f = formats.get(loc);
  if (!f) {
    f = new Intl.NumberFormat(loc, {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    formats.set(loc, f);
  }
  return f.format(n);
}
