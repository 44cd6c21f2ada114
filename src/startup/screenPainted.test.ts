// @vitest-environment jsdom
import { whenScreenPainted } from './screenPainted';

describe('whenScreenPainted', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function page(screen: string, top: boolean): HTMLElement {
    const frame = document.createElement('div');
    // The flag goes on the frame and the screen name on its child, because the selector looks for
    // a `data-screen` element inside a `data-top="true"` one.
    frame.dataset.top = String(top);
    frame.innerHTML = `<section data-screen="${screen}"></section>`;
    return frame;
  }

  it('waits for the top page to show a screen, then for a frame of it', async () => {
    const root = document.createElement('div');
    const painted = vi.fn();
    whenScreenPainted(root, painted);
    // A screen below the top page changes the document but does not match the selector, so the
    // wait goes on.
    root.append(page('AppBottomBar', false));
    await vi.advanceTimersByTimeAsync(100);
    expect(painted).not.toHaveBeenCalled();
    root.append(page('HomePage', true));
    await vi.advanceTimersByTimeAsync(100);
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after the time-out, once', async () => {
    const painted = vi.fn();
    // The root stays empty, so only the 500 ms timer can finish the wait.
    whenScreenPainted(document.createElement('div'), painted, 500);
    await vi.advanceTimersByTimeAsync(2000);
    expect(painted).toHaveBeenCalledTimes(1);
  });
});
