import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where the app's documents directory is (box files, cookies, the response cache). */
export interface DocumentsDirectory {
  documentsPath(): Promise<string>;
}

/** The browser has no file system path: box files live in the origin-private file system. */
export const WEB_DOCUMENTS_PATH = '/documents';

export const webDocumentsDirectory: DocumentsDirectory = {
  documentsPath: async () => WEB_DOCUMENTS_PATH,
};

/** A "file://" URI as a plain absolute path; other texts are kept as they are. */
export function filePathOfUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return decodeURIComponent(new URL(uri).pathname).replace(/(.)\/+$/, '$1');
}

export const capacitorDocumentsDirectory: DocumentsDirectory = {
  async documentsPath() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
    return filePathOfUri(uri);
  },
};

/** A fixed path, for tests. */
export function fixedDocumentsDirectory(path: string): DocumentsDirectory {
  return { documentsPath: async () => path };
}

export function platformDocumentsDirectory(): DocumentsDirectory {
  return Capacitor.isNativePlatform() ? capacitorDocumentsDirectory : webDocumentsDirectory;
}
