/**
 * Texts of the device faces, which join the catalogue with the faces'
 * chunk. The faces also speak with the prayer, home, dial, position,
 * adhkar and frame texts they share with the phone.
 */
import { definirTextes, fusionnerTextes } from '../../frame/textes';

/**
 * The French, English and Arabic tables hold the same keys, so a text added or renamed in one has
 * to be changed in the other two as well. `{d}` stands for a duration that the caller has already
 * formatted: the TV and the widgets pass it as `d`, so a translation may move the placeholder
 * within its sentence but must keep its name. The faces read these entries through `T.faces` in
 * commun.ts.
 */
export const textesFaces = definirTextes('appareils', {
  fr: {
    tv_prochaine: 'Prochaine prière',
    tv_adhan_dans: 'Adhan dans {d}',
    tv_iqama_dans: 'Iqama dans {d}',
    tv_maquette: 'Écran de mosquée — maquette',
    tv_choisir: "Choisis ta mosquée favorite dans l'onglet Mosquées : son écran affichera ses horaires.",
    joumoua: "Joumou'a",
    milieu: 'Milieu de la nuit',
    tiers_s: 'Qiyâm al-layl',
    n_tiers: 'Me réveiller pour le dernier tiers',
    w_petit: 'Petit',
    w_moyen: 'Moyen',
    w_grand: 'Grand',
    w_verrou: 'Écran verrouillé',
    w_ile: 'Dynamic Island / Live Activity',
    w_cadran: 'Complications de montre',
    w_iq_dans: 'Iqama dans {d}',
    s_montre: 'Montres connectées',
    s_tv: 'Écran TV de la mosquée',
    s_widgets: 'Widgets',
  },
  en: {
    tv_prochaine: 'Next prayer',
    tv_adhan_dans: 'Adhan in {d}',
    tv_iqama_dans: 'Iqama in {d}',
    tv_maquette: 'Mosque screen — mock-up',
    tv_choisir: 'Choose your favourite mosque in the Mosques tab: its screen will show its times.',
    joumoua: "Jumu'ah",
    milieu: 'Middle of the night',
    tiers_s: 'Qiyam al-layl',
    n_tiers: 'Wake me for the last third',
    w_petit: 'Small',
    w_moyen: 'Medium',
    w_grand: 'Large',
    w_verrou: 'Lock screen',
    w_ile: 'Dynamic Island / Live Activity',
    w_cadran: 'Watch complications',
    w_iq_dans: 'Iqama in {d}',
    s_montre: 'Smartwatches',
    s_tv: "The mosque's TV screen",
    s_widgets: 'Widgets',
  },
  ar: {
    tv_prochaine: 'الصلاة القادمة',
    tv_adhan_dans: 'الأذان بعد {d}',
    tv_iqama_dans: 'الإقامة بعد {d}',
    tv_maquette: 'شاشة المسجد — نموذج',
    tv_choisir: 'اختر مسجدك المفضّل في تبويب المساجد: ستعرض شاشته مواقيته.',
    joumoua: 'الجمعة',
    milieu: 'منتصف الليل',
    tiers_s: 'قيام الليل',
    n_tiers: 'أيقظني للثلث الأخير',
    w_petit: 'صغير',
    w_moyen: 'متوسط',
    w_grand: 'كبير',
    w_verrou: 'شاشة القفل',
    w_ile: 'الجزيرة الديناميكية / النشاط المباشر',
    w_cadran: 'مضاعفات الساعة',
    w_iq_dans: 'الإقامة بعد {d}',
    s_montre: 'الساعات الذكية',
    s_tv: 'شاشة التلفاز في المسجد',
    s_widgets: 'الأدوات',
  },
});

/**
 * Defining the table above and merging it are two separate steps. `preparer()` in index.ts calls
 * this before it awaits the after-prayer phrases and the day label, so the merge does not depend
 * on whether those loads succeed.
 */
export function fusionnerTextesFaces(): void {
  fusionnerTextes(textesFaces);
}
