/**
 * Outside hosts whose answers the worker keeps. They follow the base
 * addresses of the services that the page calls.
 */

/** The font service: its stylesheets and its font files. */
export const HOTES_POLICES: readonly string[] = ['fonts.googleapis.com', 'fonts.gstatic.com'];

/** The Quran translation service. */
export const HOTE_CORAN = 'quranenc.com';

/** The hadith service. */
export const HOTE_INVOCATIONS = 'hadeethenc.com';

/** The verse-audio service. */
export const HOTE_AUDIO = 'everyayah.com';

/** The public content network, and the map library's folder on it. */
export const HOTE_CDN = 'cdnjs.cloudflare.com';
export const DOSSIER_CARTE = '/ajax/libs/leaflet/';
