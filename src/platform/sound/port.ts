/** A pool of short sounds: each is registered once, then played as often as needed. */
export type SoundId = number;

export interface SoundPoolPort {
  /** Registers a sound's encoded bytes; null when they cannot be decoded (the sound is skipped). */
  load(bytes: ArrayBuffer): Promise<SoundId | null>;
  /** Plays a registered sound once; an unknown id plays nothing. Never fails. */
  play(id: SoundId): Promise<void>;
  /** Lets go of every sound and the audio output; a later load starts a fresh pool. */
  release(): Promise<void>;
}
