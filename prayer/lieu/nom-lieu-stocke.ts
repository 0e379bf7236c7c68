/**
 * What the place-name lookup and the place chooser share with the home
 * header: the stored town name, the real fix it is looked up for, and the
 * name of a place's kind. Apart from nom-lieu.ts, so that their chunks read
 * them without reaching back into the module that loads those chunks.
 */
import { ctx } from '../../frame/ctx';
import { estRecord } from '../../frame/store';
import type { Mosquee } from '../../mosques/coeur/modele';
import { coordsValides } from '../coeur/lieux';
import { TNL } from './nom-lieu.texts';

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

/** The kinds of place of prayer that have a name of their own (`type_` and the kind). */
const TYPES_LIEU = ['mosquee', 'salle', 'lieu'] as const;
type TypeLieu = (typeof TYPES_LIEU)[number];
const estTypeLieu = (v: unknown): v is TypeLieu => (TYPES_LIEU as readonly unknown[]).includes(v);

/** The name of a place's kind; "lieu" for any other type. */
export function libType(m: Pick<Mosquee, 'type'>): string {
  const t = estTypeLieu(m.type) ? m.type : 'lieu';
  return TNL.t(`type_${t}`);
}
