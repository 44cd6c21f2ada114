// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NumberPicker } from './numberPicker';

/**
 * Keeps the chosen number in state, as a real user of the picker must, and passes each report on
 * to the spies.
 */
function Host({
  max,
  initial,
  onChanged,
  onVibrate,
}: {
  max: number;
  initial: number;
  onChanged: (n: number) => void;
  onVibrate: () => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <NumberPicker
      maxValue={max}
      value={value}
      onChanged={(n) => {
        onChanged(n);
        // Without this the wheel would settle back on the initial number, since it re-centres on
        // the `value` prop.
        setValue(n);
      }}
      onVibrate={onVibrate}
    />
  );
}

function setup(max: number, initial: number) {
  const onChanged = vi.fn();
  const onVibrate = vi.fn();
  render(<Host max={max} initial={initial} onChanged={onChanged} onVibrate={onVibrate} />);
  const wheel = screen.getByRole('spinbutton');
  // Read afresh on each call, because the attribute changes with every render.
  const offset = () => Number(wheel.dataset.offset);
  /** The text of the row in the window. */
  const centred = () =>
    [...wheel.children].find((row) => (row as HTMLElement).style.top === '0px')?.textContent;
  /** Drags by `dy` pixels upward (toward later numbers) in steps, then lets go. */
  const drag = (...path: number[]) => {
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 300, pointerType: 'touch' });
    for (const y of path) fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 300 - y });
    // The release repeats the last point because the picker treats it as a final move; letting go
    // at 300 would scroll back to the start.
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 300 - (path.at(-1) ?? 0) });
  };
  // Covers the 100 ms delay and the 300 ms animation; `act` flushes the renders they cause.
  const settle = () => act(() => vi.advanceTimersByTime(1000));
  return { wheel, offset, centred, drag, settle, onChanged, onVibrate };
}

// Faked before the picker renders, so its timers and animation frames wait for `settle`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NumberPicker', () => {
  it('opens on its value, reports each new number once, and settles on it', () => {
    const { offset, centred, drag, settle, onChanged, onVibrate } = setup(5, 3);
    expect(offset()).toBe(100);
    expect(centred()).toBe('3');
    // Offsets run 110, 130, 145, 160; 130 / 50 rounds to row 3, so 4 is reported there and not
    // again.
    drag(10, 30, 45, 60);
    expect(onChanged.mock.calls).toEqual([[4]]);
    expect(onVibrate).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(160);
    settle();
    expect(offset()).toBe(150);
    expect(centred()).toBe('4');
  });

  it('reports nothing for a drag within one number and settles back', () => {
    const { offset, drag, settle, onChanged, onVibrate } = setup(5, 3);
    // Offset 120 is 2.4 rows, which still rounds to the row of 3.
    drag(10, 20);
    settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(onVibrate).not.toHaveBeenCalled();
    expect(offset()).toBe(100);
  });

  it('shows empty rows past the last number and settles back on the maximum', () => {
    const { wheel, offset, centred, drag, settle, onChanged } = setup(5, 4);
    drag(40, 80, 150, 260);
    expect(onChanged.mock.calls).toEqual([[5]]);
    // 150 + 260: the wheel scrolls freely past its end, where the drawn rows 7 to 10 hold no
    // number.
    expect(offset()).toBe(410);
    expect(wheel.textContent).toBe('');
    settle();
    expect(offset()).toBe(200);
    expect(centred()).toBe('5');
  });

  it('holds at the first number and never reports with a maximum of 1', () => {
    const { offset, drag, settle, onChanged } = setup(1, 1);
    // The downward pull is held at offset 0, and later offsets clamp to the only row.
    drag(-40, 30, 120);
    settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(offset()).toBe(0);
  });

  it('does not settle while the finger is still down', () => {
    const { wheel, offset } = setup(5, 3);
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 300 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 280 });
    act(() => vi.advanceTimersByTime(1000));
    // The settle timer has fired by now, but re-centring returns early during a drag.
    expect(offset()).toBe(120);
  });
});
