import { Capacitor } from '@capacitor/core';
import { isNative } from './native';
import { toPlatformError } from './errors';

/** The phone's shared storage, where the installed app keeps its temporary copies. */
export const sharedStorageRoot = 'file:///sdcard//';

/** Folders and copies under the shared storage root; failures reject with a PlatformError. */
export interface FileAccess {
  /** Creates the folder under the root; a folder that already exists is used as it is. */
  mkdir(folder: string): Promise<void>;
  /** Copies a file shipped with the app into the folder and resolves to a URL of the copy. */
  copyAppAsset(assetPath: string, folder: string, fileName: string): Promise<string>;
}

/** Reads a file shipped with the app; a missing file is a failure, not an empty copy. */
async function fetchAsset(assetPath: string): Promise<Blob> {
  const response = await fetch(assetPath);
  if (!response.ok) {
    throw { message: `${assetPath}: HTTP ${response.status}`, status: response.status };
  }
  return response.blob();
}

const segments = (folder: string) => folder.split('/').filter(Boolean);

// The file behind each object URL handed out, so sharing needs no fetch of a blob: URL
// (which the content security policy rightly forbids).
const webCopies = new Map<string, File>();

/** The browser copy behind a URL from copyAppAsset, if it came from there. */
export function copiedFile(url: string): File | undefined {
  return webCopies.get(url);
}

/** In a browser the origin private file system stands in for the shared storage. */
export const webFiles: FileAccess = {
  async mkdir(folder) {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const name of segments(folder)) dir = await dir.getDirectoryHandle(name, { create: true });
    } catch (e) {
      throw toPlatformError(e);
    }
  },
  async copyAppAsset(assetPath, folder, fileName) {
    try {
      const blob = await fetchAsset(assetPath);
      let dir = await navigator.storage.getDirectory();
      for (const name of segments(folder)) dir = await dir.getDirectoryHandle(name);
      const handle = await dir.getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(blob);
      await writable.close();
      const copy = await handle.getFile();
      const url = URL.createObjectURL(copy);
      webCopies.set(url, copy);
      return url;
    } catch (e) {
      throw toPlatformError(e);
    }
  },
};

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Natively the copy is a real file; its URL is the file URI, which the share sheet accepts. */
const nativeFiles: FileAccess = {
  async mkdir(folder) {
    const { Filesystem } = await import('@capacitor/filesystem');
    const path = sharedStorageRoot + folder;
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (e) {
      const existing = await Filesystem.stat({ path }).catch(() => undefined);
      if (existing?.type !== 'directory') throw toPlatformError(e);
    }
  },
  async copyAppAsset(assetPath, folder, fileName) {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      const data = await toBase64(await fetchAsset(assetPath));
      const { uri } = await Filesystem.writeFile({ path: `${sharedStorageRoot}${folder}/${fileName}`, data });
      return uri;
    } catch (e) {
      throw toPlatformError(e);
    }
  },
};

const files = (): FileAccess => (isNative() ? nativeFiles : webFiles);

export const mkdir: FileAccess['mkdir'] = (folder) => files().mkdir(folder);
export const copyAppAsset: FileAccess['copyAppAsset'] = (assetPath, folder, fileName) =>
  files().copyAppAsset(assetPath, folder, fileName);

/** A URL the web view can draw: native file URIs go through Capacitor's local server. */
export function displayUrl(url: string): string {
  return isNative() ? Capacitor.convertFileSrc(url) : url;
}
