/**
 * Remembering the raw place of a place chosen as favourite (real use). The
 * places are listed by the directory's chunk, which fills the hook when it
 * arrives: before that there is no place to remember.
 */
import { ctx } from '../../frame/ctx';

let retenir: ((id: string | undefined) => void) | null = null;

/** Set by the directory's chunk. */
export function definirMemoFavori(f: ((id: string | undefined) => void) | null): void {
  retenir = f;
}

/** Remembers the raw place of the place `id` being chosen as favourite. */
export function memoFavori(id: string | undefined): void {
  if (!ctx.reel) return;
  retenir?.(id);
}
