import { Capacitor } from '@capacitor/core';

/** True inside the installed phone app, false in a browser; decides which implementation serves. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
