/** Texts of the 24-hour dial. */
import type { TablesModule } from '../../frame/textes';

export const textes: TablesModule = {
  fr: { tiers_court: 'Dernier tiers' },
  en: { tiers_court: 'Last third' },
  ar: { tiers_court: 'الثلث الأخير' },
};
