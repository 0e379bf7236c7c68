/**
 * The showcase's wording of the Quran screens: the same keys as the real
 * reader's where the showcase says something else (its built-in texts, its
 * simulated downloads), and its own notes on the mock-up.
 */
import { definirTextes, type TablesModule } from '../frame/textes';

/**
 * Every language holds the same keys, so a key added to one has to be added to the others. In
 * moitie, {n} stands for the juz' number: the row of hizb 4 reads "Seconde moitié du juz' 2". The
 * text of absent_x spells out the six built-in surahs by name and number, so it must follow any
 * change to the set that souratesVitrine assembles. The tests in vitrine.test.ts compare several
 * of the French sentences word for word and have to change with them.
 */
export const textesVitrineCoran = definirTextes('coran_vitrine', {
  fr: {
    tout_hl: 'Télécharger toute la récitation',
    tout_hl_s: 'Environ 1 Go · pour écouter sans connexion',
    lisible: 'lisible dans la maquette',
    hors_ligne: 'Télécharger pour écouter hors ligne',
    audio_simule: 'Récitation en ligne : il faut une connexion Internet.',
    moitie: "Seconde moitié du juz' {n}",
    moitie_s: 'Début exact selon le découpage Tanzil (vraie app)',
    texte_maquette:
      'Texte de maquette, à vérifier mot à mot contre le texte Tanzil (écriture uthmanie) avant toute diffusion.',
    absent_t: 'Texte non inclus dans la maquette',
    absent_x:
      'La maquette ne contient que six sourates : Al-Fâtiha (1), Al-‘Asr (103), Al-Kawthar (108), Al-Ikhlâs (112), Al-Falaq (113) et An-Nâs (114). La vraie app charge les 114 sourates depuis le service de traduction.',
    trad_note:
      'Traduction de maquette : elle sera remplacée par une traduction sous licence fournie par le service de traduction.',
  },
  en: {
    tout_hl: 'Download the whole recitation',
    tout_hl_s: 'About 1 GB · to listen offline',
    lisible: 'readable in the mock-up',
    hors_ligne: 'Download to listen offline',
    audio_simule: 'Online recitation: an Internet connection is needed.',
    moitie: "Second half of juz' {n}",
    moitie_s: 'Exact start from the Tanzil division (real app)',
    texte_maquette:
      'Mock-up text, to be checked word by word against the Tanzil text (Uthmani script) before any release.',
    absent_t: 'Text not included in the mock-up',
    absent_x:
      'The mock-up holds six surahs only: Al-Fatiha (1), Al-Asr (103), Al-Kawthar (108), Al-Ikhlas (112), Al-Falaq (113) and An-Nas (114). The real app loads all 114 surahs from the translation service.',
    trad_note:
      'Mock-up translation: it will be replaced by a licensed translation from the translation service.',
  },
  ar: {
    tout_hl: 'تحميل التلاوة كاملة',
    tout_hl_s: 'نحو 1 غيغابايت · للاستماع دون اتصال',
    lisible: 'مقروءة في النموذج',
    hors_ligne: 'تحميل للاستماع دون اتصال',
    audio_simule: 'التلاوة عبر الإنترنت: يلزم الاتصال.',
    moitie: 'النصف الثاني من الجزء {n}',
    moitie_s: 'البداية الدقيقة حسب تقسيم تنزيل (التطبيق الحقيقي)',
    texte_maquette: 'نص النموذج، يُراجَع كلمةً كلمةً على نص تنزيل (الرسم العثماني) قبل أي نشر.',
    absent_t: 'النص غير مُدرج في النموذج',
    absent_x:
      'لا يضم النموذج إلا ست سور: الفاتحة (1) والعصر (103) والكوثر (108) والإخلاص (112) والفلق (113) والناس (114). أما التطبيق الحقيقي فيحمّل السور الـ114 من خدمة الترجمة.',
    trad_note: '',
  },
});

/**
 * The tables by language, in the form that installerFonctionnalite takes in its list of texts. The
 * languages are picked out one by one, so a language added above reaches the screens only once it
 * is named here too.
 */
export const textesVitrine: TablesModule = {
  fr: textesVitrineCoran.fr,
  en: textesVitrineCoran.en,
  ar: textesVitrineCoran.ar,
};
