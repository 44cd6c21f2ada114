import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Handler } from 'hono';
import type { FakeEnv } from './env';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};

/**
 * A path that names a file: one under "/assets/" or one with a known file extension. Any other path
 * is a route of the app ("/r/abc", "/open-email/someone@example.app") and gets index.html; so does a
 * missing ".html" page, since the app routes "/privacy.html" and "/terms.html" itself.
 */
export function isAssetPath(path: string): boolean {
  const extension = extname(path).toLowerCase();
  if (extension === '.html') return path.startsWith('/assets/');
  return path.startsWith('/assets/') || extension in TYPES;
}

async function fileAt(path: string): Promise<Buffer | null> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null;
  } catch {
    return null;
  }
}

function notFound(text: string): Response {
  return new Response(text, {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });
}

/** Serves the built app from `dir`, with index.html for every path that is not an asset. */
export function staticSite(dir: string): Handler<FakeEnv> {
  const root = resolve(dir);
  return async (c) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return notFound('Not found');
    let path: string;
    try {
      path = decodeURIComponent(c.req.path);
    } catch {
      return notFound('Not found');
    }
    const target = resolve(join(root, path));
    const inside = target === root || target.startsWith(root + sep);
    const file = inside && path !== '/' ? await fileAt(target) : null;
    if (file) {
      return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(file), {
        headers: {
          'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        },
      });
    }
    if (isAssetPath(path)) return notFound('Not found');
    const index = await fileAt(join(root, 'index.html'));
    if (!index) return notFound('The app is not built: run "npm run build" first.');
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(index), {
      headers: { 'Content-Type': TYPES['.html'] ?? 'text/html', 'Cache-Control': 'no-cache' },
    });
  };
}
