/**
 * The English chunk: the English tables of every module given in French on
 * the first screen ("x.texts.en.ts" beside it), loaded when English is read (in
 * English, and as the fallback of most packs).
 */
export const modules = import.meta.glob(
  '../../{app,frame,prayer,mosques,quran,devotions,server,deeds,native,wallpapers,appareils}/**/*.texts.en.ts',
  { eager: true },
);
