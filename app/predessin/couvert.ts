/**
 * The one case the page's first drawing of the showcase home stands for:
 * `?ecran=accueil` and no other parameter, no stored settings but those that
 * leave the home as drawn.
 */

/** Settings of a stored document that leave the showcase home as drawn. */
const SANS_EFFET = ['onboarded', 'consent'];

function sansEffet(texte: string | null): boolean {
  if (texte === null) return true;
  try {
    const d: unknown = JSON.parse(texte);
    if (!d || typeof d !== 'object' || Array.isArray(d)) return false;
    for (const [cle, v] of Object.entries(d)) {
      if (cle === 'schema') continue;
      if (cle !== 'app' || !v || typeof v !== 'object' || Array.isArray(v)) return false;
      if (Object.keys(v as object).some((c) => !SANS_EFFET.includes(c))) return false;
    }
    return true;
  } catch {
    return false;
  }
}

/** Whether the page is the case the drawing stands for. */
export function couvert(recherche: string, session: string | null, local: string | null): boolean {
  const p = new URLSearchParams(recherche);
  if ([...p.keys()].length !== 1 || p.get('ecran') !== 'accueil') return false;
  // The showcase works on its session copy, seeded from the real document.
  return sansEffet(session ?? local);
}

/**
 * A showcase screen (an `ecran` parameter other than the opening itself)
 * does not play the opening: its overlay goes before the first frame.
 */
export function sansOuverture(recherche: string): boolean {
  const e = new URLSearchParams(recherche).get('ecran');
  return e !== null && e !== 'ouverture';
}
