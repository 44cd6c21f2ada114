import type { Plugin } from 'vite';

const DISPLAY_NAME = /^[A-Za-z_$][\w$]*\.displayName = "[^"\n]*";$/gm;
const VIEW_FACTORY = /\b(React\d*\.(?:forwardRef|createContext|memo)\()/g;

/**
 * Lets the bundler leave out a library's views and contexts that nothing uses: their
 * factories are marked pure and their top-level `displayName` assignments (names for the
 * developer tools) are dropped, which would otherwise keep every one of them.
 */
export function pureLibraryViews(modules: RegExp): Plugin {
  return {
    name: 'pure-library-views',
    apply: 'build',
    transform(code, id) {
      if (!modules.test(id)) return null;
      return {
        code: code.replace(DISPLAY_NAME, '').replace(VIEW_FACTORY, '/* @__PURE__ */ $1'),
        map: null,
      };
    },
  };
}
