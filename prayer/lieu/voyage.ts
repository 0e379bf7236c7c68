/**
 * The desktop toolbar's "Simuler un voyage" (its own module: only the
 * toolbar's chunk asks for it).
 */
import { ctx, sauver } from '../../frame/ctx';
import { habillage, rafraichir } from '../../frame/navigation';
import { lieuSimuleActuel, simulerLieu, villeReelle, viderCache } from '../horaires/temps';
import { annoncerVoyage } from './position';
import { loc } from './position-choix';

/**
 * The toolbar's travel switch. The showcase alternates the Paris and Lyon
 * fixes. Real use only draws the other place (Lyon, or Paris from Lyon) and
 * back: nothing is stored, and reminders keep the real place.
 */
export function voyager(): void {
  let annoncer = true;
  if (ctx.reel) {
    simulerLieu(lieuSimuleActuel() ? null : villeReelle().id === 'lyon' ? 'paris' : 'lyon');
  } else {
    const l = loc();
    if (l.mode !== 'gps') l.mode = 'gps';
    l.ou = l.ou === 'lyon' ? 'paris' : 'lyon';
    sauver();
    annoncer = l.auto !== false;
  }
  viderCache();
  if (ctx.app.onboarded) rafraichir();
  habillage();
  if (annoncer) annoncerVoyage();
}
