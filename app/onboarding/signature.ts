/**
 * The onboarding's first step, composed here: the frame draws the signature,
 * the app's content gives its motto and hadiths (both in the chunk
 * signature-etape.ts).
 */
import { definirEtapeOnbDifferee } from '../../frame/onboarding';

export function installerSignature(): void {
  definirEtapeOnbDifferee(0, () =>
    import('./signature-etape').then((m) => {
      m.preparer();
      return m.etapeSignature;
    }),
  );
}
