/**
 * The widget after "erase all my data" inside the native shell: the page
 * starts again from its first launch, when nothing is sent to the widget,
 * so before the reload it is sent a payload that holds no place, no
 * mosque, no verse read and no reminder, and shows none of the erased data.
 */
import { instantAppareil } from '../frame/horloge';
import { nat } from '../phone/plateforme';

/** How long the reload waits for the shell to take the payload. */
export const ATTENTE_WIDGET = 1500;

/** The payload of an erased app: version and instant, every place and mosque field empty. */
export function widgetEfface(now: number = instantAppareil()): Record<string, unknown> {
  return { v: 1, maj: Math.round(now), lieu: '', mosquee: '', mosqueeVille: '' };
}

/** Sends the erased payload; settles when the shell answers, fails or does not answer in time. */
export function effacerWidget(attente = ATTENTE_WIDGET): Promise<void> {
  const envoi = nat('Lumaden', 'majWidget', { donnees: JSON.stringify(widgetEfface()) }).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([envoi, new Promise<void>((ok) => setTimeout(ok, attente))]);
}
