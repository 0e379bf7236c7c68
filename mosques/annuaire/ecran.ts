/**
 * The directory screen (route `mosquees`, the mosques tab's root) and its
 * rows. In real use: the places of prayer around the user from the nearby
 * search and the registry, with the search's status, the name filter and
 * the refresh button. The showcase registers its own tab (vitrine/liste.ts),
 * which draws its rows with `rangeeMosquee`.
 */
import './ecran.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { norm } from '../../frame/aides';
import { ctx, type Ctx } from '../../frame/ctx';
import { batiment } from '../../frame/dessin/batiments';
import type { Dessin } from '../../frame/dessin/dessin';
import { icones, redim } from '../../frame/dessin/icones';
import { bandeauExemple } from '../../frame/kit';
import { grandTitreRacine } from '../../frame/titre-racine';
import { rafraichir } from '../../frame/navigation';
import { rendreOnb } from '../../frame/onboarding';
import type { Action, RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { locale } from '../../frame/langues';
import { boutonASavoir, maintenant, MINUTE, viderCache, ville, demanderPosition } from '../../prayer/index';
import { badgeProche, distanceAffichee, plusProche } from '../fiche/trajet';
import { etiqsLieu } from './actions';
import { donneesChargees } from './donnees';
import { prochaineIqama } from './prochaine-iqama';
import type { Mosquee } from '../coeur/modele';
import { hav } from '../coeur/lieu';
import {
  actualiser,
  centreAff,
  chargerMosqueesReel,
  chercherMosquees,
  etatRecherche,
  maPos,
  memoFavori,
  type PositionRecherche,
} from '../recherche/recherche';
import { prolongement } from './prolongements';
import { textesLieux } from '../perso/lieux.texts';
import { textesEcranAnnuaire as T } from './ecran.texts';
import { etatZone, zoneActive, type RechercheZone } from '../recherche/zone-etat';
import { textesChoixMosquee } from './choix.texts';

declare module '../../frame/etat' {
  interface ChampsUI {
    /** The directory's filter text (absent: none). */
    mqQ?: string;
    /** "carte" for the map view; anything else is the list. */
    mqVue?: string;
  }
}

/** At most this many rows (the map, when there is one, shows every place). */
export const MAX_RANGEES = 80;
/** During the onboarding, at most this many. */
export const MAX_RANGEES_ONB = 12;

/**
 * The map view of the directory, when a feature brings one: the segmented
 * list/map choice shows only then.
 */
let vueCarte: (() => TemplateResult) | null = null;
/** What the map redraws when the filter changes (its pins). */
let filtreCarte: (() => void) | null = null;
/** The rows under the block (add a place, report an error), when a feature brings them. */
let rangeesBloc: ((surPage: boolean) => TemplateResult) | null = null;

/** Sets the rows under the block; a second one is a programming error. */
export function definirRangeesBloc(f: (surPage: boolean) => TemplateResult): void {
  if (rangeesBloc) throw new Error('annuaire: rangées du bloc déjà définies');
  rangeesBloc = f;
}

/** Sets the map view and what it redraws when the filter changes; a second one is a programming error. */
export function definirVueCarte(f: () => TemplateResult, apresFiltre: (() => void) | null = null): void {
  if (vueCarte) throw new Error('annuaire: vue carte déjà définie');
  vueCarte = f;
  filtreCarte = apresFiltre;
}

// ——— the row ———

/**
 * Each place's picture, drawn once: an unchanged drawing is left as it is by
 * a redraw, so typing in the filter does not rebuild 80 pictures.
 */
const VIGNETTES = new Map<string, Dessin>();
function vignette(m: Mosquee): Dessin {
  const vue = m.illustrations?.[0] ?? null;
  const cle = `${m.id}|${vue ?? ''}|${m.teinte ?? 0}`;
  let b = VIGNETTES.get(cle);
  if (!b) {
    if (VIGNETTES.size >= 2000) VIGNETTES.clear();
    b = batiment(vue, m.teinte ?? 0);
    VIGNETTES.set(cle, b);
  }
  return b;
}

/** The favourite's mark: in real use it names the place's kind ("My prayer room"). */
function marqueFavori(m: Mosquee): string {
  if (!ctx.reel) return textesChoixMosquee.t('ma_mosquee');
  const t = m.type === 'mosquee' || m.type === 'salle' ? m.type : 'lieu';
  return textesLieux.t(t === 'mosquee' ? 'ma_ty_mosquee' : t === 'salle' ? 'ma_ty_salle' : 'ma_ty_lieu');
}

/** A mosque row: picture, name, detail line, next prayer, favourite mark; a tick or a chevron. */
export function rangeeMosquee(m: Mosquee, action: string, choisie: boolean): TemplateResult {
  const quartier = enLangue(m.quartier);
  const proche = !ctx.reel
    ? badgeProche(m, action)
    : action === 'fiche' && m.id === plusProche().id
      ? html`<span class="badge-proche">${T.t('plus_proche')}</span>`
      : nothing;
  const fav =
    m.id === ctx.app.favori
      ? html`<span class="etoile-fav">${redim(icones.etoileFavPlein, 14)}${marqueFavori(m)}</span>`
      : nothing;
  const fin = choisie ? html`<span class="coche">${icones.coche}</span>` : icones.chev;
  // The onboarding's choice is a toggle: its rows tell whether they are chosen.
  const presse = action === 'onb-mosquee' ? (choisie ? 'true' : 'false') : nothing;
  return html`<button
    type="button"
    class="rangee mosq-rangee"
    data-act=${action}
    data-arg=${m.id}
    aria-pressed=${presse}
  >
    <span class="vignette">${(ctx.reel && prolongement.image?.(m)) || vignette(m)}</span>
    <span class="lib">
      ${proche}<span class="nom" dir="auto">${enLangue(m.nom)}</span>${
        ctx.reel ? html`<span class="mq-etiqs">${etiqsLieu(m)}</span>` : nothing
      }
      <span class="det"
        >${(m as { perso?: boolean }).perso === true ? `${textesLieux.t('mq_perso_badge')} · ` : ''}${
          quartier ? html`<bdi>${quartier}</bdi> · ` : ''
        }${distanceAffichee(m)}</span
      >
      <span class="prochaine-iq">${ligneProchaine(m)}</span>
      ${fav}
    </span>
    ${fin}
  </button>`;
}

/**
 * The next-prayer line of each place, kept for the minute: the same inputs
 * (minute, language, place, method, iqama rules) give the same line, so a
 * keystroke of the filter does not compute 80 timetables again.
 */
const LIGNES = new Map<string, { cle: string; texte: string }>();
function ligneProchaine(m: Mosquee): string {
  const cle = [
    Math.floor(maintenant() / MINUTE),
    ctx.ui.lang,
    ville().id,
    ctx.app.asr,
    ctx.app.heure12 === true ? 12 : 24,
    m.methode ?? ctx.app.methode,
    m.lat,
    m.lng,
    JSON.stringify(m.iqama),
  ].join('|');
  const l = LIGNES.get(m.id);
  if (l && l.cle === cle) return l.texte;
  if (LIGNES.size >= 2000) LIGNES.clear();
  const texte = prochaineIqama(m);
  LIGNES.set(m.id, { cle, texte });
  return texte;
}

// ——— what is shown ———

/** What the filter searches in a place, folded once per record and language. */
const TEXTES_FILTRE = new WeakMap<Mosquee, { lang: string; texte: string }>();
function texteFiltre(m: Mosquee): string {
  const t = TEXTES_FILTRE.get(m);
  if (t && t.lang === ctx.ui.lang) return t.texte;
  const texte = norm(
    [
      enLangue(m.nom),
      m.nom['fr'] ?? '',
      m.nom['ar'] ?? '',
      m.adresse?.['fr'] ?? '',
      m.quartier?.['fr'] ?? '',
    ].join(' '),
  );
  TEXTES_FILTRE.set(m, { lang: ctx.ui.lang, texte });
  return texte;
}

/** The directory sits in the onboarding overlay (no screen opened over it). */
export function enOnb(): boolean {
  return !ctx.app.onboarded && !ctx.ui.ui.horsOnb;
}

/**
 * The places the list shows, in order: those of the area while one is
 * active (with the own places within its radius), else the nearby ones;
 * filtered by name, sorted by distance from the centre shown.
 */
export function mosqueesAffichees(): Mosquee[] {
  const c = ctx.reel ? centreAff() : null;
  const q = norm(ctx.ui.ui.mqQ ?? '').trim();
  let liste = donneesChargees.mosquees;
  const perso = (m: Mosquee) => (m as { perso?: boolean }).perso === true;
  if (ctx.reel && zoneActive()) {
    const ids = new Set((etatZone.liste ?? []).map((b) => b.id));
    const rKm = etatZone.rayon / 1000;
    liste = liste.filter(
      (m) =>
        ids.has(m.id) ||
        (perso(m) &&
          c !== null &&
          m.lat !== undefined &&
          m.lng !== undefined &&
          hav(c.lat, c.lng, m.lat, m.lng) <= rKm),
    );
  } else if (ctx.reel && etatRecherche.liste !== null) {
    const ids = new Set<string>([
      ...etatRecherche.liste.map((b) => b.id),
      ...etatRecherche.rna.map((b) => b.id),
    ]);
    const fav = ctx.app.favori;
    liste = liste.filter((m) => (m as { perso?: boolean }).perso === true || ids.has(m.id) || m.id === fav);
  }
  if (q) liste = liste.filter((m) => texteFiltre(m).includes(q));
  if (c) {
    const d = new Map(
      liste.map((m) => [
        m,
        m.lat !== undefined && m.lng !== undefined ? hav(c.lat, c.lng, m.lat, m.lng) : m.distance_km,
      ]),
    );
    liste = [...liste].sort((a, b) => (d.get(a) ?? 0) - (d.get(b) ?? 0));
  }
  if (ctx.reel) liste = prolongement.affichees?.(liste) ?? liste;
  if (ctx.reel && enOnb())
    liste = [...liste.filter((m) => !m.aConfirmer), ...liste.filter((m) => m.aConfirmer)];
  return liste;
}

/** The status of an empty result. */
export function messageEtatVide(): string {
  if (zoneActive()) {
    if (etatZone.enCours) return T.t('mq_recherche_lieu', { v: libelleZone() });
    if (etatZone.erreur === 'horsligne') return T.t('mq_horsligne');
    if (etatZone.erreur === 'reseau') return T.t('mq_erreur');
    return T.t('mq_aucune', { r: Math.round(etatZone.rayon / 1000) });
  }
  if (!maPos()) return T.t('mq_sans_pos');
  if (etatRecherche.enCours || (etatRecherche.liste === null && etatRecherche.erreur === null))
    return T.t('mq_recherche');
  if (etatRecherche.erreur === 'horsligne') return T.t('mq_horsligne');
  if (etatRecherche.erreur === 'reseau') return T.t('mq_erreur');
  return T.t('mq_aucune', { r: 15 });
}

const formatJour = new Map<string, Intl.DateTimeFormat>();
/** The day and month of an instant in the language's locale. */
function jourMois(t: number): string {
  const loc = locale();
  try {
    let f = formatJour.get(loc);
    if (!f) {
      f = new Intl.DateTimeFormat(loc, { day: 'numeric', month: 'long' });
      formatJour.set(loc, f);
    }
    return f.format(t);
  } catch {
    return '';
  }
}

/** The area's name: its label, or "the map area". */
function libelleZone(): string {
  return etatZone.label || T.t('mq_zone_carte');
}

/** The line that names the area and its radius. */
export function ligneZone(): string {
  const parts = [T.t('mq_autour_lieu', { v: libelleZone() })];
  if (etatZone.rayon > 0) parts.push(T.t('mq_rayon', { r: Math.round(etatZone.rayon / 1000) }));
  return parts.join(' · ');
}

/** A search of the list shown is running: the area's while one is active, else the nearby one. */
export function rechercheEnCours(): boolean {
  return zoneActive() ? etatZone.enCours : etatRecherche.enCours;
}
/** The failure of that search, if any. */
export function erreurRecherche(): string | null {
  return zoneActive() ? etatZone.erreur : etatRecherche.erreur;
}

/** The status line of the directory: where the list is from, its date and radius, offline. */
export function ligneEtat(pos: PositionRecherche | null): string {
  if (zoneActive()) return ligneZone();
  if (!pos) return T.t('mq_sans_pos');
  const parts = [pos.gps ? T.t('mq_autour') : T.t('mq_autour_ville', { v: pos.ville ?? '' })];
  if (etatRecherche.t > 0) parts.push(T.t('mq_maj', { d: jourMois(etatRecherche.t) }));
  if (etatRecherche.rayon > 0) parts.push(T.t('mq_rayon', { r: etatRecherche.rayon }));
  if (etatRecherche.erreur && etatRecherche.liste) parts.push(T.t('mq_cache'));
  return parts.join(' · ');
}

/** Three grey lines standing for the list while the search runs. */
function squeletteEC(): TemplateResult {
  return html`<div class="squelette" aria-hidden="true">
    <span></span><span></span><span></span>
  </div>`;
}

/**
 * What a search that found nothing yet says above places listed all the
 * same (the server's, the user's own, the favourite): its failure, or that
 * it is slow, with a retry; null when it has nothing to say (a running
 * search that is not slow, a failure over a saved list, which the status
 * line already tells).
 */
export function echecAuDessus(): 'mq_erreur' | 'mq_horsligne' | 'ec_lent' | null {
  const erreur = (e: RechercheZone['erreur']) =>
    e === 'horsligne' ? 'mq_horsligne' : e === 'reseau' ? 'mq_erreur' : null;
  if (zoneActive()) return etatZone.enCours || etatZone.liste !== null ? null : erreur(etatZone.erreur);
  if (etatRecherche.enCours) return etatRecherche.lent ? 'ec_lent' : null;
  return etatRecherche.liste === null ? erreur(etatRecherche.erreur) : null;
}

function ligneEchec(): TemplateResult | typeof nothing {
  const cle = ctx.reel ? echecAuDessus() : null;
  if (!cle) return nothing;
  return html`<div class="encart mq-etat mq-echec">
    <p role="status">${T.t(cle)}</p>
    <button
      type="button"
      class="bouton secondaire large"
      data-act=${zoneActive() ? 'mq-zone-reessayer' : 'mq-actualiser'}
    >
      ${T.t('mq_reessayer')}
    </button>
  </div>`;
}

/** The list area: the rows, or what the search says while there is nothing to list. */
export function listeHtml(surPage = true): TemplateResult {
  const ms = mosqueesAffichees();
  if (ms.length > 0) {
    const onb = ctx.reel && enOnb();
    return html`${ligneEchec()}<div class="groupe mq-groupe">
      ${ms
        .slice(0, onb ? MAX_RANGEES_ONB : MAX_RANGEES)
        .map((m) =>
          onb ? rangeeMosquee(m, 'onb-mosquee', m.id === ctx.app.favori) : rangeeMosquee(m, 'fiche', false),
        )}
    </div>`;
  }
  if ((ctx.ui.ui.mqQ ?? '').trim() !== '') {
    return html`<p class="note mq-vide-filtre">${T.t('mq_aucune_filtre')}</p>`;
  }
  if (!ctx.reel) return html``;
  if (surPage && etatRecherche.enCours && !zoneActive()) {
    if (etatRecherche.lent) {
      return html`<div class="encart mq-etat mq-lent">
        <p role="status">${T.t('ec_lent')}</p>
        <button type="button" class="bouton primaire large" data-act="mq-actualiser">${T.t('mq_reessayer')}</button>
        ${
          vueCarte
            ? html`<button type="button" class="bouton secondaire large" data-act="mq-carte-ec">${T.t('ec_carte')}</button>`
            : nothing
        }
      </div>`;
    }
    return html`<div class="encart mq-etat"><p role="status">${T.t('mq_recherche')}</p>${squeletteEC()}</div>`;
  }
  return html`<div class="encart mq-etat">
    <p role="status">${messageEtatVide()}</p>
    ${
      erreurRecherche() && !rechercheEnCours()
        ? html`<button
          type="button"
          class="bouton secondaire large"
          data-act=${zoneActive() ? 'mq-zone-reessayer' : 'mq-actualiser'}
        >
          ${T.t('mq_reessayer')}
        </button>`
        : nothing
    }
  </div>`;
}

/** The class of a list area kept under the map view, hidden (content-visibility: hidden), with its rows. */
const LISTE_CACHEE = 'mq-liste-cachee';

/**
 * Fills every list area of the page with a fresh list (the rest of the
 * screen stays as it is). An area hidden under the map keeps the rows it
 * had: the map view drops them once it is drawn (`viderListesCachees`).
 */
export function redessinerListes(racine: ParentNode = document): void {
  racine.querySelectorAll<HTMLElement>('.mq-liste-zone').forEach((zone) => {
    if (!zone.classList.contains(LISTE_CACHEE)) render(listeHtml(zone.dataset['page'] === '1'), zone);
  });
}

/** `racine` has a list area hidden under the map that still holds rows. */
export function listesCachees(racine: ParentNode): boolean {
  return racine.querySelector(`.mq-liste-zone.${LISTE_CACHEE} > *`) !== null;
}

/**
 * Drops the rows of the list areas of `racine` hidden under the map. The
 * switch to the map leaves them in the page, not drawn: taking 80 rows and
 * their pictures out costs more than drawing the map, so the map view
 * does it once its first frame is on screen. An area shown again by then
 * keeps its rows.
 */
export function viderListesCachees(racine: ParentNode = document): void {
  racine.querySelectorAll<HTMLElement>(`.mq-liste-zone.${LISTE_CACHEE}`).forEach((zone) => {
    if (zone.firstElementChild) render(nothing, zone);
  });
}

// ——— the screen ———

/** The shared body: the position block, the search form, the view choice, the list area. */
export function blocChoix(surPage = true): TemplateResult {
  const pos = ctx.reel ? maPos() : null;
  const carte = vueCarte !== null && ctx.ui.ui.mqVue === 'carte';
  const geo = ctx.reel ? ctx.ui.ui.mqGeo : null;
  return html`${
    ctx.reel && !pos && !zoneActive()
      ? html`<div class="encart mq-sans-pos">
          <p>${T.t(ctx.app.onboarded ? 'mq_sans_pos' : 'mq_sans_pos_onb')}</p>
          <button type="button" class="bouton primaire large" data-act="mq-position">${T.t('pos_btn')}</button>
        </div>`
      : nothing
  }
    <form class="mq-cherche" role="search" data-submit="mq-chercher-lieu">
      <label class="champ-l">
        ${redim(icones.cherche, 18)}
        <input
          type="search"
          enterkeyhint="search"
          autocomplete="off"
          .value=${ctx.ui.ui.mqQ ?? ''}
          placeholder=${T.t('mq_cherche_ph')}
          aria-label=${T.t('mq_cherche_ph')}
          data-input="mq-filtre"
        />
      </label>
      <button type="submit" class="mq-go" aria-label=${T.t('mq_cherche_go')}>${icones.chev}</button>
    </form>
    ${
      geo === 'cours'
        ? html`<p class="note mq-geo" role="status">${T.t('mq_lieu_cours')}</p>`
        : geo === 'horsligne' || geo === 'introuvable'
          ? html`<p class="note mq-geo mq-geo-err" role="alert">
              ${T.t(geo === 'horsligne' ? 'mq_lieu_horsligne' : 'mq_lieu_introuvable')}
            </p>`
          : nothing
    }
    ${
      ctx.reel && zoneActive()
        ? html`<div class="mq-zone-ligne">
            ${enOnb() ? html`<span class="mq-zone-etat">${ligneZone()}</span>` : nothing}
            <button type="button" class="lien-bouton" data-act="mq-zone-off">${T.t('mq_retour_pos')}</button>
          </div>`
        : nothing
    }
    ${
      vueCarte
        ? html`<div class="segs mq-vues" role="group" aria-label=${T.t('mq_vue')}>
          ${(['liste', 'carte'] as const).map(
            (v) =>
              html`<button
                type="button"
                data-act="mq-vue"
                data-arg=${v}
                aria-pressed=${(v === 'carte') === carte ? 'true' : 'false'}
              >
                ${T.t(v === 'liste' ? 'mq_liste' : 'mq_carte')}
              </button>`,
          )}
        </div>`
        : nothing
    }
    <div class=${carte ? `mq-liste-zone ${LISTE_CACHEE}` : 'mq-liste-zone'} data-page=${surPage ? '1' : '0'}></div>
    ${carte && vueCarte ? vueCarte() : nothing}
    ${ctx.reel && !surPage ? html`<p class="note mq-indicative">${T.t('mq_indicative')}</p>` : nothing}
    ${ctx.reel && rangeesBloc ? rangeesBloc(surPage) : nothing}`;
}

/** The notes that the good-to-know sheet takes from this screen. */
export function notesAnnuaire(): string[] {
  return [T.t('mq_indicative'), T.t('mq_osm_note')];
}

export function ecranMosquees(_p: unknown, c: Ctx): RenduEcran {
  const pos = c.reel ? maPos() : null;
  return {
    titre: T.t('titre'),
    html: html`<div class="page mq-page">
      ${grandTitreRacine('mosquees', T.t('titre'))}
      ${c.reel ? html`<p class="mq-sous">${ligneEtat(pos)}</p>` : bandeauExemple()} ${blocChoix(true)}
      ${
        c.reel && pos && !etatRecherche.enCours && !zoneActive()
          ? html`<button type="button" class="bouton secondaire large mq-actualiser" data-act="mq-actualiser">
            ${T.t('mq_actualiser')}
          </button>`
          : nothing
      }
      ${boutonASavoir()}
    </div>`,
  };
}

// ——— actions ———

export const actionsEcranAnnuaire: Readonly<Record<string, Action>> = {
  'mq-filtre': (v) => {
    ctx.ui.ui.mqQ = v ?? '';
    if (ctx.ui.ui.mqGeo !== 'cours') ctx.ui.ui.mqGeo = null;
    redessinerListes();
    filtreCarte?.();
  },
  'mq-vue': (v) => {
    const vue = v === 'carte' ? 'carte' : 'liste';
    // Each switch to the map frames it again on what is shown.
    if (vue !== ctx.ui.ui.mqVue) ctx.ui.ui.mqCadrer = true;
    ctx.ui.ui.mqVue = vue;
    if (!ctx.app.onboarded && !ctx.ui.ui.horsOnb) rendreOnb();
    else rafraichir();
  },
  'mq-actualiser': () => actualiser(),
  'mq-position': () => {
    demanderPosition(() => {
      viderCache();
      chargerMosqueesReel();
      chercherMosquees(true);
      if (enOnb()) rendreOnb();
      else rafraichir();
    });
  },
};

export { memoFavori };
