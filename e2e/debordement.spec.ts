import type { Page } from '@playwright/test';
import { repondreQE } from './coran-fixtures';
import { servirHadeethenc } from './hadeethenc';
import { attendreChunk, expect, ouvrir, taper, test } from './outils';

/**
 * Showcase screens checked for boxes wider than their container: a field
 * whose minimum width follows the font, a row that does not wrap, pokes
 * out of its card or into the page's margin. Inside a scrolling or clipping
 * box (a chip row, the map), inside a drawing, out of the flow, or pulled
 * out on purpose by a negative margin, nothing counts.
 */
const ECRANS = [
  'priere',
  'ville_methode',
  'notifications',
  'reglages',
  'langues',
  'qibla',
  'pourquoi_horaires',
  'adhkar',
  'vendredi',
  'priere_moments',
  'apres_priere',
  'invocations',
  'invoc_theme',
  'rappel_jour',
  'coran',
  'sourate',
  'jariya',
  'memoire',
  'memoire_page',
  'memoire_creer',
  'carnet',
  'carnet_ajout',
  'enfants',
  'enfants_mission',
  'enfants_parent',
  'apropos',
  'credits',
  'contact',
  'devise',
  'ville',
  'choix_mosquee',
];

/** The elements of the view on show that stand out of their parent sideways. */
function debordements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vue = [...document.querySelectorAll<HTMLElement>('#tel .vues .vue:not([hidden])')].pop();
    if (!vue) return ['no view'];
    const coupe = (e: Element): boolean => {
      for (let x = e.parentElement; x && x !== vue; x = x.parentElement) {
        if (getComputedStyle(x).overflowX !== 'visible') return true;
      }
      return false;
    };
    const nom = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`;
    const r: string[] = [];
    for (const e of vue.querySelectorAll('*')) {
      const parent = e.parentElement;
      if (!parent || parent === vue || parent.closest('svg')) continue;
      const b = e.getBoundingClientRect();
      if (!b.width || !b.height) continue;
      const st = getComputedStyle(e);
      if (st.position === 'absolute' || st.position === 'fixed') continue;
      if (parseFloat(st.marginLeft) < 0 || parseFloat(st.marginRight) < 0 || coupe(e)) continue;
      const p = parent.getBoundingClientRect();
      if (b.left < p.left - 1 || b.right > p.right + 1) {
        r.push(
          `${nom(e)} in ${nom(parent)}: ${Math.round(b.left - p.left)} / ${Math.round(p.right - b.right)}`,
        );
      }
    }
    return r;
  });
}

test.describe('nothing wider than the screen', () => {
  for (const lang of ['ar', 'fr', 'en', 'ur', 'fa']) {
    test(`the showcase screens in ${lang}`, async ({ page, outils }) => {
      test.setTimeout(120_000);
      servirHadeethenc(outils);
      repondreQE(outils);
      await page.clock.install({ time: new Date('2026-03-03T12:00:00+01:00') });
      const fautes: string[] = [];
      for (const ecran of ECRANS) {
        await ouvrir(page, `ecran=${ecran}&lang=${lang}`);
        await page.clock.runFor(2000);
        // A screen of a lazy chunk: its stand-in until the chunk has arrived.
        await attendreChunk(page);
        // Widths follow the fonts: measured once they are in.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        for (const f of await debordements(page)) fautes.push(`${ecran}: ${f}`);
      }
      expect(fautes).toEqual([]);
    });
  }
});

/**
 * The texts of the view on show, and of the tab bar, that are cut (an
 * ellipsis, a clipped or clamped box narrower or shorter than its text) or
 * that run over another text: each text's own line boxes are compared.
 */
function coupuresEtChevauchements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vue = [...document.querySelectorAll<HTMLElement>('#tel .vues .vue:not([hidden])')].pop();
    if (!vue) return ['no view'];
    const nom = (e: Element) =>
      `${e.tagName.toLowerCase()}.${[...e.classList].join('.')} «${(e.textContent ?? '').trim().slice(0, 24)}»`;
    const racines = [vue, ...document.querySelectorAll<HTMLElement>('#tel .onglets:not(.cache)')];
    const textes: Array<{ e: Element; couche: Element; rects: DOMRect[] }> = [];
    // What lies over the scrolling content on purpose (the tab bar, a player kept in view) is a layer of its own.
    const couche = (e: Element): Element => {
      for (let x: Element | null = e; x && x !== vue; x = x.parentElement) {
        const p = getComputedStyle(x).position;
        if (p === 'fixed' || p === 'sticky' || x.classList.contains('onglets')) return x;
      }
      return vue;
    };
    const r: string[] = [];
    for (const racine of racines) {
      for (const e of racine.querySelectorAll('*')) {
        if (e.closest('svg, .cache-visuel, [hidden], [aria-hidden="true"]')) continue;
        const propres = [...e.childNodes].filter((n) => n.nodeType === 3 && n.textContent!.trim());
        if (!propres.length) continue;
        const st = getComputedStyle(e);
        if (st.visibility === 'hidden' || Number(st.opacity) === 0) continue;
        const h = e as HTMLElement;
        const coupeX = st.textOverflow === 'ellipsis' || st.overflowX !== 'visible';
        const coupeY = st.webkitLineClamp !== 'none' || st.overflowY !== 'visible';
        if (
          (coupeX && h.scrollWidth > h.clientWidth + 1) ||
          (coupeY && h.scrollHeight > h.clientHeight + 1)
        ) {
          r.push(`cut: ${nom(e)}`);
        }
        const rects: DOMRect[] = [];
        for (const n of propres) {
          const plage = document.createRange();
          plage.selectNodeContents(n);
          rects.push(...[...plage.getClientRects()].filter((b) => b.width > 1 && b.height > 1));
        }
        if (rects.length) textes.push({ e, couche: couche(e), rects });
        // A box that clips (not one that scrolls) and leaves part of the text out.
        for (let x = e.parentElement; x && x !== racine.parentElement; x = x.parentElement) {
          const sx = getComputedStyle(x);
          const clipX = sx.overflowX === 'hidden' || sx.overflowX === 'clip';
          const clipY = sx.overflowY === 'hidden' || sx.overflowY === 'clip';
          if (!clipX && !clipY) continue;
          const b = x.getBoundingClientRect();
          const dehors = (t: DOMRect) =>
            (clipX && (t.left < b.left - 1 || t.right > b.right + 1)) || (clipY && t.bottom > b.bottom + 1);
          if (rects.some(dehors)) {
            r.push(`cut: ${nom(e)} in ${nom(x)}`);
            break;
          }
        }
      }
    }
    // Two texts whose glyphs cross.
    // A text's box is its font's whole height; its glyphs lie in the middle three fifths.
    const croise = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom - a.height / 5, b.bottom - b.height / 5) -
        Math.max(a.top + a.height / 5, b.top + b.height / 5) >
        0;
    for (let i = 0; i < textes.length; i++) {
      for (let j = i + 1; j < textes.length; j++) {
        const a = textes[i]!;
        const b = textes[j]!;
        if (a.couche !== b.couche || a.e.contains(b.e) || b.e.contains(a.e)) continue;
        if (a.rects.some((x) => b.rects.some((y) => croise(x, y))))
          r.push(`overlap: ${nom(a.e)} / ${nom(b.e)}`);
      }
    }
    return r;
  });
}

test.describe('large text and narrow screens', () => {
  const ECRANS_TEXTE = [
    ['the home', 'ecran=priere'],
    ['the directory', 'ecran=priere', '1'],
    ['the reader', 'ecran=sourate'],
    ['the settings', 'ecran=reglages'],
    ['the memorial', 'ecran=memoire'],
  ] as const;
  for (const [taille, l, h, racine] of [
    ['320 px wide', 320, 700, '100%'],
    ['text at 200 %', 390, 844, '200%'],
  ] as const) {
    for (const lang of ['fr', 'ar']) {
      test(`${taille}, in ${lang}: nothing cut, nothing over another text, nothing wider than the screen`, async ({
        page,
        outils,
      }, info) => {
        test.setTimeout(90_000);
        repondreQE(outils);
        await page.setViewportSize({ width: l, height: h });
        await page.clock.install({ time: new Date('2026-03-03T12:00:00+01:00') });
        const fautes: string[] = [];
        for (const [nomEcran, requete, onglet] of ECRANS_TEXTE) {
          await ouvrir(page, `${requete}&lang=${lang}`);
          if (onglet) await taper(page, 'onglet', onglet);
          // The user's default font size: the root's, which every text follows.
          await page.evaluate((t) => (document.documentElement.style.fontSize = t), racine);
          await page.clock.runFor(2000);
          await attendreChunk(page);
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          for (const f of [...(await debordements(page)), ...(await coupuresEtChevauchements(page))]) {
            fautes.push(`${nomEcran}: ${f}`);
          }
          await page.screenshot({ path: info.outputPath(`${nomEcran.replace(/\W/g, '-')}-${lang}.png`) });
        }
        expect(fautes).toEqual([]);
      });
    }
  }
});
