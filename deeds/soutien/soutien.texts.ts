/**
 * Texts of the support page (`soutien.*`): French, English and Arabic. The
 * cost lines are one list per language, the amounts live with the page.
 */
import { definirTextes } from '../../frame/textes';

/**
 * The keys and the placeholders match across the three languages, and a key added or renamed in
 * one has to follow in the others. The letters mean different things from key to key: in
 * `sa_couvert`, {a} is the part covered and {b} the whole, while in `sa_atteint` {a} is the year
 * just covered and in `sa_atteint_n` {b} is the one whose costs come next. The five `sa_lignes`
 * stand in the same order everywhere (server, Apple, Google Play, domain, development), so that an
 * index names the same cost in any language; a line moved in one list must move in all three.
 */
export const textesSoutien = definirTextes('soutien', {
  fr: {
    soutenir_app: 'Soutenir Lumaden',
    sa_intro:
      "Lumaden est gratuite et le restera. Son entretien (serveur, stores, développement) a un coût qui grandit avec l'app. Ceux qui veulent y participer fi sabîlillah peuvent le faire sur notre site.",
    sa_separe:
      "Ces dons servent uniquement à l'entretien de l'app. Ils sont totalement séparés des œuvres : les œuvres se soutiennent chez leurs partenaires.",
    sa_lignes: [
      'Serveur et sauvegardes (Europe)',
      'Compte développeur Apple',
      'Compte Google Play (une seule fois)',
      'Nom de domaine et adresse e-mail',
      'Développement et maintenance',
    ],
    sa_couts: "Coûts de l'année",
    sa_exemple: "Chiffres d'exemple — maquette",
    sa_total: 'Total',
    sa_couverture: "Couverture des frais de l'année",
    sa_couvert: '{a} couverts sur {b}',
    sa_zakat: "Ce n'est pas la zakat : la zakat ne peut pas servir à cela.",
    sa_gratuit: "L'app reste entièrement gratuite. Donner ne débloque rien, et ne pas donner ne retire rien.",
    sa_atteint:
      "Les frais de l'année {a} sont couverts, al-hamdu lillâh. Merci à tous. Nous ne demandons plus rien cette année.",
    sa_atteint_n: 'La jauge repartira à zéro avec les frais de {b}.',
    sa_plutot_oeuvre: 'Tu peux plutôt soutenir une œuvre',
    sa_plutot_voisin: 'ou aider ton voisin',
    sa_objectif:
      "La jauge est un objectif : quand les frais de l'année sont couverts, on arrête de demander jusqu'à l'année suivante.",
    sa_bouton: 'Ouvrir le site de Lumaden',
    sa_nav: 'Le site s’ouvre dans ton navigateur (Safari ou Chrome). Aucun paiement dans l’app.',
    sa_bientot: 'Le lien de soutien sera publié ici. Pour l’instant, aucun don n’est possible.',
  },
  en: {
    soutenir_app: 'Support Lumaden',
    sa_intro:
      'Lumaden is free and will stay free. Keeping it running (server, stores, development) has a cost that grows with the app. Those who wish to take part fi sabilillah can do so on our site.',
    sa_separe:
      'These gifts only pay for keeping the app running. They are entirely separate from the works: the works are supported with their partners.',
    sa_lignes: [
      'Server and backups (Europe)',
      'Apple developer account',
      'Google Play account (one-off)',
      'Domain name and e-mail address',
      'Development and maintenance',
    ],
    sa_couts: "This year's costs",
    sa_exemple: 'Example figures — mock-up',
    sa_total: 'Total',
    sa_couverture: "Coverage of this year's costs",
    sa_couvert: '{a} covered of {b}',
    sa_zakat: 'This is not zakat: zakat cannot be used for this.',
    sa_gratuit: 'The app stays entirely free. Giving unlocks nothing, and not giving takes nothing away.',
    sa_atteint:
      "This year's costs ({a}) are covered, al-hamdu lillah. Thank you all. We are not asking for anything more this year.",
    sa_atteint_n: 'The gauge will start again from zero with the costs of {b}.',
    sa_plutot_oeuvre: 'You can support a work instead',
    sa_plutot_voisin: 'or help your neighbour',
    sa_objectif:
      "The gauge is a goal: once this year's costs are covered, we stop asking until the next year.",
    sa_bouton: 'Open the Lumaden site',
    sa_nav: 'The site opens in your browser (Safari or Chrome). No payment in the app.',
    sa_bientot: 'The support link will be published here. No donation is possible for now.',
  },
  ar: {
    soutenir_app: 'ادعم لومادن',
    sa_intro:
      'لومادن مجاني وسيبقى مجانيًا. لصيانته (الخادم، المتاجر، التطوير) كلفة تكبر مع التطبيق. من أراد أن يشارك فيها في سبيل الله يمكنه ذلك على موقعنا.',
    sa_separe: 'هذه التبرعات لصيانة التطبيق فقط، وهي منفصلة تمامًا عن الأعمال: الأعمال تُدعَم عند شركائها.',
    sa_lignes: [
      'الخادم والنسخ الاحتياطية (أوروبا)',
      'حساب مطوّر Apple',
      'حساب Google Play (مرة واحدة)',
      'اسم النطاق والبريد الإلكتروني',
      'التطوير والصيانة',
    ],
    sa_couts: 'تكاليف السنة',
    sa_exemple: 'أرقام للمثال — نموذج',
    sa_total: 'المجموع',
    sa_couverture: 'تغطية تكاليف السنة',
    sa_couvert: 'تمت تغطية {a} من {b}',
    sa_zakat: 'هذه ليست زكاة: لا يجوز صرف الزكاة في هذا.',
    sa_gratuit: 'يبقى التطبيق مجانيًا بالكامل. التبرع لا يفتح شيئًا، وعدم التبرع لا يُنقص شيئًا.',
    sa_atteint: 'تمت تغطية تكاليف سنة {a}، والحمد لله. شكرًا لكم جميعًا. لا نطلب شيئًا آخر هذه السنة.',
    sa_atteint_n: 'سيعود المقياس إلى الصفر مع تكاليف سنة {b}.',
    sa_plutot_oeuvre: 'يمكنك بدلًا من ذلك دعم عمل',
    sa_plutot_voisin: 'أو مساعدة جارك',
    sa_objectif: 'المقياس هدف: حين تُغطّى تكاليف السنة نتوقف عن الطلب حتى السنة التالية.',
    sa_bouton: 'افتح موقع لومادن',
    sa_nav: 'يُفتح الموقع في متصفحك (Safari أو Chrome). لا دفع داخل التطبيق.',
    sa_bientot: 'سيُنشر رابط الدعم هنا. لا يمكن التبرع في الوقت الحالي.',
  },
});
