import type { ForegroundPresentation, PushMessage, PushMessagesPort } from './port';

/**
 * Push messages where there is no push service (the browser, tests): no token, nothing arrives
 * and nothing throws, unless a test gives a token or plays a message with `emitForeground` or
 * `emitOpened`.
 */
export class PushMessagesStandIn implements PushMessagesPort {
  initialMessage: PushMessage | null = null;
  /** The token a test gives this device; null answers like a device without one. */
  token: string | null = null;
  presentation: ForegroundPresentation | null = null;
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly foreground = new Set<(message: PushMessage) => void>();

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<void> {
    this.opened.add(listener);
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    this.foreground.add(listener);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  emitForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
}
