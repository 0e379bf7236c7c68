/**
 * Deployment settings of the information pages: the makers' contact address,
 * the publisher and the host of the legal notices, the release number. Each
 * is read from the build's environment; an unset field is empty and its
 * line is left out.
 */

function env(nom: string): string {
  const v: unknown = (import.meta.env as Record<string, unknown>)[nom];
  return typeof v === 'string' ? v.trim() : '';
}

/** The makers' contact e-mail address (shown under the form, used for the prepared e-mail). */
export const CONTACT_EMAIL = env('VITE_CONTACT_EMAIL') || 'contact@lumaden.app';

/** The release shown by the version line. */
export const VERSION_APP = env('VITE_VERSION') || '1.0.25';

export interface Editeur {
  forme: string;
  siege: string;
  immatriculation: string;
  responsable: string;
  referent: string;
}

export interface Hebergeur {
  nom: string;
  adresse: string;
  adresse_en: string;
  adresse_ar: string;
}

export const EDITEUR: Editeur = {
  forme: env('VITE_EDITEUR_FORME'),
  siege: env('VITE_EDITEUR_SIEGE'),
  immatriculation: env('VITE_EDITEUR_IMMAT'),
  responsable: env('VITE_EDITEUR_RESPONSABLE'),
  referent: env('VITE_EDITEUR_REFERENT'),
};

export const HEBERGEUR: Hebergeur = {
  nom: env('VITE_HEBERGEUR_NOM'),
  adresse: env('VITE_HEBERGEUR_ADRESSE'),
  adresse_en: env('VITE_HEBERGEUR_ADRESSE_EN'),
  adresse_ar: env('VITE_HEBERGEUR_ADRESSE_AR'),
};

/** The host's address in the interface language: Arabic, French, else English. */
export function adresseHebergeur(lang: string, h: Hebergeur = HEBERGEUR): string {
  if (lang === 'ar') return h.adresse_ar;
  if (lang === 'fr') return h.adresse;
  return h.adresse_en;
}
