// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { advance, fakeTimersPerTest } from '@/test/viewTimers';
import { showSnackBar } from '@/util';
import { SnackBarHost } from './snackBarHost';
import { SNACK_BAR_EXIT_MS, SNACK_BAR_SHOW_MS } from './snackBarQueue';

const context = { mounted: true, primaryColor: 0xff7df089 };

fakeTimersPerTest();

describe('SnackBarHost', () => {
  it('shows snack bars one after the other, each for its display time', () => {
    render(<SnackBarHost />);
    // Both are asked for before any time passes, so the second has to wait its turn.
    act(() => {
      showSnackBar(context, 'Friend Invited');
      showSnackBar(context, 'New task created 🎉');
    });
    expect(screen.getByTestId('snack-bar').textContent).toBe('Friend Invited');
    // The text takes the context's primary colour: 0x7d, 0xf0 and 0x89 are 125, 240 and 137.
    expect(screen.getByText('Friend Invited').style.color).toBe('rgb(125, 240, 137)');

    // A bar's whole turn is 4000 ms up plus 250 ms leaving, so the next one appears after 4250 ms.
    advance(SNACK_BAR_SHOW_MS + SNACK_BAR_EXIT_MS);
    expect(screen.getByTestId('snack-bar').textContent).toBe('New task created 🎉');
    advance(SNACK_BAR_SHOW_MS + SNACK_BAR_EXIT_MS);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows nothing for a context that has left the screen, and nothing once unmounted', () => {
    const { unmount } = render(<SnackBarHost />);
    act(() => showSnackBar({ ...context, mounted: false }, 'gone'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    unmount();
    // With no host left, asking for a snack bar must still be harmless to the caller.
    expect(() => showSnackBar(context, 'after')).not.toThrow();
  });
});
