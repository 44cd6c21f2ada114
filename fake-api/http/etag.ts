import { createHash } from 'node:crypto';
import type { JsonObject } from '../store/records';
import type { FakeContext } from './env';

function tagsOf(header: string | undefined): string[] {
  if (!header) return [];
  return header.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
}

/**
 * A cached read: 200 with an ETag of the body, or 304 with no body when If-None-Match names it.
 * "max-age=0" makes a client revalidate on every read.
 */
export function cachedJson(c: FakeContext, body: JsonObject): Response {
  const text = JSON.stringify(body);
  const etag = `"${createHash('sha1').update(text).digest('base64url')}"`;
  const headers = { ETag: etag, 'Cache-Control': 'max-age=0' };
  const wanted = tagsOf(c.req.header('if-none-match'));
  if (wanted.includes(etag) || wanted.includes('*')) {
    return new Response(null, { status: 304, headers });
  }
  return new Response(text, {
    status: 200,
    headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
  });
}
