// A small static server for the exported web build. It sends the headers that
// make the page cross-origin isolated (the SQLite worker on OPFS wants them)
// and falls back to index.html for app routes.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

// Text and WebAssembly shrink to a fraction; each file is compressed once.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.wasm',
  '.ttf',
  '.txt',
]);
const compressed = new Map();

function encodingFor(req, file) {
  if (!COMPRESSIBLE.has(path.extname(file))) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

async function compressedBody(file, encoding) {
  const key = `${encoding}:${file}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = await readFile(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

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

// The page and the service worker are checked on every visit, so a new
// deployment is found at once; the rest may be kept for an hour.
const ALWAYS_CHECKED = new Set(['index.html', 'sw.js']);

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
      const headers = {
        ...ISOLATION_HEADERS,
        'Content-Type': type,
        'Cache-Control': ALWAYS_CHECKED.has(path.basename(file))
          ? 'no-cache'
          : 'public, max-age=3600',
        Vary: 'Accept-Encoding',
      };
      const encoding = encodingFor(req, file);
      if (encoding) {
        const body = await compressedBody(file, encoding);
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        });
        res.end(body);
        return;
      }
      res.writeHead(200, headers);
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
