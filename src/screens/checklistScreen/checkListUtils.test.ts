/*
 * Checks that row changes announced through CheckListUtils reach the list attached to the same
 * ChecklistKey, and that a detached or throwing list never disturbs the caller. The recording list
 * logs each call as a tuple, so one comparison covers order, arguments and duration.
 */
import { makeTask } from '@/models/testing/taskFixtures';
import { logger } from '@/util';
import { CheckListUtils, ChecklistKey, ROW_ANIMATION_MS, type AnimatedTaskList } from '@/redux';

function recordingList(log: unknown[]): AnimatedTaskList {
  return {
    insertItem: (index, ms) => log.push(['insert', index, ms]),
    removeItem: (index, task, ms) => log.push(['remove', index, task.id, ms]),
  };
}

describe('CheckListUtils', () => {
  const task = makeTask({ id: 'gone' });

  it('announces rows to the list registered under the key, over 450 ms', () => {
    const log: unknown[] = [];
    const key = new ChecklistKey();
    key.attach(recordingList(log));
    CheckListUtils.insertListItem(2, key);
    CheckListUtils.removeListItem(0, task, key);
    expect(log).toEqual([
      ['insert', 2, ROW_ANIMATION_MS],
      ['remove', 0, 'gone', ROW_ANIMATION_MS],
    ]);
    expect(ROW_ANIMATION_MS).toBe(450);
  });

  it('does nothing once the list has gone, and an older detach leaves a newer list alone', () => {
    const older: unknown[] = [];
    const newer: unknown[] = [];
    const key = new ChecklistKey();
    const detachOlder = key.attach(recordingList(older));
    const detachNewer = key.attach(recordingList(newer));
    // The newer list is attached by now, so this detach must leave it in place: the insert at 0
    // still arrives there.
    detachOlder();
    CheckListUtils.insertListItem(0, key);
    detachNewer();
    // With the newer list detached too, this insert and the remove after it reach nobody, which
    // leaves a single entry in the newer log.
    CheckListUtils.insertListItem(1, key);
    CheckListUtils.removeListItem(1, task, key);
    expect([older, newer]).toEqual([[], [['insert', 0, ROW_ANIMATION_MS]]]);
  });

  it('never fails, even when the list throws', () => {
    // Discards whatever is logged during the test; calling restore at the end keeps the silent
    // sink from outlasting it.
    const restore = logger.useSink(() => undefined);
    const key = new ChecklistKey();
    key.attach({
      insertItem: () => {
        throw new RangeError('index out of range');
      },
      removeItem: () => {
        throw new RangeError('index out of range');
      },
    });
    expect(() => CheckListUtils.insertListItem(9, key)).not.toThrow();
    expect(() => CheckListUtils.removeListItem(9, task, key)).not.toThrow();
    restore();
  });
});
