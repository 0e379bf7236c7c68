/** The Arabic of choix-langue.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesChoixLangue } from './choix-langue.texts';

// Gives each key of `textesChoixLangue` its Arabic wording under the code `ar`, as a side effect
// of import, keeping `{l}`, `{m}` and `{n}` as the French has them.
traduire(textesChoixLangue, 'ar', {
  langues_t: 'اللغة',
  langues_s:
    'تظهر الواجهة بلغتك. أما القرآن والأحاديث فلا تُعرض من ترجمات معانيها إلا التي نشرها أهل العلم، وإلا فالنص العربي وحده.',
  chercher_l: 'ابحث عن لغة',
  auto_relire: 'ترجمة آلية تنتظر المراجعة',
  relue: 'ترجمة مُراجَعة',
  trad_repli: 'ترجمة المعنى بـ{l}: لا توجد بعدُ ترجمة منشورة بـ{m}.',
  toutes_l: 'كل اللغات ({n})',
});
