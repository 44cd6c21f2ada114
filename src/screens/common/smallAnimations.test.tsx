// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { advance, fakeTimersPerTest } from '@/test/viewTimers';
import { AnimatedIconExample, type AnimatedIconData } from './animatedIconExample';
import { Beat } from './beat';
import { BreathingAnimatingContainer, breathingOpacity } from './breathingAnimatingContainer';

// Frame callbacks and the performance clock are faked together, so animation time moves only with
// advance.
fakeTimersPerTest({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });

describe('breathingOpacity', () => {
  it('swings between about 0.032 and 0.143 over the controller range', () => {
    expect(breathingOpacity(0.08)).toBeCloseTo(0.032, 3);
    expect(breathingOpacity(0.4)).toBeCloseTo(0.143, 3);
  });
});

describe('BreathingAnimatingContainer', () => {
  it('breathes its colour while mounted', () => {
    render(<BreathingAnimatingContainer height={20} color={0xff7df089} />);
    const box = screen.getByTestId('breathing');
    // jsdom reports the colour as rgba(r, g, b, a).
    const channels = () => box.style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
    // An opaque colour is reported with three numbers and no alpha, which counts as 1.
    const alphaOf = () => channels()[3] ?? 1;
    const seen: number[] = [];
    // Forty steps of 50 ms sample 2000 ms. Samples may miss the exact extremes, so the checks
    // below allow 0.005, where the direct test of the function allows 0.0005.
    for (let i = 0; i < 40; i++) {
      advance(50);
      seen.push(alphaOf());
    }
    expect(Math.min(...seen)).toBeCloseTo(0.032, 2);
    expect(Math.max(...seen)).toBeCloseTo(0.143, 2);
    // Only the alpha may change; red, green and blue stay those of 0xff7df089.
    expect(channels().slice(0, 3)).toEqual([0x7d, 0xf0, 0x89]);
  });
});

describe('Beat', () => {
  it('shows two rings early in each second and one late in it', () => {
    render(<Beat color={0xffffffff} />);
    advance(304);
    expect(screen.getByTestId('beat').querySelectorAll('circle')).toHaveLength(2);
    // The advances add up: this one ends at 304 + 448 = 752 ms after the first render.
    advance(448);
    expect(screen.getByTestId('beat').querySelectorAll('circle')).toHaveLength(1);
  });
});

describe('AnimatedIconExample', () => {
  it('plays forward on odd taps and backward on even ones, calling onPressed each time', () => {
    const onPressed = vi.fn();
    const icon: AnimatedIconData = (progress) => <i data-testid="icon" data-p={progress} />;
    render(<AnimatedIconExample duration={300} size={32} icon={icon} onPressed={onPressed} />);
    const progress = () => Number(screen.getByTestId('icon').dataset['p']);
    const tap = () => fireEvent.click(screen.getByRole('button'));

    tap();
    // 400 ms outlasts the 300 ms animation, so the progress is read at its end.
    advance(400);
    expect(progress()).toBe(1);
    tap();
    advance(400);
    expect(progress()).toBe(0);
    // The third tap shows that the direction keeps alternating after a full round trip.
    tap();
    advance(400);
    expect(progress()).toBe(1);
    expect(onPressed).toHaveBeenCalledTimes(3);
  });
});
