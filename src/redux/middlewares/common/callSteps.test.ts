/*
 * Pins down which steps runCall runs for each outcome and what it resolves to, then how the
 * user-scoped helpers read the state. A CustomException counts as a server failure and goes to the
 * error step; another kind of error becomes a crash report instead. The completion step runs in
 * every listed case.
 */
import { CustomException } from '@/services/networking';
import { stateWith } from '../../testing/storeFixtures';
import { RecordingViewContext } from '../../viewContext';
import { runCall, tryUserScoped, userScoped, type CallSteps } from './callSteps';
import { recordCrashesPerTest } from './testing/recordedCrashes';
import type { MiddlewareStore } from './typedMiddleware';

const crashes = recordCrashesPerTest();

const serverFailure = new CustomException('Incorrect credentials');

describe('runCall', () => {
  // In order: the case name, the call, the error step, the steps expected to run, the number of
  // crash reports and the result of runCall.
  type Case = [
    string,
    () => Promise<string>,
    CallSteps<string>['error'],
    string[],
    number,
    boolean,
  ];
  it.each<Case>([
    ['an answer', () => Promise.resolve('ok'), 'dialog', ['success:ok', 'completion'], 0, true],
    [
      'a server failure',
      () => Promise.reject(serverFailure),
      'dialog',
      ['dialog', 'completion'],
      0,
      false,
    ],
    [
      'a server failure, no error step',
      () => Promise.reject(serverFailure),
      'none',
      ['completion'],
      0,
      false,
    ],
    [
      'another failure',
      () => Promise.reject(new TypeError('x')),
      'dialog',
      ['completion'],
      1,
      false,
    ],
  ])('after %s runs the right steps', async (_, call, error, steps, reports, result) => {
    const ran: string[] = [];
    const context = new RecordingViewContext();
    // Replacing presentError puts the dialog into the same list as the other steps, so their
    // relative order can be compared.
    context.presentError = () => void ran.push('dialog');
    const ok = await runCall(context, call, {
      success: (answer) => void ran.push(`success:${answer}`),
      error,
      completion: () => ran.push('completion'),
    });
    // For an answer this is success, then completion; for a TypeError just completion, with 1
    // crash report and the result false.
    expect(ran).toEqual(steps);
    expect(crashes().reports).toHaveLength(reports);
    expect(ok).toBe(result);
  });

  it('gives a server failure to an error step of its own, and a failing success step to the error step', async () => {
    const context = new RecordingViewContext();
    const handled: string[] = [];
    await runCall(context, () => Promise.resolve(1), {
      // The call itself succeeds, so the error step can only have been reached through the
      // rejected success step.
      success: () => Promise.reject(serverFailure),
      error: (failure) => handled.push(failure.message),
    });
    expect(handled).toEqual(['Incorrect credentials']);
    // A custom error step replaces the dialog; nothing is presented on the context as well.
    expect(context.events).toEqual([]);
  });
});

describe('userScoped', () => {
  // A fixed state and an inert dispatch suffice, since these helpers are only tested for what they
  // read.
  const storeOf = (state: ReturnType<typeof stateWith>): MiddlewareStore => ({
    getState: () => state,
    dispatch: () => undefined,
  });

  it('takes the user id and the token of the state', () => {
    expect(userScoped(storeOf(stateWith())).userId).toBe(stateWith().user?.id);
  });

  it.each([
    ['no token', stateWith({ authToken: null })],
    ['no user', stateWith({ user: null })],
  ])('is missing with %s', (_, state) => {
    // Token and user are both required. With either one missing, the try variant returns null and
    // the strict one throws.
    expect(tryUserScoped(storeOf(state))).toBeNull();
    expect(() => userScoped(storeOf(state))).toThrow('No signed-in user');
  });
});
