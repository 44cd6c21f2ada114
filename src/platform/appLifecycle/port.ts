export type AppLifecycleState = 'foreground' | 'background';

export interface AppLifecyclePort {
  /** Calls `listener` each time the app comes to the foreground or goes to the background. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}
