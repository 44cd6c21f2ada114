/*
 * Tests the Capacitor lifecycle port against a mocked app plugin whose listener handle is
 * delivered by hand, so a test decides whether it arrives before or after the stop call.
 */
import type { AppLifecycleState } from './port';

/**
 * Hoisted because the vi.mock factory runs before the module's ordinary statements and needs this
 * object.
 */
const plugin = vi.hoisted(() => ({
  listener: null as ((change: { isActive: boolean }) => void) | null,
  removed: 0,
  deliverHandle: (): void => undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_: string, listener: (change: { isActive: boolean }) => void) => {
      plugin.listener = listener;
      return new Promise((resolve) => {
        plugin.deliverHandle = () => resolve({ remove: async () => void plugin.removed++ });
      });
    },
  },
}));

const { capacitorAppLifecycle } = await import('./capacitor');

describe('Capacitor app lifecycle', () => {
  beforeEach(() => {
    plugin.removed = 0;
  });

  it('maps the app state to foreground and background', async () => {
    const seen: AppLifecycleState[] = [];
    const stop = capacitorAppLifecycle.listen((state) => seen.push(state));
    plugin.deliverHandle();
    plugin.listener?.({ isActive: false });
    plugin.listener?.({ isActive: true });
    // Gives the promise callback a turn to store the handle; without it stop would find none, and
    // the removal would come too late for the count below.
    await Promise.resolve();
    stop();
    plugin.listener?.({ isActive: false });
    expect(seen).toEqual(['background', 'foreground']);
    expect(plugin.removed).toBe(1);
  });

  it('removes the plugin listener that arrives after it was stopped', async () => {
    const stop = capacitorAppLifecycle.listen(() => undefined);
    stop();
    plugin.deliverHandle();
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
  });
});
