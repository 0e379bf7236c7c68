/**
 * Texts of neighbour help (`voisin.*`): the board, the offer sheet and the
 * request form, in French, English and Arabic. The board's title is the
 * hub's (`jariya.voisin_t`); the example requests carry their own texts.
 */
import { trBrut, definirTextes } from '../../frame/textes';
import type { CategorieVoisin } from './modele';

/**
 * Each language holds the same keys, and a key added to one is needed in the other two. Most
 * values are plain strings, but v_regles is a list of three rules and v_cats a table from category
 * to label, so these two have to be read raw, as libelleCategorie does below. The keys inside
 * v_cats are category codes, not words to translate: they stay the same in French, English and
 * Arabic. The rules on money, address and public number come back in v_engage, and the ban on
 * money in v_prop_x, so a changed rule has to be changed there as well.
 */
export const textesVoisin = definirTextes('voisin', {
  fr: {
    voisin_s: 'De petites aides entre voisins, sans argent, autour de ta mosquée.',
    v_regles: [
      "Jamais d'argent : ni demande, ni don, ni prêt d'argent.",
      "Le quartier seulement, jamais d'adresse précise ni de numéro public.",
      "Chaque annonce est relue par la mosquée avant d'être publiée.",
    ],
    v_toutes: 'Toutes',
    v_filtre: 'Type de demande',
    v_cats: {
      courses: 'Courses',
      visite: "Visite d'un malade",
      demenagement: 'Déménagement',
      outil: "Prêt d'outil",
      accompagnement: 'Accompagnement',
    },
    v_mes: 'Mes demandes',
    v_attente: 'Ta demande est en attente de relecture par la mosquée.',
    v_moderee: 'Relue par la mosquée',
    proposer: 'Proposer mon aide',
    publier: 'Publier une demande',
    v_prop_t: 'Proposer ton aide',
    v_prop_x:
      "Ta proposition est transmise par la mosquée, sans partager ton numéro. Elle te mettra en relation. Jamais d'argent.",
    v_prop_ok: 'Envoyer ma proposition',
    v_prop_envoye: 'Proposition envoyée (maquette). La mosquée te répondra.',
    v_dem_t: 'Publier une demande',
    v_titre: 'Titre',
    v_titre_aide: 'Par exemple : aide pour porter des cartons samedi.',
    v_texte: 'Détails',
    v_quartier: 'Quartier',
    v_engage: "Je confirme : pas d'argent, pas d'adresse précise, pas de numéro public.",
    v_envoyer: 'Envoyer à la mosquée pour relecture',
    err_v_titre: 'Écris un titre.',
    err_v_engage: "Coche l'engagement pour continuer.",
  },
  en: {
    voisin_s: 'Small acts of help between neighbours, without money, around your mosque.',
    v_regles: [
      'Never money: no asking, no giving, no lending of money.',
      'The district only, never an exact address or a public number.',
      'Every request is read by the mosque before it is published.',
    ],
    v_toutes: 'All',
    v_filtre: 'Kind of request',
    v_cats: {
      courses: 'Shopping',
      visite: 'Visiting someone ill',
      demenagement: 'Moving house',
      outil: 'Lending a tool',
      accompagnement: 'Going along',
    },
    v_mes: 'My requests',
    v_attente: 'Your request is awaiting review by the mosque.',
    v_moderee: 'Reviewed by the mosque',
    proposer: 'Offer my help',
    publier: 'Post a request',
    v_prop_t: 'Offer your help',
    v_prop_x:
      'Your offer is passed on by the mosque, without sharing your number. It will put you in touch. Never money.',
    v_prop_ok: 'Send my offer',
    v_prop_envoye: 'Offer sent (mock-up). The mosque will reply.',
    v_dem_t: 'Post a request',
    v_titre: 'Title',
    v_titre_aide: 'For example: help carrying boxes on Saturday.',
    v_texte: 'Details',
    v_quartier: 'District',
    v_engage: 'I confirm: no money, no exact address, no public number.',
    v_envoyer: 'Send to the mosque for review',
    err_v_titre: 'Write a title.',
    err_v_engage: 'Tick the commitment to continue.',
  },
  ar: {
    voisin_s: 'مساعدات صغيرة بين الجيران، بلا مال، حول مسجدك.',
    v_regles: [
      'لا مال أبدًا: لا طلب ولا تبرّع ولا إقراض للمال.',
      'الحيّ فقط، لا عنوان دقيق ولا رقم علني أبدًا.',
      'يراجع المسجد كل إعلان قبل نشره.',
    ],
    v_toutes: 'الكل',
    v_filtre: 'نوع الطلب',
    v_cats: {
      courses: 'التسوّق',
      visite: 'عيادة مريض',
      demenagement: 'نقل الأثاث',
      outil: 'إعارة أداة',
      accompagnement: 'مرافقة',
    },
    v_mes: 'طلباتي',
    v_attente: 'طلبك بانتظار مراجعة المسجد.',
    v_moderee: 'راجعه المسجد',
    proposer: 'أعرض مساعدتي',
    publier: 'انشر طلبًا',
    v_prop_t: 'اعرض مساعدتك',
    v_prop_x: 'ينقل المسجد عرضك دون مشاركة رقمك، ثم يصلك بصاحب الطلب. لا مال أبدًا.',
    v_prop_ok: 'أرسل عرضي',
    v_prop_envoye: 'أُرسل العرض (نموذج). سيردّ عليك المسجد.',
    v_dem_t: 'انشر طلبًا',
    v_titre: 'العنوان',
    v_titre_aide: 'مثلًا: مساعدة في حمل صناديق يوم السبت.',
    v_texte: 'التفاصيل',
    v_quartier: 'الحيّ',
    v_engage: 'أؤكّد: لا مال، لا عنوان دقيق، لا رقم علني.',
    v_envoyer: 'أرسل إلى المسجد للمراجعة',
    err_v_titre: 'اكتب عنوانًا.',
    err_v_engage: 'ضع علامة على الالتزام للمتابعة.',
  },
});

/** The label of a category in the current language (the key itself when unknown). */
export function libelleCategorie(cat: CategorieVoisin): string {
  // The whole table is fetched raw because v_cats is an object, not a sentence. It is read again
  // on each call and never kept, so a change of language shows at the next rendering.
  const t = trBrut(textesVoisin.cle('v_cats'));
  // The truthiness test comes first because typeof null is also 'object'. Object.hasOwn accepts
  // only keys written in the table: a category called 'toString' would otherwise find the function
  // every object inherits.
  if (t && typeof t === 'object' && Object.hasOwn(t, cat)) {
    // The raw value has no useful static type, so it is viewed as a table of unknowns and the
    // entry still has to prove that it is a string.
    const v = (t as Record<string, unknown>)[cat];
    // With English as the language, 'outil' gives 'Lending a tool'. An entry that is not a string
    // falls through to the key below.
    if (typeof v === 'string') return v;
  }
  // Reached when the table is absent, lacks the category or holds something other than a string. A
  // code such as 'jardin', which no table lists, is shown as 'jardin' rather than as a blank.
  return cat;
}
