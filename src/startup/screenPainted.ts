import { whenIdle } from '@/util';

const TOP_SCREEN = '[data-top="true"] [data-screen]';

/**
 * Calls `painted` once the top page's screen is in the document, the browser has drawn a frame
 * of it and the page is idle; after `timeoutMs` at the latest, so the work that waits for it
 * always runs.
 */
export function whenScreenPainted(root: ParentNode, painted: () => void, timeoutMs = 3000): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    // The frames that follow the first screen (its pictures, its fonts) are not held up by the
    // work that waits for it.
    requestAnimationFrame(() => whenIdle(painted, 500));
  };
  const observer = new MutationObserver(() => {
    if (root.querySelector(TOP_SCREEN) !== null) finish();
  });
  const timer = setTimeout(finish, timeoutMs);
  observer.observe(root, { childList: true, subtree: true });
  if (root.querySelector(TOP_SCREEN) !== null) finish();
}
