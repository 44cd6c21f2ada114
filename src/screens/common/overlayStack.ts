import type { ReactNode } from 'react';
import { logger } from '@/util';
import type { Argb } from '@/theme';

/** A dialog in the middle, a sheet from the bottom, or a page over the whole screen. */
export type OverlayKind = 'dialog' | 'sheet' | 'page';

/** What a dialog or sheet is made of. */
export interface OverlaySpec<T> {
  readonly kind: OverlayKind;
  /** A name for the overlay, as pages have paths ("/createTask"); not a router path. */
  readonly routeName?: string;
  /** The accessible name of a sheet or page (its title). */
  readonly label?: string;
  readonly barrierColor: Argb;
  /** A tap outside (or Escape) closes it. */
  readonly barrierDismissible: boolean;
  /** Draws the content; `close` takes it away with an optional result. */
  render(close: (result?: T) => void): ReactNode;
}

export interface OverlayEntry {
  readonly id: string;
  readonly kind: OverlayKind;
  readonly routeName: string | null;
  readonly label: string | null;
  readonly barrierColor: Argb;
  readonly barrierDismissible: boolean;
  /** True while it fades out after closing. */
  readonly leaving: boolean;
  render(): ReactNode;
  close(result?: unknown): void;
}

/** The navigator's side of an overlay: the app's page stack, so that a pop closes it. */
export interface OverlayNavigator {
  showOverlay(overlay: { render(close: () => void): ReactNode; onClosed?(): void }): {
    readonly key: string;
    close(): void;
  };
}

/** Told of every overlay that opens and closes. */
export interface OverlayListener {
  onOpen?(entry: OverlayEntry): void;
  onClose?(entry: OverlayEntry): void;
}

/** How long a closed overlay stays drawn while it fades out. */
export const OVERLAY_EXIT_MS = 150;

interface LiveEntry {
  entry: OverlayEntry;
  finish(result: unknown): void;
  leave(): void;
  unregister: (() => void) | null;
}

/**
 * The dialogs and sheets on screen, bottom first. Anything may open one (middlewares, timers,
 * views); the `DialogHost` draws them and, once connected, the app's navigator counts each one
 * as an entry of its page stack.
 */
export class OverlayStack {
  private live: LiveEntry[] = [];
  private shown: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly changeListeners = new Set<() => void>();
  private readonly overlayListeners = new Set<OverlayListener>();
  private navigator: OverlayNavigator | null = null;

  /** The entries to draw (closing ones included until they have faded). */
  snapshot = (): readonly OverlayEntry[] => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  /** The open entries, bottom first. */
  get open(): readonly OverlayEntry[] {
    return this.live.filter((item) => !item.entry.leaving).map((item) => item.entry);
  }

  addListener(listener: OverlayListener): () => void {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  /** Registers the overlays with the navigator's page stack; returns the disconnection. */
  connect(navigator: OverlayNavigator): () => void {
    this.navigator = navigator;
    for (const item of this.live) {
      if (!item.entry.leaving && item.unregister === null) item.unregister = this.register(item);
    }
    return () => {
      if (this.navigator === navigator) this.navigator = null;
    };
  }

  present<T>(spec: OverlaySpec<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = `overlay-${this.nextId++}`;
      let leaving = false;
      let settled = false;
      const close = (result?: unknown) => item.finish(result);
      const entry: OverlayEntry = {
        id,
        kind: spec.kind,
        routeName: spec.routeName ?? null,
        label: spec.label ?? null,
        barrierColor: spec.barrierColor,
        barrierDismissible: spec.barrierDismissible,
        get leaving() {
          return leaving;
        },
        render: () => spec.render(close as (result?: T) => void),
        close,
      };
      const item: LiveEntry = {
        entry,
        unregister: null,
        finish: (result) => {
          if (settled) return;
          settled = true;
          item.leave();
          resolve(result as T | undefined);
        },
        leave: () => {
          leaving = true;
          const unregister = item.unregister;
          item.unregister = null;
          unregister?.();
          this.notifyOverlay('onClose', entry);
          this.publish();
          setTimeout(() => this.remove(item), OVERLAY_EXIT_MS);
        },
      };
      this.live = [...this.live, item];
      if (this.navigator !== null) item.unregister = this.register(item);
      this.notifyOverlay('onOpen', entry);
      this.publish();
    });
  }

  /** Closes the top open overlay, if any; true when one was closed. */
  closeTop(): boolean {
    const top = this.open.at(-1);
    if (top === undefined) return false;
    top.close();
    return true;
  }

  /** Closes everything at once (tests, sign-out). */
  closeAll(): void {
    for (const entry of [...this.open].reverse()) entry.close();
  }

  private register(item: LiveEntry): () => void {
    const navigator = this.navigator;
    if (navigator === null) return () => {};
    // The host draws the overlay; the page stack only has to know it is there.
    const handle = navigator.showOverlay({
      render: () => null,
      onClosed: () => item.finish(undefined),
    });
    return () => handle.close();
  }

  private remove(item: LiveEntry): void {
    this.live = this.live.filter((other) => other !== item);
    this.publish();
  }

  private publish(): void {
    this.shown = this.live.map((item) => item.entry);
    for (const listener of [...this.changeListeners]) listener();
  }

  private notifyOverlay(event: 'onOpen' | 'onClose', entry: OverlayEntry): void {
    for (const listener of [...this.overlayListeners]) {
      try {
        listener[event]?.(entry);
      } catch (error) {
        logger.error('an overlay listener failed', error);
      }
    }
  }
}

/** The app's one overlay stack. */
export const overlayStack = new OverlayStack();
