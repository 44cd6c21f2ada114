import type { PicturePickerPort } from './port';

/** What the fake answers to the next pick. */
export type FakePick = File | null | (() => Promise<File | null>);

/**
 * Answers each pick with the next queued answer, else with `fallback` (the e2e build's fixture
 * picture); records how many picks were asked for.
 */
export class FakePicturePicker implements PicturePickerPort {
  readonly queue: FakePick[] = [];
  picks = 0;

  constructor(private readonly fallback: () => Promise<File | null> = async () => null) {}

  enqueue(...answers: FakePick[]): void {
    this.queue.push(...answers);
  }

  async pickPicture(): Promise<File | null> {
    this.picks += 1;
    const next = this.queue.length > 0 ? this.queue.shift() : this.fallback;
    if (typeof next === 'function') return next();
    return next ?? null;
  }
}
