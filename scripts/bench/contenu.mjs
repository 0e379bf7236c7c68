// What verified places publish, in real use, with the CPU slowed 4× (phone
// viewport, pixel ratio 2), the stand-in of the app's server answering beside
// the site with 50 verified places around Paris (300 courses; the favourite
// with 20 courses and 20 announcements): median time from a tap to the next
// drawn frame for the favourite's sheet and for the useful-knowledge page
// (targets under 50 ms), and the home's full redraw with the announcement
// tile (target under 16 ms of work: the tap's script and its frame's
// drawing, printed apart from the wait for the screen's refresh).
import { creerEtat, gestionnaire } from '../../server/local/serveur.mjs';
import { servir } from '../serve.mjs';
import { contexteTelephone, lancerNavigateur, mediane, ralentir, siteConstruit } from './outils.mjs';

const N = Number(process.env.BENCH_N) || 15;
const jour = (n) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
const RECURRENCES = ['hebdomadaire', 'bimensuel', 'mensuel', 'ponctuel'];
const PUBLICS = ['tous', 'hommes', 'femmes', 'enfants'];
const RUBRIQUES = ['evenement', 'entraide', 'collecte', 'info'];
let numero = 1;
const cours = (n) =>
  Array.from({ length: n }, (_, i) => ({
    id: numero++,
    titre: `Cours ${i + 1} : lecture et compréhension`,
    intervenant: i % 2 ? 'Équipe pédagogique' : '',
    recurrence: RECURRENCES[i % 4],
    ...(i % 4 === 3 ? { date: jour(1 + (i % 9)) } : { jour: 1 + (i % 7) }),
    heure: `${String(9 + (i % 12)).padStart(2, '0')}:30`,
    public: PUBLICS[i % 4],
    langue: i % 3 ? 'Français' : 'Arabe et français',
    statut: 'publie',
  }));
const annonces = (n) =>
  Array.from({ length: n }, (_, i) => ({
    id: numero++,
    titre: `Annonce ${i + 1}`,
    texte: 'Première ligne de l’annonce.\nSeconde ligne, plus longue, pour le retour à la ligne.',
    date: jour(i % 10),
    ...(i % 2 ? { heure: '18:00' } : {}),
    rubrique: RUBRIQUES[i % 4],
    statut: 'publie',
    note: '',
  }));
const lieux = Array.from({ length: 50 }, (_, i) => ({
  id: `srv-${700 + i}`,
  sid: 700 + i,
  refs: [],
  nom: i === 0 ? 'Mosquée du banc d’essai' : `Lieu vérifié ${i}`,
  commune: 'Paris',
  adresse: `${i + 1} rue des Essais`,
  lat: 48.8566 + ((i % 10) - 5) * 0.003,
  lng: 2.3522 + (Math.floor(i / 10) - 2) * 0.004,
  type: i % 2 ? 'salle' : 'mosquee',
  services: ['femmes', 'ablutions'],
  statut: 'verifie',
  iqama: { dhuhr: { decalage: 10 } },
  joumoua: [{ heure: '13:30', langue: 'Français' }],
  methode: 'mwl',
  maj: jour(-3),
  // 20 courses on the favourite, 280 over the 49 others.
  cours: cours(i === 0 ? 20 : i <= 35 ? 6 : 5),
  annonces: annonces(i === 0 ? 20 : 1),
}));

const dist = await siteConstruit();
const etat = creerEtat({ lieux, gerants: [] });
const serveur = await servir(0, dist, gestionnaire(etat));
const base = `http://127.0.0.1:${serveur.address().port}`;
const navigateur = await lancerNavigateur();
const STORE = JSON.stringify({
  schema: 1,
  app: {
    onboarded: true,
    consent: true,
    villeId: 'paris',
    loc: { mode: 'ville', ou: 'paris', auto: false },
    favori: 'srv-700',
  },
});
const contexte = await contexteTelephone(navigateur);
await contexte.addInitScript((doc) => {
  if (globalThis.location.pathname.startsWith('/v2/')) localStorage.setItem('lumaden_v2', doc);
}, STORE);
const page = await contexte.newPage();
await page.goto(base + '/v2/');
await page.waitForFunction(() => !document.querySelector('#tel > .ouverture.joue'), null, {
  timeout: 30_000,
});
await page.waitForSelector('#tel .vues .vue .tuile-annonce', { timeout: 30_000 });
await ralentir(contexte, page);

/** The work from a tap on a button carrying `act`/`arg` (added to the view) to the end of the next frame, then back. */
const ouvrir = (act, arg) =>
  page.evaluate(
    ([act, arg]) =>
      new Promise((ok) => {
        const vue = document.querySelector('#tel .vues .vue');
        const b = document.createElement('button');
        b.dataset.act = act;
        b.dataset.arg = arg;
        vue.append(b);
        requestAnimationFrame(() =>
          setTimeout(() => {
            const t0 = performance.now();
            requestAnimationFrame(() => {
              const debut = performance.now();
              // What the tap's frame lays out: the elements of the view brought in.
              const elements = document.querySelectorAll('#tel .vues .vue:last-child *').length;
              const c = new globalThis.MessageChannel();
              c.port1.onmessage = () => ok({ script: debut - t0, total: performance.now() - t0, elements });
              c.port2.postMessage(0);
            });
            b.click();
          }),
        );
      }),
    [act, arg],
  );
const retour = async () => {
  await page.evaluate(() => document.querySelector('#tel .vues .vue:last-child .retour-nav')?.click());
  await page.waitForTimeout(700);
};

const mesurerEcran = async (act, arg, selecteur) => {
  const l = [];
  const scripts = [];
  const elements = [];
  let n = 0;
  for (let i = 0; i < N; i++) {
    const m = await ouvrir(act, arg);
    l.push(m.total);
    scripts.push(m.script);
    elements.push(m.elements);
    n = await page.evaluate(
      (s) => document.querySelectorAll(`#tel .vues .vue:last-child ${s}`).length,
      selecteur,
    );
    await retour();
  }
  return { mediane: mediane(l), script: mediane(scripts), n, elements: mediane(elements) };
};

// The run's reference: a push of a page with little on it (the about page), the same way.
const reference = await mesurerEcran('pousser', 'apropos', 'p');
console.log(
  `reference: a push of the about page (CPU ×4, tap to next frame): median ${reference.mediane.toFixed(1)} ms over ${N} taps,` +
    ` script ${reference.script.toFixed(1)} ms, ${reference.elements} elements in its first frame`,
);
const fiche = await mesurerEcran('fiche', 'srv-700', '.sv-carte');
console.log(
  `verified sheet, 20 courses and 20 announcements (CPU ×4, tap to next frame): median ${fiche.mediane.toFixed(1)} ms` +
    ` over ${N} taps (target < 50 ms), script ${fiche.script.toFixed(1)} ms, ${fiche.n} cards,` +
    ` ${fiche.elements} elements in its first frame`,
);
const science = await mesurerEcran('pousser', 'science', '.sv-carte');
console.log(
  `knowledge page, 300 courses of 50 places (CPU ×4, tap to next frame): median ${science.mediane.toFixed(1)} ms` +
    ` over ${N} taps (target < 50 ms), script ${science.script.toFixed(1)} ms, ${science.n} cards,` +
    ` ${science.elements} elements in its first frame`,
);

// The home's full redraw with the tile: a bell turned on then off draws the whole home again. The work is the tap's
// script and the drawing of its frame (from the frame's start to the message it posts), without the wait for the
// screen's next refresh, as in the home's own benchmark.
const travail = [];
const total = [];
const scripts = [];
for (let i = 0; i < 2 * N; i++) {
  const m = await page.evaluate(
    () =>
      new Promise((ok) => {
        const b = document.querySelector('#tel .vues .vue [data-act="notif-adhan"][data-arg="asr"]');
        requestAnimationFrame(() =>
          setTimeout(() => {
            const t0 = performance.now();
            requestAnimationFrame(() => {
              const debut = performance.now();
              const c = new globalThis.MessageChannel();
              c.port1.onmessage = () => {
                const fin = performance.now();
                ok({ script, travail: script + (fin - debut), total: fin - t0 });
              };
              c.port2.postMessage(0);
            });
            b?.click();
            const script = performance.now() - t0;
          }),
        );
      }),
  );
  travail.push(m.travail);
  total.push(m.total);
  scripts.push(m.script);
}
const tuile = await page.evaluate(() => document.querySelectorAll('#tel .vues .vue .tuile-annonce').length);
console.log(
  `home full redraw with the announcement tile (CPU ×4, bell tap to next frame): median ${mediane(travail).toFixed(1)} ms` +
    ` of work over ${travail.length} taps (target ≤ 16 ms), ${mediane(total).toFixed(1)} ms with the wait for the` +
    ` screen's refresh; script ${mediane(scripts).toFixed(1)} ms; ${tuile} tile`,
);
await navigateur.close();
serveur.close();
