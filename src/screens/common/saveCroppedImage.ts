import { documentsFileStore, type FileStore } from '@/platform';
import { PathProviderService } from '@/services/local';
import { Clock } from '@/util';
import type { CropRect } from './cropGeometry';

export interface SaveCropDeps {
  /** The documents directory's path; throws "Path not initialized" before start-up set it. */
  documentsPath(): string;
  files: FileStore;
  nowMs(): number;
}

const defaultDeps = (): SaveCropDeps => ({
  documentsPath: () => PathProviderService.path,
  files: documentsFileStore(),
  nowMs: () => Clock.nowMs(),
});

/** A saved crop: the PNG file, and where it was written. */
export interface SavedCrop {
  readonly file: File;
  readonly path: string;
}

/**
 * Writes the cropped picture as "<documents path>/<epoch milliseconds>.png". The path is taken
 * first, so nothing is cropped before start-up has set it.
 */
export async function saveCroppedImage(
  crop: () => Promise<Blob>,
  deps: SaveCropDeps = defaultDeps(),
): Promise<SavedCrop> {
  const directory = deps.documentsPath();
  const name = `${Math.trunc(deps.nowMs())}.png`;
  const png = await crop();
  await deps.files.write(name, new Uint8Array(await png.arrayBuffer()));
  return { file: new File([png], name, { type: 'image/png' }), path: `${directory}/${name}` };
}

/** The part `area` of the picture as PNG bytes. */
export async function cropToPng(picture: CanvasImageSource, area: CropRect): Promise<Blob> {
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas to crop with');
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('the crop could not be encoded')) : resolve(blob),
      'image/png',
    );
  });
}
