import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { licenceList } from './vite.plugins/licences.ts';
import { spaFallback } from './vite.plugins/spaFallback.ts';
import { pureLibraryViews } from './vite.plugins/pureLibraryViews.ts';
import { startupPreloads } from './vite.plugins/startupPreloads.ts';

/**
 * Every module a start loads before its first screen goes into one chunk: one request, one
 * compression window. A page's entry and the modules its HTML names stay out, as they run it.
 */
function startupChunk(id: string, ctx: Rolldown.ChunkingContext): string | null {
  const info = ctx.getModuleInfo(id);
  if (!info || info.isEntry || info.importers.some((importer) => importer.endsWith('.html')))
    return null;
  return 'startup';
}

// The e2e build swaps the platform ports for recording fakes and exposes window.__kinloomer.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    spaFallback(),
    // Every start reads the preferences and the network before its first screen.
    startupPreloads(/@capacitor\/(preferences|network)\/dist\/esm\/web\.js$/),
    // The router's links, forms and data-router views are unused: leave them out.
    pureLibraryViews(/\/node_modules\/react-router\/dist\//),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
    __LICENCES__: JSON.stringify(licenceList(fileURLToPath(new URL('.', import.meta.url)))),
  },
  // sqlite-wasm loads its own worker and wasm files; pre-bundling breaks their URLs.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // The page's entry exports nothing; leaving its signature free lets small chunks inline.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          // A screen's small shared modules go into its own chunk instead of a dozen tiny files
          // of their own: a page loads its screen in one or two requests, not in waves of them.
          inlineChunks: { maxSize: 16 * 1024 },
          groups: [{ name: startupChunk, debugName: 'startup', tags: ['$initial'] }],
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Screen tests wait up to five seconds for a lazily loaded page; leave room for that on CI.
    testTimeout: 15000,
  },
}));
