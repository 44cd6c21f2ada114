/*
 * Registers the commands through which end-to-end tests drive the running app and read it back.
 * Commands that need the store or the router go through runtime(), which waits for start-up first.
 * Dispatched JSON is turned into a real action by actionFromJson, and summary() reduces the state
 * and the navigation stack to plain values for the answer. Platform events, such as a tapped
 * notification or a change of connectivity, are fed in through the push service or the fakes.
 */
import { registerE2eCommand } from '@/e2eHook';
import { ConnectivityResult, type ConnectivityResultName } from '@/platform';
import {
  AcceptRitualInvite,
  AppState,
  ChangePalette,
  LoginAdapterDispatcher,
  appViewContext,
  getRoutingState,
  type AppAction,
} from '@/redux';
import { pendingWork } from '@/redux/middlewares';
import { LoginDto } from '@/redux/models';
import { EhType } from '@/redux/models';
import { PushNotificationService } from '@/services';
import { runningApp, type AppRuntime } from '@/startup';
import { e2eFakes } from './platformFakes';
import { cssColor } from '@/theme';
import { asObject, type JsonObject } from '@/util';

/**
 * The wait for started comes first because runtime may still be null before it settles. If it is
 * null afterwards, start-up failed and the calling command rejects.
 */
async function runtime(): Promise<AppRuntime> {
  await runningApp.started;
  const running = runningApp.runtime;
  if (running === null) throw new Error('the app did not start');
  return running;
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * An application action from its JSON: the view context is the app's own, and the actions
 * that carry records get them built (a palette by its name, a sign-in body from its fields).
 */
function actionFromJson(json: JsonObject, state: AppState): AppAction {
  switch (json['type']) {
    case 'AcceptRitualInvite': {
      // The invitation as the signed-in user's notifications hold it.
      const ritualId = text(json, 'ritualId');
      // The invitation must already be in the state, so a test has to have the notifications
      // loaded before it dispatches this.
      const invite = state.notifications.ritualInvites.find((i) => i.ritualid === ritualId);
      if (invite === undefined) throw new Error(`no invitation to ${ritualId}`);
      return AcceptRitualInvite(appViewContext, invite);
    }
    // An ehType other than 'username', or none at all, signs in by email.
    case 'LoginAdapterDispatcher':
      return LoginAdapterDispatcher(
        appViewContext,
        new LoginDto(
          text(json, 'emailOrHandle'),
          json['ehType'] === 'username' ? EhType.username : EhType.email,
          text(json, 'password'),
        ),
      );
    case 'ChangePalette': {
      const name = text(json, 'palette');
      // Passes on the palette object from AppState.palettes itself, so the JSON needs only its
      // name.
      const palette = AppState.palettes.find((p) => p.name === name);
      if (palette === undefined) throw new Error(`no palette named ${name}`);
      return ChangePalette(palette);
    }
    default:
      // context comes after the spread, so it replaces one sent in the JSON. The cast checks
      // nothing: the test must supply the fields the action needs.
      return { ...json, context: appViewContext } as unknown as AppAction;
  }
}

/** What the tests read of the running app. */
async function summary() {
  // Stack entries that are not pages have no location and show up as their kind alone.
  const { store, appRouter } = await runtime();
  const state = store.getState();
  const { pathname, search } = appRouter.router.state.location;
  return {
    location: `${pathname}${search}`,
    group: getRoutingState(state).name,
    signedIn: state.user !== null,
    isLoading: state.isLoading,
    palette: state.preferences.palette.name,
    accent: cssColor(state.preferences.palette.getAccentColor),
    palettes: AppState.palettes.map((p) => p.name),
    stack: appRouter.navigator.stack.map((entry) =>
      entry.kind === 'page' ? `${entry.location.pathname}${entry.location.search}` : entry.kind,
    ),
  };
}

// Registration waits until the current synchronous code has finished, so the commands do not exist
// yet when this module's body ends.
queueMicrotask(() => {
  registerE2eCommand('app.started', () => runningApp.started);

  // The summary is taken right after the dispatch, when work begun by middlewares may still be
  // running; app.settled waits for that.
  registerE2eCommand('app.dispatch', async (json: unknown) => {
    const { store } = await runtime();
    store.dispatch(actionFromJson(asObject(json, 'action'), store.getState()));
    return summary();
  });

  registerE2eCommand('app.state', summary);

  /** Waits for the work the middlewares started (server calls, device writes). */
  registerE2eCommand('app.settled', async () => {
    await runtime();
    await pendingWork.settled();
    return summary();
  });

  registerE2eCommand('app.push', async (location: string) => {
    (await runtime()).appRouter.navigator.push(location);
  });

  registerE2eCommand('app.pop', async () => {
    (await runtime()).appRouter.navigator.pop();
  });

  /** A tap on a notification with this payload, as the scheduler reports one. */
  registerE2eCommand('app.tapNotification', async (payload: string | null) => {
    await runtime();
    PushNotificationService.onForegroundNotifications({
      id: 1,
      actionId: null,
      input: null,
      payload,
      kind: 'selectedNotification',
    });
  });

  // Takes the key of a ConnectivityResult member, not its value. Without fakes the command does
  // nothing and raises no error.
  registerE2eCommand('app.setConnectivity', (name: ConnectivityResultName) => {
    e2eFakes()?.connectivity.emit(ConnectivityResult[name]);
  });

  /** What the platform fakes of the app recorded. */
  registerE2eCommand('app.fakes', () => {
    // Null means there are no fakes at all, as distinct from fakes that recorded nothing.
    const fakes = e2eFakes();
    if (fakes === null) return null;
    return {
      openedLinks: fakes.urlLauncher.opened,
      systemBars: fakes.systemBars.calls,
      splashScreen: fakes.splashScreen.calls,
      portraitLocks: fakes.screenOrientation.locks,
      savedCredentials: fakes.savedCredentials.calls,
    };
  });
});
