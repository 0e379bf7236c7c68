/**
 * Every sheet the app registers, with the argument that gives it its content
 * (a place, a page); a sheet added later joins this table (app/registres.test.ts
 * holds it).
 */
export const FEUILLES_CLAVIER: ReadonlyArray<[id: string, arg: string, avant?: string]> = [
  ['lien', 'lien|https://lumaden.app/'],
  ['partager', 'partager|tilleuls'],
  ['soutenir', 'soutenir|tilleuls'],
  ['yaller', 'yaller|tilleuls'],
  ['itineraire', 'itineraire|tilleuls'],
  // Opened from the add screen, whose chunk draws it.
  ['aj_suppr', 'aj_suppr', 'mq-ajouter'],
  ['choix_lieu', 'choix_lieu'],
  ['a_savoir', 'a_savoir'],
  ['tiers', 'tiers'],
  ['verset', 'verset'],
  ['recitants', 'recitants'],
  ['plan', 'plan|tilleuls'],
  ['effacer', 'effacer'],
  ['whatsapp', 'whatsapp'],
  ['mem_suppr', 'mem_suppr'],
  ['ep_suppr', 'ep_suppr'],
  ['ep_appris', 'ep_appris'],
  ['ep_eff', 'ep_eff'],
  ['nf_exact', 'nf_exact'],
  ['voisin_aide', 'voisin_aide|v1'],
  ['soutenir_o', 'soutenir_o|ne-puits-14'],
];
