import { createPortSlot, documentsFileStore, type FileStore } from '@/platform';
import { PathProviderService } from '@/services/local';
import { isRecordId, logger } from '@/util';

/** Where downloaded banner pictures are written: the app's documents directory. */
export const bannerFileStore = createPortSlot<FileStore>(() => documentsFileStore());

/** How a banner is fetched: a plain GET, no headers. */
export const bannerFetch = createPortSlot<(url: string) => Promise<Response>>(
  () => (url) => fetch(url),
);

/** The download was answered, but not with a picture. */
export class BannerDownloadError extends Error {
  override readonly name = 'BannerDownloadError';
}

/**
 * The banner's file name for a ritual, or null when the id could leave the documents
 * directory or is not an id at all.
 */
export function bannerFileName(ritualId: string): string | null {
  return isRecordId(ritualId) ? `ritualbg_${ritualId}` : null;
}

/**
 * Fetches `address` and writes its bytes to the documents file `fileName` (an existing one is
 * replaced); answers the file's path. Only a 200 with a picture type is kept, so an error page is
 * never saved as a picture. Failures reach the caller.
 */
export async function downloadAndSaveFile(address: string, fileName: string): Promise<string> {
  const response = await bannerFetch.current(address);
  const type = response.headers.get('content-type') ?? '';
  if (response.status !== 200) {
    throw new BannerDownloadError(`Banner download answered ${response.status}`);
  }
  if (!type.toLowerCase().startsWith('image/')) {
    throw new BannerDownloadError('Banner download is not a picture');
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  await bannerFileStore.current.write(fileName, bytes);
  return `${PathProviderService.path}/${fileName}`;
}

/**
 * The local copy of a ritual's banner for its reminders: null when it has none, its id is not
 * usable as a file name, or the download fails (the ritual goes on without its picture).
 */
export async function saveRitualBanner(ritual: {
  readonly id: string;
  readonly bannerimageurl: string | null;
}): Promise<string | null> {
  const address = ritual.bannerimageurl;
  if (address === null || address === '') return null;
  const fileName = bannerFileName(ritual.id);
  if (fileName === null) {
    logger.warn('ritual banner not saved: the ritual id is not a plain id');
    return null;
  }
  try {
    return await downloadAndSaveFile(address, fileName);
  } catch (error) {
    logger.warn('ritual banner not saved, going on without it:', describe(error));
    return null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
