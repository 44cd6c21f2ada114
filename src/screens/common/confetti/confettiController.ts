/** What a controller tells the views that draw it. */
export type ConfettiListener = (playing: boolean) => void;

/**
 * Starts and stops one confetti view. `play()` runs it for its play duration (2 s by default)
 * and then stops; a play while playing starts the duration over. Views subscribe to draw it.
 */
export class ConfettiController {
  /** Told of every play of every controller (the e2e build records them). */
  static onAnyPlay: ((name: string) => void) | null = null;

  private listeners = new Set<ConfettiListener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private plays = 0;

  constructor(
    readonly name: string,
    readonly durationMs = 2000,
  ) {}

  get playing(): boolean {
    return this.timer !== null;
  }

  /** How many times it was played. */
  get playCount(): number {
    return this.plays;
  }

  play(): void {
    this.plays += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.stop(), this.durationMs);
    ConfettiController.onAnyPlay?.(this.name);
    this.notify(true);
  }

  stop(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.notify(false);
  }

  subscribe(listener: ConfettiListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(playing: boolean): void {
    for (const listener of [...this.listeners]) listener(playing);
  }
}
