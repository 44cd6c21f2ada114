/*
 * Exercises the sound pool against a fake audio context, without real sound. A test loads bytes to
 * get an id, plays it, then reads which buffers the context started. Changing the context's state
 * or methods between those steps brings out the suspended, released and failing cases.
 */
import { logger } from '@/util';
import { WebAudioSoundPool, type AudioContextLike } from './webAudio';

/** A Web Audio context double: decodes any non-empty bytes; `resumes` says whether resume works. */
class FakeAudioContext implements AudioContextLike {
  state = 'running';
  resumes = true;
  readonly destination = { name: 'speakers' };
  readonly started: unknown[] = [];
  closed = false;

  async decodeAudioData(bytes: ArrayBuffer): Promise<unknown> {
    if (bytes.byteLength === 0)
      throw new DOMException('Unable to decode audio data', 'EncodingError');
    return { frames: bytes.byteLength };
  }

  createBufferSource() {
    // `start` reads the buffer when it is called, so a source started before its buffer was set
    // would record null.
    const source = {
      buffer: null as unknown,
      connected: null as unknown,
      connect: (destination: unknown) => (source.connected = destination),
      start: () => this.started.push(source.buffer),
    };
    return source;
  }

  resume(): Promise<void> {
    // Never settles, which leaves the pool's own time limit as the only way out of the wait.
    if (!this.resumes) return new Promise(() => undefined);
    this.state = 'running';
    return Promise.resolve();
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

const bytes = (n: number): ArrayBuffer => new Uint8Array(n).buffer;

let context: FakeAudioContext;
let pool: WebAudioSoundPool;
let restoreLog: () => void;

beforeEach(() => {
  context = new FakeAudioContext();
  pool = new WebAudioSoundPool(() => context);
  // Swallows the warnings that failing loads and plays log; the returned function puts logging
  // back.
  restoreLog = logger.useSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

describe('WebAudioSoundPool', () => {
  it('decodes once and starts a fresh source on every play', async () => {
    const id = await pool.load(bytes(4));
    expect(id).not.toBeNull();
    // Ids count up from 1, so the fallback -1 matches no sound and a failed load cannot pass as a
    // play.
    await pool.play(id ?? -1);
    await pool.play(id ?? -1);
    expect(context.started).toEqual([{ frames: 4 }, { frames: 4 }]);
  });

  it.each([
    ['bytes that cannot be decoded', () => new WebAudioSoundPool(() => context), bytes(0)],
    ['a browser without Web Audio', () => new WebAudioSoundPool(() => null), bytes(4)],
  ])('skips %s', async (_, makePool, input) => {
    expect(await makePool().load(input)).toBeNull();
  });

  it('plays nothing for an unknown id or after release', async () => {
    const id = (await pool.load(bytes(4))) ?? -1;
    // The only id given out so far is 1, so 2 is unknown.
    await pool.play(id + 1);
    await pool.release();
    await pool.play(id);
    expect([context.started, context.closed]).toEqual([[], true]);
  });

  it('wakes a suspended output, and drops the pop when the browser keeps it asleep', async () => {
    const id = (await pool.load(bytes(4))) ?? -1;
    context.state = 'suspended';
    await pool.play(id);
    expect(context.started).toHaveLength(1);

    // Fake timers must be in place before `play` sets its timeout. Advancing 200 ms passes the
    // pool's 150 ms limit, the state is still suspended, and the count stays at 1 from the earlier
    // play.
    vi.useFakeTimers();
    context.state = 'suspended';
    context.resumes = false;
    const playing = pool.play(id);
    await vi.advanceTimersByTimeAsync(200);
    await playing;
    expect(context.started).toHaveLength(1);
  });

  it('never fails to play', async () => {
    const id = (await pool.load(bytes(4))) ?? -1;
    // Throws inside `play`, after the buffer lookup and state check, where the pool catches and
    // logs it.
    context.createBufferSource = () => {
      throw new Error('context lost');
    };
    await expect(pool.play(id)).resolves.toBeUndefined();
  });
});
