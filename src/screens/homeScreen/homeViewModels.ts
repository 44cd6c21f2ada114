import {
  RepeationData,
  type RitualModel,
  type ServerSentNotificationsModel,
  type TaskModel,
  type UserModel,
  TaskExt,
  TaskListHash,
} from '@/models';
import { ConnectivityResult } from '@/platform';
import { RemoveFriend, type AppAction, type AppState, type ViewContext } from '@/redux';
import { Clock, logger } from '@/util';

/**
 * The rituals of the state's user that occur on the day of `now`. A ritual whose schedule cannot
 * be read is left out (today's events report it to the crash reporter).
 */
export function getTodaysRituals(state: AppState, now: Date = Clock.now()): RitualModel[] {
  const rituals = state.user?.rituals ?? [];
  return rituals.filter((ritual) => {
    try {
      return RepeationData.fromJson(ritual.schedule).hitTest(now);
    } catch {
      logger.debug(`ritual ${ritual.id} left out of today: its schedule cannot be read`);
      return false;
    }
  });
}

/** "You have 1 ritual today", "You have 3 rituals today". */
export function todaysRitualsLine(count: number): string {
  return `You have ${count} ${count === 1 ? 'ritual' : 'rituals'} today`;
}

/** The pinned tasks in checklist order, as a fresh list. */
export function pinnedTasks(tasks: readonly TaskModel[]): TaskModel[] {
  if (TaskListHash.getNumOfPinned(tasks) === 0) return [];
  return tasks.filter((task) => task.ispinned).sort(TaskExt.compareTo);
}

export function isOffline(state: AppState): boolean {
  return state.connectivityResult.name === ConnectivityResult.none.name;
}

/** The notifications badge shows while the server has anything for the user. */
export function hasNotificationBadge(notifications: ServerSentNotificationsModel): boolean {
  return !notifications.isEmpty;
}

/** The home body's view model: the whole state, and the removal of a friend. */
export class HomePageViewModel {
  constructor(
    readonly state: AppState,
    readonly removeFriend: (friendId: string) => void,
  ) {}

  static create(
    state: AppState,
    dispatch: (action: AppAction) => unknown,
    context: ViewContext,
  ): HomePageViewModel {
    return new HomePageViewModel(state, (friendId) => dispatch(RemoveFriend(context, friendId)));
  }

  getTodaysRituals(now: Date = Clock.now()): RitualModel[] {
    return getTodaysRituals(this.state, now);
  }

  equals(other: unknown): boolean {
    return other instanceof HomePageViewModel && other.state.equals(this.state);
  }

  toString(): string {
    return 'HomePageViewModel';
  }
}

/** The greeting's view model: the signed-in user, compared by value. */
export class UserRelatedVM {
  constructor(readonly user: UserModel | null) {}

  static create(state: AppState): UserRelatedVM {
    return new UserRelatedVM(state.user);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserRelatedVM)) return false;
    if (this.user === null || other.user === null) return this.user === other.user;
    return this.user.equals(other.user);
  }

  toString(): string {
    return 'UserRelatedVM';
  }
}
