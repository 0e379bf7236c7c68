import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { servir } from '../../scripts/serve.mjs';
import { MARQUE_SRV } from '../client';
import { lieuServeur } from '../lieu';
import {
  creerEtat,
  demarrerServeurApp,
  gestionnaire,
  MARQUE,
  tailleJpeg,
  type ServeurApp,
} from './serveur.mjs';

let s: ServeurApp;
/**
 * Shared with the running server through the clock closure below: assigning here changes the
 * server's time at once, without a restart or a real wait.
 */
let maintenant = Date.parse('2026-03-21T11:00:00Z');

beforeEach(async () => {
  // Reset first, because the expiry test pushes the clock forward and later tests would otherwise
  // start from that moved time.
  maintenant = Date.parse('2026-03-21T11:00:00Z');
  s = await demarrerServeurApp({ etat: creerEtat({ horloge: () => maintenant }) });
});
// Handing the result back lets Vitest wait for it if it is a promise, before the next server
// starts.
afterEach(() => s.fermer());

/** One call as the app makes it. */
async function appel(
  route: string,
  corps?: unknown,
  jeton?: string,
  entetes: Record<string, string> = {},
): Promise<{ statut: number; v: Record<string, unknown> | null; texte: string }> {
  // The caller's headers are spread last so that a test can replace the marker itself, as the 403
  // case does.
  const h: Record<string, string> = { 'X-Lumaden': MARQUE_SRV, ...entetes };
  if (jeton) h['Authorization'] = 'Bearer ' + jeton;
  // For a form, fetch must write the content type itself, since it alone knows the multipart
  // boundary; setting one here would make the body unreadable.
  if (corps !== undefined && !(corps instanceof FormData)) h['Content-Type'] = 'application/json';
  // The route goes into the query unescaped, so callers append more parameters to it:
  // "lieux/un&id=osm-n1001" becomes r=lieux/un plus id=osm-n1001. Values with special characters
  // must be encoded by the caller.
  const rep = await fetch(`${s.base}/api/index.php?r=${route}`, {
    method: corps === undefined ? 'GET' : 'POST',
    headers: h,
    body: corps === undefined ? undefined : corps instanceof FormData ? corps : JSON.stringify(corps),
  });
  // Read as text first because a body can be consumed only once, and the replies that are not JSON
  // must still be returned.
  const texte = await rep.text();
  let v: Record<string, unknown> | null;
  try {
    v = JSON.parse(texte) as Record<string, unknown>;
  } catch {
    // A body that does not parse gives null, and so does the valid JSON text null; only the status
    // or the raw text tells the two apart.
    v = null;
  }
  return { statut: rep.status, v, texte };
}

/**
 * Signs in with two calls that must stay in this order: the first makes the server issue a code,
 * the second spends it for a token. The code comes from the state, so no mail is involved. A
 * failed sign-in does not throw here: the missing token becomes the text "undefined" and the
 * caller's next request shows the failure.
 */
async function connexion(email = 'equipe@exemple.fr'): Promise<string> {
  await appel('auth/code', { email, site: '' });
  const r = await appel('auth/connexion', { email, code: s.etat.dernierCode(email) });
  return String(r.v?.['jeton']);
}

describe('the stand-in of the app’s server', () => {
  it('shares the app’s marker and refuses a request without it with a page that is not JSON', async () => {
    expect(MARQUE).toBe(MARQUE_SRV);
    const r = await appel('lieux/zone&bbox=48.79,2.26,48.92,2.45', undefined, undefined, {
      'X-Lumaden': 'autre',
    });
    expect([r.statut, r.v]).toEqual([403, null]);
  });

  it('answers a zone with the places in the box, shaped as the app reads them, and the aliases', async () => {
    const r = await appel('lieux/zone&bbox=48.79,2.26,48.92,2.45');
    const lieux = r.v?.['lieux'] as unknown[];
    // The array comparison is ordered, so this fixes the sequence of the places as well as which
    // ones fall in the box. The box reads lowest latitude, lowest longitude, highest latitude,
    // highest longitude.
    expect(lieux.map((l) => (l as { id: string }).id)).toEqual([
      'osm-n1001',
      'srv-501',
      'osm-n1005',
      'srv-503',
      'srv-504',
    ]);
    // Passes each record through the app's own parser; the second argument prints the offending
    // record when one is rejected.
    for (const l of lieux) expect(lieuServeur(l), JSON.stringify(l)).not.toBeNull();
    expect(r.v?.['alias']).toEqual([{ ref: 'osm-n1011', vers: 'srv-504' }]);
    // Only published announcements, without their moderation fields.
    const annonces = (lieux[0] as { annonces: { id: number }[] }).annonces;
    expect(annonces.map((a) => a.id)).toEqual([11, 12, 13, 2]);
    for (const a of annonces) {
      expect(a).not.toHaveProperty('statut');
      expect(a).not.toHaveProperty('note');
    }
    // A box with no places is a success with empty lists, not an error.
    const loin = await appel('lieux/zone&bbox=45.70,4.80,45.80,4.90');
    expect(loin.v).toEqual({ ok: true, lieux: [], alias: [] });
  });

  it.each([
    ['osm-n1001', 'osm-n1001'],
    ['rna-W751000001', 'srv-501'],
    ['srv-500', 'osm-n1001'],
    ['osm-n9', undefined],
  ])('the favourite %s: the record %s', async (id, attendu) => {
    const r = await appel('lieux/un&id=' + encodeURIComponent(id));
    // An unknown id yields no place, which the optional chaining turns into undefined, the value
    // expected in the last row.
    expect((r.v?.['lieu'] as { id?: string } | undefined)?.id).toBe(attendu);
  });

  it('signs in with a six-digit code: wrong codes count down, then the code is spent', async () => {
    expect((await appel('auth/code', { email: 'pas-une-adresse', site: '' })).v).toEqual({
      ok: false,
      erreur: 'email',
    });
    // Requested in mixed case and looked up in lower case below: both spellings must lead to the
    // same code.
    await appel('auth/code', { email: 'Nouveau@Exemple.fr', site: '' });
    const code = s.etat.dernierCode('nouveau@exemple.fr') ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // The wrong code is picked to differ from the issued one; a fixed value would make the test
    // fail on the rare run where the server draws exactly that code.
    const faux = code === '000000' ? '111111' : '000000';
    const essais = [];
    // The calls run one after another because each answer depends on the failures before it: 4, 3,
    // 2, 1 tries left, then the fifth is refused outright.
    for (let i = 0; i < 5; i++)
      essais.push((await appel('auth/connexion', { email: 'nouveau@exemple.fr', code: faux })).v);
    expect(essais.map((e) => [e?.['erreur'], e?.['essais_restants']])).toEqual([
      ['code_faux', 4],
      ['code_faux', 3],
      ['code_faux', 2],
      ['code_faux', 1],
      ['trop_essais', undefined],
    ]);
    // After five failures even the right code is refused.
    expect((await appel('auth/connexion', { email: 'nouveau@exemple.fr', code })).v?.['erreur']).toBe(
      'trop_essais',
    );
  });

  it('seeds a second team with places accepted, a claim awaiting and claims refused with and without a note', async () => {
    const jeton = await connexion('imam@exemple.fr');
    const moi = await appel('moi', undefined, jeton);
    expect(
      (moi.v?.['lieux'] as { lieu: { sid: number }; demande: unknown }[]).map((l) => [l.lieu.sid, l.demande]),
    ).toEqual([
      [500, { statut: 'valide', note: '' }],
      [505, { statut: 'valide', note: '' }],
      [503, { statut: 'en_attente', note: '' }],
      [504, { statut: 'refuse', note: '' }],
      [502, { statut: 'refuse', note: 'Le lieu est signalé fermé.' }],
    ]);
    // The manager's copy keeps the masked announcement with its note; the public one does not.
    const annonces = (moi.v?.['lieux'] as { lieu: { annonces: { id: number; statut: string }[] } }[])[0]!.lieu
      .annonces;
    expect(annonces.map((a) => [a.id, a.statut])).toContainEqual([3, 'masque']);
    // A refused claim opens no editing.
    expect((await appel('espace/horaires', { id: 504, methode: 'mwl' }, jeton)).v?.['erreur']).toBe(
      'non_verifie',
    );
  });

  it('a code expires after 10 minutes; a good code gives a token that opens the account', async () => {
    await appel('auth/code', { email: 'equipe@exemple.fr', site: '' });
    const code = s.etat.dernierCode('equipe@exemple.fr');
    // One millisecond past ten minutes, so the code issued above has just expired.
    maintenant += 10 * 60_000 + 1;
    expect((await appel('auth/connexion', { email: 'equipe@exemple.fr', code })).v?.['erreur']).toBe(
      'code_expire',
    );
    // Asks for a new code at the moved time, so the expired one plays no part.
    const jeton = await connexion();
    const moi = await appel('moi', undefined, jeton);
    expect(moi.v?.['compte']).toEqual({ role: 'gerant', email: 'equipe@exemple.fr' });
    expect(
      (moi.v?.['lieux'] as { lieu: { sid: number }; demande: unknown }[]).map((l) => [l.lieu.sid, l.demande]),
    ).toEqual([[501, { statut: 'valide', note: '' }]]);
    expect((await appel('moi')).statut).toBe(401);
    await appel('auth/deconnexion', {}, jeton);
    // The same token worked a moment ago; signing out must end it on the server, not just in the
    // app.
    expect((await appel('moi', undefined, jeton)).statut).toBe(401);
  });

  it('a manager’s change shows in the public zone answer; a place not theirs or not verified is refused', async () => {
    const jeton = await connexion();
    const r = await appel(
      'espace/horaires',
      { id: 501, joumoua: [{ heure: '13:45', langue: 'Français' }] },
      jeton,
    );
    expect(r.v?.['ok']).toBe(true);
    const zone = await appel('lieux/zone&bbox=48.79,2.26,48.92,2.45');
    const myrha = (zone.v?.['lieux'] as { sid: number; joumoua?: unknown }[]).find((l) => l.sid === 501);
    expect(myrha?.joumoua).toEqual([{ heure: '13:45', langue: 'Français' }]);
    // Place 500 exists but is not on this account, which gives a different error from a claim
    // still waiting, tested below.
    expect((await appel('espace/horaires', { id: 500, methode: 'mwl' }, jeton)).v?.['erreur']).toBe(
      'invalide',
    );
    await appel(
      'espace/revendiquer',
      {
        nature: 'mosquee',
        role: 'imam',
        telephone: '06 12 34 56 78',
        message: '',
        attestation: true,
        nom: 'Mosquée Polonceau',
        adresse: '55 rue Polonceau',
        commune: 'Paris',
        lat: 48.8645,
        lng: 2.3562,
        ref: 'osm-n1003',
      },
      jeton,
    );
    // The claim named the place by its ref, osm-n1003, while the edit uses its number, 503. The
    // claim alone opens no editing.
    expect((await appel('espace/horaires', { id: 503, methode: 'mwl' }, jeton)).v?.['erreur']).toBe(
      'lieu_non_verifie',
    );
  });

  it.each([
    [{ titre: 'Voir www.exemple.com', texte: 'x' }, 'lien'],
    [{ titre: 'Collecte', texte: 'Cagnotte de 50 €' }, 'argent'],
    [{ titre: 'Appel', texte: 'Appelez le 06 12 34 56 78' }, 'telephone'],
    [{ titre: '', texte: 'x' }, 'requis'],
    [{ titre: 'x'.repeat(121), texte: 'x' }, 'trop_long'],
  ])('an announcement %j is refused with %s', async (champs, code) => {
    const jeton = await connexion();
    // The row's fields are spread over an otherwise valid announcement, so only the title or text
    // can cause the refusal.
    const r = await appel(
      'espace/annonce',
      { id: 501, date: '2026-03-27', rubrique: 'info', ...champs },
      jeton,
    );
    expect(r.v?.['erreur']).toBe(code);
  });

  it('takes a course without speaker or language and an announcement without text; the hooks mask and approve', async () => {
    const jeton = await connexion();
    const cours = await appel(
      'espace/cours',
      {
        id: 501,
        titre: 'Tajwid',
        intervenant: '',
        recurrence: 'hebdomadaire',
        jour: 6,
        heure: '10:00',
        public: 'tous',
        langue: '',
      },
      jeton,
    );
    expect((cours.v?.['lieu'] as { cours: unknown[] }).cours).toHaveLength(1);
    const a = await appel(
      'espace/annonce',
      { id: 501, titre: 'Iftar', texte: '', date: '2026-03-27', rubrique: 'info' },
      jeton,
    );
    // Takes the first announcement of the returned place as the one just added; the 0 covers an
    // empty list for the type checker.
    const id = (a.v?.['lieu'] as { annonces: { id: number }[] }).annonces[0]?.id ?? 0;
    expect(s.etat.masquer(501, id, 'Hors sujet')).toBe(true);
    expect(s.etat.masquer(501, 9999)).toBe(false);
    // Sending annonce_id edits the existing announcement, and a masked one can't be changed by its
    // manager.
    const r = await appel(
      'espace/annonce',
      { id: 501, annonce_id: id, titre: 'Iftar', texte: '', date: '2026-03-27', rubrique: 'info' },
      jeton,
    );
    expect(r.v?.['erreur']).toBe('annonce_masquee');
    // No photo was sent in this test, so there is nothing to approve.
    expect(s.etat.approuverPhoto(501)).toBe(false);
  });

  it('takes a JPEG photo as multipart and refuses another format', async () => {
    const jeton = await connexion();
    const jpeg = Buffer.from([
      0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0x02, 0x58, 0x03, 0x20, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff,
      0xd9,
    ]);
    expect(tailleJpeg(jpeg)).toEqual({ largeur: 800, hauteur: 600 });
    const envoi = (octets: Buffer, type: string) => {
      const f = new FormData();
      f.append('id', '501');
      f.append('attestation', '1');
      f.append('photo', new Blob([new Uint8Array(octets)], { type }), 'photo.jpg');
      return appel('espace/photo', f, jeton);
    };
    expect((await envoi(Buffer.from('GIF89a'), 'image/gif')).v?.['erreur']).toBe('format');
    const ok = await envoi(jpeg, 'image/jpeg');
    expect((ok.v?.['lieu'] as { photo_attente?: string }).photo_attente).toBe('photos/attente-501.jpg');
    // The log holds the form as the server parsed it, which is why the id is text here and a
    // number in the JSON calls.
    expect(s.requetes.at(-1)?.corps).toMatchObject({
      id: '501',
      photo: { fichier: 'photo.jpg', type: 'image/jpeg' },
    });
  });

  it('takes a JPEG only whole: a file cut short, or with more after its end, is refused', async () => {
    const jeton = await connexion();
    const jpeg = Buffer.from([
      0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0x02, 0x58, 0x03, 0x20, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff,
      0xd9,
    ]);
    // The declared type is image/jpeg every time, so a refusal can only come from the bytes.
    const envoi = (octets: Buffer) => {
      const f = new FormData();
      f.append('id', '501');
      f.append('attestation', '1');
      f.append('photo', new Blob([new Uint8Array(octets)], { type: 'image/jpeg' }), 'photo.jpg');
      return appel('espace/photo', f, jeton);
    };
    const html = Buffer.from('<html><script>alert(1)</script></html>');
    // The first buffer lacks its last two bytes; the second is the complete image followed by
    // HTML.
    for (const octets of [jpeg.subarray(0, jpeg.length - 2), Buffer.concat([jpeg, html])])
      expect((await envoi(octets)).v?.['erreur']).toBe('format');
    expect((await envoi(jpeg)).v?.['ok']).toBe(true);
    const photo = await fetch(`${s.base}/photos/attente-501.jpg`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // Tells browsers to keep to the declared image type instead of guessing one from the content.
    expect(photo.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['an array', [{ genre: 'ajouter' }], 400],
    ['null', null, 400],
  ])('refuses %s as a body with a 400', async (_l, corps, statut) => {
    // Both bodies are valid JSON, so the refusal is about shape. Null is really sent, since the
    // helper treats only undefined as "no body".
    expect((await appel('propositions', corps)).statut).toBe(statut);
  });

  it('answers a body over 4 MB with a 413, and keeps answering', async () => {
    // The name alone is ten characters over 4 × 1024 × 1024, before the other fields are added.
    const gros = 'x'.repeat(4 * 1024 * 1024 + 10);
    const r = await appel('propositions', { genre: 'ajouter', nom: gros, lat: 1, lng: 2 });
    expect(r.statut).toBe(413);
    expect((await appel('lieux/un&id=osm-n1001')).statut).toBe(200);
  });

  it('keeps a proposal’s kind and address; claims read "en_attente", then "valide"', async () => {
    await appel('propositions', {
      genre: 'ajouter',
      ref: 'perso-1',
      nom: 'Salle Myrha',
      adresse: '3 rue Myrha',
      lat: 48.88,
      lng: 2.35,
      type: 'salle',
    });
    expect(s.etat.propositions.at(-1)).toMatchObject({ type: 'salle', adresse: '3 rue Myrha' });
    const jeton = await connexion('nouveau@exemple.fr');
    const demande = (sid: number) => ({
      lieu_id: sid,
      attestation: true,
      nature: 'mosquee',
      role: 'imam',
      telephone: '+33 1 23 45 67 89',
      nom: 'Équipe',
      lat: 48.86,
      lng: 2.35,
    });
    // A place not yet verified waits; a verified one is accepted at once.
    expect((await appel('espace/revendiquer', demande(503), jeton)).v?.['ok']).toBe(true);
    expect((await appel('espace/revendiquer', demande(501), jeton)).v?.['ok']).toBe(true);
    const moi = await appel('moi', undefined, jeton);
    expect(
      (moi.v?.['lieux'] as { lieu: { sid: number }; demande: { statut: string } }[]).map((l) => [
        l.lieu.sid,
        l.demande.statut,
      ]),
    ).toEqual([
      [503, 'en_attente'],
      [501, 'valide'],
    ]);
  });

  it('takes a claim without a telephone, refuses a malformed one, and records the team’s decision with its note', async () => {
    const jeton = await connexion('nouveau@exemple.fr');
    const demande = (sid: number, telephone: string) => ({
      lieu_id: sid,
      attestation: true,
      nature: 'mosquee',
      role: 'imam',
      telephone,
      message: '',
      nom: 'Mosquée',
      lat: 48.86,
      lng: 2.35,
    });
    expect((await appel('espace/revendiquer', demande(503, 'pas un numéro'), jeton)).v).toEqual({
      ok: false,
      erreur: 'invalide',
    });
    expect((await appel('espace/revendiquer', demande(503, ''), jeton)).v?.['ok']).toBe(true);
    // Reads the claims back through the API each time, so every decision is checked as the manager
    // would see it.
    const etats = async () =>
      ((await appel('moi', undefined, jeton)).v?.['lieux'] as { demande: unknown }[]).map((l) => l.demande);
    // A single entry: the refused malformed claim left nothing behind.
    expect(await etats()).toEqual([{ statut: 'en_attente', note: '' }]);
    // The capital letter is deliberate: the hook must find the account whatever the case of the
    // address.
    expect(s.etat.decider('Nouveau@exemple.fr', 503, 'refuse', 'Adresse introuvable')).toBe(true);
    expect(await etats()).toEqual([{ statut: 'refuse', note: 'Adresse introuvable' }]);
    // A later decision replaces the earlier one, and leaving the note out clears the old text.
    expect(s.etat.decider('nouveau@exemple.fr', 503, 'valide')).toBe(true);
    expect(await etats()).toEqual([{ statut: 'valide', note: '' }]);
    // No claim on that place: nothing to decide.
    expect(s.etat.decider('nouveau@exemple.fr', 500, 'valide')).toBe(false);
  });

  it.each([
    ['html502', 502, null],
    ['html404', 404, null],
    ['null', 200, null],
    ['sans-code', 200, { ok: false }],
    ['limite', 200, { ok: false, erreur: 'limite' }],
  ])('fails a route on demand: %s', async (panne, statut, v) => {
    // Keyed by the route alone, without its parameters, so the call below matches whatever id it
    // asks for.
    s.pannes.set('lieux/un', panne);
    const r = await appel('lieux/un&id=osm-n1001');
    expect([r.statut, r.v]).toEqual([statut, v]);
  });

  it('lets a loopback page call with credentials, echoing its exact origin', async () => {
    const rep = await fetch(`${s.base}/api/index.php?r=lieux/un&id=osm-n1`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4173', 'Access-Control-Request-Headers': 'x-lumaden' },
    });
    // Browsers reject a wildcard origin on requests with credentials, so the exact origin has to
    // come back.
    expect(rep.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(rep.headers.get('access-control-allow-credentials')).toBe('true');
    const autre = await fetch(`${s.base}/api/index.php?r=lieux/un&id=osm-n1`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://ailleurs.example' },
    });
    // Without this header the browser keeps the answer from the calling page.
    expect(autre.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('beside the site (npm start)', () => {
  it('answers the API on the site’s own origin and leaves the other paths to the site', async () => {
    const racine = await mkdtemp(join(tmpdir(), 'lumaden-site-'));
    await writeFile(join(racine, 'a.txt'), 'site');
    // Port 0 lets the system pick a free port, which is read back from the address below.
    const site = await servir(0, racine, gestionnaire(creerEtat()));
    try {
      const adresse = site.address();
      const base = `http://127.0.0.1:${typeof adresse === 'object' && adresse ? adresse.port : 0}`;
      const api = await fetch(`${base}/api/index.php?r=lieux/un&id=srv-501`, {
        headers: { 'X-Lumaden': MARQUE },
      });
      expect(((await api.json()) as { lieu?: { nom?: string } }).lieu?.nom).toBe('Salle de prière Myrha');
      expect(await (await fetch(`${base}/a.txt`)).text()).toBe('site');
      // The temporary folder holds only a.txt, so this image must come from the handler, not the
      // site.
      expect((await fetch(`${base}/photos/al-nour.png`)).headers.get('content-type')).toBe('image/png');
    } finally {
      // Waits for the server to close before its folder is deleted; being in the finally block,
      // both happen even when an expectation fails.
      await new Promise((ok) => site.close(ok));
      await rm(racine, { recursive: true });
    }
  });
});
