/**
 * The Quran texts the first screen may show before the reader's chunk is in:
 * the tab's title, the loading line and its failure, the player's messages.
 * The rest of the namespace (`coran.texts.ts`) comes with the chunk.
 */
import { definirTextes, type TablesModule } from '../frame/textes';

export const TA = definirTextes('coran', {
  fr: {
    coran: 'Coran',
    chargement: 'Chargement…',
    charge_err: "Impossible d'ouvrir le Coran : il faut une connexion la première fois.",
    mq_reessayer: 'Réessayer',
    err_geste: 'Touche « Écouter » pour lancer la récitation.',
    err_audio: 'Récitation indisponible : vérifie la connexion Internet.',
  },
  en: {
    coran: "Qur'an",
    chargement: 'Loading…',
    charge_err: "Cannot open the Qur'an: a connection is needed the first time.",
    mq_reessayer: 'Try again',
    err_geste: 'Tap “Listen” to start the recitation.',
    err_audio: 'Recitation unavailable: check your Internet connection.',
  },
  ar: {
    coran: 'القرآن',
    chargement: 'جارٍ التحميل…',
    charge_err: 'تعذّر فتح القرآن: يلزم الاتصال بالإنترنت في المرة الأولى.',
    mq_reessayer: 'أعد المحاولة',
    err_geste: 'اضغط «استمع» لبدء التلاوة.',
    err_audio: 'التلاوة غير متاحة: تحقّق من الاتصال بالإنترنت.',
  },
});

/** The three tables, as the catalogue stores them ("coran.key"). */
export const textes: TablesModule = { fr: TA.fr, en: TA.en, ar: TA.ar };
