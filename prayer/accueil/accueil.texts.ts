/**
 * Texts of the home screen: display modes, the times list and its bells, the
 * tiles, the notes under the times, the last-third and good-to-know sheets.
 */
import { definirTextesDuModeFr, definirTextesFr } from '../../frame/textes';

export const textesAccueil = definirTextesFr('accueil', {
  inv_court: 'Invocations',
  inv_authentique: 'Authentique',
  horaires_t: 'Horaires du jour',
  ec_affichage: 'Affichage',
  m_ciel: 'Ciel',
  m_cadran: 'Cadran',
  m_tableau: 'Tableau',
  m_choisir: "Changer l'affichage",
  milieu_court: 'Milieu de la nuit',
  iq_dans: 'Iqama de {p} dans',
  adh_dans: 'Adhan de {p} dans',
  iq_a: 'Iqama à {h}',
  ac_cloche_on: 'Notification de {p} activée',
  ac_cloche_off: 'Notification de {p} coupée',
  ac_joumoua: "Joumou'a",
  coran: 'Coran',
  coran_debut: 'Commencer par Al-Fâtiha',
  reprendre_c: 'Reprendre la lecture',
  qibla_t: 'Qibla',
  qibla_s: "Direction de la Ka'ba",
  jariya: 'Sadaqa jariya',
  iq_perso_note: 'Iqama saisie par toi, enregistrée sur ce téléphone.',
  iq_non_comm:
    'Iqama non communiquée : Lumaden ne reçoit pas les horaires des lieux de prière. Tu peux saisir celle de ton lieu favori.',
});

/** What real use says differently on the home screen: the Quran tile names the first surah. */
export const textesAccueilReels = definirTextesDuModeFr(textesAccueil, 'reel', { coran_debut: 'Al-Fâtiha' });
