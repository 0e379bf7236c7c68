/**
 * The reader's chunk: the Quran home (`coran`) with its surah, juz' and hizb
 * lists, the surah reader (`sourate`) with memorisation and the player
 * panel, the verse sheet (`verset`) and the reciters sheet (`recitants`).
 * It also starts the load of a surah's text when a reader without it is
 * drawn.
 */
import './coran.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { norm } from '../frame/aides';
import { ctx } from '../frame/ctx';
import { icones } from '../frame/dessin/icones';
import { ILL } from '../frame/dessin/scenes';
import { rangee, segs, type OptionSeg } from '../frame/kit';
import { grandTitreRacine } from '../frame/titre-racine';
import { estAr, rtl } from '../frame/langues';
import { haut, rafraichir } from '../frame/navigation';
import { actions, type Ecran, type Feuille, type Params } from '../frame/registres';
import { RECIT_COURT, RECITANTS } from './adresses';
import { suivreVerset } from './suivi';
import { textesCoranComplets } from './coran.texts';
import { coranApp, lecteur, sourateCourante } from './etat';
import { IC_CORAN, ORN_ETOILE, ORN_OCTOGONE } from './icones';
import { ict } from '../frame/dessin/icones-ligne';
import { cleAudio } from './marques';
import { feuillePlan, planCarte } from './plan-vue';
import { BASMALA } from './basmala';
import { HIZB } from './mushaf-pages';
import { JUZ, nomS, numAr, SOURATES } from './tables';
import { verifierRecitation, verifierTextes } from './telechargement';
import { TETE_LECTEUR } from './tete-lecteur';
import { versetsParMorceaux } from './versets-progressifs';
import { textesVitrineCoran } from './vitrine.texts';
import { appliquerVitrine, remplirVitrine } from './vitrine';
import {
  appliquerTexte,
  ARABE_SEUL,
  chargerSourate,
  cleSourate,
  nomLangue,
  sourateDAilleurs,
  TEXTES,
  trSourate,
  type TexteSourate,
} from './traduction';

// The showcase reads its built-in surahs from the start.
if (!ctx.reel) remplirVitrine();

/** A text whose wording differs in the showcase (`coran_vitrine`). */
const tv = (cle: 'tout_hl' | 'tout_hl_s' | 'lisible' | 'hors_ligne' | 'audio_simule'): string =>
  ctx.reel ? textesCoranComplets.t(cle) : textesVitrineCoran.t(cle);

/**
 * Turns a route parameter into a number that can index SOURATES, which is why the reader may write
 * `SOURATES[n - 1]!` without a check. The string "18" gives 18; a blank string, 0, 2.5, 115 or a
 * missing value gives surah 1.
 */
function numSourate(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= SOURATES.length ? n : 1;
}

// ——— Home ———

function ornement(forme: typeof ORN_OCTOGONE, n: number): TemplateResult {
  return html`<span class="orn" aria-hidden="true">${forme}<span>${n}</span></span>`;
}

/** The surah rows whose search text holds the folded query q (all rows when q is empty). */
export function listeSourates(q: string): TemplateResult {
  // Marks are keyed by the surah number as a string, and here the mere presence of the key counts,
  // whatever its value. A surah that loses its mark must therefore have the key deleted, as
  // `majHorsLigne` does.
  const hl = coranApp().horsLigne;
  // Only the row's own text is folded here, so the caller must pass q through `norm` first, as
  // `ecranCoran` does. The number belongs to the searched text and matches as a substring: "11"
  // finds 11 and 110 to 114.
  return html`${SOURATES.map(([latin, arabe, versets], i) => {
    const n = i + 1;
    if (q !== '' && !norm(`${latin} ${arabe} ${n}`).includes(q)) return nothing;
    const sous = [textesCoranComplets.t('versets', { n: versets })];
    if (TEXTES.has(n)) sous.push(tv('lisible'));
    if (Object.hasOwn(hl, String(n))) sous.push(textesCoranComplets.t('hors_ligne_ok'));
    return html`<button type="button" class="rangee ligne-sourate" data-act="sourate" data-arg=${n}>
      ${ornement(ORN_OCTOGONE, n)}
      <span class="lib"><b>${latin}</b><small>${sous.join(' · ')}</small></span>
      <span class="nom-ar" lang="ar" dir="rtl">${arabe}</span>
    </button>`;
  })}`;
}

/**
 * A row that opens the reader at a given verse and not just at a surah: its argument is
 * `surah|verse`, for instance `78|1` for juz' 30. `apres` is the text after the starting place,
 * the hizb pair for a juz' and the juz' for a hizb.
 */
function ligneDebut(
  forme: typeof ORN_OCTOGONE,
  n: number,
  titre: string,
  [s, v]: readonly [number, number],
  apres: string,
): TemplateResult {
  return html`<button type="button" class="rangee ligne-sourate" data-act="sourate" data-arg=${`${s}|${v}`}>
    ${ornement(forme, n)}
    <span class="lib"><b>${titre}</b><small>${textesCoranComplets.t('debut_a', { s: nomS(s), v })} · ${apres}</small></span>
    ${icones.chev}
  </button>`;
}

function juzHtml(): TemplateResult {
  // Each juz' spans two hizb. With i counted from 0 they are 2i + 1 and 2i + 2, so the last row, i
  // = 29, reads 59–60.
  return html`${JUZ.map((d, i) =>
    ligneDebut(
      ORN_OCTOGONE,
      i + 1,
      textesCoranComplets.t('juz_n', { n: i + 1 }),
      d,
      textesCoranComplets.t('hizb_n', { n: `${2 * i + 1}–${2 * i + 2}` }),
    ),
  )}`;
}

/** The 60 hizb rows; the showcase has only the juz' starts, the second half of each told as such. */
export function hizbHtml(): TemplateResult {
  // Both rows of a pair take the start of the same juz', floor(i / 2): i = 58 and i = 59 both give
  // j = 29, juz' 30, and open the same verse. Only the first of them quotes that verse as its
  // start; the other is labelled as a half of the juz'.
  if (!ctx.reel) {
    return html`${HIZB.map((_, i) => {
      const j = Math.floor(i / 2);
      const [s, v] = JUZ[j] ?? [1, 1];
      return html`<button type="button" class="rangee ligne-sourate" data-act="sourate" data-arg=${`${s}|${v}`}>
        ${ornement(ORN_ETOILE, i + 1)}
        <span class="lib"
          ><b>${textesCoranComplets.t('hizb_n', { n: i + 1 })}</b
          ><small
            >${i % 2 === 0 ? textesCoranComplets.t('debut_a', { s: nomS(s), v }) : `${textesVitrineCoran.t('moitie', { n: j + 1 })} · ${textesVitrineCoran.t('moitie_s')}`}</small
          ></span
        >
        ${icones.chev}
      </button>`;
    })}`;
  }
  // Here each hizb has its own start in HIZB. The juz' number undoes the pairing made in
  // `juzHtml`: i = 59 gives floor(59 / 2) + 1 = 30.
  return html`${HIZB.map((d, i) =>
    ligneDebut(
      ORN_ETOILE,
      i + 1,
      textesCoranComplets.t('hizb_n', { n: i + 1 }),
      d,
      textesCoranComplets.t('juz_n', { n: Math.floor(i / 2) + 1 }),
    ),
  )}`;
}

function tuileReprise(): TemplateResult {
  const m = coranApp().marque;
  // Without a bookmark the tile offers surah 1, verse 1, under the "begin" wording instead of the
  // "resume" one. A bookmark's surah must lie within the table, as it indexes SOURATES just below
  // with no fallback.
  const { s, v } = m ?? { s: 1, v: 1 };
  const [, arabe, n] = SOURATES[s - 1]!;
  return html`<button type="button" class="encart tuile-reprise" data-act="sourate" data-arg=${`${s}|${v}`}>
    ${ILL('corans', { classe: 'ill ill-reprise' })}
    <span class="reprise-texte">
      <small>${textesCoranComplets.t(m ? 'reprendre_c' : 'ec_commencer')}</small>
      <b>${nomS(s)}</b>
      ${rtl() ? nothing : html`<span class="nom-ar" lang="ar" dir="rtl">${arabe}</span>`}
      <span class="reprise-verset">${textesCoranComplets.t('verset_x', { v, n })}</span>
    </span>
  </button>`;
}

function tuiles(): TemplateResult {
  const r = coranApp().recitant;
  // `||` and not `??`: an empty short name also falls back to the full one, and an index outside
  // both lists ends as an empty label.
  const court = RECIT_COURT[r] || RECITANTS[r] || '';
  // The tile appears only when an `ep-entree` action is registered, so it is never drawn without
  // something to answer the tap.
  const enfant = actions.has('ep-entree')
    ? html`<button type="button" class="encart tuile-c" data-act="ep-entree">
        ${ILL('enfant', { classe: 'ill ill-tuile' })}
        <b>${textesCoranComplets.t('ec_avec_enfant')}</b><small>${textesCoranComplets.t('memoriser_s')}</small>
      </button>`
    : nothing;
  return html`<div class="tuiles-c">
    ${enfant}
    <button type="button" class="encart tuile-c tuile-recit" data-act="feuille" data-arg="recitants">
      <span class="pic">${ict('onde', 28)}</span>
      <b>${textesCoranComplets.t('recit_t')}</b><small><bdi dir="ltr">${court}</bdi></small>
    </button>
  </div>`;
}

/**
 * A progress bar of a running download. The download writes its value and
 * the label beside it in place at each step: both bindings read the live
 * value, so the next redraw never takes a stale one for its own.
 */
function barre(p: number, nom: string): TemplateResult {
  // Take a bar drawn at 0 and then moved to 40 in place by the download. A redraw at 0 would match
  // the last value lit-html wrote, and without `live` it would be skipped, leaving 40 in the
  // attribute.
  return html`<div
    class="dl-barre"
    role="progressbar"
    aria-label=${nom}
    aria-valuemin="0"
    aria-valuemax="100"
    aria-valuenow=${live(String(p))}
  >
    <span style=${styleMap({ width: `${p}%` })}></span>
  </div>`;
}

/** The whole-text download row (in the showcase, the whole recitation's). */
function rangeeTout(): TemplateResult {
  const c = coranApp();
  const p = ctx.ui.ui.dlTout ?? 0;
  const fait = c.toutHL === true;
  // Being complete wins over any progress left in `dlTout`. A progress of 0 counts as not started:
  // the label still offers the download, and the bar appears only from 1 on.
  const lib = fait
    ? textesCoranComplets.t('hors_ligne_ok')
    : p > 0
      ? textesCoranComplets.t('telechargement', { p })
      : tv('tout_hl');
  const sous = ctx.reel
    ? textesCoranComplets.t('tout_hl_s')
    : `${RECITANTS[c.recitant] ?? RECITANTS[0] ?? ''} · ${textesVitrineCoran.t('tout_hl_s')}`;
  return html`<div class="groupe dl-tout">
    <button type="button" class="rangee" data-act="c-hl-tout" aria-pressed=${fait ? 'true' : 'false'}>
      <span class="pic">${fait ? icones.coche : IC_CORAN.telecharger}</span>
      <span class="lib"><span class="dl-lib" .textContent=${live(lib)}></span><small>${sous}</small></span>
    </button>
    ${!fait && p > 0 ? barre(p, tv('tout_hl')) : nothing}
  </div>`;
}

const ecranCoran: Ecran = () => {
  const ui = ctx.ui.ui;
  // `toutHL` is worked out again at each draw from the key the whole text was stored under, so
  // changing the translation clears the mark without deleting anything. This must come before the
  // template is built, since `rangeeTout` reads the flag. The check of the stored texts is not
  // awaited; the screen is drawn with the flag as it stands.
  if (ctx.reel) {
    const c = coranApp();
    const cle = cleSourate();
    c.toutHL = c.texteTout === cle;
    if (c.toutHL) void verifierTextes(cle);
  }
  const vue = ui.vueCoran ?? 'sourates';
  const options: OptionSeg[] = [
    ['sourates', textesCoranComplets.t('sourates')],
    ['juz', textesCoranComplets.t('juz')],
    ['hizb', textesCoranComplets.t('hizb')],
  ];
  const q = ui.rechercheC ?? '';
  // The field gets back the query as typed, accents included, while the list gets the folded one.
  // The binding is the `.value` property because the attribute would no longer change what the
  // field shows once someone has typed in it.
  const liste =
    vue === 'juz'
      ? html`<div class="groupe liste-c">${juzHtml()}</div>`
      : vue === 'hizb'
        ? html`<div class="groupe liste-c">${hizbHtml()}</div>`
        : html`<label class="champ-c"
              >${icones.cherche}<input
                type="search"
                data-input="recherche-c"
                .value=${q}
                placeholder=${textesCoranComplets.t('chercher_s')}
                aria-label=${textesCoranComplets.t('chercher_s')}
                autocomplete="off"
            /></label>
            <div class="groupe liste-c liste-sourates">${listeSourates(norm(q))}</div>`;
  return {
    titre: textesCoranComplets.t('coran'),
    html: html`<div class="page coran-accueil">
      ${grandTitreRacine('coran', textesCoranComplets.t('coran'))}
      <p class="sous-titre">${textesCoranComplets.t('coran_s')}</p>
      ${tuileReprise()} ${planCarte()} ${tuiles()} ${rangeeTout()}
      <div class="vues-c">${segs({ action: 'vue-coran', options, actuel: vue, etiquette: textesCoranComplets.t('vue_l') })}</div>
      ${liste}
      <p class="note-c">${ctx.reel ? textesCoranComplets.t('qe_texte') : textesVitrineCoran.t('texte_maquette')}</p>
    </div>`,
  };
};

// ——— Reader ———

/** How many of a verse's words stay visible at memorisation level L. */
export function motsVisibles(mots: number, niveau: number): number {
  // Level 1 keeps half the words, rounded up: 5 give 3. Level 2 keeps one, or none if the count is
  // 0, and level 3 hides them all. Any other level, 0 included, hides nothing. `texteArabe` counts
  // the visible words from the start of the verse.
  if (niveau === 1) return Math.ceil(mots / 2);
  if (niveau === 2) return Math.min(1, mots);
  if (niveau === 3) return 0;
  return mots;
}

function texteArabe(ar: string, niveau: number, revele: boolean): TemplateResult | string {
  // Outside memorisation, or once the verse is revealed, the text goes out as one plain string,
  // without a template for each word.
  if (niveau === 0 || revele) return ar;
  // Words are cut at single spaces and joined with the same space, so the verse reads unchanged.
  // Hidden words stay in the page under the `mot-cache` class, and `aria-hidden` keeps a screen
  // reader from speaking them.
  const mots = ar.split(' ');
  const k = motsVisibles(mots.length, niveau);
  return html`${mots.map(
    (m, i) =>
      html`${i > 0 ? ' ' : ''}${i < k ? m : html`<span class="mot-cache" aria-hidden="true">${m}</span>`}`,
  )}`;
}

/** The notes under the verses: the text's origin and, when shown, the translation's. */
export function notesCoran(n = sourateCourante()): string[] {
  if (!ctx.reel) {
    // In the showcase the translation's note depends on this surah having a translation of its
    // own, besides the reader's switch and the interface language.
    const montre = !estAr() && coranApp().trad && TEXTES.get(n)?.trad !== undefined;
    return [
      ...(montre && textesVitrineCoran.t('trad_note') !== '' ? [textesVitrineCoran.t('trad_note')] : []),
      textesVitrineCoran.t('texte_maquette'),
    ];
  }
  const notes = [textesCoranComplets.t('qe_texte')];
  const t = trSourate();
  // The origin of the Arabic is always given, that of the translation only when one is in use,
  // switched on and present for this surah. `sansTrad` marks a text that came without it.
  if (t && coranApp().trad && !TEXTES.get(n)?.sansTrad) {
    let s = textesCoranComplets.t('qe_trad');
    // The fallback sentence names the interface language and the translation's own, and is added
    // only when the two differ. An empty wording is skipped so that no stray space ends the note.
    const repli = textesCoranComplets.t('qe_repli', { x: nomLangue(ctx.ui.lang), l: nomLangue(t.lang) });
    if (t.lang !== ctx.ui.lang && repli !== '') s += ' ' + repli;
    notes.push(s);
  }
  return notes;
}

/** The loads asked for by the reader and not settled yet, by "surah|key": one redraw each on arrival. */
const demandes = new Set<string>();

/**
 * Starts the load of surah n's text when the reader has none and no failure
 * is remembered. Asked for again while it runs (the tap that opens the
 * reader, then its render), it still draws the reader once on arrival.
 */
export function demanderTexte(n: number): void {
  if (!ctx.reel) return;
  const cle = cleSourate();
  // The key joins surah and translation, so changing the translation counts as a new request even
  // while the earlier one is still running.
  const k = `${n}|${cle}`;
  const t = TEXTES.get(n);
  // Three cases ask for nothing: the text is there with its translation, this same request has
  // failed, or it is still running. A text marked `sansTrad` does not count as present. `qeErr`
  // holds a single key, so a failure on another surah, or any successful load, replaces the one
  // remembered.
  if ((t && !t.sansTrad) || ctx.ui.ui.qeErr === k || demandes.has(k)) return;
  demandes.add(k);
  const fin = () => void demandes.delete(k);
  const charge = chargerSourate(n, cle);
  // Registered before the handlers below, and handlers of one promise run in the order they were
  // added, so the key is already released when they redraw. Passing `fin` for both outcomes
  // releases it after a failure too.
  charge.then(fin, fin);
  charge.then(
    () => {
      ctx.ui.ui.qeErr = null;
      // The Arabic kept alone after an earlier failure gives way to the complete text.
      ARABE_SEUL.delete(k);
      const h = haut();
      // The reader may have been left, or moved to another surah, during the load. The screen is
      // redrawn only if this surah is still on top; otherwise the text waits for the next draw.
      if (h?.id === 'sourate' && numSourate(h.p['id']) === n) {
        rafraichir();
        // The verses have just replaced the loading block, so the player's verse is followed a
        // little later, 60 ms after the redraw was asked for. Verse 1 needs none of this, being
        // first in the list.
        if (lecteur.s === n && lecteur.v > 1) setTimeout(suivreVerset, 60);
      }
    },
    () => {
      // Remembered at once: a redraw while the phone's other translations are looked through asks nothing again.
      ctx.ui.ui.qeErr = k;
      // Another translation's answer kept on the phone still gives the Arabic.
      void sourateDAilleurs(n, cle).then((autre) => {
        // Only the Arabic of the other answer is kept, under the key that failed. The redraw comes
        // in either case: when nothing was found, it is what brings up the error and the retry
        // button.
        if (autre) ARABE_SEUL.set(k, autre.ar);
        if (haut()?.id === 'sourate') rafraichir();
      });
    },
  );
}

function barreMemo(n: number): TemplateResult {
  const niveau = ctx.ui.ui.memo ?? 0;
  // The position of a name in this list is the level sent by `memo-niv`, so its order must follow
  // the levels of `motsVisibles`: 0 hides nothing, 3 hides everything.
  const noms = textesCoranComplets.liste('memo_niv');
  const rep: OptionSeg[] = [
    [0, textesCoranComplets.t('rep_off')],
    [3, '×3'],
    [5, '×5'],
    [10, '×10'],
  ];
  // The repeat choice belongs to the player and not to the page: while the player holds another
  // surah, this bar shows 0, repetition off.
  return html`<section class="encart memo-barre" aria-label=${textesCoranComplets.t('memo')}>
    <p class="memo-tete"><b>${textesCoranComplets.t('memo')}</b>${niveau > 0 ? html` <span>${textesCoranComplets.t('memo_aide')}</span>` : nothing}</p>
    ${segs({ action: 'memo-niv', options: noms.map((l, i): OptionSeg => [i, l]), actuel: niveau, etiquette: textesCoranComplets.t('memo') })}
    <div class="rep-rapide">
      <span>${textesCoranComplets.t('rep_rapide')}</span>
      ${segs({ action: 'c-rep', options: rep, actuel: lecteur.s === n ? lecteur.rep : 0, etiquette: textesCoranComplets.t('rep_rapide') })}
    </div>
  </section>`;
}

function verset(n: number, t: TexteSourate, v: number, total: number): TemplateResult {
  const ui = ctx.ui.ui;
  const niveau = ui.memo ?? 0;
  // `revele` is keyed by the verse number as a string and counts only during memorisation; at
  // level 0 the whole verse shows anyway.
  const revele = niveau > 0 && ui.revele?.[String(v)] === true;
  const marque = coranApp().marque;
  const actif = lecteur.s === n && lecteur.v === v && lecteur.joue;
  // The translation is used only when the interface is not Arabic, the switch is on and the loaded
  // translation is tagged with the interface language. Lists count from 0 and verses from 1, hence
  // `v - 1`. When `trad` is undefined the paragraph is left out altogether.
  const trad =
    !estAr() && coranApp().trad && t.trad?.lang === ctx.ui.lang ? t.trad.versets[v - 1] : undefined;
  // The translation stays blurred until the verse is revealed, even at level 1 where half of the
  // Arabic can be read; otherwise it would give the hidden words away.
  const flou = niveau > 0 && !revele;
  const classe = actif ? 'verset actif' : 'verset';
  const ar = texteArabe(t.ar[v - 1] ?? '', niveau, revele);
  const ruban =
    marque?.s === n && marque.v === v
      ? html`<span class="ruban">${textesCoranComplets.t('marque')}</span>`
      : nothing;
  // A tap on the verse changes meaning with memorisation: at level 0 it opens the verse sheet with
  // `verset|5`, at the other levels it sends `c-revele` with the bare number 5.
  const act = niveau > 0 ? 'c-revele' : 'feuille';
  const arg = niveau > 0 ? String(v) : `verset|${v}`;
  const nom = textesCoranComplets.t('verset_x', { v, n: total });
  // The end-of-verse mark (as `finVerset` draws it) is written in the verse's own template: one template per
  // verse, the translation a part of it (so that switching it leaves the verse's element in place), and no
  // space between the blocks to make a node of its own. A text alone in its element is its `textContent`:
  // no marker node for lit-html to clone and keep.
  const tr =
    trad === undefined
      ? nothing
      : html`<p class=${flou ? 'tr flou' : 'tr'}>${v}. <span class="txt" .textContent=${trad}></span></p>`;
  return html`<div class=${classe} data-v=${v}><p class="ar" lang="ar" dir="rtl"><span class="txt">${ar}</span> <span class="fin-verset" aria-label=${String(v)} .textContent=${numAr(v)}></span></p>${tr}${ruban}<button type="button" class="verset-b" data-act=${act} data-arg=${arg} aria-label=${nom}></button></div>`;
}

function panneau(n: number, total: number): TemplateResult {
  const courant = lecteur.s === n;
  const joue = courant && lecteur.joue;
  // The panel belongs to the surah on screen. If the player holds another one, it shows verse 1,
  // an empty bar and the play button, even while that other surah is being recited.
  const v = courant ? lecteur.v : 1;
  const reduit = ctx.ui.ui.lecteurReduit === true;
  const ligne =
    textesCoranComplets.t('verset_x', { v, n: total }) +
    (courant && lecteur.rep > 0
      ? ' · ' + textesCoranComplets.t('rep_en_cours', { i: lecteur.repI, n: lecteur.rep })
      : '');
  // The bar counts the verses before the current one, plus half a verse while it plays. On verse 2
  // of 4 that is 100 × 1.5 / 4 = 37.5, shown as 38%, against 25% when stopped. `total` comes from
  // the SOURATES table and is never 0.
  const pct = !courant ? 0 : Math.round((100 * (v - (joue ? 0.5 : 1))) / total);
  return html`<section class="lecteur${reduit ? ' lecteur-reduit' : ''}" aria-label=${textesCoranComplets.t('recitant')}>
    <button
      type="button"
      class="lecteur-play"
      data-act="c-play"
      data-arg=${n}
      aria-label=${textesCoranComplets.t(joue ? 'pause' : 'ecouter')}
    >
      ${joue ? IC_CORAN.pause : IC_CORAN.lecture}
    </button>
    <button type="button" class="lecteur-info" data-act="feuille" data-arg="recitants">
      <b>${RECITANTS[coranApp().recitant] ?? RECITANTS[0]}</b>
      <span class="lecteur-ligne">${ligne}</span>
      <span class="lecteur-barre" aria-hidden="true"><span style=${styleMap({ width: `${pct}%` })}></span></span>
    </button>
    <button
      type="button"
      class="lecteur-taille"
      data-act="lecteur-taille"
      aria-expanded=${reduit ? 'false' : 'true'}
      aria-label=${textesCoranComplets.t(reduit ? 'ec_agrandir' : 'ec_reduire')}
    >
      <span class="ic-haut">${ict('haut', 22)}</span><span class="ic-bas">${ict('bas', 22)}</span>
    </button>
  </section>`;
}

/** The recitation download button of surah n, with its bar while the download runs. */
function boutonHorsLigne(n: number): TemplateResult {
  const marque = coranApp().horsLigne[String(n)] === true;
  const ui = ctx.ui.ui;
  // `ui.dl` holds a single surah number, so only the button of that surah shows progress. A surah
  // already marked as stored ignores it.
  const enCours = !marque && ui.dl === n;
  const p = ui.dlp ?? 0;
  const lib = marque
    ? textesCoranComplets.t('hors_ligne_ok')
    : enCours
      ? textesCoranComplets.t('telechargement', { p })
      : tv('hors_ligne');
  return html`<div class="dl-sourate" data-s=${n}>
    <button type="button" class="puce" data-act="c-hl" data-arg=${n} aria-pressed=${marque ? 'true' : 'false'}>
      ${marque ? icones.coche : IC_CORAN.telecharger}<span class="dl-lib" .textContent=${live(lib)}></span>
    </button>
    ${enCours ? barre(p, tv('hors_ligne')) : nothing}
  </div>`;
}

/** In real use the offline mark follows the current reciter's stored recitation. */
function majHorsLigne(n: number): void {
  if (!ctx.reel) return;
  const c = coranApp();
  const k = cleAudio(c.recitant, n);
  // The key includes the reciter, so the mark is recomputed for this surah each time its reader is
  // drawn and goes away when the chosen reciter has no stored recitation of it. The check of the
  // stored files runs on its own and does not hold up the drawing.
  if (c.audioHL?.[k]) {
    c.horsLigne[String(n)] = true;
    void verifierRecitation(c.recitant, n);
  } else delete c.horsLigne[String(n)];
}

const ecranSourate: Ecran = (p) => {
  const n = numSourate(p['id']);
  const [latin, arabe, total] = SOURATES[n - 1]!;
  // The order matters: `boutonHorsLigne` reads the mark set here, and the text has to be applied
  // before TEXTES is read below.
  majHorsLigne(n);
  if (ctx.reel) appliquerTexte(n);
  else appliquerVitrine(n);
  const t = TEXTES.get(n);
  const entete = html`<header class="tete-sourate">
    <p class="ar" lang="ar" dir="rtl">سُورَةُ ${arabe}</p>
    <h1 class="grand-titre">${latin}</h1>
    <p class="note-c">${textesCoranComplets.t('sourate_n', { n })} · ${textesCoranComplets.t('versets', { n: total })}</p>
  </header>`;
  // In the showcase no load can bring the text later, so the page says it is absent and offers no
  // retry.
  if (!t && !ctx.reel) {
    return {
      titre: latin,
      html: html`<div class="page lecteur-page">
        ${TETE_LECTEUR.rendre(p)} ${entete}
        <section class="encart bloc-charge bloc-absent">
          <h2>${textesVitrineCoran.t('absent_t')}</h2>
          <p>${textesVitrineCoran.t('absent_x')}</p>
        </section>
      </div>`,
    };
  }
  if (!t) {
    // The failure is compared with the full key, so one remembered for another surah or another
    // translation still shows this page as loading. This early return leaves out the memorisation
    // bar, the verses and the player panel, which all need the text.
    const echec = ctx.ui.ui.qeErr === `${n}|${cleSourate()}`;
    return {
      titre: latin,
      html: html`<div class="page lecteur-page">
        ${TETE_LECTEUR.rendre(p)} ${entete}
        <div class="encart bloc-charge" role="status">
          <p>${textesCoranComplets.t(echec ? 'qe_erreur' : 'qe_charge')}</p>
          ${
            echec
              ? html`<button type="button" class="bouton secondaire large" data-act="qe-reessayer">
                ${textesCoranComplets.t('mq_reessayer')}
              </button>`
              : nothing
          }
        </div>
      </div>`,
    };
  }
  const c = coranApp();
  // The player's verse (a route, a juz' row, the resume tile) is drawn with the first screenful.
  const vise = lecteur.s === n ? lecteur.v : 0;
  // The number of verses drawn is that of the loaded Arabic, while `total`, from the table, only
  // serves the wording "verse v of n". The callback draws one verse at a time, so `verset` must
  // work for any v without the ones before it.
  const versets = versetsParMorceaux(String(n), t.ar.length, vise, (v) => verset(n, t, v, total));
  // The basmala line is left out for surah 1, where it is already verse 1, and for surah 9, which
  // has none. A text without its translation still shows its verses, with the notice and the retry
  // button above them; in Arabic nothing is lacking, so the notice is not drawn.
  return {
    titre: latin,
    html: html`<div class="page lecteur-page page-lecteur">
        ${TETE_LECTEUR.rendre(p)} ${entete} ${barreMemo(n)}
        <div class="outils-c">
          ${
            estAr()
              ? nothing
              : html`<button type="button" class="puce" data-act="c-trad" aria-pressed=${c.trad ? 'true' : 'false'}>
                ${textesCoranComplets.t('trad')}
              </button>`
          }
          ${boutonHorsLigne(n)}
        </div>
        ${
          t.sansTrad && !estAr()
            ? html`<div class="encart bloc-charge bloc-sans-trad" role="status">
              <p>${textesCoranComplets.t('qe_sans_trad')}</p>
              <button type="button" class="bouton secondaire large" data-act="qe-reessayer">
                ${textesCoranComplets.t('mq_reessayer')}
              </button>
            </div>`
            : nothing
        }
        ${n !== 1 && n !== 9 ? html`<p class="basmala" lang="ar" dir="rtl">${BASMALA}</p>` : nothing}
        <div class="versets">${versets}</div>
        ${notesCoran(n).map((s) => html`<p class="note-c">${s}</p>`)}
        <p class="note-c">${tv('audio_simule')}</p>
      </div>
      ${panneau(n, total)}`,
  };
};

// ——— Sheets ———

function optionsRep(): OptionSeg[] {
  // The values match the quick choices of `barreMemo`, 0, 3, 5 and 10, and go to the same `c-rep`
  // action; only the wording differs. A value added to one list alone would leave the other with
  // no choice selected.
  return [
    [0, textesCoranComplets.t('rep_off')],
    ...[3, 5, 10].map((k): OptionSeg => [k, textesCoranComplets.t('rep_fois', { n: k })]),
  ];
}

const feuilleVerset: Feuille = (p: Params) => {
  // The sheet's parameter names only the verse; the surah is the one currently open.
  const n = sourateCourante();
  const total = SOURATES[n - 1]![2];
  const brut = Number(p['id']);
  // The verse is kept between 1 and the surah's last: in surah 112, 999 becomes 4 and -3 becomes
  // 1. A missing or non-integer value gives verse 1.
  const v = Number.isInteger(brut) ? Math.min(Math.max(brut, 1), total) : 1;
  const m = coranApp().marque;
  // Footnotes belong to the translation, so there are none in Arabic or in the showcase. An absent
  // or blank note leaves out its heading as well.
  const note = estAr() || !ctx.reel ? '' : (TEXTES.get(n)?.notes[v - 1] ?? '');
  return html`<div class="feuille-c">
    <h2 class="feuille-titre">${textesCoranComplets.t('verset_x', { v, n: total })}</h2>
    <div class="groupe">
      ${rangee({ action: 'c-ecouter-ici', arg: v, image: IC_CORAN.petitLecture, libelle: textesCoranComplets.t('ecouter_ici'), chevron: false })}
      ${rangee({
        action: 'c-marque',
        arg: v,
        image: icones.calendrier,
        libelle: textesCoranComplets.t(m?.s === n && m.v === v ? 'marque_ok' : 'mettre_marque'),
        chevron: false,
      })}
    </div>
    ${
      note.trim() !== ''
        ? html`<h3 class="champ-titre">${textesCoranComplets.t('qe_notes')}</h3>
          <p class="note-c note-trad">${note}</p>`
        : nothing
    }
    <h3 class="champ-titre">${textesCoranComplets.t('repeter')}</h3>
    ${segs({ action: 'c-rep', options: optionsRep(), actuel: lecteur.s === n ? lecteur.rep : 0, etiquette: textesCoranComplets.t('repeter') })}
    <p class="note-c">${tv('audio_simule')}</p>
    <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCoranComplets.t('fermer')}</button>
  </div>`;
};

const feuilleRecitants: Feuille = () => {
  // A reciter is known by its position in RECITANTS, both in the saved choice and in the button's
  // argument. Reordering that list would make an existing choice point to another name.
  const r = coranApp().recitant;
  return html`<div class="feuille-c">
    <h2 class="feuille-titre">${textesCoranComplets.t('recitant')}</h2>
    <div class="groupe">
      ${RECITANTS.map(
        (nom, i) =>
          html`<button
            type="button"
            class="rangee"
            data-act="c-recitant"
            data-arg=${i}
            aria-pressed=${i === r ? 'true' : 'false'}
          >
            <span class="lib">${nom}</span>${i === r ? html`<span class="coche-c">${icones.coche}</span>` : nothing}
          </button>`,
      )}
    </div>
    <p class="note-c">${tv('audio_simule')}</p>
    <button type="button" class="bouton secondaire large" data-act="fermer-feuille">${textesCoranComplets.t('fermer')}</button>
  </div>`;
};

/**
 * These keys are the ids used in navigation: `demanderTexte` compares the top screen with
 * `sourate` before it redraws.
 */
export const ECRANS = { coran: ecranCoran, sourate: ecranSourate } as const;
/**
 * The `feuille` buttons name these keys in their argument, such as `verset|5` or `recitants`, so a
 * key renamed here must be renamed there too.
 */
export const FEUILLES = { verset: feuilleVerset, recitants: feuilleRecitants, plan: feuillePlan } as const;

export { telechargerSourate, telechargerTout } from './telechargement';
export { noterLecture, premierVerset } from './lecture';
export { installerLecteur } from './suivi-lecture';
export { suivreVerset } from './suivi';
export { ACTIONS_CORAN } from './actions';
export { textes as textesLecteur } from './coran.texts';
export { textesVitrine } from './vitrine.texts';
