/** The English of accueil.texts.ts: the same keys as the French. */
import { traduire } from '../../frame/catalogue';
import { textesAccueil, textesAccueilReels } from './accueil.texts';

// Supplies the English of the home screen on import, ordinary texts first, then the real-use
// variant. Word order may change around a marker, as in "{p} iqama in", but the marker itself must
// match the French one.
traduire(textesAccueil, 'en', {
  inv_court: 'Supplications',
  inv_authentique: 'Authentic',
  horaires_t: "Today's times",
  ec_affichage: 'Display',
  m_ciel: 'Sky',
  m_cadran: 'Dial',
  m_tableau: 'Table',
  m_choisir: 'Change the layout',
  milieu_court: 'Middle of the night',
  iq_dans: '{p} iqama in',
  adh_dans: '{p} adhan in',
  iq_a: 'Iqama at {h}',
  ac_cloche_on: '{p} notification on',
  ac_cloche_off: '{p} notification off',
  ac_joumoua: "Jumu'ah",
  coran: "Qur'an",
  coran_debut: 'Start with Al-Fatiha',
  reprendre_c: 'Resume reading',
  qibla_t: 'Qibla',
  qibla_s: "Direction of the Ka'ba",
  jariya: 'Sadaqa jariya',
  iq_perso_note: 'Iqama entered by you, stored on this phone.',
  iq_non_comm:
    "Iqama not provided: Lumaden does not receive the times of places of prayer. You can enter your favourite place's iqama.",
});

// The variant redefines a single key, so the ordinary "Start with Al-Fatiha" is the one text that
// needs a second wording.
traduire(textesAccueilReels, 'en', { coran_debut: 'Al-Fatiha' });
