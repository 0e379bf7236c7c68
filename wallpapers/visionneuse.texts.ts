/**
 * Texts of the gallery and the viewer, which join the catalogue with the
 * wallpapers' chunk (the settings row's label, on the first screen, is in
 * fonds.texts.ts).
 */
import { definirTextes, fusionnerTextes } from '../frame/textes';

/**
 * The three languages carry the same fifteen keys, so a key added, renamed or removed in one has
 * to change in the others too. Saving has two labels, one naming the gallery and one only the
 * image. Success has a message for each action, while fe_echec is a single wording that doesn't
 * say which action failed.
 */
export const textesVisionneuse = definirTextes('fondsv', {
  fr: {
    fe_motifs: 'Motifs',
    fe_ciels: 'Ciels',
    fe_logo: 'Lumaden',
    fe_dhikr: 'Dhikr',
    fe_definir: "Définir comme fond d'écran",
    fe_galerie: 'Enregistrer dans la galerie',
    fe_enreg: "Enregistrer l'image",
    fe_accueil: "Écran d'accueil",
    fe_verrou: 'Écran verrouillé',
    fe_deux: 'Les deux',
    fe_annuler: 'Annuler',
    fe_ok_def: "Fond d'écran appliqué",
    fe_ok_enreg: 'Image enregistrée',
    fe_echec: 'Impossible pour le moment',
    fe_fermer: 'Fermer',
  },
  en: {
    fe_motifs: 'Patterns',
    fe_ciels: 'Skies',
    fe_logo: 'Lumaden',
    fe_dhikr: 'Dhikr',
    fe_definir: 'Set as wallpaper',
    fe_galerie: 'Save to gallery',
    fe_enreg: 'Save image',
    fe_accueil: 'Home screen',
    fe_verrou: 'Lock screen',
    fe_deux: 'Both',
    fe_annuler: 'Cancel',
    fe_ok_def: 'Wallpaper set',
    fe_ok_enreg: 'Image saved',
    fe_echec: 'Not possible right now',
    fe_fermer: 'Close',
  },
  ar: {
    fe_motifs: 'زخارف',
    fe_ciels: 'سماوات',
    fe_logo: 'لومادن',
    fe_dhikr: 'ذكر',
    fe_definir: 'تعيين خلفيةً للشاشة',
    fe_galerie: 'حفظ في المعرض',
    fe_enreg: 'حفظ الصورة',
    fe_accueil: 'الشاشة الرئيسية',
    fe_verrou: 'شاشة القفل',
    fe_deux: 'كلتاهما',
    fe_annuler: 'إلغاء',
    fe_ok_def: 'تم تعيين الخلفية',
    fe_ok_enreg: 'تم حفظ الصورة',
    fe_echec: 'غير ممكن حاليًا',
    fe_fermer: 'إغلاق',
  },
});

/**
 * Lives as long as the module, so it is shared by all callers.
 */
let fusionnes = false;

/** Merges the texts once, as the chunk arrives. */
export function fusionnerTextesVisionneuse(): void {
  // Later calls end here, which lets any caller ask for the merge without checking first.
  if (fusionnes) return;
  // Set before the merge, so a call made during it would return at once.
  fusionnes = true;
  fusionnerTextes(textesVisionneuse);
}
