import type { Plugin } from 'vite';

/**
 * Names chunks that every start imports on first use, before its first screen (the plugins'
 * web code read at start-up), as module preloads of the page: they are fetched beside the
 * start-up chunk instead of after it has run.
 */
export function startupPreloads(modules: RegExp): Plugin {
  return {
    name: 'startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return Object.values(bundle)
          .filter((chunk) => chunk.type === 'chunk' && modules.test(chunk.facadeModuleId ?? ''))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
