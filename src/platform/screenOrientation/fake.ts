/*
 * Counts portrait lock requests for tests; a call that rejects with `failure` still counts.
 */
import type { ScreenOrientationPort } from './port';

export class FakeScreenOrientation implements ScreenOrientationPort {
  locks = 0;
  failure: Error | null = null;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
    if (this.failure) throw this.failure;
  }
}
