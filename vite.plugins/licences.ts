import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One package the app ships with, as the licence page lists it. */
export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
}

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/** The app's runtime dependencies with their versions and licences, read at build time. */
export function licenceList(root: string): LicenceEntry[] {
  const dependencies = Object.keys(
    (readJson(join(root, 'package.json'))['dependencies'] ?? {}) as Record<string, string>,
  );
  return dependencies.sort().map((name) => {
    try {
      const manifest = readJson(join(root, 'node_modules', name, 'package.json'));
      const license = manifest['license'];
      return {
        name,
        version: String(manifest['version'] ?? ''),
        license: typeof license === 'string' ? license : 'see package',
      };
    } catch {
      return { name, version: '', license: 'see package' };
    }
  });
}
