import type { VibrationPort, VibrationRequest } from './port';

/** Records every vibration; `mirror` also receives each one (the e2e build's test hook). */
export class FakeVibration implements VibrationPort {
  readonly vibrations: VibrationRequest[] = [];

  constructor(
    public vibrator: boolean | null = true,
    private readonly mirror?: (request: VibrationRequest) => void,
  ) {}

  async hasVibrator(): Promise<boolean | null> {
    return this.vibrator;
  }

  async vibrate(request: VibrationRequest): Promise<void> {
    this.vibrations.push(request);
    this.mirror?.(request);
  }
}
