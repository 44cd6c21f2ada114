/** One vibration: its total length, and optionally how it is cut up. */
export interface VibrationRequest {
  readonly durationMs: number;
  /** Alternating pause and vibration lengths in ms, starting with a pause. */
  readonly pattern?: readonly number[];
}

export interface VibrationPort {
  /** Whether the device can vibrate; null when the platform cannot tell. */
  hasVibrator(): Promise<boolean | null>;
  /** Follows the pattern where the platform supports one, else vibrates for the whole length. */
  vibrate(request: VibrationRequest): Promise<void>;
}
