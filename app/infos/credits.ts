/**
 * The credits page `credits`, in one module: the screen, its ordered slot of
 * blocks (`BLOCS_CREDITS`, one article per source, in `rang` order) and the
 * blocks of what the build ships: the map data and the address services, the
 * Quran (text, structure, translations with their translators, recitations),
 * the hadiths, and the fonts and libraries bundled in the page, so that the
 * page lists exactly what the build uses. Texts are given per language and
 * read through `enLangue` (a pack language reads its fallback's).
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Ctx } from '../../frame/ctx';
import { Emplacements } from '../../frame/emplacements';
import { LM_LANGUES_TOUTES, PACKS } from '../../frame/langues';
import type { RenduEcran } from '../../frame/registres';
import { enLangue, type Multilingue } from '../../frame/textes';
import { TRADUCTIONS_CORAN } from '../../quran/adresses';
import { CREDITS_CORAN } from '../../quran/sources';
import { textesInfos } from './infos.texts';

export const BLOCS_CREDITS = new Emplacements<Ctx>();

/** A line of the translators' list: the interface language and who is credited. */
export type Traducteur = readonly [code: string, nom: string];

/** A paragraph: a text per language, or the list of the Quran's translators. */
export type Paragraphe = Multilingue | { traducteurs: readonly Traducteur[] };

/** The language's own name, or its code when the registry has no such language. */
export function nomTrad(code: string): string {
  return (LM_LANGUES_TOUTES.find((l) => l.code === code) ?? PACKS.find((l) => l.code === code))?.nom ?? code;
}

function listeTraducteurs(liste: readonly Traducteur[], lang: string): TemplateResult {
  return html`<p>${textesInfos.t('cr_traducteurs')}</p>
    <ul class="cr-trad">
      ${liste.map(
        ([code, nom]) =>
          html`<li class=${code === lang ? 'cr-actuel' : nothing}>
            <span lang=${code}>${nomTrad(code)}</span><span class="cr-nom" dir="auto">${nom}</span>
          </li>`,
      )}
    </ul>`;
}

/** One block of the page: its title and its paragraphs in order. */
export function blocCredits(titre: Multilingue, paragraphes: readonly Paragraphe[], c: Ctx): TemplateResult {
  return html`<article class="encart cr-bloc">
    <h2 class="cr-titre">${enLangue(titre)}</h2>
    ${paragraphes.map((p) =>
      'traducteurs' in p && Array.isArray(p.traducteurs)
        ? listeTraducteurs(p.traducteurs, c.ui.lang)
        : html`<p>${enLangue(p as Multilingue)}</p>`,
    )}
  </article>`;
}

export function ecranCredits(_p: unknown, c: Ctx): RenduEcran {
  const titre = textesInfos.t('cr_t');
  return {
    titre,
    html: html`<div class="page page-credits">
      <h1 class="grand-titre">${titre}</h1>
      <p class="cr-intro">${textesInfos.t('cr_s')}</p>
      ${BLOCS_CREDITS.rendre(c)}
      <p class="cr-fin">${textesInfos.t('cr_fin')}</p>
    </div>`,
  };
}

// ——— the blocks of what the build ships ———

/** The Quran's translators as the page lists them: one line per interface language that has a translation, in the reader's order. */
export const TRADUCTEURS: readonly Traducteur[] = Object.entries(TRADUCTIONS_CORAN).map(
  ([code, [, nom]]) => [code, nom] as const,
);

const CARTE_T: Multilingue = {
  fr: 'Mosquées, lieux et fond de carte',
  en: 'Mosques, places and map background',
  ar: 'المساجد والأماكن وخلفية الخريطة',
};
const CARTE_T_REEL: Multilingue = {
  fr: 'Lieux de prière, adresses et fond de carte',
  en: 'Places of prayer, addresses and map background',
  ar: 'أماكن الصلاة والعناوين وخلفية الخريطة',
};

const OSM: Paragraphe = {
  fr: 'Données cartographiques © les contributeurs OpenStreetMap, sous licence Open Database License (ODbL 1.0). Fond de carte : tuiles OpenStreetMap, sous licence CC BY-SA 2.0.',
  en: 'Map data © OpenStreetMap contributors, under the Open Database License (ODbL 1.0). Map background: OpenStreetMap tiles, under CC BY-SA 2.0.',
  ar: 'بيانات الخرائط © المساهمون في OpenStreetMap، برخصة قاعدة البيانات المفتوحة (ODbL 1.0). خلفية الخريطة: بلاطات OpenStreetMap، برخصة CC BY-SA 2.0.',
};
/** Real use only: the data of the places to be confirmed and of their addresses, shipped with the app. */
const REGISTRE: Paragraphe = {
  fr: "Lieux à confirmer : Répertoire national des associations ; adresses : Base Adresse Nationale. Ces données de l'administration française, sous Licence Ouverte Etalab 2.0, sont livrées avec l'app : rien n'est envoyé pour les afficher.",
  en: 'Places to be confirmed: the National Register of Associations (France); addresses: the National Address Base. These data of the French administration, under the Licence Ouverte Etalab 2.0, ship with the app: nothing is sent to show them.',
  ar: 'الأماكن التي تحتاج إلى تأكيد: السجل الوطني للجمعيات (فرنسا)؛ العناوين: قاعدة العناوين الوطنية. هذه البيانات الصادرة عن الإدارة الفرنسية، برخصة Licence Ouverte Etalab 2.0، مرفقة بالتطبيق: لا يُرسَل شيء لعرضها.',
};
const RECHERCHE: Paragraphe = {
  fr: "Recherche des mosquées : API Overpass ; recherche d'un lieu par son nom : Nominatim. Seuls une position arrondie (environ 1 km) ou le texte cherché, et la zone de carte affichée, sont envoyés, sans aucun identifiant.",
  en: 'Mosque search: the Overpass API; place search by name: Nominatim. Only a rounded position (about 1 km) or the searched text, and the map area shown, are sent, with no identifier.',
  ar: 'البحث عن المساجد: واجهة Overpass؛ والبحث عن مكان باسمه: Nominatim. لا يُرسل إلا موقع تقريبي (نحو كيلومتر واحد) أو النص المبحوث عنه، ومنطقة الخريطة المعروضة، دون أي معرِّف.',
};
const LEAFLET: Paragraphe = {
  fr: 'Affichage de la carte : Leaflet, licence BSD à deux clauses.',
  en: 'Map display: Leaflet, two-clause BSD licence.',
  ar: 'عرض الخريطة: Leaflet، برخصة BSD ذات البندين.',
};

const CORAN_T: Multilingue = { fr: 'Le Noble Coran', en: "The Noble Qur'an", ar: 'القرآن الكريم' };
const MUSHAF: Paragraphe = {
  fr: "Texte coranique en écriture uthmanie du Mushaf de Médine (Complexe du Roi Fahd pour l'impression du Noble Coran). Traductions du sens : Encyclopédie du Noble Coran (QuranEnc).",
  en: "Quranic text in the Uthmani script of the Madinah Mushaf (King Fahd Complex for the Printing of the Holy Qur'an). Translations of the meaning: The Noble Qur'an Encyclopedia (QuranEnc).",
  ar: 'النص القرآني بالرسم العثماني لمصحف المدينة النبوية (مجمع الملك فهد لطباعة المصحف الشريف). ترجمات المعاني: موسوعة القرآن الكريم (QuranEnc).',
};
const RECITATIONS: Paragraphe = {
  fr: 'Récitations : fichiers audio de EveryAyah.',
  en: 'Recitations: audio files from EveryAyah.',
  ar: 'التلاوات: ملفات صوتية من EveryAyah.',
};

const HADITH_T: Multilingue = {
  fr: 'Hadiths et invocations',
  en: 'Hadiths and supplications',
  ar: 'الأحاديث والأذكار',
};
const HADITHS: Paragraphe = {
  fr: "Textes et traductions du sens publiées : Encyclopédie des hadiths prophétiques traduits (HadeethEnc). Vérification des références (recueil, numéro, authenticité) avec l'encyclopédie Dorar as-Saniyya.",
  en: 'Texts and published translations of the meaning: the Encyclopedia of Translated Prophetic Hadiths (HadeethEnc). References (collection, number, grading) checked with the Dorar as-Saniyya encyclopedia.',
  ar: 'النصوص وترجمات المعاني المنشورة: موسوعة الأحاديث النبوية المترجمة (HadeethEnc). والتحقق من المراجع (المصدر والرقم والدرجة) بموسوعة الدرر السنية.',
};
const AUTRES: Paragraphe = {
  fr: "Les traductions du sens venant d'autres sources ne sont pas affichées : le texte arabe est donné seul, avec la mention que sa traduction attend la validation du référent.",
  en: 'Translations of the meaning from other sources are not shown: the Arabic text is given alone, with the mention that its translation awaits the reviewer’s validation.',
  ar: 'لا تُعرض ترجمات المعاني من مصادر أخرى: يُعطى النص العربي وحده، مع الإشارة إلى أن ترجمته بانتظار مراجعة المراجع.',
};

const OUTILS_T: Multilingue = {
  fr: 'Polices et bibliothèques',
  en: 'Fonts and libraries',
  ar: 'الخطوط والمكتبات',
};
/** The fonts shipped with the page and with the language packs, all under the OFL. */
const POLICES: Paragraphe = {
  fr: 'Polices Amiri, Amiri Quran, IBM Plex Sans Arabic, Bricolage Grotesque et Manrope, et pour les écritures des langues : Noto Sans Bengali, Vazirmatn, Noto Sans Tamil, Noto Nastaliq Urdu et Noto Sans SC, sous licence SIL Open Font License 1.1.',
  en: 'Amiri, Amiri Quran, IBM Plex Sans Arabic, Bricolage Grotesque and Manrope fonts, and for the scripts of the languages Noto Sans Bengali, Vazirmatn, Noto Sans Tamil, Noto Nastaliq Urdu and Noto Sans SC, under the SIL Open Font License 1.1.',
  ar: 'خطوط Amiri وAmiri Quran وIBM Plex Sans Arabic وBricolage Grotesque وManrope، ولكتابات اللغات Noto Sans Bengali وVazirmatn وNoto Sans Tamil وNoto Nastaliq Urdu وNoto Sans SC، برخصة SIL Open Font License 1.1.',
};
const LIBRAIRIES: Paragraphe = {
  fr: "lit-html (licence BSD à trois clauses) pour l'affichage ; SunCalc (licence BSD à deux clauses) pour la position du soleil ; GeographicLib (licence MIT) pour la direction de la Qibla.",
  en: 'lit-html (three-clause BSD licence) for rendering; SunCalc (two-clause BSD licence) for the sun’s position; GeographicLib (MIT licence) for the Qibla direction.',
  ar: 'lit-html (رخصة BSD ذات البنود الثلاثة) للعرض؛ SunCalc (رخصة BSD ذات البندين) لموقع الشمس؛ GeographicLib (رخصة MIT) لاتجاه القبلة.',
};

/** The Quran block's paragraphs of the structure tables, read from the reader's own credits. */
function paragraphesCoran(): Paragraphe[] {
  const p = CREDITS_CORAN.p;
  return p.fr.map((fr, i) => ({ fr, en: p.en[i] ?? fr, ar: p.ar[i] ?? fr }));
}

/** Adds the blocks; `traducteurs` is the translation of each interface language. */
export function ajouterCredits(traducteurs: readonly Traducteur[] = TRADUCTEURS): void {
  BLOCS_CREDITS.ajouter({
    rang: 10,
    nom: 'carte',
    rendu: (c) =>
      c.reel
        ? blocCredits(CARTE_T_REEL, [OSM, REGISTRE, RECHERCHE, LEAFLET], c)
        : blocCredits(CARTE_T, [OSM, RECHERCHE, LEAFLET], c),
  });
  BLOCS_CREDITS.ajouter({
    rang: 20,
    nom: 'coran',
    rendu: (c) =>
      blocCredits(
        CORAN_T,
        [MUSHAF, ...(traducteurs.length ? [{ traducteurs }] : []), RECITATIONS, ...paragraphesCoran()],
        c,
      ),
  });
  BLOCS_CREDITS.ajouter({
    rang: 30,
    nom: 'hadiths',
    rendu: (c) => blocCredits(HADITH_T, [HADITHS, AUTRES], c),
  });
  BLOCS_CREDITS.ajouter({
    rang: 40,
    nom: 'outils',
    rendu: (c) => blocCredits(OUTILS_T, [POLICES, LIBRAIRIES], c),
  });
}
