import { logger, type KeyedNavigator } from '@/util';
import { isInAppLocation } from './inAppLocation';
import type { LocationRouter, LocationRouterState } from './locationRouter';
import { namedLocation, type NamedLocationParts } from './namedLocation';
import {
  applyLocation,
  pageCount,
  type Overlay,
  type OverlayEntry,
  type PageEntry,
  type StackEntry,
} from './pageStack';

export interface OverlayHandle {
  readonly key: string;
  close(): void;
}

export interface AppNavigatorOptions {
  /** The landing location of the current routing group, where a pop with nothing below goes. */
  landing(): string;
}

const BACK_TIMEOUT_MS = 1000;

function pageOf(state: LocationRouterState): PageEntry {
  const { pathname, search, hash, key } = state.location;
  return { kind: 'page', key, location: { pathname, search, hash } };
}

/**
 * The app's navigation over the router: a stack of pages (pushed pages cover the ones below,
 * which stay mounted) with dialogs and sheets as entries of the same stack, so a pop closes
 * the top one first.
 */
export class AppNavigator implements KeyedNavigator {
  private entries: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribeRouter: () => void;
  private lastKey: string | null = null;
  private resetOnNextMove = false;
  private overlayCount = 0;
  // Navigations run one after another: going back finishes only when the browser reports it,
  // and each push must give a page of its own.
  private readonly pending: (() => Promise<void> | void)[] = [];
  private running = false;
  private arrive: (() => void) | null = null;

  constructor(
    private readonly router: LocationRouter,
    private readonly options: AppNavigatorOptions,
  ) {
    this.unsubscribeRouter = router.subscribe((state) => this.follow(state));
    this.follow(router.state);
  }

  /** The current stack, bottom first; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Covers the current page with the page of `location`. */
  push(location: string): void {
    if (!this.accepts(location)) return;
    this.enqueue(() => this.router.navigate(location));
  }

  /** Replaces the whole stack with the page of `location`. */
  go(location: string): void {
    if (!this.accepts(location)) return;
    this.enqueue(() => {
      this.resetOnNextMove = true;
      return this.router.navigate(location, { replace: true });
    });
  }

  pushNamed(name: string, parts?: NamedLocationParts): void {
    this.push(namedLocation(name, parts));
  }

  goNamed(name: string, parts?: NamedLocationParts): void {
    this.go(namedLocation(name, parts));
  }

  canPop(): boolean {
    return this.entries.at(-1)?.kind === 'overlay' || pageCount(this.entries) > 1;
  }

  /** Closes the top overlay; else goes back a page; else goes to the group's landing. */
  pop(): void {
    this.enqueue(() => {
      const top = this.entries.at(-1);
      if (top?.kind === 'overlay') {
        this.closeOverlay(top.key);
        return;
      }
      if (pageCount(this.entries) > 1) return this.back();
      const landing = this.options.landing();
      const current = this.router.state.location;
      if (`${current.pathname}${current.search}` === landing) return;
      this.resetOnNextMove = true;
      return this.router.navigate(landing, { replace: true });
    });
  }

  showOverlay(overlay: Overlay): OverlayHandle {
    const key = `overlay-${++this.overlayCount}`;
    const entry: OverlayEntry = { kind: 'overlay', key, overlay };
    this.update([...this.entries, entry]);
    return { key, close: () => this.closeOverlay(key) };
  }

  closeOverlay(key: string): void {
    this.update(this.entries.filter((entry) => entry.key !== key));
  }

  dispose(): void {
    this.unsubscribeRouter();
    this.listeners.clear();
    this.pending.length = 0;
  }

  // Going back resolves only once the router has moved: the browser reports it later.
  private back(): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.arrive = null;
        resolve();
      };
      const timer = setTimeout(done, BACK_TIMEOUT_MS);
      this.arrive = done;
      this.router.navigate(-1);
    });
  }

  private enqueue(step: () => Promise<void> | void): void {
    this.pending.push(step);
    this.drain();
  }

  private drain(): void {
    if (this.running) return;
    const step = this.pending.shift();
    if (step === undefined) return;
    this.running = true;
    const finish = () => {
      this.running = false;
      this.drain();
    };
    let outcome: Promise<void> | void;
    try {
      outcome = step();
    } catch (error) {
      logger.error('navigation failed', error);
      outcome = undefined;
    }
    if (outcome === undefined) finish();
    else
      outcome.then(finish, (error: unknown) => {
        logger.error('navigation failed', error);
        finish();
      });
  }

  private accepts(location: string): boolean {
    if (isInAppLocation(location)) return true;
    logger.warn('navigation refused: not an in-app location');
    return false;
  }

  private follow(state: LocationRouterState): void {
    if (state.location.key !== this.lastKey) {
      this.lastKey = state.location.key;
      const reset = this.resetOnNextMove;
      this.resetOnNextMove = false;
      this.update(applyLocation(this.entries, pageOf(state), state.historyAction, reset));
      this.arrive?.();
    }
    // Never from inside the router's own notification: it finishes its bookkeeping after it.
    queueMicrotask(() => this.drain());
  }

  private update(next: readonly StackEntry[]): void {
    const kept = new Set(next);
    const closed = this.entries.filter(
      (entry): entry is OverlayEntry => entry.kind === 'overlay' && !kept.has(entry),
    );
    this.entries = next;
    for (const entry of closed) {
      try {
        entry.overlay.onClosed?.();
      } catch (error) {
        logger.error('an overlay failed while closing', error);
      }
    }
    for (const listener of [...this.listeners]) listener();
  }
}
