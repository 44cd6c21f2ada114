// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTask } from '@/models/testing/taskFixtures';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { SoundService, VibrationService } from '@/services';
import { renderInApp } from '../homeScreen/testing/homeTestHarness';
import { CheckListUtils } from './checkListUtils';
import { TaskItemHolder } from './taskItemHolder';

/**
 * Starts as a no-op so that afterEach can run even if a test fails before mounting. Each mount
 * overwrites it, so a test that mounts twice must call it in between or the first app would stay
 * in the document.
 */
let cleanup = () => {};
afterEach(() => cleanup());

/**
 * Sound and vibration are replaced by stubs, while the confetti spy still lets the real play run.
 * With withCallbacks false the row gets no handlers, like a row that is animating out.
 */
function mount(task = makeTask({ title: 'Water' }), withCallbacks = true) {
  const spies = {
    sound: vi.spyOn(SoundService, 'playConfetti').mockResolvedValue(),
    vibrate: vi.spyOn(VibrationService, 'vibrate').mockImplementation(() => {}),
    confetti: vi.spyOn(CheckListUtils.confettiController, 'play'),
  };
  const callbacks = { toggleCheck: vi.fn(), togglePin: vi.fn(), onDelete: vi.fn() };
  const app = renderInApp(
    withCallbacks ? <TaskItemHolder task={task} {...callbacks} /> : <TaskItemHolder task={task} />,
    stateWith({ user: userWith([task]) }),
  );
  cleanup = app.cleanup;
  return { ...spies, ...callbacks, app };
}

/**
 * A string name must match the whole accessible name, so 'Pin' doesn't find "Unpin". getByRole
 * throws unless exactly one button matches, so each tap also checks that the button is there.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('TaskItemHolder', () => {
  it('checking a task off pops, bursts and vibrates; un-checking only vibrates', () => {
    const first = mount();
    tap('Check off');
    expect(first.toggleCheck).toHaveBeenCalledTimes(1);
    expect([first.sound, first.confetti, first.vibrate].map((s) => s.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    cleanup();
    // Puts the real methods back, so the second mount spies afresh and the first row's calls don't
    // count towards 0, 0, 1.
    vi.restoreAllMocks();

    const done = mount(makeTask({ isdone: true }));
    tap('Un-check');
    expect([done.sound, done.confetti, done.vibrate].map((s) => s.mock.calls.length)).toEqual([
      0, 0, 1,
    ]);
  });

  it('pins and deletes with no question; the leaving row has no delete and does nothing', () => {
    const row = mount();
    tap('Pin');
    tap('Delete');
    expect([row.togglePin.mock.calls.length, row.onDelete.mock.calls.length]).toEqual([1, 1]);
    cleanup();

    mount(makeTask({ ispinned: true }), false);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // No handlers were passed, so the optional calls in the row skip them and these taps must
    // simply go through.
    tap('Unpin');
    tap('Check off');
  });

  it('a tap on the card opens the task page', () => {
    const { app } = mount(makeTask({ id: 'abc', title: 'Open me' }));
    // A pattern is needed because the card's name goes on after the title with a comma and the
    // reminder line.
    fireEvent.click(screen.getByRole('button', { name: /^Open me/ }));
    expect(app.navigator.stack.at(-1)).toMatchObject({ location: { pathname: '/t/abc' } });
  });
});
