/**
 * The packs' loader, a chunk of its own that the record (index.ts) imports
 * only when a pack's language is current: each pack's texts are a chunk of
 * their own too, loaded the first time its language becomes current. A pack
 * with its own script also links the style sheet of its font when it
 * arrives; the offline worker stores both on first use. Each merge is told
 * on the bus (`pack`), so that real use can drop what it does not show.
 */
import { ctx } from '../../../frame/ctx';
import { emettre } from '../../../frame/bus';
import { langueDef, LM_LANGUE } from '../../../frame/langues';
import { toutRendre } from '../../../frame/boucle';
import type { TableTextes } from '../../../frame/catalogue';
import { CLES_PACK, clesCatalogue, type TextesPack } from './cles';

interface ModulePack {
  textes: TextesPack;
}

/** Each pack's chunk, by language code. */
export const MODULES_PACKS: Readonly<Record<string, () => Promise<ModulePack>>> = {
  bm: () => import('./bm'),
  bn: () => import('./bn'),
  bs: () => import('./bs'),
  de: () => import('./de'),
  es: () => import('./es'),
  fa: () => import('./fa'),
  ff: () => import('./ff'),
  ha: () => import('./ha'),
  id: () => import('./id'),
  it: () => import('./it'),
  ms: () => import('./ms'),
  nl: () => import('./nl'),
  pt: () => import('./pt'),
  ru: () => import('./ru'),
  so: () => import('./so'),
  sq: () => import('./sq'),
  sw: () => import('./sw'),
  ta: () => import('./ta'),
  tr: () => import('./tr'),
  ur: () => import('./ur'),
  wo: () => import('./wo'),
  zh: () => import('./zh'),
};

/** The font style sheet of a pack's family, beside the page's own ("polices/noto-sans-sc.css"). */
export function feuillePolice(famille: string): string {
  return `polices/${famille.toLowerCase().replace(/ /g, '-')}.css`;
}

/** The catalogue table of a pack: its 35 texts, each under every key a feature reads it by. */
export function tablePack(t: TextesPack): TableTextes {
  const table: TableTextes = {};
  for (const k of CLES_PACK) for (const c of clesCatalogue(k)) table[c] = t[k];
  return table;
}

function lierPolice(famille: string): void {
  if (typeof document === 'undefined' || famille === '') return;
  const deja = [...document.head.querySelectorAll<HTMLLinkElement>('link[data-police]')];
  if (deja.some((l) => l.dataset['police'] === famille)) return;
  const lien = document.createElement('link');
  lien.rel = 'stylesheet';
  lien.href = feuillePolice(famille);
  lien.dataset['police'] = famille;
  document.head.appendChild(lien);
}

const chargements = new Map<string, Promise<boolean>>();

/**
 * Loads and registers a pack once; true once its texts are in the catalogue.
 * A code that is no pack gives false at once; a failed load (offline, before
 * the worker stored the chunk) gives false and can be tried again.
 */
export function chargerPack(code: string): Promise<boolean> {
  const module = Object.hasOwn(MODULES_PACKS, code) ? MODULES_PACKS[code] : undefined;
  if (!module) return Promise.resolve(false);
  let p = chargements.get(code);
  if (!p) {
    p = module().then(
      (m) => {
        const l = langueDef(code);
        LM_LANGUE({ ...l, t: tablePack(m.textes) });
        emettre('pack', { lang: code });
        lierPolice(l.police ?? '');
        return true;
      },
      () => {
        chargements.delete(code);
        return false;
      },
    );
    chargements.set(code, p);
  }
  return p;
}

/** Loads the current language's pack; once it arrives, everything is drawn again in it. */
export function chargerCourante(): void {
  const code = ctx.ui.lang;
  if (!Object.hasOwn(MODULES_PACKS, code) || langueDef(code).t) return;
  void chargerPack(code).then((ok) => {
    if (!ok || ctx.ui.lang !== code) return;
    emettre('langue', { lang: code });
    toutRendre();
  });
}
