/** The English of entree.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesEntreeEspace } from './entree.texts';

traduire(textesEntreeEspace, 'en', {
  es_t: 'Mosque space',
  sv_gerer: 'I manage this place',
  sv_gerer_s: "For the place's team only",
});
