/*
 * Drives the controller with hand-advanced frames instead of the browser's, so that positions at
 * chosen times can be checked without real waiting.
 */
import { ManualFrames } from '../animation/frameScheduler';
import { PagerController } from './pagerController';

describe('PagerController', () => {
  it('animates to a page over the given time, easing out, and reports every move', async () => {
    const frames = new ManualFrames();
    const controller = new PagerController(0, frames);
    controller.setBounds(0, 2);
    const seen: number[] = [];
    controller.addListener((position) => seen.push(position));
    const done = controller.animateToPage(1, 350);
    frames.advance(175);
    // Past the middle of the way at half the time: an ease-out.
    expect(controller.position).toBeGreaterThan(0.5);
    expect(controller.page).toBe(1);
    // Together 375 ms, past the 350 asked for; progress is capped at 1, so the slide ends exactly
    // on the page.
    frames.advance(200);
    await done;
    expect(controller.position).toBe(1);
    expect(seen.at(-1)).toBe(1);
    // Equal to its sorted copy, so the position never went backwards.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('keeps within its bounds and lets a new move end a running animation', () => {
    const frames = new ManualFrames();
    const controller = new PagerController(0, frames);
    controller.setBounds(0, 2);
    void controller.animateToPage(9, 300);
    frames.advance(100);
    // Clamped to 0. Had the slide towards 2 survived this call, the next 400 ms would move it away
    // again.
    controller.jumpTo(-3);
    frames.advance(400);
    expect(controller.position).toBe(0);
    controller.jumpToPage(5);
    expect(controller.page).toBe(2);
  });
});
