const TOP_SCREEN = '[data-top="true"] [data-screen]';

/**
 * Calls `painted` once the top page's screen is in the document and the browser has drawn a
 * frame of it; after `timeoutMs` at the latest, so the work that waits for it always runs.
 */
export function whenScreenPainted(root: ParentNode, painted: () => void, timeoutMs = 3000): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    requestAnimationFrame(() => setTimeout(painted, 0));
  };
  const observer = new MutationObserver(() => {
    if (root.querySelector(TOP_SCREEN) !== null) finish();
  });
  const timer = setTimeout(finish, timeoutMs);
  observer.observe(root, { childList: true, subtree: true });
  if (root.querySelector(TOP_SCREEN) !== null) finish();
}
