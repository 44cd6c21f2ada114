// Test tooling: a tiny scripted HTTP/1.1 server on a free local port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  /**
   * The request target as sent, path and query without a host.
   */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface Reply {
  status?: number;
  statusMessage?: string;
  headers?: Record<string, string | string[]>;
  /** An object is sent as JSON; a text as it is. */
  body?: unknown;
  /** Never answers. */
  hang?: boolean;
  /** Sends the headers and this part of the body, then stalls ('stall') or drops the connection. */
  partial?: { bytes: number; then: 'stall' | 'drop' };
}

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface TestServer {
  readonly url: string;
  readonly requests: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers = { ...reply.headers };
  let payload = '';
  if (typeof reply.body === 'string') payload = reply.body;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    // Keeps a type the handler chose. `headers` is a copy, so a reply object returned for several
    // requests is not altered.
    headers['content-type'] ??= 'application/json';
  }
  // Nothing has been written yet, so the client waits until it gives up or the server closes.
  if (reply.hang) return;
  if (reply.partial) {
    // Announces the full length though just a part follows, so the client can tell that the body
    // is incomplete.
    headers['content-length'] = String(Buffer.byteLength(payload));
    res.writeHead(status, reply.statusMessage, headers);
    res.write(payload.slice(0, reply.partial.bytes));
    // The delay lets the head and the first part leave before the socket is destroyed.
    if (reply.partial.then === 'drop') setTimeout(() => res.destroy(), 20);
    return;
  }
  res.writeHead(status, reply.statusMessage, headers);
  // HTTP allows no body on a 304 or 204.
  res.end(status === 304 || status === 204 ? undefined : payload);
}

export async function startTestServer(
  handler: Handler = () => ({ body: {} }),
): Promise<TestServer> {
  let current = handler;
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so a test can wait for a request that is never answered.
      requests.push(seen);
      void Promise.resolve(current(seen)).then((reply) => send(res, reply));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, so hanging or kept-alive ones must be cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
