/*
 * Checks that the browser's box store keeps a user record across page loads, and that it survives
 * a damaged file end. The tests call the store through page commands and reload between writing
 * and reading, so the answer has to come from the file and not from memory. The builders below
 * make one nested user record whose name tells one write from another.
 */
import { expect, test } from '@playwright/test';
import { command, pageErrors } from './support';

const schedule = {
  selection: 'Daily',
  time: '7:30',
  details: { type: 'day', frequency: 1, skipweekends: false, present_details: 'Daily' },
  start_date: '2024-03-05 08:15:42.123',
};

/**
 * n becomes a single digit of the dates, so it must stay between 1 and 9. Even numbers are done:
 * task 2 is, tasks 1 and 3 are not.
 */
function task(n: number, remindertime: string | null) {
  return {
    id: `t${n}`,
    userid: 'u1',
    title: `Task ${n} ✓`,
    description: null,
    imageurl: null,
    note: null,
    isdone: n % 2 === 0,
    privacy: 'PUBLIC',
    createdat: `2024-03-0${n}T10:00:00.000Z`,
    updatedat: `2024-03-0${n}T10:00:00.000Z`,
    emoji: '🔥',
    remindertime,
    ispinned: false,
    done_timestamp: null,
  };
}

/**
 * Just the name varies between calls. The tasks are listed as 3, 1, 2 with a null reminder in the
 * middle, so a store that sorted them would return a different record.
 */
function user(name: string) {
  return {
    id: 'u1',
    name,
    handle: 'ada',
    email: 'ada@example.com',
    createdat: '2024-01-01T00:00:00.000Z',
    updatedat: '2024-01-02T00:00:00.000Z',
    signmethod: 'EMAIL',
    sequenceid: 7,
    noOfFriends: 2,
    rituals: [
      {
        id: 'r1',
        name: 'Morning run',
        recurringtime: '7:30',
        schedule,
        runningstreak: 3,
        maxstreak: 9,
        ownerid: 'u1',
        ispublic: true,
        createdat: '2024-03-01T10:00:00.000Z',
        updatedat: '2024-03-02T10:00:00.000Z',
        isarchived: false,
        maxstreakby: null,
        privacy: 'PUBLIC',
      },
    ],
    memories: [
      {
        id: 'p1',
        ritualid: 'r1',
        userid: 'u1',
        imageurl: 'https://img.example/p1.png',
        ownerrate: 4,
        createdat: '2024-03-03T09:00:00.000Z',
        caption: null,
        dayOfWeek: 'mo',
        sequenceid: 12,
        ttl: '2024-03-04T09:00:00.000Z',
      },
    ],
    tasks: [
      task(3, '2024-05-02T10:00:00.000Z'),
      task(1, null),
      task(2, '2024-05-01T10:00:00.000Z'),
    ],
  };
}

test('the browser keeps box files in the origin-private file system', async ({ page }) => {
  await page.goto('/');
  expect(await command(page, 'boxStore.platformUsesOpfs')).toBe(true);
});

test('a user record written in one page load is read back after a reload', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  // Each test gets a fresh browser context, so nothing has been stored yet.
  expect(await command(page, 'boxStore.readUser')).toBeNull();
  const written = await command(page, 'boxStore.writeUser', user('Ada'));

  await page.reload();
  // Compared with what the write returned rather than with the input, so the two sides have the
  // same form.
  expect(await command(page, 'boxStore.readUser')).toEqual(written);
  expect(errors).toEqual([]);
});

test('a box whose last write was cut short reopens with the record before it', async ({ page }) => {
  await page.goto('/');
  const first = await command(page, 'boxStore.writeUser', user('First'));
  await command(page, 'boxStore.writeUser', user('Second'));
  // Cuts into the end of the file, where the second record was written last; the first one lies
  // before the damage.
  await command(page, 'boxStore.cutFileEnd', 5);

  await page.reload();
  expect(await command(page, 'boxStore.readUser')).toEqual(first);
  // Recovery must also leave the box writable: a record added after the cut has to be readable
  // after one more reload.
  const third = await command(page, 'boxStore.writeUser', user('Third'));

  await page.reload();
  expect(await command(page, 'boxStore.readUser')).toEqual(third);
});
