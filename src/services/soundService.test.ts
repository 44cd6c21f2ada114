/*
 * Checks that the pop sound plays only after a successful load, and that failures stay inside the
 * service. Each test swaps a fake pool into the platform port and captures log lines, then drives
 * loading, playing and closing through `SoundService`. The loaded id lives at module level in the
 * service, so teardown must reset it as well as the port and the log sink.
 */
import { soundPoolPort, type SoundPoolPort } from '@/platform';
import { logger } from '@/util';
import { POP_SOUND_ASSET, SoundService } from './soundService';
import { FakeSoundPool } from '@/platform/testing';

const popBytes = (): ArrayBuffer => new Uint8Array([1, 2, 3]).buffer;

let pool: FakeSoundPool;
let restore: () => void;
let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  pool = new FakeSoundPool();
  restore = soundPoolPort.use(pool);
  lines = [];
  // The sink receives the level first; only the text is kept for the assertions.
  restoreLog = logger.useSink((_, line) => lines.push(line));
});
afterEach(() => {
  restore();
  restoreLog();
  // Without this, an id loaded by one test would make the next test's early `playConfetti` play.
  SoundService.reset();
});

describe('SoundService', () => {
  it('loads the pop asset into the pool and plays it once per call', async () => {
    const paths: string[] = [];
    // Comes before the load on purpose: it must add nothing, so two later plays give [1, 1] and
    // not three entries.
    await SoundService.playConfetti();
    await SoundService.loadConfetti(async (path) => {
      paths.push(path);
      return popBytes();
    });
    await SoundService.playConfetti();
    await SoundService.playConfetti();
    expect(paths).toEqual([POP_SOUND_ASSET]);
    expect(POP_SOUND_ASSET).toBe('assets/sounds/popsound.m4a');
    expect(pool.played).toEqual([1, 1]);
  });

  it('plays nothing while the load has not finished', async () => {
    // `loadConfetti` calls its reader before its first await, so `deliver` already holds the real
    // resolver when the call returns its promise.
    let deliver: (bytes: ArrayBuffer) => void = () => undefined;
    const loading = SoundService.loadConfetti(
      () => new Promise<ArrayBuffer>((resolve) => (deliver = resolve)),
    );
    await SoundService.playConfetti();
    deliver(popBytes());
    await loading;
    await SoundService.playConfetti();
    expect(pool.played).toEqual([1]);
  });

  it('skips a sound that cannot be decoded', async () => {
    pool.decodes = () => false;
    await SoundService.loadConfetti(async () => popBytes());
    await SoundService.playConfetti();
    expect(pool.played).toEqual([]);
    expect(lines.join('\n')).toContain('could not be decoded');
  });

  it('keeps nothing from a load that ends after the pool was released', async () => {
    let deliver: (bytes: ArrayBuffer) => void = () => undefined;
    const loading = SoundService.loadConfetti(
      () => new Promise<ArrayBuffer>((resolve) => (deliver = resolve)),
    );
    // Closing while the read is pending raises the generation, so the load sees a mismatch after
    // its awaits and drops its id.
    await SoundService.closeConfetti();
    deliver(popBytes());
    await loading;
    await SoundService.playConfetti();
    expect([pool.releases, pool.played]).toEqual([1, []]);
  });

  it('never fails to play, even when the pool does', async () => {
    const failing: SoundPoolPort = {
      // A non-null id is needed here, or `playConfetti` would return early and never reach the
      // rejecting `play`.
      load: async () => 7,
      play: () => Promise.reject(new Error('audio device lost')),
      release: async () => undefined,
    };
    // The fake is taken out before the failing pool goes in, and `restore` is reassigned so that
    // teardown undoes the current one.
    restore();
    restore = soundPoolPort.use(failing);
    await SoundService.loadConfetti(async () => popBytes());
    await expect(SoundService.playConfetti()).resolves.toBeUndefined();
  });
});
