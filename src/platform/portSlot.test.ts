/*
 * Checks that a slot picks its default lazily and only once, and that the functions returned by
 * `use` undo it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPortSlot } from './portSlot';

describe('createPortSlot', () => {
  it('picks the default once, on first use, and puts back what `use` replaced', () => {
    const pick = vi.fn(() => 'default');
    const slot = createPortSlot(pick);
    expect(pick).not.toHaveBeenCalled();
    expect(slot.current).toBe('default');
    const restoreFake = slot.use('fake');
    const restoreOther = slot.use('other');
    expect(slot.current).toBe('other');
    // Undo runs newest first: calling `restoreFake` before `restoreOther` would end with 'fake'
    // installed instead of the default.
    restoreOther();
    expect(slot.current).toBe('fake');
    restoreFake();
    expect(slot.current).toBe('default');
    expect(pick).toHaveBeenCalledTimes(1);
  });
});
