/*
 * Starts a server on a small built app in a temporary folder and checks which paths get a file,
 * the index page or a 404. The folder is laid out while the module loads, before beforeAll starts
 * the server on it. Requests go through Node's own client so that unusual paths are sent
 * unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeApi, type RunningFakeApi } from '../server';

// A built app in a temporary folder, with a file beside it that must never be served.
const base = mkdtempSync(join(tmpdir(), 'kinloomer-static-'));
const dist = join(base, 'dist');
// The recursive option also creates dist itself, which the plain mkdirSync on the next line
// depends on.
mkdirSync(join(dist, 'assets'), { recursive: true });
mkdirSync(join(dist, 'lang'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'index-a1b2c3d4.js'), 'console.log(1)');
writeFileSync(join(dist, 'lang', 'en.json'), '{"hello":"Hello"}');
writeFileSync(join(base, 'secret.txt'), 'secret');

let api: RunningFakeApi;
beforeAll(async () => {
  api = await startFakeApi({ staticDir: dist, log: () => {} });
});
afterAll(async () => {
  await api.close();
  rmSync(base, { recursive: true, force: true });
});

/** A raw GET, so the path reaches the server exactly as written. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  // Parsing the path as a URL would resolve "/%2e%2e/secret.txt" to "/secret.txt" before sending.
  // Only the host and port are taken from a URL here; the path is handed over as text.
  return new Promise((resolve, reject) => {
    const url = new URL(api.url);
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serving the built app', () => {
  it.each([
    ['/', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/r/rit_morning_run?fullRitual=true', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/open-email/demo@kinloomer.app', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/settings/account/link', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/index-a1b2c3d4.js', 200, 'text/javascript', 'console.log(1)'],
    ['/lang/en.json', 200, 'application/json', '{"hello":"Hello"}'],
    ['/assets/missing.js', 404, 'text/plain', 'Not found'],
    ['/lang/de.json', 404, 'text/plain', 'Not found'],
    ['/favicon.ico', 404, 'text/plain', 'Not found'],
  ])('GET %s answers %i %s', async (path, status, type, body) => {
    const answer = await rawGet(path);
    // Parameters such as the charset are cut off, so "text/html; charset=utf-8" compares as
    // "text/html".
    expect([answer.status, answer.type.split(';')[0], answer.body]).toEqual([status, type, body]);
  });

  // The first path decodes to "/../secret.txt", which resolves to the file beside dist. It does
  // not start with the root folder plus a separator, so it is not read, and its known extension
  // leads to a 404 instead of the index page.
  it.each(['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'never serves a file outside the folder: %s',
    async (path) => {
      const answer = await rawGet(path);
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.body).not.toContain('secret');
    },
  );

  it('keeps "/api" paths for the API, also unknown ones', async () => {
    // Without the prefix, "/r/abc" would count as an app route and get index.html with status 200.
    const answer = await rawGet('/api/r/abc');
    expect([answer.status, JSON.parse(answer.body)]).toEqual([
      404,
      { error: { code: 'NotFound', message: 'No such endpoint.' } },
    ]);
  });
});
