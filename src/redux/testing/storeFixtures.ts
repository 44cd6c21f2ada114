/** Small states and a recording store for tests and benchmarks. */
import {
  RitualModel,
  ServerSentNotificationsModel,
  UserModel,
  type TaskModel,
  AppPreferences,
  defaultPalette,
  taskFilters,
} from '@/models';
import { ritualJson, userJson } from '@/models/testing/recordFixtures';
import { ConnectivityResult } from '@/platform';
import { ChecklistKey } from '../checklistRows';
import { AppState, type AppStateFields } from '../appState';
import { deferredEffects, RecordingUiWork } from '../effects';
import { makeStore, type AppMiddleware } from '../store';
import { RecordingViewContext } from '../viewContext';

/** The signed-in user "u1" holding exactly these tasks, in this order. */
export function userWith(tasks: readonly TaskModel[] = [], overrides = {}): UserModel {
  return UserModel.fromJson(userJson({ tasks: [], ...overrides })).withLists({ tasks });
}

export function ritual(id: string): RitualModel {
  return RitualModel.fromJson(ritualJson({ id, name: `Ritual ${id}` }));
}

/** A signed-in state (intro seen, token "tok") with chips built from the user's tasks. */
export function stateWith(fields: Partial<AppStateFields> = {}): AppState {
  const user = fields.user === undefined ? userWith() : fields.user;
  return new AppState({
    user,
    extUserDetails: null,
    searchResults: null,
    recentSearchResults: null,
    didShowLandingPage: true,
    dayOfMonth: 1,
    isImageUploadLoading: false,
    isSearchLoading: false,
    ticket: null,
    imageUploadResponse: null,
    authToken: 'tok',
    isLoading: false,
    preferences: new AppPreferences(true, defaultPalette()),
    notifications: new ServerSentNotificationsModel([], [], [], []),
    taskFilters: taskFilters(user?.tasks ?? []),
    connectivityResult: ConnectivityResult.wifi,
    ...fields,
  });
}

/**
 * A real store over `state` whose interface work is deferred as in the app and recorded with
 * the ids of the user's tasks at the moment it runs.
 */
export function recordingStore(
  state: AppState,
  options: { middlewares?: AppMiddleware[]; recentSearches?: AppState['recentSearchResults'] } = {},
) {
  const ui = new RecordingUiWork(() => store.getState().user?.tasks.map((task) => task.id));
  const store = makeStore({
    preloadedState: state,
    effects: deferredEffects(ui, () => options.recentSearches ?? null),
    middlewares: options.middlewares ?? [],
  });
  return { store, ui, context: new RecordingViewContext(), key: new ChecklistKey('test') };
}

/** Lets the deferred interface work run. */
export const flushMicrotasks = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, 0));
