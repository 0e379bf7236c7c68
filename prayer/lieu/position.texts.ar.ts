/** The Arabic of position.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesPosition } from './position.texts';

// Keep `{l}` as written, since it marks where the place goes. `pos_points` must keep its order:
// the onboarding step pairs each sentence with an icon by index.
traduire(textesPosition, 'ar', {
  pos_t: 'استعمال موقعي',
  pos_lead: 'لمواقيت دقيقة أينما كنت.',
  pos_points: [
    'يُستعمل الموقع للحساب فقط، على هاتفك.',
    'لا يُرسَل أبدًا ولا يُخزَّن على خادم.',
    'يكفي موقع تقريبي.',
  ],
  pos_btn: 'استعمال موقعي',
  pos_ville: 'اختيار مدينة بدلًا من ذلك',
  pos_detectee: 'المكان المحدَّد',
  pos_tel: 'موقع الهاتف',
  pos_refus: 'رُفض الإذن: اختر مدينتك. يمكنك تفعيل الموقع لاحقًا من الإعدادات.',
  voyage: 'مكان جديد: {l}. حُدّثت المواقيت.',
  montre_pos: 'موقع الهاتف',
});
