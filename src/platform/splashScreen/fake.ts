import type { SplashScreenPort } from './port';

/** Records what it was asked; `failHide` makes hiding reject. */
export class FakeSplashScreen implements SplashScreenPort {
  readonly calls: ('hold' | 'hide')[] = [];
  failHide = false;

  async hold(): Promise<void> {
    this.calls.push('hold');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
    if (this.failHide) throw new Error('splash screen refused to hide');
  }
}
