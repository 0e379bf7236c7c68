/**
 * The sheet of one place of prayer (screen `fiche`, parameter `id`): its
 * picture, name and facts, the favourite / directions / share buttons,
 * today's adhan and iqama table, the entry rows of the favourite's own
 * times, its Friday prayers and the note on the list. It comes with the
 * place views' chunk; what other features add to it is in `fiche.ts`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Ctx } from '../../frame/ctx';
import { batiment } from '../../frame/dessin/batiments';
import { icones, redim } from '../../frame/dessin/icones';
import { rangee } from '../../frame/kit';
import type { Params, RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { nomLangueAffiche } from '../../frame/langues';
import { textesTrajet } from './trajet.texts';
import { ORDRE, METHODES, methodeDe, type Evenement } from '../../prayer/coeur/lieux';
import {
  horairesMosquee,
  situation,
  heureMinutes,
  heureStockee,
  isoCivil,
  maintenant,
  nomAffiche,
} from '../../prayer/index';
import { dist, minPied, minVoiture } from './trajet';
import { etiqsLieu } from '../annuaire/actions';
import { mosquee } from '../annuaire/donnees';
import type { HoraireJoumoua, Mosquee } from '../coeur/modele';
import { textesFiche as T } from './fiche.texts';
import { textesEcranAnnuaire } from '../annuaire/ecran.texts';
import { sectionsFiche } from './sections';
import { prolongement } from '../annuaire/prolongements';

/** The mark of a row of today's table. */
export type Marque = 'prochaine' | 'passee' | null;

/**
 * The marks of today's rows at `now`: the next prayer's row when that
 * prayer is today, and every other row whose adhan is at or before now.
 * After isha the next prayer is tomorrow's Fajr: no row is next, and
 * today's Fajr, long gone, is past like the others.
 */
export function marques(
  adhans: Readonly<Record<Evenement, number>>,
  now: number,
  prochaine: Evenement | null,
): Record<Evenement, Marque> {
  const r = {} as Record<Evenement, Marque>;
  for (const e of ORDRE) r[e] = e === prochaine ? 'prochaine' : adhans[e] <= now ? 'passee' : null;
  return r;
}

/** The id given to the screen. */
function idDe(p: Params): string {
  return typeof p['id'] === 'string' ? p['id'] : '';
}

/** The screen of a place that is no longer listed. */
export function ficheIntrouvable(): RenduEcran {
  return {
    titre: T.t('mosquees'),
    html: html`<div class="page fiche-page">
      <h1 class="grand-titre">${T.t('mosquees')}</h1>
      <p class="note mq-introuvable">${T.t('mq_introuvable')}</p>
    </div>`,
  };
}

/** The Friday times of a place, joined for a subtitle, in the clock the settings ask for. */
export function heuresJoumoua(j: readonly HoraireJoumoua[]): string {
  return j.map((x) => heureStockee(x.heure)).join(' · ');
}

/** The name of a place's calculation method (the settings' when it has none). */
export function nomMethode(m: Mosquee, c: Ctx): string {
  const meth = methodeDe(m.methode ?? c.app.methode) ?? METHODES.mwl;
  return enLangue(meth.nom);
}

/** Today's table of a place: adhan and iqama of each prayer, the next one and the past ones marked. */
export function tableau(m: Mosquee): TemplateResult {
  const now = maintenant();
  const s = situation(now);
  const H = horairesMosquee(m, now);
  const prochaine = isoCivil(s.jourSuiv) === isoCivil(now) ? s.suiv[0] : null;
  const adhans = {} as Record<Evenement, number>;
  for (const e of ORDRE) adhans[e] = H[e].adhan;
  const M = marques(adhans, now, prochaine);
  return html`<table class="fiche-horaires">
    <thead>
      <tr>
        <th scope="col"><span class="cache-visuel">${T.t('col_priere')}</span></th>
        <th scope="col">${T.t('col_adhan')}</th>
        <th scope="col">${T.t('col_iqama')}</th>
      </tr>
    </thead>
    <tbody>
      ${ORDRE.map((e) => {
        const cls = [
          e === 'sunrise' ? 'lever' : '',
          M[e] === 'prochaine' ? 'prochaine' : '',
          M[e] === 'passee' ? 'passee' : '',
        ]
          .filter(Boolean)
          .join(' ');
        const iq = e === 'sunrise' ? '' : H[e].iqama !== null ? heureMinutes(H[e].iqama) : '—';
        return html`<tr class=${cls} data-priere=${e}>
          <th scope="row">
            ${nomAffiche(e)}${
              M[e] === 'prochaine'
                ? html` <span class="mot-prochaine">${T.t('mot_prochaine')}</span>`
                : nothing
            }
          </th>
          <td>${heureMinutes(H[e].adhan)}</td>
          <td>${iq}</td>
        </tr>`;
      })}
    </tbody>
  </table>`;
}

/** A place's Friday prayers: each time in large figures, and the khutbah's language. */
export function joumouaHtml(j: readonly HoraireJoumoua[]): TemplateResult | typeof nothing {
  if (j.length === 0) return nothing;
  return html`<h2 class="sous-titre">${T.t('joumoua')}</h2>
    <div class="groupe fiche-joumoua">
      ${j.map((x) => {
        const l = nomLangueAffiche(enLangue(x.langue));
        return html`<div class="jm-ligne">
          <span class="jm-heure">${heureStockee(x.heure)}</span>
          ${l ? html`<span class="jm-langue">${T.t('khutba', { l })}</span>` : nothing}
        </div>`;
      })}
    </div>`;
}

/** The sheet of a listed place. */
export function ficheLieu(m: Mosquee, c: Ctx): RenduEcran {
  const fav = c.app.favori === m.id;
  const faits = [
    enLangue(m.adresse),
    dist(m),
    textesTrajet.t('t_pied', { m: minPied(m) }),
    T.t('t_voiture_c', { m: minVoiture(m) }),
  ].filter(Boolean);
  const joumoua = m.joumoua ?? [];
  // An iqama given by the place's team: its note, and no entry of one's own.
  const noteEquipe = c.reel ? (prolongement.noteIqama?.(m) ?? null) : null;
  // Friday prayers given by the place's team: no entry of one's own; a group left empty goes.
  const saisirJoumoua = !c.reel || (prolongement.saisieJoumoua?.(m) ?? true);
  const saisie = fav
    ? noteEquipe === null || saisirJoumoua
      ? html`<div class="groupe fiche-saisie">
          ${
            noteEquipe === null
              ? rangee({
                  action: 'pousser',
                  arg: 'iqama_perso',
                  image: icones.sablier,
                  libelle: T.t('iq_saisir'),
                  sous: T.t('iq_saisir_s'),
                })
              : nothing
          }
          ${
            saisirJoumoua
              ? rangee({
                  action: 'pousser',
                  arg: 'joumoua_perso',
                  image: icones.calendrier,
                  libelle: T.t('jm_saisir'),
                  sous: joumoua.length ? heuresJoumoua(joumoua) : T.t('jm_saisir_s'),
                })
              : nothing
          }
        </div>`
      : nothing
    : noteEquipe === null
      ? html`<p class="note note-or fiche-fav-dabord">${T.t('iq_fav_dabord')}</p>`
      : nothing;
  return {
    titre: enLangue(m.nom),
    html: html`<div class="page fiche-page">
      ${
        c.reel && sectionsFiche.image.visibles(m).length > 0
          ? sectionsFiche.image.rendre(m)
          : html`<div class="fiche-image">${batiment(m.illustrations?.[0] ?? 'facade', m.teinte ?? 0)}</div>`
      }
      <h1 class="fiche-titre">${enLangue(m.nom)}</h1>
      <p class="fiche-faits">${faits.map((f, i) => html`${i > 0 ? ' · ' : ''}<bdi>${f}</bdi>`)}</p>
      <div class="fiche-badges">
        ${c.reel ? html`${sectionsFiche.badgesDebut.rendre(m)}${etiqsLieu(m, false)}` : nothing}${
          T.t('mq_badge_osm') ? html`<span class="mq-etiq">${T.t('mq_badge_osm')}</span>` : nothing
        }${c.reel ? sectionsFiche.badges.rendre(m) : nothing}
      </div>
      ${c.reel ? sectionsFiche.apresBadges.rendre(m) : nothing}
      <div class="fiche-actions">
        <button
          type="button"
          class="encart fiche-bouton fiche-fav"
          data-act="favori"
          data-arg=${m.id}
          aria-pressed=${fav ? 'true' : 'false'}
        >
          ${redim(fav ? icones.etoileFavPlein : icones.etoileFav, 20)}
          <span>${T.t(fav ? 'favori' : 'mettre_favori')}</span>
        </button>
        <button type="button" class="encart fiche-bouton" data-act="feuille" data-arg=${`yaller|${m.id}`}>
          ${redim(icones.itin, 20)}<span>${T.t('y_aller')}</span>
        </button>
        <button type="button" class="encart fiche-bouton" data-act="feuille" data-arg=${`partager|${m.id}`}>
          ${redim(icones.partage, 20)}<span>${T.t('partager')}</span>
        </button>
      </div>
      ${c.reel ? sectionsFiche.avantHoraires.rendre(m) : nothing}
      <h2 class="sous-titre">${T.t('horaires_jour')}</h2>
      ${tableau(m)}
      <p class="note fiche-note-iq">${noteEquipe ?? T.t(m.iqama ? 'iq_perso_note' : 'iq_non_comm')}</p>
      ${
        c.reel && sectionsFiche.noteMethode.visibles(m).length > 0
          ? sectionsFiche.noteMethode.rendre(m)
          : html`<p class="note fiche-note-calc">${T.t('adhan_calc', { m: nomMethode(m, c) })}</p>`
      }
      ${saisie} ${joumouaHtml(joumoua)}
      ${
        c.reel && sectionsFiche.ajouts.visibles(m).length > 0
          ? sectionsFiche.ajouts.rendre(m)
          : html`<p class="note fiche-note-osm">${textesEcranAnnuaire.t('mq_osm_note')}</p>`
      }
      ${c.reel ? sectionsFiche.fin.rendre(m) : nothing}
    </div>`,
  };
}

/** The screen `fiche`. */
export function ecranFiche(p: Params, c: Ctx): RenduEcran {
  const m = mosquee(idDe(p));
  return m ? ficheLieu(m, c) : ficheIntrouvable();
}
