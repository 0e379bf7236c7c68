/**
 * The showcase's example neighbourhood: six mosques with iqama rules and
 * Friday prayers, fourteen announcements dated from today. A chunk of its
 * own, loaded before the showcase starts and never in real use. The shapes
 * of the records, the service and category labels and the evaluation of an
 * iqama rule (every mode uses them) are the model's, in `coeur/modele.ts`.
 */
import { enTroisLangues } from '../../frame/aides';

/** The pictures of the example places: their building views come with them. */
export { batiment } from '../../frame/dessin/batiments';
import { CLE_STOCKAGE, CLES_INTERDITES, estRecord, lireDocument } from '../../frame/store';
import type { Multilingue } from '../../frame/textes';
import { instantAppareil } from '../../frame/horloge';
import { isoCivil, pad } from '../../prayer/index';
import {
  iqama,
  rubriques,
  services,
  type Annonce,
  type DonneesMosquees,
  type Mosquee,
  type RegleIqama,
} from '../coeur/modele';

/**
 * Language labels for the Friday prayers, built once and shared by several mosques.
 * structuredClone keeps shared references inside one copy, so in the result of `exemplesBruts` the
 * two mosques using AR_FR still point at one label. Replace such a label in a copy rather than
 * editing it in place, or the change shows on the other mosque too.
 */
const AR = enTroisLangues('arabe', 'Arabic', 'العربية');
const FR = enTroisLangues('français', 'French', 'الفرنسية');
const AR_FR = enTroisLangues('arabe et français', 'Arabic and French', 'العربية والفرنسية');
/**
 * Shorthand for the offset form of a rule: d(10) gives { decalage: 10 }. Each call makes a new
 * object, so no two prayers share a rule. The other form, written out for the mosque `gare`, has
 * `fixe` and `sinon`.
 */
const d = (n: number): RegleIqama => ({ decalage: n });

/** The six example mosques, in list and map order. Never changed: `lire` copies them. */
const MOSQUEES: readonly Mosquee[] = [
  {
    id: 'tilleuls',
    nom: enTroisLangues('Mosquée des Tilleuls', 'Les Tilleuls Mosque', 'مسجد الزيزفون'),
    quartier: enTroisLangues('Quartier des Tilleuls', 'Les Tilleuls district', 'حي الزيزفون'),
    adresse: enTroisLangues('Allée des Tilleuls', 'Allée des Tilleuls', 'ممر الزيزفون'),
    distance_km: 0.6,
    carte: { x: 214, y: 168 },
    methode: 'mwl',
    iqama: { fajr: d(20), dhuhr: d(10), asr: d(10), maghrib: d(5), isha: d(10) },
    joumoua: [
      { heure: '14:00', langue: AR_FR },
      { heure: '15:00', langue: FR },
    ],
    services: ['femmes', 'ablutions', 'handicap', 'cours_enfants', 'cours_adultes', 'bibliotheque'],
    capacite: 900,
    dons_url: 'https://dons.example.org/mosquee-des-tilleuls',
    geree: true,
    mawaqit: true,
    illustrations: ['facade', 'salle', 'arcades', 'porte'],
    teinte: 0,
  },
  {
    id: 'nord',
    nom: enTroisLangues('Mosquée du Quartier Nord', 'North District Mosque', 'مسجد الحي الشمالي'),
    quartier: enTroisLangues('Quartier Nord', 'North district', 'الحي الشمالي'),
    adresse: enTroisLangues('Rue des Écoles', 'Rue des Écoles', 'شارع المدارس'),
    distance_km: 0.9,
    carte: { x: 132, y: 92 },
    methode: 'mwl',
    iqama: null,
    joumoua: [{ heure: '14:00', langue: AR }],
    services: ['femmes', 'ablutions'],
    capacite: 250,
    dons_url: null,
    geree: false,
    mawaqit: false,
    illustrations: ['minaret', 'porte'],
    teinte: 1,
  },
  {
    id: 'gare',
    nom: enTroisLangues('Mosquée de la Gare', 'Station Mosque', 'مسجد المحطة'),
    quartier: enTroisLangues('Quartier de la Gare', 'Station district', 'حي المحطة'),
    adresse: enTroisLangues('Avenue de la Gare', 'Avenue de la Gare', 'شارع المحطة'),
    distance_km: 1.1,
    carte: { x: 286, y: 252 },
    methode: 'mwl',
    iqama: {
      fajr: { fixe: '07:00', sinon: 15 },
      dhuhr: d(15),
      asr: d(10),
      maghrib: d(5),
      isha: { fixe: '21:15', sinon: 10 },
    },
    joumoua: [{ heure: '14:15', langue: FR }],
    services: ['ablutions', 'handicap', 'cours_adultes'],
    capacite: 400,
    dons_url: 'https://dons.example.org/mosquee-de-la-gare',
    geree: true,
    mawaqit: false,
    illustrations: ['arcades', 'salle', 'facade'],
    teinte: 2,
  },
  {
    id: 'centre',
    nom: enTroisLangues('Salle de prière du Centre', 'Town Centre Prayer Room', 'مصلى وسط المدينة'),
    quartier: enTroisLangues('Centre-ville', 'Town centre', 'وسط المدينة'),
    adresse: enTroisLangues('Place du Marché', 'Place du Marché', 'ساحة السوق'),
    distance_km: 2.7,
    carte: { x: 168, y: 284 },
    methode: 'mwl',
    iqama: { fajr: d(15), dhuhr: d(10), asr: d(10), maghrib: d(7), isha: d(10) },
    joumoua: [{ heure: '14:30', langue: AR }],
    services: ['ablutions', 'cours_adultes'],
    capacite: 150,
    dons_url: 'https://dons.example.org/salle-du-centre',
    geree: true,
    mawaqit: false,
    illustrations: ['salle', 'porte'],
    teinte: 3,
  },
  {
    id: 'canal',
    nom: enTroisLangues('Mosquée du Canal', 'Canal Mosque', 'مسجد القناة'),
    quartier: enTroisLangues('Bords du canal', 'Canal side', 'ضفاف القناة'),
    adresse: enTroisLangues('Quai du Canal', 'Quai du Canal', 'رصيف القناة'),
    distance_km: 3.4,
    carte: { x: 70, y: 330 },
    methode: 'mwl',
    iqama: { fajr: d(25), dhuhr: d(10), asr: d(10), maghrib: d(5), isha: d(15) },
    joumoua: [
      { heure: '14:00', langue: FR },
      { heure: '15:15', langue: AR },
    ],
    services: [
      'femmes',
      'ablutions',
      'handicap',
      'parking',
      'cours_enfants',
      'cours_adultes',
      'bibliotheque',
    ],
    capacite: 1500,
    dons_url: 'https://dons.example.org/mosquee-du-canal',
    geree: true,
    mawaqit: true,
    illustrations: ['coupole', 'facade', 'salle', 'minaret'],
    teinte: 1,
  },
  {
    id: 'coteaux',
    nom: enTroisLangues('Mosquée des Coteaux', 'Les Coteaux Mosque', 'مسجد التلال'),
    quartier: enTroisLangues('Les Coteaux', 'Les Coteaux', 'التلال'),
    adresse: enTroisLangues('Chemin des Coteaux', 'Chemin des Coteaux', 'طريق التلال'),
    distance_km: 5.2,
    carte: { x: 300, y: 394 },
    methode: 'mwl',
    iqama: null,
    joumoua: [{ heure: '14:15', langue: AR_FR }],
    services: ['femmes', 'ablutions', 'parking'],
    capacite: 300,
    dons_url: null,
    geree: false,
    mawaqit: false,
    illustrations: ['coupole', 'arcades'],
    teinte: 2,
  },
];

/**
 * Builds one example announcement. The day is given as an offset from today, so the examples stay
 * current; the calendar date is added later, by `lire`, on a copy. `mosquee` must equal an id in
 * MOSQUEES, because `lire` picks the announcements of each mosque by that id and one with another
 * id would not appear. A null `heure` means that no hour is given.
 */
function a(
  id: string,
  mosquee: string,
  rubrique: string,
  dans_jours: number,
  heure: string | null,
  titre: Multilingue,
  texte: Multilingue,
  recurrence?: Multilingue,
): Annonce {
  const r: Annonce = { id, mosquee, rubrique, dans_jours, heure, titre, texte };
  // The field is left out altogether when there is no recurrence, so a one-off announcement has no
  // `recurrence` key.
  if (recurrence) r.recurrence = recurrence;
  return r;
}

/** The fourteen example announcements, in data order. */
const ANNONCES: readonly Annonce[] = [
  a(
    'a1',
    'tilleuls',
    'cours',
    1,
    '19:30',
    enTroisLangues(
      'Tajwid pour adultes débutants',
      'Tajweed for adult beginners',
      'التجويد للكبار المبتدئين',
    ),
    enTroisLangues(
      'Apprendre à bien réciter, pas à pas, en petit groupe. Ouvert à tous.',
      'Learn to recite well, step by step, in a small group. Open to all.',
      'تعلّم التلاوة الصحيحة خطوة بخطوة في مجموعة صغيرة. مفتوح للجميع.',
    ),
    enTroisLangues('Chaque mardi', 'Every Tuesday', 'كل ثلاثاء'),
  ),
  a(
    'a2',
    'tilleuls',
    'collecte',
    2,
    null,
    enTroisLangues("Collecte de vêtements d'hiver", 'Winter clothes collection', 'جمع ملابس الشتاء'),
    enTroisLangues(
      'Manteaux, pulls et couvertures propres sont les bienvenus à l’accueil.',
      'Clean coats, jumpers and blankets are welcome at the front desk.',
      'نرحّب بالمعاطف والكنزات والبطانيات النظيفة عند الاستقبال.',
    ),
  ),
  a(
    'a3',
    'tilleuls',
    'evenement',
    4,
    '20:30',
    enTroisLangues(
      'Conférence : les droits des parents',
      'Talk: the rights of parents',
      'محاضرة: حقوق الوالدين',
    ),
    enTroisLangues(
      'Une soirée pour parler du bon comportement envers nos parents. Entrée libre.',
      'An evening on kindness towards our parents. Free entry.',
      'أمسية عن البرّ بالوالدين. الدخول مجاني.',
    ),
  ),
  a(
    'a4',
    'tilleuls',
    'cours',
    5,
    '10:00',
    enTroisLangues(
      "Cours d'arabe pour les 7-11 ans",
      'Arabic for children aged 7 to 11',
      'دروس العربية للأطفال من 7 إلى 11 سنة',
    ),
    enTroisLangues(
      'Lecture et écriture dans une ambiance bienveillante. Inscription sur place.',
      'Reading and writing in a friendly setting. Sign up on site.',
      'قراءة وكتابة في جو لطيف. التسجيل في المكان.',
    ),
    enTroisLangues('Chaque samedi', 'Every Saturday', 'كل سبت'),
  ),
  a(
    'a5',
    'tilleuls',
    'entraide',
    5,
    '09:30',
    enTroisLangues('Aide aux devoirs', 'Homework help', 'مساعدة في الواجبات المدرسية'),
    enTroisLangues(
      'Des bénévoles aident les élèves le samedi matin. Parents bienvenus.',
      'Volunteers help pupils on Saturday mornings. Parents welcome.',
      'متطوعون يساعدون التلاميذ صباح السبت. الأولياء مرحّب بهم.',
    ),
  ),
  a(
    'a6',
    'tilleuls',
    'evenement',
    3,
    null,
    enTroisLangues('Iftar partagé du jeudi', 'Shared Thursday iftar', 'إفطار جماعي يوم الخميس'),
    enTroisLangues(
      'Chacun apporte un plat à partager pour la rupture du jeûne.',
      'Everyone brings a dish to share when the fast is broken.',
      'يحضر كلٌّ طبقًا يشاركه عند الإفطار.',
    ),
  ),
  a(
    'a7',
    'gare',
    'entraide',
    0,
    '13:00',
    enTroisLangues(
      'Covoiturage pour la Joumou’a',
      'Lift-sharing to the Friday prayer',
      'مشاركة السيارة لصلاة الجمعة',
    ),
    enTroisLangues(
      'Départ devant la gare. Signalez-vous à l’accueil si vous avez une place.',
      'Leaving from the station. Tell the front desk if you have a free seat.',
      'الانطلاق أمام المحطة. أخبروا الاستقبال إن كان لديكم مقعد شاغر.',
    ),
  ),
  a(
    'a8',
    'gare',
    'cours',
    3,
    '14:00',
    enTroisLangues('Cours de fiqh pour les sœurs', 'Fiqh class for sisters', 'درس فقه للأخوات'),
    enTroisLangues(
      'Les règles de la prière expliquées simplement, avec des questions.',
      'The rules of prayer explained simply, with time for questions.',
      'أحكام الصلاة بشرح مبسّط مع وقت للأسئلة.',
    ),
    enTroisLangues('Chaque jeudi', 'Every Thursday', 'كل خميس'),
  ),
  a(
    'a9',
    'gare',
    'collecte',
    6,
    null,
    enTroisLangues('Collecte alimentaire', 'Food collection', 'جمع مواد غذائية'),
    enTroisLangues(
      'Denrées non périssables pour les familles du quartier.',
      'Non-perishable food for families of the district.',
      'مواد غذائية غير قابلة للتلف لعائلات الحي.',
    ),
  ),
  a(
    'a10',
    'centre',
    'cours',
    6,
    null,
    enTroisLangues(
      'Cercle de lecture après Maghrib',
      'Reading circle after Maghrib',
      'حلقة قراءة بعد المغرب',
    ),
    enTroisLangues(
      'Lecture commentée d’un livre de sîra, dans la salle principale.',
      'A guided reading of a book of the Prophet’s life, in the main hall.',
      'قراءة مشروحة لكتاب في السيرة، في القاعة الرئيسية.',
    ),
    enTroisLangues('Chaque dimanche', 'Every Sunday', 'كل أحد'),
  ),
  a(
    'a11',
    'centre',
    'entraide',
    1,
    null,
    enTroisLangues('Prêt d’un siège auto bébé', 'A baby car seat to lend', 'إعارة كرسي سيارة للرضيع'),
    enTroisLangues(
      'Une famille prête un siège auto en bon état. Demandez à l’accueil.',
      'A family is lending a car seat in good condition. Ask at the front desk.',
      'عائلة تعير كرسي سيارة بحالة جيدة. اسألوا الاستقبال.',
    ),
  ),
  a(
    'a12',
    'canal',
    'evenement',
    9,
    '10:00',
    enTroisLangues('Journée portes ouvertes', 'Open day', 'يوم الأبواب المفتوحة'),
    enTroisLangues(
      'Visite de la mosquée, thé et échanges avec les voisins.',
      'A tour of the mosque, tea and a chat with the neighbours.',
      'زيارة المسجد وشاي وحديث مع الجيران.',
    ),
  ),
  a(
    'a13',
    'canal',
    'entraide',
    2,
    null,
    enTroisLangues('Don de livres scolaires', 'School books to give away', 'التبرع بكتب مدرسية'),
    enTroisLangues(
      'Des manuels du collège sont à donner. Servez-vous à l’entrée.',
      'Secondary-school textbooks are free to take. Help yourself at the entrance.',
      'كتب مدرسية للمرحلة الإعدادية مجانًا. خذوا منها عند المدخل.',
    ),
  ),
  a(
    'a14',
    'canal',
    'cours',
    7,
    '18:00',
    enTroisLangues(
      'Cercle de mémorisation pour enfants',
      'Memorisation circle for children',
      'حلقة تحفيظ للأطفال',
    ),
    enTroisLangues(
      'Mémoriser les courtes sourates avec un enseignant, en petits groupes.',
      'Memorise the short surahs with a teacher, in small groups.',
      'حفظ السور القصيرة مع معلّم في مجموعات صغيرة.',
    ),
    enTroisLangues('Chaque lundi', 'Every Monday', 'كل اثنين'),
  ),
];

/** A copy of the six example mosques as they stand (no overrides). */
export function exemplesBruts(): Mosquee[] {
  // The copy is deep: `poserFiche` and `lire` write into the mosques they receive, and a shallow
  // copy would let a change inside a nested value, such as the map position, reach the shared
  // constant. The cast drops the readonly mark, since the caller owns the new array.
  return structuredClone(MOSQUEES) as Mosquee[];
}

/**
 * The place's civil date `n` days after today on the device clock, YYYY-MM-DD:
 * the simulated moment does not move the announcements, and a device in
 * another time zone still dates today's on the place's today.
 */
function dateDans(n: number): string {
  // Today's date is taken apart as three numbers, so "2025-01-30" gives 2025, 1 and 30. The day
  // count is then added to calendar parts and not to an instant.
  const [a, m, j] = isoCivil(instantAppareil()).split('-').map(Number);
  // Date.UTC counts months from 0, hence m - 1, and carries a day past the end of the month into
  // the next one. With 2025-01-30 and n = 5 it receives day 35 of January, which is 4 February.
  // Working in UTC keeps clock changes out of the sum. The fallbacks stand in for a missing part.
  const t = new Date(Date.UTC(a ?? 1970, (m ?? 1) - 1, (j ?? 1) + n));
  // The parts are read back with the UTC getters because the date was built in UTC; local getters
  // would give the day before on a device west of Greenwich. The zero padding matters as well:
  // `lire` sorts these dates as text.
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** The kind of value of each field a stored card may override (the id never). */
const CHAMPS_FICHE: Readonly<
  Partial<Record<keyof Mosquee, 'string' | 'number' | 'boolean' | 'object' | 'liste'>>
> = {
  nom: 'object',
  quartier: 'object',
  adresse: 'object',
  distance_km: 'number',
  carte: 'object',
  methode: 'string',
  joumoua: 'liste',
  services: 'liste',
  capacite: 'number',
  dons_url: 'string',
  geree: 'boolean',
  mawaqit: 'boolean',
  illustrations: 'liste',
  teinte: 'number',
  type: 'string',
  sansNom: 'boolean',
  aConfirmer: 'boolean',
  verifie: 'boolean',
  reelle: 'boolean',
};

/** Lays a stored card's fields over a mosque: only known fields with a value of their kind. */
function poserFiche(m: Mosquee, fiche: Record<string, unknown>): void {
  // The same object seen as a plain record, so that fields can be written by a name known only at
  // run time. The mosque is changed in place, so the caller must pass a copy and not an entry of
  // MOSQUEES.
  const cible = m as unknown as Record<string, unknown>;
  for (const k of Object.keys(fiche)) {
    // Object.hasOwn keeps inherited names such as toString from being taken for a field. A key
    // missing from the table gets undefined and fails the test below; that covers `id`, and also
    // `iqama`, which `lire` lays over separately.
    const sorte = Object.hasOwn(CHAMPS_FICHE, k) ? CHAMPS_FICHE[k as keyof Mosquee] : undefined;
    const v = fiche[k];
    // Lists and objects have their own tests because typeof answers "object" for both, and for
    // null. The other kinds are compared with typeof directly: a stored `capacite` of 300 is
    // accepted, the text "300" is not. `dons_url` may also be null, which is how a mosque without
    // a donation page is written.
    const ok =
      sorte === 'liste'
        ? Array.isArray(v)
        : sorte === 'object'
          ? estRecord(v)
          : sorte !== undefined && (typeof v === sorte || (k === 'dons_url' && v === null));
    // A refused value is skipped by itself: the example's value stays and the other fields are
    // still laid over. The clone keeps the mosque from sharing nested objects with the stored
    // document.
    if (ok) cible[k] = structuredClone(v);
  }
}

/** A stored text in several languages: its string entries only. */
function multilingue(v: Record<string, unknown>): Multilingue {
  // Builds a new record instead of deleting from the stored one, which is left as it was. When no
  // entry qualifies the result is an empty record and not null, so an announcement whose title
  // holds no text is still kept.
  const r: Record<string, string> = {};
  for (const k of Object.keys(v)) {
    const t = v[k];
    // { fr: 'Cours', en: 3 } becomes { fr: 'Cours' }. The keys come from storage and are written
    // into an ordinary object, so those listed in CLES_INTERDITES are left out first.
    if (typeof t === 'string' && !CLES_INTERDITES.has(k)) r[k] = t;
  }
  return r;
}

/** A stored announcement made sound, placed under its mosque; null when it lacks what every announcement has. */
function annonceDe(x: Record<string, unknown>, mosquee: string): Annonce | null {
  const { id, rubrique, titre, texte } = x;
  // These four are required, and without one of them the whole announcement is dropped. `heure`,
  // `dans_jours`, `date`, `recurrence` and `lieu` are optional: a bad value there costs the field
  // and not the announcement.
  if (typeof id !== 'string' || typeof rubrique !== 'string' || !estRecord(titre) || !estRecord(texte))
    return null;
  // `mosquee` comes from the argument and not from the stored record, so an announcement stored
  // under `gare` belongs to `gare` whatever its own field says. The built-in examples pass through
  // here too, and because the object is new, dating it in `lire` leaves ANNONCES untouched.
  const a: Annonce = {
    id,
    mosquee,
    rubrique,
    heure: typeof x['heure'] === 'string' ? x['heure'] : null,
    titre: multilingue(titre),
    texte: multilingue(texte),
  };
  // NaN and the infinities also have the type number, and would give an unreadable date in
  // `dateDans`. Without this field and without a date, `lire` places the announcement today.
  if (typeof x['dans_jours'] === 'number' && Number.isFinite(x['dans_jours'])) a.dans_jours = x['dans_jours'];
  // The fixed-width form is required because `lire` compares dates as text; "2025-2-4" would sort
  // after "2025-10-01". A date refused here is worked out from `dans_jours` instead.
  if (typeof x['date'] === 'string' && /^\d{4}-\d\d-\d\d$/.test(x['date'])) a.date = x['date'];
  if (estRecord(x['recurrence'])) a.recurrence = multilingue(x['recurrence']);
  // `lieu` is copied as it stands, with no test of its kind, so code that reads it must check what
  // it holds.
  if (x['lieu'] !== undefined) a.lieu = structuredClone(x['lieu']);
  return a;
}

/**
 * The example data with the showcase's stored overrides laid over them, and
 * every announcement dated and sorted by date.
 */
export function lire(): DonneesMosquees {
  // The document is read afresh on every call, so a later call takes account of overrides stored
  // in the meantime.
  const doc = lireDocument();
  // Overrides are keyed by mosque id, each with up to three parts: `fiche`, `iqama` and
  // `annonces`. When there are none, an empty record lets the loop run unchanged on the plain
  // examples.
  const surcharges = estRecord(doc.mosquees) ? doc.mosquees : {};
  const mosquees = exemplesBruts();
  const annonces: Annonce[] = [];
  // The loop goes over the examples and not over the overrides: an override stored under an
  // unknown id adds no mosque, and the mosques keep the order of MOSQUEES.
  for (const m of mosquees) {
    const s: unknown = Object.hasOwn(surcharges, m.id) ? surcharges[m.id] : undefined;
    const sur = estRecord(s) ? s : {};
    if (estRecord(sur['fiche'])) poserFiche(m, sur['fiche']);
    // The rules are replaced as a block and not merged prayer by prayer: an override holding just
    // `fajr` leaves the mosque with that one rule.
    if (estRecord(sur['iqama'])) m.iqama = structuredClone(sur['iqama']) as Record<string, RegleIqama>;
    // A stored list takes the place of the mosque's examples entirely, even when it is empty: []
    // means that the mosque has no announcements. The examples come back when the stored value is
    // not an array.
    const source: unknown[] = Array.isArray(sur['annonces'])
      ? sur['annonces']
      : ANNONCES.filter((x) => x.mosquee === m.id);
    for (const x of source) {
      // A damaged entry is passed over by itself here, or two lines below when `annonceDe` returns
      // null, so the rest of the list still shows.
      if (!estRecord(x)) continue;
      const copie = annonceDe(x, m.id);
      if (!copie) continue;
      // A stored date wins over `dans_jours`. Otherwise the offset is counted from today: a2, with
      // 2, falls two days from now. A missing offset becomes NaN in Number, then 0, hence today.
      if (!copie.date) copie.date = dateDans(Number(copie.dans_jours) || 0);
      annonces.push(copie);
    }
  }
  // Dates written YYYY-MM-DD sort by time when compared as text. The sort is stable, so
  // announcements of one day stay in mosque order, then in list order: without overrides a7 comes
  // first (day 0), then a1 and a11 (both day 1, `tilleuls` before `centre`).
  annonces.sort((x, y) => (String(x.date) < String(y.date) ? -1 : String(x.date) > String(y.date) ? 1 : 0));
  return { mosquees, annonces, exemple: true };
}

/** The store of the example data, as the app body knows it. */
export const LM_MOSQUEES = Object.freeze({
  schema: 1,
  /** The data are examples. */
  exemple: true,
  cle_stockage: CLE_STOCKAGE,
  services,
  rubriques,
  mosquees: MOSQUEES,
  annonces: ANNONCES,
  lire,
  iqama,
});
