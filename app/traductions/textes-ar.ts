/** The Arabic chunk: the Arabic tables of every module given in French on the first screen ("x.texts.ar.ts" beside it). */
export const modules = import.meta.glob(
  '../../{app,frame,prayer,mosques,quran,devotions,server,deeds,native,wallpapers,appareils}/**/*.texts.ar.ts',
  { eager: true },
);
