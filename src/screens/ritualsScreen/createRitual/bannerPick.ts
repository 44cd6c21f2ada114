import { picturePickerPort } from '@/platform';
import { boundedPicture, checkPickedPicture } from '@/screens/common/pickedPicture';
import { showCropImage } from '@/screens/common/cropImageWidget';
import { logger } from '@/util';

export type BannerPick =
  | { readonly kind: 'picked'; readonly file: File }
  | { readonly kind: 'none' }
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'unreadable' };

export const BANNER_ASPECT = 40 / 23;

/**
 * Picks a banner: one gallery picture, checked for type and size before it is decoded, decoded
 * at a bounded size and cropped to 40 : 23. Only the crop, written again as PNG, comes back.
 */
export async function pickBanner(): Promise<BannerPick> {
  const picked = await picturePickerPort.current.pickPicture();
  if (picked === null) return { kind: 'none' };
  logger.debug(`picked picture of ${picked.size} bytes`);
  const check = await checkPickedPicture(picked);
  if (!check.ok) return { kind: check.reason === 'tooLarge' ? 'tooLarge' : 'unreadable' };
  let picture: Blob;
  try {
    picture = await boundedPicture(picked, check.header);
  } catch (error) {
    logger.warn('the picked picture could not be decoded', error);
    return { kind: 'unreadable' };
  }
  const crop = await showCropImage(picture, BANNER_ASPECT);
  return crop === undefined ? { kind: 'none' } : { kind: 'picked', file: crop.file };
}
