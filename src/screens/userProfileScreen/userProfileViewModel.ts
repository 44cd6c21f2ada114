import {
  RefreshUserData,
  ToggleLoading,
  type AppAction,
  type AppState,
  type ViewContext,
} from '@/redux';

/** The store's part in another user's profile: the loading overlay and the own user's refresh. */
export class UserProfileViewModel {
  readonly toggleLoading: (value: boolean) => void;
  readonly refreshUserData: () => void;

  constructor(
    readonly state: AppState,
    dispatch: (action: AppAction) => unknown,
    context: ViewContext,
  ) {
    this.toggleLoading = (value) => void dispatch(ToggleLoading(context, value));
    this.refreshUserData = () => void dispatch(RefreshUserData(context));
  }

  static create(
    store: { getState(): AppState; dispatch(action: AppAction): unknown },
    context: ViewContext,
  ): UserProfileViewModel {
    return new UserProfileViewModel(store.getState(), (a) => store.dispatch(a), context);
  }

  /** The token and id of the signed-in user, or null while nobody is signed in. */
  get signedIn(): { token: string; userId: string } | null {
    const { authToken, user } = this.state;
    return authToken === null || user === null ? null : { token: authToken, userId: user.id };
  }

  equals(other: unknown): boolean {
    return other instanceof UserProfileViewModel && other.state.equals(this.state);
  }
}
