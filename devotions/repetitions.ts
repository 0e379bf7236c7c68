/**
 * "n times" in Arabic, as the adhkar chips and the invocation cards write
 * it: the dual for 2, the plural from 3 to 10, the singular beyond, the
 * number in Arabic-Indic digits.
 */
export function foisArabe(n: number): string {
  if (n === 2) return 'مرتين';
  const chiffres = String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  return `${chiffres} ${n <= 10 ? 'مرات' : 'مرة'}`;
}
