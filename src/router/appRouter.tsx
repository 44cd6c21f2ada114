import type { NotificationResponse } from '@/platform';
import { getRoutingState, type AppState } from '@/redux';
import { AppUtils, logger } from '@/util';
import {
  AppNavigator,
  resolveRedirect,
  type RoutingSnapshot,
  isInAppLocation,
  landingLocation,
  LocationRouter,
  type LocationRedirect,
  type RouterHistory,
  type RoutingGroupName,
} from '@/routes';
import { GoRouterRefreshStream, type ValueStream } from './goRouterRefreshStream';

/** The routing group of a state (a state is always in one of the three). */
export function routingGroupOf(state: AppState): RoutingGroupName {
  const { name } = getRoutingState(state);
  return name === 'unknown' ? 'preIntro' : name;
}

export function routingSnapshotOf(state: AppState): RoutingSnapshot {
  return { group: routingGroupOf(state), userId: state.user?.id ?? null };
}

/** Where a location must go for the state's routing group, or null to show it. */
export function appRedirect(currentState: () => AppState): LocationRedirect {
  return (location) => resolveRedirect(location, routingSnapshotOf(currentState()));
}

export interface AppRouterOptions {
  /** The history the router moves through: the browser's in the app, a memory one in tests. */
  createHistory(): RouterHistory;
  /** Taps on notifications; a new listener first gets the latest one. */
  notificationTaps?: ValueStream<NotificationResponse | null>;
  /** The live state, when there is a store to ask; else the latest state the stream gave. */
  currentState?: () => AppState;
}

/**
 * Builds the router from the store's change stream and the first state: the redirect follows
 * the routing group, the refresh signal re-runs it when the group changes, and notification
 * taps are pushed as pages.
 */
export class AppRouter {
  readonly router: LocationRouter;
  readonly navigator: AppNavigator;
  private _state: AppState;
  private readonly subscriptions: { unsubscribe(): void }[] = [];
  private readonly refresh: GoRouterRefreshStream;

  constructor(changes: ValueStream<AppState>, initialState: AppState, options: AppRouterOptions) {
    this._state = initialState;
    // Made before the refresh signal's, so a redirect already sees the change that caused it.
    this.subscriptions.push(changes.subscribe((state) => (this._state = state)));
    const currentState = options.currentState ?? (() => this._state);

    this.router = new LocationRouter(options.createHistory(), appRedirect(currentState));
    this.navigator = new AppNavigator(this.router, {
      landing: () => landingLocation(routingGroupOf(currentState())),
    });
    AppUtils.rootNavigatorKey.current = this.navigator;
    AppUtils.shellNavigatorKey.current = this.navigator;

    if (options.notificationTaps) {
      this.subscriptions.push(
        options.notificationTaps.subscribe((response) => this.openNotification(response)),
      );
    }

    this.refresh = new GoRouterRefreshStream({
      subscribe: (next) => changes.subscribe((state) => next(routingGroupOf(state))),
    });
    this.refresh.addListener(() => queueMicrotask(() => this.router.revalidate()));
  }

  /** The latest state the router has seen. */
  get state(): AppState {
    return this._state;
  }

  private openNotification(response: NotificationResponse | null): void {
    if (response === null) return;
    logger.debug(`payload received: ${response.payload}`);
    if (response.payload === null) return;
    if (isInAppLocation(response.payload)) this.navigator.push(response.payload);
    else logger.warn('notification payload ignored: not an in-app location');
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.refresh.dispose();
    this.navigator.dispose();
    this.router.dispose();
    if (AppUtils.rootNavigatorKey.current === this.navigator)
      AppUtils.rootNavigatorKey.current = null;
    if (AppUtils.shellNavigatorKey.current === this.navigator)
      AppUtils.shellNavigatorKey.current = null;
  }
}
