/*
 * Follows the dial's chunk from the first request to the single full redraw its arrival triggers.
 */
import { describe, expect, it, vi } from 'vitest';

const toutRendre = vi.fn();
vi.mock('../../frame/boucle', () => ({ toutRendre }));

/**
 * Imported dynamically so that `toutRendre` is initialised before the mock's factory reads it; a
 * static import would be hoisted above it.
 */
const { cadranCharge, chargerCadran } = await import('./cadran-morceau');

describe("the dial's chunk", () => {
  it('is asked for by the first draw, then everything is drawn again with the dial', async () => {
    expect(cadranCharge()).toBeNull();
    expect(toutRendre).not.toHaveBeenCalled();
    await chargerCadran();
    expect(toutRendre).toHaveBeenCalledTimes(1);
    expect(typeof cadranCharge()?.cadran).toBe('function');
    cadranCharge();
    expect(toutRendre).toHaveBeenCalledTimes(1);
  });
});
