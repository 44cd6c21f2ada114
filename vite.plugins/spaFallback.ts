import type { Connect, Plugin } from 'vite';

/**
 * Whether a request is for a page of the app rather than a file: a path without a file
 * extension, or an ".html" path other than the entry itself ("/privacy.html" is a route).
 * The REST server's paths and the dev server's own are never pages.
 */
export function isAppPagePath(path: string): boolean {
  if (path.startsWith('/api/') || path === '/api') return false;
  if (path.startsWith('/@') || path.startsWith('/__') || path.startsWith('/node_modules/'))
    return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (!last.includes('.')) return true;
  return last.endsWith('.html') && path !== '/index.html';
}

function fallback(): Connect.NextHandleFunction {
  return (req, _res, next) => {
    if ((req.method === 'GET' || req.method === 'HEAD') && req.url !== undefined) {
      const [path = '/', query] = req.url.split('?', 2);
      if (path !== '/' && isAppPagePath(path))
        req.url = query ? `/index.html?${query}` : '/index.html';
    }
    next();
  };
}

/** Serves the app for every page path in the dev and preview servers, the legal routes included. */
export function spaFallback(): Plugin {
  return {
    name: 'kinloomer-spa-fallback',
    configureServer(server) {
      server.middlewares.use(fallback());
    },
    configurePreviewServer(server) {
      server.middlewares.use(fallback());
    },
  };
}
