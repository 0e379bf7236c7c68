/** The Arabic of entree.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesEntreeEspace } from './entree.texts';

traduire(textesEntreeEspace, 'ar', {
  es_t: 'فضاء المسجد',
  sv_gerer: 'أنا أُدير هذا المكان',
  sv_gerer_s: 'فضاء خاص بفريق المكان',
});
