import { soundPoolPort, type SoundId, type SoundPoolPort } from '@/platform';
import { logger } from '@/util';

/** The pop of a completed task or a created ritual, under the app's base path. */
export const POP_SOUND_ASSET = 'assets/sounds/popsound.m4a';

/** Reads an asset of the app (a path such as "assets/sounds/popsound.m4a") as bytes. */
export type AssetBytesLoader = (path: string) => Promise<ArrayBuffer>;

export const fetchAssetBytes: AssetBytesLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset "${path}" not loaded (status ${response.status})`);
  return response.arrayBuffer();
};

let popSoundId: SoundId | null = null;
// Counts releases, so a load that finishes after the pool was released keeps nothing.
let poolGeneration = 0;

/** The pop sound, played through the platform's sound pool. */
export const SoundService = {
  get pool(): SoundPoolPort {
    return soundPoolPort.current;
  },

  /** Loads the pop sound; one that cannot be decoded is skipped, and nothing will play. */
  async loadConfetti(readAsset: AssetBytesLoader = fetchAssetBytes): Promise<void> {
    const generation = poolGeneration;
    const bytes = await readAsset(POP_SOUND_ASSET);
    const id = await SoundService.pool.load(bytes);
    if (generation !== poolGeneration) return;
    if (id === null) logger.warn(`"${POP_SOUND_ASSET}" could not be decoded; no pop will sound.`);
    popSoundId = id;
  },

  /** Plays the pop once; nothing plays before it has loaded. Never fails. */
  async playConfetti(): Promise<void> {
    if (popSoundId === null) return;
    try {
      await SoundService.pool.play(popSoundId);
    } catch (error) {
      logger.warn('The pop sound could not be played:', error);
    }
  },

  async closeConfetti(): Promise<void> {
    poolGeneration++;
    popSoundId = null;
    await SoundService.pool.release();
  },

  /** Forgets the loaded sound (tests). */
  reset(): void {
    poolGeneration++;
    popSoundId = null;
  },
};
