/**
 * Which OpenStreetMap elements are Muslim places of prayer: the vocabularies
 * of the query and of the filter, and the filter itself.
 */

/** The tags of one map element. */
export type TagsOvp = Readonly<Record<string, unknown>>;

/** Denominations that make a place Muslim (whole value, case as written). */
export const DENOM_OVP = [
  'sunni',
  'shia',
  'shiite',
  'ibadi',
  'ahmadiyya',
  'sufi',
  'salafi',
  'ismaili',
  'twelver',
] as const;

/** Name stems of a Muslim place (the query matches them in the raw name, ignoring case). */
export const NOM_OVP = [
  'mosqu',
  'masjid',
  'masdjid',
  'mesdjid',
  'mesjid',
  'masjed',
  'mescit',
  'camii',
  'salle de pri',
  'salle de culte',
  'lieu de culte musulman',
  'centre islam',
  'centre culturel islam',
  'institut islam',
  'islamique',
  'islamic',
  'musulman',
  'muslim',
  'zaouia',
  'zawiya',
  'musalla',
  'moussala',
  'djama',
  'jamaa',
  'مسجد',
  'مصلى',
  'جامع',
] as const;

/** Name stems of a prayer place. */
export const NOM_PRIERE = [
  'cultuel',
  'mosqu',
  'masjid',
  'masdjid',
  'mesdjid',
  'mesjid',
  'masjed',
  'mescit',
  'camii',
  'salle de pri',
  'salles de pri',
  'lieu de culte',
  'musalla',
  'moussala',
  'zaouia',
  'zawiya',
  'مسجد',
  'مصلى',
  'جامع',
] as const;

/** Amenities that are never a place of prayer. */
const AMENITES_EXCLUES: ReadonlySet<string> = new Set([
  'school',
  'college',
  'university',
  'kindergarten',
  'grave_yard',
  'funeral_hall',
  'restaurant',
  'fast_food',
  'cafe',
  'clinic',
  'doctors',
  'library',
  'marketplace',
  'bank',
  'money_transfer',
]);

function tag(t: TagsOvp, k: string): string | undefined {
  const v = Object.hasOwn(t, k) ? t[k] : undefined;
  return typeof v === 'string' ? v : undefined;
}

function plie(s: string): string {
  return s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const contient = (nom: string, souches: readonly string[]) => souches.some((s) => nom.includes(s));

/** Whether the element with these tags is kept as a Muslim place of prayer. */
export function garderOvp(t: TagsOvp): boolean {
  const nom = plie(tag(t, 'name') || tag(t, 'name:fr') || tag(t, 'name:ar') || '');
  const religion = tag(t, 'religion');
  const denom = tag(t, 'denomination');
  const musulman =
    religion === 'muslim' || (denom !== undefined && (DENOM_OVP as readonly string[]).includes(denom));
  const amenite = tag(t, 'amenity');
  const a = (k: string) => tag(t, k) !== undefined;

  if (a('shop') || a('craft') || tag(t, 'landuse') === 'cemetery' || amenite === 'grave_yard') return false;
  if (amenite === 'place_of_worship') {
    return musulman || (!Object.hasOwn(t, 'religion') && contient(nom, NOM_OVP));
  }
  if (amenite !== undefined && AMENITES_EXCLUES.has(amenite)) return false;
  if (amenite !== undefined || a('office') || a('tourism') || a('leisure') || a('healthcare')) {
    return musulman && contient(nom, NOM_PRIERE);
  }
  if (tag(t, 'building') === 'mosque') return true;
  if (musulman) {
    return (
      contient(nom, NOM_PRIERE) ||
      tag(t, 'landuse') === 'religious' ||
      tag(t, 'building') === 'religious' ||
      tag(t, 'building') === 'yes'
    );
  }
  return false;
}
