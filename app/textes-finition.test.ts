/**
 * The wording the whole app settles on for the home's display button, the
 * slow search, the Quran home and player, the report row, the version line,
 * the last-third sheet, the children's mission button and the favourite: one
 * text per key and language, in the table of the feature that shows it.
 */
import { describe, expect, it } from 'vitest';
import { tablesCompletes, type TablesScindees } from '../frame/textes';
import { textesAccueil } from '../prayer/accueil/accueil.texts';
import { textesASavoir } from '../prayer/accueil/a-savoir.texts';
import { textesEcranAnnuaire } from '../mosques/annuaire/ecran.texts';
import { textesCarte } from '../mosques/annuaire/carte.texts';
import { textesFiche } from '../mosques/fiche/fiche.texts';
import { textesLieux } from '../mosques/perso/lieux.texts';
import { textes as textesCoran } from '../quran/coran.texts';
import { textesEnfants } from '../deeds/enfants/enfants.texts';
import { textesInfos } from './infos/infos.texts';
import { VERSION_APP } from './infos/deploiement';

/**
 * One settled wording: the table, the key, then its text in French, English and Arabic. The test
 * spreads the last three into a list and compares it by position, so their order must stay that of
 * the languages it reads.
 */
type Cas = [table: TablesScindees, cle: string, fr: string, en: string, ar: string];

const CAS: Cas[] = [
  [textesAccueil, 'ec_affichage', 'Affichage', 'Display', 'العرض'],
  [
    textesEcranAnnuaire,
    'ec_lent',
    'La recherche prend plus de temps que prévu. Vérifie ta connexion, puis réessaie.',
    'The search is taking longer than expected. Check your connection, then try again.',
    'البحث يستغرق وقتًا أطول من المتوقع. تحقّق من اتصالك ثم أعد المحاولة.',
  ],
  [textesEcranAnnuaire, 'ec_carte', 'Choisir sur la carte', 'Choose on the map', 'الاختيار على الخريطة'],
  [textesCoran, 'ec_commencer', 'Commencer la lecture', 'Start reading', 'ابدأ القراءة'],
  [textesCoran, 'ec_avec_enfant', 'Avec mon enfant', 'With my child', 'مع طفلي'],
  [textesCoran, 'ec_reduire', 'Réduire le lecteur', 'Minimise the player', 'تصغير المشغّل'],
  [textesCoran, 'ec_agrandir', 'Agrandir le lecteur', 'Expand the player', 'تكبير المشغّل'],
  [
    textesLieux,
    'ec_sig_s',
    'Une mosquée manque ou une info est fausse',
    'A mosque is missing or some info is wrong',
    'مسجد غير موجود أو معلومة خاطئة',
  ],
  [
    textesASavoir,
    'tiers_calc',
    'Nuit comptée du Maghrib au Fajr. Dernier tiers : Fajr moins un tiers de la nuit.',
    'The night is counted from Maghrib to Fajr. Last third: Fajr minus a third of the night.',
    'يُحسب الليل من المغرب إلى الفجر. الثلث الأخير: الفجر ناقص ثلث الليل.',
  ],
  [textesEnfants, 'commencer_parent', 'Commencer la mission', 'Start the mission', 'ابدأ المهمة'],
];

/** Keys whose French and English are set and whose Arabic stays the feature's own. */
const FR_EN: [table: TablesScindees, cle: string, fr: string, en: string][] = [
  [textesFiche, 'favori', 'Ma mosquée', 'My mosque'],
  [textesCarte, 'mq_choisie', 'Ma mosquée', 'My mosque'],
  [textesCarte, 'mq_choisir', 'Choisir comme ma mosquée', 'Set as my mosque'],
];

/** A table's value of a key, written with or without the table's namespace. */
function valeur(table: TablesScindees, lang: 'fr' | 'en' | 'ar', cle: string): unknown {
  // The completed table is a record by language, so all three languages are read the same way.
  const t = tablesCompletes(table)[lang];
  // The dot before the key keeps a longer key with the same ending from matching: `version`
  // accepts `version` or `x.version`, but not `x.sous_version`. The first match wins.
  const nom = Object.keys(t).find((k) => k === cle || k.endsWith(`.${cle}`));
  // A missing key gives undefined instead of throwing, so the comparison with the expected text
  // fails and shows the gap.
  return nom === undefined ? undefined : t[nom];
}

describe('the settled wording', () => {
  // The key is moved to the front of each row because `%s` in the title prints the first value;
  // the texts left over are gathered into one list.
  it.each(CAS.map(([table, cle, ...textes]) => [cle, table, textes] as const))(
    '%s reads as settled in French, English and Arabic',
    (cle, table, textes) => {
      expect((['fr', 'en', 'ar'] as const).map((l) => valeur(table, l, cle))).toEqual(textes);
    },
  );

  // These rows hold two texts, so the gathered list is French then English, and Arabic is checked
  // apart.
  it.each(FR_EN.map(([table, cle, ...textes]) => [cle, table, textes] as const))(
    '%s reads as settled in French and English, and has its own Arabic',
    (cle, table, textes) => {
      expect([valeur(table, 'fr', cle), valeur(table, 'en', cle)]).toEqual(textes);
      // One Arabic letter anywhere is enough to pass, so this catches a French or English text
      // left in the Arabic table but does not fix its wording.
      expect(valeur(table, 'ar', cle)).toMatch(/\p{Script=Arabic}/u);
    },
  );

  it('writes the version as "Version 1.0.25", in Arabic after its own word and in Latin digits', () => {
    // The number is pinned here and in the three strings below, so a change of `VERSION_APP` has
    // to be carried to all of them.
    expect(VERSION_APP).toBe('1.0.25');
    // `String` turns a missing text into "undefined", which then fails the comparison below.
    // `replace` with a plain string fills only the first `{v}`.
    const version = (lang: 'fr' | 'en' | 'ar') =>
      String(valeur(textesInfos, lang, 'version')).replace('{v}', VERSION_APP);
    expect([version('fr'), version('en'), version('ar')]).toEqual([
      'Version 1.0.25',
      'Version 1.0.25',
      'الإصدار 1.0.25',
    ]);
  });
});
