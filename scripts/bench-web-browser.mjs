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

// Installed in every page before its own scripts. `__arm(kind, text)` starts watching for the
// result of the next tap or key: the input's own time stamp, the moment the result is in the page,
// and the end of the next frame painted after it. Results are looked for in the top screen of the
// stack; `text` is what the saved list must show.
const probe = `(() => {
  const pages = () => [...document.querySelectorAll('ion-nav > .ion-page')];
  const hidden = (p) => p.classList.contains('ion-page-hidden');
  const top = () => pages().filter((p) => !hidden(p)).pop();
  const firstName = () => top()?.querySelector('.monster-card .name')?.textContent ?? '';
  const turnOrder = () => top()?.querySelector('[aria-label="Turn order"]');
  const title = (page) => page.querySelector('ion-title')?.textContent?.trim() ?? '';
  const results = {
    generate: (page) => page.querySelector('[data-testid="total-xp"]'),
    lootGenerate: (page) => page.querySelector('.loot-card, .loot, p.empty') && page.textContent.includes('Loots'),
    openList: (page) => page.querySelector('.monster-card'),
    lootOpen: (page) => page.textContent.includes('Loot Selection') && page.querySelector('ion-select'),
    run: (page) => title(page) === 'Combat' && page.querySelector('[aria-label="Turn order"] > li'),
    savedList: (page, text) => title(page).startsWith('Saved Encounters') && page.textContent.includes(text),
  };
  window.__arm = (kind, text) => {
    const before = top();
    const below = pages().filter((p) => p !== before).pop();
    const beforeName = firstName();
    const beforeCurrent = turnOrder()?.querySelector('[aria-current="true"]');
    const beforeOrder = turnOrder()?.textContent;
    let start;
    const onInput = (e) => { start ??= e.timeStamp; };
    for (const type of ['pointerdown', 'mousedown', 'keydown']) addEventListener(type, onInput, { capture: true, once: true });
    const found = () => {
      if (start === undefined) return false;
      if (kind === 'peerGenerate') return Boolean(document.querySelector('#encounter_box [title="Shuffle monster"]'));
      if (kind === 'filter') return firstName() !== beforeName;
      if (kind === 'back') return below !== undefined && below.isConnected && !hidden(below);
      if (kind === 'next') return turnOrder()?.querySelector('[aria-current="true"]') !== beforeCurrent;
      if (kind === 'damage') return turnOrder()?.textContent !== beforeOrder;
      const page = top();
      return page !== undefined && page !== before && Boolean(results[kind](page, text));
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
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'aria-current'] });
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
async function timed(page, kind, input, text) {
  await page.evaluate(([k, t]) => window.__arm(k, t), [kind, text]);
  await input();
  const r = await page
    .waitForFunction(() => window.__result, undefined, { timeout: 30_000 })
    .then((h) => h.jsonValue());
  return { result: r.result - r.start, frame: r.frame - r.start };
}

/** Two frames and a quiet moment, so the next input does not land in the last one's work. */
const quiet = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));

/** The stack holds only `count` screens and no transition or alert is running. */
async function settled(page, count) {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('ion-nav > .ion-page').length === n &&
      document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length === 1 &&
      !document.querySelector('ion-alert') &&
      document.getAnimations().every((a) => a.playState !== 'running'),
    count,
  );
  await quiet(page);
}

const shown = (page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const button = (page, name) => shown(page).getByRole('button', { name, exact: true });
const alertButton = (page, name) => page.locator('ion-alert').getByRole('button', { name, exact: true });

async function back(page, count) {
  await button(page, 'Back').click();
  await settled(page, count);
}

/** The title the seeded saved encounters carry, which the saved list shows once it has read them. */
const seedTitle = 'Bench seed';

/**
 * One pass over the journeys from the home screen and back to it: the saved list (when seeded),
 * Generate, Loot, Loot → Generate, Run, Next, Damage, the monster list, a filter key, Back.
 */
async function journeys(page, out, { seeded }) {
  if (seeded) {
    out.savedList.push(await timed(page, 'savedList', () => button(page, 'Saved encounters').click(), seedTitle));
    await settled(page, 2);
    await back(page, 1);
  }
  out.generate.push(await timed(page, 'generate', () => button(page, 'Generate').click()));
  await settled(page, 2);
  out.lootOpen.push(await timed(page, 'lootOpen', () => button(page, 'Loot').click()));
  await settled(page, 3);
  out.lootGenerate.push(await timed(page, 'lootGenerate', () => button(page, 'Generate').click()));
  await settled(page, 4);
  await back(page, 3);
  await back(page, 2);
  out.run.push(await timed(page, 'run', () => button(page, 'Run').click()));
  await settled(page, 3);
  // A fight opens on its initiative step where the build has one; turn 1 starts from it.
  const start = button(page, 'Start the fight');
  if ((await start.count()) > 0) {
    await start.click();
    await quiet(page);
  }
  out.next.push(await timed(page, 'next', () => button(page, 'Next').click()));
  await quiet(page);
  // A row's own Damage, in the turn order: "Damage several" above the list starts with "Damage" too.
  const turnOrder = shown(page).getByRole('list', { name: 'Turn order' });
  await turnOrder
    .getByRole('spinbutton', { name: /^Amount for / })
    .first()
    .fill('1');
  await quiet(page);
  out.damage.push(
    await timed(page, 'damage', () =>
      turnOrder
        .getByRole('button', { name: /^Damage / })
        .first()
        .click(),
    ),
  );
  await quiet(page);
  // Ended, so that the next pass's Run starts a fight of its own without being asked.
  // Its confirmation is an alert in some builds and the end-of-fight sheet in others.
  await button(page, 'End fight').click();
  await page.locator('ion-alert, ion-modal').getByRole('button', { name: 'End fight', exact: true }).click();
  await settled(page, 2);
  await back(page, 1);
  out.openList.push(await timed(page, 'openList', () => button(page, 'Monster list').click()));
  await settled(page, 2);
  const filter = shown(page).locator('ion-searchbar input');
  await filter.focus();
  out.filter.push(await timed(page, 'filter', () => page.keyboard.press('d')));
  await page.keyboard.press('Backspace');
  await settled(page, 2);
  out.back.push(await timed(page, 'back', () => button(page, 'Back').click()));
  await settled(page, 1);
}

/**
 * The peer build's one journey: its "Generate an encounter" on an empty encounter ("Clear encounter"
 * first when one is shown). Its button is named "Generate" while an encounter is shown.
 */
async function peerJourney(page, out) {
  const shuffle = page.locator('#encounter_box [title="Shuffle monster"]');
  if ((await shuffle.count()) > 0) {
    await page.getByRole('link', { name: 'Clear encounter' }).click();
    await shuffle.first().waitFor({ state: 'detached' });
  }
  await quiet(page);
  out.peerGenerate.push(
    await timed(page, 'peerGenerate', () => page.getByRole('button', { name: 'Generate an encounter' }).click()),
  );
  await quiet(page);
}

export const tapKinds = [
  'savedList',
  'generate',
  'lootOpen',
  'lootGenerate',
  'run',
  'next',
  'damage',
  'openList',
  'filter',
  'back',
  'peerGenerate',
];
const empty = () => Object.fromEntries(tapKinds.map((k) => [k, []]));

/** Loads the app and waits until start-up has settled (catalogue read, network quiet). */
async function openApp(page, url) {
  await page.goto(url, { waitUntil: 'networkidle' });
  await button(page, 'Generate').waitFor();
  await settled(page, 1);
}

/**
 * Fills the device's store with `count` saved encounters the way the app keeps them: the app saves
 * one through its own Save, and that record is copied in the page under new ids into the same
 * IndexedDB store, beside it. Then reloads, so the app starts over with them.
 */
async function seedSavedEncounters(page, url, count) {
  await button(page, 'Generate').click();
  await settled(page, 2);
  const snapshot = () =>
    page.evaluate(async () => {
      const request = (r) =>
        new Promise(
          (resolve, reject) => ((r.onsuccess = () => resolve(r.result)), (r.onerror = () => reject(r.error))),
        );
      const found = [];
      for (const { name } of await indexedDB.databases()) {
        const db = await request(indexedDB.open(name));
        for (const store of db.objectStoreNames) {
          const keys = await request(db.transaction(store).objectStore(store).getAllKeys());
          for (const key of keys) if (typeof key === 'string') found.push({ db: name, store, key });
        }
        db.close();
      }
      return found;
    });
  const before = new Set((await snapshot()).map((k) => `${k.db}/${k.store}/${k.key}`));
  await button(page, 'Save encounter').click();
  const field = page.locator('ion-alert input').first();
  await field.fill(seedTitle);
  await alertButton(page, 'Save').click();
  let added;
  for (let tries = 0; !added && tries < 100; tries++) {
    added = (await snapshot()).find((k) => !before.has(`${k.db}/${k.store}/${k.key}`));
    if (!added) await page.waitForTimeout(100);
  }
  if (!added) throw new Error('seeding the saved list: the saved encounter did not reach IndexedDB');
  await page.evaluate(
    async ({ db: dbName, store, key, count }) => {
      const request = (r) =>
        new Promise(
          (resolve, reject) => ((r.onsuccess = () => resolve(r.result)), (r.onerror = () => reject(r.error))),
        );
      const db = await request(indexedDB.open(dbName));
      const value = await request(db.transaction(store).objectStore(store).get(key));
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      // The record's id is the string in it that the key ends with; copies get ids of its form.
      const strings = [];
      JSON.parse(text, (_, v) => (typeof v === 'string' && strings.push(v), v));
      const id = strings.filter((s) => s.length >= 4 && key.endsWith(s)).sort((a, b) => b.length - a.length)[0];
      if (!id) throw new Error(`seeding the saved list: no id of ${key} in its record`);
      const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(id);
      const tx = db.transaction(store, 'readwrite');
      for (let i = 1; i < count; i++) {
        const copy = uuid ? crypto.randomUUID() : `${id}b${i.toString(36)}`;
        const copied = text.split(JSON.stringify(id)).join(JSON.stringify(copy));
        tx.objectStore(store).put(
          typeof value === 'string' ? copied : JSON.parse(copied),
          key.slice(0, -id.length) + copy,
        );
      }
      await new Promise((resolve, reject) => ((tx.oncomplete = resolve), (tx.onerror = () => reject(tx.error))));
      db.close();
    },
    { ...added, count },
  );
  await page.goto(url, { waitUntil: 'networkidle' });
  await button(page, 'Generate').waitFor();
  await settled(page, 1);
}

/** Rotated by one each round, so no build always goes first. */
const rotated = (list, by) => list.map((_, i) => list[(i + by) % list.length]);

/**
 * Taps at a CPU slowdown, the builds side by side: each subject is `{ url, peer }` (`peer` for the
 * peer build, which has one journey of its own). `samples` rounds of fresh pages for the first
 * taps after start, and as many rounds in one page per build for warm ones, the builds taking turns
 * in each round. With `saved` > 0, each Grimtally page starts with that many saved encounters.
 * The offline worker is blocked so that its install does not run beside the taps.
 */
export async function measureTaps(chromePath, subjects, { rate, samples, saved = 0 }) {
  const browser = await chromium.launch({ executablePath: chromePath });
  const out = subjects.map(() => ({ first: empty(), warm: empty() }));
  const errors = [];
  const pass = (page, subject, into) =>
    subject.peer ? peerJourney(page, into) : journeys(page, into, { seeded: saved > 0 });
  const start = async (subject) => {
    const opened = await newPhonePage(browser);
    if (subject.peer) {
      await opened.page.goto(subject.url, { waitUntil: 'networkidle' });
      await quiet(opened.page);
    } else {
      await openApp(opened.page, subject.url);
      if (saved > 0) await seedSavedEncounters(opened.page, subject.url, saved);
    }
    await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return opened;
  };
  try {
    for (let i = 0; i < samples; i++) {
      for (const s of rotated([...subjects.keys()], i)) {
        const { context, page, errors: e } = await start(subjects[s]);
        await pass(page, subjects[s], out[s].first);
        errors.push(...e);
        await context.close();
      }
    }
    // One page per build, its first pass left out.
    const warmPages = [];
    for (const [s, subject] of subjects.entries()) {
      const opened = await start(subject);
      await pass(opened.page, subject, empty());
      warmPages[s] = opened;
    }
    for (let j = 0; j < samples; j++) {
      for (const s of rotated([...subjects.keys()], j)) await pass(warmPages[s].page, subjects[s], out[s].warm);
    }
    for (const { context, errors: e } of warmPages) {
      errors.push(...e);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { results: out, errors };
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
