/**
 * Texts of the language choice: the Language screen, its search, the marks of
 * machine-translated languages, and the permission line of the explanation
 * audio (which names the speaker and whoever made the recording).
 */
import type { TablesModule } from './textes';

/** The two names the permission line cites; settings of the deployment. */
export const AUTORISATION = { intervenant: '[à compléter]', enregistrement: '[à compléter]' } as const;

const { intervenant, enregistrement } = AUTORISATION;

export const textes: TablesModule = {
  fr: {
    langues_t: 'Langue',
    langues_s:
      "L'interface s'affiche dans ta langue. Pour le Coran et les hadiths, seules les traductions du sens publiées par des gens de science sont affichées ; sinon, le texte arabe seul, avec la mention « Traduction du sens en cours de validation ».",
    chercher_l: 'Chercher une langue',
    auto_relire: 'Traduction automatique à faire relire',
    relue: 'Traduction relue',
    trad_repli: 'Traduction du sens en {l} : pas encore de traduction publiée en {m}.',
    toutes_l: 'Toutes les langues ({n})',
    expl_accord: `Diffusé et traduit avec l'autorisation de l'intervenant (${intervenant}) et de la personne à l'origine de l'enregistrement (${enregistrement}).`,
  },
  en: {
    langues_t: 'Language',
    langues_s:
      "The interface appears in your language. For the Qur'an and hadiths, only translations of the meaning published by people of knowledge are shown; otherwise, the Arabic text alone, marked “Translation of the meaning being validated”.",
    chercher_l: 'Search for a language',
    auto_relire: 'Machine translation, to be reviewed',
    relue: 'Reviewed translation',
    trad_repli: 'Translation of the meaning in {l}: no published translation in {m} yet.',
    toutes_l: 'All languages ({n})',
    expl_accord: `Published and translated with the permission of the speaker (${intervenant}) and of the person who made the recording (${enregistrement}).`,
  },
  ar: {
    langues_t: 'اللغة',
    langues_s:
      'تظهر الواجهة بلغتك. أما القرآن والأحاديث فلا تُعرض من ترجمات معانيها إلا التي نشرها أهل العلم، وإلا فالنص العربي وحده.',
    chercher_l: 'ابحث عن لغة',
    auto_relire: 'ترجمة آلية تنتظر المراجعة',
    relue: 'ترجمة مُراجَعة',
    trad_repli: 'ترجمة المعنى بـ{l}: لا توجد بعدُ ترجمة منشورة بـ{m}.',
    toutes_l: 'كل اللغات ({n})',
    expl_accord: `نُشر وتُرجم بإذن المتحدث (${intervenant}) وصاحب التسجيل (${enregistrement}).`,
  },
};
