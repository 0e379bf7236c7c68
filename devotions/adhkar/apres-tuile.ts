/**
 * The remembrances after the prayer, as the home shows them: the window in
 * which the home reminds of them (`apresPriere`), the first two blocks
 * (which need nothing of the content object) and the home tile. The third
 * block and the screens are in apres.ts, with the adhkar's chunk.
 */
import { html, type TemplateResult } from 'lit-html';
import { ctx } from '../../frame/ctx';
import type { Multilingue } from '../../frame/textes';
import { mosquee } from '../../mosques/donnees';
import type { Mosquee } from '../../mosques/exemples';
import type { Priere } from '../../prayer/coeur/lieux';
import { horairesMosquee, situation } from '../../prayer/horaires/situation';
import { nomPriere } from '../../prayer/horaires/temps';
import type { CtxAccueil } from '../../prayer/accueil/tuiles';
import { TA as T } from './amorce.texts';

/** One after-prayer block: its title key, its phrases with their counts, its meaning, grade and source. */
export interface BlocApres {
  titre: 'apres_titre1' | 'apres_titre2' | 'apres_titre3';
  items: readonly (readonly [ar: string, fois: number])[];
  sens?: Multilingue;
  grade: Multilingue;
  source: Multilingue;
}

const SAHIH: Multilingue = { fr: 'Authentique', en: 'Authentic', ar: 'صحيح' };

/** The first two blocks, in the order they are said. */
export const APRES_DEBUT: readonly [BlocApres, BlocApres] = [
  {
    titre: 'apres_titre1',
    items: [
      ['أَسْتَغْفِرُ اللَّهَ', 3],
      ['اللَّهُمَّ أَنْتَ السَّلَامُ وَمِنْكَ السَّلَامُ، تَبَارَكْتَ يَا ذَا الْجَلَالِ وَالْإِكْرَامِ', 1],
    ],
    sens: {
      fr: 'Je demande pardon à Allah (3 fois). Ô Allah, Tu es la Paix et de Toi vient la paix ; béni sois-Tu, ô Détenteur de la majesté et de la générosité.',
      en: 'I seek the forgiveness of Allah (3 times). O Allah, You are Peace and from You comes peace; blessed are You, O Possessor of majesty and honour.',
    },
    grade: SAHIH,
    source: {
      fr: "Rapporté par Muslim (n° 591), d'après Thawbân — authentique : Sahîh Muslim",
      en: 'Reported by Muslim (no. 591), from Thawban — authentic: Sahih Muslim',
      ar: 'رواه مسلم (٥٩١) عن ثوبان — صحيح: صحيح مسلم',
    },
  },
  {
    titre: 'apres_titre2',
    items: [
      ['سُبْحَانَ اللَّهِ', 33],
      ['الْحَمْدُ لِلَّهِ', 33],
      ['اللَّهُ أَكْبَرُ', 33],
      ['لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ', 1],
    ],
    sens: {
      fr: 'Gloire à Allah (33 fois), louange à Allah (33 fois), Allah est le plus grand (33 fois), puis, pour compléter la centaine : nulle divinité à part Allah, Seul, sans associé ; à Lui la royauté, à Lui la louange, et Il est capable de toute chose.',
      en: 'Glory be to Allah (33 times), praise be to Allah (33 times), Allah is the Greatest (33 times), then, to complete the hundred: there is no god but Allah alone, without partner; His is the kingdom and His is the praise, and He is able to do all things.',
    },
    grade: SAHIH,
    source: {
      fr: "Rapporté par Muslim (n° 597), d'après Abû Hurayra — authentique : Sahîh Muslim",
      en: 'Reported by Muslim (no. 597), from Abu Hurayra — authentic: Sahih Muslim',
      ar: 'رواه مسلم (٥٩٧) عن أبي هريرة — صحيح: صحيح مسلم',
    },
  },
];

/** The prayer whose after-prayer window is open, and the whole minutes since it began. */
export interface FenetreApres {
  p: Priere;
  depuis: number;
}

/** The favourite mosque when it is set and loaded. */
function favori(): Mosquee | null {
  return ctx.app.favori ? mosquee(ctx.app.favori) : null;
}

/**
 * The after-prayer window: from 10 to 75 minutes (both included) after the
 * previous prayer's iqama at the favourite mosque, or after its adhan when
 * there is no such iqama.
 */
export function apresPriere(now: number, fav: Mosquee | null = favori()): FenetreApres | null {
  const [p, adhan] = situation(now).prec;
  let ref = adhan;
  if (fav) {
    const iq = horairesMosquee(fav, adhan)[p]?.iqama;
    if (typeof iq === 'number' && Number.isFinite(iq)) ref = iq;
  }
  const m = (now - ref) / 60_000;
  return m >= 10 && m <= 75 ? { p, depuis: Math.round(m) } : null;
}

/** The four short phrases of the first two blocks, as the tile shows them. */
// The first two blocks are written above, each with its first lines.
export const LIGNE_TUILE = [
  APRES_DEBUT[0].items[0]![0],
  ...APRES_DEBUT[1].items.slice(0, 3).map((i) => i[0]),
].join(' · ');

/** The home tile while the window is open. */
export function tuileApres(a: CtxAccueil): TemplateResult {
  const f = apresPriere(a.now, a.fav);
  const p = f?.p ?? a.s.prec[0];
  return html`<button type="button" class="tuile large tuile-apres" data-act="pousser" data-arg=${`apres_priere|${p}`}>
    <span class="t-lab"><span>${T.t('apres_de', { p: nomPriere(p) })}</span><span class="t-droite">${T.t('doigts')}</span></span>
    <span class="t-titre">${T.t('apres_t')}</span>
    <span class="t-texte t-ar" lang="ar" dir="rtl">${LIGNE_TUILE}</span>
  </button>`;
}
