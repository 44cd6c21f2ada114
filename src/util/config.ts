import { readSettings, type SettingsEnv } from './appSettings';

// Outside a Vite build (benchmarks under tsx) there are no build-time settings: defaults apply.
const settings = readSettings((import.meta.env as SettingsEnv | undefined) ?? {});

// The built-in palette is `defaultPalette()` in models; the response-cache options are
// `responseCacheOptions()` in services/networking.
export const Config = {
  ...settings,
};
