import { createPortSlot } from '@/platform';
import { logger } from '@/util';

/** Puts a picture into the network image cache, so that it shows at once later. */
export type PicturePreloader = (url: string) => Promise<void>;

export const picturePreloader = createPortSlot<PicturePreloader>(() => async (url) => {
  // The picture cache (and its database) loads with the first picture, not with the store.
  const { defaultImageCache } = await import('@/services/pictureCache');
  await defaultImageCache().getPicture(url);
});

/** Pre-loads `url`; a picture that cannot be fetched only gets logged, as a view would. */
export async function preloadPicture(url: string): Promise<void> {
  try {
    await picturePreloader.current(url);
  } catch (error) {
    logger.debug('profile picture could not be pre-loaded:', describe(error));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
