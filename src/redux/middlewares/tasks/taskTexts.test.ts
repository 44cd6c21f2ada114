/*
 * Checks the wording the task middlewares show and the in-app path of a task, using one task
 * without an emoji and one that has an emoji and is already done and pinned.
 */
import { makeTask } from '@/models/testing/taskFixtures';
import { taskLocation, TaskTexts } from './taskTexts';

describe('task texts', () => {
  const plain = makeTask({ title: 'Stretch' });
  // The texts read the task before the change, so a done and pinned task gives "Un Checked" and
  // "Unpinned".
  const star = makeTask({ title: 'Stretch', emoji: '✨', isdone: true, ispinned: true });

  it.each([
    ['check-off, no emoji', TaskTexts.checked(plain), 'Task:  Checked Off'],
    ['un-check', TaskTexts.checked(star), 'Task: ✨ Un Checked'],
    ['pin, no emoji', TaskTexts.pinned(plain), 'Task:  Pinned to Home'],
    ['unpin', TaskTexts.pinned(star), 'Task: ✨ Unpinned'],
    ['edit, no emoji', TaskTexts.updated(plain), 'Task:  is updated'],
    ['edit', TaskTexts.updated(star), 'Task: ✨ is updated'],
    ['reminder, no emoji', TaskTexts.reminderTitle(plain), 'Remember your task:  Stretch'],
    ['reminder', TaskTexts.reminderTitle(star), 'Remember your task: ✨ Stretch'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps a task id inside one path segment of its location', () => {
    expect(taskLocation('tsk_1')).toBe('/t/tsk_1');
    // The slash becomes %2F and the question mark %3F, so neither can start a new segment or a
    // query; dots stay as they are.
    expect(taskLocation('../x?y')).toBe('/t/..%2Fx%3Fy');
  });
});
