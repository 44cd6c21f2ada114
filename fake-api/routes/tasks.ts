/*
 * Serves a user's tasks from the shared in-memory state, which the handlers read and change
 * directly. Reads of one task go through canSeeTask, while delete and the toggles go through
 * ownTask, so seeing a task does not imply being able to change it. Answers about one task share a
 * single JSON form, and the list goes through cachedJson, which lets clients revalidate it by tag.
 */
import { Hono } from 'hono';
import { Field, readJsonObject } from '../http/body';
import { caller, viewOf, type FakeContext, type FakeEnv } from '../http/env';
import { Fail } from '../http/errors';
import { cachedJson } from '../http/etag';
import { taskJson } from '../json/forms';
import { canSeeTask } from '../store/queries';
import { PRIVACY_VALUES, type TaskRecord } from '../store/records';
import type { FakeApiState } from '../store/state';
import { reminderTextFromLocal } from '../time';

const CREATE_KEYS = ['title', 'description', 'emoji', 'privacy', 'remindertime', 'challenges'];

/** The checklist: list (cached), one task, create, delete, check and pin. */
export function taskRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  // Another user's task gives the same error as an unknown id, so a caller cannot tell the two
  // apart.
  const ownTask = (c: FakeContext): TaskRecord => {
    const task = state.db.tasks.find((t) => t.id === c.req.param('t'));
    if (!task || task.userid !== caller(c).id) throw Fail.taskNotFound();
    return task;
  };

  const answer = (c: FakeContext, task: TaskRecord) =>
    c.json({ task: taskJson(viewOf(c, state), task) });

  routes.get('/:u/tasks', (c) => {
    const view = viewOf(c, state);
    // Filters by the caller's id and not by visibility: friends' and public tasks open one by one
    // but are not listed.
    const tasks = state.db.tasks
      .filter((t) => t.userid === view.viewerId)
      .map((t) => taskJson(view, t));
    return cachedJson(c, { tasks });
  });

  // Any task the caller may see: a found task of another user opens too.
  routes.get('/:u/task/:t', (c) => {
    const task = state.db.tasks.find((t) => t.id === c.req.param('t'));
    if (!task || !canSeeTask(state.db, task, caller(c).id)) throw Fail.taskNotFound();
    return answer(c, task);
  });

  routes.post('/:u/task', async (c) => {
    const body = await readJsonObject(c);
    Field.only(body, CREATE_KEYS);
    const title = Field.text(body, 'title');
    const privacy = Field.oneOf(body, 'privacy', PRIVACY_VALUES);
    const reminder = Field.optionalText(body, 'remindertime');
    const remindertime = reminder === null ? null : reminderTextFromLocal(reminder);
    // A null result has two causes, and comparing with the input separates them: no reminder given
    // is fine, while "tomorrow" leaves reminder set and remindertime null, which is refused.
    if (reminder !== null && remindertime === null) {
      throw Fail.invalid('"remindertime" must read like 2024-03-05 08:15:42.123.');
    }
    if (body.challenges !== undefined && body.challenges !== null) {
      throw Fail.invalid('"challenges" must be null.');
    }
    // Read once so that createdat and updatedat are equal on a new task.
    const now = state.nowText();
    const task: TaskRecord = {
      id: state.newId('tsk'),
      userid: caller(c).id,
      title,
      description: Field.optionalText(body, 'description'),
      imageurl: null,
      note: null,
      isdone: false,
      privacy,
      createdat: now,
      updatedat: now,
      emoji: Field.optionalText(body, 'emoji'),
      remindertime,
      ispinned: false,
      done_timestamp: null,
    };
    state.db.tasks.push(task);
    return answer(c, task);
  });

  routes.delete('/:u/task/:t', (c) => {
    const task = ownTask(c);
    // Puts a new array in place of the old one, so other code must read state.db.tasks afresh and
    // not keep a reference to it.
    state.db.tasks = state.db.tasks.filter((t) => t !== task);
    return c.json({ message: 'Task deleted successfully' });
  });

  // Each function changes the stored record in place. Un-check also clears done_timestamp, so an
  // open task never keeps an old completion time.
  const toggles: [string, (task: TaskRecord) => void][] = [
    ['check', (t) => ((t.isdone = true), (t.done_timestamp = state.nowText()))],
    ['un-check', (t) => ((t.isdone = false), (t.done_timestamp = null))],
    ['pin', (t) => (t.ispinned = true)],
    ['un-pin', (t) => (t.ispinned = false)],
  ];
  for (const [action, apply] of toggles) {
    routes.get(`/:u/task/:t/${action}`, (c) => {
      const task = ownTask(c);
      apply(task);
      // Renewed on every call, even when the toggle leaves its flag as it was.
      task.updatedat = state.nowText();
      return answer(c, task);
    });
  }

  return routes;
}
