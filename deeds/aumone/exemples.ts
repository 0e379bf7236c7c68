/**
 * The showcase's example works: 22 works in real countries, with example
 * regions, partners and reports. Built in two steps, as the ongoing-charity
 * list and then the world map brought them: each row gets its derived
 * fields (name, partner, partner page) when it is added.
 */
import type { Multilingue } from '../../frame/textes';
import { textesJariya } from '../oeuvres.texts';
import { ADRESSES } from '../adresses';
import type { EtatOeuvre, LigneOeuvre, Oeuvre, ReleveOeuvre } from './modele';

/** A text in French, English and Arabic. */
export function tx(fr: string, en: string, ar: string): Multilingue {
  // The arguments go by position: French, English, Arabic. All three are plain strings, so the
  // type checker does not notice two of them swapped.
  return { fr, en, ar };
}

/** Country code to its name, for the works. */
const PAYS_OEUVRES: Record<string, Multilingue> = {
  DZ: tx('Algérie', 'Algeria', 'الجزائر'),
  MA: tx('Maroc', 'Morocco', 'المغرب'),
  NE: tx('Niger', 'Niger', 'النيجر'),
  SN: tx('Sénégal', 'Senegal', 'السنغال'),
  ML: tx('Mali', 'Mali', 'مالي'),
};

/** The countries the world map's works add. */
const NOUV_PAYS: Record<string, Multilingue> = {
  TN: tx('Tunisie', 'Tunisia', 'تونس'),
  MR: tx('Mauritanie', 'Mauritania', 'موريتانيا'),
  TD: tx('Tchad', 'Chad', 'تشاد'),
  GN: tx('Guinée', 'Guinea', 'غينيا'),
  KM: tx('Comores', 'Comoros', 'جزر القمر'),
  SO: tx('Somalie', 'Somalia', 'الصومال'),
  YE: tx('Yémen', 'Yemen', 'اليمن'),
  PS: tx('Palestine', 'Palestine', 'فلسطين'),
  BD: tx('Bangladesh', 'Bangladesh', 'بنغلاديش'),
  PK: tx('Pakistan', 'Pakistan', 'باكستان'),
  ID: tx('Indonésie', 'Indonesia', 'إندونيسيا'),
  BA: tx('Bosnie-Herzégovine', 'Bosnia and Herzegovina', 'البوسنة والهرسك'),
  FR: tx('France', 'France', 'فرنسا'),
};

/**
 * The two tables have no code in common, so the order of the spreads does not matter today; if a
 * code were in both, the entry of `NOUV_PAYS` would win. `nomPays` reads this table while
 * `OEUVRES` is being built, at module load, so it must stay above that constant.
 */
export const PAYS: Readonly<Record<string, Multilingue>> = { ...PAYS_OEUVRES, ...NOUV_PAYS };

/** The shared sentences of the histories. */
export const R_SERV = tx('Relevé : en état de marche.', 'Report: in working order.', 'تقرير: في حالة عمل.');
/**
 * The oldest entry of each well, tank and water point, hence the last of its `historique`, since
 * the rows are written newest first.
 */
export const R_MISE = tx('Mise en service.', 'Commissioned.', 'دخل الخدمة.');
/**
 * Plays the same closing part for the classrooms and the Qur’an copies, which are installed rather
 * than commissioned.
 */
export const R_INST = tx('Installation.', 'Installation.', 'التركيب.');

/**
 * Used with the state `panne`, paired with `POMPE_REPAREE`: in `ml-puits-07` the pump stops at 37
 * days and is repaired at 11, in `so-puits-08` at 44 and 16.
 */
const POMPE_ARRET = tx(
  'Pompe à l’arrêt : une pièce est à remplacer.',
  'Pump stopped: a part must be replaced.',
  'المضخة متوقفة: يجب استبدال قطعة.',
);
/**
 * Goes before `POMPE_ARRET` in a history, because the repair is the more recent of the two and the
 * newest entry comes first.
 */
const POMPE_REPAREE = tx(
  'Pompe réparée, l’eau coule de nouveau.',
  'Pump repaired, the water flows again.',
  'أُصلحت المضخة، والماء يجري من جديد.',
);
/**
 * The latest entry of the four `corans` works, each time with the state `service`.
 */
const CORANS_REMIS = tx(
  'Exemplaires remis à l’école coranique.',
  'Copies handed to the Qur’an school.',
  'سُلّمت النسخ إلى المدرسة القرآنية.',
);
/**
 * The latest entry of the four `salle` works, where a report is about the classes held and not
 * about equipment.
 */
const COURS_TENUS = tx('Cours tenus toute l’année.', 'Classes held all year.', 'أقيمت الدروس طوال السنة.');

/**
 * Makes one history entry. `jours` is an age in days, so a smaller number is more recent:
 * `ne-puits-14` runs 21, 160, 178, 520, from its last report back to its commissioning. Nothing
 * sorts the entries here, so a new one must be written at its place by hand; the work's sheet
 * takes the first three for its pictures and would otherwise show old ones.
 */
function r(etat: EtatOeuvre, jours: number, texte: Multilingue): ReleveOeuvre {
  // The order state, days, text is what the sheet unpacks as `[e, j, t]`; changing it here means
  // changing each place that destructures an entry.
  return [etat, jours, texte];
}

/** The works of the ongoing-charity list. */
const LIGNES_OEUVRES: readonly LigneOeuvre[] = [
  {
    id: 'ne-puits-14',
    type: 'puits',
    pays: 'NE',
    lat: 14.2,
    lon: 1.5,
    region: tx('Tillabéri', 'Tillabéri', 'تيلابيري'),
    plaque: 'LM-NE-014',
    historique: [
      r('service', 21, R_SERV),
      r(
        'repare',
        160,
        tx(
          'Margelle refaite et pompe changée.',
          'Well curb rebuilt and pump changed.',
          'أُعيد بناء حافة البئر وبُدّلت المضخة.',
        ),
      ),
      r(
        'panne',
        178,
        tx(
          'Pompe cassée après la saison sèche.',
          'Pump broken after the dry season.',
          'تعطّلت المضخة بعد موسم الجفاف.',
        ),
      ),
      r('service', 520, R_MISE),
    ],
  },
  {
    id: 'ne-chateau-03',
    type: 'chateau',
    pays: 'NE',
    lat: 13.8,
    lon: 9,
    region: tx('Zinder', 'Zinder', 'زيندر'),
    plaque: 'LM-NE-003',
    historique: [
      r(
        'panne',
        4,
        tx(
          'Fuite sur la cuve : distribution arrêtée.',
          'Leak in the tank: supply stopped.',
          'تسرّب في الخزان: توقّف التوزيع.',
        ),
      ),
      r('service', 190, R_SERV),
      r('service', 610, R_MISE),
    ],
  },
  {
    id: 'ml-puits-07',
    type: 'puits',
    pays: 'ML',
    lat: 13.4,
    lon: -6.2,
    region: tx('Ségou', 'Ségou', 'سيغو'),
    plaque: 'LM-ML-007',
    historique: [r('repare', 11, POMPE_REPAREE), r('panne', 37, POMPE_ARRET), r('service', 400, R_MISE)],
  },
  {
    id: 'sn-eau-21',
    type: 'point_eau',
    pays: 'SN',
    lat: 15.6,
    lon: -16.2,
    region: tx('Louga', 'Louga', 'لوغا'),
    plaque: 'LM-SN-021',
    historique: [r('service', 40, R_SERV), r('service', 230, R_SERV), r('service', 420, R_MISE)],
  },
  {
    id: 'sn-salle-02',
    type: 'salle',
    pays: 'SN',
    lat: 14.1,
    lon: -16,
    region: tx('Kaolack', 'Kaolack', 'كاولاك'),
    plaque: 'LM-SN-002',
    historique: [r('service', 15, COURS_TENUS), r('service', 300, R_INST)],
  },
  {
    id: 'ma-corans-05',
    type: 'corans',
    pays: 'MA',
    lat: 31.1,
    lon: -7.9,
    region: tx('Al Haouz', 'Al Haouz', 'الحوز'),
    plaque: 'LM-MA-005',
    historique: [r('service', 60, CORANS_REMIS), r('service', 240, R_INST)],
  },
  {
    id: 'ma-puits-09',
    type: 'puits',
    pays: 'MA',
    lat: 30.3,
    lon: -5.8,
    region: tx('Drâa-Tafilalet', 'Drâa-Tafilalet', 'درعة تافيلالت'),
    plaque: 'LM-MA-009',
    historique: [
      r(
        'repare',
        25,
        tx('Puits curé, débit revenu.', 'Well cleaned out, flow restored.', 'نُظّفت البئر وعاد تدفّق الماء.'),
      ),
      r(
        'panne',
        52,
        tx(
          'Puits ensablé après une tempête.',
          'Well silted up after a storm.',
          'امتلأت البئر بالرمل بعد عاصفة.',
        ),
      ),
      r('service', 700, R_MISE),
    ],
  },
  {
    id: 'dz-salle-04',
    type: 'salle',
    pays: 'DZ',
    lat: 34.7,
    lon: 3.3,
    region: tx('Djelfa', 'Djelfa', 'الجلفة'),
    plaque: 'LM-DZ-004',
    historique: [r('service', 33, COURS_TENUS), r('service', 380, R_INST)],
  },
  {
    id: 'dz-puits-12',
    type: 'puits',
    pays: 'DZ',
    lat: 27.9,
    lon: -0.3,
    region: tx('Adrar', 'Adrar', 'أدرار'),
    plaque: 'LM-DZ-012',
    historique: [
      r(
        'panne',
        9,
        tx(
          'Panneau solaire de la pompe endommagé.',
          'The pump’s solar panel is damaged.',
          'تضرّر اللوح الشمسي للمضخة.',
        ),
      ),
      r('service', 210, R_SERV),
      r('service', 560, R_MISE),
    ],
  },
];

/** The works the world map adds. */
const LIGNES_MONDE: readonly LigneOeuvre[] = [
  {
    id: 'tn-puits-02',
    type: 'puits',
    pays: 'TN',
    lat: 33.9,
    lon: 9.6,
    region: tx('Gabès', 'Gabès', 'قابس'),
    plaque: 'LM-TN-002',
    historique: [r('service', 45, R_SERV), r('service', 400, R_MISE)],
  },
  {
    id: 'mr-eau-06',
    type: 'point_eau',
    pays: 'MR',
    lat: 18.1,
    lon: -13.4,
    region: tx('Brakna', 'Brakna', 'لبراكنة'),
    plaque: 'LM-MR-006',
    historique: [
      r('panne', 7, tx('Robinet principal cassé.', 'Main tap broken.', 'انكسر الصنبور الرئيسي.')),
      r('service', 260, R_SERV),
      r('service', 480, R_MISE),
    ],
  },
  {
    id: 'td-puits-11',
    type: 'puits',
    pays: 'TD',
    lat: 13.1,
    lon: 18.4,
    region: tx('Batha', 'Batha', 'البطحاء'),
    plaque: 'LM-TD-011',
    historique: [r('service', 30, R_SERV), r('service', 365, R_MISE)],
  },
  {
    id: 'gn-salle-03',
    type: 'salle',
    pays: 'GN',
    lat: 10.4,
    lon: -10.9,
    region: tx('Faranah', 'Faranah', 'فاراناه'),
    plaque: 'LM-GN-003',
    historique: [r('service', 18, COURS_TENUS), r('service', 300, R_INST)],
  },
  {
    id: 'km-corans-01',
    type: 'corans',
    pays: 'KM',
    lat: -11.7,
    lon: 43.3,
    region: tx('Grande Comore', 'Grande Comore', 'القمر الكبرى'),
    plaque: 'LM-KM-001',
    historique: [r('service', 70, CORANS_REMIS), r('service', 210, R_INST)],
  },
  {
    id: 'so-puits-08',
    type: 'puits',
    pays: 'SO',
    lat: 4.8,
    lon: 45.2,
    region: tx('Hiraan', 'Hiran', 'هيران'),
    plaque: 'LM-SO-008',
    historique: [r('repare', 16, POMPE_REPAREE), r('panne', 44, POMPE_ARRET), r('service', 330, R_MISE)],
  },
  {
    id: 'ye-eau-04',
    type: 'point_eau',
    pays: 'YE',
    lat: 15,
    lon: 44.6,
    region: tx('Sanaa', 'Sanaa', 'صنعاء'),
    plaque: 'LM-YE-004',
    historique: [r('service', 26, R_SERV), r('service', 290, R_MISE)],
  },
  {
    id: 'ps-eau-02',
    type: 'chateau',
    pays: 'PS',
    lat: 31.4,
    lon: 34.4,
    region: tx('Région d’exemple', 'Example region', 'منطقة للمثال'),
    plaque: 'LM-PS-002',
    historique: [
      r(
        'panne',
        2,
        tx(
          'Cuve hors d’usage : distribution arrêtée.',
          'Tank out of use: supply stopped.',
          'الخزان معطّل: توقّف التوزيع.',
        ),
      ),
      r('service', 150, R_SERV),
      r('service', 450, R_MISE),
    ],
  },
  {
    id: 'bd-puits-15',
    type: 'puits',
    pays: 'BD',
    lat: 22.6,
    lon: 89.5,
    region: tx('Khulna', 'Khulna', 'خولنا'),
    plaque: 'LM-BD-015',
    historique: [
      r('service', 12, R_SERV),
      r(
        'repare',
        200,
        tx('Forage rehaussé après la crue.', 'Borehole raised after the flood.', 'رُفع البئر بعد الفيضان.'),
      ),
      r('panne', 215, tx('Puits noyé par la crue.', 'Well flooded.', 'غمر الفيضان البئر.')),
      r('service', 600, R_MISE),
    ],
  },
  {
    id: 'pk-salle-05',
    type: 'salle',
    pays: 'PK',
    lat: 27.7,
    lon: 68.8,
    region: tx('Sindh', 'Sindh', 'السند'),
    plaque: 'LM-PK-005',
    historique: [r('service', 50, COURS_TENUS), r('service', 340, R_INST)],
  },
  {
    id: 'id-corans-07',
    type: 'corans',
    pays: 'ID',
    lat: -7.6,
    lon: 110.6,
    region: tx('Java central', 'Central Java', 'جاوة الوسطى'),
    plaque: 'LM-ID-007',
    historique: [r('service', 85, CORANS_REMIS), r('service', 260, R_INST)],
  },
  {
    id: 'ba-eau-01',
    type: 'point_eau',
    pays: 'BA',
    lat: 44.2,
    lon: 17.9,
    region: tx('Bosnie centrale', 'Central Bosnia', 'البوسنة الوسطى'),
    plaque: 'LM-BA-001',
    historique: [r('service', 60, R_SERV), r('service', 500, R_MISE)],
  },
  {
    id: 'fr-corans-01',
    type: 'corans',
    pays: 'FR',
    lat: 45.7,
    lon: 4.9,
    region: tx('Auvergne-Rhône-Alpes', 'Auvergne-Rhône-Alpes', 'أوفيرن رون ألب'),
    plaque: 'LM-FR-001',
    historique: [r('service', 35, CORANS_REMIS), r('service', 180, R_INST)],
  },
];

/**
 * The languages in which a work's name is built. `as const` keeps the three codes as literal
 * types, so `typeEn` accepts no other language. A fourth language needs more than an entry here:
 * `tx` takes three texts, and so does the partner's name in `derivee`.
 */
const LANGUES_DERIVEES = ['fr', 'en', 'ar'] as const;

/** A kind's label in one of the three languages (the notebook's `types_o`). */
function typeEn(lang: (typeof LANGUES_DERIVEES)[number], type: string): string {
  // The catalogue is indexed by language directly, because the name is needed in all three
  // languages at once, whichever one is on display. `cle` turns the short name `types_o` into the
  // key the catalogue is indexed with.
  const t = textesJariya[lang][textesJariya.cle('types_o')];
  // A catalogue entry may have another shape than a table of labels, so a missing entry, a plain
  // string or a list is ruled out first. `Object.hasOwn` then accepts only labels written in the
  // table itself; an inherited name such as `toString` does not count as a kind.
  if (t && typeof t === 'object' && !Array.isArray(t) && Object.hasOwn(t, type)) {
    const v = (t as Record<string, unknown>)[type];
    if (typeof v === 'string') return v;
  }
  // Without a label the raw kind is used, so a name is still formed: `puits LM-NE-014` for a well
  // whose label is missing.
  return type;
}

/**
 * The name of a country in one language, or the code itself when the country or the language is
 * missing: `MA` in `en` gives `Morocco`, while an unlisted code such as `XX` comes back as `XX`.
 * Both lookups look at own properties only, so neither argument can pick up something from the
 * object prototype.
 */
function nomPays(code: string, lang: string): string {
  const p = Object.hasOwn(PAYS, code) ? PAYS[code] : undefined;
  const v = p && Object.hasOwn(p, lang) ? p[lang] : undefined;
  // `??` replaces only a missing name; an empty string in the table would be returned as it is.
  return v ?? code;
}

/** The partner's page of a work: the example host, "/oeuvres/" and the plate in lower case. */
export function adressePartenaire(plaque: string): string {
  // The leading slash makes the path start at the root of the host, whatever path the base may
  // have. Encoding the plate keeps it within one path segment, since a slash in it would become
  // `%2F`. `LM-NE-014` gives the path `/oeuvres/lm-ne-014`.
  return new URL('/oeuvres/' + encodeURIComponent(plaque.toLowerCase()), ADRESSES.partenaire).href;
}

/** A row with its derived fields. */
function derivee(l: LigneOeuvre): Oeuvre {
  // Filled language by language below, so it begins as an open record. The functions and tables
  // used from here on must already be initialised when `OEUVRES` maps its rows through this one at
  // module load.
  const nom: Record<string, string> = {};
  // The kind's label changes with the language and the plate does not, so the plate is what tells
  // two works of the same kind apart in a list of names.
  for (const lang of LANGUES_DERIVEES) nom[lang] = `${typeEn(lang, l.type)} ${l.plaque}`;
  // The row is spread first, so the derived fields would win over fields of the same name in it.
  // The copy is shallow: `region` and `historique` stay the very objects of the row, and changing
  // them through a work would change the table too. For a row of `MA` the English partner reads
  // `Example partner (Morocco)`.
  return {
    ...l,
    nom,
    partenaire: tx(
      `Partenaire d'exemple (${nomPays(l.pays, 'fr')})`,
      `Example partner (${nomPays(l.pays, 'en')})`,
      `شريك للمثال (${nomPays(l.pays, 'ar')})`,
    ),
    url: adressePartenaire(l.plaque),
  };
}

/** The works, in table order: the list's nine, then the world map's thirteen. */
export const OEUVRES: readonly Oeuvre[] = [...LIGNES_OEUVRES.map(derivee), ...LIGNES_MONDE.map(derivee)];
