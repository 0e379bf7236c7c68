/**
 * The place and method screen `ville_methode`: where the times are computed
 * (the phone's position or a list city) and with which method; its actions;
 * and the method notes shown under the home timetable, with the test for a
 * night when the sun does not sink low enough.
 */
import './lieu.css';
import { ctx, sauver, type Ctx } from '../frame/ctx';
import { dessinerOnb } from '../frame/onb-dessin';
import { Emplacements } from '../frame/emplacements';
import { html, nothing, type TemplateResult } from 'lit-html';
import { noteHtml, type Note } from './a-savoir';
import { icones, redim } from '../frame/icones';
import { interrupteur } from '../frame/kit';
import { rafraichir } from '../frame/navigation';
import { poserPile } from '../frame/etat';
import { actions, DEMO, ecrans, type RenduEcran } from '../frame/registres';
import { enLangue, fusionnerTextes, tr, trListe } from '../frame/textes';
import { favori } from './horaires-affiches';
import { METHODES, VILLES, methodeDe, methodesOffertes, type Methode } from './lieux';
import { lireLoc, loc } from './position';
import { lieuTxt } from './nom-lieu';
import { rangeeChoix } from './rangee-choix';
import { JOUR, ville, villeListe, viderCache } from './temps';
import { textes } from './ville-methode.texts';

/** Groups that later features insert just before the method section. */
export const avantMethode = new Emplacements<Ctx>();

const majuscule = (s: string): string => s.charAt(0).toLocaleUpperCase() + s.slice(1);

function nomMethode(m: Methode): string {
  return enLangue(m.nom);
}

/** The two rows of the position mode. */
function lignesPosition(gps: boolean, enVille: boolean): TemplateResult[] {
  return [
    rangeeChoix({
      action: 'pos-gps',
      image: redim(icones.lieu, 22),
      libelle: majuscule(tr('pos_tel')),
      sous: gps ? lieuTxt() : null,
      choisie: gps,
    }),
    rangeeChoix({
      action: 'pos-ville',
      image: redim(icones.ville, 22),
      libelle: tr('choisir_ville'),
      sous: enVille ? enLangue(villeListe().nom) : null,
      choisie: enVille,
    }),
  ];
}

function groupeVilles(c: Ctx): TemplateResult {
  return html`<div class="groupe">
    ${VILLES.map((v) =>
      rangeeChoix({ action: 'ville', arg: v.id, libelle: enLangue(v.nom), choisie: v.id === c.app.villeId }),
    )}
  </div>`;
}

function groupeAuto(auto: boolean): TemplateResult {
  return html`<div class="groupe">
    ${interrupteur({ action: 'pos-auto', arg: '1', libelle: tr('pos_auto'), actif: auto, sous: tr('pos_auto_s') })}
  </div>`;
}

/** The place and method screen. */
export function ecranVilleMethode(_p: unknown, c: Ctx): RenduEcran {
  const l = lireLoc();
  const gps = l.mode === 'gps';
  const enVille = l.mode === 'ville';
  const points = trListe('pos_points');
  const methodes = methodesOffertes().map((id) =>
    rangeeChoix({
      action: 'methode',
      arg: id,
      libelle: nomMethode(METHODES[id]!),
      choisie: id === c.app.methode,
    }),
  );
  const corps = html`<div class="page ecran-lieu">
    <h1 class="grand-titre">${tr('pos_methode')}</h1>
    <h2 class="intertitre">${tr('pos_mode')}</h2>
    <div class="groupe">${lignesPosition(gps, enVille)}</div>
    ${gps ? groupeAuto(l.auto !== false) : nothing} ${enVille ? groupeVilles(c) : nothing}
    <p class="note">${points.slice(0, 2).join(' ')}</p>
    ${avantMethode.rendre(c)}
    <h2 class="intertitre">${tr('methode')}</h2>
    <div class="groupe">${methodes}</div>
    <h2 class="intertitre">${tr('asr')}</h2>
    <p class="note">${tr('note_asr')}</p>
    <p class="note">${tr('methode_note')}</p>
  </div>`;
  return { titre: tr('pos_methode'), html: corps };
}

/** The method setting's record, else "mwl". */
function methodeReglee(): Methode {
  return methodeDe(ctx.app.methode) ?? METHODES.mwl;
}

/**
 * Whether the sun stays above the method's deepest angle in the night of the
 * date of `ms` at the current place (a simple declination estimate).
 */
export function hauteLatitude(ms: number, methodId?: string | null): boolean {
  const m = methodeDe(methodId) ?? methodeReglee();
  const an = new Date(ms).getUTCFullYear();
  const n = Math.floor((ms - Date.UTC(an - 1, 11, 31)) / JOUR);
  const decl = 23.44 * Math.sin((2 * Math.PI * (284 + n)) / 365);
  const lat = ville().lat;
  const profondeur = lat >= 0 ? 90 - Math.abs(lat) - decl : 90 - Math.abs(lat) + decl;
  const seuil = m.ishaMin !== undefined ? Math.max(m.fajr, 0) : Math.max(m.fajr, m.isha ?? 0);
  return profondeur < seuil;
}

/** The method notes of the home, as data (at most three). */
export function notesMethode(now: number): Note[] {
  const fav = favori();
  const premiere = fav
    ? tr('suit_mosquee', {
        m: enLangue(fav.nom),
        x: nomMethode(methodeDe(fav.methode) ?? methodeReglee()),
      })
    : tr('methode_affichee', {
        m: nomMethode(methodeReglee()),
        a: tr(ctx.app.asr === 2 ? 'asr_court2' : 'asr_court1'),
      });
  const notes: Note[] = [
    { genre: 'methode-note', texte: premiere },
    { genre: 'methode-note', texte: tr('note_fajr') },
  ];
  if (hauteLatitude(now, fav ? fav.methode : null))
    notes.push({ genre: 'haute-lat', texte: tr('haute_lat') });
  return notes;
}

/** The method notes under the home timetable. */
export function ligneMethode(now: number): TemplateResult {
  return html`${notesMethode(now).map(noteHtml)}`;
}

/** Redraws what is shown: the top screen once onboarded, else the onboarding. */
export function redessiner(): void {
  if (ctx.app.onboarded) rafraichir();
  else dessinerOnb();
}

export function installer(): void {
  fusionnerTextes(textes);
  ecrans.definir('ville_methode', ecranVilleMethode);

  actions.definir('ville', (arg) => {
    if (!arg || !VILLES.some((v) => v.id === arg)) return;
    loc().mode = 'ville';
    viderCache();
    ctx.app.villeId = arg;
    sauver();
    redessiner();
  });

  actions.definir('methode', (arg) => {
    if (!methodeDe(arg)) return;
    ctx.app.methode = arg as string;
    sauver();
    rafraichir();
  });

  actions.definir('asr', (arg) => {
    const v = Number(arg);
    if (v !== 1 && v !== 2) return;
    ctx.app.asr = v;
    sauver();
    rafraichir();
  });

  DEMO.definir('ville_methode', () => {
    ctx.ui.onglet = 0;
    poserPile(ctx.ui, 0, [
      { id: 'reglages', p: {} },
      { id: 'ville_methode', p: {} },
    ]);
  });
}
