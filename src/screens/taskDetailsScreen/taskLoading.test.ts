/*
 * Exercises the two ways the task page gets its data, plus the id check that guards them. Each
 * test passes its own fetch function, so the arguments of a request can be checked without a
 * server. The stored user is replaced by a spy, and the recording context collects the dialogs and
 * snack bars that the functions ask for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTask } from '@/models/testing/taskFixtures';
import { ConnectivityResult } from '@/platform';
import { RecordingViewContext } from '@/redux';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { KeyValueStorageService, UserModelHiveService } from '@/services/local';
import { CustomException } from '@/services/networking';
import { loadTask, refreshTask } from './taskLoading';
import { isTaskId, TaskViewModel } from './taskViewModel';

afterEach(() => {
  // The token copy is static and outlives a test; left at 'copy', it would win over the state's
  // 'tok' in later ones.
  KeyValueStorageService.cachedToken = null;
});

const mine = makeTask({ id: 'mine', userid: 'u1', title: 'Mine' });

function storing(user: ReturnType<typeof userWith> | null) {
  // The spy sits on the prototype because the code under test constructs its own service instance.
  vi.spyOn(UserModelHiveService.prototype, 'getCurrentUser').mockReturnValue(user);
}

describe('loadTask', () => {
  it('takes a task of the stored record at once, with no request', async () => {
    storing(userWith([mine]));
    const get = vi.fn();
    const loaded = await loadTask('mine', stateWith(), new RecordingViewContext(), get);
    expect(loaded).toEqual({ kind: 'task', task: mine });
    expect(get).not.toHaveBeenCalled();
  });

  it('without a stored record asks with the signed-in user’s id and the state’s token', async () => {
    storing(null);
    const other = makeTask({ id: 'theirs', userid: 'u2' });
    const get = vi.fn(async () => other);
    const loaded = await loadTask('theirs', stateWith(), new RecordingViewContext(), get);
    expect(get).toHaveBeenCalledWith('tok', 'theirs', 'u1');
    expect(loaded).toEqual({ kind: 'task', task: other });
  });

  it('a refused fetch shows the error dialog and ends on the not-found view', async () => {
    storing(userWith([]));
    // Both tokens are now present, so the call below proves that the copy is preferred to the one
    // in the state.
    KeyValueStorageService.cachedToken = 'copy';
    // The exception class matters: loadTask turns a CustomException into the not-found view and
    // rethrows any other error.
    const failure = new CustomException('gone', { statusCode: 404 });
    const context = new RecordingViewContext();
    const get = vi.fn(async () => Promise.reject(failure));
    expect(await loadTask('x', stateWith(), context, get)).toEqual({ kind: 'notFound' });
    expect(get).toHaveBeenCalledWith('copy', 'x', 'u1');
    expect(context.events).toEqual([{ kind: 'error', error: failure }]);
  });
});

describe('refreshTask', () => {
  function model(state = stateWith({ user: userWith([mine]) })) {
    const sent: unknown[] = [];
    const context = new RecordingViewContext();
    const vm = TaskViewModel.create(
      { getState: () => state, dispatch: (a) => sent.push(a) },
      context,
    );
    return { vm, sent, context };
  }

  it('hands a changed task to the store with a key of its own, and says when it is the same', async () => {
    const { vm, sent, context } = model();
    await refreshTask(mine, vm, context, async () => mine.copyWith({ title: 'Changed' }));
    expect(sent).toMatchObject([{ type: 'UpdateLocalTask', task: { title: 'Changed' } }]);
    expect(String((sent[0] as { key: unknown }).key)).toBe('ChecklistKey(taskPage)');
    // The second answer is the same task, so its text form matches and nothing more is sent. The
    // two spaces in the expected message surround the place of an emoji this task lacks.
    await refreshTask(mine, vm, context, async () => mine);
    expect(context.snackTexts).toEqual(['Task  is the same']);
  });

  it('offline says "No Connectivity" on a later turn and fetches nothing', async () => {
    // The offline message waits in a zero-delay timer, so fake timers let the test look before and
    // after it fires.
    vi.useFakeTimers();
    const { vm, context } = model(
      stateWith({ user: userWith([mine]), connectivityResult: ConnectivityResult.none }),
    );
    const get = vi.fn();
    await refreshTask(mine, vm, context, get);
    expect(context.snackTexts).toEqual([]);
    vi.runAllTimers();
    expect(context.snackTexts).toEqual(['No Connectivity']);
    expect(get).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

// Length runs from 1 to 128, hence the failures at 0 and 129; slashes, dots and query characters
// fall outside the allowed set.
it.each([
  ['tsk_read', true],
  ['A-b_9', true],
  ['../../x', false],
  ['a?b=c', false],
  ['', false],
  ['x'.repeat(129), false],
])('the id %j passes the check: %s', (id, ok) => {
  expect(isTaskId(id)).toBe(ok);
});
