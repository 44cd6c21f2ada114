/**
 * Tells the page that another tab of the app holds the device files, so this one waits (start-up
 * goes on once that tab closes). The notice is shown by whoever listens: the page's entry.
 */
let announced = false;
let listener: (() => void) | null = null;

export const OpenElsewhere = {
  announce(): void {
    announced = true;
    listener?.();
  },
  /** Calls `show` now when already announced, else once it is. */
  listen(show: () => void): void {
    listener = show;
    if (announced) show();
  },
};
