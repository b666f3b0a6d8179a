// A server of its own for the offline worker's tests: a copy of the build whose files a test can
// change (as a new version would) or make fail.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';

const dist = join(import.meta.dirname, '..', 'dist');
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
};

export interface BuildServer {
  url: string;
  /** Files (paths as in the build) that answer 500 while listed; `*` fails every file but sw.js. */
  failing: Set<string>;
  requests: string[];
  /**
   * Publishes a new version: writes the files and gives each a new revision in the worker's list,
   * as a build of the changed files would. The worker's own code changes each time, so
   * `publish({})` is a version that changes only the worker.
   */
  publish(files: Record<string, string | Buffer>): void;
  read(path: string): Buffer;
  close(): Promise<void>;
}

export async function serveBuild(): Promise<BuildServer> {
  const root = mkdtempSync(join(tmpdir(), 'grimtally-build-'));
  cpSync(dist, root, { recursive: true });
  const failing = new Set<string>();
  const requests: string[] = [];
  const server: Server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname).slice(1);
    if (path === '' || path.endsWith('/')) path += 'index.html';
    requests.push(path);
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep)) return void res.writeHead(404).end();
    if (failing.has(path) || (failing.has('*') && path !== 'sw.js')) {
      return void res.writeHead(500).end('failing on purpose');
    }
    try {
      const body = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  let version = 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    failing,
    requests,
    publish(files) {
      version++;
      let worker = readFileSync(join(root, 'sw.js'), 'utf8');
      for (const [path, body] of Object.entries(files)) {
        writeFileSync(join(root, path), body);
        const entry = new RegExp(`"revision":"[^"]*","url":"${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`);
        if (!entry.test(worker)) throw new Error(`${path} is not in the worker's list`);
        worker = worker.replace(entry, `"revision":"published-${version}","url":"${path}"`);
      }
      writeFileSync(join(root, 'sw.js'), `${worker}\n// version ${version}\n`);
    },
    read: (path) => readFileSync(join(root, path)),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          rmSync(root, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}
