import {
  AppState,
  CloseAppReleaseResources,
  ConnectivityChanged,
  NewDay,
  appViewContext,
  makeStore,
  type AppMiddleware,
  type AppStore,
} from '@/redux';
// The table and the services it calls come after the first screen; these two stand in for it.
import { lateMiddleware } from '@/redux/middlewares/common/lateMiddleware';
import { handledByMiddlewareTable } from '@/redux/middlewares/tableActionTypes';
import { AppRouter, storeChanges } from '@/router';
import { browserHistory, type RouterHistory } from '@/routes';
import { preloadDialog } from '@/screens/common/dialogHost';
import { ConnectivityService } from '@/services/connectivityService';
import { NewDayNotifier } from '@/services/newDayNotifier';
import { NotificationTaps } from '@/services/notifications/notificationTaps';
import { logger, whenIdle } from '@/util';
import { whenFirstScreenShown } from './initializeAppAndAllServices';
import { requestNotificationPermission } from './notificationPermission';
import {
  browserImageLoader,
  preCacheLandingImages,
  preCacheSignInImage,
  type ImageLoader,
} from './preCacheImages';

export interface AppRuntimeOptions {
  /** The store's middlewares, in order; the app's own list by default. */
  readonly middlewares?: readonly AppMiddleware[];
  /** The first state; read from the device stores by default. */
  readonly initialState?: AppState;
  /** The browser's history by default. */
  readonly createHistory?: () => RouterHistory;
  /** Loads a picture ahead into the cache. */
  readonly loadImage?: ImageLoader;
}

const later = (work: () => void) => setTimeout(work, 0);

// The pop sound is loaded once the first screen is up; its service comes with it.
const soundService = async () => (await import('@/services/soundService')).SoundService;

const afterIdle = (work: () => void) => whenIdle(work, 1000, 200);

async function released(name: string, step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(`${name} not released`, error);
  }
}

/** The app's middleware list, fetched once the first screen is up or an action needs it. */
function middlewareTable() {
  return lateMiddleware(async () => {
    const { appStateMiddlewareBridge, toReduxMiddleware } = await import('@/redux/middlewares');
    return toReduxMiddleware(appStateMiddlewareBridge());
  }, handledByMiddlewareTable);
}

/**
 * What the root view owns for the life of the app: the store, its subscriptions to
 * connectivity and the new-day tick, and the router.
 */
export class AppRuntime {
  readonly store: AppStore;
  readonly appRouter: AppRouter;
  private readonly newDays: { unsubscribe(): void };
  private closed = false;

  constructor(options: AppRuntimeOptions = {}) {
    const initial = options.initialState ?? AppState.initState();
    const loadImage = options.loadImage ?? browserImageLoader;
    later(() => preCacheSignInImage(loadImage));
    const table = options.middlewares === undefined ? middlewareTable() : null;
    this.store = makeStore({
      preloadedState: initial,
      middlewares: options.middlewares ?? (table ? [table.middleware] : []),
    });
    // Fetched when the page is idle after the first screen, so it never competes with it.
    if (table)
      void whenFirstScreenShown().then(() =>
        afterIdle(() => {
          table
            .load()
            .catch((error: unknown) => logger.warn('the middlewares did not load', error));
        }),
      );
    const { dispatch, getState } = this.store;
    void ConnectivityService.listen((result) => dispatch(ConnectivityChanged(result))).catch(
      (error: unknown) => logger.warn('connectivity changes not followed', error),
    );
    this.newDays = NewDayNotifier.newDays(() => getState().dayOfMonth).subscribe(() =>
      dispatch(NewDay()),
    );
    // The error dialog is fetched ahead of the first error, which may come offline.
    void whenFirstScreenShown().then(() => afterIdle(preloadDialog));
    // Opening the audio output holds the page up for a while: it waits for the first screen.
    void whenFirstScreenShown().then(() =>
      afterIdle(() => {
        soundService()
          .then((sound) => sound.loadConfetti())
          .catch((error: unknown) => logger.warn('the pop sound did not load', error));
      }),
    );
    this.appRouter = new AppRouter(storeChanges(this.store), initial, {
      createHistory: options.createHistory ?? browserHistory,
      notificationTaps: NotificationTaps.stream,
      currentState: getState,
    });
    if (getState().didShowLandingPage !== true) preCacheLandingImages(loadImage);
    void requestNotificationPermission();
  }

  /** Once, when the root view leaves: each release is tried whatever the others did. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.store.dispatch(CloseAppReleaseResources(appViewContext));
    this.newDays.unsubscribe();
    await released('the connectivity subscription', () => ConnectivityService.cancel());
    await released('the sound pool', async () => (await soundService()).closeConfetti());
    await released('the notification stream', () => NotificationTaps.close());
  }
}
