/**
 * The feature record of the places beyond the nearby search: the area
 * search (the map's area or a typed place), the user's own places, the
 * onboarding's mosque choice in real use, and the reports about a place.
 */
import type { Fonctionnalite } from '../frame/fonctionnalite';
import { tranchePerso } from './perso-lieux';
import { actionsZone } from './zone';

export const LIEUX: Fonctionnalite = {
  nom: 'recherche par zone, lieux ajoutés, choix à l’accueil et signalements',
  actions: { ...actionsZone },
  reglages: [tranchePerso],
};
