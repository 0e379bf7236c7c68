// What a page load runs of its code and uses of its rules, from Chrome's
// coverage (Playwright's page.coverage): the share of a script's bytes that
// ran, and the share of the page's inline style sheet whose rules were used.
// The benchmarks print both for a real-use start; the browser tests hold the
// inline style sheet's share.

/**
 * How many bytes of a script ran, from its V8 block coverage (`functions`,
 * each with `ranges` of `{ startOffset, endOffset, count }`). A range nested
 * in another tells the count of its own bytes (a branch never taken inside a
 * function that ran): ranges are laid from the widest to the narrowest, the
 * inner ones last.
 */
export function octetsExecutes(entree) {
  const n = entree.source?.length ?? 0;
  const compte = new Int32Array(n).fill(-1);
  const plages = entree.functions.flatMap((f) => f.ranges);
  plages.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const p of plages) compte.fill(p.count, p.startOffset, Math.min(p.endOffset, n));
  let r = 0;
  for (let i = 0; i < n; i++) if (compte[i] > 0) r++;
  return { total: n, executes: r };
}

/** The bytes of a style sheet's text that its used rules cover (`ranges` of `{ start, end }`, which may overlap). */
export function octetsUtilises(entree) {
  const n = entree.text?.length ?? 0;
  const pris = new Uint8Array(n);
  for (const p of entree.ranges) pris.fill(1, p.start, Math.min(p.end, n));
  let r = 0;
  for (let i = 0; i < n; i++) r += pris[i];
  return { total: n, utilises: r };
}

/**
 * The page's own inline style sheet among a CSS coverage: the biggest sheet
 * whose address is the page's (the app's rules; the small full-screen one
 * beside it is left out).
 */
export function feuilleDeLaPage(entrees, adressePage) {
  const page = new URL(adressePage);
  const aLaPage = entrees.filter((e) => {
    const u = new URL(e.url);
    return u.origin === page.origin && u.pathname === page.pathname;
  });
  return aLaPage.sort((a, b) => (b.text?.length ?? 0) - (a.text?.length ?? 0))[0] ?? null;
}
