import { createRoot } from 'react-dom/client';
import { crashReporter } from '@/platform';
import {
  AppRuntime,
  applyInitialLocation,
  followDeepLinks,
  firstScreenShown,
  whenFirstScreenShown,
  initializeAppAndAllServices,
  initializeFirstScreen,
  prefetchDeviceStrings,
  preloadFirstScreen,
  storedFlagsRead,
  OpenElsewhere,
  OpenElsewhereNotice,
  recordRootRenderError,
  announceStartup,
  type StartupOutcome,
  whenScreenPainted,
} from '@/startup';
import { logger, whenIdle } from '@/util';
import { App } from './app';
import './index.css';

// The e2e build alone carries the test hook and its platform fakes; production builds drop this branch.
if (__E2E__) {
  const { installE2eHook } = await import('./e2eInstall');
  installE2eHook();
}

const element = document.getElementById('root');
// No strict mode: the root view's end releases the record boxes, and a rehearsed unmount
// would close them under the running app.
const root = element ? createRoot(element, { onUncaughtError: recordRootRenderError }) : null;
OpenElsewhere.listen(() => root?.render(<OpenElsewhereNotice />));

// The language file is fetched beside the start-up steps rather than after them.
prefetchDeviceStrings();
// The first screen's code is fetched while the record boxes are still being read.
void storedFlagsRead.then(() =>
  preloadFirstScreen(`${window.location.pathname}${window.location.search}`),
);
let startup: StartupOutcome = await initializeFirstScreen();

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

const show = (outcome: StartupOutcome, shownRuntime?: AppRuntime) =>
  root?.render(<App startup={outcome} {...(shownRuntime ? { runtime: shownRuntime } : {})} />);
show(startup, runtime);

if (startup.ok && runtime) {
  // The steps that do not decide the first screen run once it is painted; when one fails, the
  // failure view replaces the app.
  if (element) whenScreenPainted(element, firstScreenShown);
  else firstScreenShown();
  const shownRuntime = runtime;
  void initializeAppAndAllServices().then((outcome) => {
    if (!outcome.ok) show(outcome);
    announceStartup(outcome, outcome.ok ? shownRuntime : null);
  });
} else {
  announceStartup(startup, null);
}

// The HTTP client and its library are left out of the first download; fetch them when the page
// is idle once the first screen is up, so the first request does not wait for them.
const warmUp = () =>
  void import('@/services/networking/dioService')
    .then(({ loadHttpStack }) => loadHttpStack())
    .catch(() => undefined);
void whenFirstScreenShown().then(() => whenIdle(warmUp, 2000, 500));
