/**
 * What a server place adds to its sheet, in real use, as contributions to
 * the sheet's slots decided from the merged record: the photo in place of
 * the drawn building (the top area hidden when it fails to load), the closed
 * badge first, the place's method note, and, in place of the closing note
 * on the list, the Friday note, the services, the courses and the
 * announcements of a verified place, the closed note and the note on who
 * keeps the sheet. Only verified places show courses, announcements and
 * services, whatever their record holds.
 */
import './contenu.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { icones, type NomIcone } from '../../frame/dessin/icones';
import { progressif } from '../../frame/progressif';
import { enLangue } from '../../frame/textes';
import { prolongerAnnuaire, sectionsFiche } from '../../mosques/index';
import { services as SERVICES, type Mosquee } from '../../mosques/coeur/modele';
import { methodeDe } from '../../prayer/coeur/lieux';
import { textesServeur } from '../serveur.texts';
import { aujourdhui, carteAnnonceSrv, carteCours } from './cartes';
import { textesContenu as T } from './contenu.texts';
import { annoncesAVenir, coursAVenir } from './regles';

/** The photos that failed to load: their top area stays hidden. */
const photosEchouees = new Set<string>();

function photoEchouee(e: Event): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement)) return;
  photosEchouees.add(img.getAttribute('src') ?? '');
  const zone = img.parentElement;
  if (zone) zone.hidden = true;
}

/** The photo across the sheet's width, 16:10, cropped, loaded lazily. */
function photo(m: Mosquee): TemplateResult {
  const src = m.photo ?? '';
  return html`<div class="fiche-image fiche-photo" ?hidden=${photosEchouees.has(src)}>
    <img src=${src} alt=${T.t('sv_photo_alt')} loading="lazy" decoding="async" @error=${photoEchouee} />
  </div>`;
}

const avecPhoto = (m: Mosquee): boolean => typeof m.photo === 'string' && m.photo !== '';

/** The place's method when it is a valid one (known and not retired), else null. */
function methodeValide(m: Mosquee): string | null {
  const meth = methodeDe(m.srv?.methode);
  return meth && !meth.retiree ? enLangue(meth.nom) : null;
}

const note = (texte: string, cls = ''): TemplateResult => html`<p class="note ${cls}">${texte}</p>`;

function servicesLieu(m: Mosquee): TemplateResult {
  return html`<h2 class="sous-titre">${T.t('sv_services')}</h2>
    <div class="groupe sv-services">
      ${m.services.map((k) => {
        const nom = `s_${k}` as NomIcone;
        const libelle = Object.hasOwn(SERVICES, k) ? SERVICES[k] : undefined;
        return libelle
          ? html`<div class="sv-service">
              ${Object.hasOwn(icones, nom) ? icones[nom] : nothing}<span>${enLangue(libelle)}</span>
            </div>`
          : nothing;
      })}
    </div>`;
}

function coursLieu(m: Mosquee): TemplateResult {
  const auj = aujourdhui();
  const liste = (m.srv?.cours ?? []).filter((c) => coursAVenir(c, auj));
  return html`<h2 class="sous-titre">${T.t('sv_cours')}</h2>
    ${
      liste.length
        ? html`<div class="sv-cartes">${progressif(liste, (c) => carteCours(c, undefined, auj))}</div>`
        : note(T.t('sv_aucun_cours'), 'sv-aucun')
    }`;
}

function annoncesLieu(m: Mosquee): TemplateResult {
  const auj = aujourdhui();
  const liste = annoncesAVenir(m.srv?.annonces, auj);
  return html`<h2 class="sous-titre">${T.t('sv_annonces')}</h2>
    ${
      liste.length
        ? html`<div class="sv-cartes">${progressif(liste, (a) => carteAnnonceSrv(a, undefined, auj))}</div>`
        : note(T.t('sv_aucune_annonce'), 'sv-aucun')
    }`;
}

const verifie = (m: Mosquee): boolean => !!m.srv && m.verifie === true;

let ajoutees = false;

/** Adds the server's contributions to the sheet's slots (once, when the server link starts). */
export function ajouterALaFiche(): void {
  if (ajoutees) return;
  ajoutees = true;
  prolongerAnnuaire({ saisieJoumoua: (m) => m.jmSrv !== true });
  sectionsFiche.image.ajouter({ rang: 10, nom: 'photo', visible: avecPhoto, rendu: photo });
  sectionsFiche.badgesDebut.ajouter({
    rang: 10,
    nom: 'ferme',
    visible: (m) => m.ferme === true,
    rendu: () => html`<span class="mq-etiq mq-etiq-ferme">${textesServeur.t('sv_ferme')}</span>`,
  });
  sectionsFiche.noteMethode.ajouter({
    rang: 10,
    nom: 'methode-lieu',
    visible: (m) => !!m.srv && methodeValide(m) !== null,
    rendu: (m) => note(T.t('sv_methode', { m: methodeValide(m) ?? '' }), 'fiche-note-calc'),
  });
  const A = sectionsFiche.ajouts;
  A.ajouter({
    rang: 10,
    nom: 'joumoua-equipe',
    visible: (m) => m.jmSrv === true,
    rendu: () => note(T.t('sv_jm_mosq'), 'sv-jm-note'),
  });
  A.ajouter({
    rang: 20,
    nom: 'services',
    visible: (m) => verifie(m) && m.services.length > 0,
    rendu: servicesLieu,
  });
  A.ajouter({ rang: 30, nom: 'cours', visible: verifie, rendu: coursLieu });
  A.ajouter({ rang: 40, nom: 'annonces', visible: verifie, rendu: annoncesLieu });
  A.ajouter({
    rang: 50,
    nom: 'ferme',
    visible: (m) => m.ferme === true,
    rendu: () => note(T.t('sv_ferme_note'), 'note-or sv-ferme-note'),
  });
  A.ajouter({
    rang: 90,
    nom: 'tenue',
    visible: (m) => !!m.srv,
    rendu: () => note(T.t('sv_fiche_note'), 'sv-fiche-note'),
  });
}
