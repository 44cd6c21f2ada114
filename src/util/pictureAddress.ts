/**
 * Whether a picture address may be shown: web addresses, and the blob: and data:image/
 * pictures the app makes itself. Anything else (javascript:, file:, relative paths, text that
 * is no address at all) gets the placeholder instead.
 */
export function isShowablePictureUrl(url: string | null | undefined): url is string {
  if (url === null || url === undefined || url === '') return false;
  if (url.startsWith('data:')) return /^data:image\/[a-z0-9.+-]+[;,]/i.test(url);
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:';
  } catch {
    return false;
  }
}

/** Whether the address is one the app made on the device (not fetched from the network). */
export function isLocalPictureUrl(url: string): boolean {
  return url.startsWith('blob:') || url.startsWith('data:');
}
