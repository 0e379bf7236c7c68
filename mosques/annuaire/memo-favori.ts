/**
 * Remembering the raw place of a place chosen as favourite (real use). The
 * places are listed by the directory's chunk, which fills the hook when it
 * arrives: before that there is no place to remember.
 */
import { ctx } from '../../frame/ctx';
import { unique } from '../../frame/registres';

const retenir = unique<(id: string | undefined) => void>('mémo du favori');

/** Set by the directory's chunk when it arrives; a second one is a programming error. */
export const definirMemoFavori = retenir.definir;

/** Remembers the raw place of the place `id` being chosen as favourite. */
export function memoFavori(id: string | undefined): void {
  if (!ctx.reel) return;
  retenir.lire()?.(id);
}
