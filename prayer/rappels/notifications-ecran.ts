/**
 * The notification settings screen's own blocks and its renderer: a chunk of
 * its own, loaded on the screen's first display. Its blocks join the slot
 * `BLOCS_NOTIFS` when the chunk arrives (the slot keeps them in rank order
 * with the other features' blocks). Its texts come with it.
 */
import type { Ctx } from '../../frame/ctx';
import { html, nothing, type TemplateResult } from 'lit-html';
import { icones, redim } from '../../frame/dessin/icones';
import { interrupteur, segs } from '../../frame/kit';
import type { RenduEcran } from '../../frame/registres';
import { chourouqValide, MINUTES_CHOUROUQ, type ChoixNotifs, type SonNotif } from '../coeur/choix-rappels';
import { enApp, estIOS } from '../../phone/appareil';
import { PRIERES, type Priere } from '../coeur/lieux';
import { BLOCS_NOTIFS, LIGNES_TELEPHONE, MINUTES_IQAMA, RANGS_NOTIFS, SONS } from './notifications-blocs';
import { nomPriere } from '../horaires/temps';
import { permNotif } from './declencheur';
import { rienLivre, texteRienSuite } from './permission';
import { textesLibellesNotifs } from './libelles.texts';
import { textesPriere } from '../priere.texts';
import { textesCadre } from '../../frame/cadre.texts';

import { textesEcranNotifs } from './notifications-ecran.texts';
import { textesRappels } from './notifications.texts';
/**
 * Exported again so that the loaded module carries its own texts: `morceauNotifs` merges
 * `m.textesEcranNotifs` into the catalogue before the screen is drawn.
 */
export { textesEcranNotifs };

/**
 * Stored sound mode to label key. Only `telephone` has a key of another name, `son_tel`. The
 * `Record` over `SonNotif` makes the type check fail if a mode is added without its label.
 */
const LIBELLE_SON: Readonly<Record<SonNotif, 'silencieux' | 'vibration' | 'son_tel'>> = {
  silencieux: 'silencieux',
  vibration: 'vibration',
  telephone: 'son_tel',
};

function notifs(c: Ctx): ChoixNotifs {
  return c.app.notifs;
}

/**
 * Only a stored `true` shows as on; a missing `adhan` record or a missing prayer reads as off.
 * `notif-adhan` writes `!== true` by the same rule, so a tap on a prayer never stored turns it on.
 */
function adhanActif(c: Ctx, p: Priere): boolean {
  const a = notifs(c).adhan as Partial<Record<Priere, boolean>> | undefined;
  return a?.[p] === true;
}

/**
 * The permission is read once, so the state text, the "no reminder" line and the button agree
 * within one drawing. The text key is built from it, which is why each state needs its own
 * `nf_etat_…` key. The allow button appears only for `default`, when the user has not answered
 * yet. The iPhone advice needs three things together: iOS, a page not opened as the installed app,
 * and no native shell.
 */
function blocTelephone(c: Ctx): TemplateResult {
  const perm = permNotif();
  return html`<div class="nf-bloc">
    <h2 class="nf-t">${textesEcranNotifs.t('nf_t')}</h2>
    <p class="nf-etat" data-etat=${perm}>${textesRappels.t(`nf_etat_${perm}`)}</p>
    ${rienLivre(perm) ? html`<p class="nf-rien">${texteRienSuite()}</p>` : nothing}
    ${
      perm === 'default'
        ? html`<button type="button" class="bouton primaire large" data-act="nf-autoriser">
          ${textesRappels.t('nf_autoriser')}
        </button>`
        : nothing
    }
    ${LIGNES_TELEPHONE.rendre(c)}
    <p class="note">${textesRappels.t('nf_honnete')}</p>
    ${estIOS() && !enApp() && !c.natif ? html`<p class="note note-or">${textesEcranNotifs.t('nf_ios')}</p>` : nothing}
  </div>`;
}

function groupe(contenu: unknown, espace = false): TemplateResult {
  return html`<div class="groupe${espace ? ' groupe-espace' : ''}">${contenu}</div>`;
}

/** A section heading, then its content. */
function section(titre: string, contenu: unknown): TemplateResult {
  return html`<h2 class="intertitre">${titre}</h2>
    ${contenu}`;
}

/** A segmented choice followed by its note. */
function choixAvecNote(s: TemplateResult, note: string): TemplateResult {
  return html`${s}
    <p class="note">${note}</p>`;
}

// The blocks are added while the module loads, so importing it is enough to fill the slot, and
// each is added once because a module runs once.
BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.telephone,
  nom: 'telephone',
  // Asked again at each drawing, so the block follows `c.reel` when it changes after the chunk has
  // loaded.
  visible: (c) => c.reel,
  rendu: blocTelephone,
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.adhan,
  nom: 'adhan',
  rendu: (c) =>
    section(
      textesLibellesNotifs.t('n_adhan'),
      groupe(
        PRIERES.map((p) =>
          interrupteur({ action: 'notif-adhan', arg: p, libelle: nomPriere(p), actif: adhanActif(c, p) }),
        ),
      ),
    ),
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.tiers,
  nom: 'tiers',
  rendu: (c) =>
    groupe(
      interrupteur({
        action: 'notif-bool',
        arg: 'tiers',
        libelle: textesEcranNotifs.t('n_tiers'),
        actif: notifs(c).tiers === true,
        sous: textesEcranNotifs.t('n_tiers_s'),
      }),
      true,
    ),
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.apres,
  nom: 'apres',
  // Unlike the other flags, an absent `apres` counts as on. `notif-bool` follows the same rule, so
  // the first tap on an absent value stores false and the second true.
  rendu: (c) =>
    groupe(
      interrupteur({
        action: 'notif-bool',
        arg: 'apres',
        libelle: textesEcranNotifs.t('n_apres'),
        actif: notifs(c).apres !== false,
        sous: textesEcranNotifs.t('n_apres_s'),
      }),
      true,
    ),
});

/** The sunrise block: its switch and, while it is on, how long before and the note. */
function blocChourouq(c: Ctx): TemplateResult {
  // The same check that `ch-bool` and `ch-avant` apply before they write, so the screen shows the
  // very choice those actions start from.
  const ch = chourouqValide(notifs(c).chourouq);
  // Each option is a pair of value and label, kept as a tuple by `as const`. Zero is a real choice
  // here, a reminder at sunrise itself, so it gets words of its own instead of "0 min".
  const options = MINUTES_CHOUROUQ.map(
    (n) => [n, n === 0 ? textesEcranNotifs.t('ch_heure') : textesPriere.t('min', { n })] as const,
  );
  // With 20 minutes the note opens with "20 min avant · " and goes on with the advice; with 0 the
  // advice stands alone.
  const note =
    (ch.avant !== 0 ? textesEcranNotifs.t('ch_avant', { n: ch.avant }) + ' · ' : '') +
    textesEcranNotifs.t('ch_note');
  const reglage = ch.on
    ? choixAvecNote(
        segs({ action: 'ch-avant', options, actuel: ch.avant, etiquette: textesEcranNotifs.t('ch_nom') }),
        note,
      )
    : nothing;
  return section(
    textesEcranNotifs.t('ch_nom'),
    html`${groupe(
      interrupteur({
        action: 'ch-bool',
        arg: '',
        libelle: textesEcranNotifs.t('n_ch'),
        actif: ch.on,
        sous: textesEcranNotifs.t('n_ch_s'),
      }),
    )}
    ${reglage}`,
  );
}

BLOCS_NOTIFS.ajouter({ rang: RANGS_NOTIFS.chourouq, nom: 'chourouq', rendu: blocChourouq });

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.iqama,
  nom: 'iqama',
  rendu: (c) => {
    // Zero is labelled "no" here, whereas in the sunrise block it means at the time itself.
    const options = MINUTES_IQAMA.map(
      (n) => [n, n === 0 ? textesLibellesNotifs.t('non') : textesPriere.t('min', { n })] as const,
    );
    const choix = segs({
      action: 'notif-iqama',
      options,
      actuel: notifs(c).iqama,
      etiquette: textesLibellesNotifs.t('n_iqama'),
    });
    return section(
      textesLibellesNotifs.t('n_iqama'),
      choixAvecNote(choix, textesLibellesNotifs.t('n_iqama_note')),
    );
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.mosquees,
  nom: 'mosquees',
  rendu: (c) => {
    const n = notifs(c);
    const joumoua = interrupteur({
      action: 'notif-bool',
      arg: 'joumoua',
      libelle: textesLibellesNotifs.t('n_joumoua'),
      actif: n.joumoua === true,
    });
    // Announcements are only a showcase choice: no reminder reads them.
    const annonces = c.reel
      ? nothing
      : interrupteur({
          action: 'notif-bool',
          arg: 'annonces',
          libelle: textesLibellesNotifs.t('n_annonces'),
          actif: n.annonces === true,
        });
    return section(textesCadre.t('mosquees'), groupe(html`${joumoua}${annonces}`));
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.son,
  nom: 'son',
  rendu: (c) => {
    // The options keep the order of `SONS`, the list `notif-son` also checks against, so a mode
    // offered here is one the action accepts.
    const options = SONS.map((s) => [s, textesLibellesNotifs.t(LIBELLE_SON[s])] as const);
    const choix = segs({
      action: 'notif-son',
      options,
      actuel: notifs(c).son,
      etiquette: textesLibellesNotifs.t('n_son'),
    });
    return section(
      textesLibellesNotifs.t('n_son'),
      choixAvecNote(choix, textesLibellesNotifs.t('n_son_note')),
    );
  },
});

BLOCS_NOTIFS.ajouter({
  rang: RANGS_NOTIFS.apercu,
  nom: 'apercu',
  // One action serves both uses: `apercu-notif` sends a test notification in real use and shows
  // the banner in the showcase. The label must therefore depend on the same `reel` flag.
  rendu: (c) =>
    html`<div class="nf-apercu">
      <button type="button" class="bouton secondaire large" data-act="apercu-notif">
        ${redim(icones.cloche, 18)}<span>${c.reel ? textesEcranNotifs.t('nf_essai') : textesLibellesNotifs.t('apercu_notif')}</span>
      </button>
    </div>`,
});

/**
 * The blocks come from the slot and not from a list here, so those of other features are drawn
 * too, in rank order. The title is given twice: once as a field for the frame, once as the page's
 * heading.
 */
export function ecranNotifications(_p: unknown, c: Ctx): RenduEcran {
  const titre = textesLibellesNotifs.t('notifications');
  return {
    titre,
    html: html`<div class="page page-notifs">
      <h1 class="grand-titre">${titre}</h1>
      ${BLOCS_NOTIFS.rendre(c)}
    </div>`,
  };
}
