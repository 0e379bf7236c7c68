/**
 * "Erase all my data": every "lumaden_" storage key, every data cache of
 * the offline worker and the protected credential store (the manager's
 * sign-in); only the app shell's caches stay (the page and its fonts, which
 * hold nothing of the user). Then the page starts again from
 * its first launch. The showcase erases only the settings of its own copy
 * (app/bureau/lancement.ts).
 */
import { html, type TemplateResult } from 'lit-html';
import { textesInfos } from '../infos/infos.texts';
import { CACHE_POLICES } from '../../public/v2/sw/caches';
import { textesReglages } from './reglages.texts';
import { textesCadre } from '../../frame/cadre.texts';
import { viderCoffre } from '../../phone/coffre';

const PREFIXE_STOCKAGE = 'lumaden_';
/** The shell cache of each release is named "lumaden-app-" and the release. */
const PREFIXE_COQUILLE = 'lumaden-app-';

/** Whether an erase drops this worker cache: one of ours that is not the shell. */
export function cacheDeDonnees(nom: string): boolean {
  return nom.startsWith('lumaden-') && !nom.startsWith(PREFIXE_COQUILLE) && nom !== CACHE_POLICES;
}

function vider(s: Storage | undefined, garder: (cle: string) => boolean): boolean {
  if (!s) return true;
  try {
    const cles: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null && k.startsWith(PREFIXE_STOCKAGE) && !garder(k)) cles.push(k);
    }
    for (const k of cles) s.removeItem(k);
    return true;
  } catch {
    return false;
  }
}

export interface Lieux {
  local?: Storage;
  session?: Storage;
  caches?: CacheStorage;
  /** Empties the protected credential store; resolves false when a part stayed. */
  coffre?: () => Promise<boolean>;
}

function lieuxPage(): Lieux {
  const l: Lieux = {};
  try {
    l.local = globalThis.localStorage;
    l.session = globalThis.sessionStorage;
  } catch {
    /* storage refused: nothing kept there */
  }
  if (typeof caches !== 'undefined') l.caches = caches;
  l.coffre = viderCoffre;
  return l;
}

/** Erases what real use keeps; resolves false when a part could not be erased. */
export async function effacerTout(l: Lieux = lieuxPage()): Promise<boolean> {
  let ok = vider(l.local, () => false) && vider(l.session, () => false);
  if (l.coffre) ok = (await l.coffre()) && ok;
  if (l.caches) {
    try {
      const noms = await l.caches.keys();
      const r = await Promise.all(noms.filter(cacheDeDonnees).map((n) => l.caches!.delete(n)));
      // A cache listed a moment ago that is not deleted stays with the user's data in it.
      ok &&= r.every((x) => x);
    } catch {
      ok = false;
    }
  }
  return ok;
}

/** The erase sheet: what goes, then erase or cancel. */
export function feuilleEffacer(): TemplateResult {
  return html`<div class="feuille-effacer">
    <h2 class="feuille-titre">${textesReglages.t('effacer_titre')}</h2>
    <p class="feuille-texte">${textesInfos.t('effacer_texte')}</p>
    <div class="boutons-pile">
      <button type="button" class="bouton primaire large" data-act="effacer-ok">${textesReglages.t('effacer_ok')}</button>
      <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCadre.t('annuler')}</button>
    </div>
  </div>`;
}
