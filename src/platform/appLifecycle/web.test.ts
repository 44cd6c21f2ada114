// @vitest-environment jsdom
import type { AppLifecycleState } from './port';
import { createWebAppLifecycle } from './web';

function setVisibility(state: DocumentVisibilityState): void {
  // Shadows the prototype's getter with an own property; configurable lets the next call redefine
  // it, which would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web app lifecycle', () => {
  it('follows the page visibility until the listener is removed', () => {
    const seen: AppLifecycleState[] = [];
    const stop = createWebAppLifecycle(document).listen((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Sent after the removal, so a listener still attached would add a third entry to seen.
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'foreground']);
  });
});
