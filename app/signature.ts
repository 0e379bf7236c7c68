/**
 * The onboarding's first step, composed here: the frame draws the signature,
 * the app's content gives its motto and hadiths.
 */
import { definirEtapeOnb, etapeDevise } from '../frame/onboarding';
import { SIGNATURE } from '../devotions/signature';

export function installerSignature(): void {
  definirEtapeOnb(0, () => etapeDevise(SIGNATURE));
}
