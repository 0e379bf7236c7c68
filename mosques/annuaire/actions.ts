/**
 * The mosque directory's record: its UI fields (segment, list or map,
 * search, filters, announcement section, the pin shown), its actions
 * (`seg-mosq`, `vue-mosq`, `filtre`, `recherche`, `repere`, `fiche`,
 * `favori`, `suivre`, `rubrique`), and the tags and pin title of a place.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, sauver } from '../../frame/ctx';
import type { Fonctionnalite } from '../../frame/fonctionnalite';
import { pousser, rafraichir } from '../../frame/navigation';
import type { Action } from '../../frame/registres';
import { CLES_INTERDITES } from '../../frame/store';
import { definirTextes, enLangue } from '../../frame/textes';
import { definirFavori, textesNomLieu } from '../../prayer/index';
import type { Mosquee } from '../coeur/modele';
import { prolongement } from './prolongements';
import { mosqueeFavorite } from './donnees';
import { memoFavori } from './memo-favori';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The directory's segment (absent: the places). */
    segMosq?: 'mosquees' | 'annonces';
    /** List or map (absent: the list). */
    vueMosq?: 'liste' | 'carte';
    recherche?: string;
    filtres?: Record<string, boolean>;
    /** The announcement section (absent: all of them). */
    rubrique?: string;
    /** The place whose pin is shown on the map. */
    repere?: string | null;
  }
}

export const textesAnnuaire = definirTextes('annuaire', {
  fr: { mq_a_confirmer: 'À confirmer' },
  en: { mq_a_confirmer: 'To be confirmed' },
  ar: { mq_a_confirmer: 'بحاجة إلى تأكيد' },
});

type Lieu = Pick<Mosquee, 'nom' | 'type' | 'sansNom' | 'aConfirmer'>;

/** The name of a place's kind (`type_` and the kind): "lieu" for any kind but a mosque or a prayer room. */
export function libType(m: Pick<Mosquee, 'type'>): string {
  return textesNomLieu.t(`type_${m.type === 'mosquee' || m.type === 'salle' ? m.type : 'lieu'}`);
}

/** The tags of a place: its kind (not for a place whose name already is its kind), then "to be confirmed". */
export function etiqsLieu(m: Lieu, avecAutres = true): TemplateResult {
  return html`${m.sansNom ? nothing : html`<span class="mq-etiq">${libType(m)}</span>`}${
    m.aConfirmer
      ? html`<span class="mq-etiq mq-etiq-conf">${textesAnnuaire.t('mq_a_confirmer')}</span>`
      : nothing
  }${(avecAutres && ctx.reel && prolongement.etiquettes?.(m)) || nothing}`;
}

/** The title of a place's map pin: its name, its kind (unless unnamed), "to be confirmed"; the empty ones left out. */
export function titreEpingle(m: Lieu): string {
  return [
    enLangue(m.nom),
    m.sansNom ? '' : libType(m),
    m.aConfirmer ? textesAnnuaire.t('mq_a_confirmer') : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

const ui = () => ctx.ui.ui;

const actionsAnnuaire: Readonly<Record<string, Action>> = {
  'seg-mosq': (arg) => {
    if (arg === 'mosquees' || arg === 'annonces') ui().segMosq = arg;
    rafraichir();
  },
  'vue-mosq': (arg) => {
    if (arg === 'liste' || arg === 'carte') ui().vueMosq = arg;
    rafraichir();
  },
  filtre: (arg) => {
    const f = (ui().filtres ??= {});
    if (arg !== undefined && !CLES_INTERDITES.has(arg)) f[arg] = !(Object.hasOwn(f, arg) && f[arg]);
    rafraichir();
  },
  // The views redraw in place: the search field keeps its focus and what is typed.
  recherche: (arg) => {
    ui().recherche = arg ?? '';
    rafraichir();
  },
  repere: (arg) => {
    ui().repere = arg === undefined || ui().repere === arg ? null : arg;
    rafraichir();
  },
  fiche: (arg) => {
    if (arg) pousser('fiche', { id: arg });
  },
  favori: (arg) => {
    if (arg === undefined) return;
    // Real use: the chosen place's raw record is kept, so it stays listed after a later search.
    memoFavori(arg);
    ctx.app.favori = ctx.app.favori === arg ? null : arg;
    sauver();
    rafraichir();
  },
  suivre: (arg) => {
    if (arg === undefined) return;
    const s = ctx.app.suivies;
    ctx.app.suivies = s.includes(arg) ? s.filter((x) => x !== arg) : [...s, arg];
    sauver();
    rafraichir();
  },
  rubrique: (arg) => {
    ui().rubrique = arg ?? 'toutes';
    rafraichir();
  },
};

export const ACTIONS_ANNUAIRE: Fonctionnalite = {
  nom: 'annuaire des mosquées',
  textes: textesAnnuaire,
  actions: actionsAnnuaire,
  // The home, the reminders and the method notes read the favourite's times and name from here.
  installer: () => definirFavori(mosqueeFavorite),
};
