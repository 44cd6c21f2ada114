import { documentsFileStore, type FileStore } from '@/platform';
import { PathProviderService } from '@/services/local';

export const CAPTURE_FILE_NAME = 'temp.png';

/** The card as PNG bytes at the device's pixel ratio, or null when nothing could be drawn. */
export async function captureNode(node: HTMLElement, pixelRatio: number): Promise<Blob | null> {
  const { toBlob } = await import('html-to-image');
  return toBlob(node, { pixelRatio, cacheBust: false });
}

export interface CaptureDeps {
  documentsPath(): string;
  files: FileStore;
  capture(node: HTMLElement, pixelRatio: number): Promise<Blob | null>;
}

const defaultDeps = (): CaptureDeps => ({
  documentsPath: () => PathProviderService.path,
  files: documentsFileStore(),
  capture: captureNode,
});

/**
 * Captures the card and writes it over "temp.png" in the documents directory. The path is read
 * first, so nothing is drawn before start-up has set it; null when the capture gave nothing.
 */
export async function captureToTempFile(
  node: HTMLElement,
  pixelRatio: number,
  deps: CaptureDeps = defaultDeps(),
): Promise<File | null> {
  deps.documentsPath();
  const png = await deps.capture(node, pixelRatio);
  if (png === null) return null;
  await deps.files.write(CAPTURE_FILE_NAME, new Uint8Array(await png.arrayBuffer()));
  return new File([png], CAPTURE_FILE_NAME, { type: 'image/png' });
}
