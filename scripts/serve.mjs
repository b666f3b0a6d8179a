#!/usr/bin/env node
// Serves the built app (dist/) on 127.0.0.1 for a phone-sized browser window or the browser tests.
// Usage: node scripts/serve.mjs [--port N]   (or env PORT; default 4173; a taken port gives way to a free one)
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..', 'dist');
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
    res.writeHead(req.method === 'GET' || req.method === 'HEAD' ? 404 : 405, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found\n');
    return;
  }
  res.writeHead(200, {
    'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
    // The service worker keeps the offline copy; the server always hands out the current build.
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
});

if (!existsSync(join(root, 'index.html'))) {
  console.error('serve: dist/index.html is missing; run "npm run build" first');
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
