/** The English of explications.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesExplicationsPriere } from './explications.texts';

// Pairs the English strings with the French catalogue through `traduire`, as a side effect of
// importing the module. A key renamed here must also change in the French catalogue and in
// `LISTE_EXPL`, since `explication` builds it from `expl_` and the time's key.
traduire(textesExplicationsPriere, 'en', {
  expl_fajr: 'Begins at true dawn, when the light spreads along the horizon, and lasts until sunrise.',
  expl_sunrise: 'Sunrise marks the end of the time for Fajr.',
  expl_dhuhr: 'Begins just after the sun passes its zenith.',
  expl_asr: "Begins when an object's shadow equals its length, beyond the zenith shadow (the majority view).",
  expl_maghrib: 'Begins at sunset.',
  expl_isha: 'Begins when the twilight has gone.',
  expl_milieu:
    'End of the preferred time for Isha: “The time for Isha lasts until the middle of the night” (Muslim, no. 612).',
});
