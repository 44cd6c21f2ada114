// The stand-in as a host: compressed answers, and a body limit that holds whatever the framing.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeApi, type RunningFakeApi } from '../server';
import { DEMO_ACCOUNT } from '../store/seed';

const base = mkdtempSync(join(tmpdir(), 'kinloomer-host-'));
mkdirSync(join(base, 'assets'));
/**
 * The script is 4016 characters, nearly all the same letter, so it compresses far below the
 * quarter of its length (1004 bytes) that the gzip test allows.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
writeFileSync(join(base, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(base, 'assets', 'index-a1b2c3d4.js'), script);
writeFileSync(join(base, 'assets', 'index-a1b2c3d4.css'), `body{}${' '.repeat(4000)}`);

let api: RunningFakeApi;
beforeAll(async () => {
  api = await startFakeApi({ staticDir: base, log: () => {} });
});
afterAll(async () => {
  await api.close();
  rmSync(base, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request on Node's own client, which neither asks for nor undoes compression by itself. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  write?: (body: NodeJS.WritableStream) => void,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const url = new URL(path, api.url);
    const req = request(url, { method, headers }, (res) => {
      // Chunks are kept as buffers and joined at the end, because decoding gzip data to text piece
      // by piece would corrupt it.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    // A caller that passes write takes over the request and must end it; otherwise no complete
    // body is sent and the promise may stay pending.
    if (write) write(req);
    else req.end();
  });
}

describe('the stand-in as a host', () => {
  it.each([
    ['a script', '/assets/index-a1b2c3d4.js', script],
    ['a style sheet', '/assets/index-a1b2c3d4.css', `body{}${' '.repeat(4000)}`],
  ])('sends %s gzipped to a client that takes it', async (_what, path, content) => {
    const answer = await raw('GET', path, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.body.length).toBeLessThan(content.length / 4);
    // Unzipping and comparing the full text shows that the small size comes from compression and
    // not from a cut-off answer.
    expect(gunzipSync(answer.body).toString()).toBe(content);
  });

  it('sends a long JSON answer gzipped', async () => {
    const signIn = await raw(
      'POST',
      '/api/auth/signin',
      { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip' },
      (body) =>
        body.end(JSON.stringify({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password })),
    );
    expect(signIn.status).toBe(200);
    expect(signIn.headers['content-encoding']).toBe('gzip');
    const json = JSON.parse(gunzipSync(signIn.body).toString()) as { access_token: string };
    expect(typeof json.access_token).toBe('string');
  });

  it('sends plain bytes to a client that asks for none', async () => {
    // No Accept-Encoding header is sent at all, and Node's client adds none, so the server has no
    // sign that gzip is welcome.
    const answer = await raw('GET', '/assets/index-a1b2c3d4.js', {});
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  it('refuses a chunked body past 10 MB with 413 and keeps nothing of it', async () => {
    // Counted before the request, so the last expectation can tell whether the refused sign-up
    // left a user behind.
    const users = api.state.db.users.length;
    // Chunked framing carries no Content-Length, so the size is known only by counting while the
    // body arrives. If the connection closes before an answer is read, the rejection is turned
    // into status -1, which the test accepts as well.
    const answer = await raw(
      'POST',
      '/api/auth/signup',
      { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      (body) => {
        // Thirty of these chunks make 30 MiB, about three times the limit, so the limit is passed
        // long before the body ends.
        const chunk = 'x'.repeat(1024 * 1024);
        body.write(
          `{"name":"Big","email":"big@example.app","handle":"big","password":"p-1","bio":"`,
        );
        let sent = 0;
        // Writes until the stream's buffer is full, then continues on "drain" from the same count.
        // The counter goes up before the write because a chunk is accepted even when write returns
        // false; counting afterwards would send that chunk twice.
        const more = () => {
          while (sent < 30) {
            sent += 1;
            if (!body.write(chunk)) return void body.once('drain', more);
          }
          body.end('"}');
        };
        more();
      },
    ).catch((error: unknown) => ({ status: -1, headers: {}, body: Buffer.from(String(error)) }));
    // The server answers 413 as soon as the limit is passed (a client may see the socket close).
    expect([413, -1]).toContain(answer.status);
    expect(api.state.db.users.length).toBe(users);
  });
});
