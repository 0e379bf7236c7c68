/**
 * What the place-name lookup shares with the home header: the stored town
 * name and the real fix it is looked up for. Apart from nom-lieu.ts, so
 * that the lookup's chunk reads them without reaching back into the module
 * that loads it.
 */
import { ctx } from '../../frame/ctx';
import { estRecord } from '../../frame/store';
import { coordsValides } from '../coeur/lieux';

/** The town name found for a rounded position, in the language it was asked in. */
export interface LieuNom {
  lat: number;
  lng: number;
  nom: string;
  lg: string;
}

/** The real fix of the position choice, when the place follows the position. */
export function fixReel(): { lat: number; lng: number } | null {
  const loc = ctx.app.loc as { mode?: unknown; coords?: unknown } | undefined;
  return loc?.mode === 'gps' ? coordsValides(loc.coords) : null;
}

/** The stored town name, when the stored record is whole. */
export function lieuNomStocke(): LieuNom | null {
  const v = ctx.app.lieuNom;
  if (!estRecord(v)) return null;
  const c = coordsValides(v);
  if (!c || typeof v['nom'] !== 'string' || typeof v['lg'] !== 'string') return null;
  return { ...c, nom: v['nom'], lg: v['lg'] };
}
