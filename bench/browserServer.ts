import { existsSync } from 'node:fs';
import { mkdir, mkdtemp } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** Debian's Chromium, or the one `CHROMIUM_PATH` names. */
export function chromiumPath(): string | undefined {
  return (
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
  );
}

/** Debian's Chromium, or a failure that says there is none. */
export function requireChromium(): string {
  const path = chromiumPath();
  if (!path) throw new Error('no Chromium on this machine');
  return path;
}

/** A fresh folder inside the project, so pages built there resolve the installed packages. */
export async function scratchDir(prefix: string): Promise<string> {
  const scratch = join(process.cwd(), 'node_modules', '.tmp');
  await mkdir(scratch, { recursive: true });
  return mkdtemp(join(scratch, prefix));
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Whether the server answers before `timeoutMs`, or before `gone` says it has stopped. */
export async function serverAnswers(
  url: string,
  timeoutMs: number,
  gone: () => boolean,
): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !gone()) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}
