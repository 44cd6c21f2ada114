/*
 * Checks what the home screen derives from the app state: the rituals of a day, their summary
 * line, the order of pinned tasks, and the offline and badge readings. States are built from JSON
 * fixtures, so a schedule is still unparsed when the tested code gets it. The day is passed in as
 * a fixed date, which keeps the ritual results independent of when the tests run. The last group
 * covers the action a view model dispatches and the equality of the greeting's view model.
 */
import { RitualInviteNotificationModel, ServerSentNotificationsModel, UserModel } from '@/models';
import {
  publicUserJson,
  ritualJson,
  scheduleJson,
  taskJson,
  userJson,
} from '@/models/testing/recordFixtures';
import { makeTask } from '@/models/testing/taskFixtures';
import { ConnectivityResult } from '@/platform';
import { RecordingViewContext, type AppAction } from '@/redux';
import { stateWith } from '@/redux/testing/storeFixtures';
import type { JsonObject } from '@/util';
import {
  getTodaysRituals,
  hasNotificationBadge,
  HomePageViewModel,
  isOffline,
  pinnedTasks,
  todaysRitualsLine,
  UserRelatedVM,
} from './homeViewModels';

// Wednesday 5 June 2024, 9:00 local time.
const NOW = new Date(2024, 5, 5, 9, 0);

/**
 * The given schedule is spread last, so a test can override the start date as well as the
 * selection. The default start lies before NOW, so a ritual has begun unless a test says
 * otherwise.
 */
function ritual(id: string, schedule: JsonObject): JsonObject {
  return ritualJson({
    id,
    schedule: { ...scheduleJson, start_date: '2024-01-01 00:00:00.000', ...schedule },
  });
}

function stateOf(rituals: JsonObject[], tasks: JsonObject[] = []) {
  return stateWith({ user: UserModel.fromJson(userJson({ rituals, tasks })) });
}

describe('getTodaysRituals', () => {
  it('keeps the rituals whose schedule occurs today', () => {
    // NOW is a Wednesday, so the Monday to Friday schedule occurs. The third ritual is daily too,
    // but it starts on 1 July, after 5 June, and drops out.
    const state = stateOf([
      ritual('daily', { selection: 'Daily' }),
      ritual('weekdays', { selection: 'Weekdays (Mo to Fr)' }),
      ritual('later', { selection: 'Daily', start_date: '2024-07-01 00:00:00.000' }),
    ]);
    expect(getTodaysRituals(state, NOW).map((r) => r.id)).toEqual(['daily', 'weekdays']);
  });

  it('leaves out a ritual whose schedule cannot be read, and has none without a user', () => {
    // The error is caught for each ritual inside the filter, so one unreadable schedule costs only
    // its own ritual and the readable one still comes through.
    const state = stateOf([
      ritual('ok', { selection: 'Daily' }),
      ritualJson({ id: 'bad', schedule: { time: 1 } }),
    ]);
    expect(getTodaysRituals(state, NOW).map((r) => r.id)).toEqual(['ok']);
    expect(getTodaysRituals(stateWith({ user: null }), NOW)).toEqual([]);
  });
});

describe('todaysRitualsLine', () => {
  it.each([
    [0, 'You have 0 rituals today'],
    [1, 'You have 1 ritual today'],
    [3, 'You have 3 rituals today'],
  ])('%i ritual(s): %s', (n, line) => {
    expect(todaysRitualsLine(n)).toBe(line);
  });
});

describe('pinnedTasks', () => {
  it('keeps only pinned tasks, in checklist order, without touching the list', () => {
    const done = makeTask({ id: 'done', ispinned: true, isdone: true });
    const late = makeTask({ id: 'late', ispinned: true, remindertime: '2024-06-05T18:00:00.000Z' });
    const soon = makeTask({ id: 'soon', ispinned: true, remindertime: '2024-06-05T10:00:00.000Z' });
    const loose = makeTask({ id: 'loose' });
    const tasks = [done, loose, late, soon];
    // The reminder at 10:00 comes before the one at 18:00, and the done task goes last. The input
    // holds these three in the reverse order, so filtering alone would not pass.
    expect(pinnedTasks(tasks).map((t) => t.id)).toEqual(['soon', 'late', 'done']);
    // Array sort works in place. It runs on the new array that filter returns, and this line fails
    // if the caller's list is ever sorted directly.
    expect(tasks.map((t) => t.id)).toEqual(['done', 'loose', 'late', 'soon']);
    expect(pinnedTasks([loose])).toEqual([]);
  });
});

describe('state readings', () => {
  it('is offline only without any connection', () => {
    expect(isOffline(stateWith({ connectivityResult: ConnectivityResult.none }))).toBe(true);
    expect(isOffline(stateWith({ connectivityResult: ConnectivityResult.mobile }))).toBe(false);
  });

  it('shows the badge for a single ritual invitation and not for four empty lists', () => {
    const invite = RitualInviteNotificationModel.fromJson({
      id: 'i1',
      senderid: 'u2',
      receiverid: 'u1',
      ritualid: 'r9',
      createdat: '2024-06-01T10:00:00.000Z',
      ritual: { id: 'r9', name: 'Stretch', manifesto: null, bannerimageurl: null },
      invite_from: publicUserJson(),
    });
    // One entry in just one of the four lists must be enough to show the badge.
    expect(hasNotificationBadge(new ServerSentNotificationsModel([], [], [], [invite]))).toBe(true);
    expect(hasNotificationBadge(new ServerSentNotificationsModel([], [], [], []))).toBe(false);
  });
});

describe('HomePageViewModel and UserRelatedVM', () => {
  it('removes a friend through the store with the home view context', () => {
    const dispatched: AppAction[] = [];
    const context = new RecordingViewContext();
    // The view model hands its action to whatever dispatch it was created with, so a function that
    // records actions can take the store's place.
    const vm = HomePageViewModel.create(stateOf([]), (action) => dispatched.push(action), context);
    vm.removeFriend('u7');
    expect(dispatched).toEqual([{ type: 'RemoveFriend', context, friendId: 'u7' }]);
  });

  it('compares the greeting view model by the user alone', () => {
    const a = stateOf([], [taskJson()]);
    const renamed = stateWith({ user: UserModel.fromJson(userJson({ name: 'Bea' })) });
    // Both sides hold an equal user while isLoading is set on one of them, so a change elsewhere
    // in the state must not make the greeting differ.
    expect(
      UserRelatedVM.create(a).equals(UserRelatedVM.create(a.copyWith({ isLoading: true }))),
    ).toBe(true);
    expect(UserRelatedVM.create(a).equals(UserRelatedVM.create(renamed))).toBe(false);
    // Two absent users count as equal; that case is settled before `equals` is called on a user.
    expect(UserRelatedVM.create(stateWith({ user: null })).equals(new UserRelatedVM(null))).toBe(
      true,
    );
  });
});
