/**
 * The desktop page's chunk (the showcase toolbar, the phone's scale, the
 * legends) comes only where the page's style shows them: wider than 600 px,
 * not an installed app, not the native shell; once the opening is over and
 * its frames are drawn (nothing of it under the opening), or as soon as a
 * narrow window grows past 600 px.
 */
import { ctx } from '../../frame/ctx';
import { apresOuverture } from '../../frame/paresseux';
import { PLEIN } from './plein';

export function chargerBureau(): void {
  if (ctx.natif) return;
  const plein = matchMedia(PLEIN);
  // Installed once; a failed load is asked for again at the next change of width.
  const essayer = (): void => {
    if (!plein.matches)
      import('./index').then(
        (m) => m.installerBureau(),
        () => undefined,
      );
  };
  plein.addEventListener('change', essayer);
  void apresOuverture().then(essayer);
}
