/**
 * How each of the seven missions fits each age band: per mission index, per
 * band, the French, English and Arabic text of the hint.
 */
import type { Age } from './donnees';

/**
 * One hint in three languages, told apart by position: 0 is French, 1 is English, 2 is Arabic. The
 * labels fr, en and ar exist for the type checker and the editor, not at run time, so a reader of
 * the tuple has to index by number. A missing or fourth text fails to compile, but two languages
 * swapped do not, since all three are plain strings. The texts are complete sentences with no
 * placeholder to fill, and the Arabic ones carry their own digits, as in ٥ where the French and
 * English have 5.
 */
export type Triple = readonly [fr: string, en: string, ar: string];

/**
 * The position in this array is the link to a mission, so entries must keep the missions' order:
 * moving one here alone pairs hints with the wrong mission. For example, index 3 with band 6-8
 * gives "The whole supplication, repeated three times together." Record makes the compiler demand
 * a text for each band, but nothing in the type fixes the array's length, so a mission added
 * elsewhere needs its entry appended by hand. Some hints lean on the mission's own wording ("as
 * shown", "The circuit as it is") and must be reread when that wording changes.
 */
export const EP_AGE_HINT: readonly Readonly<Record<Age, Triple>>[] = [
  {
    '3-5': [
      'Seulement le premier verset aujourd’hui, en répétant après le parent.',
      'Only the first verse today, repeating after the parent.',
      'الآية الأولى فقط اليوم، يردّدها بعد والده.',
    ],
    '6-8': [
      'Toute la sourate, phrase par phrase, comme indiqué.',
      'The whole surah, sentence by sentence, as shown.',
      'السورة كاملة، جملةً جملة، كما هو مبيَّن.',
    ],
    '9-12': [
      'Toute la sourate, puis l’enfant la récite seul devant le parent, sans regarder.',
      'The whole surah, then the child recites it alone to the parent, without looking.',
      'السورة كاملة، ثم يتلوها الطفل وحده أمام والده دون أن ينظر.',
    ],
    '13+': [
      'Il la récite seul, puis la lit dans une prière de la journée.',
      'They recite it alone, then read it in one of the day’s prayers.',
      'يتلوها وحده، ثم يقرؤها في إحدى صلوات اليوم.',
    ],
  },
  {
    '3-5': [
      'Une petite tâche à sa taille : ranger ses jouets ou mettre les serviettes sur la table.',
      'A small task sized to the child: tidying toys or putting the napkins on the table.',
      'عمل صغير على قدره: ترتيب ألعابه أو وضع المناديل على المائدة.',
    ],
    '6-8': [
      'Une tâche faite ensemble du début à la fin : mettre la table ou plier le linge.',
      'A task done together from start to finish: laying the table or folding the laundry.',
      'عمل يُنجَز معًا من أوله إلى آخره: إعداد المائدة أو طيّ الملابس.',
    ],
    '9-12': [
      'Une vraie tâche qu’il mène presque seul, le parent à côté.',
      'A real task the child carries out almost alone, the parent alongside.',
      'عمل حقيقي يقوم به وحده تقريبًا، ووالده بجانبه.',
    ],
    '13+': [
      'Une vraie tâche qu’il choisit et fait seul, sans qu’on la lui demande.',
      'A real task they choose and do alone, without being asked.',
      'عمل حقيقي يختاره وينجزه وحده، دون أن يُطلب منه.',
    ],
  },
  {
    '3-5': [
      '5 sauts, 5 flexions, et l’équilibre sur un pied en se tenant au parent si besoin.',
      '5 jumps, 5 squats, and balancing on one foot, holding the parent if needed.',
      '٥ قفزات، و٥ انحناءات، والوقوف على قدم واحدة مع الإمساك بالوالد عند الحاجة.',
    ],
    '6-8': ['Le parcours tel quel, une fois.', 'The circuit as it is, once.', 'المسار كما هو، مرة واحدة.'],
    '9-12': [
      'Deux tours du parcours, sans pause.',
      'Two rounds of the circuit, without a break.',
      'دورتان من المسار دون توقف.',
    ],
    '13+': [
      'Trois tours : c’est lui qui guide le parent.',
      'Three rounds: they lead the parent.',
      'ثلاث دورات: هو من يقود والده.',
    ],
  },
  {
    '3-5': [
      'L’invocation en deux petits morceaux, répétés après le parent.',
      'The supplication in two small parts, repeated after the parent.',
      'الدعاء على جزأين صغيرين، يردّدهما بعد والده.',
    ],
    '6-8': [
      'L’invocation entière, répétée trois fois ensemble.',
      'The whole supplication, repeated three times together.',
      'الدعاء كاملًا، يُردَّد ثلاث مرات معًا.',
    ],
    '9-12': [
      'Il la dit seul le soir, sans aide.',
      'The child says it alone in the evening, without help.',
      'يقوله وحده في المساء دون مساعدة.',
    ],
    '13+': [
      'Il la dit pour ses parents à un moment de la journée qu’il choisit.',
      'They say it for their parents at a moment of the day they choose.',
      'يدعو به لوالديه في وقت من اليوم يختاره.',
    ],
  },
  {
    '3-5': [
      'Dire « as-salâmu ʿalaykum » à papa et à maman.',
      'Say “as-salamu alaykum” to dad and mum.',
      'يقول «السلام عليكم» لأبيه وأمه.',
    ],
    '6-8': [
      'Saluer chaque personne de la maison en premier.',
      'Greet each person at home first.',
      'يبدأ بالسلام على كل من في البيت.',
    ],
    '9-12': [
      'Saluer en premier toute la journée, à la maison.',
      'Be the first to greet all day long, at home.',
      'يبدأ بالسلام طوال اليوم في البيت.',
    ],
    '13+': [
      'Être le premier à saluer toute la journée, dedans et dehors.',
      'Be the first to greet all day long, inside and outside.',
      'يكون أول من يسلّم طوال اليوم، داخل البيت وخارجه.',
    ],
  },
  {
    '3-5': ['Trois fois, avec le parent.', 'Three times, with the parent.', 'ثلاث مرات مع والده.'],
    '6-8': ['Cinq fois, comme indiqué.', 'Five times, as shown.', 'خمس مرات كما هو مبيَّن.'],
    '9-12': [
      'Cinq fois, puis il la redit seul, sans regarder.',
      'Five times, then the child says it again alone, without looking.',
      'خمس مرات، ثم يعيده وحده دون أن ينظر.',
    ],
    '13+': [
      'Cinq fois, puis il l’écrit pour la garder.',
      'Five times, then they write it down to keep.',
      'خمس مرات، ثم يكتبه ليحتفظ به.',
    ],
  },
  {
    '3-5': [
      'Une petite course dans un endroit sûr, main dans la main au départ.',
      'A short race in a safe place, hand in hand at the start.',
      'سباق قصير في مكان آمن، واليد في اليد عند الانطلاق.',
    ],
    '6-8': ['Trois manches de course.', 'Three heats of the race.', 'ثلاث جولات من السباق.'],
    '9-12': [
      'Quatre manches, en changeant de départ à chaque fois.',
      'Four heats, changing the start each time.',
      'أربع جولات مع تغيير نقطة الانطلاق كل مرة.',
    ],
    '13+': [
      'Cinq manches, puis des étirements ensemble.',
      'Five heats, then stretching together.',
      'خمس جولات، ثم تمارين تمدّد معًا.',
    ],
  },
];
