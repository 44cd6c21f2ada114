// A tool, not a bench: `npx tsx bench/startupModules.ts [chunk]` builds the app and lists the
// modules of one chunk (`startup` by default), largest first, with the modules that import each:
// where to look when the first download grows.
import { rm } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { build, loadConfigFromFile, mergeConfig, type Plugin } from 'vite';
import { scratchDir } from './browserServer';

interface ModuleRow {
  readonly id: string;
  readonly bytes: number;
  readonly importers: readonly string[];
}

const wanted = process.argv[2] ?? 'startup';
const rows: ModuleRow[] = [];
let gzipped = 0;

const listModules: Plugin = {
  name: 'list-chunk-modules',
  generateBundle(_, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk' || !chunk.name.includes(wanted)) continue;
      gzipped += gzipSync(chunk.code).length;
      for (const [id, module] of Object.entries(chunk.modules)) {
        const importers = this.getModuleInfo(id)?.importers ?? [];
        rows.push({ id, bytes: module.renderedLength, importers });
      }
    }
  },
};

const shortName = (id: string) =>
  id.replace(/.*\/node_modules\//, '~/').replace(/.*?\/src\//, 'src/');

const outDir = await scratchDir('startup-modules-');
try {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    'vite.config.ts',
  );
  await build(
    mergeConfig(loaded?.config ?? {}, {
      plugins: [listModules],
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    }),
  );
} finally {
  await rm(outDir, { recursive: true, force: true });
}

const total = rows.reduce((sum, row) => sum + row.bytes, 0);
console.log(`${wanted}: ${(gzipped / 1024).toFixed(1)} KB gzipped, ${total} bytes before it`);
for (const row of [...rows].sort((a, b) => b.bytes - a.bytes)) {
  if (row.bytes === 0) continue;
  const from = row.importers.map(shortName).slice(0, 4).join(', ');
  console.log(`${String(row.bytes).padStart(8)}  ${shortName(row.id)}  <- ${from}`);
}
