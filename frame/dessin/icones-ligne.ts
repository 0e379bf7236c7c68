/**
 * The line icons, the whole set: one stroke style (`trait.ts`) in a 24 x 24
 * box, drawing the home header's buttons and display modes, the settings
 * rows, the information pages, the tab roots' settings gear and the Quran
 * player's bar. The first screen's own few live in `trait.ts` and join the
 * set here. Our own constant drawings.
 */
import { svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { ICT_PREMIER_ECRAN, dessinsTrait, trait } from './trait';

export { TRAIT_ICT, contourEngrenage, trait } from './trait';

/** What each line icon draws, by name. */
export const ICT = {
  ...ICT_PREMIER_ECRAN,
  lieu: svg`<path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" /><circle cx="12" cy="9.8" r="2.4" />`,
  horloge: svg`<circle cx="12" cy="12" r="8.5" /><path d="M12 7.5V12l3 2" />`,
  cloche: svg`<path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5z" /><path d="M10 20.5a2 2 0 0 0 4 0" />`,
  boussole: svg`<circle cx="12" cy="12" r="8.5" /><path d="M14.8 9.2l-1.6 4-4 1.6 1.6-4z" />`,
  mosquee: svg`<path d="M5 20.5v-7a7 7 0 0 1 14 0v7z" /><path d="M12 6.5V3.5M3 20.5h18" /><path d="M10 20.5v-3.5a2 2 0 0 1 4 0v3.5" />`,
  mosquee_plus: svg`<path d="M4 20.5v-6a6 6 0 0 1 10.5-4" /><path d="M9.5 8.5V5.5M2.5 20.5h11" /><path d="M18 13.5v7M14.5 17h7" />`,
  cle: svg`<circle cx="8" cy="14" r="4" /><path d="M11 11.2L19.5 3.5M16 6.5l2.5 2.5M14 8.5l2 2" />`,
  globe: svg`<circle cx="12" cy="12" r="8.5" /><path d="M3.5 12h17M12 3.5c2.6 2.6 2.6 14.4 0 17M12 3.5c-2.6 2.6-2.6 14.4 0 17" />`,
  soleil: svg`<circle cx="12" cy="12" r="3.8" /><path d="M12 2.8v2.2M12 19v2.2M2.8 12H5M19 12h2.2M5.5 5.5l1.6 1.6M16.9 16.9l1.6 1.6M5.5 18.5l1.6-1.6M16.9 7.1l1.6-1.6" />`,
  image: svg`<rect x="3.5" y="5" width="17" height="14" rx="2" /><circle cx="15.5" cy="9.5" r="1.8" /><path d="M3.5 17l5-5 4.5 4.5 2-2 5.5 5" />`,
  lune: svg`<path d="M19 14.5A7.5 7.5 0 1 1 9.5 5a6 6 0 0 0 9.5 9.5z" />`,
  app: svg`<rect x="4.5" y="4.5" width="15" height="15" rx="4" /><circle cx="12" cy="12" r="3.2" />`,
  cadenas: svg`<rect x="5" y="10.5" width="14" height="10" rx="2" /><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />`,
  coeur: svg`<path d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z" />`,
  credits: svg`<circle cx="12" cy="12" r="8.5" /><path d="M14.8 9.2a3.8 3.8 0 1 0 0 5.6" />`,
  institution: svg`<path d="M3.5 9.5L12 4l8.5 5.5z" /><path d="M6 10v8M10 10v8M14 10v8M18 10v8M3.5 20.5h17" />`,
  info: svg`<circle cx="12" cy="12" r="8.5" /><path d="M12 11v5.5M12 7.8v.1" />`,
  document: svg`<path d="M6 3.5h8.5L18 7v13.5H6z" /><path d="M14.5 3.5V7H18M9 12h6M9 15.5h6" />`,
  bulle: svg`<path d="M4.5 5.5h15v10h-9l-4.5 4v-4h-1.5z" />`,
  onde: svg`<path d="M4 10v4M8 7v10M12 4v16M16 8v8M20 10v4" />`,
  haut: svg`<path d="M6 15l6-6 6 6" />`,
} as const satisfies Record<string, SVGTemplateResult>;

export type NomIct = keyof typeof ICT;

/** The line icon `nom` at size `t` (24 by default); an unknown name gives an empty icon. */
export const ict: (nom: string, t?: number) => TemplateResult = dessinsTrait(ICT);

/** A check mark in a circle: a message that went out (the contact form, a report). */
export const ENVOYE = trait(svg`<circle cx="12" cy="12" r="8.5" /><path d="M8 12.5l2.8 2.8L16.5 9" />`, 22);
