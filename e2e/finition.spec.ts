import type { Page } from '@playwright/test';
import { repondreQE } from './coran-fixtures';
import { servirHadeethenc } from './hadeethenc';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  attendreChunk,
  expect,
  FIXTURES,
  montrer,
  ouvrir,
  prepareStore,
  reglages,
  taper,
  test,
  ECRANS_REELS,
  PARIS_VILLE,
} from './outils';
import { A_VALIDER_TXT } from '../devotions/coeur/a-valider';
import { MARQUES_RELECTURE } from '../frame/relecture';

/**
 * A walk over the showcase's screens, on the example data, in French,
 * English and Arabic: no note meant for the authors in the phone screen
 * (whether shown or not), no line counting zero relatives, at most one
 * translation notice on show per view, and every target of the phone
 * screen at least 44 × 44 px or given its enlarged touch area.
 */
const ECRANS = [
  'priere',
  'vendredi',
  'adhkar',
  'apres_priere',
  'priere_moments',
  'rappel_jour',
  'invocations',
  'invoc_theme',
  'explication',
  'qibla',
  'pourquoi_horaires',
  'reglages',
  'ville_methode',
  'notifications',
  'langues',
  'confidentialite',
  'apropos',
  'credits',
  'mentions',
  'quisommes',
  'contact',
  'mosquees',
  'carte',
  'annonces',
  'fiche',
  'mq_ajout',
  'gerer',
  'gerer&connecte=1',
  'admin_iqama',
  'admin_joumoua',
  'admin_methode',
  'admin_annonce',
  'admin_fiche',
  'coran',
  'sourate',
  'jariya',
  'carnet',
  'carnet_ajout',
  'enfants',
  'enfants_mission',
  'enfants_pose',
  'enfants_parent',
  'memoire',
  'memoire_page',
  'memoire_creer',
  'devise',
  'ville',
  'choix_mosquee',
];

/** Sheets, each over a screen of its own: `ecran` and `feuille` of the page's address. */
const FEUILLES = [
  ['priere', 'a_savoir'],
  ['priere', 'tiers'],
  ['fiche', 'partager'],
  ['fiche', 'yaller'],
  ['coran', 'recitants'],
  ['coran', 'plan'],
  ['confidentialite', 'effacer'],
  ['memoire_page', 'whatsapp'],
] as const;

/** The texts that are notes for the authors, in the three languages, and the placeholders they fill in. */
const NOTES: string[] = [
  'Forme au féminin : adaptation grammaticale du texte original, à valider par le référent.',
  'Feminine form: grammatical adaptation of the original text, to be validated by the reviewer.',
  'صيغة المؤنث: تكييف لغوي للنص، يراجعه المراجع.',
  'Texte à faire valider par le référent.',
  'Text to be validated by the reviewer.',
  'نص بانتظار مراجعة المرجع.',
  'À faire valider par le référent.',
  'To be validated by the reviewer.',
  'يراجعه المرجع.',
  'يراجعه المراجع.',
  ...Object.values(A_VALIDER_TXT).flatMap((n) => Object.values(n.texte).filter((t) => t !== undefined)),
];

/** What is wrong in the phone screen on show, once the translation notices are placed. */
async function fautes(page: Page, notes: string[], marques: readonly string[]): Promise<string[]> {
  await page
    .waitForFunction(
      () => {
        const vue = [...document.querySelectorAll<HTMLElement>('#tel .vues .vue:not([hidden])')].pop();
        return (
          !vue || [...vue.querySelectorAll<HTMLElement>('.ref-trad')].filter((p) => p.offsetParent).length < 2
        );
      },
      undefined,
      // The notices gather once their chunk is in, which a busy machine can bring a few seconds late.
      { timeout: 10_000, polling: 100 },
    )
    .catch(() => undefined);
  return page.evaluate(
    ([notes, marques]) => {
      const tel = document.querySelector<HTMLElement>('#tel')!;
      const r: string[] = [];
      const texte = tel.textContent ?? '';
      for (const m of marques) if (texte.includes(m)) r.push(`marker ${m}`);
      const elements = [...tel.querySelectorAll<HTMLElement>('p, div, span, small, li, b')];
      for (const e of elements) {
        if (e.children.length) continue;
        const t = (e.textContent ?? '').trim();
        if (notes.includes(t)) r.push(`note «${t}»`);
        if (/^0 (proches ont invoqué|loved ones have prayed)$|^دعا 0 من الأقارب$/.test(t))
          r.push(`zero relatives «${t}»`);
      }
      const vue = [...tel.querySelectorAll<HTMLElement>('.vues .vue:not([hidden])')].pop();
      const avis = vue
        ? [...vue.querySelectorAll<HTMLElement>('.ref-trad')].filter((p) => p.offsetParent)
        : [];
      if (avis.length > 1) r.push(`${avis.length} notices on show`);
      return r;
    },
    [notes, marques] as const,
  );
}

/**
 * The targets of the phone screen on show that measure less than 44 × 44 px
 * and have no enlarged touch area (a `::before` or `::after` laid over them).
 */
function petitesCibles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tel = document.querySelector<HTMLElement>('#tel')!;
    const vue = [...tel.querySelectorAll<HTMLElement>('.vues .vue:not([hidden])')].pop();
    const zones = [
      vue,
      tel.querySelector('.onglets'),
      tel.querySelector('.feuille.ouverte'),
      tel.querySelector('.onb'),
    ];
    const nom = (e: Element) =>
      `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}[${e.getAttribute('data-act') ?? ''}] «${(e.textContent ?? '').trim().slice(0, 20)}»`;
    const r: string[] = [];
    const vus = new Set<Element>();
    for (const z of zones) {
      if (!z) continue;
      for (const e of z.querySelectorAll<HTMLElement>(
        'button, a[href], [data-act], select, input:not([type="hidden"]), [role="button"], summary',
      )) {
        // A box or a switch inside its label: the label is the target.
        const cible = e.matches('input[type="checkbox"], input[type="radio"]')
          ? (e.closest('label') ?? e)
          : e;
        if (vus.has(cible)) continue;
        vus.add(cible);
        if (e.closest('[hidden], [inert], .leaflet-container, svg') && !e.matches('.leaflet-control-zoom a'))
          continue;
        const b = cible.getBoundingClientRect();
        if (!b.width || !b.height) continue;
        const st = getComputedStyle(cible);
        if (st.visibility === 'hidden' || st.pointerEvents === 'none') continue;
        // A field of a form: its width follows the form, its height the text.
        if (
          e.matches(
            'input[type="text"], input[type="search"], input[type="email"], input:not([type]), textarea',
          )
        )
          continue;
        // A sentence's own link, inside its text.
        if (
          e.matches('a') &&
          getComputedStyle(e).display === 'inline' &&
          e.parentElement?.matches('p, li, small, span')
        )
          continue;
        let w = b.width;
        let h = b.height;
        for (const pseudo of ['::before', '::after']) {
          const ps = getComputedStyle(cible, pseudo);
          if (ps.content === 'none' || ps.position !== 'absolute') continue;
          const px = (v: string) => (v.endsWith('px') ? -parseFloat(v) : 0);
          w = Math.max(w, b.width + px(ps.left) + px(ps.right));
          h = Math.max(h, b.height + px(ps.top) + px(ps.bottom));
        }
        if (w < 43.5 || h < 43.5) r.push(`${nom(cible)} ${Math.round(w)}×${Math.round(h)}`);
      }
    }
    return r;
  });
}

test.describe('the finishing pass over every screen', () => {
  for (const lang of ['fr', 'en', 'ar']) {
    test(`in ${lang}: no note for the authors, no zero count, one notice, 44 px targets`, async ({
      page,
      outils,
    }) => {
      test.setTimeout(180_000);
      servirHadeethenc(outils);
      repondreQE(outils);
      const png = readFileSync(join(FIXTURES, 'tuile.png'));
      outils.repondre('tile.openstreetmap.org', (_u, r) =>
        r.fulfill({ status: 200, contentType: 'image/png', body: png }),
      );
      await page.clock.install({ time: new Date('2026-03-03T12:00:00+01:00') });
      const notes: string[] = [];
      const cibles: string[] = [];
      for (const ecran of ECRANS) {
        await ouvrir(page, `ecran=${ecran}&lang=${lang}`);
        await page.clock.runFor(1500);
        await attendreChunk(page);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        for (const f of await fautes(page, NOTES, MARQUES_RELECTURE)) notes.push(`${ecran}: ${f}`);
        for (const f of await petitesCibles(page)) cibles.push(`${ecran}: ${f}`);
      }
      for (const [ecran, feuille] of FEUILLES) {
        await ouvrir(page, `ecran=${ecran}&feuille=${feuille}&lang=${lang}`);
        await page.clock.runFor(1500);
        await page
          .locator('#tel .feuille.ouverte')
          .waitFor({ timeout: 5000 })
          .catch(() => undefined);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const ouverte = await page.locator('#tel .feuille.ouverte').count();
        if (!ouverte) notes.push(`${ecran}+${feuille}: no sheet`);
        for (const f of await fautes(page, NOTES, MARQUES_RELECTURE)) notes.push(`${ecran}+${feuille}: ${f}`);
        for (const f of await petitesCibles(page)) cibles.push(`${ecran}+${feuille}: ${f}`);
      }
      expect(notes).toEqual([]);
      expect(cibles).toEqual([]);
    });
  }
});

test.describe('the finishing pass in real use', () => {
  for (const lang of ['fr', 'ar']) {
    test(`in ${lang}: no note for the authors and 44 px targets`, async ({ page, outils }) => {
      test.setTimeout(150_000);
      servirHadeethenc(outils);
      repondreQE(outils);
      await page.clock.install({ time: new Date('2026-03-03T12:00:00+01:00') });
      await prepareStore(page, reglages({ lang, ...PARIS_VILLE }));
      await ouvrir(page);
      await page.clock.runFor(4500);
      const trouvees: string[] = [];
      for (const f of await fautes(page, NOTES, MARQUES_RELECTURE)) trouvees.push(`home: ${f}`);
      for (const f of await petitesCibles(page)) trouvees.push(`home: ${f}`);
      for (const id of ECRANS_REELS) {
        await montrer(page, id);
        for (const f of await fautes(page, NOTES, MARQUES_RELECTURE)) trouvees.push(`${id}: ${f}`);
        for (const f of await petitesCibles(page)) trouvees.push(`${id}: ${f}`);
        await taper(page, 'retour');
        await page.clock.runFor(600);
      }
      expect(trouvees).toEqual([]);
    });
  }
});
