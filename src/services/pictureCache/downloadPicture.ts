/** How much of a picture has arrived; `total` is null when the server did not say. */
export interface DownloadProgress {
  readonly downloaded: number;
  readonly total: number | null;
}

export interface DownloadedPicture {
  readonly bytes: Blob;
  readonly cacheControl: string | null;
}

/** The server answered, but not with the picture. */
export class PictureHttpError extends Error {
  override readonly name = 'PictureHttpError';
  constructor(readonly status: number) {
    super(`Picture request failed with status ${status}`);
  }
}

export type FetchPicture = (url: string, init: { signal?: AbortSignal }) => Promise<Response>;

/** Downloads a picture, reporting the bytes as they arrive. */
export async function downloadPicture(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  fetchPicture: FetchPicture = (u, init) => fetch(u, init),
  signal?: AbortSignal,
): Promise<DownloadedPicture> {
  const response = await fetchPicture(url, signal === undefined ? {} : { signal });
  // `fetch` resolves for a 404 or 500 too. Throwing before the body is read keeps an error page
  // from being stored as a picture.
  if (!response.ok) throw new PictureHttpError(response.status);
  // A missing header gives `Number(null)`, which is 0, and a malformed one gives NaN. Both end as
  // a null total.
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const type = response.headers.get('content-type') ?? '';
  const cacheControl = response.headers.get('cache-control');
  const body = response.body;
  // Without a stream there is nothing to count along the way, so progress is reported once, with
  // the full size.
  if (body === null) {
    const bytes = await response.blob();
    onProgress({ downloaded: bytes.size, total });
    return { bytes, cacheControl };
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let downloaded = 0;
  // Chunks of 2 and 1 bytes report 2, then 3. An empty stream reports nothing.
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    downloaded += value.byteLength;
    onProgress({ downloaded, total });
  }
  // The type has to be passed on here, as the index later takes its `contentType` from the blob.
  return { bytes: new Blob(chunks as BlobPart[], { type }), cacheControl };
}
