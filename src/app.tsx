import { MyApp, StartupFailureView, type AppRuntime, type StartupOutcome } from '@/startup';

interface Props {
  readonly startup: StartupOutcome;
  readonly runtime?: AppRuntime;
  /** Starts the app again; a reload of the page by default. */
  readonly onRetry?: () => void;
}

/** The app once start-up has run: the root view, or the failure view when start-up failed. */
export function App({ startup, runtime, onRetry = () => window.location.reload() }: Props) {
  if (!startup.ok) return <StartupFailureView onRetry={onRetry} />;
  return <MyApp {...(runtime ? { runtime } : {})} />;
}
