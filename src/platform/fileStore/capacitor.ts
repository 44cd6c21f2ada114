import { Directory, Filesystem } from '@capacitor/filesystem';
import { assertFileName, type FileStore } from './port';

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * Files through the Capacitor Filesystem plugin (binary data travels as base64). The default
 * directory is the app's private data area: the documents folder on iOS, internal storage on
 * Android (Android's public Documents folder would be readable by other apps).
 */
export class CapacitorFileStore implements FileStore {
  constructor(private readonly directory: Directory = Directory.Data) {}

  private async exists(name: string): Promise<boolean> {
    const { files } = await Filesystem.readdir({ path: '', directory: this.directory });
    return files.some((file) => file.name === name);
  }

  async read(name: string): Promise<Uint8Array | null> {
    assertFileName(name);
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: this.directory });
      return typeof data === 'string'
        ? base64ToBytes(data)
        : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (!(await this.exists(name))) return null;
      throw error;
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    assertFileName(name);
    await Filesystem.appendFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: this.directory,
    });
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    assertFileName(name);
    await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: this.directory,
      recursive: true,
    });
  }

  /** The plugin cannot cut a file, so the kept part is written anew. */
  async truncate(name: string, length: number): Promise<void> {
    const bytes = (await this.read(name)) ?? new Uint8Array(0);
    await this.write(name, bytes.subarray(0, length));
  }

  async remove(name: string): Promise<void> {
    assertFileName(name);
    try {
      await Filesystem.deleteFile({ path: name, directory: this.directory });
    } catch (error) {
      if (await this.exists(name)) throw error;
    }
  }
}
