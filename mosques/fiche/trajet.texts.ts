/** Texts of the distance and trip estimates and of the "go there" sheet. */
import { definirTextesFr, tablesFrancaises } from '../../frame/textes';

export const textesTrajet = definirTextesFr('trajet', {
  a_m: 'À {d} m',
  a_km: 'À {d} km',
  t_pied: '{m} min à pied',
  plus_proche: 'La plus proche',
  pied: 'à pied',
  voiture: 'en voiture',
  transports: 'en transports',
  temps_ok: "Iqama de {p} à {h} · tu as le temps d'y aller à pied, {m} min",
  temps_voiture: "Iqama de {p} à {h} · à pied c'est juste, {c} min en voiture",
  temps_tard: 'Iqama de {p} à {h} · elle sera passée à ton arrivée',
  adhan_seul: 'Adhan de {p} à {h}',
  ya_titre: 'Y aller',
  ya_texte:
    "Lumaden passe la main à l'app de navigation de ton téléphone. Ta position n'est jamais envoyée à Lumaden.",
  ya_mode: 'Comment ?',
  ya_app: 'Avec quelle app ?',
  ya_ouvrir: 'Ouvrir dans {a}',
  ya_demo: "Dans la vraie app, {a} s'ouvrirait ici avec l'itinéraire {mode} jusqu'à {m}.",
});

/** The two labels of the home's nearest-mosque tile, read there under their plain names. */
export const textes = tablesFrancaises({
  y_aller: 'Y aller',
  proche_t: 'Mosquée la plus proche',
});
