/**
 * The texts of the place report and of the proposal box. They come with the
 * report's chunk and are merged into the catalogue when it arrives.
 */
import { definirTextes } from '../frame/textes';

/**
 * Holds the wording of the report screen and the proposal box in French, English and Arabic, each
 * language with the same keys. `signalement.ts` imports it as `T`, merges it in `preparer`, then
 * reads single texts with `T.t` and the reason labels with `T.liste`. The `sg_motifs` lists are
 * matched to `MOTIFS` by position alone: `ferme` is at index 3, so its labels are "Lieu fermé",
 * "Closed" and the fourth Arabic entry. Moving, adding or removing a label in one language
 * therefore puts wrong words on the chips and in the prepared contact message. `es_charge`
 * replaces `sg_envoyer` on the button while a report is being sent.
 */
export const textesSignalement = definirTextes('srv-sg', {
  fr: {
    sg_t: 'Signaler une erreur',
    sg_s: "Ton signalement part à l'équipe de Lumaden, sans compte. Nous vérifions avant de corriger.",
    sg_motif: 'Ce qui ne va pas',
    sg_motifs: [
      'Le nom',
      "L'adresse",
      "L'emplacement",
      'Lieu fermé',
      'Pas un lieu de prière',
      'En double',
      'Mosquée ou salle de prière',
      'Autre',
    ],
    sg_msg: 'Précisions (facultatif)',
    sg_envoyer: 'Envoyer',
    sg_ok: "Merci, qu'Allah te récompense. Ton signalement est arrivé.",
    es_charge: 'Chargement…',
    aj_proposer:
      "Proposer aussi ce lieu à l'équipe de Lumaden pour qu'il apparaisse chez tous (sans compte : nom, adresse et emplacement seulement).",
    aj_propose_ok: "Lieu proposé à l'équipe de Lumaden. Merci.",
  },
  en: {
    sg_t: 'Report an error',
    sg_s: 'Your report goes to the Lumaden team, with no account. We check before correcting.',
    sg_motif: 'What is wrong',
    sg_motifs: [
      'The name',
      'The address',
      'The location',
      'Closed',
      'Not a place of prayer',
      'Duplicate',
      'Mosque or prayer room',
      'Other',
    ],
    sg_msg: 'Details (optional)',
    sg_envoyer: 'Send',
    sg_ok: 'Thank you, may Allah reward you. Your report has arrived.',
    es_charge: 'Loading…',
    aj_proposer:
      'Also suggest this place to the Lumaden team so that it appears for everyone (no account: name, address and location only).',
    aj_propose_ok: 'Place suggested to the Lumaden team. Thank you.',
  },
  ar: {
    sg_t: 'الإبلاغ عن خطأ',
    sg_s: 'يصل بلاغك إلى فريق لومادن دون حساب. نتحقّق قبل التصحيح.',
    sg_motif: 'ما الخطأ',
    sg_motifs: [
      'الاسم',
      'العنوان',
      'الموقع',
      'مكان مغلق',
      'ليس مكانًا للصلاة',
      'مكرَّر',
      'مسجد أم مصلّى',
      'غير ذلك',
    ],
    sg_msg: 'تفاصيل (اختياري)',
    sg_envoyer: 'إرسال',
    sg_ok: 'شكرًا لك، جزاك الله خيرًا. وصل بلاغك.',
    es_charge: 'جارٍ التحميل…',
    aj_proposer: 'اقترح هذا المكان أيضًا على فريق لومادن ليظهر للجميع (دون حساب: الاسم والعنوان والموقع فقط).',
    aj_propose_ok: 'اقتُرح المكان على فريق لومادن. شكرًا لك.',
  },
});
