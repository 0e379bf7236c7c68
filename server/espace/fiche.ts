/**
 * The pure rules of the place-sheet editor: its draft made from the place
 * (a place of kind "lieu" starts as a mosque), a service switched on or off
 * (switched on again, it goes to the end), and the body sent (an address
 * shorter than 3 characters once trimmed is not sent: the server's stays).
 */
import type { LieuServeur } from '../lieu';

export interface BrouillonFiche {
  type: 'mosquee' | 'salle';
  services: string[];
  adresse: string;
}

/** The draft from the place's record. */
export function brouillonFiche(l: Pick<LieuServeur, 'type' | 'services' | 'adresse'>): BrouillonFiche {
  return { type: l.type === 'salle' ? 'salle' : 'mosquee', services: [...l.services], adresse: l.adresse };
}

/** The list with the key removed when present, else appended at the end. */
export function basculerService(l: readonly string[], cle: string): string[] {
  return l.includes(cle) ? l.filter((k) => k !== cle) : [...l, cle];
}

/** The body of `espace/fiche`. */
export function corpsFiche(sid: number, b: BrouillonFiche): Record<string, unknown> {
  const corps: Record<string, unknown> = { id: sid, type: b.type, services: [...b.services] };
  const a = b.adresse.trim();
  if (a.length >= 3) corps['adresse'] = a;
  return corps;
}
