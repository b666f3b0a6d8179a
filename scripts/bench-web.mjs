#!/usr/bin/env node
// npm run bench:web: builds the app, serves it on 127.0.0.1 and measures the first screen in
// Chromium with Lighthouse (mobile emulation, its default), median of three runs; then the gzip
// size of what the first screen loads and of the catalogue files. Exits 1 when a budget is missed.
// Usage: node scripts/bench-web.mjs [--no-build] [--runs N] [--dist DIR] [--report DIR]
//   --dist DIR: build into and serve DIR instead of dist/ (leaves dist/ to the browser tests)
//   --report DIR: also writes each run's Lighthouse report there, as lighthouse-N.json
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const argValue = (name) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const dist = resolve(argValue('--dist') ?? join(root, 'dist'));
const reportDir = argValue('--report') && resolve(argValue('--report'));
const runs = Number(argValue('--runs') ?? 3);

// Sizes in kB of 1000 bytes, as the build prints them.
const budgets = {
  performance: 95,
  accessibility: 95,
  lcpMs: 1500,
  firstScreenJsKb: 200,
};

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function build() {
  execFileSync(process.execPath, [join(root, 'scripts/ensure-catalogue.mjs')], { stdio: 'inherit' });
  console.log('bench:web: building the app');
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', '--outDir', dist, '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
}

/** Starts scripts/serve.mjs on a free port and resolves to its address once it listens. */
function serve() {
  const server = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), '--port', '0', '--dir', dist], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise((resolveUrl, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      const found = out.match(/http:\/\/127\.0\.0\.1:\d+\//);
      if (found) resolveUrl(found[0]);
    });
    server.once('exit', (code) => reject(new Error(`serve.mjs exited with ${code}`)));
  });
  return { server, url };
}

/**
 * The JavaScript and CSS the first screen needs: what dist/index.html loads (entry script, preloads,
 * styles) and what the entry script starts after the first paint (the files its preload list names).
 */
function entryAssets() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = tag.match(/\b(?:src|href)="([^"]+)"/)?.[1];
    if (!src || /^[a-z]+:/i.test(src)) continue;
    const isScript = tag.startsWith('<script') && /type="module"/.test(tag);
    const rel = tag.match(/\brel="([^"]+)"/)?.[1];
    if (isScript || rel === 'modulepreload' || rel === 'stylesheet') files.add(src.replace(/^\.?\//, ''));
  }
  for (const file of [...files].filter((f) => f.endsWith('.js'))) {
    // Vite lists the files of the entry's dynamic imports once, as __vite__mapDeps's array.
    const list = readFileSync(join(dist, file), 'utf8').match(/m\.f=\[([^\]]*)\]/)?.[1] ?? '';
    for (const [, dep] of list.matchAll(/"([^"]+)"/g)) files.add(posix.join(posix.dirname(file), dep));
  }
  return [...files];
}

function sizeOf(paths) {
  let js = 0,
    css = 0;
  for (const path of paths) {
    const bytes = gzipBytes(join(dist, path));
    if (path.endsWith('.css')) css += bytes;
    else js += bytes;
  }
  return { js, css };
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function catalogueSize() {
  const groups = {
    'json/': join(root, 'public/json'),
    'assets/imgs/monsters/': join(root, 'public/assets/imgs/monsters'),
  };
  return Object.entries(groups).map(([name, dir]) => {
    const files = filesUnder(dir);
    return {
      name,
      files: files.length,
      raw: files.reduce((s, f) => s + statSync(f).size, 0),
      gzip: files.reduce((s, f) => s + gzipBytes(f), 0),
    };
  });
}

async function lighthouseRun(url, chromePath, run) {
  const chromeFlags = ['--headless=new', '--disable-gpu'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  // A fresh browser each run, so no run inherits another's caches or service worker.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    if (reportDir) {
      mkdirSync(reportDir, { recursive: true });
      writeFileSync(join(reportDir, `lighthouse-${run}.json`), result.report);
    }
    const { categories, audits } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    const origin = new URL(url).origin;
    const requested = (audits['network-requests']?.details?.items ?? [])
      .filter((r) => r.url.startsWith(origin) && (r.resourceType === 'Script' || r.resourceType === 'Stylesheet'))
      .map((r) => new URL(r.url).pathname.replace(/^\//, ''));
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      bestPractices: Math.round(categories['best-practices'].score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      requested,
      failedA11y: Object.values(audits)
        .filter((a) => a.score === 0 && categories.accessibility.auditRefs.some((r) => r.id === a.id))
        .map((a) => a.id),
    };
  } finally {
    await chrome.kill();
  }
}

const line = (cells) => `| ${cells.join(' | ')} |`;

if (!process.argv.includes('--no-build')) build();
const chromePath = findChromium();
const { server, url: served } = serve();
const rows = [];
let requested = [];
try {
  const url = await served;
  console.log(`bench:web: ${chromePath}, app on ${url}, ${runs} Lighthouse runs`);
  const results = [];
  for (let i = 0; i < runs; i++) {
    const r = await lighthouseRun(url, chromePath, i + 1);
    console.log(
      `  run ${i + 1}: performance ${r.performance}, accessibility ${r.accessibility}, best practices ${r.bestPractices}, ` +
        `FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms` +
        (r.failedA11y.length ? `; failing accessibility audits: ${r.failedA11y.join(', ')}` : ''),
    );
    results.push(r);
  }
  requested = [...new Set(results.flatMap((r) => r.requested))];
  const m = (key) => median(results.map((r) => r[key]));
  rows.push(
    [
      'Lighthouse performance (mobile)',
      String(m('performance')),
      `≥ ${budgets.performance}`,
      m('performance') >= budgets.performance,
    ],
    [
      'Lighthouse accessibility',
      String(m('accessibility')),
      `≥ ${budgets.accessibility}`,
      m('accessibility') >= budgets.accessibility,
    ],
    ['Lighthouse best practices', String(m('bestPractices')), '', true],
    ['First Contentful Paint', `${m('fcp').toFixed(0)} ms`, '', true],
    ['Largest Contentful Paint', `${m('lcp').toFixed(0)} ms`, `< ${budgets.lcpMs} ms`, m('lcp') < budgets.lcpMs],
    ['Total Blocking Time', `${m('tbt').toFixed(0)} ms`, '', true],
  );
} finally {
  server.kill('SIGTERM');
}

const entry = sizeOf(entryAssets());
rows.push(
  [
    'First screen JavaScript, gzip (index.html entry, preloads and the app code it starts)',
    kb(entry.js),
    `< ${budgets.firstScreenJsKb} kB`,
    entry.js < budgets.firstScreenJsKb * 1000,
  ],
  ['First screen CSS, gzip (index.html and the app code it starts)', kb(entry.css), '', true],
);
if (requested.length > 0) {
  // What the browser actually fetched before the page settled, lazy start-up chunks included.
  const loaded = sizeOf(requested.filter((p) => !p.includes('..')));
  rows.push(
    [
      `JavaScript requested during the first load, gzip (${requested.filter((p) => p.endsWith('.js')).length} files)`,
      kb(loaded.js),
      '',
      true,
    ],
    ['CSS requested during the first load, gzip', kb(loaded.css), '', true],
  );
}
for (const group of catalogueSize()) {
  rows.push([
    `Catalogue ${group.name} (${group.files} files), gzip (raw)`,
    `${kb(group.gzip)} (${kb(group.raw)})`,
    '',
    true,
  ]);
}

console.log(`\n${line(['Measure', 'Value', 'Budget', 'Result'])}\n${line(['---', '---', '---', '---'])}`);
for (const [name, value, budget, pass] of rows)
  console.log(line([name, value, budget, budget ? (pass ? 'pass' : 'FAIL') : '']));
console.log(
  `\nMedians of ${runs} runs. Machine: ${cpus().length} CPUs (${cpus()[0]?.model ?? 'unknown CPU'}), Node ${process.version}`,
);
const failed = rows.filter(([, , budget, pass]) => budget && !pass);
console.log(failed.length === 0 ? 'All budgets met.' : `${failed.length} budget(s) missed.`);
process.exitCode = failed.length === 0 ? 0 : 1;
