/*
 * Drives the task routes over HTTP as the demo user and checks statuses, error codes and answer
 * shapes. Each test asks server.demo() for a client and then works on seeded ids such as tsk_call.
 * Several tests change or delete that same task, so they count on starting from fresh demo data.
 * The first group covers single tasks, the second the list with its ETag.
 */
import { describe, expect, it } from 'vitest';
import { errorCode, field, list, text, withFakeApi } from '../testing/harness';
import { TaskShape, shapeErrors } from '../testing/shapes';

const server = withFakeApi();

/**
 * A valid body that the refusal cases spread and alter in one place, so a refusal can only come
 * from that one change.
 */
const createBody = {
  title: 'Stretch',
  description: null,
  emoji: '\u{1F525}',
  privacy: 'ONLY_FRIENDS',
  remindertime: '2025-03-05 08:15:42.123',
  challenges: null,
};

describe('tasks', () => {
  it('creates a task whose reminder comes back as the same wall-clock time with "Z"', async () => {
    const { client } = await server.demo();
    const answer = await client.post('/user/usr_demo/task', createBody);
    expect(answer.status).toBe(200);
    expect(shapeErrors(field(answer.body, 'task'), TaskShape)).toEqual([]);
    expect(field(answer.body, 'task')).toMatchObject({
      userid: 'usr_demo',
      title: 'Stretch',
      isdone: false,
      ispinned: false,
      remindertime: '2025-03-05T08:15:42.123Z',
    });
    const id = text(answer.body, 'task', 'id');
    // Reading the task again must give exactly what the create call answered, which shows that the
    // record was stored and not merely echoed.
    expect(field((await client.get(`/user/usr_demo/task/${id}`)).body, 'task')).toEqual(
      field(answer.body, 'task'),
    );
    // A null reminder is a legal value and stays null, unlike unreadable text, which is refused.
    const untimed = await client.post('/user/usr_demo/task', { ...createBody, remindertime: null });
    expect(field(untimed.body, 'task', 'remindertime')).toBeNull();
  });

  // The last row uses a real field of a task that a client may not set while creating one.
  it.each([
    ['no title', { ...createBody, title: '' }],
    ['an unknown privacy', { ...createBody, privacy: 'FRIENDS' }],
    ['a reminder that is no date-time', { ...createBody, remindertime: 'tomorrow' }],
    ['a key outside the body', { ...createBody, ispinned: true }],
  ])('refuses a task with %s', async (_case, body) => {
    const { client } = await server.demo();
    expect(errorCode(await client.post('/user/usr_demo/task', body))).toBe('InvalidRequest');
  });

  // The check row leaves out done_timestamp because its value depends on the clock; the next test
  // looks at its form.
  it.each([
    ['check', { isdone: true }],
    ['un-check', { isdone: false, done_timestamp: null }],
    ['pin', { ispinned: true }],
    ['un-pin', { ispinned: false }],
  ])('%s answers the changed task', async (action, expected) => {
    const { client } = await server.demo();
    const answer = await client.get(`/user/usr_demo/task/tsk_call/${action}`);
    expect(field(answer.body, 'task')).toMatchObject({ id: 'tsk_call', ...expected });
    expect(shapeErrors(field(answer.body, 'task'), TaskShape)).toEqual([]);
  });

  it('stamps the time a task is checked off', async () => {
    const { client } = await server.demo();
    const answer = await client.get('/user/usr_demo/task/tsk_call/check');
    expect(text(answer.body, 'task', 'done_timestamp')).toMatch(/Z$/);
  });

  it('deletes with "message" and then no longer finds the task', async () => {
    const { client } = await server.demo();
    const answer = await client.delete('/user/usr_demo/task/tsk_call');
    expect(field(answer.body, 'message')).toBe('Task deleted successfully');
    expect(errorCode(await client.get('/user/usr_demo/task/tsk_call'))).toBe('TaskNotFound');
    // A second delete fails as well, because the route looks the task up before removing it.
    expect(errorCode(await client.delete('/user/usr_demo/task/tsk_call'))).toBe('TaskNotFound');
  });

  // The number is the status of a plain read. The check call must fail in every row, even for a
  // readable task, since changes are open to the owner alone.
  it.each([
    ['a friend’s friends-only task', 'tsk_spanish', 200],
    ['a stranger’s public task', 'tsk_runlog', 200],
    ['a friend’s private task', 'tsk_journal', 404],
  ])('opens %s read-only', async (_case, id, status) => {
    const { client } = await server.demo();
    expect((await client.get(`/user/usr_demo/task/${id}`)).status).toBe(status);
    expect(errorCode(await client.get(`/user/usr_demo/task/${id}/check`))).toBe('TaskNotFound');
  });
});

describe('the cached task list', () => {
  it('sends an ETag, answers 304 with no body while it holds, and a new tag after a change', async () => {
    const { client } = await server.demo();
    const first = await client.get('/user/usr_demo/tasks');
    const etag = first.headers.get('etag') ?? '';
    expect(etag).toMatch(/^(W\/)?".+"$/);
    expect(first.headers.get('cache-control')).toBe('max-age=0');
    expect(list(first.body, 'tasks').map((t) => field(t, 'userid'))).not.toContain('usr_ada');

    const again = await client.get('/user/usr_demo/tasks', { 'if-none-match': etag });
    expect([again.status, again.statusText, again.body]).toEqual([304, 'Not Modified', '']);
    // Sent compressed, the tag is weak; either form names the same list.
    const strong = etag.replace(/^W\//, '');
    // Works whichever form the server sent: W/"abc" is cut to "abc" and prefixed again, so both
    // spellings get tried.
    const weak = await client.get('/user/usr_demo/tasks', { 'if-none-match': `W/${strong}` });
    expect((await client.get('/user/usr_demo/tasks', { 'if-none-match': strong })).status).toBe(
      304,
    );
    expect(weak.status).toBe(304);

    // Pinning alters a field of a listed task, so the old tag must stop matching and the full list
    // must come back.
    await client.get('/user/usr_demo/task/tsk_call/pin');
    const changed = await client.get('/user/usr_demo/tasks', { 'if-none-match': etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
  });
});
