/**
 * The place and method screen `ville_methode` itself: where the times are
 * computed (the phone's position or a list city) and with which method. A
 * chunk of its own, loaded on the screen's first display, with its texts;
 * its actions and the home's method notes stay on the first screen
 * (`ville-methode.ts`).
 */
import type { Ctx } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import { interrupteur } from '../../frame/kit';
import type { RenduEcran } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { textesPosition } from './position.texts';
import { textesMethode } from './ville-methode.texts';
import { METHODES, VILLES, methodesOffertes, type Methode } from '../coeur/lieux';
import { lireLoc } from './position';
import { lieuTxt } from './nom-lieu';
import { rangeeChoix } from './rangee-choix';
import { villeListe } from '../horaires/temps';
import { avantMethode } from './avant-methode';
import { textesPriere } from '../priere.texts';

import { textesMethodeEcran } from './ville-methode-ecran.texts';
/**
 * Draws the place and method screen from the saved settings: the position mode comes from
 * `lireLoc`, the ticked city and method from `c.app`. The mode decides which group follows the two
 * position rows: the travel switch for "gps", the city list for "ville", neither before a choice.
 * Rows carry action names instead of handlers; the position ones are handled in `position.ts`,
 * which saves the new choice and then refreshes the screen.
 */
export { textesMethodeEcran };

/**
 * `pos_tel` is stored in lower case, so a row that starts with it needs a capital: "phone
 * location" becomes "Phone location". An empty string stays empty, and a script without case is
 * unchanged.
 */
const majuscule = (s: string): string => s.charAt(0).toLocaleUpperCase() + s.slice(1);

function nomMethode(m: Methode): string {
  return enLangue(m.nom);
}

/** The two rows of the position mode. */
function lignesPosition(gps: boolean, enVille: boolean): TemplateResult[] {
  // Both flags are false while the mode is null, so neither row is ticked or has a second line.
  // Pressing the phone row again under "gps" does nothing, and a failed position read ends in
  // "ville" with the second row ticked.
  return [
    rangeeChoix({
      action: 'pos-gps',
      image: redim(icones.lieu, 22),
      libelle: majuscule(textesPosition.t('pos_tel')),
      sous: gps ? lieuTxt() : null,
      choisie: gps,
    }),
    rangeeChoix({
      action: 'pos-ville',
      image: redim(icones.ville, 22),
      libelle: textesMethodeEcran.t('choisir_ville'),
      sous: enVille ? enLangue(villeListe().nom) : null,
      choisie: enVille,
    }),
  ];
}

/**
 * The tick comes from comparing ids, so a saved `villeId` that is not in `VILLES` leaves the whole
 * list unticked.
 */
function groupeVilles(c: Ctx): TemplateResult {
  return html`<div class="groupe">
    ${VILLES.map((v) =>
      rangeeChoix({ action: 'ville', arg: v.id, libelle: enLangue(v.nom), choisie: v.id === c.app.villeId }),
    )}
  </div>`;
}

/**
 * The `pos-auto` action ignores its argument and flips the saved value. An unset `auto` counts as
 * on, so the first press stores false and the next one true.
 */
function groupeAuto(auto: boolean): TemplateResult {
  return html`<div class="groupe">
    ${interrupteur({ action: 'pos-auto', arg: '1', libelle: textesMethodeEcran.t('pos_auto'), actif: auto, sous: textesMethodeEcran.t('pos_auto_s') })}
  </div>`;
}

/** The place and method screen. */
export function ecranVilleMethode(_p: unknown, c: Ctx): RenduEcran {
  const l = lireLoc();
  const gps = l.mode === 'gps';
  const enVille = l.mode === 'ville';
  const points = textesPosition.liste('pos_points');
  // `METHODES[id]!` relies on each offered id being a key of that table; otherwise reading its
  // name throws. A saved method that is not offered ticks no row.
  const methodes = methodesOffertes().map((id) =>
    rangeeChoix({
      action: 'methode',
      arg: id,
      libelle: nomMethode(METHODES[id]!),
      choisie: id === c.app.methode,
    }),
  );
  // The note keeps the first two points, on how the position is used, and drops the third about an
  // approximate location. The tests fix the order of the three section headings and expect the Asr
  // note directly after the last one.
  const corps = html`<div class="page ecran-lieu">
    <h1 class="grand-titre">${textesMethode.t('pos_methode')}</h1>
    <h2 class="intertitre">${textesMethodeEcran.t('pos_mode')}</h2>
    <div class="groupe">${lignesPosition(gps, enVille)}</div>
    ${gps ? groupeAuto(l.auto !== false) : nothing} ${enVille ? groupeVilles(c) : nothing}
    <p class="note">${points.slice(0, 2).join(' ')}</p>
    ${avantMethode.rendre(c)}
    <h2 class="intertitre">${textesPriere.t('methode')}</h2>
    <div class="groupe">${methodes}</div>
    <h2 class="intertitre">${textesPriere.t('asr')}</h2>
    <p class="note">${textesMethodeEcran.t('note_asr')}</p>
    <p class="note">${textesPriere.t('methode_note')}</p>
  </div>`;
  return { titre: textesMethode.t('pos_methode'), html: corps };
}
