import type { CacheOptions } from 'axios-cache-interceptor';
import type { Palette } from '@/models';
// Straight from the module: that storage imports the debug log from this folder, and the barrel
// would make the two folders load each other.
import { responseCacheStorage } from '@/services/local/responseCacheStorage';
import { readSettings, type SettingsEnv } from './appSettings';
import { complementColor, defaultPalette } from './defaultPalette';
import { buildCacheOptions } from './responseCacheOptions';

// Outside a Vite build (benchmarks under tsx) there are no build-time settings: defaults apply.
const settings = readSettings((import.meta.env as SettingsEnv | undefined) ?? {});

export const Config = {
  ...settings,
  /** The built-in palette, made once at first use. */
  get defaultPalette(): Palette {
    return defaultPalette();
  },
  get complement(): number {
    return complementColor;
  },
  /** New options at each read, all over the one shared store of answers. */
  get cacheOptions(): CacheOptions {
    return buildCacheOptions(responseCacheStorage());
  },
};
