/** The showcase team space's actions: the simulated sign-in and the editors' saves. */
import { ctx } from '../../frame/ctx';
import { instantAppareil } from '../../frame/horloge';
import { rafraichir, retour } from '../../frame/navigation';
import type { Action } from '../../frame/registres';
import { enTroisLangues } from '../../frame/aides';
import { methodeDe } from '../../prayer/coeur/lieux';
import { rubriques, services } from '../coeur/modele';
import { textesFiche } from '../fiche/fiche.texts';
import { adm, chiffresCode, codeValide, ecrireAdm, emailValide, fusionFiche, mosqAdm } from './etat';
import { annoncesDe, formAnnonce, formFiche } from './ecrans';
import { te } from './equipe.texts';

/** Saves a part with the confirmation `ok` (else the own-times forms' failure line). */
export function sauverPartie(
  partie: 'fiche' | 'iqama' | 'annonces',
  valeur: unknown,
  ok = te('ad_enregistre'),
): boolean {
  // The boolean matters to callers that hold a form: they drop it only when the save succeeded.
  return ecrireAdm(partie, valeur, ok, textesFiche.t('perso_err'));
}

/** An announcement as the store keeps it. */
function reduite(a: Record<string, unknown>): Record<string, unknown> {
  const r: Record<string, unknown> = {};
  // Only these keys are kept, so `mosquee` is left out. The test is against undefined, so a null
  // `heure` is copied.
  for (const k of ['id', 'rubrique', 'titre', 'texte', 'date', 'heure', 'lieu', 'recurrence'])
    if (a[k] !== undefined) r[k] = a[k];
  return r;
}

/**
 * Handlers of typed text store the value without redrawing; those of buttons and switches end with
 * a redraw or a return to the previous screen.
 */
export const ACTIONS_EQUIPE: Record<string, Action> = {
  'ad-email': (v) => {
    adm().email = v ?? '';
  },
  'ad-codev': (v, el) => {
    const c = chiffresCode(v ?? '');
    adm().code = c;
    // Nothing redraws while typing, so the cleaned code is put back into the field here, and only
    // when it differs.
    if (el instanceof HTMLInputElement && el.value !== c) el.value = c;
  },
  'ad-code': () => {
    const e = adm();
    const ok = emailValide(e.email);
    // Replacing the whole object also clears an error left by the other step.
    e.err = { email: !ok };
    if (ok) e.codeEnvoye = true;
    rafraichir();
  },
  'ad-entrer': () => {
    const e = adm();
    const ok = codeValide(e.code);
    e.err = { code: !ok };
    if (ok) {
      e.connecte = true;
      e.code = '';
    }
    rafraichir();
  },
  'ad-sortir': () => {
    const e = adm();
    e.connecte = false;
    // Without this reset, the sign-in screen would come back at the code step.
    e.codeEnvoye = false;
    e.err = {};
    rafraichir();
  },
  'ad-methode': (k) => {
    if (!k || !methodeDe(k)) return;
    sauverPartie('fiche', fusionFiche({ methode: k }));
    rafraichir();
  },
  'an-rub': (k) => {
    // `hasOwn` refuses inherited names such as "toString", which a plain lookup would accept.
    if (!k || !Object.hasOwn(rubriques, k)) return;
    formAnnonce(ctx).rubrique = k;
    rafraichir();
  },
  'an-titre': (v) => {
    formAnnonce(ctx).titre = v ?? '';
  },
  'an-texte': (v) => {
    formAnnonce(ctx).texte = v ?? '';
  },
  'an-date': (v) => {
    formAnnonce(ctx).date = v ?? '';
  },
  'an-publier': () => {
    const f = formAnnonce(ctx);
    const m = mosqAdm();
    const titre = f.titre.trim();
    if (!titre || !m) {
      f.err = { titre: true };
      rafraichir();
      return;
    }
    // The list is saved as a whole, so the existing announcements go along with the new one.
    // `filter` and `map` give a new array, and the push below leaves the loaded data untouched.
    const liste = annoncesDe(m.id).map((a) => reduite(a as unknown as Record<string, unknown>));
    const texte = f.texte.trim();
    liste.push({
      id: `adm${instantAppareil().toString(36)}`,
      rubrique: f.rubrique,
      titre: enTroisLangues(titre, titre, titre),
      texte: enTroisLangues(texte, texte, texte),
      date: f.date,
      heure: null,
    });
    // On failure the form and the screen stay, so the typed text is not lost.
    if (!sauverPartie('annonces', liste, te('ad_publiee'))) {
      rafraichir();
      return;
    }
    // Cleared before leaving, so that the next opening builds an empty form with a fresh default
    // date.
    ctx.ui.ui.an = null;
    retour();
  },
  'fi-serv': (k) => {
    if (!k || !Object.hasOwn(services, k)) return;
    const f = formFiche(ctx);
    // Toggles the service in a new array: "parking" on ["parking"] gives [], "femmes" gives
    // ["parking", "femmes"].
    f.services = f.services.includes(k) ? f.services.filter((s) => s !== k) : [...f.services, k];
    rafraichir();
  },
  'fi-adresse': (v) => {
    formFiche(ctx).adresse = v ?? '';
  },
  'fi-dons': (v) => {
    formFiche(ctx).dons = v ?? '';
  },
  'fi-enreg': () => {
    const f = formFiche(ctx);
    const adresse = f.adresse.trim();
    const dons = f.dons.trim();
    const ok = sauverPartie(
      'fiche',
      fusionFiche({
        services: [...f.services],
        adresse: enTroisLangues(adresse, adresse, adresse),
        dons_url: dons.startsWith('https://') ? dons : null,
      }),
    );
    // Once the form is dropped, the redraw makes it again from the managed mosque; after a failure
    // the typed values remain.
    if (ok) ctx.ui.ui.fi = null;
    rafraichir();
  },
};
