#!/usr/bin/env node
// Serves the built app (dist/) on 127.0.0.1 for a phone-sized browser window or the browser tests.
// Text files go out compressed (brotli or gzip, as the browser accepts), as a real host would send
// them: the load measurements depend on it.
// Usage: node scripts/serve.mjs [--port N] [--dir DIR]
//   --port N (or env PORT): default 4173; a taken port gives way to a free one
//   --dir DIR: the build to serve, default dist/
import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const dirArg = process.argv.indexOf('--dir');
const root = dirArg >= 0 ? resolve(process.argv[dirArg + 1]) : resolve(import.meta.dirname, '..', 'dist');
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
};

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.map']);
const encoders = {
  // Quality 11 takes over a second for the largest chunk; 9 is nearly as small and quick enough
  // to do on the first request.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to send, by the server's preference, among those the request accepts; or undefined. */
function encodingFor(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim().match(/^q=([\d.]+)$/)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return Object.keys(encoders).find(ok);
}

// Each file is compressed once per encoding and kept; a rebuild (new size or time) replaces it.
const compressed = new Map();
function compressedBody(file, stat, encoding) {
  const key = `${encoding}:${file}`;
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  let entry = compressed.get(key);
  if (entry?.stamp !== stamp) {
    entry = { stamp, body: readFile(file).then(encoders[encoding]) };
    entry.body.catch(() => compressed.delete(key));
    compressed.set(key, entry);
  }
  return entry.body;
}

function requestedPort() {
  const i = process.argv.indexOf('--port');
  const value = i >= 0 ? process.argv[i + 1] : process.env.PORT;
  const port = Number(value ?? 4173);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`serve: not a port number: ${value}`);
    process.exit(2);
  }
  return port;
}

/** The file under dist/ for a URL path, or undefined when there is none (or it lies outside dist/). */
function fileFor(urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  if (existsSync(file) && statSync(file).isDirectory()) return fileFor(join(path, 'index.html'));
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

const server = createServer((req, res) => {
  const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
  const file = req.method === 'GET' || req.method === 'HEAD' ? fileFor(pathname) : undefined;
  if (!file) {
    res.writeHead(req.method === 'GET' || req.method === 'HEAD' ? 404 : 405, {
      'Content-Type': 'text/plain; charset=utf-8',
    });
    res.end('Not found\n');
    return;
  }
  const ext = extname(file).toLowerCase();
  const stat = statSync(file);
  const headers = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    // The service worker keeps the offline copy; the server always hands out the current build.
    'Cache-Control': 'no-cache',
    ...(compressible.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
  };
  const encoding = compressible.has(ext) ? encodingFor(req.headers['accept-encoding']) : undefined;
  if (!encoding) {
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return;
  }
  compressedBody(file, stat, encoding).then(
    (body) => {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    (e) => {
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`Cannot read ${pathname}: ${e.message}\n`);
    },
  );
});

if (!existsSync(join(root, 'index.html'))) {
  console.error(`serve: ${join(root, 'index.html')} is missing; run "npm run build" first`);
  process.exit(1);
}

let port = requestedPort();
server.on('error', (e) => {
  if (e.code === 'EADDRINUSE' && port !== 0) {
    console.log(`serve: port ${port} is taken, using a free one`);
    port = 0;
    server.listen(0, '127.0.0.1');
  } else {
    console.error(`serve: ${e.message}`);
    process.exit(1);
  }
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Grimtally is running: open http://127.0.0.1:${server.address().port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
