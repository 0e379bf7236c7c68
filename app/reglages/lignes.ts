/**
 * The rows of the settings hub given by the features that exist: in real use
 * the four groups (prayer, mosque, display, the app), in the showcase its
 * shorter list. Rows of screens that are not installed are left out.
 */
import { html, type TemplateResult } from 'lit-html';
import type { Ctx } from '../../frame/ctx';
import { lignesReglages, RANGS_REGLAGES as R } from '../../frame/hub-reglages';
import { ligneLibelle } from './hub';
import { ict, type NomIct } from '../../frame/dessin/icones-ligne';
import { textesInfos } from '../infos/infos.texts';
import { textesContact } from '../../frame/contact.texts';
import { rangee, segs } from '../../frame/kit';
import { langueDef } from '../../frame/langues';
import { actions, ecrans } from '../../frame/registres';
import { enLangue } from '../../frame/textes';
import { textesChoixLangue } from '../langues/choix-langue.texts';
import { textesAccueil } from '../../prayer/accueil/accueil.texts';
import { mosquee } from '../../mosques/annuaire/donnees';
import { rangeeHijri } from '../../prayer/accueil/dates-reglage';
import { methodeDe } from '../../prayer/coeur/lieux';
import { lieuTxt } from '../../prayer/lieu/nom-lieu';
import { textesReglages } from './reglages.texts';
import { textesLibellesNotifs } from '../../prayer/rappels/libelles.texts';
import { textesPriere } from '../../prayer/priere.texts';
import { textesEntreeEspace } from '../../server/index';

const ic = (n: NomIct) => ict(n, 22);

/** "Place · method"; the method's part is empty when its id is unknown. */
export function sousPosition(c: Ctx): string {
  // The place comes from `lieuTxt()` without the context, while the method is looked up from the
  // id stored in `c.app`. An unknown id leaves the place and the separator standing.
  const m = methodeDe(c.app.methode);
  return `${lieuTxt()} · ${m ? enLangue(m.nom) : ''}`;
}

/** The row of the favourite mosque: its sheet when it is in the list, else the mosques tab. */
export function ligneMaMosquee(c: Ctx): TemplateResult {
  // Two cases end in the same fallback: no favourite stored, or an id that the current list does
  // not hold. The stored id is left as it is, so the row leads to the sheet again once the list
  // contains that mosque.
  const m = c.app.favori ? mosquee(c.app.favori) : null;
  return m
    ? rangee({
        action: 'fiche',
        arg: m.id,
        image: ic('mosquee'),
        libelle: textesInfos.t('rg_mamosquee'),
        sous: enLangue(m.nom),
      })
    : rangee({
        action: 'onglet',
        arg: 1,
        image: ic('mosquee'),
        libelle: textesInfos.t('rg_mamosquee'),
        sous: textesInfos.t('rg_mamosquee_vide'),
      });
}

/**
 * The result has two root nodes, the label row and then its control, because `ligneLibelle` draws
 * a row that is not interactive. The hub still handles the pair as a single row under one `nom`.
 */
function choix(pic: NomIct, libelle: string, controle: TemplateResult): TemplateResult {
  return html`${ligneLibelle(ic(pic), libelle)}
    <div class="rg-segs">${controle}</div>`;
}

/**
 * The setting is stored as the boolean `heure12`, but the control works with the strings "12" and
 * "24", the two values that the `fmt-heure` action accepts and turns back into the boolean. A
 * setting that was never stored is not `true`, so it shows as "24".
 */
export function ligneFormat(c: Ctx): TemplateResult {
  return choix(
    'horloge',
    textesInfos.t('fmt_t'),
    segs({
      action: 'fmt-heure',
      options: [
        ['24', textesInfos.t('fmt_24')],
        ['12', textesInfos.t('fmt_12')],
      ],
      actuel: c.app.heure12 === true ? '12' : '24',
      etiquette: textesInfos.t('fmt_t'),
    }),
  );
}

/** The stored theme; an absent or unknown value counts as light. */
export function themeChoisi(c: Ctx): 'auto' | 'clair' | 'sombre' {
  // Unlike `resoudreTheme` in `fonctionnalite.ts`, this keeps "auto" as it is, so that the control
  // can mark that choice, whereas the page itself needs it resolved to light or dark. Both fall
  // back to light: "violet" gives "clair".
  const t = c.app.theme;
  return t === 'auto' || t === 'sombre' ? t : 'clair';
}

/**
 * The option values must stay within the `THEMES` set of `fonctionnalite.ts`: the `theme-app`
 * action returns without storing a value it does not find there.
 */
export function ligneTheme(c: Ctx): TemplateResult {
  return choix(
    'soleil',
    textesInfos.t('theme_t'),
    segs({
      action: 'theme-app',
      options: [
        ['auto', textesInfos.t('th_auto')],
        ['clair', textesInfos.t('th_clair')],
        ['sombre', textesInfos.t('th_sombre')],
      ],
      actuel: themeChoisi(c),
      etiquette: textesInfos.t('theme_t'),
    }),
  );
}

/**
 * Gives back a drawing function, and takes the texts as functions too, so that they are read at
 * each drawing and follow the current language. Plain strings would freeze the language in use
 * when the rows were added.
 */
const pousser = (id: string, image: NomIct, libelle: () => string, sous?: () => string) => () =>
  rangee({ action: 'pousser', arg: id, image: ic(image), libelle: libelle(), sous: sous?.() });
/**
 * The registry is asked when the condition runs, not when the row is added, so a screen registered
 * later still brings its row up.
 */
const existe = (id: string) => () => ecrans.has(id);

/**
 * From the stored sound to the key of its label. The two differ for the phone's own sound:
 * "telephone" reads `son_tel`.
 */
const SONS: Readonly<Record<string, 'silencieux' | 'vibration' | 'son_tel'>> = {
  silencieux: 'silencieux',
  vibration: 'vibration',
  telephone: 'son_tel',
};

/** Adds the hub's own rows of both modes to the groups `groupes.ts` declared. */
export function ajouterLignes(): void {
  // The mode and key must match a group that `declarerGroupes` declares, so that call has to come
  // first. The rank places the row within its group, so the order of the calls below does not
  // decide what the user sees.
  const priere = lignesReglages('reel', 'priere');
  priere.ajouter({
    rang: R.priere.position,
    nom: 'position',
    visible: existe('ville_methode'),
    // Written out in place of `pousser` because the subtitle needs the context, which the text
    // functions of `pousser` do not receive.
    rendu: (c) =>
      rangee({
        action: 'pousser',
        arg: 'ville_methode',
        image: ic('lieu'),
        libelle: textesInfos.t('rg_position'),
        sous: sousPosition(c),
      }),
  });
  // No condition here: the control sits in the hub itself and opens no screen that could be
  // absent.
  priere.ajouter({ rang: R.priere.format, nom: 'format', rendu: ligneFormat });
  priere.ajouter({
    rang: R.priere.notifications,
    nom: 'notifications',
    visible: existe('notifications'),
    rendu: pousser(
      'notifications',
      'cloche',
      () => textesLibellesNotifs.t('notifications'),
      () => textesInfos.t('rg_notif_s'),
    ),
  });
  priere.ajouter({
    rang: R.priere.qibla,
    nom: 'qibla',
    visible: existe('qibla'),
    rendu: pousser(
      'qibla',
      'boussole',
      () => textesAccueil.t('qibla_t'),
      () => textesAccueil.t('qibla_s'),
    ),
  });

  const mosq = lignesReglages('reel', 'mosquee');
  mosq.ajouter({ rang: R.mosquee.maMosquee, nom: 'ma-mosquee', rendu: ligneMaMosquee });
  mosq.ajouter({
    rang: R.mosquee.suggerer,
    nom: 'suggerer',
    // The argument is the subject of the message. The contact row further down uses the same
    // action with "autre".
    rendu: () =>
      rangee({
        action: 'contact',
        arg: 'mosquee',
        image: ic('mosquee_plus'),
        libelle: textesInfos.t('rg_suggerer'),
        sous: textesInfos.t('rg_suggerer_s'),
      }),
  });
  // The manager space's row, with its words; the space registers its action in real use only.
  mosq.ajouter({
    rang: R.mosquee.gerer,
    nom: 'gerer',
    // This row triggers an action and opens no screen by name, so the condition looks in the
    // action registry. It is a function so that the answer is taken at drawing time, after the
    // other features have had their chance to install.
    visible: () => actions.has('esp-gerer'),
    rendu: () =>
      rangee({
        action: 'esp-gerer',
        image: ic('cle'),
        libelle: textesEntreeEspace.t('es_t'),
        sous: textesEntreeEspace.t('sv_gerer_s'),
      }),
  });

  const aff = lignesReglages('reel', 'affichage');
  aff.ajouter({
    rang: R.affichage.langue,
    nom: 'langue',
    visible: existe('langues'),
    // `langueDef()` is read inside the drawing function, so the subtitle names the new language as
    // soon as the hub is drawn after a change.
    rendu: () =>
      rangee({
        action: 'pousser',
        arg: 'langues',
        image: ic('globe'),
        libelle: textesReglages.t('langue'),
        sous: langueDef().nom,
      }),
  });
  aff.ajouter({ rang: R.affichage.theme, nom: 'theme', rendu: ligneTheme });
  aff.ajouter({
    rang: R.affichage.hijri,
    nom: 'hijri',
    // Depends on an action, as the manager's row does: while `hj-adj` is not registered, the row
    // stays out of the group.
    visible: () => actions.has('hj-adj'),
    rendu: () => rangeeHijri(),
  });

  const app = lignesReglages('reel', 'app');
  // No condition on this row, nor on the other information pages below: their screens are in
  // `NOMS_ECRANS`, registered by the same record as the hub. Rows such as `langues` or
  // `soutenir_app` lead to screens outside that list, hence their check.
  app.ajouter({
    rang: R.app.confidentialite,
    nom: 'confidentialite',
    rendu: pousser('confidentialite', 'cadenas', () => textesReglages.t('confidentialite')),
  });
  // `nom` identifies the row and the first argument of `pousser` names the screen, and the two may
  // differ, as here. The hub uses `nom` as the key of its `repeat`, so it must be unique within
  // the group.
  app.ajouter({
    rang: R.app.soutenir,
    nom: 'soutenir',
    visible: existe('soutenir_app'),
    rendu: pousser('soutenir_app', 'coeur', () => textesInfos.t('rg_soutenir')),
  });
  app.ajouter({
    rang: R.app.credits,
    nom: 'credits',
    // Goes through the `credits` action and not `pousser`, so the hub and the directory's map open
    // the page the same way.
    rendu: () =>
      rangee({
        action: 'credits',
        image: ic('credits'),
        libelle: textesInfos.t('rg_credits'),
        sous: textesInfos.t('cr_lien'),
      }),
  });
  app.ajouter({
    rang: R.app.quisommes,
    nom: 'quisommes',
    rendu: pousser(
      'quisommes',
      'institution',
      () => textesInfos.t('qs_t'),
      () => textesInfos.t('qs_lien'),
    ),
  });
  app.ajouter({
    rang: R.app.apropos,
    nom: 'apropos',
    rendu: pousser('apropos', 'info', () => textesReglages.t('apropos')),
  });
  app.ajouter({
    rang: R.app.mentions,
    nom: 'mentions',
    rendu: pousser(
      'mentions',
      'document',
      () => textesInfos.t('ml_t'),
      () => textesInfos.t('ml_lien'),
    ),
  });
  app.ajouter({
    rang: R.app.contact,
    nom: 'contact',
    rendu: () =>
      rangee({
        action: 'contact',
        arg: 'autre',
        image: ic('bulle'),
        libelle: textesInfos.t('rg_contact'),
        sous: textesContact.t('ct_lien'),
      }),
  });

  // The showcase's shorter screen.
  lignesReglages('vitrine', 'langue').ajouter({
    rang: 10,
    nom: 'langue',
    visible: existe('langues'),
    rendu: () => {
      // Read once, so that the name and the note on its translation describe the same language.
      // Here the name is the main label, whereas in real use it is the subtitle under "language".
      const l = langueDef();
      return rangee({
        action: 'pousser',
        arg: 'langues',
        image: ic('globe'),
        libelle: l.nom,
        sous: textesChoixLangue.t(l.auto ? 'auto_relire' : 'relue'),
      });
    },
  });
  lignesReglages('vitrine', 'ville_methode').ajouter({
    rang: 10,
    nom: 'position',
    visible: existe('ville_methode'),
    // Shares the subtitle of the real-use row through `sousPosition`, while the label comes from
    // the prayer texts.
    rendu: (c) =>
      rangee({
        action: 'pousser',
        arg: 'ville_methode',
        image: ic('lieu'),
        libelle: textesPriere.t('ville_methode'),
        sous: sousPosition(c),
      }),
  });
  lignesReglages('vitrine', 'notifications').ajouter({
    rang: 10,
    nom: 'notifications',
    visible: existe('notifications'),
    rendu: (c) => {
      // `notifs` may be absent, and the stored sound is not assumed to be a string, hence the type
      // test before the lookup.
      const son = c.app.notifs?.son;
      // `Object.hasOwn` keeps inherited names out: "toString" would otherwise find a function on
      // the object's prototype. So "telephone" gives `son_tel`, while an unknown value gives
      // `undefined` and the row is drawn without a subtitle.
      const cle = typeof son === 'string' && Object.hasOwn(SONS, son) ? SONS[son] : undefined;
      return rangee({
        action: 'pousser',
        arg: 'notifications',
        image: ic('cloche'),
        libelle: textesLibellesNotifs.t('notifications'),
        sous: cle ? textesLibellesNotifs.t(cle) : null,
      });
    },
  });
  // The one showcase group that gets two rows here. Ranks are compared inside a group, so the 10
  // used in each of the other groups does not clash with this one.
  const vie = lignesReglages('vitrine', 'confidentialite');
  vie.ajouter({
    rang: 10,
    nom: 'confidentialite',
    rendu: pousser('confidentialite', 'cadenas', () => textesReglages.t('confidentialite')),
  });
  vie.ajouter({
    rang: 20,
    nom: 'apropos',
    rendu: pousser('apropos', 'info', () => textesReglages.t('apropos')),
  });
  // Leads to the same screen as the real-use row, with its own label. Without that screen the
  // group has no visible row from here, and a group with none is left out along with its title.
  lignesReglages('vitrine', 'lumaden').ajouter({
    rang: 10,
    nom: 'soutenir',
    visible: existe('soutenir_app'),
    rendu: pousser('soutenir_app', 'coeur', () => textesInfos.t('soutenir_app')),
  });
}
