/**
 * Tab 3: the ongoing-charity hub with its four doors, the personal notebook
 * of works and its "add a work" form (real use's coming-soon pages of the
 * works and of neighbour help are the settings' chunk's).
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { ctx, enregistrer } from '../frame/ctx';
import { toast } from '../frame/toast';
import { poserPile, RACINES } from '../frame/etat';
import { icones, redim } from '../frame/dessin/icones';
import { ILL } from '../frame/dessin/scenes';
import { relu, rangee, segs, texteSacre } from '../frame/kit';
import { grandTitreRacine } from '../frame/titre-racine';
import { allerOnglet, pousser, rafraichir, retour } from '../frame/navigation';
import { ecrans, type Action, type Ecran } from '../frame/registres';
import { LM_CONTENU } from '../devotions/coeur/contenu-pret';
import {
  ajouterEntree,
  brouillonVide,
  carnetL,
  erreursBrouillon,
  LONGUEUR_CHAMP,
  nomPage,
  nomPageMem,
  pages,
  TYPES_OEUVRE,
  type BrouillonCarnet,
  type EntreeCarnet,
  type TypeOeuvre,
} from './donnees';
import { champ } from './champ';
import { textesJariya, textesJariyaReels, libelleType, textesMemoire } from './oeuvres.texts';
import './oeuvres.css';

/**
 * The draft is declared here as an optional field of the shared UI state, so `ctx.ui.ui.co` is
 * typed without `etat.ts` having to know this form. It may be undefined, so readers need a
 * fallback.
 */
declare module '../frame/etat' {
  interface ChampsUI {
    /** The notebook's "add a work" form. */
    co?: BrouillonCarnet;
  }
}

/**
 * Looked up by name so that the tab can move within `RACINES`. The name must stay in that list,
 * since `indexOf` gives -1 for a missing one.
 */
const ONGLET_MEMOIRE = RACINES.indexOf('memoire');

/** The scene picture of a type of work; "autre" has none of its own and takes the mosque. */
function scene(type: TypeOeuvre): string {
  return type === 'autre' ? 'mosquee' : type;
}

/**
 * Both the hub's row and the notebook's own heading take their subtitle here. The mode is read at
 * each draw, so the two stay in step.
 */
function texteCarnetS(): string {
  return ctx.reel ? textesJariyaReels.t('carnet_s') : textesJariya.t('carnet_s');
}

/** One notebook row, not interactive: picture, description, details, visibility, dedication. */
export function ligneCarnet(e: EntreeCarnet): TemplateResult {
  // Empty parts are dropped before joining, so no separator is left hanging: a work without a
  // place, dated 2020, reads as its type's label followed by " · 2020".
  const details = [libelleType(e.type), e.lieu, e.annee].filter((x) => x !== '').join(' · ');
  // The work stores the page's id, not its name, so the name is looked up at each draw. An id that
  // no page has gives "" and the dedication line is left out.
  const nom = e.dedie ? nomPageMem(e.dedie) : '';
  return html`<div class="rangee ligne-carnet">
    <span class="vignette">${ILL(scene(e.type))}</span>
    <span class="lib">
      <b class="desc">${e.desc}</b>
      <small>${details}</small>
      <small>${e.vis === 'publique' ? textesJariya.t('en_verif') : textesJariya.t('privee')}</small>
      ${nom ? html`<small class="etoile-fav">${textesJariya.t('dediee', { n: nom })}</small>` : nothing}
    </span>
  </div>`;
}

/** One door of the hub: the scene picture, the title and the small subtitle; the whole button carries the action. */
export function porte(
  action: string,
  arg: string,
  image: string,
  titre: string,
  sous: string,
): TemplateResult {
  // The button has no handler of its own: `data-act` names an entry of an action table such as
  // `actionsCarnet`, and `data-arg` is the value meant for it.
  return html`<button type="button" class="encart porte" data-act=${action} data-arg=${arg}>
    <span class="porte-ill">${ILL(image)}</span>
    <b>${titre}</b>
    <small>${sous}</small>
  </button>`;
}

/**
 * In order: the screen id passed to `jariya-aller`, the scene picture, then the text keys of the
 * title and subtitle. The id is also what `BIENTOT_REEL` is checked against. `as const` keeps the
 * keys as literal types instead of plain strings.
 */
const PORTES = [
  ['oeuvres', 'puits', 'porte_aumone', 'porte_aumone_s'],
  ['science', 'salle', 'porte_science', 'porte_science_s'],
  ['enfants', 'enfant', 'porte_enfant', 'porte_enfant_s'],
  ['voisin', 'voisinage', 'porte_voisin', 'porte_voisin_s'],
] as const;

/** Real use announces the works and neighbour help as coming soon (the knowledge door opens the server's courses). */
export const BIENTOT_REEL: ReadonlySet<string> = new Set(['oeuvres', 'voisin']);

/**
 * In real use a door listed in `BIENTOT_REEL` gets a prefix before its subtitle and nothing else
 * changes: `voisin` still carries its action, while `science` shows its plain subtitle in both
 * modes.
 */
const ecranJariya: Ecran = () => ({
  titre: textesJariya.t('jariya'),
  html: html`<div class="page deeds jariya">
    ${grandTitreRacine('jariya', textesJariya.t('jariya'))}
    <p class="sous-titre">${textesJariya.t('jariya_sous')}</p>
    <div class="encart bloc">${texteSacre(LM_CONTENU.hadithJariya)}</div>
    <div class="portes">
      ${PORTES.map(([arg, image, titre, sous]) =>
        porte(
          'jariya-aller',
          arg,
          image,
          textesJariya.t(titre),
          ctx.reel && BIENTOT_REEL.has(arg)
            ? `${textesMemoire.t('bientot')} · ${textesJariya.t(sous)}`
            : textesJariya.t(sous),
        ),
      )}
    </div>
    <div class="groupe">
      ${rangee({
        action: 'jariya-aller',
        arg: 'carnet',
        image: icones.calendrier,
        libelle: textesJariya.t('carnet'),
        sous: texteCarnetS(),
      })}
      ${rangee({
        action: 'jariya-aller',
        arg: 'memoire',
        image: redim(icones.memoire, 24),
        libelle: textesJariya.t('pour_defunt'),
        sous: textesJariya.t('pour_defunt_s'),
      })}
    </div>
    <p class="note">${textesJariya.t('jamais_argent')}</p>
    ${relu()}
  </div>`,
});

const ecranCarnet: Ecran = () => {
  // `carnetL` creates and stores an empty list when there is none, so the length alone chooses
  // between the rows and the empty box. Rows follow the stored order, in which new works come
  // last.
  const c = carnetL();
  return {
    titre: textesJariya.t('carnet'),
    html: html`<div class="page deeds carnet">
      <h1 class="grand-titre">${textesJariya.t('carnet')}</h1>
      <p class="sous-titre">${texteCarnetS()}</p>
      ${
        c.length
          ? html`<div class="groupe">${c.map(ligneCarnet)}</div>`
          : html`<div class="encart bloc carnet-vide"><p>${textesJariya.t('carnet_vide')}</p></div>`
      }
      <button type="button" class="bouton primaire large" data-act="carnet-ajouter">${textesJariya.t('ajouter_oeuvre')}</button>
      <p class="note">${textesMemoire.t('sur_tel')}</p>
    </div>`,
  };
};

/**
 * `aria-pressed` is written in both states, because without it a button is announced as an
 * ordinary one and not as a toggle. An empty `arg` is a valid choice: it stands for "nobody" in
 * the dedication group.
 */
function puce(action: string, arg: string, libelle: string, presse: boolean): TemplateResult {
  return html`<button
    type="button"
    class="puce"
    data-act=${action}
    data-arg=${arg}
    aria-pressed=${presse ? 'true' : 'false'}
  >
    ${libelle}
  </button>`;
}

/**
 * The field actions write through this function. It stores the blank draft before returning it, so
 * a value set when no draft exists yet is kept and not lost with a temporary object.
 */
function brouillon(): BrouillonCarnet {
  const ui = ctx.ui.ui;
  if (!ui.co) ui.co = brouillonVide();
  return ui.co;
}

const ecranAjout: Ecran = () => {
  // Drawing reads the draft without storing one, unlike `brouillon()`, so showing the screen
  // leaves the UI state unchanged.
  const b = ctx.ui.ui.co ?? brouillonVide();
  // Null presses the "nobody" chip. If the draft names a page that no longer exists, no chip is
  // pressed, and `ajouterEntree` saves the work without a dedication.
  const dedie = b.dedie;
  // The error messages come from `b.err`, which `co-enregistrer` fills, so they reflect the last
  // attempt to save and not each keystroke. Real use omits the visibility choice because
  // `ajouterEntree` stores `privee` there whatever the draft says.
  return {
    titre: textesJariya.t('ajouter_oeuvre'),
    html: html`<div class="page deeds carnet-ajout">
      <h1 class="grand-titre">${textesJariya.t('ajouter_oeuvre')}</h1>
      <h2 class="intertitre" id="co-type-t">${textesJariya.t('type')}</h2>
      <div class="puces" role="group" aria-labelledby="co-type-t">
        ${TYPES_OEUVRE.map((t) => puce('co-type', t, libelleType(t), b.type === t))}
      </div>
      ${champ({
        id: 'co-desc',
        action: 'co-desc',
        libelle: textesJariya.t('description'),
        valeur: b.desc,
        max: LONGUEUR_CHAMP,
        aide: textesJariya.t('desc_aide'),
        erreur: b.err.desc ? textesJariya.t('err_desc') : null,
      })}
      ${champ({
        id: 'co-lieu',
        action: 'co-lieu',
        libelle: textesJariya.t('lieu'),
        valeur: b.lieu,
        max: LONGUEUR_CHAMP,
        aide: null,
        erreur: null,
      })}
      ${champ({
        id: 'co-annee',
        action: 'co-annee',
        libelle: textesJariya.t('annee_o'),
        valeur: b.annee,
        max: 4,
        aide: null,
        erreur: b.err.annee ? textesMemoire.t('err_annee') : null,
        numerique: true,
      })}
      ${
        ctx.reel
          ? nothing
          : html`<h2 class="intertitre">${textesJariya.t('visibilite')}</h2>
            ${segs({
              action: 'co-vis',
              options: [
                ['privee', textesJariya.t('privee')],
                ['publique', textesJariya.t('publique')],
              ],
              actuel: b.vis,
              etiquette: textesJariya.t('visibilite'),
            })}
            <p class="note">${textesJariya.t('publique_note')}</p>`
      }
      <h2 class="intertitre" id="co-dedie-t">${textesJariya.t('dedier')}</h2>
      <div class="puces" role="group" aria-labelledby="co-dedie-t">
        ${puce('co-dedie', '', textesJariya.t('personne'), dedie === null)}
        ${pages().map((p) => puce('co-dedie', p.id, nomPage(p), dedie === p.id))}
      </div>
      <button type="button" class="bouton primaire large" data-act="co-enregistrer">${textesJariya.t('enregistrer')}</button>
    </div>`,
  };
};

export const actionsCarnet: Record<string, Action> = {
  'jariya-aller': (arg) => {
    // The memorial is the root of another tab, so it is reached by changing tab, not by stacking a
    // screen on this one. Its stack is set before the switch.
    if (arg === 'memoire') {
      poserPile(ctx.ui, ONGLET_MEMOIRE);
      allerOnglet(ONGLET_MEMOIRE, false);
    } else if (arg && ecrans.has(arg)) pousser(arg);
  },
  'carnet-ajouter': () => {
    // A new draft replaces any abandoned one together with its errors. It must be set before the
    // screen is pushed, which draws from it.
    ctx.ui.ui.co = brouillonVide();
    pousser('carnet_ajout');
  },
  'co-type': (v) => {
    // The argument arrives as plain text, so it is checked against the known types before the
    // cast. A missing or unknown value leaves the draft as it was.
    if ((TYPES_OEUVRE as readonly string[]).includes(v ?? '')) brouillon().type = v as TypeOeuvre;
    rafraichir();
  },
  'co-vis': (v) => {
    if (v === 'privee' || v === 'publique') brouillon().vis = v;
    rafraichir();
  },
  'co-dedie': (v) => {
    // The empty argument of the "nobody" chip becomes null. Whether the page exists is checked
    // later, in `ajouterEntree`.
    brouillon().dedie = v ? v : null;
    rafraichir();
  },
  'co-desc': (v) => {
    // The text is kept exactly as typed and trimmed on saving. No redraw is needed, since the
    // input already shows it.
    brouillon().desc = v ?? '';
  },
  'co-lieu': (v) => {
    brouillon().lieu = v ?? '';
  },
  'co-annee': (v) => {
    // Half-typed years such as "20" are accepted here; `erreursBrouillon` judges the year when the
    // form is saved.
    brouillon().annee = v ?? '';
  },
  'co-enregistrer': () => {
    const b = brouillon();
    // The errors are replaced as a whole, so a field corrected since the last attempt loses its
    // message. This check comes before saving because `ajouterEntree` does not validate the
    // description or the year itself.
    b.err = erreursBrouillon(b);
    if (b.err.desc || b.err.annee) {
      rafraichir();
      return;
    }
    // With the storage full nothing is added: the form keeps what was typed.
    const ok = enregistrer(
      ['carnet'],
      () => void ajouterEntree(b),
      () => toast(textesJariya.t('co_echec')),
    );
    // After a success the used draft stays in the UI state until `carnet-ajouter` replaces it.
    if (ok) retour();
    else rafraichir();
  },
};

/**
 * These keys are the ids given to `pousser`: `carnet` comes from the hub's row and `carnet_ajout`
 * from `carnet-ajouter`, so renaming one means changing its caller too.
 */
export const carnetEcrans: Record<string, Ecran> = {
  jariya: ecranJariya,
  carnet: ecranCarnet,
  carnet_ajout: ecranAjout,
};
