import { ConnectivityResult } from '@/platform';
import {
  AppPreferences,
  TaskListHash,
  type Palette,
  type ServerSentNotificationsModel,
  type TaskModel,
  type UserModel,
} from '@/models';
import {
  ChangePalette,
  SavePreferences,
  ToggleLoading,
  type AppState,
  type AppAction,
  type ViewContext,
} from '@/redux';
import { EventService } from '@/services/eventService';
import type { Argb } from '@/theme';

/** The part of the store a view model is built from. */
export interface ViewModelStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}

/** The palette, the user, the offline flag and the server notifications, for the home views. */
export class AccentChangeVM {
  constructor(
    readonly palette: Palette,
    /** Null in the moment between a sign-out and the redirect away from the signed-in pages. */
    readonly user: UserModel | null,
    readonly isOffline: boolean,
    readonly changePalette: (palette: Palette) => void,
    readonly notifications: ServerSentNotificationsModel,
  ) {}

  static create(store: ViewModelStore): AccentChangeVM {
    return AccentChangeVM.fromState(store.getState(), store);
  }

  static fromState(state: AppState, store: ViewModelStore): AccentChangeVM {
    return new AccentChangeVM(
      state.preferences.palette,
      state.user,
      state.connectivityResult === ConnectivityResult.none,
      (palette) => AccentChangeVM.applyPalette(store, palette),
      state.notifications,
    );
  }

  /** Stores the palette with the dark flag as it is, then makes it the active one. */
  static applyPalette(store: ViewModelStore, palette: Palette): void {
    const { darkTheme } = store.getState().preferences;
    store.dispatch(SavePreferences(new AppPreferences(darkTheme, palette)));
    store.dispatch(ChangePalette(palette));
  }

  /** Today's events of the signed-in user, worked out anew at each read; null without a user. */
  get eventService(): EventService | null {
    return this.user === null ? null : new EventService(this.user);
  }

  get getAccentColor(): Argb {
    return this.palette.getAccentColor;
  }

  get getBgColor(): Argb {
    return this.palette.getBackgroundColor;
  }

  /** By palette, offline flag and notifications; the user and the callback take no part. */
  equals(other: AccentChangeVM): boolean {
    return (
      this.palette.equals(other.palette) &&
      this.isOffline === other.isOffline &&
      this.notifications.equals(other.notifications)
    );
  }
}

/** The loading flag and the switch that turns the loading overlay on and off. */
export class DidLoadingChangeVM {
  constructor(
    readonly isLoading: boolean,
    readonly toggleLoading: (value: boolean) => void,
  ) {}

  static create(store: ViewModelStore, context: ViewContext): DidLoadingChangeVM {
    return DidLoadingChangeVM.fromState(store.getState(), store, context);
  }

  static fromState(
    state: AppState,
    store: ViewModelStore,
    context: ViewContext,
  ): DidLoadingChangeVM {
    return new DidLoadingChangeVM(state.isLoading, (value) =>
      store.dispatch(ToggleLoading(context, value)),
    );
  }

  equals(other: DidLoadingChangeVM): boolean {
    return this.isLoading === other.isLoading;
  }
}

/** The signed-in user's tasks, compared by their content in checklist order. */
export class TasksRelatedVM {
  private hash: string | null = null;

  constructor(readonly tasks: readonly TaskModel[]) {}

  static create(store: ViewModelStore): TasksRelatedVM {
    return TasksRelatedVM.fromState(store.getState());
  }

  /** A new empty list when there is no user. */
  static fromState(state: AppState): TasksRelatedVM {
    return new TasksRelatedVM(state.user?.tasks ?? []);
  }

  private get valueHash(): string {
    return (this.hash ??= TaskListHash.getValueHash(this.tasks));
  }

  equals(other: TasksRelatedVM): boolean {
    return this.tasks === other.tasks || this.valueHash === other.valueHash;
  }
}
