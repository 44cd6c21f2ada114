/** The largest picture accepted for an avatar, in bytes. */
export const MAX_AVATAR_BYTES = 7_000_000;

export type AvatarCheck = 'ok' | 'tooLarge' | 'notPicture';

/** Checked before the picture is decoded: a picture type, and at most 7,000,000 bytes. */
export function checkAvatarFile(file: Blob): AvatarCheck {
  if (!file.type.startsWith('image/')) return 'notPicture';
  return file.size > MAX_AVATAR_BYTES ? 'tooLarge' : 'ok';
}
