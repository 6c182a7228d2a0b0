// A small static server for the exported web build. It sends the headers that
// make the page cross-origin isolated (the SQLite worker on OPFS wants them)
// and falls back to index.html for app routes.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

async function fileFor(root, urlPath) {
  const clean = decodeURIComponent(urlPath.split('?')[0]);
  const resolved = path.resolve(root, '.' + path.posix.normalize(clean));
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(resolved);
    if (info.isFile()) return resolved;
    if (info.isDirectory()) {
      const index = path.join(resolved, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // Not a file: an app route.
  }
  return null;
}

/** Serves `dir` on host:port (port 0 picks a free one); resolves with the server and its URL. */
export function serve(dir, { host = '127.0.0.1', port = 0 } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer(async (req, res) => {
    try {
      let file = await fileFor(root, req.url ?? '/');
      const isAsset = path.extname((req.url ?? '').split('?')[0]) !== '';
      if (!file && !isAsset) file = path.join(root, 'index.html');
      if (!file) {
        res.writeHead(404, { ...ISOLATION_HEADERS, 'Content-Type': 'text/plain' });
        res.end('Not found');
        return;
      }
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      res.writeHead(200, {
        ...ISOLATION_HEADERS,
        'Content-Type': type,
        'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
      });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/web';
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serve(dir, { host: process.env.HOST ?? '127.0.0.1', port });
  console.log(`Serving ${dir} at ${url}`);
}
