import type { MailApp, MailAppPort, OpenMailAppResult } from './port';

/** A mail-app launcher with a scripted answer, recording what it was asked. */
export class FakeMailApp implements MailAppPort {
  answer: OpenMailAppResult = { didOpen: true, options: [] };
  readonly opened: string[] = [];

  constructor(private readonly onCall?: (call: string) => void) {}

  async open(): Promise<OpenMailAppResult> {
    this.onCall?.('open');
    return this.answer;
  }

  async openApp(app: MailApp): Promise<void> {
    this.opened.push(app.id);
    this.onCall?.(`openApp:${app.id}`);
  }
}
