/**
 * What the home's bells and the notification settings say while this phone
 * does not let the page notify: nothing will be delivered, and, while the
 * browser has not been asked yet, the button that asks.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { definirTextes } from '../../frame/textes';
import { textesRappels } from './notifications.texts';
import { permNotif, type EtatPermission } from './declencheur';

export const textesPermission = definirTextes('permission', {
  fr: {
    rien_default: 'Notifications pas encore autorisées : aucun rappel ne sera envoyé sur ce téléphone.',
    rien_denied:
      'Notifications refusées : aucun rappel ne sera envoyé. Pour les recevoir, autorise-les dans les réglages du téléphone.',
    rien_absent: 'Ce navigateur ne permet pas les notifications : aucun rappel ne sera envoyé.',
    rien_suite: 'Sur ce téléphone, aucun rappel ne sera envoyé.',
    cloche: '{etat} (non envoyée : notifications non autorisées)',
  },
  en: {
    rien_default: 'Notifications are not allowed yet: no reminder will be delivered on this phone.',
    rien_denied:
      'Notifications blocked: no reminder will be delivered. To get them, allow them in the phone settings.',
    rien_absent: 'This browser does not support notifications: no reminder will be delivered.',
    rien_suite: 'On this phone, no reminder will be delivered.',
    cloche: '{etat} (not delivered: notifications not allowed)',
  },
  ar: {
    rien_default: 'لم يُسمح بالإشعارات بعد: لن تصل أي تذكيرات على هذا الهاتف.',
    rien_denied: 'الإشعارات مرفوضة: لن تصل أي تذكيرات. لاستقبالها اسمح بها في إعدادات الهاتف.',
    rien_absent: 'هذا المتصفح لا يدعم الإشعارات: لن تصل أي تذكيرات.',
    rien_suite: 'لن تصل أي تذكيرات على هذا الهاتف.',
    cloche: '{etat} (لن يصل: الإشعارات غير مسموحة)',
  },
});

/** True while the page can deliver nothing. */
export function rienLivre(perm: EtatPermission = permNotif()): boolean {
  return perm !== 'granted';
}

/** The line saying that nothing will be delivered, in the permission's state. */
export function texteRien(perm: EtatPermission): string {
  return textesPermission.t(
    perm === 'denied' ? 'rien_denied' : perm === 'absent' ? 'rien_absent' : 'rien_default',
  );
}

/** The same under a line that already states the permission (the notification settings): what follows from it alone. */
export function texteRienSuite(): string {
  return textesPermission.t('rien_suite');
}

/** A bell's accessible name, saying when it cannot ring. */
export function libelleCloche(etat: string, perm: EtatPermission = permNotif()): string {
  return rienLivre(perm) ? textesPermission.t('cloche', { etat }) : etat;
}

/** The home's notice under its bells: nothing (allowed), else the line and, before asking, the button. */
export function avisAccueil(
  clochesOn: boolean,
  perm: EtatPermission = permNotif(),
): TemplateResult | typeof nothing {
  if (!clochesOn || !rienLivre(perm)) return nothing;
  return html`<div class="nf-avis" data-etat=${perm}>
    <p>${texteRien(perm)}</p>
    ${
      perm === 'default'
        ? html`<button type="button" class="bouton primaire" data-act="nf-autoriser">${textesRappels.t('nf_autoriser')}</button>`
        : nothing
    }
  </div>`;
}
