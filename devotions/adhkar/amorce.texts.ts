/**
 * The adhkar texts the first screen shows before the screens' chunk is in:
 * the home's after-prayer tile and the stand-ins' loading line and failure.
 * The rest of the namespace (`textes.ts`) comes with the chunk.
 */
import { definirTextes, type TablesModule } from '../../frame/textes';

export const TA = definirTextes('adhkar', {
  fr: {
    pm_t: 'Pendant et après la prière',
    chargement: 'Chargement…',
    hors_ligne: "Impossible d'ouvrir cet écran sans connexion pour l'instant.",
    reessayer: 'Réessayer',
    doigts: 'Compte sur tes doigts',
    apres_t: 'Adhkar après la prière',
    apres_de: 'Après {p}',
  },
  en: {
    pm_t: 'During and after the prayer',
    chargement: 'Loading…',
    hors_ligne: 'This screen cannot open without a connection yet.',
    reessayer: 'Try again',
    doigts: 'Count on your fingers',
    apres_t: 'Adhkar after the prayer',
    apres_de: 'After {p}',
  },
  ar: {
    pm_t: 'في الصلاة وبعدها',
    chargement: 'جارٍ التحميل…',
    hors_ligne: 'لا يمكن فتح هذه الشاشة دون اتصال حاليًا.',
    reessayer: 'إعادة المحاولة',
    doigts: 'اعقد التسبيح بأناملك',
    apres_t: 'الأذكار بعد الصلاة',
    apres_de: 'بعد {p}',
  },
});

/** The three tables, as the catalogue stores them ("adhkar.key"). */
export const textes: TablesModule = { fr: TA.fr, en: TA.en, ar: TA.ar };
