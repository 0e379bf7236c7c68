// What a release build must be given: the host of the legal notices, which
// the law asks to name. `npm run build` with LUMADEN_PUBLICATION=1 stops when
// one of its settings is empty; any other build leaves the host's article out.

/** The build settings that name the host: its name and its address in French, English and Arabic. */
export const REGLAGES_HEBERGEUR = [
  'VITE_HEBERGEUR_NOM',
  'VITE_HEBERGEUR_ADRESSE',
  'VITE_HEBERGEUR_ADRESSE_EN',
  'VITE_HEBERGEUR_ADRESSE_AR',
];

/** The host's settings a release build lacks (none for another build). */
export function manquesPublication(env) {
  if (env.LUMADEN_PUBLICATION !== '1') return [];
  return REGLAGES_HEBERGEUR.filter((k) => typeof env[k] !== 'string' || env[k].trim() === '');
}

/** Throws when a release build lacks one of the host's settings. */
export function verifierPublication(env) {
  const manques = manquesPublication(env);
  if (manques.length)
    throw new Error(`a release build names the host of the legal notices: ${manques.join(', ')} empty`);
}
