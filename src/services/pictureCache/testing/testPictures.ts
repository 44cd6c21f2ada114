import type { FetchPicture } from '../downloadPicture';

export interface PictureServer {
  readonly fetch: FetchPicture;
  readonly requests: string[];
  /** Serves `bytes` at `url` with these headers; a number answers that status instead. */
  serve(url: string, answer: Uint8Array | number, headers?: Record<string, string>): void;
}

/** A stand-in picture server that answers from a table and records what was asked. */
export function pictureServer(): PictureServer {
  const answers = new Map<
    string,
    { answer: Uint8Array | number; headers: Record<string, string> }
  >();
  const requests: string[] = [];
  return {
    requests,
    serve(url, answer, headers = {}) {
      answers.set(url, { answer, headers });
    },
    async fetch(url) {
      requests.push(url);
      const found = answers.get(url);
      if (found === undefined) throw new TypeError('Failed to fetch');
      const { answer, headers } = found;
      if (typeof answer === 'number') return new Response(null, { status: answer });
      return new Response(answer as BlobPart, {
        headers: {
          'content-type': 'image/png',
          'content-length': String(answer.length),
          ...headers,
        },
      });
    },
  };
}
