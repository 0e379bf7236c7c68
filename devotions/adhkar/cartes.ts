/**
 * Where the prayer-moments guide gets the cards of its supplications: the
 * invocation library sets `fournisseurCartes` when it installs. Until one is
 * set, a moment made only of supplications gives no card and is left out.
 */
import type { TemplateResult } from 'lit-html';

/** A supplication: a hadith-service id (number) or an own entry's key ("s-…"). */
export type IdInvocation = number | `s-${string}`;

/**
 * The cards of the given ids in order, titles removed, with their loading
 * note (a failure is shown once for the view, `erreur`); null when none of
 * them gives a card.
 */
export type FournisseurCartes = (ids: readonly IdInvocation[]) => TemplateResult | null;

/** A theme's picture at a size in px (the guide's header shows the prayer's). */
export type FournisseurImage = (cle: string, taille: number) => TemplateResult | null;

/** Whether an id can ever give a card (a hadith without a reviewed reference never does). */
export type FiltreCartes = (id: IdInvocation) => boolean;

/** The one error block of a view, for the ids it shows, or null when none of them failed. */
export type ErreurCartes = (ids: readonly IdInvocation[]) => TemplateResult | null;

/**
 * The pictures, the filter and the view's error block are set by the
 * library's chunk when it arrives; until then every id counts.
 */
export const fournisseurCartes: {
  cartes: FournisseurCartes | null;
  image?: FournisseurImage;
  montrable?: FiltreCartes;
  erreur?: ErreurCartes;
} = {
  cartes: null,
};
