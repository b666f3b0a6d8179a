// Shared steps of the hardening tests: catalogue files swapped in by route, and what the app left behind.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, goBack } from '../fixtures';

export { goBack };

const fixtures = join(import.meta.dirname, 'fixtures');
const shipped = join(import.meta.dirname, '..', '..', 'public', 'json');

/** A shipped catalogue file, parsed. */
export const shippedJson = <T = Record<string, unknown>[]>(file: string): T =>
  JSON.parse(readFileSync(join(shipped, file), 'utf8')) as T;

/**
 * Answers the app's catalogue requests from `files` (file name to body) or from the fixture folder
 * `folder`; a file found in neither comes from the app as usual.
 */
export async function serveCatalogue(page: Page, folder?: string, files: Record<string, string> = {}): Promise<void> {
  await page.route('**/json/*.json', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    const path = folder && join(fixtures, folder, name);
    if (name in files) await route.fulfill({ body: files[name], contentType: 'application/json' });
    else if (path && existsSync(path)) await route.fulfill({ path, contentType: 'application/json' });
    else await route.fallback();
  });
}

/**
 * The app kept nothing: no record in any of the browser's stores, and no cookie. Its database may
 * exist, since the home screen looks for a fight in progress at start, but holds no record.
 */
export async function expectNothingStored(page: Page, context: BrowserContext): Promise<void> {
  const stored = await page.evaluate(async () => {
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
      keys(): AsyncIterable<string>;
    };
    const files: string[] = [];
    for await (const name of root.keys()) files.push(name);
    return {
      files,
      localStorage: Object.keys(localStorage),
      sessionStorage: Object.keys(sessionStorage),
      indexedDB: (
        await Promise.all(
          (await indexedDB.databases()).map(
            ({ name = '' }) =>
              new Promise<string[]>((resolve, reject) => {
                const open = indexedDB.open(name);
                open.onerror = () => reject(open.error);
                open.onsuccess = () => {
                  const db = open.result;
                  const stores = [...db.objectStoreNames];
                  if (stores.length === 0) return resolve([]);
                  const tx = db.transaction(stores, 'readonly');
                  const counts = stores.map((store) => ({ store, count: tx.objectStore(store).count() }));
                  tx.oncomplete = () => {
                    db.close();
                    resolve(
                      counts.filter((c) => c.count.result > 0).map((c) => `${name}/${c.store}: ${c.count.result}`),
                    );
                  };
                };
              }),
          ),
        )
      ).flat(),
      caches: await caches.keys(),
    };
  });
  expect(stored).toEqual({ files: [], localStorage: [], sessionStorage: [], indexedDB: [], caches: [] });
  expect(await context.cookies()).toEqual([]);
}

export const screenTitle = (page: Page, text: string | RegExp) => page.locator('ion-title', { hasText: text });
