/**
 * The texts of the link to the app's server: the text of each error code
 * ("er_" + code) and the place tags. Merged when the link's active part
 * loads (real use only).
 */
import { definirTextes } from '../frame/textes';

/**
 * Holds the messages in French, English and Arabic under shared keys, and derives from the French
 * table both the type of the error keys and the run-time test for them. An error code such as
 * limite is shown through the key er_limite, while the sv_ keys are labels and notes rather than
 * errors. Text in braces is a placeholder: noteIqamaServeur passes d to sv_iq_mosq, so the day
 * 2026-03-01 ends the French note with "mise à jour le 1 mars." A key added here needs its
 * counterpart in the other two tables, and renaming an er_ key changes what estCodeErreur accepts.
 */
const fr = {
  er_reseau: 'Le serveur ne répond pas. Vérifie ta connexion et réessaie.',
  er_limite: 'Trop de demandes. Réessaie dans un moment.',
  er_email: 'Écris une adresse e-mail valide.',
  er_code: 'Le code a 6 chiffres.',
  er_code_faux: 'Code incorrect. Essais restants : {n}.',
  er_code_expire: 'Ce code a expiré. Demande un nouveau code.',
  er_trop_essais: "Trop d'essais. Demande un nouveau code.",
  er_attestation: 'Coche la case pour confirmer.',
  er_requis: 'Un champ obligatoire est vide.',
  er_invalide: "Une valeur n'est pas valide.",
  er_trop_long: 'Un texte est trop long.',
  er_lien: "Pas de lien ni d'adresse de site dans le texte.",
  er_argent: "Pas de montant, de cagnotte ni de coordonnées bancaires : l'app ne touche jamais l'argent.",
  er_telephone: 'Pas de numéro de téléphone dans le texte.',
  er_trop_lourd: 'La photo dépasse 2 Mo.',
  er_format: 'Format non accepté : JPEG, PNG ou WebP.',
  er_dimensions: 'La photo est trop petite.',
  er_non_verifie: "La gestion s'ouvre après la vérification du lieu.",
  er_lieu_non_verifie: "La gestion s'ouvre après la vérification du lieu.",
  er_lieu_refuse: 'Ce lieu ne peut pas être revendiqué. Écris-nous.',
  er_annonce_masquee: "Cette annonce a été masquée par l'équipe de Lumaden.",
  er_non_configure: "Le service n'est pas encore ouvert.",
  er_defaut: "L'enregistrement n'a pas abouti. Réessaie.",
  sv_ferme: 'Signalé fermé',
  sv_iq_mosq: "Iqama communiquée par l'équipe du lieu · mise à jour le {d}.",
  sv_iq_remplace: 'Elle passe avant celle que tu avais saisie sur ce téléphone.',
  sv_verifie: 'Vérifié',
  sv_verifiee: 'Vérifiée',
} as const;

/**
 * The three tables carry the same keys, and a translation has to keep the placeholder names n and
 * d, since callers pass values by name. sv_verifie and sv_verifiee differ in French alone, where
 * the word agrees in gender; English and Arabic repeat one word under both keys. er_non_verifie
 * and er_lieu_non_verifie are likewise two codes with one text, so a change of wording belongs in
 * both.
 */
export const textesServeur = definirTextes('srv', {
  fr,
  en: {
    er_reseau: 'The server is not responding. Check your connection and try again.',
    er_limite: 'Too many requests. Try again in a moment.',
    er_email: 'Enter a valid email address.',
    er_code: 'The code has 6 digits.',
    er_code_faux: 'Wrong code. Attempts left: {n}.',
    er_code_expire: 'This code has expired. Ask for a new code.',
    er_trop_essais: 'Too many attempts. Ask for a new code.',
    er_attestation: 'Tick the box to confirm.',
    er_requis: 'A required field is empty.',
    er_invalide: 'A value is not valid.',
    er_trop_long: 'A text is too long.',
    er_lien: 'No link or website address in the text.',
    er_argent: 'No amount, fundraising or bank details: the app never handles money.',
    er_telephone: 'No phone number in the text.',
    er_trop_lourd: 'The photo is larger than 2 MB.',
    er_format: 'Format not accepted: JPEG, PNG or WebP.',
    er_dimensions: 'The photo is too small.',
    er_non_verifie: 'Management opens once the place is verified.',
    er_lieu_non_verifie: 'Management opens once the place is verified.',
    er_lieu_refuse: 'This place cannot be claimed. Write to us.',
    er_annonce_masquee: 'This announcement was hidden by the Lumaden team.',
    er_non_configure: 'The service is not open yet.',
    er_defaut: 'Saving failed. Try again.',
    sv_ferme: 'Reported closed',
    sv_iq_mosq: "Iqama provided by the place's team · updated on {d}.",
    sv_iq_remplace: 'It takes priority over the one you entered on this phone.',
    sv_verifie: 'Verified',
    sv_verifiee: 'Verified',
  },
  ar: {
    er_reseau: 'الخادم لا يستجيب. تحقّق من اتصالك وأعد المحاولة.',
    er_limite: 'طلبات كثيرة جدًا. أعد المحاولة بعد قليل.',
    er_email: 'اكتب عنوان بريد إلكتروني صالحًا.',
    er_code: 'الرمز مكوّن من 6 أرقام.',
    er_code_faux: 'رمز غير صحيح. المحاولات المتبقية: {n}.',
    er_code_expire: 'انتهت صلاحية هذا الرمز. اطلب رمزًا جديدًا.',
    er_trop_essais: 'محاولات كثيرة جدًا. اطلب رمزًا جديدًا.',
    er_attestation: 'ضع علامة في المربع للتأكيد.',
    er_requis: 'حقل إلزامي فارغ.',
    er_invalide: 'إحدى القيم غير صالحة.',
    er_trop_long: 'أحد النصوص طويل جدًا.',
    er_lien: 'لا روابط ولا عناوين مواقع في النص.',
    er_argent: 'لا مبالغ ولا حملات تبرع ولا بيانات مصرفية: التطبيق لا يتعامل بالمال أبدًا.',
    er_telephone: 'لا أرقام هواتف في النص.',
    er_trop_lourd: 'حجم الصورة يتجاوز 2 ميغابايت.',
    er_format: 'صيغة غير مقبولة: JPEG أو PNG أو WebP.',
    er_dimensions: 'الصورة صغيرة جدًا.',
    er_non_verifie: 'تُفتح الإدارة بعد التحقق من المكان.',
    er_lieu_non_verifie: 'تُفتح الإدارة بعد التحقق من المكان.',
    er_lieu_refuse: 'لا يمكن المطالبة بهذا المكان. راسلنا.',
    er_annonce_masquee: 'أخفى فريق لومادن هذا الإعلان.',
    er_non_configure: 'الخدمة لم تُفتح بعد.',
    er_defaut: 'لم يتم الحفظ. أعد المحاولة.',
    sv_ferme: 'أُبلغ عن إغلاقه',
    sv_iq_mosq: 'إقامة أبلغ بها فريق المكان · حُدِّثت في {d}.',
    sv_iq_remplace: 'وهي مقدَّمة على الإقامة التي أدخلتها على هذا الهاتف.',
    sv_verifie: 'موثَّق',
    sv_verifiee: 'موثَّق',
  },
});

/**
 * Built from the keys of fr, so a new er_ entry joins the type without further work, while sv_
 * entries stay out.
 */
export type CleErreur = Extract<keyof typeof fr, `er_${string}`>;

/** Whether a key is the text of a known error code. */
export function estCodeErreur(cle: string): cle is CleErreur {
  // Both conditions are needed for the type guard to hold. er_limite passes; sv_ferme is in the
  // table but lacks the prefix, and er_inconnu has the prefix but no entry, so both give false. A
  // bare code such as limite is refused too: the caller has to add er_ first.
  return cle.startsWith('er_') && Object.hasOwn(fr, cle);
}
