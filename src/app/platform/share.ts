import { copiedFile } from './files';
import { isNative } from './native';

export interface ShareMessage {
  text: string;
  subject: string;
}

export interface SharedPicture {
  /** A URL from copyAppAsset. */
  url: string;
  title: string;
}

/** What stands in for the system share sheet where the browser has none. */
export type FallbackSheet = (message: ShareMessage) => Promise<void>;

/**
 * Hands a text to the system share sheet. Whether it was sent, cancelled or failed is never
 * looked at: the promise always resolves.
 */
export async function share(message: ShareMessage, fallback: FallbackSheet): Promise<void> {
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: message.subject, text: message.text, dialogTitle: message.subject });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ title: message.subject, text: message.text });
    } else {
      await fallback(message);
    }
  } catch {
    // Cancelled or failed: the screen stays as it was.
  }
}

/** Hands a picture file to the system share sheet; without one, the sheet of our own gets its title. */
export async function sharePicture(picture: SharedPicture, fallback: FallbackSheet): Promise<void> {
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: picture.title, files: [picture.url], dialogTitle: picture.title });
      return;
    }
    const file = await pictureFile(picture);
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title: picture.title });
    } else {
      await fallback({ text: picture.title, subject: picture.title });
    }
  } catch {
    // As with text: the outcome is not looked at.
  }
}

async function pictureFile({ url, title }: SharedPicture): Promise<File> {
  const copy = copiedFile(url);
  if (copy) return copy;
  const blob = await (await fetch(url)).blob();
  const extension = blob.type === 'image/png' || blob.type === '' ? 'png' : blob.type.replace(/^image\//, '');
  return new File([blob], `${title}.${extension}`, { type: blob.type || 'image/png' });
}
