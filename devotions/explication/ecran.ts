/**
 * The explanation screen's chunk: the screen `explication`, its binding to
 * the player state after each drawing, the in-place update of what changes
 * while it plays (subtitle lines, waveform, time line, play button, chips),
 * the simulated playback and the actions `a-play`, `a-saut`, `a-langue`.
 */
import './explication.css';
import { html, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { Ctx } from '../../frame/ctx';
import { ctx } from '../../frame/ctx';
import { monotone } from '../../frame/horloge';
import { reduit } from '../../frame/mouvement';
import { haut, vueCourante } from '../../frame/navigation';
import { emblemeOr } from '../../frame/ouverture';
import type { Action, Params, RenduEcran } from '../../frame/registres';
import { LM_CONTENU } from '../coeur/contenu-pret';
import { ligneAccord } from './apropos';
import {
  adresseAudio,
  dureeA,
  LANGUES_ST,
  langueST,
  minutesSecondes,
  ONDE,
  reperes,
  SOUS_TITRES,
  type Repere,
  type TableSousTitres,
} from './donnees';
import { IC_EXPL } from './icones';
import { lecteurA } from './lecteur';
import { ligneOuvrage } from './ouvrage';
import { fusionnerTextesExpl, textesExplication } from './explication.texts';

/** The chunk's arrival: its texts join the catalogue; a showcase's start position and language are checked. */
export function preparer(): void {
  fusionnerTextesExpl();
  if (!langueST(lecteurA.langue)) lecteurA.langue = 'fr';
  lecteurA.t = Math.min(dureeA(), Math.max(0, Number.isFinite(lecteurA.t) ? lecteurA.t : 0));
}

/** The simulated playback steps this often, in ms. */
export const PAS_SIMULE = 250;

// ---- Subtitle lines (pure) ---------------------------------------------------

/** The current cue: the last one whose start minus 0.05 s is at or before t; -1 before the first. */
export function repereCourant(t: number, cues: readonly Repere[]): number {
  let i = -1;
  for (let k = 0; k < cues.length; k++) if (cues[k]![0] - 0.05 <= t) i = k;
  return i;
}

export interface LignesST {
  /** The current cue's index, -1 before the first. */
  i: number;
  avant: string;
  /** The current line; null when the language has no cues. */
  courant: string | null;
  apres: string;
}

/**
 * The three lines at t: the current cue's text while t is at most its end
 * plus 0.4 s, an empty line later, "…" before the first cue; the cue before
 * it and the cue after it (the first one before any).
 */
export function lignesST(t: number, cues: readonly Repere[]): LignesST {
  if (cues.length === 0) return { i: -1, avant: '', courant: null, apres: '' };
  const i = repereCourant(t, cues);
  if (i < 0) return { i, avant: '', courant: '…', apres: cues[0]![2] };
  const c = cues[i]!;
  return {
    i,
    avant: i > 0 ? cues[i - 1]![2] : '',
    courant: t <= c[1] + 0.4 ? c[2] : '',
    apres: cues[i + 1]?.[2] ?? '',
  };
}

const SIGNES = '[\\u064B-\\u0652\\u0670]*';
const echapper = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The motto in a sentence: its transliteration (letter case ignored, any
 * apostrophe) or its Arabic script (with or without vowel signs).
 */
function motifDevise(): RegExp {
  const { translit, ar } = LM_CONTENU.devise;
  const latin = translit
    .split(/['’ʼʿ`]/)
    .map(echapper)
    .join("['’ʼʿ`]")
    .replace(/ +/g, '\\s+');
  const nu = ar.replace(/[\u064B-\u0652\u0670]/g, '').trim();
  const arabe = [...nu].map((ch) => (/\s/.test(ch) ? '\\s+' : echapper(ch) + SIGNES)).join('');
  return new RegExp(`${latin}|${arabe}`, 'giu');
}

let motif: RegExp | null = null;

/** A sentence cut into pieces, each marked when it is the motto. */
export function morceauxDevise(texte: string): Array<[texte: string, devise: boolean]> {
  motif ??= motifDevise();
  const r: Array<[string, boolean]> = [];
  let depuis = 0;
  for (const m of texte.matchAll(motif)) {
    if (m[0] === '') continue;
    if (m.index > depuis) r.push([texte.slice(depuis, m.index), false]);
    r.push([m[0], true]);
    depuis = m.index + m[0].length;
  }
  if (depuis < texte.length) r.push([texte.slice(depuis), false]);
  return r;
}

function remplir(p: Element, texte: string): void {
  p.replaceChildren(
    ...morceauxDevise(texte).map(([x, devise]) => {
      if (!devise) return document.createTextNode(x);
      const b = document.createElement('b');
      b.className = 'st-devise';
      b.textContent = x;
      return b;
    }),
  );
}

// ---- The screen ----------------------------------------------------------------

export function ecranExplication(_p: Params, _c: Ctx): RenduEcran {
  const titre = textesExplication.t('expl_t');
  const ouvrage = ligneOuvrage();
  const accord = ligneAccord();
  const d = dureeA();
  const p = Math.min(1, lecteurA.t / d);
  return {
    titre,
    sansOnglets: true,
    html: html`<div class="page page-explication">
      <header class="expl-tete">
        <div class="devise-emb expl-emb" role="img" aria-label="Lumaden">${emblemeOr()}</div>
        <h1 class="expl-titre">${titre}</h1>
        <p class="expl-ar" lang="ar" dir="rtl">${LM_CONTENU.devise.ar}</p>
        ${ouvrage ? html`<p class="expl-s">${ouvrage}</p>` : nothing}
      </header>
      <!-- Filled in place by majEcran (no binding inside, so a redraw leaves them be). -->
      <div class="st-zone" aria-live="polite">
        <p class="st-avant"></p>
        <p class="st-cour"></p>
        <p class="st-apres"></p>
      </div>
      <div class="expl-ltr" dir="ltr">
        <div
          class="onde"
          role="slider"
          tabindex="0"
          aria-label=${textesExplication.t('progression')}
          aria-valuemin="0"
          aria-valuemax="100"
          aria-valuenow=${String(Math.round(p * 100))}
        >
          ${ONDE.map((h, i) => html`<i class=${i / 64 < p ? 'on' : ''} style=${styleMap({ height: `${h}px` })}></i>`)}
        </div>
        <p class="expl-temps">
          <span class="expl-pos"></span>
          <span class="expl-tot"></span>
        </p>
        <div class="expl-ctrl">
          <button type="button" class="expl-saut" data-act="a-saut" data-arg="-10" aria-label=${textesExplication.t('moins10')}>
            ${IC_EXPL.saut(-1)}
          </button>
          <button
            type="button"
            class="expl-play${lecteurA.joue ? ' joue' : ''}"
            data-act="a-play"
            aria-label=${textesExplication.t(lecteurA.joue ? 'pause' : 'ecouter')}
          >
            <span class="ic-lecture">${IC_EXPL.lecture}</span>
            <span class="ic-pause">${IC_EXPL.pause}</span>
          </button>
          <button type="button" class="expl-saut" data-act="a-saut" data-arg="10" aria-label=${textesExplication.t('plus10')}>
            ${IC_EXPL.saut(1)}
          </button>
        </div>
      </div>
      <section class="st-langues" aria-labelledby="st-lib">
        <h2 class="st-lib" id="st-lib">${textesExplication.t('st_langue')}</h2>
        <div class="st-puces">
          ${LANGUES_ST.map(
            ([code, nom]) =>
              html`<button
                type="button"
                class="st-puce${reperes(code).length ? '' : ' st-vide'}"
                data-act="a-langue"
                data-arg=${code}
                lang=${code}
                aria-pressed=${code === lecteurA.langue ? 'true' : 'false'}
              >
                ${nom}
              </button>`,
          )}
        </div>
        <p class="st-note"></p>
        ${accord ? html`<p class="expl-accord">${accord}</p>` : nothing}
      </section>
      <audio preload="metadata" src=${adresseAudio()}></audio>
    </div>`,
  };
}

// ---- Updating in place ------------------------------------------------------------

/** The explanation screen on show, or null. */
function racineAffichee(): HTMLElement | null {
  if (haut()?.id !== 'explication') return null;
  return vueCourante()?.querySelector<HTMLElement>('.page-explication') ?? null;
}

function entree(p: HTMLElement): void {
  if (reduit || typeof p.animate !== 'function') return;
  p.animate(
    [
      { opacity: 0, transform: 'translateY(10px)' },
      { opacity: 1, transform: 'none' },
    ],
    { duration: 450, easing: 'ease-out' },
  );
}

/** Brings one drawn explanation screen up to date with the player state. */
export function majEcran(racine: HTMLElement, st: TableSousTitres = SOUS_TITRES): void {
  const cues = reperes(lecteurA.langue, st);
  const [avant, cour, apres] = racine.querySelectorAll<HTMLElement>('.st-zone > p');
  if (avant && cour && apres) {
    const l = lignesST(lecteurA.t, cues);
    const cle = `${ctx.ui.lang}|${lecteurA.langue}|${cues.length ? l.i : 'aucun'}`;
    if (cour.dataset['cle'] !== cle) {
      cour.dataset['cle'] = cle;
      cour.classList.toggle('st-muet', l.courant === null);
      if (l.courant === null) cour.textContent = textesExplication.t('st_avenir');
      else remplir(cour, l.courant);
      remplir(avant, l.avant);
      remplir(apres, l.apres);
      entree(cour);
    }
  }
  const d = dureeA(st);
  const p = Math.min(1, Math.max(0, lecteurA.t / d));
  const onde = racine.querySelector<HTMLElement>('.onde');
  if (onde) {
    onde.querySelectorAll('i').forEach((b, i) => b.classList.toggle('on', i / 64 < p));
    onde.setAttribute('aria-valuenow', String(Math.round(p * 100)));
    onde.setAttribute('aria-valuetext', `${minutesSecondes(lecteurA.t)} / ${minutesSecondes(d)}`);
  }
  const pos = racine.querySelector('.expl-pos');
  if (pos) pos.textContent = minutesSecondes(lecteurA.t);
  const tot = racine.querySelector('.expl-tot');
  if (tot) tot.textContent = minutesSecondes(d);
  const play = racine.querySelector('.expl-play');
  if (play) {
    play.classList.toggle('joue', lecteurA.joue);
    play.setAttribute('aria-label', textesExplication.t(lecteurA.joue ? 'pause' : 'ecouter'));
  }
  racine.querySelectorAll<HTMLElement>('.st-puce').forEach((b) => {
    const code = b.dataset['arg'] ?? '';
    b.setAttribute('aria-pressed', code === lecteurA.langue ? 'true' : 'false');
    b.classList.toggle('st-vide', reperes(code, st).length === 0);
  });
  const note = racine.querySelector('.st-note');
  if (note) note.textContent = textesExplication.t(cues.length ? 'st_note' : 'st_avenir');
}

/** Brings the shown screen up to date with the player; nothing unless the explanation is on show. */
export function majLecteurA(st: TableSousTitres = SOUS_TITRES): void {
  const r = racineAffichee();
  if (r) majEcran(r, st);
}

// ---- Playback ------------------------------------------------------------------------

let minuteur: ReturnType<typeof setInterval> | null = null;

/** The simulated step runs only while the simulated playback plays. */
function programmer(): void {
  if (lecteurA.joue && lecteurA.simule) minuteur ??= setInterval(pasSimule, PAS_SIMULE);
  else if (minuteur !== null) {
    clearInterval(minuteur);
    minuteur = null;
  }
}

/** One simulated step: the time elapsed since the last one, stopping at the end. */
export function pasSimule(): void {
  if (lecteurA.joue && lecteurA.simule) {
    const now = monotone();
    lecteurA.t += Math.max(0, now - lecteurA.dernier) / 1000;
    lecteurA.dernier = now;
    const d = dureeA();
    if (lecteurA.t >= d) {
      lecteurA.t = d;
      lecteurA.joue = false;
    }
    majLecteurA();
  }
  programmer();
}

/** From now on the playback is simulated (the file is missing, broken or refused). */
function simuler(): void {
  if (lecteurA.simule) return;
  lecteurA.simule = true;
  lecteurA.dernier = monotone();
  programmer();
}

/** Seeks to s seconds, within the recording. */
export function allerA(s: number): void {
  if (!Number.isFinite(s)) return;
  lecteurA.t = Math.min(dureeA(), Math.max(0, s));
  const el = lecteurA.el;
  if (!lecteurA.simule && el) {
    try {
      el.currentTime = lecteurA.t;
    } catch {
      /* the element refuses: the position stays ours */
    }
  }
  majLecteurA();
}

function jouerPause(): void {
  lecteurA.joue = !lecteurA.joue;
  // Playing again from the end starts over, as the audio element itself does.
  if (lecteurA.joue && lecteurA.t >= dureeA()) allerA(0);
  const el = lecteurA.el;
  if (!el) lecteurA.simule = true;
  if (!lecteurA.simule && el) {
    if (lecteurA.joue) {
      try {
        el.play().catch(() => simuler());
      } catch {
        simuler();
      }
    } else el.pause();
  }
  lecteurA.dernier = monotone();
  programmer();
  majLecteurA();
}

/** Leaving the screen: the audio pauses (a refusal is ignored). */
export function arreterLecture(): void {
  try {
    lecteurA.el?.pause();
  } catch {
    /* nothing to pause */
  }
  lecteurA.joue = false;
  programmer();
}

export const ACTIONS: Readonly<Record<'a-play' | 'a-saut' | 'a-langue', Action>> = {
  'a-play': () => jouerPause(),
  'a-saut': (arg) => {
    const n = Number(arg);
    if (arg !== undefined && arg !== '' && Number.isFinite(n)) allerA(lecteurA.t + n);
  },
  'a-langue': (arg) => {
    if (!langueST(arg)) return;
    lecteurA.langue = arg;
    majLecteurA();
  },
};

// ---- Binding each drawn screen -----------------------------------------------------------

const lies = new WeakSet<HTMLAudioElement>();

function ecouterElement(el: HTMLAudioElement, onde: HTMLElement | null): void {
  el.addEventListener('loadedmetadata', () => {
    if (Number.isFinite(el.duration) && el.duration > 0) {
      lecteurA.duree = el.duration;
      majLecteurA();
    }
  });
  el.addEventListener('timeupdate', () => {
    if (lecteurA.simule || el !== lecteurA.el) return;
    lecteurA.t = el.currentTime;
    majLecteurA();
  });
  el.addEventListener('ended', () => {
    if (el !== lecteurA.el) return;
    lecteurA.joue = false;
    majLecteurA();
  });
  el.addEventListener('error', () => {
    if (el === lecteurA.el) simuler();
  });
  if (!onde) return;
  onde.addEventListener('click', (e) => {
    const r = onde.getBoundingClientRect();
    if (r.width > 0) allerA((dureeA() * (e.clientX - r.left)) / r.width);
  });
  onde.addEventListener('keydown', (e) => {
    const saut = { ArrowLeft: -10, ArrowDown: -10, ArrowRight: 10, ArrowUp: 10 }[e.key];
    if (saut !== undefined) allerA(lecteurA.t + saut);
    else if (e.key === 'Home') allerA(0);
    else if (e.key === 'End') allerA(dureeA());
    else return;
    e.preventDefault();
  });
}

/** After-render hook: binds a newly drawn explanation screen to the player. */
export function lier(vue: HTMLElement): void {
  const racine = vue.querySelector<HTMLElement>('.page-explication');
  const el = racine?.querySelector('audio');
  if (!racine || !el) return;
  if (!lies.has(el)) {
    lies.add(el);
    ecouterElement(el, racine.querySelector<HTMLElement>('.onde'));
    lecteurA.el = el;
    if (el.error) simuler();
    if (lecteurA.t > 0 && !lecteurA.simule) {
      try {
        el.currentTime = lecteurA.t;
      } catch {
        /* refused: the position stays ours */
      }
    }
  }
  lecteurA.el = el;
  majEcran(racine);
}
