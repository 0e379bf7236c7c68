/** The English of nom-lieu.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesNomLieu } from './nom-lieu.texts';

traduire(textesNomLieu, 'en', {
  type_mosquee: 'Mosque',
  type_salle: 'Prayer room',
  type_lieu: 'Place of prayer',
  ac_ma_pos: 'My location',
  ac_changer: 'Change place',
  ac_tous: 'All places of prayer',
  ac_aucun: 'None: times calculated for my location',
  cf_adresse: 'To show the name of your town, the same rounded position is sent once to the address service.',
});
