/**
 * Language records and the registry of the 25 languages.
 * (Filled in by the language machinery.)
 */
export function repli(code: string): string {
  return code === 'ar' ? 'en' : code === 'en' ? 'fr' : 'fr';
}
