/**
 * The list's thumbnails: each kind's scene picture drawn once in the list,
 * as a symbol, and shown in every row of that kind through `<use>`, so that
 * 22 rows do not each build a full scene.
 */
import { html, svg, type TemplateResult } from 'lit-html';
import { avecId, type Dessin } from '../../frame/dessin/dessin';
import { ILL } from '../../frame/dessin/scenes';

/** The rows drawn by `rangees`, given how to draw a kind's thumbnail, after the pictures they share. */
export function avecVignettes(
  types: readonly string[],
  rangees: (vignette: (type: string) => TemplateResult) => TemplateResult,
): Dessin {
  return avecId(
    'vo',
    (id) => html`<svg class="vignettes-o" width="0" height="0" aria-hidden="true" focusable="false">
        <defs>${[...new Set(types)].map((t) => svg`<symbol id=${`${id}-${t}`}>${ILL(t)}</symbol>`)}</defs>
      </svg>
      ${rangees(
        (t) =>
          html`<svg class="ill" viewBox="0 0 360 220" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
            <use href=${`#${id}-${t}`} />
          </svg>`,
      )}`,
  );
}
