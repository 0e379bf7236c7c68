// A stand-in of the app's server for the tests and for trying the server
// features locally: it speaks the app's API at /api/index.php?r=<route>,
// keeps everything in memory (seeded from lieux.json), records every request
// and can be told to fail a route in chosen ways. It is not the production
// server: no e-mail is sent (the codes are read by the tests, or printed when
// asked), nothing is stored on disk, and claims on verified places are
// accepted at once.
import { createServer } from 'node:http';
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The folder of this module, so the seed and the photos are found whatever directory the process
 * was started from.
 */
const ICI = import.meta.dirname;

/** The value of the marker header the app sends (shared with the app's client). */
export const MARQUE = 'lumaden-app-2';

/**
 * The services a manager may set. 'espace/fiche' refuses the whole request when one of them is not
 * in this set.
 */
const SERVICES = new Set([
  'femmes',
  'ablutions',
  'handicap',
  'parking',
  'cours_enfants',
  'cours_adultes',
  'bibliotheque',
]);
const PRIERES = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];
const METHODES = new Set(['mwl', 'fr12', 'fr15', 'uaq', 'paris', 'egypte', 'karachi', 'isna']);
const RUBRIQUES = new Set(['evenement', 'entraide', 'collecte', 'info']);
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const JOUR = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[a-z]{2,}$/i;
const ID_LOCAL = /^(osm-[nwr]\d{1,15}|rna-[A-Za-z0-9]{1,20}|perso-[A-Za-z0-9_-]{1,40}|srv-\d{1,15})$/;
/**
 * Ten minutes in milliseconds, the unit of `horloge`.
 */
const DUREE_CODE = 10 * 60_000;
const ESSAIS = 5;
const CODES_PAR_HEURE = 5;
const TAILLE_PHOTO = 2 * 1024 * 1024;

// Texts the server refuses in what the managers publish.
const LIEN = /(https?:\/\/|www\.|\b[a-z0-9-]+\.(com|fr|org|net|info|be|ch)\b)/i;
/**
 * Short words such as "rib" and "iban" count only as whole words, so "caribou" passes; "paypal"
 * and the two names at the end match anywhere in the text.
 */
const ARGENT = /(€|\beuros?\b|\bcagnotte\b|\biban\b|\brib\b|paypal|\bvirement\b|leetchi|helloasso)/i;
/**
 * Nine or more digits, each followed by at most one space, dot or hyphen: "06 12 34 56 78" has ten
 * and is refused, while a date alone such as "2026-01-01" has eight and passes.
 */
const TELEPHONE = /(\+?\d[\s.-]?){9,}/;

/** The seed places, read once. */
export function graines(fichier = join(ICI, 'lieux.json')) {
  return JSON.parse(readFileSync(fichier, 'utf8'));
}

/**
 * The day is taken in UTC, because `toISOString` writes UTC: shortly after midnight in Paris it
 * still gives the day before.
 */
const aujourdhui = (horloge) => new Date(horloge()).toISOString().slice(0, 10);
/**
 * Anything but a string becomes the empty text, so the routes treat a missing field and one of the
 * wrong type alike.
 */
const texte = (v) => (typeof v === 'string' ? v.trim() : '');
/**
 * No conversion is made: the text "4" gives null, as do NaN and the infinities.
 */
const nombre = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * A route's refusal, carried as an exception up to `gestionnaire`, which turns it into `{ ok:
 * false, erreur: code, ...extra }`. The HTTP status is 200 unless the route gives another, so a
 * caller has to read `ok` rather than the status.
 */
class Refus extends Error {
  constructor(code, statut = 200, extra = {}) {
    super(code);
    this.code = code;
    this.statut = statut;
    this.extra = extra;
  }
}
/**
 * It throws and so never returns, which lets it stand as the last branch of `||` or `?:` in the
 * routes, and lets the code after a check rely on that check.
 */
const refuser = (code, statut, extra) => {
  throw new Refus(code, statut, extra);
};

/** Checks a published text: required, length, no link, no money, no phone number. */
function verifierTexte(v, max, requis = true) {
  const t = texte(v);
  if (!t) {
    if (requis) refuser('requis');
    return '';
  }
  if (t.length > max) refuser('trop_long');
  // The first rule broken decides the code: a text with both a link and a phone number is refused
  // as 'lien'.
  if (LIEN.test(t)) refuser('lien');
  if (ARGENT.test(t)) refuser('argent');
  if (TELEPHONE.test(t)) refuser('telephone');
  return t;
}

/** The place as anyone sees it (zone and favourite routes). */
function vuePublique(l) {
  // The inner status of courses and the status and note of announcements are taken out. Only
  // announcements with the status 'publie' pass, so hidden and deleted ones never reach this view.
  const r = {
    id: l.id,
    sid: l.sid,
    refs: [...l.refs],
    nom: l.nom,
    commune: l.commune,
    adresse: l.adresse,
    lat: l.lat,
    lng: l.lng,
    type: l.type,
    services: [...l.services],
    statut: l.statut,
    maj: l.maj,
    cours: l.cours.map(({ statut: _s, ...c }) => c),
    annonces: l.annonces.filter((a) => a.statut === 'publie').map(({ statut: _s, note: _n, ...a }) => a),
  };
  // These fields are added only when they hold something, so the reader finds the key absent
  // rather than null.
  if (l.ref) r.ref = l.ref;
  if (l.photo) r.photo = l.photo;
  if (l.iqama) r.iqama = l.iqama;
  if (l.joumoua) r.joumoua = l.joumoua;
  if (l.methode) r.methode = l.methode;
  return r;
}

/** The place as its managers see it. */
function vueGerant(l) {
  // The keys after the spread replace the public ones, so their order matters. Managers get hidden
  // announcements with their status and note; deleted ones stay out.
  return {
    ...vuePublique(l),
    cours: l.cours.map((c) => ({ ...c })),
    annonces: l.annonces.filter((a) => a.statut !== 'supprime').map((a) => ({ ...a })),
    photo_attente: l.photo_attente ?? null,
  };
}

/** A place record of the seed, completed with its empty fields. */
function lieuDe(g) {
  // The defaults come first so that the seed's own values win. The JSON round trip makes a deep
  // copy, so routes that change a place leave the seed objects as they were, and two states built
  // from the same seed stay apart.
  return {
    refs: [],
    commune: '',
    adresse: '',
    type: 'lieu',
    services: [],
    statut: 'attente',
    maj: '2026-01-01',
    cours: [],
    annonces: [],
    ...JSON.parse(JSON.stringify(g)),
  };
}

/** The multipart parts of a body: name → { texte, octets, type, fichier }. */
export function parties(corps, typeContenu) {
  // The boundary may be quoted or bare. Without one the result is null, which the handler answers
  // with a 400 on a POST.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(typeContenu ?? '');
  if (!m) return null;
  const limite = Buffer.from('--' + (m[1] ?? m[2]));
  const r = new Map();
  let i = corps.indexOf(limite);
  while (i !== -1) {
    const debut = i + limite.length;
    // Two hyphens right after a boundary mark the end of the body; after any other boundary these
    // two bytes are the line break that opens a part.
    if (corps.subarray(debut, debut + 2).toString() === '--') break;
    const fin = corps.indexOf(limite, debut);
    if (fin === -1) break;
    // Leaves out the line break after this boundary and the one before the next, which belong to
    // the format and not to the content. Keeping the last two bytes would make `estJpeg` fail, as
    // it wants the end mark at the very end.
    const partie = corps.subarray(debut + 2, fin - 2);
    const sep = partie.indexOf('\r\n\r\n');
    if (sep !== -1) {
      const tetes = partie.subarray(0, sep).toString('utf8');
      const nom = /name="([^"]*)"/i.exec(tetes)?.[1];
      const fichier = /filename="([^"]*)"/i.exec(tetes)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(tetes)?.[1]?.trim();
      // Skips the four bytes of the blank line. The content stays as bytes because decoding an
      // image as UTF-8 would damage it.
      const octets = partie.subarray(sep + 4);
      // A part without a name is dropped, and of two parts with the same name the later one stays.
      if (nom) r.set(nom, { texte: octets.toString('utf8'), octets, type, fichier });
    }
    // `fin` is where the next boundary starts, so the next turn reads its part from there.
    i = fin;
  }
  return r;
}

/**
 * Whether the bytes are one whole JPEG file: the start-of-image mark, a
 * frame header, and the end-of-image mark as the last two bytes.
 */
export function estJpeg(o) {
  const n = o.length;
  return n >= 4 && o[n - 2] === 0xff && o[n - 1] === 0xd9 && tailleJpeg(o) !== null;
}

/** The width and height of a JPEG image, from its frame header; null when it is not one. */
export function tailleJpeg(o) {
  if (o.length < 4 || o[0] !== 0xff || o[1] !== 0xd8) return null;
  let i = 2;
  // Walks from segment to segment; the bound keeps the reads below, up to `i + 8`, inside the
  // buffer.
  while (i + 9 < o.length) {
    if (o[i] !== 0xff) return null;
    const marque = o[i + 1];
    const longueur = o.readUInt16BE(i + 2);
    // Frame headers use the markers C0 to CF, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding), which carry no size.
    if (marque >= 0xc0 && marque <= 0xcf && marque !== 0xc4 && marque !== 0xc8 && marque !== 0xcc) {
      // After the marker, the length and one byte of sample precision, the height comes before the
      // width.
      return { hauteur: o.readUInt16BE(i + 5), largeur: o.readUInt16BE(i + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's: one at 2 with length 16 is
    // followed by one at 20.
    i += 2 + longueur;
  }
  return null;
}

/**
 * The server's state and its routes. `horloge` gives the instant (ms);
 * `origines` the page origins allowed to call with credentials (any loopback
 * origin when not given).
 */
export function creerEtat({
  lieux = graines().lieux,
  gerants = graines().gerants ?? [],
  horloge = Date.now,
} = {}) {
  const places = lieux.map(lieuDe);
  const comptes = new Map(); // e-mail → { email, role }
  const codes = new Map(); // e-mail → { code, expire, essais, demandes: [instants] }
  const jetons = new Map(); // token → e-mail
  const demandes = []; // claims { id, email, sid, statut, note, ... }
  const propositions = [];
  // One counter numbers claims, courses and announcements alike, so two things created by this
  // state never get the same number.
  let numero = 1;
  for (const g of gerants) {
    comptes.set(g.email, { email: g.email, role: g.role ?? 'gerant' });
    // A seeded manager's `lieux` become accepted claims, so those places can be edited at once if
    // they are verified.
    for (const sid of g.lieux ?? [])
      demandes.push({ id: numero++, email: g.email, sid, statut: 'valide', note: '' });
    // Claims the makers' team has not accepted (awaiting, or refused with or without a note).
    for (const d of g.demandes ?? [])
      demandes.push({ id: numero++, email: g.email, sid: d.sid, statut: d.statut, note: d.note ?? '' });
  }

  const parSid = (sid) => places.find((l) => l.sid === sid) ?? null;
  // Three passes in order of strength: a place's own id, then the ids it stands for, then "srv-"
  // and its number. A place with sid 4 and the id "osm-n1" is thus found under "srv-4" too, unless
  // another place claims that id first.
  const parId = (id) =>
    places.find((l) => l.id === id) ??
    places.find((l) => l.refs.includes(id)) ??
    places.find((l) => 'srv-' + l.sid === id) ??
    null;

  // The account behind the request's bearer token. Both the token and the account must exist;
  // otherwise the route ends here with a 401.
  function compte(entetes) {
    const m = /^Bearer (\S+)$/.exec(entetes.authorization ?? '');
    const email = m ? jetons.get(m[1]) : undefined;
    if (!email || !comptes.has(email)) refuser('non_autorise', 401);
    return comptes.get(email);
  }

  /** The place a signed-in manager may edit: an accepted claim on a verified place. */
  function lieuGere(email, id) {
    const sid = nombre(id);
    // A number sent as text is refused here, which is why the photo route converts its form field
    // first.
    if (sid === null) refuser('invalide');
    const l = parSid(sid);
    const d = demandes.find((x) => x.email === email && x.sid === sid);
    // An unknown place and a place the account has no claim on get the same code. The place's
    // status is then tested before the claim's, so a waiting claim on an unverified place answers
    // 'lieu_non_verifie'.
    if (!l || !d) refuser('invalide');
    if (l.statut !== 'verifie') refuser('lieu_non_verifie');
    if (d.statut !== 'valide') refuser('non_verifie');
    return l;
  }

  // The common end of the editing routes, called after the change so that the returned copy shows
  // it; it also stamps the day of the change.
  const modifie = (l) => {
    l.maj = aujourdhui(horloge);
    return { ok: true, lieu: vueGerant(l) };
  };

  const routes = {
    'lieux/zone': (_c, q) => {
      const b = (q.get('bbox') ?? '').split(',').map(Number);
      if (b.length !== 4 || !b.every(Number.isFinite)) refuser('invalide', 400);
      // South, west, north, east, with the edges included. Places of any status are sent, closed
      // or unverified ones too; the reader tells them apart by `statut`.
      const [s, o, n, e] = b;
      const dedans = places.filter((l) => l.lat >= s && l.lat <= n && l.lng >= o && l.lng <= e);
      const alias = [];
      // An alias says that the local id `ref` gives way to this place; only places inside the box
      // bring theirs.
      for (const l of dedans) for (const ref of l.alias ?? []) alias.push({ ref, vers: l.id });
      return { ok: true, lieux: dedans.map(vuePublique), alias };
    },
    'lieux/un': (_c, q) => {
      const l = parId(q.get('id') ?? '');
      // An unknown id is not an error: the answer is ok, without a `lieu`.
      return l ? { ok: true, lieu: vuePublique(l) } : { ok: true };
    },
    'auth/code': (c) => {
      const email = texte(c.email).toLowerCase();
      // With the `site` field filled, the answer looks the same as a success but no code is made.
      if (texte(c.site)) return { ok: true };
      if (!EMAIL.test(email)) refuser('email');
      const now = horloge();
      const avant = codes.get(email);
      // Only requests from the last hour count. Five pass and the sixth gets a 429; a refused
      // request is not recorded, so it does not lengthen the wait.
      const recentes = (avant?.demandes ?? []).filter((t) => now - t < 3_600_000);
      if (recentes.length >= CODES_PAR_HEURE) refuser('limite', 429);
      // Padded because the sign-in route wants exactly six digits: 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // A new code replaces the last one with fresh tries and a fresh lifetime, while the request
      // times are carried over so that the hourly limit holds.
      codes.set(email, { code, expire: now + DUREE_CODE, essais: ESSAIS, demandes: [...recentes, now] });
      return { ok: true };
    },
    'auth/connexion': (c) => {
      const email = texte(c.email).toLowerCase();
      const code = texte(c.code);
      if (!EMAIL.test(email)) refuser('email');
      if (!/^\d{6}$/.test(code)) refuser('code');
      const k = codes.get(email);
      // An address that never asked for a code gets the same answer as one that has used up its
      // tries.
      if (!k || k.essais <= 0) refuser('trop_essais');
      if (horloge() > k.expire) refuser('code_expire');
      if (k.code !== code) {
        // The first four wrong codes answer 'code_faux' with 4, 3, 2 and 1 tries left; the fifth
        // answers 'trop_essais', and from then on even the right code is refused until a new one
        // is asked for.
        k.essais--;
        if (k.essais <= 0) refuser('trop_essais');
        refuser('code_faux', 200, { essais_restants: k.essais });
      }
      // Deleted on success, so a code signs in once only.
      codes.delete(email);
      // The first sign-in creates the account; an account that exists keeps its role.
      if (!comptes.has(email)) comptes.set(email, { email, role: 'gerant' });
      const jeton = randomBytes(24).toString('hex');
      jetons.set(jeton, email);
      return { ok: true, jeton, compte: { ...comptes.get(email) } };
    },
    'auth/deconnexion': (_c, _q, entetes) => {
      const m = /^Bearer (\S+)$/.exec(entetes.authorization ?? '');
      // The token is not checked first: signing out with an unknown or missing one is ok as well.
      if (m) jetons.delete(m[1]);
      return { ok: true };
    },
    moi: (_c, _q, entetes) => {
      const k = compte(entetes);
      const lieux = demandes
        .filter((d) => d.email === k.email)
        .map((d) => {
          const l = parSid(d.sid);
          // Waiting and refused claims are listed too, with their note; a claim whose place is not
          // found is left out.
          return l ? { lieu: vueGerant(l), demande: { statut: d.statut, note: d.note } } : null;
        })
        .filter(Boolean);
      return { ok: true, lieux, compte: { role: k.role, email: k.email } };
    },
    'moi/supprimer': (_c, _q, entetes) => {
      const k = compte(entetes);
      comptes.delete(k.email);
      // Closes the account's sessions on all devices, not just the one asking.
      for (const [j, e] of jetons) if (e === k.email) jetons.delete(j);
      // Removed in place because the returned state exposes this same array, and from the end so
      // that a `splice` does not shift entries still to be visited.
      for (let i = demandes.length - 1; i >= 0; i--) if (demandes[i].email === k.email) demandes.splice(i, 1);
      return { ok: true };
    },
    'espace/revendiquer': (c, _q, entetes) => {
      const k = compte(entetes);
      if (c.attestation !== true) refuser('attestation');
      for (const champ of ['nature', 'role', 'nom']) if (!texte(c[champ])) refuser('requis');
      // The telephone is optional; one that is given must look like one.
      if (texte(c.telephone) && !/^\+?[\d\s.-]{8,20}$/.test(texte(c.telephone))) refuser('invalide');
      verifierTexte(c.message, 1000, false);
      const lat = nombre(c.lat);
      const lng = nombre(c.lng);
      if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) refuser('invalide');
      // The server number is tried first, then the local id. Only when neither finds a place is a
      // new one created, so that claims on one place gather on one record.
      let l = c.lieu_id !== undefined ? parSid(nombre(c.lieu_id)) : null;
      if (!l && typeof c.ref === 'string' && ID_LOCAL.test(c.ref)) l = parId(c.ref);
      if (!l) {
        if (c.ref !== undefined && (typeof c.ref !== 'string' || !ID_LOCAL.test(c.ref))) refuser('invalide');
        // One above the highest number in use: with 4 and 9 the new place is "srv-10". The 0 makes
        // an empty list start at 1.
        const sid = Math.max(0, ...places.map((x) => x.sid)) + 1;
        // The new place gets the status 'attente' from `lieuDe`. Its name is checked while the
        // record is being built, so a refused name adds nothing to `places`.
        l = lieuDe({
          id: 'srv-' + sid,
          sid,
          ...(typeof c.ref === 'string' ? { ref: c.ref, refs: [c.ref] } : {}),
          nom: verifierTexte(c.nom, 200),
          adresse: texte(c.adresse).slice(0, 300),
          commune: texte(c.commune).slice(0, 120),
          lat,
          lng,
        });
        places.push(l);
      }
      if (l.statut === 'refuse') refuser('lieu_refuse');
      // A repeated claim is answered ok without a second entry, so claiming again does not undo a
      // refusal.
      if (demandes.some((d) => d.email === k.email && d.sid === l.sid)) return { ok: true };
      demandes.push({
        id: numero++,
        email: k.email,
        sid: l.sid,
        statut: l.statut === 'verifie' ? 'valide' : 'en_attente',
        note: '',
        nature: texte(c.nature),
        role: texte(c.role),
      });
      return { ok: true };
    },
    'espace/horaires': (c, _q, entetes) => {
      const l = lieuGere(compte(entetes).email, c.id);
      // One request sets one thing, the first found of `iqama`, `joumoua` and `methode`. Null
      // removes the value; a missing key is not the same as null and leaves it alone.
      if ('iqama' in c) {
        if (c.iqama === null) delete l.iqama;
        else {
          if (typeof c.iqama !== 'object' || Array.isArray(c.iqama)) refuser('invalide');
          const r = {};
          for (const p of PRIERES) {
            const g = c.iqama[p];
            if (g === undefined) continue;
            // An offset from 0 to 120 wins over a fixed hour. With an offset of 130 the rule
            // passes only if it also has a valid `fixe`, which is then the one kept.
            if (nombre(g?.decalage) !== null && g.decalage >= 0 && g.decalage <= 120)
              r[p] = { decalage: g.decalage };
            else if (typeof g?.fixe === 'string' && HHMM.test(g.fixe)) {
              r[p] = { fixe: g.fixe, ...(nombre(g.sinon) !== null ? { sinon: g.sinon } : {}) };
            } else refuser('invalide');
          }
          // Replaces the whole table, so a prayer that was not sent loses its rule. The new table
          // is built aside first, and a refusal midway leaves the old one in place.
          l.iqama = r;
        }
      } else if ('joumoua' in c) {
        if (c.joumoua === null) delete l.joumoua;
        else {
          if (!Array.isArray(c.joumoua) || c.joumoua.length > 6) refuser('invalide');
          l.joumoua = c.joumoua.map((j) => {
            if (!HHMM.test(j?.heure ?? '')) refuser('invalide');
            return { heure: j.heure, langue: verifierTexte(j.langue, 60, false) };
          });
        }
      } else if ('methode' in c) {
        if (c.methode === null) delete l.methode;
        else if (METHODES.has(c.methode)) l.methode = c.methode;
        else refuser('invalide');
      } else refuser('requis');
      return modifie(l);
    },
    'espace/cours': (c, _q, entetes) => {
      const l = lieuGere(compte(entetes).email, c.id);
      const ponctuel = c.recurrence === 'ponctuel';
      // The checks run while this object is built, before the place is touched, so a refused
      // course changes nothing.
      const cours = {
        titre: verifierTexte(c.titre, 120),
        intervenant: verifierTexte(c.intervenant, 120, false),
        recurrence: texte(c.recurrence) || refuser('requis'),
        heure: HHMM.test(texte(c.heure)) ? texte(c.heure) : refuser('invalide'),
        public: texte(c.public) || refuser('requis'),
        langue: verifierTexte(c.langue, 60, false),
        statut: 'publie',
      };
      // A one-off course carries a date and any other a weekday from 1 to 7, never both.
      if (ponctuel) cours.date = JOUR.test(texte(c.date)) ? texte(c.date) : refuser('invalide');
      else cours.jour = Number.isInteger(c.jour) && c.jour >= 1 && c.jour <= 7 ? c.jour : refuser('invalide');
      if (c.cours_id !== undefined) {
        const i = l.cours.findIndex((x) => x.id === c.cours_id);
        if (i === -1) refuser('invalide');
        // An edit replaces the course whole at its place in the list, keeping only its number.
        l.cours[i] = { id: c.cours_id, ...cours };
      } else l.cours.push({ id: numero++, ...cours });
      return modifie(l);
    },
    'espace/cours/supprimer': (c, _q, entetes) => {
      const l = lieuGere(compte(entetes).email, c.id);
      const n = l.cours.length;
      l.cours = l.cours.filter((x) => x.id !== c.cours_id);
      // An unchanged length means that no course had this number.
      if (l.cours.length === n) refuser('invalide');
      return modifie(l);
    },
    'espace/annonce': (c, _q, entetes) => {
      const l = lieuGere(compte(entetes).email, c.id);
      const annonce = {
        titre: verifierTexte(c.titre, 120),
        texte: verifierTexte(c.texte, 2000, false),
        date: JOUR.test(texte(c.date)) ? texte(c.date) : refuser('invalide'),
        rubrique: RUBRIQUES.has(c.rubrique) ? c.rubrique : refuser('invalide'),
        statut: 'publie',
        note: '',
      };
      if (c.heure !== undefined)
        annonce.heure = HHMM.test(texte(c.heure)) ? texte(c.heure) : refuser('invalide');
      if (c.annonce_id !== undefined) {
        const a = l.annonces.find((x) => x.id === c.annonce_id);
        if (!a || a.statut === 'supprime') refuser('invalide');
        // A hidden announcement cannot be edited: the assignment below would set it back to
        // 'publie' and erase the reason it was hidden for.
        if (a.statut === 'masque') refuser('annonce_masquee');
        Object.assign(a, annonce);
        // `Object.assign` leaves alone the keys it is not given, so an hour taken out of the
        // announcement has to be deleted by hand.
        if (annonce.heure === undefined) delete a.heure;
      } else l.annonces.push({ id: numero++, ...annonce });
      return modifie(l);
    },
    'espace/annonce/supprimer': (c, _q, entetes) => {
      const l = lieuGere(compte(entetes).email, c.id);
      const a = l.annonces.find((x) => x.id === c.annonce_id && x.statut !== 'supprime');
      if (!a) refuser('invalide');
      // The entry stays in the list, marked; both views filter it out, and deleting it again is
      // refused.
      a.statut = 'supprime';
      return modifie(l);
    },
    'espace/photo': (c, _q, entetes) => {
      // Only a multipart body arrives as a Map, so a JSON request ends here.
      if (!(c instanceof Map)) refuser('invalide');
      const l = lieuGere(compte(entetes).email, Number(c.get('id')?.texte));
      if (c.get('attestation')?.texte !== '1') refuser('attestation');
      const f = c.get('photo');
      if (!f) refuser('requis');
      if (f.octets.length > TAILLE_PHOTO) refuser('trop_lourd');
      const t = estJpeg(f.octets) ? tailleJpeg(f.octets) : null;
      if (!t) refuser('format');
      if (t.largeur < 200 || t.hauteur < 150) refuser('dimensions');
      // The path depends only on the place, so a second upload takes the place of the waiting
      // photo. The published photo stays until `approuverPhoto` is called.
      l.photo_attente = `photos/attente-${l.sid}.jpg`;
      l.fichiers ??= new Map();
      l.fichiers.set(l.photo_attente, f.octets);
      return modifie(l);
    },
    'espace/photo/supprimer': (c, _q, entetes) => {
      const l = lieuGere(compte(entetes).email, c.id);
      delete l.photo;
      l.photo_attente = null;
      return modifie(l);
    },
    'espace/fiche': (c, _q, entetes) => {
      const l = lieuGere(compte(entetes).email, c.id);
      if (!['mosquee', 'salle', 'lieu'].includes(c.type)) refuser('invalide');
      if (!Array.isArray(c.services) || !c.services.every((s) => SERVICES.has(s))) refuser('invalide');
      l.type = c.type;
      l.services = [...new Set(c.services)];
      if (c.adresse !== undefined) {
        const a = texte(c.adresse);
        if (a.length < 3 || a.length > 300) refuser('invalide');
        l.adresse = a;
      }
      return modifie(l);
    },
    propositions: (c) => {
      if (texte(c.site)) return { ok: true };
      if (c.genre !== 'signaler' && c.genre !== 'ajouter') refuser('invalide');
      const lat = nombre(c.lat);
      const lng = nombre(c.lng);
      if (lat === null || lng === null) refuser('invalide');
      const p = {
        genre: c.genre,
        ref: typeof c.ref === 'string' ? c.ref : null,
        nom: texte(c.nom).slice(0, 200),
        adresse: texte(c.adresse).slice(0, 300),
        lat,
        lng,
        type: c.type === 'mosquee' || c.type === 'salle' ? c.type : 'lieu',
      };
      // A report must give its reason; for an added place, a `motif` or `message` that was sent is
      // ignored.
      if (c.genre === 'signaler') {
        if (!texte(c.motif)) refuser('requis');
        p.motif = texte(c.motif);
        p.message = verifierTexte(c.message, 1000, false);
      }
      propositions.push(p);
      return { ok: true };
    },
  };

  return {
    routes,
    places,
    comptes,
    demandes,
    propositions,
    /**
     * The team's decision on a claim (what the makers' team does outside the
     * app): "valide" or "refuse", with an optional note. False when the
     * account has no claim on that place.
     */
    decider: (email, sid, statut, note = '') => {
      const d = demandes.find((x) => x.email === String(email).toLowerCase() && x.sid === sid);
      if (!d || (statut !== 'valide' && statut !== 'refuse')) return false;
      d.statut = statut;
      d.note = String(note);
      return true;
    },
    /** The makers' team hides an announcement, with its reason. False when there is none. */
    masquer: (sid, annonceId, note = '') => {
      const a = parSid(sid)?.annonces.find((x) => x.id === annonceId);
      if (!a) return false;
      a.statut = 'masque';
      a.note = String(note);
      return true;
    },
    /** The makers' team approves the pending photo: it becomes the published one. */
    approuverPhoto: (sid) => {
      const l = parSid(sid);
      if (!l?.photo_attente) return false;
      // "photos/attente-4.jpg" becomes "photos/publiee-4.jpg", and the bytes are stored again
      // under the new path so that `fichier` finds them.
      l.photo = l.photo_attente.replace('attente-', 'publiee-');
      l.fichiers.set(l.photo, l.fichiers.get(l.photo_attente));
      l.photo_attente = null;
      return true;
    },
    /** The last code asked for an e-mail (what the e-mail would carry). */
    dernierCode: (email) => codes.get(email.toLowerCase())?.code ?? null,
    /** A stored photo file, by its path under the root. */
    fichier: (chemin) => {
      for (const l of places) {
        const f = l.fichiers?.get(chemin);
        if (f) return f;
      }
      return null;
    },
  };
}

/** A loopback page origin (the tests' and a local run's). */
const ORIGINE_LOCALE = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** The largest body the stand-in reads. */
export const CORPS_MAX = 4 * 1024 * 1024;

/**
 * The request's body, or null when it is larger than `CORPS_MAX`: the rest
 * is read and dropped, so that the request ends and gets its answer.
 */
function lireCorps(req) {
  return new Promise((ok, ko) => {
    const morceaux = [];
    let taille = 0;
    // Past the limit the pieces held so far are let go, but the size is still counted, since it is
    // what tells the end handler to answer null.
    req.on('data', (c) => {
      taille += c.length;
      if (taille <= CORPS_MAX) morceaux.push(c);
      else morceaux.length = 0;
    });
    req.on('end', () => ok(taille > CORPS_MAX ? null : Buffer.concat(morceaux)));
    req.on('error', ko);
  });
}

/**
 * The request handler of the stand-in, for `http.createServer` or to mount
 * beside the site: answers /api/index.php?r=…, /api/contact.php and the photos
 * under /photos/. Returns false for any other path.
 */
export function gestionnaire(
  etat,
  {
    marque = MARQUE,
    origines = null,
    pannes = new Map(),
    requetes = [],
    photos = join(ICI, 'photos'),
    journal = null,
  } = {},
) {
  // The answers that a fault leaves hanging, kept so that `fermer` can cut them.
  const suspendues = new Set();
  const traiter = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://serveur.local');
    const origine = req.headers.origin;
    // A request without an origin, or from one not allowed, is still handled but gets no CORS
    // headers, so a browser keeps the answer from the page.
    const permise = origine && (origines ? origines.includes(origine) : ORIGINE_LOCALE.test(origine));
    const cors = permise
      ? {
          'Access-Control-Allow-Origin': origine,
          'Access-Control-Allow-Credentials': 'true',
          'Access-Control-Allow-Headers': 'X-Lumaden, Authorization, Content-Type',
          'Access-Control-Allow-Methods': 'GET, POST',
          Vary: 'Origin',
        }
      : {};
    // Photos are answered before the marker check, since an image element cannot send a header of
    // its own.
    if (url.pathname.startsWith('/photos/')) {
      const chemin = url.pathname.slice(1);
      const garde = etat.fichier(decodeURIComponent(chemin));
      let octets = garde;
      // The disk is read only for a single name of small letters, digits and hyphens ending in
      // .png or .jpg; a slash or ".." does not match and ends as a 404.
      if (!octets && /^photos\/[a-z0-9-]+\.(png|jpg)$/.test(chemin)) {
        try {
          octets = readFileSync(join(photos, chemin.slice('photos/'.length)));
        } catch {
          octets = null;
        }
      }
      if (!octets) res.writeHead(404, { 'Content-Type': 'text/plain', ...cors }).end('404');
      else
        res
          .writeHead(200, {
            'Content-Type': chemin.endsWith('.png') ? 'image/png' : 'image/jpeg',
            'X-Content-Type-Options': 'nosniff',
            ...cors,
          })
          .end(octets);
      return true;
    }
    if (url.pathname !== '/api/index.php' && url.pathname !== '/api/contact.php') return false;
    // Answered before the marker is looked for, because a browser's preflight names the custom
    // headers without sending them.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return true;
    }
    const lu = await lireCorps(req);
    if (lu === null) {
      res
        .writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', ...cors })
        .end(JSON.stringify({ ok: false, erreur: 'trop_lourd' }));
      return true;
    }
    const brut = lu;
    const route = url.searchParams.get('r') ?? (url.pathname === '/api/contact.php' ? 'contact' : '');
    const typeContenu = req.headers['content-type'] ?? '';
    // Null stands for no body, undefined for JSON that does not parse, and a Map for a form; the
    // checks before the route runs rely on the difference.
    let corps = null;
    if (typeContenu.startsWith('multipart/form-data')) corps = parties(brut, typeContenu);
    else if (brut.length > 0) {
      try {
        corps = JSON.parse(brut.toString('utf8'));
      } catch {
        corps = undefined;
      }
    }
    // Recorded before the marker, fault and route checks, so refused and deliberately failed
    // requests show up as well. Files are noted by name, type and size instead of their bytes.
    requetes.push({
      methode: req.method,
      route,
      requete: url.search,
      entetes: { ...req.headers },
      texte: typeContenu.startsWith('multipart/') ? null : brut.toString('utf8'),
      corps:
        corps instanceof Map
          ? Object.fromEntries(
              [...corps].map(([k, v]) => [
                k,
                v.fichier ? { fichier: v.fichier, type: v.type, taille: v.octets.length } : v.texte,
              ]),
            )
          : corps,
    });
    const json = (statut, v) =>
      res
        .writeHead(statut, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
          ...cors,
        })
        .end(JSON.stringify(v));
    if (req.headers['x-lumaden'] !== marque) {
      res
        .writeHead(403, { 'Content-Type': 'text/html', ...cors })
        .end('<html><body>403 Forbidden</body></html>');
      return true;
    }
    const panne = pannes.get(route.split('&')[0]);
    // A fault answers in the route's stead, so the state does not change. A value that matches
    // none of the named faults is sent back as the error code with a 200.
    if (panne) {
      if (panne === 'coupure') req.socket.destroy();
      else if (panne === 'suspendre') {
        suspendues.add(res);
        res.on('close', () => suspendues.delete(res));
      } else if (panne === 'corps-suspendu') {
        res.writeHead(200, { 'Content-Type': 'application/json', ...cors });
        // The start of a JSON text that is never finished: the client has its status and headers
        // but waits for the rest.
        res.write('{"ok":');
        suspendues.add(res);
        res.on('close', () => suspendues.delete(res));
      } else if (panne === 'html502')
        res
          .writeHead(502, { 'Content-Type': 'text/html', ...cors })
          .end('<html><body>Bad Gateway</body></html>');
      else if (panne === 'html404')
        res
          .writeHead(404, { 'Content-Type': 'text/html', ...cors })
          .end('<html><body>Not Found</body></html>');
      else if (panne === 'null') json(200, null);
      else if (panne === 'sans-code') json(200, { ok: false });
      else if (panne === '401') json(401, { ok: false, erreur: 'non_autorise' });
      else json(200, { ok: false, erreur: String(panne) });
      return true;
    }
    if (route === 'contact') {
      json(200, { ok: true });
      return true;
    }
    const nom = route.split('&')[0];
    // An own-key lookup, so that a route called "toString" is unknown instead of reaching an
    // inherited function.
    const f = Object.hasOwn(etat.routes, nom) ? etat.routes[nom] : null;
    if (!f) {
      json(404, { ok: false, erreur: 'invalide' });
      return true;
    }
    // The three reading routes take GET and nothing else, and the other routes refuse it: a POST
    // to 'moi' and a GET to 'espace/cours' both get a 405.
    if ((req.method === 'GET') !== (nom === 'lieux/zone' || nom === 'lieux/un' || nom === 'moi')) {
      json(405, { ok: false, erreur: 'invalide' });
      return true;
    }
    if (
      corps === undefined ||
      (req.method === 'POST' && (corps === null || typeof corps !== 'object' || Array.isArray(corps)))
    ) {
      json(400, { ok: false, erreur: 'invalide' });
      return true;
    }
    try {
      const r = f(corps ?? {}, url.searchParams, req.headers);
      if (journal && nom === 'auth/code')
        journal(
          `code for ${String(corps?.email ?? '')}: ${etat.dernierCode(String(corps?.email ?? '')) ?? '—'}`,
        );
      json(200, r);
    } catch (e) {
      // A `Refus` is an expected answer and keeps its own status and code; any other exception
      // becomes a 500 with 'defaut'.
      if (e instanceof Refus) json(e.statut, { ok: false, erreur: e.code, ...e.extra });
      else json(500, { ok: false, erreur: 'defaut' });
    }
    return true;
  };
  // Hung on the function itself, so that whoever mounts the handler can reach the hanging answers.
  traiter.suspendues = suspendues;
  return traiter;
}

/**
 * Starts the stand-in on 127.0.0.1 (port 0: a free one). Returns its base
 * address, the recorded requests, the fault table (route → fault), the state
 * and `fermer`.
 */
export async function demarrerServeurApp({ port = 0, etat = creerEtat(), origines = null } = {}) {
  const requetes = [];
  const pannes = new Map();
  const traiter = gestionnaire(etat, { requetes, pannes, origines });
  const serveur = createServer((req, res) => {
    traiter(req, res).then(
      (fait) => {
        // The handler returns false without having written anything for a path that is not its
        // own, so the 404 is given here.
        if (!fait) res.writeHead(404, { 'Content-Type': 'text/plain' }).end('404');
      },
      () => res.writeHead(500).end(),
    );
  });
  // Waits until the server listens; before that, `address()` has no port to give.
  await new Promise((ok) => serveur.listen(port, '127.0.0.1', ok));
  const adresse = serveur.address();
  return {
    base: `http://127.0.0.1:${adresse.port}`,
    requetes,
    pannes,
    etat,
    fermer: () =>
      new Promise((ok) => {
        // The hanging answers are cut first: `close` calls back only once the connections have
        // ended, and these would never end by themselves.
        for (const r of traiter.suspendues) r.destroy();
        serveur.closeAllConnections?.();
        serveur.close(() => ok());
      }),
  };
}
