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
import { html, joindre, type Brut } from '../frame/html';
import { noteHtml, type Note } from './a-savoir';
import { icones, redim } from '../frame/icones';
import { interrupteur } from '../frame/kit-ancien';
import { rafraichir } from '../frame/navigation';
import { actions, DEMO, ecrans, type RenduEcran } from '../frame/registres';
import { enLangue, fusionnerTextes, tr, trListe, type Multilingue } from '../frame/textes';
import { favori } from './horaires-affiches';
import { METHODES, VILLES, methodeDe, methodesOffertes, type Methode } from './lieux';
import { lireLoc, loc } from './position';
import { rangeeChoix } from './rangee-choix';
import { JOUR, ville, villeListe, viderCache } from './temps';
import { textes } from './ville-methode.texts';

/** Scholars' observation on early Fajr times, with what it means for the prayer and the fast. */
export const NOTE_FAJR: Multilingue = Object.freeze({
  fr: "Des savants ont observé que certains calendriers publiés placent le Fajr un peu tôt : pour la prière, attends quelques minutes après l'heure affichée ; pour le jeûne, arrête-toi dès l'heure affichée.",
  en: 'Scholars have observed that some published timetables place Fajr a little early: for the prayer, wait a few minutes after the time shown; for the fast, stop at the time shown.',
  ar: 'لاحظ بعض العلماء أن بعض التقاويم المنشورة تضع الفجر مبكرًا قليلًا: فللصلاة انتظر دقائق بعد الوقت المعروض، وللصيام أمسك عند الوقت المعروض.',
});

/** The Asr rule of this app. */
export const NOTE_ASR: Multilingue = Object.freeze({
  fr: "L'Asr suit l'avis de la majorité, retenu par les savants de la Sunna : il commence quand l'ombre d'une chose égale sa hauteur, comme dans le hadith où Jibrîl guida le Prophète ﷺ dans les prières (Abû Dâwûd, at-Tirmidhî).",
  en: 'Asr follows the majority view, the one retained by the scholars of the Sunnah: it begins when the shadow of a thing equals its height, as in the hadith where Jibril led the Prophet ﷺ in the prayers (Abu Dawud, at-Tirmidhi).',
  ar: 'يتبع العصر قول الجمهور الذي اعتمده علماء السنة: يدخل وقته إذا صار ظل كل شيء مثله، كما في حديث إمامة جبريل للنبي ﷺ (أبو داود والترمذي).',
});

/** Groups that later features insert just before the method section. */
export const avantMethode = new Emplacements<Ctx>();

const majuscule = (s: string): string => s.charAt(0).toLocaleUpperCase() + s.slice(1);

function nomMethode(m: Methode): string {
  return enLangue(m.nom);
}

/** The place and method screen. */
export function ecranVilleMethode(_p: unknown, c: Ctx): RenduEcran {
  const l = lireLoc();
  const gps = l.mode === 'gps';
  const enVille = l.mode === 'ville';
  const points = trListe('pos_points');
  const lignesPosition = [
    rangeeChoix(
      'pos-gps',
      null,
      redim(icones.lieu, 22),
      majuscule(tr('pos_tel')),
      gps ? enLangue(ville().nom) : null,
      gps,
    ),
    rangeeChoix(
      'pos-ville',
      null,
      redim(icones.ville, 22),
      tr('choisir_ville'),
      enVille ? enLangue(villeListe().nom) : null,
      enVille,
    ),
  ];
  const auto = gps
    ? html`<div class="groupe">${interrupteur('pos-auto', '1', tr('pos_auto'), l.auto !== false, tr('pos_auto_s'))}</div>`
    : '';
  const villes = enVille
    ? html`<div class="groupe">${VILLES.map((v) => rangeeChoix('ville', v.id, null, enLangue(v.nom), null, v.id === c.app.villeId))}</div>`
    : '';
  const methodes = methodesOffertes().map((id) =>
    rangeeChoix('methode', id, null, nomMethode(METHODES[id]), null, id === c.app.methode),
  );
  // prettier-ignore
  const corps = html`<div class="page ecran-lieu"><h1 class="grand-titre">${tr('pos_methode')}</h1><h2 class="intertitre">${tr('pos_mode')}</h2><div class="groupe">${lignesPosition}</div>${auto}${villes}<p class="note">${points.slice(0, 2).join(' ')}</p>${avantMethode.rendre(c)}<h2 class="intertitre">${tr('methode')}</h2><div class="groupe">${methodes}</div><h2 class="intertitre">${tr('asr')}</h2><p class="note">${enLangue(NOTE_ASR)}</p><p class="note">${tr('methode_note')}</p></div>`;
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
    { genre: 'methode-note', texte: enLangue(NOTE_FAJR) },
  ];
  if (hauteLatitude(now, fav ? fav.methode : null))
    notes.push({ genre: 'haute-lat', texte: tr('haute_lat') });
  return notes;
}

/** The method notes under the home timetable. */
export function ligneMethode(now: number): Brut {
  return joindre(notesMethode(now).map(noteHtml));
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
    ctx.ui.piles[0] = [
      { id: 'priere', p: {} },
      { id: 'reglages', p: {} },
      { id: 'ville_methode', p: {} },
    ];
  });
}
