import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_ACCOUNT } from '../../fake-api';
import { Authentication } from './authentication';
import { setUpTestTransport, type TestTransport } from './networking/testing/testTransport';

// What `npm start` runs after the build: the stand-in's own command, serving a built app.
let server: ChildProcess;
let origin: string;
let site: string;
let transport: TestTransport;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'kinloomer-site-'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Kinloomer</title>');
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // piped output. Error output is inherited, so a start-up failure shows in the test run.
  server = spawn(
    process.execPath,
    ['--import', 'tsx', 'fake-api/main.ts', '--port', '0', '--static', site],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Output is gathered because one chunk need not hold the whole phrase. An exit before the
  // address appears fails the setup at once; the exit caused by `kill` later has no effect on the
  // settled promise.
  origin = await new Promise<string>((resolve, reject) => {
    let printed = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /served at (http:\/\/[^\s]+)/.exec(printed)?.[1];
      if (address) resolve(address);
    });
    server.once('exit', (code) => reject(new Error(`the stand-in stopped with ${code}`)));
  });
  transport = await setUpTestTransport(`${origin}/api`);
}, 30_000);

afterAll(() => {
  transport.restore();
  server.kill();
  rmSync(site, { recursive: true, force: true });
});

it('serves the app and the API on one address, and the demo account signs in', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // No such file was written to the site, so this expects the index page for an app route.
  const page = await fetch(`${origin}/r/some-ritual`);
  expect(page.headers.get('content-type')).toContain('text/html');
  expect(await page.text()).toContain('<title>Kinloomer</title>');

  const answer = await Authentication.login({
    toJson: () => ({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
  });
  expect(answer.user.id).toBe(DEMO_ACCOUNT.id);
  expect(answer.token).not.toBe('');
});
