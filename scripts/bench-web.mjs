#!/usr/bin/env node
// npm run bench:web: builds the app, serves it on 127.0.0.1 and measures it in Chromium: Lighthouse
// (mobile emulation, its default), five runs; taps timed to their result and to the next painted
// frame at 1× and 4× CPU; a cold start on an emulated slow 4G network at 4× CPU; what the first
// visit downloads with and without the offline worker; the gzip size of what start-up loads and of
// the catalogue files. Exits 1 when a budget is missed.
// Usage: node scripts/bench-web.mjs [--no-build] [--runs N] [--samples N] [--only PARTS] [--dist DIR] [--report DIR]
//                                   [--peer DIR] [--compare DIR] [--saved N]
//   --runs N: Lighthouse runs (5); --samples N: taps of each kind, first and warm (10)
//   --peer DIR: the peer build, its taps taken in the same run as ours, turn about; tap rows print
//     as ratios of its "Generate an encounter"
//   --compare DIR: another Grimtally build (an older one, say), measured in the same run as a column
//   --saved N: saved encounters seeded for the saved list's row (2000; 0 leaves the row out)
//   --rates LIST: CPU slowdowns for the taps, comma-separated (1,4)
//   --only PARTS: some of lighthouse,taps,cold,visit, comma-separated (all by default)
//   --dist DIR: build into and serve DIR instead of dist/ (leaves dist/ to the browser tests)
//   --report DIR: also writes each run's Lighthouse report there, as lighthouse-N.json
import { execFileSync, spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { measureColdStart, measureFirstVisit, measureTaps } from './bench-web-browser.mjs';
import { findChromium } from './find-chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const argValue = (name) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const dist = resolve(argValue('--dist') ?? join(root, 'dist'));
const reportDir = argValue('--report') && resolve(argValue('--report'));
const runs = Number(argValue('--runs') ?? 5);
const samples = Number(argValue('--samples') ?? 10);
const rates = (argValue('--rates') ?? '1,4').split(',').map(Number);
const peerDir = argValue('--peer') && resolve(argValue('--peer'));
const compareDir = argValue('--compare') && resolve(argValue('--compare'));
const saved = Number(argValue('--saved') ?? 2000);
for (const dir of [peerDir, compareDir]) {
  if (dir && !existsSync(join(dir, 'index.html'))) {
    console.error(`bench:web: no index.html in ${dir}`);
    process.exit(2);
  }
}
const parts = new Set((argValue('--only') ?? 'lighthouse,taps,cold,visit').split(','));

// Lighthouse's scores hold in every run; tap times are medians at 4× CPU, to the next painted frame.
const budgets = {
  performance: 100,
  accessibility: 100,
  lcpMs: 1500,
  startJsKib: 150,
  firstGenerateMs: 70,
  warmTapMs: 50,
  tapAt1xMs: 50,
  savedListMs: 300,
  coldUsableMs: 2000,
  coldEncounterMs: 3800,
};

const tapNames = {
  savedList: (n) => `Saved encounters opened, ${n.toLocaleString('en')} records`,
  generate: () => '"Generate" on the home screen → encounter',
  lootOpen: () => '"Loot" on the encounter → loot selection',
  lootGenerate: () => '"Loot" → "Generate" → loot',
  run: () => '"Run" on the encounter → combat',
  next: () => '"Next" in a fight',
  damage: () => '"Damage" on a combatant',
  openList: () => 'Monster list opened',
  filter: () => 'One quick-filter keystroke on the monster list',
  back: () => '"Back" from the monster list',
};

/** The taps' budget at a CPU rate, as the frame's ceiling in ms, or undefined for none. */
function absoluteBudget(kind, when, rate) {
  if (kind === 'savedList') return rate === 4 ? budgets.savedListMs : undefined;
  if (rate === 1) return budgets.tapAt1xMs;
  if (rate !== 4) return undefined;
  if (kind === 'generate') return when === 'first' ? budgets.firstGenerateMs : budgets.warmTapMs;
  return when === 'warm' && kind !== 'lootOpen' ? budgets.warmTapMs : undefined;
}

/** At 4×, each tap's frame as a multiple of the peer's Generate (its first for our first Generate). */
function ratioBudget(kind, when, rate) {
  if (rate !== 4 || kind === 'savedList') return undefined;
  if (kind === 'generate') return 1;
  if (when !== 'warm') return undefined;
  return ['lootOpen', 'lootGenerate', 'run', 'openList', 'back'].includes(kind) ? 1.5 : 1;
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;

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

/**
 * Starts scripts/serve.mjs for `dir` on a free port and resolves to its address once it listens.
 * Every build measured goes through it, so all get the same headers and compression.
 */
function serve(dir) {
  const server = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), '--port', '0', '--dir', dir], {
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

/** A pass-through to `target` that counts requests and the bytes of their responses as sent. */
function countingProxy(target) {
  const count = {
    requests: 0,
    bytes: 0,
    pictures: 0,
    reset: () => Object.assign(count, { requests: 0, bytes: 0, pictures: 0 }),
  };
  const server = createServer((req, res) => {
    count.requests++;
    if (req.url?.includes('/imgs/')) count.pictures++;
    const upstream = request(new URL(req.url ?? '/', target), { method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers);
      up.on('data', (chunk) => (count.bytes += chunk.length));
      up.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  const url = new Promise((resolveUrl) =>
    server.listen(0, '127.0.0.1', () => resolveUrl(`http://127.0.0.1:${server.address().port}/`)),
  );
  return { server, url, count };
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
      cls: audits['cumulative-layout-shift'].numericValue,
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
const servers = [serve(dist), ...[compareDir, peerDir].filter(Boolean).map(serve)];
const rows = [];
const sideRows = [];
let requested = [];
let startScripts;
const errors = [];
try {
  const [url, ...others] = await Promise.all(servers.map((s) => s.url));
  const urls = { ours: url, compare: compareDir && others.shift(), peer: peerDir && others.shift() };
  console.log(`bench:web: ${chromePath}, app on ${url}`);
  if (urls.compare) console.log(`bench:web: ${compareDir} (compared) on ${urls.compare}`);
  if (urls.peer) console.log(`bench:web: ${peerDir} (the peer build) on ${urls.peer}`);
  if (parts.has('lighthouse')) await lighthouseRows(url);
  if (parts.has('taps')) await tapRows(urls);
  if (parts.has('cold')) startScripts = await coldRows(url);
  if (parts.has('visit')) await visitRows(url);
} finally {
  for (const { server } of servers) server.kill('SIGTERM');
}

async function lighthouseRows(url) {
  console.log(`bench:web: ${runs} Lighthouse runs`);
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
  const every = (key, least) => results.filter((r) => r[key] >= least).length;
  rows.push(
    [
      'Lighthouse performance (mobile), runs at the budget',
      `${every('performance', budgets.performance)} of ${runs} (${results.map((r) => r.performance).join(', ')})`,
      `${budgets.performance} in every run`,
      every('performance', budgets.performance) === runs,
    ],
    [
      'Lighthouse accessibility, runs at the budget',
      `${every('accessibility', budgets.accessibility)} of ${runs}`,
      `${budgets.accessibility} in every run`,
      every('accessibility', budgets.accessibility) === runs,
    ],
    ['Lighthouse best practices', String(m('bestPractices')), '', true],
    ['First Contentful Paint', ms(m('fcp')), '', true],
    ['Largest Contentful Paint', ms(m('lcp')), `< ${budgets.lcpMs} ms`, m('lcp') < budgets.lcpMs],
    ['Total Blocking Time', `${ms(m('tbt'))} (${results.map((r) => r.tbt.toFixed(0)).join(', ')})`, '', true],
    ['Cumulative Layout Shift', m('cls').toFixed(4), '', true],
  );
}

async function tapRows(urls) {
  const subjects = [{ url: urls.ours }];
  if (urls.compare) subjects.push({ url: urls.compare });
  if (urls.peer) subjects.push({ url: urls.peer, peer: true });
  const sideBySide = subjects.length > 1;
  for (const rate of rates) {
    console.log(
      `bench:web: taps at ${rate}× CPU, ${samples} first and ${samples} warm of each` +
        (sideBySide ? `, ${subjects.length} builds taking turns` : ''),
    );
    const { results, errors: e } = await measureTaps(chromePath, subjects, { rate, samples, saved });
    errors.push(...e);
    // Results come in the subjects' order: ours, then the compared build when there is one, then the peer.
    const ours = results[0];
    const compare = urls.compare ? results[1] : undefined;
    const peer = urls.peer ? results.at(-1) : undefined;
    const figure = (list) => ({ result: median(list.map((t) => t.result)), frame: median(list.map((t) => t.frame)) });
    for (const kind of Object.keys(tapNames)) {
      if (kind === 'savedList' && saved === 0) continue;
      for (const when of ['first', 'warm']) {
        const name = `${tapNames[kind](saved)}, ${when}`;
        const mine = figure(ours[when][kind]);
        const budget = absoluteBudget(kind, when, rate);
        if (!sideBySide) {
          rows.push([
            `${name}, ${rate}× CPU: to the result in the page / to the next frame`,
            `${ms(mine.result)} / ${ms(mine.frame)}`,
            budget ? `frame ≤ ${budget} ms` : '',
            budget ? mine.frame <= budget : true,
          ]);
          continue;
        }
        // The yardstick: the peer's first Generate for our first Generate, else its warm one.
        const yard =
          peer &&
          kind !== 'savedList' &&
          figure(peer[kind === 'generate' && when === 'first' ? 'first' : 'warm'].peerGenerate);
        const ratio = yard && mine.frame / yard.frame;
        const limit = peer ? ratioBudget(kind, when, rate) : undefined;
        const other = compare && figure(compare[when][kind]);
        const checks = [
          budget === undefined || limit !== undefined || mine.frame <= budget,
          limit === undefined || ratio <= limit,
        ];
        sideRows.push({
          cells: [
            name,
            `${rate}×`,
            `${ms(mine.result)} / ${ms(mine.frame)}`,
            ratio ? `${ratio.toFixed(2)}×` : '',
            ...(compare
              ? [`${ms(other.result)} / ${ms(other.frame)}`, yard ? `${(other.frame / yard.frame).toFixed(2)}×` : '']
              : []),
            ...(peer ? [yard ? ms(yard.frame) : ''] : []),
            limit !== undefined ? `≤ ${limit.toFixed(1)}×` : budget ? `≤ ${budget} ms` : '',
          ],
          budgeted: limit !== undefined || budget !== undefined,
          pass: checks.every(Boolean),
        });
      }
    }
    if (peer) {
      for (const when of ['first', 'warm']) {
        const p = figure(peer[when].peerGenerate);
        sideRows.push({
          cells: [
            `Peer build: "Generate an encounter", ${when}`,
            `${rate}×`,
            '',
            '',
            ...(compare ? ['', ''] : []),
            `${ms(p.result)} / ${ms(p.frame)}`,
            '',
          ],
          budgeted: false,
          pass: true,
        });
      }
    }
  }
}

async function coldRows(url) {
  console.log('bench:web: cold starts on slow 4G at 4× CPU, 3 with the offline worker and 3 without');
  const runsOf = async (serviceWorkers) => {
    const list = [];
    for (let i = 0; i < 3; i++) list.push(await measureColdStart(chromePath, url, { serviceWorkers }));
    return list;
  };
  const withWorker = await runsOf('allow');
  const without = await runsOf('block');
  for (const r of [...withWorker, ...without]) errors.push(...r.errors);
  const m = (list, key) => median(list.map((r) => r[key]));
  for (const [label, list] of [
    ['', withWorker],
    [', offline worker blocked', without],
  ]) {
    const times = (key) => list.map((r) => r[key].toFixed(0)).join(', ');
    rows.push(
      [
        `Cold start, slow 4G, 4× CPU${label}: "Generate" usable`,
        `${ms(m(list, 'usable'))} (${times('usable')})`,
        label ? '' : `≤ ${budgets.coldUsableMs} ms`,
        label ? true : m(list, 'usable') <= budgets.coldUsableMs,
      ],
      [
        `Cold start, slow 4G, 4× CPU${label}: first encounter, tapped at once, in the page / painted`,
        `${ms(m(list, 'result'))} / ${ms(m(list, 'frame'))} (${times('frame')})`,
        label ? '' : `≤ ${budgets.coldEncounterMs} ms`,
        label ? true : m(list, 'frame') <= budgets.coldEncounterMs,
      ],
    );
  }
  return [...new Set(withWorker.flatMap((r) => r.scripts))];
}

async function visitRows(url) {
  console.log('bench:web: first visits, with and without the offline worker');
  const proxy = countingProxy(url);
  try {
    const through = await proxy.url;
    for (const serviceWorkers of ['block', 'allow']) {
      const r = await measureFirstVisit(chromePath, through, proxy.count, { serviceWorkers });
      rows.push([
        `First visit until the network is quiet, ${serviceWorkers === 'allow' ? 'with the offline worker' : 'offline worker blocked'}: requests (pictures), bytes sent`,
        `${r.requests} (${r.pictures}), ${kib(r.bytes)}`,
        '',
        true,
      ]);
    }
  } finally {
    proxy.server.close();
  }
}

if (startScripts) {
  // What the cold start fetched before "Generate" was usable.
  const start = sizeOf(startScripts.filter((p) => p.endsWith('.js')));
  rows.push([
    `JavaScript requested before "Generate" is usable, gzip (${startScripts.length} files)`,
    kib(start.js),
    `≤ ${budgets.startJsKib} KiB`,
    start.js <= budgets.startJsKib * 1024,
  ]);
}
const entry = sizeOf(entryAssets());
rows.push(
  ['First screen JavaScript, gzip (index.html entry, preloads and the app code it starts)', kb(entry.js), '', true],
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
if (sideRows.length > 0) {
  const head = [
    'Tap → next frame, median',
    'CPU',
    'This build: result / frame',
    ...(peerDir ? ['Ratio to the peer'] : ['']),
    ...(compareDir ? ['Compared build: result / frame', peerDir ? 'Its ratio' : ''] : []),
    ...(peerDir ? ['Peer yardstick: frame'] : []),
    'Budget',
    'Result',
  ];
  const keep = head.map((h) => h !== '');
  const pick = (cells) => cells.filter((_, i) => keep[i]);
  console.log(`\nSide by side${compareDir ? `, compared build: ${compareDir}` : ''}:\n`);
  console.log(line(pick(head)));
  console.log(line(pick(head.map(() => '---'))));
  for (const r of sideRows) console.log(line(pick([...r.cells, r.budgeted ? (r.pass ? 'pass' : 'FAIL') : ''])));
  if (peerDir)
    console.log(
      '\nRatios: our frame over the peer\'s "Generate an encounter" frame (its first for our first Generate, else its warm one).',
    );
}
console.log(
  `\nMedians. Machine: ${cpus().length} CPUs (${cpus()[0]?.model ?? 'unknown CPU'}), Node ${process.version}`,
);
if (errors.length > 0) console.log(`Console or page errors seen: ${[...new Set(errors)].join('; ')}`);
const failed = [
  ...rows.filter(([, , budget, pass]) => budget && !pass),
  ...sideRows.filter((r) => r.budgeted && !r.pass),
];
console.log(failed.length === 0 ? 'All budgets met.' : `${failed.length} budget(s) missed.`);
process.exitCode = failed.length === 0 ? 0 : 1;
