/**
 * The onboarding's first step as the app composes it: the frame's signature
 * drawing with the content's motto and hadiths. A chunk of its own.
 */
import { etapeDevise } from './etapes';
import { masquerDans } from '../../devotions/coeur/sens';
import { SIGNATURE } from '../../devotions/coeur/signature';

/** Hides the hadiths' meanings awaiting review (the motto keeps its own), once the chunk is in. */
export function preparer(): void {
  masquerDans(SIGNATURE);
}

export function etapeSignature(): ReturnType<typeof etapeDevise> {
  return etapeDevise(SIGNATURE);
}
