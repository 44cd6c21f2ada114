import type {
  FriendRequest,
  FriendUserOverview,
  PublicUser,
  RitualModel,
  UserModel,
} from '@/models';
import {
  AcceptFriendRequest,
  DeclineFriendRequest,
  DeleteAccount,
  LoadExtUserInfo,
  LoadNotifications,
  RemoveFriend,
  SaveAppUser,
  SaveAppUserToHive,
  ToggleLoading,
  UpdateUserInfo,
  UplaodProfileImage,
  type AppAction,
  type AppState,
  type UserDiff,
  type ViewContext,
} from '@/redux';
import type { Argb } from '@/theme';
import { Clock } from '@/util';
import { getTodaysRituals } from '@/screens/homeScreen/homeViewModels';

/** What the view model needs of the store. */
export interface ProfileStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}

type Dispatch = (action: AppAction) => unknown;

/**
 * The view model of the own profile, Manage Friends and the account screens: the state, and one
 * dispatcher per profile or friendship intention, each carrying the screen's context. Two are
 * equal when their states are.
 */
export class ProfileViewModel {
  readonly saveUser: (user: UserModel) => void;
  readonly updateUserInfo: (diff: UserDiff) => void;
  readonly toggleLoading: (value: boolean) => void;
  readonly uploadProfileImage: (file: Blob) => void;
  readonly deleteAccount: () => void;
  readonly loadExtUserInfo: () => void;
  readonly loadNotifications: () => void;
  readonly acceptFriendRequest: (sender: PublicUser) => void;
  readonly declineFriendRequest: (senderId: string) => void;
  readonly removeFriend: (friendId: string) => void;

  constructor(
    readonly state: AppState,
    dispatch: Dispatch,
    context: ViewContext,
  ) {
    this.saveUser = (user) => {
      dispatch(SaveAppUser(context, user));
      dispatch(SaveAppUserToHive(context, user));
    };
    this.updateUserInfo = (diff) => void dispatch(UpdateUserInfo(context, diff));
    this.toggleLoading = (value) => void dispatch(ToggleLoading(context, value));
    this.uploadProfileImage = (file) => void dispatch(UplaodProfileImage(context, file));
    this.deleteAccount = () => void dispatch(DeleteAccount(context));
    this.loadExtUserInfo = () => void dispatch(LoadExtUserInfo(context));
    this.loadNotifications = () => void dispatch(LoadNotifications(context));
    this.acceptFriendRequest = (sender) => void dispatch(AcceptFriendRequest(context, sender));
    this.declineFriendRequest = (id) => void dispatch(DeclineFriendRequest(context, id));
    this.removeFriend = (id) => void dispatch(RemoveFriend(context, id));
  }

  /** Built from the store's current state; every member dispatches to that store. */
  static create(store: ProfileStore, context: ViewContext): ProfileViewModel {
    return new ProfileViewModel(store.getState(), (action) => store.dispatch(action), context);
  }

  /** The signed-in user's friends, or none while they are not loaded. */
  get friends(): readonly FriendUserOverview[] {
    return this.state.extUserDetails?.friends ?? [];
  }

  get friendRequests(): readonly FriendRequest[] {
    return this.state.notifications.friendRequests;
  }

  /** The user's rituals that occur on the day of `now`, in the user's order. */
  getTodaysRituals(now: Date = Clock.now()): RitualModel[] {
    return getTodaysRituals(this.state, now);
  }

  /** The active palette's accent (its last colour). */
  get getAccentColor(): Argb {
    return this.state.preferences.palette.getAccentColor;
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileViewModel && other.state.equals(this.state);
  }

  toString(): string {
    return 'ProfileViewModel';
  }
}
