import { platformDocumentsDirectory, type DocumentsDirectory } from '@/platform';
import { StateError } from '@/util';

/** Keeps the path of the app's documents directory, asked of the platform once at start-up. */
export class PathProviderService {
  private static documentsPath: string | null = null;

  static async init(directory: DocumentsDirectory = platformDocumentsDirectory()): Promise<void> {
    PathProviderService.documentsPath = await directory.documentsPath();
  }

  static get path(): string {
    if (PathProviderService.documentsPath === null) throw new StateError('Path not initialized');
    return PathProviderService.documentsPath;
  }

  /** Forgets the path (tests only). */
  static reset(): void {
    PathProviderService.documentsPath = null;
  }
}
