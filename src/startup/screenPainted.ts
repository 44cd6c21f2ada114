const TOP_SCREEN = '[data-top="true"] [data-screen]';

/**
 * Runs `work` when the page is next idle: the frames that follow the first screen (its pictures,
 * its fonts) are not held up by the work that waits for it.
 */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in globalThis) requestIdleCallback(work, { timeout: 500 });
  else setTimeout(work, 0);
}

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
    requestAnimationFrame(() => whenIdle(painted));
  };
  const observer = new MutationObserver(() => {
    if (root.querySelector(TOP_SCREEN) !== null) finish();
  });
  const timer = setTimeout(finish, timeoutMs);
  observer.observe(root, { childList: true, subtree: true });
  if (root.querySelector(TOP_SCREEN) !== null) finish();
}
