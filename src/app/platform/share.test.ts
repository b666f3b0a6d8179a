/*
 * Checks which way share and sharePicture take in a browser, by stubbing navigator with or without
 * the sharing functions. The fallback is a spy that stands for the app's own sheet. Failures must
 * end in a quietly resolved promise, whichever sheet they come from.
 */
import { describe, expect, it, vi } from 'vitest';
import { share, sharePicture } from './share';

const message = { text: 'Encounter Information\n', subject: 'Encounter' };

describe('share', () => {
  it('uses the browser share sheet, with the subject as its title, where there is one', async () => {
    const browserShare = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share: browserShare });
    const fallback = vi.fn(async () => {});
    await share(message, fallback);
    expect(browserShare).toHaveBeenCalledWith({ title: 'Encounter', text: 'Encounter Information\n' });
    expect(fallback).not.toHaveBeenCalled();
  });

  it('opens our own sheet where the browser has none', async () => {
    vi.stubGlobal('navigator', {});
    const fallback = vi.fn(async () => {});
    await share(message, fallback);
    expect(fallback).toHaveBeenCalledWith(message);
  });

  // Each row gives a name, a navigator and a fallback. The first fails inside the browser's sheet,
  // the second inside the fallback.
  it.each([
    ['the user cancels', { share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) }, async () => {}],
    ['our sheet fails', {}, () => Promise.reject(new Error('no overlay'))],
  ])('resolves quietly when %s', async (_, nav, fallback) => {
    vi.stubGlobal('navigator', nav);
    // The failure must not be logged either.
    const quiet = vi.spyOn(console, 'error');
    await expect(share(message, fallback)).resolves.toBeUndefined();
    expect(quiet).not.toHaveBeenCalled();
  });
});

describe('sharePicture', () => {
  const picture = new Blob(['png'], { type: 'image/png' });
  const stubBrowser = (canShareFiles: boolean) => {
    const browserShare = vi.fn(async (_: ShareData) => {});
    vi.stubGlobal('navigator', { share: browserShare, canShare: () => canShareFiles });
    // The picture's URL did not come from copyAppAsset, so sharePicture has to fetch it; the
    // response passes on the blob's type.
    vi.stubGlobal('fetch', async () => new Response(picture));
    return browserShare;
  };

  it('hands the picture file to the browser share sheet when it takes files', async () => {
    const browserShare = stubBrowser(true);
    await sharePicture({ url: '/goblin.PNG', title: 'Goblin' }, vi.fn());
    const shared = browserShare.mock.calls[0][0];
    expect(shared.title).toBe('Goblin');
    // The name is built from the title and the MIME type, not from the URL: "Goblin" and
    // "image/png" give "Goblin.png".
    expect(shared.files?.map((f) => [f.name, f.type])).toEqual([['Goblin.png', 'image/png']]);
  });

  it('offers the title on our own sheet when the browser cannot share files', async () => {
    const browserShare = stubBrowser(false);
    const fallback = vi.fn(async () => {});
    await sharePicture({ url: '/goblin.PNG', title: 'Goblin' }, fallback);
    // Having a share function is not enough: canShare must also accept the file, otherwise only
    // the title is offered, as both text and subject.
    expect(browserShare).not.toHaveBeenCalled();
    expect(fallback).toHaveBeenCalledWith({ text: 'Goblin', subject: 'Goblin' });
  });
});
