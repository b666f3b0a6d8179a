// The browser measurements of npm run bench:web, in Playwright's Chromium: how long a tap takes to
// answer, a cold start on a slow network, and what the first visit downloads.
import { chromium } from '@playwright/test';

/** Lighthouse's mobile network (its "slow 4G"), as Chrome's network emulation applies it. */
export const slow4g = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

// Installed in every page before its own scripts. `__arm(kind)` starts watching for the result of
// the next tap or key: the input's own time stamp, the moment the result is in the page, and the
// end of the next frame painted after it. Results are looked for in the top screen of the stack.
const probe = `(() => {
  const top = () => [...document.querySelectorAll('ion-nav > .ion-page')].filter((p) => !p.classList.contains('ion-page-hidden')).pop();
  const firstName = () => top()?.querySelector('.monster-card .name')?.textContent ?? '';
  const results = {
    generate: (page) => page.querySelector('[data-testid="total-xp"]'),
    lootGenerate: (page) => page.querySelector('.loot-card, .loot, p.empty') && page.textContent.includes('Loots'),
    openList: (page) => page.querySelector('.monster-card'),
    lootOpen: (page) => page.textContent.includes('Loot Selection') && page.querySelector('ion-select'),
  };
  window.__arm = (kind) => {
    const before = top();
    const beforeName = firstName();
    let start;
    const onInput = (e) => { start ??= e.timeStamp; };
    for (const type of ['pointerdown', 'mousedown', 'keydown']) addEventListener(type, onInput, { capture: true, once: true });
    const found = () => {
      if (start === undefined) return false;
      if (kind === 'filter') return firstName() !== beforeName;
      const page = top();
      return page !== undefined && page !== before && Boolean(results[kind](page));
    };
    window.__result = new Promise((resolve) => {
      const done = () => {
        const result = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ start, result, frame: performance.now() });
          channel.port2.postMessage(0);
        });
      };
      const observer = new MutationObserver(() => found() && done());
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
    });
  };
})();`;

async function newPhonePage(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

/** Times one input: arms the probe, runs the input, and reads input → result and input → frame. */
async function timed(page, kind, input) {
  await page.evaluate((k) => window.__arm(k), kind);
  await input();
  const r = await page
    .waitForFunction(() => window.__result, undefined, { timeout: 30_000 })
    .then((h) => h.jsonValue());
  return { result: r.result - r.start, frame: r.frame - r.start };
}

/** The stack holds only `count` screens and no transition runs. */
async function settled(page, count) {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('ion-nav > .ion-page').length === n &&
      document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length === 1 &&
      document.getAnimations().every((a) => a.playState !== 'running'),
    count,
  );
  // Two frames and a quiet moment, so the next input does not land in the last one's work.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))),
  );
}

const button = (page, name) =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().getByRole('button', { name, exact: true });

async function back(page, count) {
  await button(page, 'Back').click();
  await settled(page, count);
}

/** One pass over the four journeys: Generate, Loot → Generate, the monster list, a filter key. */
async function journeys(page, out) {
  out.generate.push(await timed(page, 'generate', () => button(page, 'Generate').click()));
  await settled(page, 2);
  out.lootOpen.push(await timed(page, 'lootOpen', () => button(page, 'Loot').click()));
  await settled(page, 3);
  out.lootGenerate.push(await timed(page, 'lootGenerate', () => button(page, 'Generate').click()));
  await settled(page, 4);
  await button(page, 'Home').click();
  await settled(page, 1);
  out.openList.push(await timed(page, 'openList', () => button(page, 'Monster list').click()));
  await settled(page, 2);
  const filter = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-searchbar input').last();
  await filter.focus();
  out.filter.push(await timed(page, 'filter', () => page.keyboard.press('d')));
  await page.keyboard.press('Backspace');
  await settled(page, 2);
  await back(page, 1);
}

const kinds = ['generate', 'lootOpen', 'lootGenerate', 'openList', 'filter'];
const empty = () => Object.fromEntries(kinds.map((k) => [k, []]));

/** Loads the app and waits until start-up has settled (catalogue read, network quiet). */
async function openApp(page, url) {
  await page.goto(url, { waitUntil: 'networkidle' });
  await button(page, 'Generate').waitFor();
  await settled(page, 1);
}

/**
 * Taps at a CPU slowdown: `samples` fresh pages for the first taps after start, and as many
 * rounds in one page for warm ones. The offline worker is blocked so that its install does not
 * run beside the taps.
 */
export async function measureTaps(chromePath, url, { rate, samples }) {
  const browser = await chromium.launch({ executablePath: chromePath });
  const first = empty();
  const warm = empty();
  const errors = [];
  try {
    for (let i = 0; i < samples; i++) {
      const { context, page, cdp, errors: e } = await newPhonePage(browser);
      await openApp(page, url);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await journeys(page, first);
      if (i === 0) for (let j = 0; j < samples; j++) await journeys(page, warm);
      errors.push(...e);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { first, warm, errors };
}

/**
 * A first visit on the slow network at 4× CPU, with a tap on "Generate" the moment it works:
 * from the start of navigation to a usable "Generate" (drawn, and its handler in place), and to
 * the first encounter in the page and painted. Also the scripts requested before "Generate" was
 * usable. With `serviceWorkers: 'block'` the offline worker stays out of it.
 */
export async function measureColdStart(chromePath, url, { serviceWorkers = 'allow' } = {}) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const { page, cdp, errors } = await newPhonePage(browser, { serviceWorkers });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const requests = [];
    cdp.on('Network.requestWillBeSent', (r) => requests.push({ url: r.request.url, type: r.type, at: r.timestamp }));
    // The tap comes from the page itself the moment the button works, so no round trip to this
    // script adds to it.
    await page.addInitScript(() => {
      window.__cold = new Promise((resolve) => {
        const check = () => {
          const generate = [...document.querySelectorAll('ion-footer ion-button')].find(
            (b) => b.textContent?.trim() === 'Generate' && b.classList.contains('hydrated'),
          );
          if (!generate) return;
          observer.disconnect();
          const usable = performance.now();
          window.__arm('generate');
          generate.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
          generate.click();
          window.__result.then((r) => resolve({ usable, result: r.result, frame: r.frame }));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const r = await page
      .waitForFunction(() => window.__cold, undefined, { timeout: 60_000 })
      .then((h) => h.jsonValue());
    // CDP time stamps are seconds on a monotonic clock, the first one the navigation's own.
    const navStart = requests[0]?.at ?? 0;
    const scripts = requests
      .filter((q) => q.type === 'Script' && q.at - navStart <= r.usable / 1000)
      .map((q) => new URL(q.url).pathname.replace(/^\//, ''));
    return { usable: r.usable, result: r.result, frame: r.frame, scripts, errors };
  } finally {
    await browser.close();
  }
}

/**
 * A first visit at full speed until the network has been quiet for three seconds: requests and
 * bytes on the wire, counted by `count` (the server's side), with or without the offline worker.
 */
export async function measureFirstVisit(chromePath, url, count, { serviceWorkers }) {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const { page } = await newPhonePage(browser, { serviceWorkers });
    count.reset();
    await page.goto(url);
    await button(page, 'Generate').waitFor();
    let last = -1;
    // Quiet: no new request for three seconds.
    for (;;) {
      await page.waitForTimeout(3000);
      if (count.requests === last) break;
      last = count.requests;
    }
    return { requests: count.requests, bytes: count.bytes, pictures: count.pictures };
  } finally {
    await browser.close();
  }
}
