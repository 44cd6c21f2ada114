/** Drawn while the router settles its first location: the background only, like the splash. */
export function SplashFallback() {
  return <div data-testid="router-pending" style={{ position: 'fixed', inset: 0 }} />;
}
