/** The English of choix-langue.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesChoixLangue } from './choix-langue.texts';

// Gives each key of `textesChoixLangue` its English wording under the code `en`; nothing is
// exported, so importing the module is what makes the call, and `{l}`, `{m}` and `{n}` must stay
// spelled as in the French.
traduire(textesChoixLangue, 'en', {
  langues_t: 'Language',
  langues_s:
    "The interface appears in your language. For the Qur'an and hadiths, only translations of the meaning published by people of knowledge are shown; otherwise, the Arabic text alone, marked “Translation of the meaning being validated”.",
  chercher_l: 'Search for a language',
  auto_relire: 'Machine translation, to be reviewed',
  relue: 'Reviewed translation',
  trad_repli: 'Translation of the meaning in {l}: no published translation in {m} yet.',
  toutes_l: 'All languages ({n})',
});
