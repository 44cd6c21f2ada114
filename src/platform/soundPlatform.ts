import { e2eHook } from '@/e2eHook';
import { createPortSlot } from './portSlot';
import type { SoundPoolPort } from './sound';
import { FakeSoundPool } from './soundFake';
import { WebAudioSoundPool } from './soundWebAudio';

/** Web Audio on phones and in browsers alike (no native audio plugin is needed for a pop). */
export const soundPoolPort = createPortSlot<SoundPoolPort>(() =>
  import.meta.env?.MODE === 'e2e'
    ? new FakeSoundPool((entry) => e2eHook.record('sounds', entry))
    : new WebAudioSoundPool(),
);
