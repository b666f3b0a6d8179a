/*
 * Exercises webFiles against an in-memory folder tree and a stubbed fetch. Folders are made with
 * mkdir first, then copyAppAsset fetches the asset, writes it into the folder and returns an
 * object URL. Failures are checked as plain objects, the form in which callers receive them.
 */
import { describe, expect, it, vi } from 'vitest';
import { copiedFile, webFiles } from './files';

/** Just enough of the origin private file system: nested folders holding files. */
class FakeFolder {
  folders = new Map<string, FakeFolder>();
  files = new Map<string, File>();

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    if (!this.folders.has(name)) {
      // As in the real API, a missing folder is an error unless creation is asked for;
      // copyAppAsset does not ask, so it depends on an earlier mkdir.
      if (!options.create) throw new DOMException(`${name} not found`, 'NotFoundError');
      this.folders.set(name, new FakeFolder());
    }
    return this.folders.get(name)!;
  }

  async getFileHandle(name: string) {
    return {
      createWritable: async () => ({
        // The file enters the map only on write, and getFile returns that same object, which lets
        // a test compare by identity.
        write: async (blob: Blob) => void this.files.set(name, new File([blob], name, { type: blob.type })),
        close: async () => {},
      }),
      getFile: async () => this.files.get(name)!,
    };
  }
}

/**
 * Takes the storage as a function so that a test can make it reject.
 */
function browser(assets: Record<string, string>, storage: () => Promise<FakeFolder>) {
  vi.stubGlobal('navigator', { storage: { getDirectory: storage } });
  vi.stubGlobal('fetch', async (path: string) =>
    path in assets
      ? new Response(new Blob([assets[path]], { type: 'image/png' }))
      : new Response('Not found', { status: 404 }),
  );
}

describe('browser file access', () => {
  it('copies a shipped file into a folder made twice, and hands out a URL of the copy', async () => {
    const root = new FakeFolder();
    browser({ 'assets/imgs/monsters/goblin.PNG': 'goblin picture' }, async () => root);

    await webFiles.mkdir('tempDownloadFolder');
    await webFiles.mkdir('tempDownloadFolder');
    const url = await webFiles.copyAppAsset('assets/imgs/monsters/goblin.PNG', 'tempDownloadFolder', 'goblin.PNG');

    const copy = root.folders.get('tempDownloadFolder')!.files.get('goblin.PNG')!;
    expect(await copy.text()).toBe('goblin picture');
    expect(url).toMatch(/^blob:/);
    // Identity, not equal content: the URL leads back to the very File that was stored, without
    // another fetch.
    expect(copiedFile(url)).toBe(copy);
  });

  it('rejects the copy of a file that is not shipped, with an error that survives JSON', async () => {
    const root = new FakeFolder();
    browser({}, async () => root);
    await webFiles.mkdir('tempDownloadFolder');

    // Turns the rejection into a value; a copy that wrongly succeeded would give undefined and
    // fail the comparison below.
    const error = await webFiles
      .copyAppAsset('assets/imgs/monsters/nobody.PNG', 'tempDownloadFolder', 'nobody.PNG')
      .then(
        () => undefined,
        (e: unknown) => e,
      );

    expect(JSON.parse(JSON.stringify(error))).toEqual({
      message: 'assets/imgs/monsters/nobody.PNG: HTTP 404',
      status: 404,
    });
    // The asset is fetched before the target file is opened, so a 404 leaves no empty file behind.
    expect(root.folders.get('tempDownloadFolder')!.files.size).toBe(0);
  });

  it('rejects making a folder where the browser gives no storage, naming the cause', async () => {
    browser({}, () => Promise.reject(new DOMException('Storage is disabled', 'SecurityError')));
    // The exception's numeric code is missing here because toPlatformError keeps a code only when
    // it is a string.
    await expect(webFiles.mkdir('tempDownloadFolder')).rejects.toEqual({
      message: 'Storage is disabled',
      name: 'SecurityError',
    });
  });
});
