import type { SoundId, SoundPoolPort } from './port';

/**
 * Records loads, plays and releases. Bytes decode unless they are empty or `decodes` says no;
 * `mirror` also receives each play (the e2e build's test hook).
 */
export class FakeSoundPool implements SoundPoolPort {
  readonly loaded: ArrayBuffer[] = [];
  readonly played: SoundId[] = [];
  releases = 0;
  decodes: (bytes: ArrayBuffer) => boolean = (bytes) => bytes.byteLength > 0;
  private readonly ids = new Set<SoundId>();
  private nextId = 1;

  constructor(private readonly mirror?: (entry: { soundId: SoundId }) => void) {}

  async load(bytes: ArrayBuffer): Promise<SoundId | null> {
    this.loaded.push(bytes);
    if (!this.decodes(bytes)) return null;
    const id = this.nextId++;
    this.ids.add(id);
    return id;
  }

  async play(id: SoundId): Promise<void> {
    if (!this.ids.has(id)) return;
    this.played.push(id);
    this.mirror?.({ soundId: id });
  }

  async release(): Promise<void> {
    this.releases++;
    this.ids.clear();
  }
}
