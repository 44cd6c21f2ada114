// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '@/app';
import {
  appLifecyclePort,
  ConnectivityResult,
  connectivityPort,
  soundPoolPort,
  type SoundPoolPort,
} from '@/platform';
import { AppState, type AppAction, type AppMiddleware } from '@/redux';
import { stateWith } from '@/redux/testing/storeFixtures';
import { ConnectivityService, PushNotificationService } from '@/services';
import { AppRuntime } from './appRuntime';
import { MyApp } from './myApp';
import { memoryHistory } from '@/routes';
import { LANDING_IMAGES, SIGN_IN_IMAGE } from './preCacheImages';
import { defaultPalette } from '@/models';
import { FakeAppLifecycle, FakeConnectivity, FakeSoundPool } from '@/platform/testing';

// Start-up sets the palettes the app offers; the home page reads them.
AppState.palettes = [defaultPalette()];

/**
 * Notes the type of each action that reaches it and passes the action on unchanged, so the store
 * behaves as it would without it.
 */
function recorder(): { seen: string[]; middleware: AppMiddleware } {
  const seen: string[] = [];
  return {
    seen,
    middleware: () => (next) => (action) => {
      seen.push((action as AppAction).type);
      return next(action);
    },
  };
}

describe('the root view', () => {
  let connectivity: FakeConnectivity;
  let sounds: FakeSoundPool;
  const restore: (() => void)[] = [];

  beforeEach(() => {
    connectivity = new FakeConnectivity();
    sounds = new FakeSoundPool();
    // The service is shared by all tests in this module, so it starts afresh before the new port
    // is installed.
    ConnectivityService.reset();
    restore.push(
      connectivityPort.use(connectivity),
      soundPoolPort.use(sounds as SoundPoolPort),
      appLifecyclePort.use(new FakeAppLifecycle()),
    );
  });
  afterEach(() => {
    // Emptying the list while undoing it keeps a later test from running the same undo again.
    restore.splice(0).forEach((undo) => undo());
    PushNotificationService.reset();
  });

  function runtime(state: AppState, loaded: string[] = []) {
    const actions = recorder();
    // Giving the middlewares explicitly keeps the runtime from creating its late-loaded table, so
    // the recorder is the only middleware.
    const app = new AppRuntime({
      initialState: state,
      middlewares: [actions.middleware],
      createHistory: () => memoryHistory('/'),
      loadImage: (url) => loaded.push(url),
    });
    return { app, actions };
  }

  it('feeds connectivity changes into the store', async () => {
    const { app } = runtime(stateWith());
    // The constructor starts listening without waiting for it; a change emitted before the
    // listener is registered would reach nobody.
    await waitFor(() => expect(connectivity.listenerCount).toBe(1));
    connectivity.emit(ConnectivityResult.none);
    expect(app.store.getState().connectivityResult).toBe(ConnectivityResult.none);
    expect(ConnectivityService.lastState).toBe(ConnectivityResult.none);
    // Nothing is rendered here, and close() does not dispose the router, so the test does it.
    app.appRouter.dispose();
  });

  it.each([
    [false, [...LANDING_IMAGES, SIGN_IN_IMAGE]],
    [true, [SIGN_IN_IMAGE]],
  ])('with the intro seen %s, loads %j ahead', async (seen, images) => {
    const loaded: string[] = [];
    const { app } = runtime(stateWith({ didShowLandingPage: seen }), loaded);
    // The constructor asks for the landing images itself but puts the sign-in image on a zero
    // timer, so that one comes last and must be waited for. With the intro seen, only the timer's
    // image remains. The leading slash is dropped to match the listed names.
    await waitFor(() => expect(loaded.map((url) => url.replace(/^\//, ''))).toEqual(images));
    app.appRouter.dispose();
  });

  it('shows the router in the theme, and on leaving releases everything, each step on its own', async () => {
    const { app, actions } = runtime(stateWith());
    const view = render(<MyApp runtime={app} />);
    await waitFor(
      () =>
        expect(document.querySelector('[data-top="true"] [data-screen]')).toHaveAttribute(
          'data-screen',
          'HomePage',
        ),
      { timeout: 5000 },
    );
    expect(document.documentElement.style.getPropertyValue('--theme-primary')).not.toBe('');
    // Kept to compare by identity after the unmount.
    const taps = PushNotificationService.onNotification;
    // Cancelling connectivity is the first awaited release in close(). Its failure must not stop
    // the later ones, which is why the sound pool and the tap stream are checked below.
    connectivity.failCancel = true;

    view.unmount();
    // Unmounting does not wait for close(), which reaches the sound pool only after the
    // connectivity step and a dynamic import.
    await waitFor(() => expect(sounds.releases).toBe(1));
    expect(actions.seen).toContain('CloseAppReleaseResources');
    // The stream of taps was closed, so the next use gets a new one.
    expect(PushNotificationService.onNotification).not.toBe(taps);
    app.appRouter.dispose();
  });
});

describe('App', () => {
  it('shows the failure view with a Retry when start-up failed', () => {
    const retry = vi.fn();
    render(
      <App startup={{ ok: false, step: 'palettes', error: new Error('x') }} onRetry={retry} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The failure view must leave retrying to its caller: one click, one call.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kinloomer could not start.')).toBeInTheDocument();
  });
});
