/** The devices of the switch: the phone, the watch, the mosque's TV and the widget previews. */
export const APPAREILS = ['telephone', 'montre', 'tv', 'widgets'] as const;
export type Appareil = (typeof APPAREILS)[number];

export function estAppareil(v: string | undefined): v is Appareil {
  return (APPAREILS as readonly string[]).includes(v ?? '');
}
