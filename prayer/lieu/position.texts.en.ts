/** The English of position.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesPosition } from './position.texts';

// Registers the English strings on `textesPosition` as a side effect of being imported. The place
// and method screen joins the first two `pos_points`, so their order matters; `{l}` in `voyage`
// must stay, because `annoncerVoyage` fills it.
traduire(textesPosition, 'en', {
  pos_t: 'Use my location',
  pos_lead: 'For accurate times, wherever you are.',
  pos_points: [
    'Your location is only used for the calculation, on your phone.',
    'It is never sent to or stored on a server.',
    'An approximate location is enough.',
  ],
  pos_btn: 'Use my location',
  pos_ville: 'Choose a city instead',
  pos_detectee: 'Detected place',
  pos_tel: 'phone location',
  pos_refus: 'Permission denied: choose your city. You can turn location on later in settings.',
  voyage: 'New place detected: {l}. Times updated.',
  montre_pos: 'phone location',
});
