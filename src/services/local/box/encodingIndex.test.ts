/*
 * Checks that a record written again yields the same bytes as a first encoding while unchanged
 * tasks are copied instead of encoded. The first suite drives whole user frames through one
 * registry, whose encodings remember where records were written or read; a second, new registry
 * supplies the expected bytes. The other suite uses EncodingIndex alone, to fix how pending notes,
 * flush, get and clear depend on each other.
 */
import type { TaskModel, UserModel } from '@/models';
import { fixtureUser } from '../adapters/testing/boxFixtures';
import { RitualModelAdapter } from '../adapters/ritualModelAdapter';
import { TaskModelAdapter } from '../adapters/taskModelAdapter';
import { UserModelAdapter } from '../adapters/userModelAdapter';
import { EncodingIndex } from './encodingIndex';
import { encodePutFrame, scanFrames } from './frames';
import { AdapterRegistry } from './typeAdapter';
import { decodeValue } from './valueCodec';

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(new UserModelAdapter());
  adapters.register(new RitualModelAdapter());
  adapters.register(new TaskModelAdapter());
  return adapters;
}

/** The user with its first task checked off, every other task object kept. */
function checkedOff(user: UserModel): UserModel {
  // The tasks in rest stay the same objects, and the index looks bytes up by object, so just the
  // copied first task is unknown to it.
  const [first, ...rest] = user.tasks as [TaskModel, ...TaskModel[]];
  return user.withLists({ tasks: [first.copyWith({ isdone: !first.isdone }), ...rest] });
}

/**
 * Each call builds a registry with an empty index, so nothing noted earlier can be reused here.
 */
const freshFrame = (user: UserModel) => encodePutFrame('user', user, registry());

describe('records written again', () => {
  const user = fixtureUser({ tasks: 6, rituals: 2, posts: 1 });

  it('take the bytes a fresh encoding gives, and only a changed task is encoded again', () => {
    const adapters = registry();
    const first = encodePutFrame('user', user, adapters);
    // Written again at once: the records noted by the first write are looked up.
    const second = checkedOff(user);
    const taskWrites = vi.spyOn(TaskModelAdapter.prototype, 'write');
    expect(encodePutFrame('user', second, adapters)).toEqual(freshFrame(second));
    // The spy sits on the prototype and so counts both encodings above: one task through the
    // reused registry and all of them through the fresh one, 1 + 6 = 7 for six tasks.
    expect(taskWrites).toHaveBeenCalledTimes(1 + second.tasks.length);
    taskWrites.mockRestore();

    const frame = scanFrames(first).frames[0]!;
    const read = decodeValue(first, adapters, frame.valueStart, frame.valueEnd) as UserModel;
    adapters.encodings.flush();
    const third = checkedOff(read);
    expect(encodePutFrame('user', third, adapters)).toEqual(freshFrame(third));
    expect(encodePutFrame('user', read, adapters)).toEqual(first);
  });
});

describe('EncodingIndex', () => {
  it('finds a noted record before and after a flush, the later note winning', () => {
    const index = new EncodingIndex();
    const record = {};
    const bytes = new Uint8Array(8);
    index.note(record, bytes, 0, 4);
    index.note(record, bytes, 4, 8);
    // This get flushes the two pending notes itself, in the order noted, so the range 4 to 8
    // overwrites 0 to 4.
    expect(index.get(record)).toEqual({ bytes, start: 4, end: 8 });
    index.flush();
    expect(index.get(record)).toEqual({ bytes, start: 4, end: 8 });
    expect(index.get({})).toBeUndefined();
  });

  it('forgets records noted but not flushed when cleared', () => {
    const index = new EncodingIndex();
    const record = {};
    index.note(record, new Uint8Array(2), 0, 2);
    // No get may come before this: it would move the note into the map, which clear leaves alone.
    index.clear();
    expect(index.get(record)).toBeUndefined();
  });
});
