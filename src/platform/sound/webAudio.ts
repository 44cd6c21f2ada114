import { logger } from '@/util';
import type { SoundId, SoundPoolPort } from './port';

/** The part of a Web Audio context the pool uses. */
export interface AudioContextLike {
  readonly state: string;
  readonly destination: unknown;
  decodeAudioData(bytes: ArrayBuffer): Promise<unknown>;
  createBufferSource(): { buffer: unknown; connect(destination: unknown): unknown; start(): void };
  resume(): Promise<void>;
  close(): Promise<void>;
}

export type AudioContextFactory = () => AudioContextLike | null;

// A browser keeps audio suspended until the user has touched the page; a pop that cannot sound
// at once is dropped rather than heard late.
const RESUME_WAIT_MS = 150;

function browserAudioContext(): AudioContextLike | null {
  return typeof AudioContext === 'function' ? new AudioContext() : null;
}

function settleWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Sounds decoded once into Web Audio buffers; every play starts a buffer source of its own, so
 * plays overlap. Browsers and the phones' web views both have Web Audio.
 */
export class WebAudioSoundPool implements SoundPoolPort {
  private context: AudioContextLike | null = null;
  private readonly buffers = new Map<SoundId, unknown>();
  private nextId = 1;

  constructor(private readonly createContext: AudioContextFactory = browserAudioContext) {}

  async load(bytes: ArrayBuffer): Promise<SoundId | null> {
    try {
      this.context ??= this.createContext();
      if (this.context === null) return null;
      // Decoding detaches the bytes it is given; the caller keeps its own.
      const buffer = await this.context.decodeAudioData(bytes.slice(0));
      const id = this.nextId++;
      this.buffers.set(id, buffer);
      return id;
    } catch (error) {
      logger.warn('A sound could not be decoded and is skipped:', error);
      return null;
    }
  }

  async play(id: SoundId): Promise<void> {
    try {
      const context = this.context;
      const buffer = this.buffers.get(id);
      if (context === null || buffer === undefined) return;
      if (context.state !== 'running') await settleWithin(context.resume(), RESUME_WAIT_MS);
      if (context.state !== 'running') return;
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(context.destination);
      source.start();
    } catch (error) {
      logger.warn('A sound could not be played:', error);
    }
  }

  async release(): Promise<void> {
    const context = this.context;
    this.context = null;
    this.buffers.clear();
    try {
      await context?.close();
    } catch (error) {
      logger.warn('The audio output could not be closed:', error);
    }
  }
}
