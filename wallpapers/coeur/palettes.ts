/**
 * The painters' colours: named flat colours, the grounds of the gold series
 * and their extra glows, the six skies, the logo and dhikr palettes and the
 * stops of the gold gradient. Colours are `#RRGGBB`; an opacity beside a
 * colour is a fraction. Private to the painting kit and its painters.
 */
import type { CleCiel, CleLogo, CleTheme } from './catalogue';

/** The named colours of the flat painters. */
export const C3 = {
  sable: '#F2E6CF',
  nuit: '#1E2B4D',
  ivoire: '#FBF7EE',
  bordeaux: '#6E2A22',
  nuitF: '#121B33',
  ocre: '#D9B062',
  or: '#CFA04C',
  vert: '#1F5A48',
  creme: '#F3E3BC',
} as const;

/** An elliptic glow: centre (x·W, y·H), radii rx·W and ry·W, colour, peak opacity. */
export type Lueur = readonly [x: number, y: number, rx: number, ry: number, couleur: string, a: number];

/** The grounds of the gold series (the app-icon themes' pairs): glow colour, base colour. */
export const THEME: Readonly<Record<CleTheme, readonly [lueur: string, base: string]>> = {
  ivoire: ['#FBF7EE', '#EFE4CC'],
  vert: ['#1F5A48', '#0E3B2F'],
  or: ['#E2BE6E', '#B0842F'],
  nuit: ['#24345C', '#121B33'],
  sable: ['#F4E9D4', '#E2CFA8'],
  bordeaux: ['#6E2A22', '#461611'],
};

/** Extra glows over the gold ground of `o_rosace` and `o_dhikr`; a key without an entry gets none. */
export const O_FOND: Readonly<Partial<Record<CleTheme, readonly Lueur[]>>> = {
  nuit: [
    [0.5, 0.42, 0.7, 0.7, '#3A4F86', 0.35],
    [0.1, 0.95, 0.8, 0.5, '#0A1024', 0.6],
  ],
  vert: [
    [0.5, 0.5, 0.7, 0.6, '#2C7059', 0.35],
    [0.5, 1.05, 1, 0.4, '#082A21', 0.6],
  ],
};

export interface Ciel {
  /** Sky colour over the whole picture. */
  ciel: string;
  /** Bands (top as a fraction of the height, colour) filled down to the horizon, in order. */
  bandes: readonly (readonly [haut: number, couleur: string])[];
  /** Sun or moon: x in hundredths of the width, y as a fraction of the height, radius in hundredths of the width. */
  astre?: readonly [x: number, y: number, r: number, couleur: string];
  /** The silhouette and the ground below the horizon. */
  sil: string;
  /** Ink of the Arabic lines. */
  txt: string;
  /** Six small gold stars. */
  etoiles: boolean;
}

/** The horizon of the skies, as a fraction of the height. */
export const HORIZON = 0.6;

export const CIELS: Readonly<Record<CleCiel, Ciel>> = {
  fajr: {
    ciel: '#2B3A63',
    bandes: [
      [0.43, '#4E5583'],
      [0.52, '#C99A95'],
    ],
    sil: '#151C38',
    txt: '#F2E6CF',
    etoiles: true,
  },
  chourouq: {
    ciel: '#F3DDB4',
    bandes: [[0.5, '#F0C58E']],
    astre: [50, 0.6, 22, '#E39A4C'],
    sil: '#3B2A35',
    txt: '#F3DDB4',
    etoiles: false,
  },
  dhuhr: {
    ciel: '#8DB9DB',
    bandes: [[0.5, '#BCD6E6']],
    astre: [72, 0.31, 9, '#FFF6DC'],
    sil: '#2C4560',
    txt: '#EEF4F7',
    etoiles: false,
  },
  asr: {
    ciel: '#EBCB97',
    bandes: [[0.5, '#E4B072']],
    astre: [72, 0.4, 12, '#FBEBC8'],
    sil: '#4A3020',
    txt: '#F4E3C4',
    etoiles: false,
  },
  maghrib: {
    ciel: '#5E3963',
    bandes: [
      [0.42, '#A9516A'],
      [0.52, '#E27E5C'],
    ],
    astre: [50, 0.6, 26, '#F6B468'],
    sil: '#26131E',
    txt: '#F6D9B4',
    etoiles: false,
  },
  isha: {
    ciel: '#1E2B4D',
    bandes: [],
    astre: [50, 0.425, 31, '#F2E6CF'],
    sil: '#121B33',
    txt: '#F2E6CF',
    etoiles: true,
  },
};

/** A colour, with an opacity when it is not opaque. */
export type Encre = string | readonly [couleur: string, opacite: number];

export interface PaletteLogo {
  f: string;
  arc: string;
  enc: string;
  gris: Encre;
  /** The corner quarter disc: 1 on the right edge, -1 on the left. */
  q: 1 | -1;
  /** Its colour (gold when absent). */
  qc?: string;
}

export const LOGOS: Readonly<Record<CleLogo, PaletteLogo>> = {
  vert: { f: '#1F5A48', arc: '#FBF7EE', enc: '#1F5A48', gris: '#7A6A4A', q: 1 },
  bordeaux: { f: '#6E2A22', arc: '#F2E6CF', enc: '#6E2A22', gris: '#7A5A4A', q: -1 },
  nuit: { f: '#1E2B4D', arc: '#F2E6CF', enc: '#1E2B4D', gris: '#6A6A72', q: 1 },
  ivoire: { f: '#FBF7EE', arc: '#1F5A48', enc: '#FBF7EE', gris: ['#FBF7EE', 0.75], q: -1 },
  or: { f: '#D9B062', arc: '#1E2B4D', enc: '#F2E6CF', gris: ['#F2E6CF', 0.75], q: 1, qc: '#F2E6CF' },
};

export interface PaletteDhikr {
  f: string;
  forme: string;
  trait: string;
  txt: string;
  fill2: string;
  ref: Encre;
}

export const DH: Readonly<Record<CleTheme, PaletteDhikr>> = {
  or: {
    f: '#D9B062',
    forme: '#F3E3BC',
    trait: '#1E2B4D',
    txt: '#1E2B4D',
    fill2: '#1E2B4D',
    ref: ['#1E2B4D', 0.7],
  },
  sable: {
    f: '#F2E6CF',
    forme: '#6E2A22',
    trait: '#CFA04C',
    txt: '#6E2A22',
    fill2: '#6E4A3A',
    ref: ['#6E2A22', 0.7],
  },
  nuit: {
    f: '#1E2B4D',
    forme: '#D9B062',
    trait: '#F2E6CF',
    txt: '#F2E6CF',
    fill2: '#E9C98A',
    ref: ['#CFA04C', 0.95],
  },
  vert: {
    f: '#1F5A48',
    forme: '#FBF7EE',
    trait: '#CFA04C',
    txt: '#FBF7EE',
    fill2: '#E3C88E',
    ref: ['#E3C88E', 0.9],
  },
  bordeaux: {
    f: '#6E2A22',
    forme: '#F2E6CF',
    trait: '#CFA04C',
    txt: '#F2E6CF',
    fill2: '#E9C98A',
    ref: ['#E9C98A', 0.9],
  },
  ivoire: {
    f: '#FBF7EE',
    forme: '#1F5A48',
    trait: '#CFA04C',
    txt: '#1F5A48',
    fill2: '#3E5F52',
    ref: ['#1F5A48', 0.7],
  },
};

/** The eight stops of the gold gradient. */
export const OR_ARRETS: readonly (readonly [position: number, couleur: string])[] = [
  [0, '#B88A3B'],
  [0.16, '#E2C27A'],
  [0.3, '#FFF0C2'],
  [0.42, '#DDB765'],
  [0.57, '#A97D34'],
  [0.7, '#EED593'],
  [0.85, '#C9A04E'],
  [1, '#9A7330'],
];

/** `#RRGGBB` and an opacity as a CSS colour. */
export function rgba(hex: string, a: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

/** An ink as a CSS colour. */
export const encre = (e: Encre): string => (typeof e === 'string' ? e : rgba(e[0], e[1]));
