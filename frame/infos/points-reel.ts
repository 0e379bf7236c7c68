/**
 * The privacy points of real use (the privacy page and onboarding step 2):
 * what really stays on the phone and what is sent, and to whom. Kept apart
 * from the hub's texts: the onboarding shows them on the first screen, the
 * hub's texts come with the settings' chunk.
 */
import type { TablesModule } from '../textes';

export const C_POINTS_REEL: TablesModule = {
  fr: {
    c_points: [
      'Tes réglages, ton carnet et tes pages de mémoire restent sur ton téléphone.',
      'Pas de compte, pas de publicité, aucun traceur.',
      'Les horaires sont calculés sur ton téléphone, à partir de ta position ou de ta ville.',
      "Pour trouver les mosquées, seule une position arrondie (environ 1 km) ou le lieu que tu tapes est envoyé au service de cartes libre ; la carte charge son fond pour la zone affichée ; le Coran et les invocations sont téléchargés depuis leurs bibliothèques en ligne. Rien sur toi n'est envoyé. Voir À propos, puis Crédits et licences. Pour afficher le nom de ta ville, la même position arrondie est envoyée une fois au service d'adresses.",
    ],
  },
  en: {
    c_points: [
      'Your settings, notebook and memorial pages stay on your phone.',
      'No account, no advertising, no tracker.',
      'Prayer times are calculated on your phone, from your position or your city.',
      'To find mosques, only a rounded position (about 1 km) or the place you type is sent to the free map service; the map loads its background for the area shown; the Quran and the supplications are downloaded from their online libraries. Nothing about you is sent. See About, then Credits and licences. To show the name of your town, the same rounded position is sent once to the address service.',
    ],
  },
  ar: {
    c_points: [
      'تبقى إعداداتك ودفترك وصفحات الذكرى على هاتفك.',
      'لا حساب، لا إعلانات، لا أدوات تتبّع.',
      'تُحسب مواقيت الصلاة على هاتفك، انطلاقًا من موقعك أو مدينتك.',
      'للعثور على المساجد لا يُرسل إلى خدمة الخرائط الحرة إلا موقع تقريبي (نحو كيلومتر واحد) أو المكان الذي تكتبه؛ وتُحمِّل الخريطة خلفيتها للمنطقة المعروضة؛ ويُنزَّل القرآن والأذكار من مكتباتها على الإنترنت. لا يُرسل شيء عنك. انظر «حول التطبيق» ثم «الاعتمادات والتراخيص». ولإظهار اسم مدينتك يُرسل الموقع التقريبي نفسه مرة واحدة إلى خدمة العناوين.',
    ],
  },
};
