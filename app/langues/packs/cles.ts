/**
 * What every language pack holds: the 35 most visible texts of the app, in
 * this order, each of the same kind as the French text and with the same
 * placeholders. Everything else falls back to the pack's fallback language.
 */

export const CLES_PACK = [
  'retour',
  'fermer',
  'continuer',
  'tabs',
  'noms',
  'prochaine',
  'mot_prochaine',
  'dans',
  'demain',
  'horaires_t',
  'proche_t',
  'y_aller',
  'adhan',
  'iqama',
  'heure',
  'temps_ok',
  'adhkar_matin',
  'adhkar_soir',
  'tiers',
  'coran',
  'coran_debut',
  'jariya',
  'jariya_carte',
  'reglages',
  'langue',
  'notifications',
  'confidentialite',
  'apropos',
  'apres_t',
  'doigts',
  'mosquees',
  't_pied',
  'a_m',
  'duree_hm',
  'duree_m',
] as const;

export type ClePack = (typeof CLES_PACK)[number];

type CleTexte = Exclude<ClePack, 'tabs' | 'noms'>;

/** A pack's texts: the five tab labels, the six prayer names, and one text per other key. */
export type TextesPack = { readonly [k in CleTexte]: string } & {
  readonly tabs: readonly [string, string, string, string, string];
  readonly noms: {
    readonly fajr: string;
    readonly sunrise: string;
    readonly dhuhr: string;
    readonly asr: string;
    readonly maghrib: string;
    readonly isha: string;
  };
};

/**
 * The catalogue key of each pack key that a feature reads in its own
 * namespace ("ns.key"), or the keys when several places read the same
 * words under their own names (the showcase's tile and real use's); a key
 * not listed is stored under its own name.
 */
export const CLE_CATALOGUE: Readonly<Partial<Record<ClePack, string | readonly string[]>>> = {
  retour: 'cadre.retour',
  fermer: 'cadre.fermer',
  continuer: 'cadre.continuer',
  tabs: 'cadre.tabs',
  reglages: 'cadre.reglages',
  mosquees: 'cadre.mosquees',
  noms: 'priere.noms',
  prochaine: 'priere.prochaine',
  mot_prochaine: 'priere.mot_prochaine',
  dans: 'priere.dans',
  demain: 'priere.demain',
  adhan: 'priere.adhan',
  iqama: 'priere.iqama',
  heure: 'priere.heure',
  tiers: 'priere.tiers',
  horaires_t: 'accueil.horaires_t',
  coran: 'accueil.coran',
  coran_debut: 'accueil.coran_debut',
  jariya: 'accueil.jariya',
  duree_hm: 'priere.duree_hm',
  duree_m: 'priere.duree_m',
  langue: 'reglages.langue',
  notifications: 'notifs.notifications',
  confidentialite: 'reglages.confidentialite',
  apropos: 'reglages.apropos',
  adhkar_matin: 'adhkar.adhkar_matin',
  adhkar_soir: 'adhkar.adhkar_soir',
  apres_t: 'adhkar.apres_t',
  doigts: 'adhkar.doigts',
  t_pied: 'trajet.t_pied',
  a_m: 'trajet.a_m',
  temps_ok: 'trajet.temps_ok',
  proche_t: ['proche_t', 'proche.proche_t'],
  y_aller: ['y_aller', 'proche.y_aller'],
  jariya_carte: 'jariya.jariya_sous',
};

/** The catalogue keys a pack key fills. */
export function clesCatalogue(k: ClePack): readonly string[] {
  const c = CLE_CATALOGUE[k] ?? k;
  return typeof c === 'string' ? [c] : c;
}
