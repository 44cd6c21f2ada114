// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { LocalStore } from './localStore';
import { SignButton, signButtonElevation } from './signButton';

describe('SignButton', () => {
  // The last row leaves out the optional callback, so its tap must pass without an error and call
  // nothing.
  it.each([
    { enabled: true, withDisabledTap: false, taps: 1, disabledTaps: 0 },
    { enabled: false, withDisabledTap: true, taps: 0, disabledTaps: 1 },
    { enabled: false, withDisabledTap: false, taps: 0, disabledTaps: 0 },
  ])(
    'enabled $enabled, disabled-tap callback $withDisabledTap: a tap reaches the right callback',
    ({ enabled, withDisabledTap, taps, disabledTaps }) => {
      const onTap = vi.fn();
      const onDisabledTap = vi.fn();
      render(
        <SignButton
          label="Login"
          color={0xff7df089}
          enabled={enabled}
          onTap={onTap}
          {...(withDisabledTap ? { onDisabledTap } : {})}
        />,
      );
      const button = screen.getByRole('button', { name: 'Login' });
      // An enabled button has no such attribute at all, hence null and not 'false'. The disabled
      // one is marked through ARIA only, so the click below still reaches its handler.
      expect(button.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
      fireEvent.click(button);
      expect([onTap.mock.calls.length, onDisabledTap.mock.calls.length]).toEqual([
        taps,
        disabledTaps,
      ]);
    },
  );

  it('keeps the gap before its label when it has no icon', () => {
    render(<SignButton label="Get OTP" color={0xff7df089} enabled onTap={() => undefined} />);
    const label = screen.getByText('Get OTP');
    // With no icon, the hidden gap is the element directly before the label.
    expect(label.previousElementSibling?.getAttribute('aria-hidden')).toBe('true');
  });

  it('sinks from elevation 4 at rest to 0 at full press', () => {
    // Halfway through the press, (1 - 0.5) * 4 gives 2.
    expect([0, 0.5, 1].map(signButtonElevation)).toEqual([4, 2, 0]);
  });
});

describe('LocalStore', () => {
  it('applies each dispatch at once, middlewares first, and tells listeners only of changes', () => {
    const seen: string[] = [];
    const store = new LocalStore<number, { type: string }>(
      (state, action) => (action.type === 'inc' ? state + 1 : state),
      0,
      [
        (s, action, next) => {
          // Reading the state on both sides of next shows that the reducer has run by the time
          // next returns: 0 before the first 'inc', 1 after it.
          seen.push(`before ${action.type} at ${s.getState()}`);
          next(action);
          seen.push(`after ${action.type} at ${s.getState()}`);
        },
      ],
    );
    const listener = vi.fn();
    store.subscribe(listener);
    store.dispatch({ type: 'inc' });
    // The reducer returns the same state for this action, so the middleware sees it but the
    // listener does not: three dispatches, two calls.
    store.dispatch({ type: 'other' });
    store.dispatch({ type: 'inc' });
    expect(store.getState()).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([
      'before inc at 0',
      'after inc at 1',
      'before other at 1',
      'after other at 1',
      'before inc at 1',
      'after inc at 2',
    ]);
  });
});
