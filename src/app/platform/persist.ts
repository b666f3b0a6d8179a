import { isNative } from './native';

let asked: Promise<boolean> | undefined;

/**
 * Asks the browser, once a session, to keep this app's data under storage pressure instead of
 * evicting it. Asked at the first write (a save or a fight), when there is something worth keeping.
 */
export function askToKeepData(): Promise<boolean> {
  asked ??= (async () => {
    try {
      return typeof navigator.storage?.persist === 'function' ? await navigator.storage.persist() : false;
    } catch {
      return false;
    }
  })();
  return asked;
}

/** Whether the browser may clear the data when space runs low (it did not agree to keep it). */
export async function dataMayBeCleared(): Promise<boolean> {
  if (isNative()) return false;
  try {
    return typeof navigator.storage?.persisted === 'function' ? !(await navigator.storage.persisted()) : false;
  } catch {
    return false;
  }
}
