import { createRoot } from 'react-dom/client';
import { crashReporter } from '@/platform';
import {
  AppRuntime,
  applyInitialLocation,
  followDeepLinks,
  initializeAppAndAllServices,
  recordRootRenderError,
  announceStartup,
  type StartupOutcome,
} from '@/startup';
import { loadHttpStack } from '@/services/networking/dioService';
import { logger } from '@/util';
import { App } from './app';
import './index.css';

// The e2e build alone carries the test hook and its platform fakes; production builds drop this branch.
if (__E2E__) {
  const { installE2eHook } = await import('./e2eInstall');
  installE2eHook();
}

let startup: StartupOutcome = await initializeAppAndAllServices();

let runtime: AppRuntime | undefined;
if (startup.ok) {
  try {
    await applyInitialLocation();
    runtime = new AppRuntime();
    followDeepLinks().catch((error: unknown) => logger.warn('deep links not followed', error));
  } catch (error) {
    crashReporter.current.recordError(error, { fatal: true, reason: 'starting the root view' });
    startup = { ok: false, step: 'root view', error };
  }
}
announceStartup(startup, runtime ?? null);

const element = document.getElementById('root');
if (element) {
  // No strict mode: the root view's end releases the record boxes, and a rehearsed unmount
  // would close them under the running app.
  createRoot(element, { onUncaughtError: recordRootRenderError }).render(
    <App startup={startup} {...(runtime ? { runtime } : {})} />,
  );
}

// The HTTP library is left out of the first download; fetch it once the first screen is up, so the
// first request does not wait for it.
const warmUp = () => void loadHttpStack().catch(() => undefined);
if ('requestIdleCallback' in window) window.requestIdleCallback(warmUp, { timeout: 2000 });
else setTimeout(warmUp, 500);
