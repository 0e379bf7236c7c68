/** The showcase's way to the support page: tab 0 with the settings, then the page over them. */
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';

export function pileSoutien(): void {
  poserOnglet(ctx.ui, 0, [
    { id: 'reglages', p: {} },
    { id: 'soutenir_app', p: {} },
  ]);
}
