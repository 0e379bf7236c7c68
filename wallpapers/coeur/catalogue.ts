/**
 * The wallpaper catalogue: the 33 definitions `FONDS` in gallery order, their
 * four families `FE_FAM`, and `feDef`. Plain constants, never changed.
 */

/** The families, in display order: the gallery opens on the first. */
export const FE_FAM = ['motifs', 'ciels', 'logo', 'dhikr'] as const;
export type FamilleFond = (typeof FE_FAM)[number];

/** The painter keys (the painting kit's table). */
export const PEINTRES = [
  'm_rosace',
  'm_rosace_g',
  'm_zellige',
  'm_arcs',
  'm_fenetre',
  'm_frise',
  'm_arcade',
  'm_medaillon',
  'c_epure',
  'l_epure',
  'd_disque',
  'd_lune',
  'd_soleil',
  'd_mihrab',
  'd_etoile',
  'd_arc',
  'o_rosace',
  'o_ciel',
  'o_logo',
  'o_dhikr',
] as const;
export type ClePeintre = (typeof PEINTRES)[number];

/** The dhikr keys with lines of their own. */
export const CLES_DHIKR = [
  'subhanallah',
  'hamdulillah',
  'allahuakbar',
  'tahlil',
  'bihamdihi',
  'azim',
  'istighfar',
  'hawqala',
] as const;
export type CleDhikr = (typeof CLES_DHIKR)[number];
/** What a wallpaper carries: a dhikr key, or `afdal` (a saying with lines of its own). */
export type CleRappel = CleDhikr | 'afdal';

/** Keys of the palettes a row may name in `t` and `ciel`. */
export type CleTheme = 'ivoire' | 'vert' | 'or' | 'nuit' | 'sable' | 'bordeaux';
export type CleLogo = 'vert' | 'bordeaux' | 'nuit' | 'ivoire' | 'or';
export type CleCiel = 'fajr' | 'chourouq' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

/** One wallpaper definition. */
export interface FondEcran {
  /** Its key: buttons, thumbnail cache, file name, the showcase's `fond`. */
  readonly id: string;
  readonly fam: FamilleFond;
  /** The painter key; a key the painter table lacks is painted by `m_rosace`. */
  readonly d: string;
  /** The text it carries. */
  readonly r: CleRappel;
  /** The top of the picture is light: the viewer draws its clock and close button in dark ink. */
  readonly clair?: boolean;
  /** Palette key: of the logo palettes, the dhikr palettes or the gold grounds, by painter. */
  readonly t?: CleTheme;
  /** Points of the gold rosette (16 when absent). */
  readonly n?: 12 | 16;
  /** Sky key of `c_epure`. */
  readonly ciel?: CleCiel;
}

export const FONDS: readonly FondEcran[] = [
  { id: 'rosace-sable', fam: 'motifs', d: 'm_rosace', r: 'azim', clair: true },
  { id: 'zellige-vert', fam: 'motifs', d: 'm_zellige', r: 'subhanallah' },
  { id: 'arcs-nuit', fam: 'motifs', d: 'm_arcs', r: 'afdal' },
  { id: 'rosace-ivoire', fam: 'motifs', d: 'm_rosace_g', r: 'hamdulillah', clair: true },
  { id: 'fenetre-bordeaux', fam: 'motifs', d: 'm_fenetre', r: 'allahuakbar' },
  { id: 'zellige-or', fam: 'motifs', d: 'm_frise', r: 'hawqala', clair: true },
  { id: 'arcade-sable', fam: 'motifs', d: 'm_arcade', r: 'istighfar', clair: true },
  { id: 'medaillon-nuit', fam: 'motifs', d: 'm_medaillon', r: 'tahlil' },
  { id: 'or-rosace16-nuit', fam: 'motifs', d: 'o_rosace', r: 'subhanallah', t: 'nuit', n: 16 },
  { id: 'or-rosace12-vert', fam: 'motifs', d: 'o_rosace', r: 'hamdulillah', t: 'vert', n: 12 },
  { id: 'ciel-fajr', fam: 'ciels', d: 'c_epure', r: 'azim', ciel: 'fajr' },
  { id: 'ciel-chourouq', fam: 'ciels', d: 'c_epure', r: 'hamdulillah', clair: true, ciel: 'chourouq' },
  { id: 'ciel-dhuhr', fam: 'ciels', d: 'c_epure', r: 'allahuakbar', ciel: 'dhuhr' },
  { id: 'ciel-asr', fam: 'ciels', d: 'c_epure', r: 'bihamdihi', clair: true, ciel: 'asr' },
  { id: 'ciel-maghrib', fam: 'ciels', d: 'c_epure', r: 'hawqala', ciel: 'maghrib' },
  { id: 'ciel-isha', fam: 'ciels', d: 'c_epure', r: 'tahlil', ciel: 'isha' },
  { id: 'or-ciel-isha', fam: 'ciels', d: 'o_ciel', r: 'istighfar' },
  { id: 'logo-vert', fam: 'logo', d: 'l_epure', r: 'subhanallah', t: 'vert' },
  { id: 'logo-bordeaux', fam: 'logo', d: 'l_epure', r: 'hamdulillah', t: 'bordeaux' },
  { id: 'logo-nuit', fam: 'logo', d: 'l_epure', r: 'allahuakbar', t: 'nuit' },
  { id: 'logo-ivoire', fam: 'logo', d: 'l_epure', r: 'afdal', clair: true, t: 'ivoire' },
  { id: 'logo-or', fam: 'logo', d: 'l_epure', r: 'istighfar', clair: true, t: 'or' },
  { id: 'or-logo-bordeaux', fam: 'logo', d: 'o_logo', r: 'azim' },
  { id: 'dhikr-hamdulillah', fam: 'dhikr', d: 'd_disque', r: 'hamdulillah', clair: true, t: 'or' },
  { id: 'dhikr-subhanallah', fam: 'dhikr', d: 'd_lune', r: 'subhanallah', t: 'vert' },
  { id: 'dhikr-allahuakbar', fam: 'dhikr', d: 'd_soleil', r: 'allahuakbar', t: 'nuit' },
  { id: 'dhikr-tahlil', fam: 'dhikr', d: 'd_mihrab', r: 'tahlil', t: 'bordeaux' },
  { id: 'dhikr-bihamdihi', fam: 'dhikr', d: 'd_disque', r: 'bihamdihi', clair: true, t: 'sable' },
  { id: 'dhikr-azim', fam: 'dhikr', d: 'd_etoile', r: 'azim', clair: true, t: 'ivoire' },
  { id: 'dhikr-istighfar', fam: 'dhikr', d: 'd_disque', r: 'istighfar', t: 'nuit' },
  { id: 'dhikr-hawqala', fam: 'dhikr', d: 'd_arc', r: 'hawqala', t: 'vert' },
  { id: 'or-dhikr-bihamdihi', fam: 'dhikr', d: 'o_dhikr', r: 'bihamdihi', t: 'vert' },
  { id: 'or-dhikr-tahlil', fam: 'dhikr', d: 'o_dhikr', r: 'tahlil', t: 'nuit' },
];

/** The first definition of that id, by a linear search; null when there is none. */
export function feDef(id: string): FondEcran | null {
  for (const d of FONDS) if (d.id === id) return d;
  return null;
}

/** The definitions of a family, in catalogue order. */
export const fondsDeFamille = (fam: FamilleFond): FondEcran[] => FONDS.filter((d) => d.fam === fam);
