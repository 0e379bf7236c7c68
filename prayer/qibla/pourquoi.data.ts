/**
 * The content of the page "why prayer times differ": the scholars' views,
 * presented without deciding between them, with their sources. French and
 * English; other languages read the fallback text.
 */
import type { Multilingue } from '../../frame/textes';

/**
 * One titled block of the page. `ecranPourquoi` draws it as one article: the title as its heading,
 * then the paragraphs in array order. The article's language and direction are worked out from the
 * title alone, and its paragraphs carry no mark of their own. Title and paragraphs must therefore
 * hold the same languages: an Arabic title over paragraphs in French and English would put
 * fallback text inside an article marked Arabic and right to left. The texts are plain strings
 * bound by lit-html, so markup written in them would show as characters instead of being applied.
 */
export interface SectionPH {
  /** The section's title. */
  t: Multilingue;
  /** Its paragraphs, in order. */
  p: readonly Multilingue[];
}

/**
 * Drawn just under the page's heading, outside the articles, as a paragraph with its own `lang`
 * and `dir`. `langueLue` picks the language by trying the current one, its fallback, English, then
 * French, and takes the first non-empty text. For a reader in Arabic there is no `ar` entry here,
 * so the fallback is tried next; that gives French, as the page's test expects for the sections.
 * An entry left as an empty string counts as absent and the search goes on, so a half-done
 * translation falls through to the next language.
 */
export const PH_SOUS: Multilingue = {
  fr: 'Les avis présentés sans trancher, avec leurs sources.',
  en: 'The views presented without deciding, with their sources.',
};

/**
 * Closes the page as a paragraph of class `note`. It goes through `sansNotes` in one list with the
 * review-status text, and the page's test expects exactly one such paragraph to be left, so this
 * text has to come through that filter. The same test refuses an opening square bracket anywhere
 * on the page, which rules out bracketed remarks here and in the sections. The collections named
 * here are those cited by number in the sections: a new citation from another collection needs its
 * name added in both languages, or the list no longer covers the text.
 */
export const PH_SOURCES: Multilingue = {
  fr: "Sources : deux fatwas du Comité permanent des recherches scientifiques et de l'iftâ (Arabie saoudite), l'une sur le fait de s'appuyer sur les calendriers des horaires, l'autre sur le début du Fajr ; les recueils de hadiths cités dans le texte (Al-Bukhârî, Muslim, Abû Dâwûd, At-Tirmidhî) et Fath al-Bârî d'Ibn Hajar.",
  en: 'Sources: two fatwas of the Permanent Committee for Scholarly Research and Ifta (Saudi Arabia), one on relying on prayer timetables, the other on when Fajr begins; the hadith collections cited in the text (al-Bukhari, Muslim, Abu Dawud, at-Tirmidhi) and Ibn Hajar’s Fath al-Bari.',
};

/**
 * The order here is the order on screen. The page's test holds the shape, 2, 4, 3, 3, 2 and 1
 * paragraphs, 15 in all, and the first title word for word, so adding or moving a text means
 * changing the test too. Figures are written by hand in both languages and must agree: 3:05 at 18°
 * and 4:25 at 12° are 80 minutes apart, the "hour and twenty" of the same sentence. What is said
 * of the app (default method, Asr view, middle of the night, no imsak) is also plain text, so a
 * change of behaviour needs an edit here.
 */
export const sectionsPourquoi: readonly SectionPH[] = [
  {
    t: { fr: 'Ce sur quoi tous sont d’accord', en: 'What everyone agrees on' },
    p: [
      {
        fr: "Les signes qui ouvrent et ferment chaque prière sont connus par le Coran et la Sunna : le Dhuhr commence quand le soleil quitte le zénith, le Maghrib au coucher du soleil, le temps préféré de l'Isha s'étend jusqu'au milieu de la nuit (Muslim, 612), et le Fajr commence avec l'aube vraie, la clarté qui s'étale le long de l'horizon et non la lueur verticale qui la précède (Muslim, 1094).",
        en: 'The signs that open and close each prayer are known from the Qur’an and the Sunnah: Dhuhr begins when the sun leaves its zenith, Maghrib at sunset, the preferred time of Isha lasts until the middle of the night (Muslim, 612), and Fajr begins with the true dawn, the light that spreads along the horizon, not the vertical glow before it (Muslim, 1094).',
      },
      {
        fr: "La divergence ne porte donc pas sur ces signes, mais sur la façon de les traduire en calcul : à quel angle du soleil sous l'horizon l'aube vraie apparaît, et quand disparaît la lueur du soir. Deux calendriers sérieux peuvent ainsi donner des minutes différentes.",
        en: 'The difference is therefore not about these signs, but about how to turn them into a calculation: at what angle of the sun below the horizon the true dawn appears, and when the evening glow disappears. Two serious timetables can thus give different minutes.',
      },
    ],
  },
  {
    t: { fr: 'Les angles du Fajr et de l’Isha', en: 'The Fajr and Isha angles' },
    p: [
      {
        fr: "Chaque méthode connue retient ses angles : Ligue islamique mondiale 18° pour le Fajr et 17° pour l'Isha ; Égypte 19,5° et 17,5° ; Karachi 18° et 18° ; Amérique du Nord (ISNA) 15° et 15° ; en France, 12° et 12° chez les Musulmans de France. Umm al-Qura retient 18,5° pour le Fajr et place l'Isha 90 minutes après le Maghrib.",
        en: 'Each known method has its angles: Muslim World League 18° for Fajr and 17° for Isha; Egypt 19.5° and 17.5°; Karachi 18° and 18°; North America (ISNA) 15° and 15°; in France, 12° and 12° for Muslims of France. Umm al-Qura uses 18.5° for Fajr and places Isha 90 minutes after Maghrib.',
      },
      {
        fr: "L'écart est grand sous nos latitudes : à Paris à la mi-juillet, le Fajr tombe vers 3 h 05 à 18°, vers 3 h 50 à 15° et vers 4 h 25 à 12°, soit près d'une heure vingt entre le premier et le dernier.",
        en: 'The gap is large at our latitudes: in Paris in mid-July, Fajr falls around 3:05 at 18°, around 3:50 at 15° and around 4:25 at 12°, nearly an hour and twenty minutes between the first and the last.',
      },
      {
        fr: "Des observations récentes de l'aube, menées dans plusieurs pays, placent l'aube vraie le plus souvent entre 14° et 18° environ selon le lieu et la saison ; l'angle le plus discuté est celui de 18° et au-delà, que certains jugent trop précoce.",
        en: 'Recent observations of dawn, made in several countries, mostly place the true dawn between about 14° and 18° depending on place and season; the most disputed angle is 18° and beyond, which some consider too early.',
      },
      {
        fr: "Lumaden propose la Ligue islamique mondiale (par défaut), Umm al-Qura, l'Égypte et Karachi. Choisis celle que suit ta mosquée ou que retiennent les gens de science de ton pays.",
        en: 'Lumaden offers the Muslim World League (the default), Umm al-Qura, Egypt and Karachi. Choose the one your mosque follows or that the people of knowledge of your country hold.',
      },
    ],
  },
  {
    t: { fr: 'La prudence rapportée des savants', en: 'The caution reported from scholars' },
    p: [
      {
        fr: "Des savants, parmi lesquels le cheikh Ibn 'Uthaymîn, ont rapporté que certains calendriers placent le Fajr quelques minutes trop tôt par rapport à l'aube observée.",
        en: 'Scholars, among them Shaykh Ibn ʿUthaymin, have reported that some timetables place Fajr a few minutes too early compared with the observed dawn.',
      },
      {
        fr: "D'où une pratique de prudence : cesser de manger à l'heure du calendrier, et attendre quelques minutes avant de prier le Fajr. Lumaden ne décale pas l'heure affichée : il montre le calcul de la méthode choisie.",
        en: 'Hence a cautious practice: stop eating at the timetable’s time, and wait a few minutes before praying Fajr. Lumaden does not shift the time shown: it shows the calculation of the chosen method.',
      },
      {
        fr: "La règle de base reste de s'appuyer, pour son lieu, sur les calendriers établis par des gens de science et de confiance.",
        en: 'The basic rule remains to rely, for one’s own place, on the timetables drawn up by trustworthy people of knowledge.',
      },
    ],
  },
  {
    t: { fr: 'L’Asr', en: 'Asr' },
    p: [
      {
        fr: "Dans le hadith d'Ibn 'Abbâs où Jibrîl dirige les prières deux jours de suite, il prie l'Asr le premier jour quand l'ombre d'une chose égale sa longueur, et le second quand elle en vaut le double (Abû Dâwûd, 393 ; At-Tirmidhî, 149, qui le juge hasan sahîh).",
        en: 'In the hadith of Ibn ʿAbbas in which Jibril leads the prayers two days running, he prays Asr on the first day when a thing’s shadow equals its length, and on the second when it is twice its length (Abu Dawud, 393; at-Tirmidhi, 149, who grades it hasan sahih).',
      },
      {
        fr: "La majorité des savants (école malikite, chaféite, hanbalite) fait commencer l'Asr quand l'ombre égale l'objet ; l'école hanafite, quand elle en vaut le double. Lumaden suit l'avis majoritaire par défaut et propose l'autre dans les réglages.",
        en: 'Most scholars (the Maliki, Shafiʿi and Hanbali schools) start Asr when the shadow equals the object; the Hanafi school, when it is twice its length. Lumaden follows the majority view by default and offers the other one in the settings.',
      },
      {
        fr: "Le temps préféré de l'Asr dure jusqu'au jaunissement du soleil (Muslim, 612) ; son temps de nécessité jusqu'au coucher : « Qui rattrape une rak'a de l'Asr avant que le soleil ne se couche a rattrapé l'Asr » (Al-Bukhârî, 579 ; Muslim, 608).",
        en: 'The preferred time of Asr lasts until the sun turns yellow (Muslim, 612); its time of necessity until sunset: “Whoever catches one rakʿa of Asr before the sun sets has caught Asr” (al-Bukhari, 579; Muslim, 608).',
      },
    ],
  },
  {
    t: { fr: 'Les hautes latitudes', en: 'High latitudes' },
    p: [
      {
        fr: "Au-delà d'environ 48° de latitude nord, autour de juin, le soleil ne descend plus assez sous l'horizon : le Fajr et l'Isha ne peuvent plus être calculés par les angles. Les savants ont proposé plusieurs règles de repli : prendre le dernier jour où le calcul était possible, le lieu le plus proche où il l'est, le milieu de la nuit, le septième de la nuit, ou une part de la nuit proportionnelle à l'angle.",
        en: 'Beyond about 48° north, around June, the sun no longer goes far enough below the horizon: Fajr and Isha can no longer be calculated from the angles. Scholars have proposed several fallback rules: take the last day when the calculation was possible, the nearest place where it is, the middle of the night, one seventh of the night, or a share of the night proportional to the angle.',
      },
      {
        fr: "Lumaden applique le milieu de la nuit et l'indique à l'écran quand c'est le cas. Ce choix est en attente de validation par un référent.",
        en: 'Lumaden applies the middle of the night and says so on screen when it does. This choice is awaiting review by a referent.',
      },
    ],
  },
  {
    t: { fr: 'Pas d’heure d’« imsak »', en: 'No “imsak” time' },
    p: [
      {
        fr: "Certains calendriers affichent un « imsak », une heure fixe avant le Fajr où l'on cesserait de manger. Des savants l'ont critiqué, dont Ibn Hajar qui y voit une innovation (Fath al-Bârî) : Allah permet de manger et boire jusqu'à ce que l'aube se distingue (Coran 2:187). Lumaden n'affiche donc pas d'imsak.",
        en: 'Some timetables show an “imsak”, a fixed time before Fajr when one would stop eating. Scholars have criticised it, among them Ibn Hajar, who counts it an innovation (Fath al-Bari): Allah allows eating and drinking until the dawn becomes distinct (Qur’an 2:187). Lumaden therefore shows no imsak.',
      },
    ],
  },
];
