/**
 * The explanation of the motto: the feature record. The screen, its player
 * and its texts live in a chunk (ecran.ts) loaded on first use; the record
 * holds the player state (lecteur.ts, which the About page's button reads
 * too), the stand-ins, the after-render binding, the pause on leaving and
 * the showcase entry.
 */
import { ctx } from '../../frame/ctx';
import { poserOnglet } from '../../frame/etat';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { ecouter } from '../../frame/bus';
import { haut } from '../../frame/navigation';
import { morceau } from '../../frame/paresseux';
import type { Action } from '../../frame/registres';
import { lecteurA } from './lecteur';

type Module = typeof import('./ecran');

const explication = morceau<Module>({
  importer: () => import('./ecran'),
  preparer: (m) => m.preparer(),
  tracerSous: 'explication',
});

const action = (id: keyof Module['ACTIONS']): Action => explication.action((m) => m.ACTIONS[id]);

/** Leaving the explanation by the back action pauses the audio. */
function quitter(): void {
  if (haut().id !== 'explication' || !lecteurA.el) return;
  const m = explication.module;
  if (m) m.arreterLecture();
  else lecteurA.joue = false;
}

function installer(): void {
  ecouter('vue-rendue', ({ vue }) => explication.module?.lier(vue));
  ecouter('avant-retour', quitter);
}

export const EXPLICATION: Fonctionnalite = {
  nom: 'explication de la devise',
  ecrans: {
    explication: explication.ecran('explication', (m) => m.ecranExplication),
  },
  actions: { 'a-play': action('a-play'), 'a-saut': action('a-saut'), 'a-langue': action('a-langue') },
  demo: {
    // Home, settings, About, explanation; `audio_t` the position in seconds, `st` the subtitle language.
    explication: (q) => {
      poserOnglet(ctx.ui, 0, [
        { id: 'reglages', p: {} },
        { id: 'apropos', p: {} },
        { id: 'explication', p: {} },
      ]);
      // Checked against the duration and the languages offered when the chunk arrives.
      const t = Number.parseFloat(q.get('audio_t') ?? '');
      if (Number.isFinite(t)) lecteurA.t = Math.max(0, t);
      lecteurA.langue = q.get('st') ?? lecteurA.langue;
    },
  },
  installer,
  charger: explication.charger,
};
