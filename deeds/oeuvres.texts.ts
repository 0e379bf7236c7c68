/**
 * Texts of the memorial pages (`memoire.*`) and of the ongoing-charity hub
 * and notebook (`jariya.*`), with the tables that real use lays over them.
 */
import { ctx } from '../frame/ctx';
import { definirTextes, definirTextesDuMode, fusionnerTextes } from '../frame/textes';

/**
 * The three language blocks hold the same keys, so adding, renaming or removing one means changing
 * all three. Braces mark slots to fill: {a} is the year in `rappele` and `rappelee`, while {n} is
 * a count in `proches_ont` but a name in `mem_suppr_t`. `rappele` and `rappelee` are the masculine
 * and feminine forms; English writes them alike yet keeps both keys. A count of 1 has its own
 * text, `proche_a`, which has no slot. The `mem_echec_*` texts cover a failed save of the page, of
 * a gesture and of a deletion; the first promises that what was typed is kept, so the form has to
 * survive that failure.
 */
export const textesMemoire = definirTextes('memoire', {
  fr: {
    memoire_t: 'Mémoire',
    mem_intro: 'Une page pour un proche disparu : on invoque pour lui, on fait une aumône en son nom.',
    page_exemple: "Page d'exemple",
    rappele: 'Rappelé à Allah en {a}',
    rappelee: 'Rappelée à Allah en {a}',
    creer_page: 'Créer une page',
    sur_tel: 'Les pages restent sur ce téléphone.',
    exemple_nom: 'Youssef',
    invoquer_pour: 'Invocation pour le défunt',
    fait_jour: "Fait aujourd'hui",
    proches_ont: '{n} proches ont invoqué',
    proche_a: '1 proche a invoqué',
    une_fois: 'Une invocation par jour et par page, comptée sur ce téléphone.',
    aumone_titre: "L'aumône pour le défunt",
    verset_freres_t: 'Pour nos frères qui nous ont précédés',
    partager_wa: 'Partager sur WhatsApp',
    mem_suppr: 'Supprimer cette page',
    prenom: 'Prénom',
    prenom_aide: 'Le prénom seulement. Jamais de photo.',
    genre: 'Pour',
    lui: 'Lui',
    elle: 'Elle',
    annee: 'Année (facultatif)',
    annee_aide: 'Quatre chiffres, par exemple 2024.',
    consent_fam: "La famille est d'accord pour cette page. Ce sont des informations sensibles.",
    creer: 'Créer la page',
    err_prenom: 'Écris un prénom.',
    err_annee: "L'année doit avoir quatre chiffres.",
    err_consent: "Coche l'accord de la famille pour continuer.",
    wa_titre: 'Partager cette page',
    wa_texte:
      'Tu vas partager un lien vers cette page sur WhatsApp. Le prénom sera visible par les personnes qui reçoivent le lien.',
    lien_exemple: "Lien d'exemple — maquette.",
    wa_ok: 'Ouvrir WhatsApp',
    mem_suppr_t: 'Supprimer la page de {n} ?',
    mem_suppr_x:
      'La page et ce qui a été noté dessus sont effacés de ce téléphone. Cela ne peut pas être annulé.',
    mem_suppr_ok: 'Oui, supprimer',
    mem_echec_page:
      "La page n'a pas été enregistrée : le stockage de ce téléphone est plein ou refusé. Ce que tu as écrit est gardé.",
    mem_echec_geste: "Ce geste n'a pas été enregistré : le stockage de ce téléphone est plein ou refusé.",
    mem_echec_suppr: "La page n'a pas été supprimée : le stockage de ce téléphone est plein ou refusé.",
    bientot: 'Bientôt',
    bientot_x:
      "Cette partie demande un serveur et une équipe de vérification. Elle n'est pas encore active : rien de simulé n'est montré.",
  },
  en: {
    memoire_t: 'Memory',
    mem_intro: 'A page for a departed loved one: we pray for them and give charity in their name.',
    page_exemple: 'Example page',
    rappele: 'Returned to Allah in {a}',
    rappelee: 'Returned to Allah in {a}',
    creer_page: 'Create a page',
    sur_tel: 'Pages stay on this phone.',
    exemple_nom: 'Youssef',
    invoquer_pour: 'Supplication for the deceased',
    fait_jour: 'Done today',
    proches_ont: '{n} loved ones have prayed',
    proche_a: '1 loved one has prayed',
    une_fois: 'One supplication a day per page, counted on this phone.',
    aumone_titre: 'Charity for the deceased',
    verset_freres_t: 'For our brothers who went before us',
    partager_wa: 'Share on WhatsApp',
    mem_suppr: 'Delete this page',
    prenom: 'First name',
    prenom_aide: 'The first name only. Never a photo.',
    genre: 'For',
    lui: 'Him',
    elle: 'Her',
    annee: 'Year (optional)',
    annee_aide: 'Four digits, for example 2024.',
    consent_fam: 'The family agrees to this page. This is sensitive information.',
    creer: 'Create the page',
    err_prenom: 'Write a first name.',
    err_annee: 'The year must have four digits.',
    err_consent: "Tick the family's agreement to continue.",
    wa_titre: 'Share this page',
    wa_texte:
      'You are about to share a link to this page on WhatsApp. The first name will be visible to the people who receive the link.',
    lien_exemple: 'Example link — mock-up.',
    wa_ok: 'Open WhatsApp',
    mem_suppr_t: "Delete {n}'s page?",
    mem_suppr_x: 'The page and what was recorded on it are erased from this phone. This cannot be undone.',
    mem_suppr_ok: 'Yes, delete',
    mem_echec_page:
      "The page was not saved: this phone's storage is full or refused. What you wrote is kept.",
    mem_echec_geste: "This gesture was not saved: this phone's storage is full or refused.",
    mem_echec_suppr: "The page was not deleted: this phone's storage is full or refused.",
    bientot: 'Coming soon',
    bientot_x:
      'This part needs a server and a verification team. It is not active yet: nothing simulated is shown.',
  },
  ar: {
    memoire_t: 'الذكرى',
    mem_intro: 'صفحة لقريب راحل: ندعو له ونتصدّق عنه.',
    page_exemple: 'صفحة للمثال',
    rappele: 'انتقل إلى رحمة الله سنة {a}',
    rappelee: 'انتقلت إلى رحمة الله سنة {a}',
    creer_page: 'إنشاء صفحة',
    sur_tel: 'تبقى الصفحات على هذا الهاتف.',
    exemple_nom: 'يوسف',
    invoquer_pour: 'الدعاء للميت',
    fait_jour: 'تمّ اليوم',
    proches_ont: 'دعا {n} من الأقارب',
    proche_a: 'دعا قريب واحد',
    une_fois: 'دعاء واحد في اليوم لكل صفحة، يُحسب على هذا الهاتف.',
    aumone_titre: 'الصدقة عن الميت',
    verset_freres_t: 'لإخواننا الذين سبقونا',
    partager_wa: 'المشاركة عبر واتساب',
    mem_suppr: 'حذف هذه الصفحة',
    prenom: 'الاسم',
    prenom_aide: 'الاسم الأول فقط. بلا صورة أبدًا.',
    genre: 'لـ',
    lui: 'له',
    elle: 'لها',
    annee: 'السنة (اختياري)',
    annee_aide: 'أربعة أرقام، مثل 2024.',
    consent_fam: 'الأسرة موافقة على هذه الصفحة. هذه معلومات حساسة.',
    creer: 'إنشاء الصفحة',
    err_prenom: 'اكتب اسمًا.',
    err_annee: 'يجب أن تتكوّن السنة من أربعة أرقام.',
    err_consent: 'ضع علامة على موافقة الأسرة للمتابعة.',
    wa_titre: 'مشاركة هذه الصفحة',
    wa_texte: 'ستشارك رابطًا إلى هذه الصفحة عبر واتساب. سيظهر الاسم لمن يتلقّى الرابط.',
    lien_exemple: 'رابط للمثال — نموذج.',
    wa_ok: 'فتح واتساب',
    mem_suppr_t: 'حذف صفحة {n}؟',
    mem_suppr_x: 'تُمحى الصفحة وما سُجّل فيها من هذا الهاتف. لا يمكن التراجع عن ذلك.',
    mem_suppr_ok: 'نعم، احذف',
    mem_echec_page: 'لم تُحفظ الصفحة: تخزين هذا الهاتف ممتلئ أو مرفوض. ما كتبته محفوظ في النموذج.',
    mem_echec_geste: 'لم يُحفظ هذا العمل: تخزين هذا الهاتف ممتلئ أو مرفوض.',
    mem_echec_suppr: 'لم تُحذف الصفحة: تخزين هذا الهاتف ممتلئ أو مرفوض.',
    bientot: 'قريبًا',
    bientot_x: 'يحتاج هذا القسم إلى خادم وفريق تحقّق. لم يُفعَّل بعد: لا يُعرض شيء مُحاكى.',
  },
});

/** Memorial texts that only real use shows. */
export const textesMemoireReels = definirTextes('memoire', {
  fr: {
    wa_msg: "Faites des invocations pour {n}, qu'Allah lui fasse miséricorde :",
    wa_reel:
      "Un message texte, sans lien vers l'app : le prénom, l'invocation pour le défunt et sa source. La page elle-même reste sur ce téléphone.",
    partage_autre: 'Autre app…',
    mem_vide: "Aucune page pour l'instant. Crée la page d'un proche disparu : elle reste sur ce téléphone.",
  },
  en: {
    wa_msg: 'Make supplication for {n}, may Allah have mercy on them:',
    wa_reel:
      'A text message, with no link to the app: the first name, the supplication for the deceased and its source. The page itself stays on this phone.',
    partage_autre: 'Other app…',
    mem_vide: 'No page yet. Create the page of a loved one who passed away: it stays on this phone.',
  },
  ar: {
    wa_msg: 'ادعوا لـ{n}، رحمه الله:',
    wa_reel: 'رسالة نصية بلا رابط إلى التطبيق: الاسم والدعاء للميت ومصدره. تبقى الصفحة نفسها على هذا الهاتف.',
    partage_autre: 'تطبيق آخر…',
    mem_vide: 'لا صفحة بعد. أنشئ صفحة لقريب متوفّى: تبقى على هذا الهاتف.',
  },
});

/**
 * Same layout as the memorial's table: identical keys in the three languages. `types_o` is the
 * exception to one text per key: it is a nested table from a type's id to its label, read through
 * `libelleType`. Its ids (`puits`, `point_eau` and so on) stay the same in each language and only
 * the labels are translated, so renaming an id makes works that carry the old one show it raw.
 * `personne` is the "No one" choice of the dedication, not the word for a person. `co_echec`
 * promises that the typed text is kept after a failed save. `carnet_s` here is the showcase's
 * wording; `textesJariyaReels` replaces it in real use.
 */
export const textesJariya = definirTextes('jariya', {
  fr: {
    jariya: 'Sadaqa jariya',
    jariya_sous: 'Les œuvres qui continuent après nous.',
    porte_aumone: "L'aumône continue",
    porte_aumone_s: 'Puits, eau, salles de cours, Corans : suivre chaque œuvre',
    porte_science: 'La science utile',
    porte_science_s: 'Les cours de tes mosquées',
    porte_enfant: "L'enfant pieux",
    porte_enfant_s: 'Missions, Coran et invocations avec ton enfant',
    porte_voisin: 'Aider son voisin',
    porte_voisin_s: 'Entraide sans argent, près de chez toi',
    carnet: 'Mon carnet de sadaqa jariya',
    co_echec:
      "L'œuvre n'a pas été enregistrée dans ton carnet : le stockage de ce téléphone est plein ou refusé. Ce que tu as écrit est gardé.",
    carnet_s: 'Tes propres œuvres, privées ou publiques',
    pour_defunt: 'Pour un proche disparu',
    pour_defunt_s: 'Invocation et aumône, dans la Mémoire',
    jamais_argent:
      "Lumaden ne touche jamais l'argent : « Soutenir » ouvre toujours le site du partenaire, sans montant.",
    carnet_vide:
      'Ton carnet est vide. Ajoute une œuvre que tu as faite ou soutenue : elle reste sur ton téléphone si tu la gardes privée.',
    ajouter_oeuvre: 'Ajouter une œuvre',
    types_o: {
      puits: 'Puits',
      point_eau: "Point d'eau",
      chateau: "Château d'eau",
      salle: 'Salle de cours',
      corans: 'Corans',
      autre: 'Autre',
    },
    en_verif: 'Publique — en attente de vérification',
    privee: 'Privée',
    publique: 'Publique',
    dediee: 'Dédiée à {n}',
    type: 'Type',
    description: 'Description',
    desc_aide: 'Par exemple : un puits au nom de ma famille.',
    lieu: 'Lieu (pays, région)',
    annee_o: 'Année',
    visibilite: 'Visibilité',
    publique_note:
      'Publique : visible sur la carte après vérification par un partenaire. Privée : seulement sur ce téléphone.',
    dedier: 'Dédier à un proche disparu',
    personne: 'Personne',
    enregistrer: 'Enregistrer',
    err_desc: 'Écris une courte description.',
    oeuvres_dediees: 'Œuvres dédiées',
    oeuvres: 'Œuvres vérifiées (puits, Corans)',
    oeuvres_ex: "Œuvres d'exemple — maquette",
    oeuvres_t: "L'aumône continue",
    voisin_t: 'Aider son voisin',
    science_t: 'La science utile',
  },
  en: {
    jariya: 'Sadaqa jariya',
    jariya_sous: 'The deeds that continue after us.',
    porte_aumone: 'Ongoing charity',
    porte_aumone_s: 'Wells, water, classrooms, Qur’ans: follow each work',
    porte_science: 'Useful knowledge',
    porte_science_s: 'The courses of your mosques',
    porte_enfant: 'The righteous child',
    porte_enfant_s: 'Missions, Qur’an and supplications with your child',
    porte_voisin: 'Helping your neighbour',
    porte_voisin_s: 'Mutual help without money, near you',
    carnet: 'My sadaqa jariya notebook',
    co_echec:
      "The deed was not saved in your notebook: this phone's storage is full or refused. What you wrote is kept.",
    carnet_s: 'Your own good works, private or public',
    pour_defunt: 'For a departed loved one',
    pour_defunt_s: 'Supplication and charity, in Memory',
    jamais_argent:
      'Lumaden never touches the money: “Support” always opens the partner’s site, with no amount.',
    carnet_vide:
      'Your notebook is empty. Add a work you did or supported: it stays on your phone if you keep it private.',
    ajouter_oeuvre: 'Add a work',
    types_o: {
      puits: 'Well',
      point_eau: 'Water point',
      chateau: 'Water tower',
      salle: 'Classroom',
      corans: 'Qur’ans',
      autre: 'Other',
    },
    en_verif: 'Public — awaiting verification',
    privee: 'Private',
    publique: 'Public',
    dediee: 'Dedicated to {n}',
    type: 'Type',
    description: 'Description',
    desc_aide: 'For example: a well in my family’s name.',
    lieu: 'Place (country, region)',
    annee_o: 'Year',
    visibilite: 'Visibility',
    publique_note: 'Public: shown on the map after a partner has verified it. Private: only on this phone.',
    dedier: 'Dedicate to a departed loved one',
    personne: 'No one',
    enregistrer: 'Save',
    err_desc: 'Write a short description.',
    oeuvres_dediees: 'Dedicated works',
    oeuvres: 'Verified works (wells, Qur’ans)',
    oeuvres_ex: 'Example works — mock-up',
    oeuvres_t: 'Ongoing charity',
    voisin_t: 'Helping your neighbour',
    science_t: 'Beneficial knowledge',
  },
  ar: {
    jariya: 'صدقة جارية',
    jariya_sous: 'الأعمال التي تستمر بعدنا.',
    porte_aumone: 'الصدقة الجارية',
    porte_aumone_s: 'آبار وماء وقاعات دروس ومصاحف: تابع كل عمل',
    porte_science: 'العلم النافع',
    porte_science_s: 'دروس مساجدك',
    porte_enfant: 'الولد الصالح',
    porte_enfant_s: 'مهام وقرآن وأدعية مع طفلك',
    porte_voisin: 'إعانة الجار',
    porte_voisin_s: 'تعاون بلا مال، قرب بيتك',
    carnet: 'دفتر صدقتي الجارية',
    co_echec: 'لم يُحفظ العمل في دفترك: تخزين هذا الهاتف ممتلئ أو مرفوض. ما كتبته محفوظ في النموذج.',
    carnet_s: 'أعمالك الخاصة، خاصة أو عامة',
    pour_defunt: 'لقريب راحل',
    pour_defunt_s: 'الدعاء والصدقة، في الذكرى',
    jamais_argent: 'لا يلمس لومادن المال أبدًا: «ادعم» يفتح دائمًا موقع الشريك، بلا مبلغ.',
    carnet_vide: 'دفترك فارغ. أضف عملًا قمت به أو دعمته: يبقى على هاتفك إن أبقيته خاصًا.',
    ajouter_oeuvre: 'إضافة عمل',
    types_o: {
      puits: 'بئر',
      point_eau: 'نقطة ماء',
      chateau: 'خزان ماء',
      salle: 'قاعة دروس',
      corans: 'مصاحف',
      autre: 'غير ذلك',
    },
    en_verif: 'عام — بانتظار التحقق',
    privee: 'خاص',
    publique: 'عام',
    dediee: 'مُهدى إلى {n}',
    type: 'النوع',
    description: 'الوصف',
    desc_aide: 'مثلًا: بئر باسم عائلتي.',
    lieu: 'المكان (البلد، المنطقة)',
    annee_o: 'السنة',
    visibilite: 'الظهور',
    publique_note: 'عام: يظهر على الخريطة بعد تحقق الشريك. خاص: على هذا الهاتف فقط.',
    dedier: 'إهداء إلى قريب راحل',
    personne: 'لا أحد',
    enregistrer: 'حفظ',
    err_desc: 'اكتب وصفًا قصيرًا.',
    oeuvres_dediees: 'أعمال مُهداة',
    oeuvres: 'أعمال موثّقة (آبار، مصاحف)',
    oeuvres_ex: 'أعمال للمثال — نموذج',
    oeuvres_t: 'الصدقة الجارية',
    voisin_t: 'إعانة الجار',
    science_t: 'العلم النافع',
  },
});

/** Hub and notebook texts that real use replaces. */
export const textesJariyaReels = definirTextesDuMode(textesJariya, 'reel', {
  fr: { carnet_s: 'Tes propres œuvres, gardées sur ce téléphone.' },
  en: { carnet_s: 'Your own good works, kept on this phone.' },
  ar: { carnet_s: 'أعمالك الخاصة، محفوظة على هذا الهاتف.' },
});

/** The label of a type of work, in the current language. */
export function libelleType(type: string): string {
  // `types_o` holds a table of labels where other keys hold a plain text. Casting to `unknown`
  // drops the declared return type, so the checks below have to prove the shape before anything is
  // read from it. With English as the current language, the value is the table in which `puits`
  // gives "Well".
  const t = textesJariya.t('types_o') as unknown;
  // The order of the tests matters. The truthiness test removes null, whose `typeof` is also
  // "object", and a plain string stops at the second test, so `Object.hasOwn` is reached only with
  // a real object. `hasOwn` rather than `in` or a direct read keeps inherited names out: a type
  // called "constructor" or "toString" would otherwise find a member of `Object.prototype`.
  // "corans" passes all three tests, whereas an id missing from the table, such as "pont", fails
  // the last one and falls to the final return.
  if (t && typeof t === 'object' && Object.hasOwn(t, type)) {
    // Narrowing to `object` gives TypeScript no right to index by an arbitrary string, hence the
    // cast. The values stay `unknown`, because the key is known to exist but nothing has been
    // shown yet about what it holds.
    const v = (t as Record<string, unknown>)[type];
    // Only a string leaves from here, which is what makes the function's return type true without
    // a cast. A nested table or a number under the id would fall through to the id itself. The
    // test is on the type and not on truthiness, so an empty label would be returned as it is.
    if (typeof v === 'string') return v;
  }
  // An id without a label is shown as it was received: "pont" gives "pont". The function therefore
  // gives back a string for each input and does not throw on an unknown type, so a caller can
  // print a saved work without checking its type first. A new type needs its label in the three
  // languages, or readers see the bare id.
  return type;
}

/**
 * Module state shared by the callers of `fusionnerTextesOeuvres`. A module is evaluated once, so
 * the flag lasts as long as the loaded page does, and nothing in this module sets it back to
 * false. `libelleType` does not look at it.
 */
let fusionnes = false;

/**
 * Merges the memorial's and the notebook's texts into the catalogue, with
 * real use's tables over them; once, whichever chunk asks first.
 */
export function fusionnerTextesOeuvres(): void {
  // The memorial and the notebook can each ask for the merge without knowing whether the other
  // already did. From the second call on, this returns before touching the catalogue, so calling
  // it again costs nothing.
  if (fusionnes) return;
  // Raised before the merge and not after it, so that a call arriving while the merge is under way
  // would also stop at the guard.
  fusionnes = true;
  // `textesJariyaReels` is handed over whatever the mode, because it was built by
  // `definirTextesDuMode` for the mode 'reel' and carries that condition with it. It follows the
  // table it modifies. It redefines a single key, `carnet_s`: real use reads "Your own good works,
  // kept on this phone." where the showcase reads "Your own good works, private or public". The
  // other notebook texts are the same in both modes.
  fusionnerTextes(textesMemoire, textesJariya, textesJariyaReels);
  // `textesMemoireReels` is a plain `definirTextes` table with no mode attached, so the condition
  // has to stand here. Its four keys (`wa_msg`, `wa_reel`, `partage_autre`, `mem_vide`) add to the
  // memorial's texts and replace none of them. This function does not merge them in the showcase,
  // so code that uses them has to be limited to real use. The mode is read at the first call only:
  // `ctx.reel` must be settled before then.
  if (ctx.reel) fusionnerTextes(textesMemoireReels);
}
