/*
 * Turns the current state and one action into the next state for the app's store. The reducer
 * sorts the user's tasks first when the action carries the ShouldSortTasks marker, then tries
 * reduceUnsorted; a type not listed there falls through to reduceSorted, and a type listed in
 * neither gets its state back. Task and friend changes are handed to the branch reducers, while
 * row animations, snack bars and picture loading go out through the effects argument, so another
 * set of effects can be passed in without touching the branches.
 */
import {
  SearchResults,
  ServerSentNotificationsModel,
  type UserModel,
  AppPreferences,
  taskFilters,
} from '@/models';
import { Clock, Rnd, StateError } from '@/util';
import type { AppAction } from './actions/appAction';
import type { UserDiff } from './actions/userActions';
import { carriesMarker, ShouldSortTasks } from './actions/markers';
import { AppState } from './appState';
import { appReducerEffects, type ReducerEffects } from './effects';
import {
  reduceAddUserToFriends,
  reduceClearLocalFriendRequest,
  reduceClearLocalRitualInvite,
  reduceRemoveUserFromFriends,
} from './reducers/socialBranches';
import {
  reduceAddFilter,
  reduceChangeLocalTask,
  reduceDeleteTask,
  reduceInsertTask,
  keepingTasks,
  reduceRemoveFilter,
  sortUserTasks,
  reduceUpdateLocalTask,
} from './reducers/taskBranches';

/** The profile keys changed; the tasks keep their checklist order unless the diff names them. */
function applyDiff(user: UserModel, diff: UserDiff): UserModel {
  const changed = user.copyWithDiff(diff);
  // Object.hasOwn asks whether the key is present, not what it holds: { name: 'Ada' } goes through
  // keepingTasks, while { tasks: [] } takes the changed user as it is.
  return Object.hasOwn(diff, 'tasks') ? changed : keepingTasks(user, changed);
}

/** The recent searches keep this many hits of each kind, newest first. */
export const RECENT_SEARCHES_PER_KIND = 20;

/**
 * The state may be undefined in this type because Redux calls a reducer that way when a store has
 * no preloaded state; the reducer built below throws in that case.
 */
export type AppStateReducer = (state: AppState | undefined, action: AppAction) => AppState;

/** The branches that need no sorting first (none of these actions carries the marker). */
function reduceUnsorted(state: AppState, action: AppAction, effects: ReducerEffects): AppState {
  switch (action.type) {
    case 'ToggleDidShowLandingPage':
      return state.copyWith({ didShowLandingPage: action.value });
    case 'SaveAppUser': {
      const url = action.user.profileurl;
      // Both null and an empty address mean there is no picture to fetch. The state returned below
      // does not depend on the fetch.
      if (url !== null && url !== '') effects.precacheImage(action.context, url);
      // The filters are worked out from the very tasks being stored, so the two must be replaced
      // together or the chips would count the previous user's tasks.
      return state.copyWith({
        user: action.user,
        taskFilters: taskFilters(action.user.tasks),
      });
    }
    case 'UpdateUserInfoLocal':
      return state.user === null
        ? state
        : state.copyWith({ user: applyDiff(state.user, action.diff) });
    case 'InsertTask':
      return reduceInsertTask(state, action, effects);
    case 'UpdateNotifications':
      return state.copyWith({ notifications: action.notifications });
    case 'SearchPost':
    case 'SearchTopic':
    case 'SearchTask':
    case 'SearchRitual':
    case 'SearchUser':
      // Only raises the flag and leaves the earlier results in place; SearchResults and
      // ClearSearch lower it again.
      return state.copyWith({ isSearchLoading: true });
    case 'UpdateExtUserInfo':
      return state.copyWith({ extUserDetails: action.details });
    case 'ClearLocalFriendRequest':
      return reduceClearLocalFriendRequest(state, action);
    case 'ClearLocalRitualInvite':
      return reduceClearLocalRitualInvite(state, action);
    case 'SetNewRituals':
      return state.user === null
        ? state
        : state.copyWith({ user: state.user.withLists({ rituals: action.rituals }) });
    case 'ToggleImageUploadLoading':
      return state.copyWith({ isImageUploadLoading: action.value });
    case 'ClearSearch':
      return state.copyWith({ searchResults: null, isSearchLoading: false });
    case 'ClearRecentSearchResults':
      return state.copyWith({ recentSearchResults: null });
    case 'LoadRecentSearches':
      // This read runs while the store reduces, unlike the other effects, because its answer is
      // part of the state being returned; it may be null.
      return state.copyWith({ recentSearchResults: effects.readRecentSearches() });
    case 'NewDay':
      // getDate gives the day of the month from 1 to 31, so going from 31 January to 1 February
      // stores 1.
      return state.copyWith({ dayOfMonth: Clock.now().getDate() });
    case 'AddToRecentSearchResults': {
      // After ClearRecentSearchResults the field is null, so the first addition starts from an
      // empty set.
      const recent = state.recentSearchResults ?? new SearchResults();
      return state.copyWith({
        recentSearchResults: recent.addMoreItems(action.results, RECENT_SEARCHES_PER_KIND),
      });
    }
    case 'AddUserToFriends':
      return reduceAddUserToFriends(state, action);
    case 'RemoveUserFromFriends':
      return reduceRemoveUserFromFriends(state, action);
    default:
      // The state is passed on unchanged, so a type listed in both switches would be handled above
      // and never reach the second one.
      return reduceSorted(state, action, effects);
  }
}

/** The branches that may follow a sort of the user's tasks. */
function reduceSorted(state: AppState, action: AppAction, effects: ReducerEffects): AppState {
  switch (action.type) {
    case 'DeleteTask':
      return reduceDeleteTask(state, action, effects);
    case 'GetRandomPalette': {
      // The random palette is drawn for the current dark setting and that setting is kept, whereas
      // ChangePalette lets the chosen palette's isDark decide it.
      const darkTheme = state.preferences.darkTheme;
      const palette = Rnd.getPalette(darkTheme, AppState.palettes);
      return state.copyWith({ preferences: new AppPreferences(darkTheme, palette) });
    }
    case 'RemoveCurrentUserInfo':
      // The next account must not see what this one left: its notifications, searches,
      // upload answer and chip counts go as well.
      return state.copyWith({
        user: null,
        extUserDetails: null,
        ticket: null,
        authToken: null,
        notifications: new ServerSentNotificationsModel([], [], [], []),
        searchResults: null,
        recentSearchResults: null,
        imageUploadResponse: null,
        taskFilters: taskFilters([]),
      });
    case 'SaveAppUserAndToken':
      // Token and user arrive in one step because getRoutingState needs both for postAuth; storing
      // them separately would leave a signed-out state in between.
      return state.copyWith({
        authToken: action.token,
        user: action.user,
        taskFilters: taskFilters(action.user.tasks),
      });
    case 'SearchResults':
      return state.copyWith({ searchResults: action.results, isSearchLoading: false });
    case 'UpdateLocalTask':
      return reduceUpdateLocalTask(state, action);
    case 'InsertLocalTask':
    case 'InsertLocalTaskNoHiveSync':
    case 'DeleteLocalTask':
    case 'DeleteLocalTaskNoHiveSync':
      return reduceChangeLocalTask(state, action, effects);
    case 'AddFilter':
      return reduceAddFilter(state, action);
    case 'AddNewRitual':
      // The spread builds a new array with the ritual at the end, so [a, b] becomes [a, b, c] and
      // the list held by the previous state stays untouched.
      return state.user === null
        ? state
        : state.copyWith({
            user: state.user.withLists({ rituals: [...state.user.rituals, action.ritual] }),
          });
    case 'SaveImageUploadResponse':
      return state.copyWith({ imageUploadResponse: action.response });
    case 'RemoveFilter':
      return reduceRemoveFilter(state, action);
    case 'SignWGOnTap':
    case 'LoginAdapterDispatcher':
    case 'SignUpAdapterDispatcher':
    case 'ForgotPasswordAdapterDispatcher':
    case 'SubmitOtp':
    case 'ResetPassword':
    case 'SignOut':
      // These actions start work that ends elsewhere; ToggleLoading with false lowers the flag.
      return state.copyWith({ isLoading: true });
    case 'ToggleLoading':
      return state.copyWith({ isLoading: action.value });
    case 'ChangePalette':
      return state.copyWith({
        preferences: new AppPreferences(action.palette.isDark, action.palette),
      });
    case 'SavePasswordResetTicket':
      return state.copyWith({ ticket: action.ticket });
    case 'ConnectivityChanged':
      return state.copyWith({ connectivityResult: action.result });
    default:
      // Returning the same object lets subscribers see that nothing changed. If the action carried
      // the marker, this is the sorted state.
      return state;
  }
}

/**
 * The root reducer over the given interface work. It never edits the state it is given; an
 * action that needs a signed-in user (or a loaded friends list) and finds none changes nothing.
 */
export function createAppStateReducer(effects: ReducerEffects): AppStateReducer {
  return (state, action) => {
    if (state === undefined) throw new StateError('The store starts from AppState.initState()');
    // The sort has to come before the branch, so that a branch working with row positions finds
    // the sorted order.
    const sorted = carriesMarker(action, ShouldSortTasks) ? sortUserTasks(state) : state;
    return reduceUnsorted(sorted, action, effects);
  };
}

/**
 * Stays null until the first action, so importing this module does not yet build the effects;
 * afterwards the same reducer serves every call.
 */
let defaultReducer: AppStateReducer | null = null;

/** The reducer of the app's store, with the screens' interface work. */
export const appStateReducer: AppStateReducer = (state, action) => {
  defaultReducer ??= createAppStateReducer(appReducerEffects());
  return defaultReducer(state, action);
};
