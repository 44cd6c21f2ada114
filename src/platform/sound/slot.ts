import { createPortSlot } from '../portSlot';
import type { SoundPoolPort } from './port';
import { WebAudioSoundPool } from './webAudio';

/** Web Audio on phones and in browsers alike (no native audio plugin is needed for a pop). */
export const soundPoolPort = createPortSlot<SoundPoolPort>(() => new WebAudioSoundPool());
